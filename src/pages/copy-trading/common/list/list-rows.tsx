// The rows of a list that lies in its page's one scroll container. Windowed, only the rows near the
// view are drawn: a long live list renders, lays out and follows prices only for the rows someone
// can see. Rows keep their own heights (measured once drawn); a list hidden with its tab panel keeps
// its rows and their heights as they were until it is shown again. Either way the list is told how
// far the page has scrolled past its top.

import {
  defaultRangeExtractor,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  Fragment,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint, firstRowsToDraw, useWindowFill } from '../../../../framework';
import { scrollContainerOf } from '../../../../kit';
import styles from './list-rows.module.css';

export interface ListRowsProps {
  /** Draw only the rows near the view; otherwise every row, in the flow. */
  readonly windowed: boolean;
  readonly count: number;
  readonly rowKey: (index: number) => Key;
  /** A row's height until it has been drawn and measured. */
  readonly estimatedHeight: number;
  readonly renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the view. */
  readonly overscan?: number | undefined;
  /** Told on every scroll of the page how far it has scrolled past the list's top (0 above it). */
  readonly onScrolling?: ((offset: number) => void) | undefined;
}

/** Where the list is in its scroll container, as its layout last placed it. */
interface Placement {
  readonly scroller: HTMLElement | null;
  /** The list's top in the scroll content. */
  readonly top: number;
  /** False while the list is not laid out (a hidden tab panel). */
  readonly shown: boolean;
  /** Within the scroll container's width (not a page of a pager beside the one in view). */
  readonly across: boolean;
}

const NOT_PLACED: Placement = { scroller: null, top: 0, shown: false, across: false };

/** Whether the element takes part in layout (not inside a `display: none` ancestor). */
function isLaidOut(element: Element): boolean {
  return element.getClientRects().length > 0;
}

/** Where `list` is in `scroller` now; a hidden list keeps the place it had (`previous`). */
function placementOf(
  list: HTMLElement,
  scroller: HTMLElement | null,
  previous: Placement | undefined,
): Placement {
  if (!scroller) return NOT_PLACED;
  const shown = isLaidOut(list);
  const box = shown ? list.getBoundingClientRect() : undefined;
  const view = box && scroller.getBoundingClientRect();
  const top = box && view ? box.top - view.top + scroller.scrollTop : (previous?.top ?? 0);
  const across = box && view ? box.left < view.right && box.right > view.left : (previous?.across ?? false);
  if (
    previous?.shown === shown &&
    previous.scroller === scroller &&
    previous.across === across &&
    Math.abs(previous.top - top) < 0.5
  )
    return previous;
  return { scroller, top, shown, across };
}

/**
 * Follows where `listRef` sits in its scroll container: its top moves when anything above it
 * changes size, and it is unplaced while hidden. Without a scroll container (a test without
 * layout) the placement has no scroller; without a resize observer it is placed once.
 *
 * The list is first placed from the resize observer's first report, which comes once a frame has
 * laid the page out: read there, the scroll container's styles and the list's box cost nothing
 * more, where read as the list mounts they would work out the styles and layout of the whole new
 * page inside React's commit. Its rows then come in a task of their own.
 */
function usePlacement(listRef: RefObject<HTMLElement | null>, windowed: boolean): Placement | undefined {
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    if (typeof ResizeObserver !== 'function') {
      setPlacement(placementOf(list, scrollContainerOf(list), undefined));
      return;
    }
    let scroller: HTMLElement | null | undefined;
    const observer = new ResizeObserver(() => {
      if (scroller === undefined) {
        scroller = scrollContainerOf(list);
        if (scroller) for (const child of scroller.children) observer.observe(child);
      }
      const found = scroller;
      setPlacement((previous) => placementOf(list, found, previous));
    });
    // A list drawn whole needs its place only for the scroll reports, and no one scrolls before
    // the page's first frame is on screen: it is placed after that frame, whose texts' fits would
    // otherwise be laid out again for the read.
    const stopWaiting = windowed ? undefined : afterNextPaint(() => observer.observe(list));
    if (windowed) observer.observe(list);
    return () => {
      stopWaiting?.();
      observer.disconnect();
    };
  }, [listRef, windowed]);
  return placement;
}

// Windowing follows the rows' sizes, which takes a resize observer.
const canWindow = () => typeof ResizeObserver === 'function';

/** Tells `onScrolling` the distance scrolled past the list's top while the list is shown. */
function useScrollReport(
  placement: Placement | undefined,
  onScrolling: ((offset: number) => void) | undefined,
) {
  const report = useRef(onScrolling);
  useLayoutEffect(() => {
    report.current = onScrolling;
  });
  const scroller = placement?.shown ? placement.scroller : null;
  const top = placement?.top ?? 0;
  useLayoutEffect(() => {
    if (!scroller) return;
    const onScroll = () => report.current?.(Math.max(0, scroller.scrollTop - top));
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, top]);
}

export function ListRows(props: ListRowsProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const placement = usePlacement(listRef, props.windowed);
  useScrollReport(placement, props.onScrolling);
  // Without a scroll container there is nothing to window against, and every row is drawn in the
  // flow. Until the list is placed (its first frame) it draws no rows but stands as high as its
  // rows are estimated to be, as its window will: the end of the page stays where it will be, and
  // a load of more rows waiting for the end to come into view does not start.
  let rows: ReactNode;
  let unplacedHeight: number | undefined;
  if (!props.windowed || placement?.scroller === null || !canWindow()) {
    rows = Array.from({ length: props.count }, (_, index) => (
      <Fragment key={props.rowKey(index)}>{props.renderRow(index)}</Fragment>
    ));
  } else if (placement !== undefined) rows = <WindowedRows {...props} placement={placement} />;
  else unplacedHeight = props.count * props.estimatedHeight;
  return (
    <div
      ref={listRef}
      className={styles.rows}
      style={unplacedHeight === undefined ? undefined : { height: unplacedHeight }}
      data-row-count={props.count}
    >
      {rows}
    </div>
  );
}

