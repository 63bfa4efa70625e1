// Reports the laid-out height of a child after every change (not for repeated equal heights), so
// a page can size pinned areas and report heights to the host.

import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';

/** Calls `onHeight` with the element's height once laid out and after every change of it. */
export function useElementHeight(
  ref: RefObject<HTMLElement | null>,
  onHeight: (height: number) => void,
): void {
  const callback = useRef(onHeight);
  useLayoutEffect(() => {
    callback.current = onHeight;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let last: number | undefined;
    const report = (height: number) => {
      if (height === last) return;
      last = height;
      callback.current(height);
    };
    report(element.getBoundingClientRect().height);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      // The element may have left the tree before the observer ran.
      if (element.isConnected) report(element.getBoundingClientRect().height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
}

export interface AutoHeightMeasureWidgetProps {
  onHeight: (height: number) => void;
  children: ReactNode;
}

export function AutoHeightMeasureWidget({ onHeight, children }: AutoHeightMeasureWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  useElementHeight(ref, onHeight);
  return <div ref={ref}>{children}</div>;
}
