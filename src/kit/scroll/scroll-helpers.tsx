import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Listeners } from '../support/listeners';
import styles from './scroll-helpers.module.css';

/** A scroll area without any overscroll glow or bounce. */
export function TQClearScrollBehavior({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={className ? `${styles.clear} ${className}` : styles.clear} style={style}>
      {children}
    </div>
  );
}

/** The extent of an outer pinned header, published for the inner lists below it. */
export class SliverOverlapAbsorberHandle {
  #layoutExtent = 0;
  readonly #listeners = new Listeners();

  get layoutExtent(): number {
    return this.#layoutExtent;
  }

  set layoutExtent(next: number) {
    if (next === this.#layoutExtent) return;
    this.#layoutExtent = next;
    this.#listeners.notify();
  }

  subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  getSnapshot = (): number => this.#layoutExtent;
}

export interface PinnedOverlapInput {
  /** The handle's layout extent L. */
  layoutExtent: number;
  /** What already covers the top of the section (v). */
  overlap: number;
  /** Paint space left below it (R). */
  remainingPaintExtent: number;
  /** How far the section is scrolled (o). */
  scrollOffset: number;
}

/** How much an injector paints and takes: never more than the pinned header covers. */
export function pinnedOverlapGeometry({
  layoutExtent: l,
  overlap: v,
  remainingPaintExtent: r,
  scrollOffset: o,
}: PinnedOverlapInput) {
  const paintExtent = Math.min(l, r - v);
  const layoutExtent = Math.max(0, paintExtent - o);
  return {
    scrollExtent: l,
    paintExtent,
    paintOrigin: v,
    layoutExtent,
    hasVisualOverflow: l > paintExtent,
    visible: paintExtent > 0,
  };
}

/** Space at the top of an inner list for the outer pinned header, so the list starts below it. */
export function SliverPinnedOverlapInjector({ handle }: { handle: SliverOverlapAbsorberHandle }) {
  const extent = useSyncExternalStore(handle.subscribe, handle.getSnapshot, handle.getSnapshot);
  if (extent <= 0) return null;
  return <div aria-hidden="true" style={{ height: extent, flex: 'none' }} data-overlap-injector="" />;
}
