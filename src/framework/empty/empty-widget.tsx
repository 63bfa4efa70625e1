// The standard empty state: a themed picture, a message and an optional button.

import type { ComponentType, ReactNode } from 'react';
import { themePNG } from '../../theme/react';
import styles from './empty-widget.module.css';

export interface TQEmptyWidgetProps {
  message: string;
  imageName?: string;
  showButton?: boolean;
  /** The button's text; none shows an empty text. */
  buttonTitle?: string | undefined;
  onTap?: (() => void) | undefined;
  /** Space above the picture. */
  top: number;
  backgroundColor?: string;
}

export function TQEmptyWidget({
  message,
  imageName = 'common_empty_new2',
  showButton = false,
  buttonTitle,
  onTap,
  top,
  backgroundColor = 'transparent',
}: TQEmptyWidgetProps) {
  return (
    <div className={styles.box} style={{ paddingTop: top, backgroundColor }} data-testid="empty-view">
      <div className={styles.column}>
        <div className={styles.picture}>{themePNG(imageName, { width: 100, height: 100 })}</div>
        <p className={styles.message} dir="auto">
          {message}
        </p>
        {showButton ? (
          <div className={styles.buttonRow}>
            <button type="button" className={styles.button} onClick={onTap}>
              {buttonTitle ?? ''}
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}

let emptyWidget: ComponentType<TQEmptyWidgetProps> = TQEmptyWidget;

/** Installs another empty view for every page (the kit's, with its text button). */
export function setEmptyWidget(next: ComponentType<TQEmptyWidgetProps>): void {
  emptyWidget = next;
}

/** The installed empty view. */
export function InstalledEmptyWidget(props: TQEmptyWidgetProps) {
  const Widget = emptyWidget;
  return <Widget {...props} />;
}

/** A scrolling list of one row holding the empty view (pull-to-refresh still works over it). */
export function EmptyList({ children }: { children: ReactNode }) {
  return (
    <div className={styles.list} role="list">
      <div role="listitem">{children}</div>
    </div>
  );
}
