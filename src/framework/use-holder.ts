import { useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import type { StateProvider, TQSBaseProviderCombiner } from './holders';

/** Reads a holder (or a provider) in a component and re-renders it when the value changes. */
export function useHolder<T>(source: TQSBaseProviderCombiner<T> | StateProvider<T>): T {
  const provider = 'provider' in source ? source.provider : source;
  return useSyncExternalStore(provider.subscribe, provider.getSnapshot, provider.getSnapshot);
}

const NO_SUBSCRIPTION = () => () => {};

/**
 * `useHolder` that follows the holder only while `live` is true: a row out of view neither listens
 * nor redraws, and reads the value as it then is when it comes back into view.
 */
export function useHolderWhile<T>(source: TQSBaseProviderCombiner<T> | StateProvider<T>, live: boolean): T {
  const provider = 'provider' in source ? source.provider : source;
  return useSyncExternalStore(
    live ? provider.subscribe : NO_SUBSCRIPTION,
    provider.getSnapshot,
    provider.getSnapshot,
  );
}

/** A holder, or its provider, that a live figure follows. */
export type WatchedHolder = TQSBaseProviderCombiner<unknown> | StateProvider<unknown>;

/** What a live figure shows: its text and, where it has one, its colour. */
export interface HolderText {
  readonly text: string;
  readonly color?: string | undefined;
}

/**
 * What a live figure is written into: an element (its one text and its colour), or a text that
 * writes itself (one that fits its box as it is written), with the element that takes the colour.
 */
export type HolderTextTarget =
  HTMLElement | { write(text: string): void; readonly element: HTMLElement | null };

/** Sets the only text of `element`, in its text node where it has one, where it differs. */
export function writeText(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (node !== null && node === element.lastChild && node.nodeType === Node.TEXT_NODE) {
    if ((node as Text).data !== text) (node as Text).data = text;
  } else if (element.textContent !== text) element.textContent = text;
}

/**
 * A figure that follows its holders with no render of its own: while `live`, each change of `first`
 * or `second` writes `read()` straight into the target at `ref` (its one text and its colour), and
 * going live writes the value of that moment. A price push changes many figures at a time, and the
 * render, commit and effects of each one's component cost more than the text it changes. Returns
 * what the component renders; a render for any other reason shows the value of its moment too.
 */
export function useHolderText(
  ref: RefObject<HolderTextTarget | null>,
  live: boolean,
  read: () => HolderText,
  first: WatchedHolder,
  second?: WatchedHolder,
): HolderText {
  const rendered = read();
  // The colour is compared with the one last set, not read back: the element answers it in
  // another notation.
  const latest = useRef({ read, color: rendered.color });
  useLayoutEffect(() => {
    latest.current = { read, color: rendered.color };
  });
  const firstProvider = 'provider' in first ? first.provider : first;
  const secondProvider = second && ('provider' in second ? second.provider : second);
  useLayoutEffect(() => {
    if (!live) return;
    const write = () => {
      const target = ref.current;
      if (!target) return;
      const shown = latest.current;
      const { text, color } = shown.read();
      const element = 'write' in target ? target.element : target;
      if ('write' in target) target.write(text);
      else writeText(target, text);
      if (element && color !== shown.color) {
        element.style.color = color ?? '';
        shown.color = color;
      }
    };
    write();
    const stopFirst = firstProvider.subscribe(write);
    const stopSecond = secondProvider?.subscribe(write);
    return () => {
      stopFirst();
      stopSecond?.();
    };
  }, [ref, live, firstProvider, secondProvider]);
  return rendered;
}
