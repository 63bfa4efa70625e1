import { useSyncExternalStore } from 'react';
import type { Observable } from '../observable';

/** Re-renders the caller whenever one of the simulator's state holders changes. */
export function useObservable(observable: Observable): number {
  return useSyncExternalStore(observable.subscribe, observable.getVersion);
}
