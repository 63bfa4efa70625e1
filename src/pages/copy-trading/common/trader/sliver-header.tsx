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
  // A header pinned under another one can be drawn up to a pixel below its place: a sticky box in
  // a layer of its own (a pager's track) that starts at a fraction of a pixel is rounded on the
  // way to the screen. Its background reaches a pixel up, under the header above, so the content
  // never shows through a hairline between the two.
  const stacked = top > 0;
  return (
    <div
      className={stacked ? `${styles.stickyHeader} ${styles.stackedHeader}` : styles.stickyHeader}
      style={{
        height,
        top,
        background,
        boxShadow: stacked && background ? `0 -1px 0 ${background}` : undefined,
      }}
      data-sliver-header=""
    >
      {children}
    </div>
  );
}
