// The registry between module listeners and the host's socket subscriptions. The host is asked
// to subscribe once per socket kind and topic, and to unsubscribe when the last listener of that
// pair is cancelled. Each push is decoded once and handed to the listeners of its kind and topic.

import { isJsonObject, type JsonObject } from '../wire';
import { newEventId } from './flutter-event';
import { guarded } from './diagnostics';
import { AsyncBroadcastBus, type Subscription } from './event-bus';
import { TQStringUtils } from './json-safe';
import type { TQNativeEvent } from './native-event';
import { TQSocketType } from './socket-type';
import { TE } from './te';

export class TQSocketFormatError extends TypeError {
  override name = 'TQSocketFormatError';
}

/** One pushed message. */
export class TQSocketMessage {
  private readonly models = new Map<(data: Readonly<JsonObject>) => unknown, unknown>();

  constructor(
    readonly socketType: TQSocketType,
    readonly dataType: string,
    readonly data: Readonly<JsonObject>,
  ) {}

  /**
   * The payload read with `reader`, read once per message and reader: the listeners of one topic
   * share the decoded model instead of each reading the same push again.
   */
  read<T>(reader: (data: Readonly<JsonObject>) => T): T {
    if (this.models.has(reader)) return this.models.get(reader) as T;
    const model = reader(this.data);
    this.models.set(reader, model);
    return model;
  }
}

export type TQSocketCallback = (message: TQSocketMessage) => void;

export function subscribeKey(socketType: TQSocketType, dataType: string): string {
  return `${socketType.value}&${dataType}`;
}

/** One registered listener. */
export class TQStreamObj {
  constructor(
    readonly id: string,
    readonly callback: TQSocketCallback,
    readonly socketType: TQSocketType,
    readonly dataType: string,
  ) {}

  get subscribeKey(): string {
    return subscribeKey(this.socketType, this.dataType);
  }
}

// The kind and topic stay with the entry, so unsubscribing never has to take the key text apart
// (a topic may itself hold "&"). An entry lives exactly as long as the host subscription.
interface SubscribeEntry {
  readonly socketType: TQSocketType;
  readonly dataType: string;
  /** Replaced, never changed in place: a delivery in progress keeps the list it started with. */
  streams: readonly TQStreamObj[];
}

const streamsById = new Map<string, TQStreamObj>();
const entries = new Map<string, SubscribeEntry>();
const bus = new AsyncBroadcastBus<TQSocketMessage>('socket listener');
let busSubscription: Subscription | null = null;

function deliver(message: TQSocketMessage): void {
  const entry = entries.get(subscribeKey(message.socketType, message.dataType));
  if (entry === undefined) return;
  for (const stream of entry.streams) guarded('socket listener', () => stream.callback(message));
}

function readPush(data: Readonly<JsonObject>): TQSocketMessage {
  const rawType = data['socketType'];
  if (!(typeof rawType === 'number' && Number.isInteger(rawType)) && typeof rawType !== 'bigint') {
    throw new TQSocketFormatError('Socket push "socketType" must be an integer');
  }
  const dataType = data['dataType'];
  if (typeof dataType !== 'string') throw new TQSocketFormatError('Socket push "dataType" must be text');
  const rawPayload = data['data'];
  if (rawPayload !== undefined && rawPayload !== null && typeof rawPayload !== 'string') {
    throw new TQSocketFormatError('Socket push "data" must be JSON text');
  }
  const payload = TQStringUtils.jsonStringSafeToMap(rawPayload);
  if (!isJsonObject(payload)) throw new TQSocketFormatError('Socket push "data" must hold a JSON object');
  return new TQSocketMessage(TQSocketType.parse(Number(rawType)), dataType, payload);
}

export const TQSocketManager = {
  /** Registers `callback` for a topic of a socket kind; returns the listener id. */
  listen(callback: TQSocketCallback, dataType: string, socketType: TQSocketType): string {
    const stream = new TQStreamObj(newEventId(), callback, socketType, dataType);
    streamsById.set(stream.id, stream);
    const key = stream.subscribeKey;
    const entry = entries.get(key);
    if (entry === undefined) {
      entries.set(key, { socketType, dataType, streams: [stream] });
      TE.network.subSocket(dataType, socketType);
    } else {
      entry.streams = [...entry.streams, stream];
    }
    busSubscription ??= bus.listen(deliver);
    return stream.id;
  },

  /** Removes one listener; the last listener of its kind and topic unsubscribes the host. */
  cancel(id: string): void {
    const stream = streamsById.get(id);
    if (stream === undefined) return;
    streamsById.delete(id);
    const key = stream.subscribeKey;
    const entry = entries.get(key);
    if (entry === undefined) return;
    entry.streams = entry.streams.filter((candidate) => candidate !== stream);
    if (entry.streams.length === 0) {
      entries.delete(key);
      TE.network.unSubSocket(entry.dataType, entry.socketType);
    }
  },

  /** Queues an "FESocket" push for delivery; throws on a record of the wrong form. */
  fire(nativeEvent: TQNativeEvent): void {
    bus.fire(readPush(nativeEvent.data));
  },

  /** The number of listeners of a kind and topic. */
  listenerCount(dataType: string, socketType: TQSocketType): number {
    return entries.get(subscribeKey(socketType, dataType))?.streams.length ?? 0;
  },
};
