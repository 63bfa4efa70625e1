/*
 * Finds the injected object on the window and wraps it so postMessage is still called on that
 * object, or returns null.
 */
import { CHANNEL_NAME, type HostChannel, type HostWindow } from './contract';

/** The Android host injects `window.TQFlutterEventChannel`. */
export function androidHostChannel(win: HostWindow): HostChannel | null {
  const target = win[CHANNEL_NAME];
  if (typeof target?.postMessage !== 'function') return null;
  return { postMessage: (message) => target.postMessage(message) };
}
