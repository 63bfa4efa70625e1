// Owns the one incoming listener and dispatches every host event: theme and language pushes,
// socket pushes, notifications, and replies matched by event id.

import type { JsonObject } from '../wire';
import { debugLog, guarded, reportHostError } from './diagnostics';
import { TQNetworkEventName, TQNotificationEventName, TQSystemEventName, TQUIEventName } from './event-names';
import { addHostListener } from './incoming';
import { TQNativeEvent, TQNativeEventFormatError } from './native-event';
import { TQNotificationCenter } from './notification-center';
import { applyLanguagePush, applyThemePush } from './pushes';
import {
  addReplyCallback,
  clearReplyTable,
  pendingReplyCount,
  takeReplyCallback,
  type TQNativeEventCallback,
} from './reply-table';
import { TQSocketManager } from './socket-manager';

let removeListener: (() => void) | null = null;

function handleNativeEvent(event: TQNativeEvent): void {
  if (event.match(TQUIEventName.themeMode)) {
    guarded('theme push', () => applyThemePush(event.data));
    return;
  }
  if (event.match(TQSystemEventName.languageName)) {
    guarded('language push', () => applyLanguagePush(event.data));
    return;
  }
  // Independent steps: a bad push is reported and the reply lookup still runs.
  if (event.match(TQNetworkEventName.socket)) guarded('socket push', () => TQSocketManager.fire(event));
  if (event.match(TQNotificationEventName.notification)) {
    guarded('notification push', () => TQNotificationCenter.fire(event));
  }
  // The entry is taken before the callback runs, so a repeated reply never runs it again, even
  // when the callback throws.
  const callback = takeReplyCallback(event.eventId);
  if (callback !== undefined) guarded('reply callback', () => callback(event));
}

function receiveMap(map: JsonObject): void {
  let event: TQNativeEvent;
  try {
    event = TQNativeEvent.fromMap(map);
  } catch (error) {
    reportHostError(error, 'incoming event dropped');
    failPendingRequest(map, error);
    return;
  }
  handleNativeEvent(event);
}

/**
 * A record of the wrong form that still names a pending request settles it as a failure: the
 * request's failure path runs instead of a wait that would never end.
 */
function failPendingRequest(map: JsonObject, error: unknown): void {
  const eventId = map['eventId'];
  if (typeof eventId !== 'string') return;
  const callback = takeReplyCallback(eventId);
  if (callback === undefined) return;
  const name = typeof map['name'] === 'string' ? map['name'] : '';
  const failure = error instanceof Error ? error : new TQNativeEventFormatError('Unreadable reply');
  guarded('reply callback', () => callback(TQNativeEvent.unreadableReply(eventId, name, failure)));
}

export const TQNativeEventsManager = {
  /** Starts dispatching incoming events; called once by the root page before any request. */
  register(): void {
    removeListener ??= addHostListener(receiveMap);
  },

  /** Stops dispatching and forgets every pending reply. */
  remove(): void {
    removeListener?.();
    removeListener = null;
    clearReplyTable();
    debugLog(() => 'host listener removed, reply table cleared');
  },

  get isRegistered(): boolean {
    return removeListener !== null;
  },

  /** How many requests wait for their reply. */
  get pendingCount(): number {
    return pendingReplyCount();
  },

  /** Leaves `callback` under `eventId`; an existing entry with that id is replaced. */
  addCallBack(eventId: string, callback: TQNativeEventCallback): void {
    addReplyCallback(eventId, callback);
  },
};
