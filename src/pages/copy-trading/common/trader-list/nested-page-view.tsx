// A pager inside a page and, it may be, inside an outer pager: the per-trader pages under the
// my-copy pages' outer tab pager, or the swipeable panels of a tab strip. A swipe past the
// inner pager's last page (or back past its first) moves the outer pager instead, following the
// finger and settling as an ordinary swipe of the outer pager. Each inner page is built when it is
// first shown, kept afterwards, and keeps its own scroll offset in the page's scroll container.

import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { PageView, useKeptScrollOffsets, useShownOnce, type PageController } from '../../../../kit';
import styles from './nested-page-view.module.css';

const SharedPageViewController = createContext<PageController | null>(null);

/** Hands the outer pager's controller to every nested pager below. */
export function SharedPageViewControllerWidget({
  controller,
  children,
}: {
  controller: PageController;
  children: ReactNode;
}) {
  return <SharedPageViewController.Provider value={controller}>{children}</SharedPageViewController.Provider>;
}

/** The nearest outer pager's controller, or null. */
export function useSharedPageViewController(): PageController | null {
  return useContext(SharedPageViewController);
}

export interface NestedPageViewWrapperProps {
  /** The inner pager's position. */
  readonly controller: PageController;
  readonly count: number;
  /** A page's content; asked for once the page has been shown, and on every render after. */
  readonly renderPage: (index: number) => ReactNode;
  readonly pageKey?: ((index: number) => string | number) | undefined;
  /** The page nearest the position changed (also while the finger moves). */
  readonly onPageChanged?: ((index: number) => void) | undefined;
  /** A move (a swipe, a jump) came to rest on a page. */
  readonly onPageSettled?: ((index: number) => void) | undefined;
  /**
   * Where the pages' scroll offsets are measured from, when that is above the pager (a sticky tab
   * strip between them moves while it sticks); by default, the top of the pager.
   */
  readonly scrollMarker?: RefObject<HTMLElement | null> | undefined;
  /**
   * Build a page as soon as a move brings it into view, so that a swipe never uncovers a blank page;
   * by default a page is built when a move ends on it.
   */
  readonly buildAhead?: boolean | undefined;
  /** The page the owner has selected, built at once (in the same commit), before the pager gets there. */
  readonly selectedPage?: number | undefined;
  /**
   * The pages on either side of the shown one are built in advance, so that a swipe uncovers a
   * page that has loaded what it shows rather than a placeholder.
   */
  readonly keepNeighbours?: boolean | undefined;
}

function settledPage(controller: PageController, count: number): number {
  return Math.max(0, Math.min(Math.round(controller.page), count - 1));
}

export function NestedPageViewWrapper({
  controller,
  count,
  renderPage,
  pageKey,
  onPageChanged,
  onPageSettled,
  scrollMarker,
  buildAhead = false,
  selectedPage,
  keepNeighbours = false,
}: NestedPageViewWrapperProps) {
  const outer = useSharedPageViewController();
  // The page the pager rests on; it changes when a move ends, not halfway through a swipe.
  const [shown, setShown] = useState(() => settledPage(controller, count));
  const [moving, setMoving] = useState(false);
  // The pages a move has brought into view (with `buildAhead`).
  const [inView, setInView] = useState<readonly number[]>([]);
  const wanted = selectedPage === undefined ? [shown, ...inView] : [shown, selectedPage, ...inView];
  if (keepNeighbours) wanted.push(...wanted.flatMap((page) => [page - 1, page + 1]));
  const visited = useShownOnce(wanted.filter((page) => page >= 0 && page < count));
  const markerRef = useRef<HTMLDivElement>(null);
  useKeptScrollOffsets(scrollMarker ?? markerRef, shown);
  const onPageSettledRef = useRef(onPageSettled);
  // Before the owner's layout effects, which may move the pager.
  useLayoutEffect(() => {
    onPageSettledRef.current = onPageSettled;
  });

  useEffect(
    () =>
      controller.addScrollListener((kind) => {
        if (kind === 'start') setMoving(true);
        else if (kind === 'update' && buildAhead) {
          const page = controller.page;
          const [low, high] = [Math.floor(page), Math.ceil(page)];
          setInView((last) => (last[0] === low && last[1] === high ? last : [low, high]));
        } else if (kind === 'end') {
          const settled = settledPage(controller, controller.pageCount || count);
          setMoving(false);
          setShown(settled);
          onPageSettledRef.current?.(settled);
        }
      }),
    [controller, count, buildAhead],
  );

  const pages = Array.from({ length: count }, (_, index) => ({
    key: pageKey?.(index) ?? index,
    node: (
      // At rest only the shown page takes height, so a short page does not scroll into a tall one's
      // blank; while moving, every kept page shows.
      <div
        className={styles.page}
        data-collapsed={!moving && index !== shown}
        aria-hidden={index !== shown}
        data-page-index={index}
      >
        {visited.has(index) ? renderPage(index) : null}
      </div>
    ),
  }));

  // No scroll box of its own around the pager (which never overscrolls): the pages scroll with the
  // page, so their offsets are kept there and their sticky headers stick to it.
  return (
    <>
      {scrollMarker ? null : <div ref={markerRef} />}
      <PageView
        controller={controller}
        pages={pages}
        onPageChanged={onPageChanged}
        onEdgeDrag={outer ? () => outer.beginDrag() : undefined}
      />
    </>
  );
}
