// The underline of a row of tabs over a paged body: it sits under the label of the pager's
// position, between two labels while the body is dragged (as wide and as far along as the
// position is between them), so it moves with the finger as it does with a tap.

import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { PageController } from './page-controller';
import styles from './MovingIndicator.module.css';

/** The one underline of a row of tabs over a paged body (placed in the row), moved by `pager`. */
export function MovingIndicator({ pager, labels }: { pager: PageController; labels: readonly string[] }) {
  const indicatorRef = useRef<HTMLSpanElement>(null);
  useMovingIndicator(indicatorRef, pager, labels);
  return <span ref={indicatorRef} className={styles.indicator} aria-hidden />;
}

/**
 * Places `indicatorRef` (absolutely placed in its parent, the row, at its start and bottom) under
 * the row's `[role="tab"]` labels at `pager`'s position. The labels are measured when they change
 * or resize; a move only writes the underline's style.
 */
function useMovingIndicator(
  indicatorRef: RefObject<HTMLElement | null>,
  pager: PageController,
  labels: readonly string[],
): void {
  // The labels' texts, not the array: a page hands a new array at every build.
  const labelled = labels.join('\n');
  useLayoutEffect(() => {
    // The row, found from the underline: its own ref is attached only after this child's effects.
    const indicator = indicatorRef.current;
    const bar = indicator?.parentElement;
    if (!indicator || !bar) return;
    let edges: { start: number; width: number }[] = [];
    const place = () => {
      const last = edges.length - 1;
      if (last < 0) return;
      const page = Math.max(0, Math.min(pager.page, last));
      const low = Math.floor(page);
      const from = edges[low]!;
      const to = edges[Math.min(last, low + 1)]!;
      const t = page - low;
      indicator.style.width = `${from.width + (to.width - from.width) * t}px`;
      indicator.style.transform = `translateX(${from.start + (to.start - from.start) * t}px)`;
    };
    const measure = () => {
      const box = bar.getBoundingClientRect();
      edges = [...bar.querySelectorAll<HTMLElement>('[role="tab"]')].map((tab) => {
        const edge = tab.getBoundingClientRect();
        // In the strip's scrolled content, which the underline scrolls with.
        return { start: edge.left - box.left + bar.scrollLeft, width: edge.width };
      });
      place();
    };
    // Measured in the resize observer's reports, the first of which comes with the first frame
    // that lays the labels out: read at once, where the labels are would lay the page out in the
    // task that builds it. The pager moves it afterwards, and a resize measures it again: of a
    // label, or of the row, whose labels start from its right edge in right to left (a turned
    // phone moves them all without resizing any).
    const stopListening = pager.addScrollListener(place);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(bar);
    for (const tab of bar.querySelectorAll('[role="tab"]')) observer?.observe(tab);
    return () => {
      stopListening();
      observer?.disconnect();
    };
  }, [indicatorRef, pager, labelled]);
}