// A list filling its window draws this many more rows a step: a card holds a dozen fitted texts,
// and on a slow phone the first two cards' render and layout made one of the longest tasks of
// an open.
const ROWS_PER_STEP = 1;

function WindowedRows({
  count,
  rowKey,
  estimatedHeight,
  renderRow,
  overscan = 3,
  placement,
}: ListRowsProps & { placement: Placement }) {
  const { scroller, top, shown } = placement;
  // Rows are measured in the resize observer's reports, after the frame's layout: set when one
  // changed a height, so that the rows move before that frame paints.
  const resized = useRef(false);
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);
  // While the list first fills its window, the rows it draws (see `useWindowFill`).
  const limit = useWindowFill(placement.across, () => wanted(virtualizer, overscan, count), ROWS_PER_STEP);
  // eslint-disable-next-line react-hooks/incompatible-library -- the rows re-render with the virtualiser's own state
  const virtualizer = useVirtualizer({
    count,
    // Hidden, the list lets go of the scroller: its rows stay as they are, unmeasured.
    getScrollElement: () => (shown ? scroller : null),
    estimateSize: () => estimatedHeight,
    measureElement: (element, entry, instance) => {
      // A report that changed no height leaves no change to draw, and the flag ends with it.
      if (entry !== undefined && !resized.current) {
        resized.current = true;
        queueMicrotask(() => {
          resized.current = false;
        });
      }
      return measuredHeight(element, entry, instance, estimatedHeight);
    },
    onChange: () => {
      if (!resized.current) return;
      resized.current = false;
      flushSync(redraw);
    },
    scrollMargin: top,
    overscan,
    rangeExtractor:
      limit === undefined
        ? defaultRangeExtractor
        : (range) => firstRowsToDraw(defaultRangeExtractor(range), range.startIndex, range.endIndex, limit),
    getItemKey: rowKey,
  });
  // Rows that come or go above the rows in view (a push that ends a copy, a reload of the list)
  // move the view with them, so that the rows under the user's eyes and finger stay where they
  // are: the rows are absolutely placed, which the browser's own scroll anchoring does not follow.
  // Nothing moves while the list's top is in view.
  const inView = useRef<RowsInView | null>(null);
  useLayoutEffect(() => {
    const items = virtualizer.getVirtualItems();
    let offset = virtualizer.scrollOffset ?? 0;
    const moved = shown && scroller ? rowsInViewMoved(inView.current, items, count, rowKey) : 0;
    if (moved !== 0 && scroller) {
      offset = Math.max(0, offset + moved);
      scroller.scrollTop = offset;
    }
    inView.current = rowsInView(items, count, offset, top);
  });
  return (
    <div className={styles.window} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={styles.row}
          style={{ transform: `translateY(${item.start - top}px)` }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}

/** A drawn row in view or below it, where it started when the list was last drawn. */
interface Placed {
  readonly key: Key;
  readonly start: number;
}

/** The rows in view when the list was last drawn: the first one's index, and the count then. */
interface RowsInView {
  readonly count: number;
  readonly index: number;
  readonly rows: readonly Placed[];
}

/** The rows drawn from the first one in view, once the list's top has scrolled past the view's top. */
function rowsInView(
  items: readonly VirtualItem[],
  count: number,
  offset: number,
  top: number,
): RowsInView | null {
  const first = offset > top ? items.findIndex((item) => item.end > offset) : -1;
  if (first < 0) return null;
  return {
    count,
    index: items[first]!.index,
    rows: items.slice(first).map((item) => ({ key: item.key, start: item.start })),
  };
}

/**
 * How far the rows in view moved when rows came or went above them: the first of them still
 * drawn tells. A change of a drawn row's height keeps the rows (the virtualiser makes up for
 * that), and moves nothing here.
 */
function rowsInViewMoved(
  before: RowsInView | null,
  items: readonly VirtualItem[],
  count: number,
  rowKey: (index: number) => Key,
): number {
  if (before === null || (before.count === count && rowKey(before.index) === before.rows[0]?.key)) return 0;
  const starts = new Map(items.map((item) => [item.key, item.start]));
  const kept = before.rows.find((row) => starts.has(row.key));
  return kept ? starts.get(kept.key)! - kept.start : 0;
}

/** The rows a window wants drawn: those in its view and `overscan` beyond each edge. */
function wanted(virtualizer: Virtualizer<HTMLElement, Element>, overscan: number, count: number): number {
  const range = virtualizer.calculateRange();
  return range === null ? 0 : defaultRangeExtractor({ ...range, overscan, count }).length;
}

/**
 * A drawn row's height, from the resize observer's report; a row just drawn (no report yet) or one
 * that measures nothing (its panel hidden) keeps the height it had. A row is not measured as it
 * is drawn: that would lay the page out inside React's commit.
 */
function measuredHeight(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
  estimatedHeight: number,
): number {
  const height = entry?.borderBoxSize[0]?.blockSize ?? 0;
  if (height > 0) return Math.round(height);
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? estimatedHeight;
}
