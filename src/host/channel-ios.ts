import { CHANNEL_NAME, type HostChannel, type HostWindow } from './contract';

/** The iOS host registers a script message handler named `TQFlutterEventChannel`. */
export function iosHostChannel(win: HostWindow): HostChannel | null {
  const target = win.webkit?.messageHandlers?.[CHANNEL_NAME];
  if (typeof target?.postMessage !== 'function') return null;
  return { postMessage: (message) => target.postMessage(message) };
}
