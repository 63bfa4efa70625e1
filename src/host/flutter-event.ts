// The outgoing host event: a wire name, a kind, a data map and a fresh id.

import { v4 as uuidv4 } from 'uuid';
import { stringifyJson, type JsonObject } from '../wire';
import { postToHost } from './channel';
import { debugLog } from './diagnostics';
import type { TQFlutterEventNameStandard } from './event-names';
import type { TQFlutterEventType } from './event-type';
import { addReplyCallback, type TQNativeEventCallback } from './reply-table';

/** The wire form of an outgoing event, keys in this order. */
export interface OutgoingEventMap {
  name: string;
  type: number;
  data: JsonObject;
  eventId: string;
}

export function newEventId(): string {
  return uuidv4();
}

// Values of these keys may hold request bodies, user ids or stored values; the log shows them masked.
const MASKED_KEYS = new Set(['param', 'value', 'uid', 'userId']);

function logLine(map: OutgoingEventMap): string {
  const data: JsonObject = {};
  for (const [key, value] of Object.entries(map.data))
    data[key] = MASKED_KEYS.has(key) && value !== null ? '***' : value;
  return stringifyJson({ ...map, data });
}

export abstract class TQFlutterEvent {
  abstract get name(): TQFlutterEventNameStandard;
  abstract get type(): TQFlutterEventType;

  /** Filled by each concrete event from its arguments; absent for events without any. */
  readonly data: JsonObject | undefined;
  readonly eventId: string = newEventId();

  protected constructor(data?: JsonObject) {
    this.data = data;
  }

  toMap(): OutgoingEventMap {
    return { name: this.name.wireName, type: this.type.value, data: this.data ?? {}, eventId: this.eventId };
  }

  /** Fire and forget: nothing is queued, retried or acknowledged. */
  send(): void {
    const map = this.toMap();
    debugLog(() => logLine(map));
    postToHost(stringifyJson(map));
  }

  /** Leaves `callback` under this event's id first, so a reply that comes at once still finds it. */
  sendWithCallBack(callback: TQNativeEventCallback): void {
    addReplyCallback(this.eventId, callback);
    this.send();
  }
}
