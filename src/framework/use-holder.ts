import { useSyncExternalStore } from 'react';
import type { StateProvider, TQSBaseProviderCombiner } from './holders';

/** Reads a holder (or a provider) in a component and re-renders it when the value changes. */
export function useHolder<T>(source: TQSBaseProviderCombiner<T> | StateProvider<T>): T {
  const provider = 'provider' in source ? source.provider : source;
  return useSyncExternalStore(provider.subscribe, provider.getSnapshot, provider.getSnapshot);
}
