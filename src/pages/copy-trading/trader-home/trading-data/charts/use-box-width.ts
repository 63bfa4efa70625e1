// The laid-out width of a chart's box, followed while it changes.

import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Measures the element before the first paint and again whenever it is resized, returning 0 until
 * then; without `ResizeObserver` the first measurement stays, and a detached element is not
 * measured.
 */
export function useBoxWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      if (element.isConnected) setWidth(element.getBoundingClientRect().width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
