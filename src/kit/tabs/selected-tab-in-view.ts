// A row of tabs that scrolls sideways keeps its selected tab in view: the tab moves to the middle
// of the row, as far as the row scrolls, so that a tab cut at the row's edge (a long title in
// German, a count added to a title) shows whole once chosen, the tabs beside it come into view,
// and the last tab is reached by taps alone. Only the row scrolls, in either direction of text,
// never the page around it.
//
// The row opens at its start, where the first tab stays (the row scrolls no further back); a later
// one moves once the page has painted, since reading where it is lays the page out at once, in the
// task that draws it. A tab chosen later moves at once, and so does the selected tab when the row
// changes width: a phone turned on its side shows the whole row from its start, and turned back
// it would leave the tab beyond the edge.

import { useLayoutEffect, useRef, type RefObject } from 'react';
import { afterNextPaint } from '../../framework';

/** After each commit that selects another tab (or retitles them), the row centres it. */
export function useSelectedTabInView(
  rowRef: RefObject<HTMLElement | null>,
  selectedIndex: number,
  titles: readonly string[],
): void {
  const titled = titles.join('\n');
  const opened = useRef(false);
  useLayoutEffect(() => {
    const centre = () => {
      const row = rowRef.current;
      const tab = row?.querySelectorAll<HTMLElement>('[role="tab"]')[selectedIndex];
      if (row && tab) centreInRow(row, tab);
    };
    if (opened.current) {
      centre();
      return;
    }
    opened.current = true;
    if (selectedIndex !== 0) return afterNextPaint(centre);
  }, [rowRef, selectedIndex, titled]);

  const selected = useRef(selectedIndex);
  useLayoutEffect(() => {
    selected.current = selectedIndex;
  });
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row || typeof ResizeObserver !== 'function') return;
    // The first report is of the row as it opens, which the effect above has seen to.
    let width: number | undefined;
    const observer = new ResizeObserver(([entry]) => {
      const now = entry?.contentRect.width;
      const tab = row.querySelectorAll<HTMLElement>('[role="tab"]')[selected.current];
      if (width !== undefined && now !== width && tab) centreInRow(row, tab);
      width = now;
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, [rowRef]);
}

function centreInRow(row: HTMLElement, tab: HTMLElement): void {
  const strip = row.getBoundingClientRect();
  const label = tab.getBoundingClientRect();
  const offset = label.left + label.width / 2 - (strip.left + strip.width / 2);
  if (offset !== 0) row.scrollBy?.({ left: offset });
}
