// One resize observer and one font-load listener for all the texts that fit themselves to their
// boxes: a list of a few hundred rows shares them instead of holding one each.

import { flushSync } from 'react-dom';
import { forgetMeasures } from './text-measure';

type WidthListener = (width: number) => void;

const listeners = new Map<Element, WidthListener>();
let observer: ResizeObserver | undefined;

/** Whether widths are reported here (not where the engine has no resize observer). */
export const widthIsWatched = (): boolean => typeof ResizeObserver !== 'undefined';

/**
 * Calls `onWidth` with the element's content width once the frame it is first laid out in is, and
 * at every change of it. The reports come after that frame's layout and before its paint; what the
 * listeners render from them is committed at once, all in one commit, so the frame shows it.
 */
export function watchWidth(element: Element, onWidth: WidthListener): () => void {
  if (!widthIsWatched()) return () => undefined;
  observer ??= new ResizeObserver((entries) => {
    flushSync(() => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.contentRect.width);
    });
  });
  listeners.set(element, onWidth);
  observer.observe(element);
  return () => {
    listeners.delete(element);
    observer?.unobserve(element);
  };
}

const fontListeners = new Set<() => void>();
let fontsBound = false;

/**
 * Calls `onLoaded` whenever web fonts have finished loading: a text measured in a face that was
 * still on its way was measured in the fallback face.
 */
export function onFontsLoaded(onLoaded: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return () => undefined;
  if (!fontsBound) {
    fontsBound = true;
    fonts.addEventListener('loadingdone', () => {
      forgetMeasures();
      for (const listener of [...fontListeners]) listener();
    });
  }
  fontListeners.add(onLoaded);
  return () => fontListeners.delete(onLoaded);
}
