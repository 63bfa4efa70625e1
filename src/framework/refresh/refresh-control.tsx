// The pull-to-refresh control: pull down at the top of the list to refresh, reach the end of the
// list to load more. The framework's control is deliberately plain; the application installs the
// kit's indicators (`setRefreshIndicators`) or a whole control of its own (`setRefreshControl`).

import { useEffect, useRef, useState, type ComponentType, type ReactNode, type RefCallback } from 'react';
import { useHolder } from '../use-holder';
import type { RefreshController, RefreshFooterState, RefreshHeaderState } from './refresh-controller';
import styles from './refresh-control.module.css';

/** How far the header must be pulled to refresh, and its height while refreshing. */
export const REFRESH_TRIGGER_DISTANCE = 60;
const REFRESH_HEADER_HEIGHT = 48;
const MAX_PULL = 120;

export interface RefreshHeaderView {
  state: RefreshHeaderState;
  /** How far the list is pulled down, in CSS pixels. */
  pull: number;
  /** The pull is far enough to refresh on release. */
  armed: boolean;
}

export interface RefreshIndicators {
  header(view: RefreshHeaderView): ReactNode;
  footer(state: RefreshFooterState): ReactNode;
}

const plainIndicators: RefreshIndicators = {
  header: ({ state, armed }) => (
    <div className={state === 'refreshing' || armed ? styles.spinner : styles.arrow} role="progressbar" />
  ),
  footer: (state) => (state === 'loading' ? <div className={styles.spinner} role="progressbar" /> : null),
};

let indicators: RefreshIndicators = plainIndicators;

/** Installs the header and footer views (the kit's refresh header and footer). */
export function setRefreshIndicators(next: RefreshIndicators): void {
  indicators = next;
}

/** What a nested scroll view receives from the control (`bindRefreshWithPhysics`). */
export interface RefreshPhysics {
  /** Attach to the nested scroll view's scrolling element. */
  scrollRef: RefCallback<HTMLElement>;
  /** The header, for pages that place it themselves (first row of their scroll view). */
  headerLocator: ReactNode;
}

export interface RefreshControlProps {
  controller: RefreshController;
  /** Pull-to-refresh is offered. */
  header: boolean;
  /** Load-more is offered. */
  footer: boolean;
  onRefresh: () => void;
  onLoad?: (() => void) | undefined;
  /**
   * The pull does not move the content: the header takes its room in the first row. For content with
   * a sticky part (a tab bar over tab lists), which a moved list would carry away from the top.
   */
  clamping?: boolean | undefined;
  /** The content; it scrolls inside the control. */
  children?: ReactNode;
  /** Instead of `children`: content with its own scroll view, built from the control's physics. */
  builder?: (physics: RefreshPhysics) => ReactNode;
}

export function RefreshControl({
  controller,
  header,
  footer,
  onRefresh,
  onLoad,
  children,
  builder,
}: RefreshControlProps) {
  const state = useHolder(controller.state);
  const [pull, setPull] = useState(0);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [sentinel, setSentinel] = useState<HTMLElement | null>(null);
  const callbacks = useRef({ onRefresh, onLoad, header, footer, pull });
  useEffect(() => {
    callbacks.current = { onRefresh, onLoad, header, footer, pull };
  });

  // Pulling: touches that start at the top of the list move the header down.
  useEffect(() => {
    if (!scroller || !header) return;
    let startY: number | undefined;
    const onStart = (event: TouchEvent) => {
      startY = scroller.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const y = event.touches[0]?.clientY ?? startY;
      const distance = Math.min(MAX_PULL, Math.max(0, (y - startY) / 2));
      if (distance > 0 && event.cancelable) event.preventDefault();
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      const armed = callbacks.current.pull >= REFRESH_TRIGGER_DISTANCE;
      setPull(0);
      if (armed && controller.beginRefresh()) callbacks.current.onRefresh();
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, header, controller]);

  // Loading more: the end of the list came into view.
  useEffect(() => {
    if (!sentinel || !footer || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const load = callbacks.current.onLoad;
        if (!entries.some((entry) => entry.isIntersecting) || !load) return;
        if (controller.beginLoad()) load();
      },
      { root: scroller },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [sentinel, scroller, footer, controller]);

  const refreshing = state.header === 'refreshing';
  const headerHeight = header ? (refreshing ? Math.max(pull, REFRESH_HEADER_HEIGHT) : pull) : 0;
  const headerView = header ? (
    <div
      className={pull > 0 ? styles.header : `${styles.header} ${styles.settling}`}
      style={{ height: headerHeight }}
      data-refresh-header={state.header}
    >
      {headerHeight > 0
        ? indicators.header({ state: state.header, pull, armed: pull >= REFRESH_TRIGGER_DISTANCE })
        : null}
    </div>
  ) : null;
  const footerView = footer ? (
    <div className={styles.footer} data-refresh-footer={state.footer}>
      <div ref={setSentinel} className={styles.sentinel} />
      {indicators.footer(state.footer)}
    </div>
  ) : null;

  if (builder) {
    return (
      <div className={styles.control} data-refresh-control="">
        {builder({ scrollRef: setScroller, headerLocator: headerView })}
      </div>
    );
  }
  return (
    <div className={styles.control} data-refresh-control="">
      <div ref={setScroller} className={styles.scroller}>
        {headerView}
        {children}
        {footerView}
      </div>
    </div>
  );
}

let control: ComponentType<RefreshControlProps> = RefreshControl;

/** Installs another pull-to-refresh control for every page. */
export function setRefreshControl(next: ComponentType<RefreshControlProps>): void {
  control = next;
}

/** The installed control. */
export function InstalledRefreshControl(props: RefreshControlProps) {
  const Control = control;
  return <Control {...props} />;
}
