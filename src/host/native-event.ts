// The incoming event record, built strictly from the host's map.

import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '../wire';
import type { TQFlutterEventNameStandard } from './event-names';
import { TQFlutterEventCode, TQFlutterEventType } from './event-type';
import { decodeJsonSafely } from './json-safe';

/** An incoming map that breaks the required forms. */
export class TQNativeEventFormatError extends TypeError {
  override name = 'TQNativeEventFormatError';
}

function readInteger(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TQNativeEventFormatError(`Incoming event "${key}" must be an integer`);
}

function readOptionalText(map: JsonObject, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TQNativeEventFormatError(`Incoming event "${key}" must be text`);
  return value;
}

function describe(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? stringifyJson(value) : String(value);
}

export class TQNativeEvent {
  private constructor(
    readonly name: string,
    readonly eventId: string,
    readonly code: TQFlutterEventCode,
    readonly msg: string,
    readonly data: Readonly<JsonObject>,
    /**
     * Why the record's "data" text could not be read (it then holds an empty map). Network
     * replies fail on it; every other record keeps the empty map.
     */
    readonly dataFailure?: Error,
    /**
     * Set on the stand-in for a reply that broke the required forms: its request ends as a
     * failure (awaitable results fail with it rather than wait for good).
     */
    readonly formFailure?: Error,
  ) {}

  /**
   * The failure that settles the request under `eventId` when its reply cannot be read: a reply
   * of the wrong form still ends the wait, as a failure.
   */
  static unreadableReply(eventId: string, name: string, failure: Error): TQNativeEvent {
    return new TQNativeEvent(
      name,
      eventId,
      TQFlutterEventCode.unknown,
      failure.message,
      {},
      undefined,
      failure,
    );
  }

  static fromMap(map: JsonObject): TQNativeEvent {
    const name = readOptionalText(map, 'name');
    TQFlutterEventType.parse(readInteger(map, 'type'));
    const code = TQFlutterEventCode.parse(readInteger(map, 'code'));
    const msg = readOptionalText(map, 'msg');
    const rawData = map['data'];
    if (rawData !== undefined && rawData !== null && typeof rawData !== 'string') {
      throw new TQNativeEventFormatError('Incoming event "data" must be JSON text');
    }
    const { value: data, failure } = decodeJsonSafely(
      rawData ?? undefined,
      `TQNativeEvent name: ${describe(map['name'])}`,
    );
    if (!isJsonObject(data))
      throw new TQNativeEventFormatError('Incoming event "data" must hold a JSON object');
    const eventId = map['eventId'];
    if (typeof eventId !== 'string')
      throw new TQNativeEventFormatError('Incoming event "eventId" must be text');
    return new TQNativeEvent(name, eventId, code, msg, data, failure);
  }

  match(member: TQFlutterEventNameStandard): boolean {
    return this.name === member.wireName;
  }

  get isSuccess(): boolean {
    return this.code === TQFlutterEventCode.success;
  }
}
