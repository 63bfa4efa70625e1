import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefCallback,
} from 'react';
import type { TQRefreshFooter, TQRefreshHeader } from './TQRefreshIndicators';
import {
  actualTriggerOffset,
  type IndicatorMode,
  type IndicatorResult,
  type IndicatorState,
} from './indicator';
import type { TQRefreshController } from './refresh-controller';
import {
  FooterSlot,
  HeaderSlot,
  RefreshSlotsContext,
  TQRefreshFooterLocator,
  TQRefreshHeaderLocator,
} from './refresh-slots';
import { capturePointer, DRAG_SLOP } from '../support/pointer';
import { useStatusBarOverContent } from '../../framework';
import styles from './TQRefreshControl.module.css';

/** What content with a scroll view of its own receives from the control. */
export interface TQRefreshPhysics {
  /** Attach to the content's scrolling element: the pull starts only while it is at its top. */
  scrollRef: RefCallback<HTMLElement>;
  /** Where a header of custom position shows (first row of the scroll view). */
  headerLocator: ReactNode;
  /** Where a footer of custom position shows (after the last row). */
  footerLocator: ReactNode;
}

const physicsLocators = {
  headerLocator: <TQRefreshHeaderLocator />,
  footerLocator: <TQRefreshFooterLocator />,
};

export interface TQRefreshControlProps {
  controller: TQRefreshController;
  /** No pull-to-refresh when absent. */
  header?: TQRefreshHeader | null | undefined;
  /** No load-more when absent. */
  footer?: TQRefreshFooter | null | undefined;
  onRefresh?: (() => void) | undefined;
  onLoad?: (() => void) | undefined;
  children?: ReactNode;
  /**
   * Instead of `children`: content that scrolls in a view of its own. The control cannot move or
   * reach into that view, so it suits a clamped header of custom position (and a custom footer).
   */
  builder?: ((physics: TQRefreshPhysics) => ReactNode) | undefined;
  className?: string;
}

const RESISTANCE = 0.5;
const SETTLE_MS = 180;

const rest = (triggerOffset: number, offset = 0): IndicatorState => ({
  mode: 'inactive',
  result: 'none',
  offset,
  safeOffset: 0,
  axisDirection: 'down',
  triggerOffset,
});

/** While pulling is possible a downward drag is the control's, not the browser's scrolling. */
function allowPull(scroller: HTMLElement, pullable: boolean) {
  scroller.style.touchAction = pullable ? 'pan-x pan-down' : 'pan-x pan-y';
}

/**
 * The page's scroll container with pull-to-refresh at the top and load-more at the end; tasks stay in
 * progress until the controller finishes them. Without clamping the list moves under the finger
 * through a transform. An indicator of custom position is drawn where the content puts its locator
 * (`TQRefreshHeaderLocator`, `TQRefreshFooterLocator`), otherwise at the top and end of the content.
 */
