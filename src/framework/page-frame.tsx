// The page frame: an optional bar, then the body in a safe area whose bottom edge is never inset
// (content runs to the bottom of the screen), on the theme's weakest background.

import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { afterNextPaint } from './after-paint';
import styles from './page-frame.module.css';
import { UnderStatusBarContext } from './status-bar-inset';

export interface SafeAreaProps {
  /** Inset the top edge (status bar). */
  top?: boolean;
  /** The top edge is kept clear of the status bar above the safe area (by a bar). */
  topTaken?: boolean;
  children?: ReactNode;
}

/**
 * Insets the top (when asked) and the left and right edges; never the bottom. The edges it insets,
 * or finds taken, are not inset again by the safe areas inside it (`--tq-safe-top`, `-left` and
 * `-right` hold what is left of each inset, as CSS sees only the whole screen's).
 */
export function SafeArea({ top = true, topTaken = false, children }: SafeAreaProps) {
  const className = [styles.safeArea, top ? styles.insetTop : '', topTaken ? styles.topTaken : '']
    .filter(Boolean)
    .join(' ');
  return <div className={className}>{children}</div>;
}

export interface PageFrameProps {
  bar: ReactNode | null;
  safeAreaTop: boolean;
  resizeToAvoidBottomInset: boolean;
  children?: ReactNode;
}

// The visible height while it is less than the window's (the on-screen keyboard is open); otherwise
// the frame's own style fills the screen. It is read when the viewport reports a resize and once a
// frame that starts watching has painted, never while rendering or in the task that draws the
// frame, where reading it would force a layout. One reading serves every frame.
const visualViewport = () => (typeof window === 'undefined' ? null : window.visualViewport);
const heightWatchers = new Set<() => void>();
let visibleHeight: number | undefined;

function readVisibleHeight(): void {
  const height = visualViewport()?.height;
  const next = height !== undefined && height < window.innerHeight ? height : undefined;
  if (next === visibleHeight) return;
  visibleHeight = next;
  for (const watcher of [...heightWatchers]) watcher();
}

const subscribeViewport = (onChange: () => void) => {
  const viewport = visualViewport();
  if (heightWatchers.size === 0) viewport?.addEventListener('resize', readVisibleHeight);
  heightWatchers.add(onChange);
  const cancelRead = afterNextPaint(readVisibleHeight);
  return () => {
    cancelRead();
    heightWatchers.delete(onChange);
    if (heightWatchers.size === 0) viewport?.removeEventListener('resize', readVisibleHeight);
  };
};
const viewportHeight = () => visibleHeight;
const noViewportHeight = () => undefined;

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const screenSize = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The window's height for a frame that the keyboard does not shrink: the height it had when the
 * frame opened, taken again whenever its width changes (the phone turned on its side, a resized
 * window). A window that only gets shorter has the keyboard opened over it, which covers the frame;
 * one that only gets taller has it closed, so the frame takes that height: a phone turned while
 * the keyboard was open gets its whole screen back once the keyboard goes.
 */
function useScreenHeight(watched: boolean): number | undefined {
  const [size, setSize] = useState(() =>
    watched && typeof window !== 'undefined' ? screenSize() : undefined,
  );
  useEffect(() => {
    if (!watched) return;
    const onResize = () =>
      setSize((last) =>
        last?.width === window.innerWidth && last.height >= window.innerHeight ? last : screenSize(),
      );
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [watched]);
  return size?.height;
}

export function PageFrame({ bar, safeAreaTop, resizeToAvoidBottomInset, children }: PageFrameProps) {
  const visibleHeight = useSyncExternalStore(subscribeViewport, viewportHeight, noViewportHeight);
  // Without resizing, the frame keeps the window's height and the keyboard covers it.
  const fixedHeight = useScreenHeight(!resizeToAvoidBottomInset);
  const height = resizeToAvoidBottomInset ? visibleHeight : fixedHeight;
  const hasBar = bar !== null && bar !== undefined && bar !== false;
  return (
    <div className={styles.frame} style={height === undefined ? undefined : { height }} data-page-frame="">
      {hasBar ? <div className={styles.bar}>{bar}</div> : null}
      {/* A bar keeps clear of the status bar itself, its fill running under it. */}
      <SafeArea top={safeAreaTop && !hasBar} topTaken={hasBar}>
        <UnderStatusBarContext.Provider value={!safeAreaTop && !hasBar}>
          {children}
        </UnderStatusBarContext.Provider>
      </SafeArea>
    </div>
  );
}

/**
 * Where an element floating over the page that holds `element` goes: that page's frame, so that
 * it hides while another page covers its page and leaves with it; the document's body outside
 * any page.
 */
export function overlayRootOf(element: Element): HTMLElement {
  return element.closest<HTMLElement>('[data-page-frame]') ?? element.ownerDocument.body;
}

/** The framework's own titled bar, 52 high; the application may install the kit's bar instead. */
export function TitleBar({ title }: { title?: string | undefined }) {
  return (
    <header className={styles.titleBar} data-testid="page-title-bar">
      {title ?? ''}
    </header>
  );
}

export type DefaultNavigationBarFactory = (title: string | undefined) => ReactNode;

let defaultNavigationBar: DefaultNavigationBarFactory = (title) => <TitleBar title={title} />;

/** Installs the bar that pages without a bar of their own show (the kit's titled bar). */
export function setDefaultNavigationBar(factory: DefaultNavigationBarFactory): void {
  defaultNavigationBar = factory;
}

export function buildDefaultNavigationBar(title: string | undefined): ReactNode {
  return defaultNavigationBar(title);
}
