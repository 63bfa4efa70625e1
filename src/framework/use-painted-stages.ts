// A part of a page that its first frame need not show (charts below the summary, rows below the
// fold) is drawn in later tasks: each stage after the frame before it is on screen, so that no
// single task renders and lays out the whole page.

import { useEffect, useState } from 'react';
import { afterNextPaint } from './after-paint';

/** How many of `stages` later parts to draw: none in the first frame, one more after each frame since. */
export function usePaintedStages(stages: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= stages) return;
    return afterNextPaint(() => setShown(shown + 1));
  }, [shown, stages]);
  return shown;
}
