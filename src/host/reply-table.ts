// The reply table: event id to the callback its request left before being sent.

import { debugLog } from './diagnostics';
import type { TQNativeEvent } from './native-event';

export type TQNativeEventCallback = (event: TQNativeEvent) => void;

const table = new Map<string, TQNativeEventCallback>();

/** Stores `callback` under `eventId`, replacing an earlier entry with that id. */
export function addReplyCallback(eventId: string, callback: TQNativeEventCallback): void {
  table.set(eventId, callback);
  debugLog(() => `新增事件回调:${eventId}`);
}

/** Removes and returns the callback under `eventId`, so it can run at most once. */
export function takeReplyCallback(eventId: string): TQNativeEventCallback | undefined {
  const callback = table.get(eventId);
  if (callback === undefined) return undefined;
  table.delete(eventId);
  debugLog(() => `移除事件回调:${eventId}`);
  return callback;
}

export function hasReplyCallback(eventId: string): boolean {
  return table.has(eventId);
}

export function pendingReplyCount(): number {
  return table.size;
}

export function clearReplyTable(): void {
  table.clear();
}
