import { useSyncExternalStore } from 'react';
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
