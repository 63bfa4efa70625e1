// A window of rows (a list that draws only the rows near the view) first fills in steps: a few
// rows a task, each step after a paint, the rows in view first, so that no task renders and lays
// out a whole screen of rows. The windows filling at once take turns, one a step, those in view
// before those beside it (the next page of a pager).

import { useEffect, useState } from 'react';
import { afterNextPaint } from './after-paint';

interface Turn {
  readonly inView: boolean;
  readonly grow: () => void;
}

const waiting: Turn[] = [];
let stopServing: (() => void) | undefined;

function serve(): void {
  stopServing = undefined;
  const next = waiting.find((turn) => turn.inView) ?? waiting[0];
  if (next === undefined) return;
  waiting.splice(waiting.indexOf(next), 1);
  next.grow();
  if (waiting.length > 0) stopServing = afterNextPaint(serve);
}

/** Waits for a turn to grow after a paint; the returned function gives it up. */
function waitForTurn(turn: Turn): () => void {
  waiting.push(turn);
  stopServing ??= afterNextPaint(serve);
  return () => {
    const at = waiting.indexOf(turn);
    if (at >= 0) waiting.splice(at, 1);
    if (waiting.length === 0) {
      stopServing?.();
      stopServing = undefined;
    }
  };
}

/**
 * How many rows a window draws while it first fills (undefined once it has drawn all it wants):
 * `rowsPerStep` in view in its first frame (none where it is not in view), as many more after
 * each turn. `wanted` tells, once a frame is committed, how many rows the window wants now.
 */
export function useWindowFill(
  inView: boolean,
  wanted: () => number,
  rowsPerStep: number,
): number | undefined {
  const [limit, setLimit] = useState<number | undefined>(() => (inView ? rowsPerStep : 0));
  // After every commit: what the window wants moves with the page's scroll and its rows' heights.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (limit === undefined) return;
    const rows = wanted();
    // An empty window (no rows yet, or hidden) waits for its rows.
    if (rows === 0) return;
    if (limit >= rows) {
      // Filled: from now on the window draws all it wants, as the page scrolls. Known only once
      // the frame is committed, which renders nothing new: the rows drawn stay as they are.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setLimit(undefined);
      return;
    }
    return waitForTurn({ inView, grow: () => setLimit(limit + rowsPerStep) });
  });
  return limit;
}

/**
 * The first `limit` of a window's `rows`: those in view (`first` to `last`), then those after
 * them, then those before them, nearest first; in order of index.
 */
export function firstRowsToDraw(
  rows: readonly number[],
  first: number,
  last: number,
  limit: number,
): number[] {
  const order = [
    ...rows.filter((index) => index >= first && index <= last),
    ...rows.filter((index) => index > last),
    ...rows.filter((index) => index < first).reverse(),
  ];
  return order.slice(0, limit).sort((a, b) => a - b);
}
