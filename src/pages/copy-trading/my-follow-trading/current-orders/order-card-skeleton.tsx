// The stand-in of a copy order's card while its list loads: a title bar over rows of bars.

import type { ReactNode } from 'react';
import { TQSkeletonItem } from '../../../../framework';
import styles from './order-card-skeleton.module.css';

export interface OrderCardSkeletonProps {
  titleWidth: number;
  /** How many bars each row holds. */
  rows: readonly number[];
  /** Below the rows. */
  children?: ReactNode;
}

export function OrderCardSkeleton({ titleWidth, rows, children }: OrderCardSkeletonProps) {
  return (
    <div className={styles.card}>
      <TQSkeletonItem height={20} width={titleWidth} />
      {rows.map((count, row) => (
        <div key={row} className={styles.row}>
          {Array.from({ length: count }, (_, index) => (
            <TQSkeletonItem key={index} height={16} expanded />
          ))}
        </div>
      ))}
      {children}
    </div>
  );
}