export function TQRefreshControl({
  controller,
  header,
  footer,
  onRefresh,
  onLoad,
  children,
  builder,
  className,
}: TQRefreshControlProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // A content's inline ref hands over null and the same element again on each of its renders: only
  // a new element is news, so those renders cost no render of the control.
  const [nestedScrollRef] = useState(() => (element: HTMLElement | null) => {
    if (element) setScroller(element);
  });
  const [sentinel, setSentinel] = useState<HTMLDivElement | null>(null);
  const [headerState, setHeaderState] = useState(() => rest(header?.triggerOffset ?? 72));
  const [footerState, setFooterState] = useState(() =>
    rest(footer?.triggerOffset ?? 40, footer?.triggerOffset ?? 40),
  );
  const headerRef = useRef(headerState);
  const footerRef = useRef(footerState);
  const callbacks = useRef({ onRefresh, onLoad });
  const animation = useRef<number | undefined>(undefined);
  const footerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const footerFrame = useRef<number | undefined>(undefined);
  const recheckEnd = useRef<() => void>(() => {});
  const pull = useRef<{ pointerId: number; startX: number; startY: number; pulling: boolean } | null>(null);

  useLayoutEffect(() => {
    callbacks.current = { onRefresh, onLoad };
  });

  const showHeader = (next: IndicatorState) => {
    headerRef.current = next;
    setHeaderState(next);
  };
  const showFooter = (next: IndicatorState) => {
    footerRef.current = next;
    setFooterState(next);
  };

  // Content that starts under the status bar is pulled past it too: the indicator keeps below it.
  const safeOffset = useStatusBarOverContent();
  useLayoutEffect(() => {
    if (headerRef.current.safeOffset !== safeOffset) showHeader({ ...headerRef.current, safeOffset });
  }, [safeOffset]);

  const headerWith = (mode: IndicatorMode, offset: number, result?: IndicatorResult) =>
    showHeader({ ...headerRef.current, mode, offset, result: result ?? headerRef.current.result });

  /** Moves the header's offset to a target over a short spring, reporting `mode` on every frame. */
  const settleHeader = (mode: IndicatorMode, target: number, then?: () => void) => {
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    const from = headerRef.current.offset;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SETTLE_MS);
      headerWith(mode, from + (target - from) * (1 - (1 - t) ** 3));
      if (t < 1) animation.current = requestAnimationFrame(step);
      else {
        animation.current = undefined;
        then?.();
      }
    };
    headerWith(mode, from);
    animation.current = requestAnimationFrame(step);
  };

  const startRefresh = () => {
    const trigger = actualTriggerOffset(headerRef.current);
    settleHeader('ready', trigger, () => {
      headerWith('processing', trigger, 'none');
      callbacks.current.onRefresh?.();
    });
  };

  // The controller finishes tasks; the control follows with processed, done and rest. The page may
  // take its header away and give it back while a refresh ends: the attachment and the header's
  // way back to rest outlive that, or the list would stay pulled down with no pull left.
  const hasHeader = header != null;
  const hasFooter = footer != null;
  const hasHeaderRef = useRef(hasHeader);
  useLayoutEffect(() => {
    hasHeaderRef.current = hasHeader;
  });
  useEffect(() => {
    const detach = controller.attach({
      finishRefresh(result) {
        if (headerRef.current.mode !== 'processing' && headerRef.current.mode !== 'ready') return;
        headerWith('processed', headerRef.current.offset, result);
        // The processed state shows for one frame; then the header returns to rest.
        if (animation.current !== undefined) cancelAnimationFrame(animation.current);
        animation.current = requestAnimationFrame(() =>
          settleHeader('done', 0, () => headerWith('inactive', 0)),
        );
      },
      finishLoad(result) {
        const f = footerRef.current;
        if (f.mode !== 'processing' && f.mode !== 'ready') return;
        showFooter({ ...f, mode: 'processed', result });
        footerFrame.current = requestAnimationFrame(() => {
          showFooter({ ...footerRef.current, mode: 'inactive', result });
          // Still at the end of a short list: the next page loads without another scroll. After a
          // failure it waits for the user to come to the end again, so a failing page is not asked
          // for over and over.
          if (result !== 'fail') recheckEnd.current();
        });
      },
      resetFooter() {
        const f = footerRef.current;
        if (f.result !== 'noMore') return;
        showFooter({ ...f, result: 'none' });
        recheckEnd.current();
      },
      callRefresh() {
        if (hasHeaderRef.current && headerRef.current.mode === 'inactive') startRefresh();
      },
    });
    return () => {
      detach();
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
      if (footerFrame.current !== undefined) cancelAnimationFrame(footerFrame.current);
      clearTimeout(footerTimer.current);
    };
    // startRefresh and the setters read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Load-more starts when the end of the list comes into view.
  useEffect(() => {
    if (!hasFooter || !scroller || !sentinel || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const f = footerRef.current;
        if (!entries.some((e) => e.isIntersecting) || f.mode !== 'inactive' || f.result === 'noMore') return;
        // Ready for a moment (the animation starts looping), then the task runs.
        showFooter({ ...f, mode: 'ready', result: 'none' });
        showFooter({ ...footerRef.current });
        footerTimer.current = setTimeout(() => {
          showFooter({ ...footerRef.current, mode: 'processing' });
          callbacks.current.onLoad?.();
        }, SETTLE_MS);
      },
      { root: scroller, rootMargin: '0px 0px 40px 0px' },
    );
    observer.observe(sentinel);
    recheckEnd.current = () => {
      observer.unobserve(sentinel);
      observer.observe(sentinel);
    };
    return () => {
      recheckEnd.current = () => {};
      observer.disconnect();
    };
  }, [hasFooter, scroller, sentinel]);

  const atTop = () => (scroller?.scrollTop ?? 0) <= 0;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The finger that pulls keeps the pull: forgotten for a second finger put down beside it, the
    // header would stay pulled down (and no later pull would start) once both are lifted.
    if (pull.current?.pulling) return;
    pull.current = null;
    if (!hasHeader || headerRef.current.mode !== 'inactive' || !atTop()) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    pull.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, pulling: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = pull.current;
    if (!p || p.pointerId !== e.pointerId) return;
    if (!p.pulling) {
      // A finger that sets off more sideways than up or down swipes (a pager in the content, say)
      // and pulls nothing, however it drifts down on its way.
      const dx = Math.abs(e.clientX - p.startX);
      const dy = Math.abs(e.clientY - p.startY);
      if (Math.max(dx, dy) < DRAG_SLOP) return;
      if (dx > dy) {
        pull.current = null;
        return;
      }
      p.pulling = true;
    }
    const offset = Math.max(0, (e.clientY - p.startY) * RESISTANCE);
    if (offset > 0) {
      capturePointer(e.currentTarget, e.pointerId);
      // A mouse drag would select the rows' text on its way down.
      if (e.pointerType === 'mouse') window.getSelection()?.removeAllRanges();
    }
    const trigger = actualTriggerOffset(headerRef.current);
    headerWith(offset >= trigger ? 'armed' : offset > 0 ? 'drag' : 'inactive', offset);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = pull.current;
    if (!p || p.pointerId !== e.pointerId) return;
    pull.current = null;
    const mode = headerRef.current.mode;
    if (mode === 'armed' && e.type === 'pointerup') startRefresh();
    else if (mode !== 'inactive') settleHeader('drag', 0, () => headerWith('inactive', 0));
  };

  // At the top a downward pull is ours; anywhere else the browser scrolls. Where the view stands
  // is read as it scrolls, never after a render, where the read would lay the page out at once.
  const scrolledFrom = useRef<{ scroller: HTMLElement | null; atTop: boolean }>({
    scroller: null,
    atTop: true,
  });
  const lastSeenAtTop = () => scrolledFrom.current.scroller !== scroller || scrolledFrom.current.atTop;
  const onScroll = () => {
    if (!scroller) return;
    scrolledFrom.current = { scroller, atTop: scroller.scrollTop <= 0 };
    allowPull(scroller, hasHeader && lastSeenAtTop());
  };
  useLayoutEffect(() => {
    if (scroller) allowPull(scroller, hasHeader && lastSeenAtTop());
    // lastSeenAtTop reads the ref that the scroll events keep.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller, hasHeader]);
  // A scroll view of the content's own reports its scrolling here.
  const nested = builder !== undefined;
  useEffect(() => {
    if (!nested || !scroller) return;
    const listener = () => onScroll();
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
    // onScroll reads refs and the header switch only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nested, scroller, hasHeader]);

  const clamping = header?.clamping ?? false;
  const headerView = hasHeader ? <HeaderSlot state={headerState} clamping={clamping} /> : null;
  const footerView = hasFooter ? <FooterSlot state={footerState} sentinelRef={setSentinel} /> : null;
  const headerPlaced = header?.customPosition === 'custom';
  const footerPlaced = footer?.customPosition === 'custom';
  const slots = { header: headerPlaced ? headerView : null, footer: footerPlaced ? footerView : null };
  const content = (
    <div
      className={styles.content}
      style={{
        transform:
          !clamping && headerState.offset > 0 ? `translate3d(0, ${headerState.offset}px, 0)` : undefined,
      }}
    >
      {!headerPlaced && headerView}
      {builder ? builder({ scrollRef: nestedScrollRef, ...physicsLocators }) : children}
      {!footerPlaced && footerView}
    </div>
  );
  const classes = builder ? styles.frame : styles.scroller;

  return (
    <div
      ref={builder ? undefined : setScroller}
      className={className ? `${classes} ${className}` : classes}
      onScroll={builder ? undefined : onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-refresh-mode={headerState.mode}
    >
      <RefreshSlotsContext.Provider value={slots}>{content}</RefreshSlotsContext.Provider>
    </div>
  );
}
