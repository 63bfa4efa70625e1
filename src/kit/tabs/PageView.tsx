import {
  useEffect,
  useLayoutEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useLanguage } from '../../l10n/react';
import type { PageController, PageDrag } from './page-controller';
import { usePagerMoves, type PagerMoves } from './pager-moves';
import { capturePointer, DRAG_SLOP } from '../support/pointer';
import styles from './PageView.module.css';

export interface PageViewPage {
  key: string | number;
  node: ReactNode;
}

export interface PageViewProps {
  controller: PageController;
  pages: readonly PageViewPage[];
  /** Called when the page nearest to the position changes. */
  onPageChanged?: ((page: number) => void) | undefined;
  className?: string;
  /**
   * Asked when a drag heads past the first or the last page: a drag of another paged view (the one
   * around this one) that takes the rest of the gesture, or null to keep it here.
   */
  onEdgeDrag?: (() => PageDrag | null) | undefined;
  /** What the owner hears of each move: its start, the pages in view and where it settles. */
  moves?: PagerMoves | undefined;
}

const NO_MOVES: PagerMoves = {};

/**
 * A horizontally paged view with its own drag handling: the track moves under the finger through a
 * transform (no layout, no React render per move), snaps to a page on release and never overscrolls.
 */
export function PageView({ controller, pages, onPageChanged, className, onEdgeDrag, moves }: PageViewProps) {
  usePagerMoves(controller, moves ?? NO_MOVES);
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const onPageChangedRef = useRef(onPageChanged);
  const onEdgeDragRef = useRef(onEdgeDrag);
  const drag = useRef<{
    pointerId: number;
    x: number;
    y: number;
    startPage: number;
    /** The drag under way once the finger has moved far enough sideways. */
    drag: PageDrag | null;
    /** The drag belongs to the outer view. */
    outer: boolean;
    /** The finger came down while the pages slid: it stops them and presses nothing. */
    caught: boolean;
  } | null>(null);
  /** The click that ends a touch which caught the sliding pages is not the row's beneath it. */
  const swallowClick = useRef(false);

  // Read once per render, not on every painted frame of a drag; from the `dir` the pages set, as
  // a computed style would be recalculated at every render of every page view on the screen.
  const rtl = useRef(false);
  // A language of the other direction turns the pages, also where nothing else here renders anew.
  useLanguage();
  /** Moves the track to `page`: later pages lie to the right, or to the left in right to left. */
  const place = (page: number) => {
    const track = trackRef.current;
    if (track) track.style.transform = `translate3d(${(rtl.current ? page : -page) * 100}%, 0, 0)`;
  };
  useLayoutEffect(() => {
    onPageChangedRef.current = onPageChanged;
    onEdgeDragRef.current = onEdgeDrag;
    const turned = trackRef.current?.closest('[dir]')?.getAttribute('dir') === 'rtl';
    if (turned === rtl.current) return;
    // The language turned the pages' direction: the page shown moves to the other side with them,
    // or the track would stand off the screen.
    rtl.current = turned;
    place(controller.page);
  });

  const count = pages.length;
  useEffect(() => {
    let reported = Math.round(controller.page);
    return controller.attach(
      count,
      (page) => {
        place(page);
        const nearest = Math.round(page);
        if (nearest !== reported) {
          reported = nearest;
          onPageChangedRef.current?.(nearest);
        }
      },
      { width: () => viewportRef.current?.clientWidth || 1, rtl: () => rtl.current },
    );
  }, [controller, count]);

  /** Pages the finger has moved (positive toward later pages), unclamped. */
  const pagesMoved = (dx: number) => {
    const delta = dx / (viewportRef.current?.clientWidth || 1);
    return rtl.current ? delta : -delta;
  };

  /** The outer view's drag when the gesture heads out past this view's edge. */
  const edgeDrag = (towardLater: boolean): PageDrag | null => {
    const ask = onEdgeDragRef.current;
    if (!ask) return null;
    const atEdge = towardLater ? controller.page >= count - 1 : Math.round(controller.page) === 0;
    return atEdge ? ask() : null;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // The finger that moves the pager keeps it: a second one put down beside it is not a new drag,
    // which would leave the first one's drag between two pages when it is lifted.
    if (drag.current?.drag) return;
    // As on a native pager, a finger put down on pages still sliding after a swipe catches them:
    // the row under it is one of a panel going away or coming in, not one the user aimed at.
    const caught = controller.animating;
    swallowClick.current = false;
    controller.stopAnimation();
    drag.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      startPage: controller.page,
      drag: null,
      outer: false,
      caught,
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.drag) {
      const dy = e.clientY - d.y;
      if (Math.abs(dx) < DRAG_SLOP) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        drag.current = null; // a vertical scroll: leave it to the page
        // A finger put down on a settling pager held it between two pages.
        controller.settle();
        return;
      }
      // A nested view's gesture is its own; the outer view hears of it only through a handed drag.
      e.stopPropagation();
      d.x = e.clientX;
      capturePointer(e.currentTarget, e.pointerId);
      const outer = edgeDrag(pagesMoved(dx) > 0);
      d.outer = outer !== null;
      d.drag = outer ?? controller.beginDrag();
      d.startPage = controller.page;
      return;
    }
    e.stopPropagation();
    if (!d.outer) {
      const target = d.startPage + pagesMoved(dx);
      const beyond = target > count - 1 || target < 0;
      const outer = beyond ? edgeDrag(target > count - 1) : null;
      if (outer) {
        // The rest of the gesture moves the outer view, from where the finger is now.
        d.drag.cancel();
        d.drag = outer;
        d.outer = true;
        d.x = e.clientX;
        return;
      }
    }
    d.drag.update(dx, e.timeStamp);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.drag) {
      swallowClick.current = d.caught && !cancelled;
      controller.settle();
      return;
    }
    e.stopPropagation();
    if (cancelled) d.drag.cancel();
    else d.drag.end(e.timeStamp);
  };

  return (
    <div
      ref={viewportRef}
      className={className ? `${styles.viewport} ${className}` : styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      onClickCapture={(e) => {
        // A keyboard's press (no pointer, detail 0) is always the control's own.
        if (!swallowClick.current || e.detail === 0) return;
        swallowClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      <div ref={trackRef} className={styles.track}>
        {pages.map((page) => (
          <div key={page.key} className={styles.page}>
            {page.node}
          </div>
        ))}
      </div>
    </div>
  );
}
