// A row of tabs that scrolls sideways brings its selected tab wholly into view: a tab cut at the
// row's edge (a long title in German, a count added to a title) shows whole once it is chosen.
// Only the row scrolls, never the page around it.

import { useLayoutEffect, type RefObject } from 'react';

/** After each commit that selects another tab (or retitles them), the row scrolls to show it. */
export function useSelectedTabInView(
  rowRef: RefObject<HTMLElement | null>,
  selectedIndex: number,
  titles: readonly string[],
): void {
  const titled = titles.join('\n');
  useLayoutEffect(() => {
    const row = rowRef.current;
    const tab = row?.querySelectorAll<HTMLElement>('[role="tab"]')[selectedIndex];
    if (!row || !tab) return;
    const rowBox = row.getBoundingClientRect();
    const tabBox = tab.getBoundingClientRect();
    const style = getComputedStyle(row);
    // Inside the row's padding, so the tab does not end flush against the edge.
    const start = rowBox.left + parseFloat(style.paddingLeft || '0');
    const end = rowBox.right - parseFloat(style.paddingRight || '0');
    if (tabBox.left < start) row.scrollLeft -= start - tabBox.left;
    else if (tabBox.right > end) row.scrollLeft += Math.min(tabBox.right - end, tabBox.left - start);
  }, [rowRef, selectedIndex, titled]);
}
