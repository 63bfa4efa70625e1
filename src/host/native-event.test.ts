/*
 * Checks how a host record becomes a TQNativeEvent and how the forgiving JSON decoder beneath it
 * behaves. Two kinds of bad input are kept apart: a record of the wrong form throws, while text
 * that cannot be decoded yields an empty map and one analytics record. Each test runs against a
 * fresh fake host channel, and decode failures are observed only through the FEAliLogEvent records
 * sent on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../wire';
import { setDebugLogSink } from './diagnostics';
import { TQUIEventName } from './event-names';
import { TQFlutterEventCode, TQFlutterEventType } from './event-type';
import { createFakeHostChannel, type FakeHostChannel } from './fake-host-channel';
import { JSON_DECODE_ERROR_TEXT_LIMIT, TQStringUtils } from './json-safe';
import { TQNativeEvent, TQNativeEventFormatError } from './native-event';

let host: FakeHostChannel;
beforeEach(() => {
  setDebugLogSink(() => {});
  host = createFakeHostChannel();
});
afterEach(() => host.dispose());

/**
 * An empty list here means that no decode failure was logged since the channel was created for
 * this test.
 */
const decodeErrors = () => host.sentNamed('FEAliLogEvent').map((event) => event.data);

describe('TQNativeEvent.fromMap', () => {
  it('reads a full record, keeping long integers exact', () => {
    const event = TQNativeEvent.fromMap({
      name: 'FEThemeMode',
      type: 3,
      code: -3,
      msg: 'offline',
      data: '{"orderNo":18446744073709551615,"mode":2}',
      eventId: 'e1',
    });
    expect(event).toMatchObject({
      name: 'FEThemeMode',
      eventId: 'e1',
      code: TQFlutterEventCode.networkError,
      msg: 'offline',
    });
    // 18446744073709551615 is far above the largest exact double, so it arrives as a bigint, while
    // the small `mode` stays a plain number.
    expect(event.data).toEqual({ orderNo: 18446744073709551615n, mode: 2 });
    expect(event.match(TQUIEventName.themeMode)).toBe(true);
    expect(decodeErrors()).toEqual([]);
  });

  it('gives "" for an absent name and msg, unknown for an unlisted code, and reports absent data once', () => {
    const event = TQNativeEvent.fromMap({ type: 0, code: 5, eventId: 'e2' });
    expect(event).toMatchObject({ name: '', msg: '', code: TQFlutterEventCode.unknown, data: {} });
    // The absent data and the absent name are both written as the text "null", so the log entry
    // still has text in each field.
    expect(decodeErrors()).toEqual([
      {
        type: 2,
        event: 'flutter_json_decode_error',
        prop: { jsonString: 'null', ext: 'TQNativeEvent name: null' },
      },
    ]);
  });

  // Each row breaks one field and keeps the other required ones valid. "[1,2]" decodes without
  // error, so it is the object check after decoding that rejects it.
  it.each<[string, JsonObject]>([
    ['no type', { code: 0, eventId: 'e' }],
    ['text type', { type: '1', code: 0, eventId: 'e' }],
    ['fractional code', { type: 1, code: 0.5, eventId: 'e' }],
    ['no code', { type: 1, eventId: 'e' }],
    ['no eventId', { type: 1, code: 0 }],
    ['numeric eventId', { type: 1, code: 0, eventId: 7 }],
    ['data holding a list', { type: 1, code: 0, eventId: 'e', data: '[1,2]' }],
    ['data as an object', { type: 1, code: 0, eventId: 'e', data: { a: 1 } }],
    ['numeric name', { name: 3, type: 1, code: 0, eventId: 'e' }],
  ])('rejects a record with %s', (_label, map) => {
    expect(() => TQNativeEvent.fromMap(map)).toThrow(TQNativeEventFormatError);
  });
});

describe('enumerations', () => {
  it.each([
    [0, TQFlutterEventType.unknown],
    [7, TQFlutterEventType.data],
    [8, TQFlutterEventType.unknown],
  ])('event type %d', (value, member) => expect(TQFlutterEventType.parse(value)).toBe(member));

  // -999 is the value of `unknown` itself, and the unlisted 5 ends there too instead of throwing.
  it.each([
    [0, TQFlutterEventCode.success],
    [-1, TQFlutterEventCode.failure],
    [-2, TQFlutterEventCode.cancel],
    [-3, TQFlutterEventCode.networkError],
    [-999, TQFlutterEventCode.unknown],
    [5, TQFlutterEventCode.unknown],
  ])('result code %d', (value, member) => expect(TQFlutterEventCode.parse(value)).toBe(member));
});

describe('TQStringUtils.jsonStringSafeToMap', () => {
  it('returns any decoded value, a list included, without a record', () => {
    // 9007199254740993 is 2^53 + 1; read as a double it would become 9007199254740992.
    expect(TQStringUtils.jsonStringSafeToMap('[1,{"id":9007199254740993}]')).toEqual([
      1,
      { id: 9007199254740993n },
    ]);
    expect(decodeErrors()).toEqual([]);
  });

  it('answers an empty map and one record for text that is not JSON', () => {
    expect(TQStringUtils.jsonStringSafeToMap('{oops')).toEqual({});
    expect(decodeErrors()).toEqual([
      { type: 2, event: 'flutter_json_decode_error', prop: { jsonString: '{oops', ext: '' } },
    ]);
  });

  it('answers an empty map and one record for absent text', () => {
    expect(TQStringUtils.jsonStringSafeToMap(undefined, 'x')).toEqual({});
    expect(decodeErrors()).toEqual([
      { type: 2, event: 'flutter_json_decode_error', prop: { jsonString: 'null', ext: 'x' } },
    ]);
  });

  it('sends only a prefix of a long failing text', () => {
    // The closing quote and brace are left out so that decoding fails; the text is 1012
    // characters, 12 of opening and 1000 nines.
    const text = `{"balance":"${'9'.repeat(1000)}`;
    TQStringUtils.jsonStringSafeToMap(text);
    const prop = decodeErrors()[0]?.['prop'] as JsonObject;
    expect(prop['jsonString']).toBe(text.slice(0, JSON_DECODE_ERROR_TEXT_LIMIT));
  });
});
