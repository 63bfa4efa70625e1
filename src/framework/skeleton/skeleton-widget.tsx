// The loading skeleton: grey bars in the shape of the rows to come.

import { Fragment, type CSSProperties, type ReactNode } from 'react';
import styles from './skeleton.module.css';

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface TQSkeletonWidgetProps {
  backgroundColor?: string;
  /** A ready-made skeleton shown instead of the rows (without padding). */
  coverView?: ReactNode;
  /** Number of rows; 3 when none. */
  itemCount?: number | undefined;
  /** One row, repeated; the built-in card when none. */
  itemView?: ReactNode;
  /** Gap between two rows; 16 when none. */
  separatorHeight?: number | undefined;
  padding?: EdgeInsets | undefined;
}

function paddingStyle(padding: EdgeInsets | undefined): CSSProperties {
  return {
    paddingTop: padding?.top ?? 0,
    paddingRight: padding?.right ?? 0,
    paddingBottom: padding?.bottom ?? 0,
    paddingLeft: padding?.left ?? 0,
  };
}

export function TQSkeletonWidget({
  backgroundColor = 'transparent',
  coverView,
  itemCount,
  itemView,
  separatorHeight,
  padding,
}: TQSkeletonWidgetProps) {
  const hasCover = coverView !== undefined && coverView !== null;
  const count = Math.max(0, itemCount ?? 3);
  const gap = separatorHeight ?? 16;
  return (
    <div className={styles.skeleton} style={{ backgroundColor }} data-testid="skeleton" aria-busy="true">
      {hasCover ? (
        coverView
      ) : (
        <div className={styles.rows} style={{ ...paddingStyle(padding), rowGap: gap }}>
          {Array.from({ length: count }, (_, index) => (
            <Fragment key={index}>
              {itemView ?? <div className={styles.card} data-skeleton-card="" />}
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

export interface TQSkeletonItemProps {
  height: number;
  /** As wide as the parent allows when none. */
  width?: number | undefined;
  /** 6 when none. */
  radius?: number | undefined;
  /** Fills the rest of its row or column. */
  expanded?: boolean;
}

export function TQSkeletonItem({ height, width, radius, expanded = false }: TQSkeletonItemProps) {
  return (
    <div
      className={expanded ? `${styles.item} ${styles.expanded}` : styles.item}
      style={{ height, width: width ?? (expanded ? undefined : '100%'), borderRadius: radius ?? 6 }}
      data-skeleton-item=""
    />
  );
}
