// Whether an element is on screen (or near it), from one shared observer for all the rows of the
// module: live rows stop following their holders while out of view.

import { useEffect, useState, type RefObject } from 'react';

type Listener = (onScreen: boolean) => void;

/** How far beyond the visible area a row already counts as on screen. */
const MARGIN = '300px 0px';

let observer: IntersectionObserver | undefined;
const listeners = new Map<Element, Listener>();

function sharedObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver !== 'function') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
    },
    { rootMargin: MARGIN },
  );
  return observer;
}

/**
 * True while the element is on screen. Without an observer (tests without layout) every element
 * counts as on screen; before the first report a row counts as on screen, so it shows its values.
 */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = ref.current;
    const shared = sharedObserver();
    if (!element || !shared) return;
    listeners.set(element, setOnScreen);
    shared.observe(element);
    return () => {
      shared.unobserve(element);
      listeners.delete(element);
    };
  }, [ref]);
  return onScreen;
}
