// What a paged tab body tells the page that owns it: a move has begun (the pages beside the shown
// one come into view), which pages the position lies between while it moves (so that a page is
// built as soon as a drag brings it next to the shown one), and where a move came to rest (a swipe
// selects the tab it settles on).

import { useLayoutEffect, useRef } from 'react';
import type { PageController } from './page-controller';

export interface PagerMoves {
  /** A move began: a drag, a settle or a jump. */
  onStart?: (() => void) | undefined;
  /** While it moves, the pages the position lies between (the same page twice at one). */
  onPagesInView?: ((low: number, high: number) => void) | undefined;
  /** The move came to rest on `page`. */
  onSettled?: ((page: number) => void) | undefined;
}

/** Calls `moves` (the latest ones given) at each move of `controller`. */
export function usePagerMoves(controller: PageController, moves: PagerMoves): void {
  const latest = useRef(moves);
  useLayoutEffect(() => {
    latest.current = moves;
  });
  // Let go of in the commit that unmounts or replaces the pager, before the pager's own clean-up
  // ends a running move: an owner that is going away hears of no settle.
  useLayoutEffect(
    () =>
      controller.addScrollListener((kind) => {
        const page = controller.page;
        if (kind === 'start') latest.current.onStart?.();
        else if (kind === 'update') latest.current.onPagesInView?.(Math.floor(page), Math.ceil(page));
        else latest.current.onSettled?.(Math.max(0, Math.min(Math.round(page), controller.pageCount - 1)));
      }),
    [controller],
  );
}
