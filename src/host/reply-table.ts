// The reply table: event id to the callback its request left before being sent.
//
// A page's requests leave their entries in the page's `ReplyScope`: when the page closes, the
// scope drops the entries still waiting, so a host that never answers keeps nothing of the page
// alive. A reply that comes later finds no entry and is ignored, as any unknown id is.

import { debugLog } from './diagnostics';
import type { TQNativeEvent } from './native-event';

export type TQNativeEventCallback = (event: TQNativeEvent) => void;

interface Entry {
  callback: TQNativeEventCallback;
  scope: ReplyScope | undefined;
}

const table = new Map<string, Entry>();
/** The scopes whose `run` is running, innermost last: the request being sent is the last one's. */
const sendingScopes: ReplyScope[] = [];

/** The reply entries of one owner (a page), dropped together when it closes. */
export class ReplyScope {
  readonly #ids = new Set<string>();
  #closed = false;

  /**
   * Runs `send`; the reply entries it leaves belong to this scope. Once the scope has closed, the
   * requests still go out but leave no entry: their replies are ignored.
   */
  run<T>(send: () => T): T {
    sendingScopes.push(this);
    try {
      return send();
    } finally {
      sendingScopes.pop();
    }
  }

  /** Drops every entry still waiting for its reply. */
  close(): void {
    this.#closed = true;
    for (const eventId of this.#ids) {
      table.delete(eventId);
      debugLog(() => `丢弃事件回调:${eventId}`);
    }
    this.#ids.clear();
  }

  get closed(): boolean {
    return this.#closed;
  }

  /** How many of this scope's requests wait for their reply. */
  get pendingCount(): number {
    return this.#ids.size;
  }

  /** @internal The table's bookkeeping. */
  track(eventId: string): void {
    this.#ids.add(eventId);
  }

  /** @internal The table's bookkeeping. */
  untrack(eventId: string): void {
    this.#ids.delete(eventId);
  }
}

/**
 * Stores `callback` under `eventId`, replacing an earlier entry with that id. Inside
 * `ReplyScope.run` the entry belongs to that scope; a closed scope's request leaves none.
 */
export function addReplyCallback(eventId: string, callback: TQNativeEventCallback): void {
  const scope = sendingScopes.at(-1);
  if (scope?.closed) return;
  table.get(eventId)?.scope?.untrack(eventId);
  table.set(eventId, { callback, scope });
  scope?.track(eventId);
  debugLog(() => `新增事件回调:${eventId}`);
}

/** Removes and returns the callback under `eventId`, so it can run at most once. */
export function takeReplyCallback(eventId: string): TQNativeEventCallback | undefined {
  const entry = table.get(eventId);
  if (entry === undefined) return undefined;
  table.delete(eventId);
  entry.scope?.untrack(eventId);
  debugLog(() => `移除事件回调:${eventId}`);
  return entry.callback;
}

export function hasReplyCallback(eventId: string): boolean {
  return table.has(eventId);
}

export function pendingReplyCount(): number {
  return table.size;
}

export function clearReplyTable(): void {
  for (const [eventId, entry] of table) entry.scope?.untrack(eventId);
  table.clear();
}
