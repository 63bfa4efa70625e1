// Whether the application is in the foreground, as the in-app bus tells it, and the trader-home
// events of the bus.

import { useEffect, useRef, type RefObject } from 'react';
import { TQApplicationEvent, TQApplicationEventType, TqEventBusManager } from '../../../host';

/** Tells the trading-data range selector to read the selected range again. */
export class TraderDataRangChangeEvent {}

/** The insights page has been scrolled to its end. */
export class TraderInsightScrollToBottomEvent {}

/**
 * Follows the application's foreground state while mounted; `onChange` hears each change. The
 * returned ref holds the current state for handlers that run outside rendering.
 */
export function useForeground(onChange?: (foreground: boolean) => void): RefObject<boolean> {
  const foreground = useRef(true);
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });
  useEffect(() => {
    const owner = {};
    TqEventBusManager.instance.registerEvent(owner, TQApplicationEvent, (event) => {
      if (event.type === TQApplicationEventType.applicationOnBackground) foreground.current = false;
      else if (event.type === TQApplicationEventType.applicationOnForeground) foreground.current = true;
      else return;
      callback.current?.(foreground.current);
    });
    return () => TqEventBusManager.instance.unregisterEvent(owner);
  }, []);
  return foreground;
}

/** Keeps a view model's foreground flag with the application's, until `owner` unregisters. */
export function registerForeground(owner: object, target: { isForeground: boolean }): void {
  TqEventBusManager.instance.registerEvent(owner, TQApplicationEvent, (event) => {
    if (event.type === TQApplicationEventType.applicationOnBackground) target.isForeground = false;
    else if (event.type === TQApplicationEventType.applicationOnForeground) target.isForeground = true;
  });
}
