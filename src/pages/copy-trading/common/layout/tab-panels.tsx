// Tabs of a page with one scroll container: a sticky, horizontally scrolling label strip and one
// panel per tab, mounted when first shown and then kept (hidden) with its rows. Each tab keeps its
// own scroll offset below the strip; a switch restores it. With a pager the panels also follow the
// finger: a sideways swipe moves to the next or previous tab (the other way round in right to
// left), the strip's underline moving with it; a swipe past the first or last tab goes to an outer
// pager, if there is one; and the pager is handed to the pagers inside the panels, which pass it a
// swipe past their own edges.

import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  MovingIndicator,
  useKeptScrollOffsets,
  useSelectedTabInView,
  useShownOnce,
  type PageController,
} from '../../../../kit';
import { NestedPageViewWrapper, SharedPageViewControllerWidget } from '../trader-list/nested-page-view';
import { SliverHeader } from '../trader/sliver-header';
import styles from './tab-panels.module.css';

export const TAB_BAR_HEIGHT = 44;

export interface TabPanelsProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The panel of a tab; called once the tab has been shown, and on every render after. */
  panel: (index: number) => ReactNode;
  background?: string | undefined;
  /** Makes the panels swipeable; owned by the page, which keeps it for the page's life. */
  pager?: PageController | undefined;
  /** The strip's height; `TAB_BAR_HEIGHT` by default. */
  barHeight?: number | undefined;
}

export function TabPanels({
  labels,
  selected,
  onSelect,
  panel,
  background,
  pager,
  barHeight = TAB_BAR_HEIGHT,
}: TabPanelsProps) {
  const barRef = useRef<HTMLDivElement>(null);
  // Where the strip starts in the scroll content (the strip itself moves while it sticks).
  const markerRef = useRef<HTMLDivElement>(null);

  // The selected label moves to the middle of the strip (as far as the strip scrolls), so the labels
  // beside it come into view and the last tab is reached by taps alone, never by a drag.
  useSelectedTabInView(barRef, selected, labels);

  const body = { count: labels.length, selected, panel, markerRef };
  return (
    <>
      <div ref={markerRef} />
      <SliverHeader height={barHeight} background={background}>
        <div
          ref={barRef}
          className={styles.bar}
          role="tablist"
          data-moving-indicator={pager ? '' : undefined}
        >
          {labels.map((label, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={styles.tab}
              onClick={() => onSelect(index)}
            >
              {label}
            </button>
          ))}
          {pager ? <MovingIndicator pager={pager} labels={labels} /> : null}
        </div>
      </SliverHeader>
      {pager ? <SwipedPanels {...body} pager={pager} onSelect={onSelect} /> : <KeptPanels {...body} />}
    </>
  );
}

interface PanelsProps {
  count: number;
  selected: number;
  panel: (index: number) => ReactNode;
  markerRef: RefObject<HTMLDivElement | null>;
}

function KeptPanels({ count, selected, panel, markerRef }: PanelsProps) {
  const visited = useShownOnce(selected);
  useKeptScrollOffsets(markerRef, selected);
  return Array.from({ length: count }, (_, index) =>
    visited.has(index) ? (
      <div
        key={index}
        className={styles.panel}
        role="tabpanel"
        hidden={index !== selected}
        data-tab-index={index}
      >
        {panel(index)}
      </div>
    ) : null,
  );
}

function SwipedPanels({
  count,
  selected,
  panel,
  markerRef,
  pager,
  onSelect,
}: PanelsProps & { pager: PageController; onSelect: (index: number) => void }) {
  // A tap on a label moves the pager there before the paint (once the pager has attached); a swipe
  // that settles selects its tab.
  useLayoutEffect(() => {
    if (pager.pageCount === count && Math.round(pager.page) !== selected) pager.jumpToPage(selected);
  }, [pager, selected, count]);
  return (
    <NestedPageViewWrapper
      controller={pager}
      count={count}
      scrollMarker={markerRef}
      buildAhead
      selectedPage={selected}
      onPageSettled={(index) => {
        if (index !== selected) onSelect(index);
      }}
      renderPage={(index) => (
        <div className={styles.panel} role="tabpanel" data-tab-index={index}>
          <SharedPageViewControllerWidget controller={pager}>{panel(index)}</SharedPageViewControllerWidget>
        </div>
      )}
    />
  );
}
