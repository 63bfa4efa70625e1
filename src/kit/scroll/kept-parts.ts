// Parts of a page that take turns in one place (the panels of a tab strip, the pages of a pager):
// each is mounted when first shown and then kept, and each keeps its own scroll offset in the
// page's one scroll container, restored when it is shown again.

import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { afterNextPaint } from '../../framework';

/** The nearest ancestor that scrolls vertically. */
export function scrollContainerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The parts shown so far, `shown` among them (one part, or the parts in view together). */
export function useShownOnce(shown: number | readonly number[]): ReadonlySet<number> {
  const current = typeof shown === 'number' ? [shown] : shown;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set(current));
  if (current.some((part) => !visited.has(part))) {
    const next = new Set([...visited, ...current]);
    setVisited(next);
    return next;
  }
  return visited;
}

/**
 * Keeps one offset per part, as the distance scrolled past `markerRef` (where the parts start in
 * the scroll content, above any sticky bar, which moves while it sticks). The shown part's offset
 * follows every scroll, so a part that shrinks when it is left keeps the offset it was left at.
 */
export function useKeptScrollOffsets(markerRef: RefObject<HTMLElement | null>, shown: number): void {
  const offsets = useRef(new Map<number, number>());
  const last = useRef(shown);

  useEffect(() => {
    const marker = markerRef.current;
    if (!marker) return;
    let stopKeeping: (() => void) | undefined;
    // Found once the page has painted: finding the scroll container reads computed styles, which
    // in the page's first commit would work out the styles of the whole new page ahead of its
    // frame. No one scrolls a page before its first frame is on screen.
    const stopWaiting = afterNextPaint(() => {
      const scroller = scrollContainerOf(marker);
      if (!scroller) return;
      const keep = () => offsets.current.set(last.current, pastMarker(marker, scroller));
      scroller.addEventListener('scroll', keep, { passive: true });
      stopKeeping = () => scroller.removeEventListener('scroll', keep);
    });
    return () => {
      stopWaiting();
      stopKeeping?.();
    };
  }, [markerRef]);

  useLayoutEffect(() => {
    if (last.current === shown) return;
    last.current = shown;
    const marker = markerRef.current;
    const scroller = marker && scrollContainerOf(marker);
    if (!marker || !scroller) return;
    restoreOffset(marker, scroller, offsets.current.get(shown) ?? 0);
  }, [markerRef, shown]);
}

function markerTop(marker: HTMLElement, scroller: HTMLElement): number {
  return marker.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * Brings a part back to its offset past the marker. A part left scrolled under the sticky bar
 * comes back there, counted from the marker: the page may stand lower by now only because a
 * shorter part cut it back, which says nothing of where this one was. A part left with the
 * marker in view keeps the page where it is, no further down than the marker.
 */
function restoreOffset(marker: HTMLElement, scroller: HTMLElement, offset: number): void {
  const top = markerTop(marker, scroller);
  scroller.scrollTop = offset > 0 ? top + offset : Math.min(scroller.scrollTop, top);
}

function pastMarker(marker: HTMLElement, scroller: HTMLElement): number {
  return Math.max(0, scroller.scrollTop - markerTop(marker, scroller));
}
