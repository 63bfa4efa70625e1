// A header that stays at the top of the page's scroll container while the content scrolls under
// it, always of one fixed height (the pages' tab bars and pinned banners).

import type { ReactNode } from 'react';
import styles from './trader-views.module.css';

export interface SliverHeaderProps {
  height: number;
  /** Distance from the top of the scroll container at which it sticks (under another header). */
  top?: number;
  background?: string | undefined;
  children: ReactNode;
}

export function SliverHeader({ height, top = 0, background, children }: SliverHeaderProps) {
  return (
    <div className={styles.stickyHeader} style={{ height, top, background }} data-sliver-header="">
      {children}
    </div>
  );
}
