// Decoding of JSON text from the host that never throws.

import { parseJson, type JsonValue } from '../wire';

export const JSON_DECODE_ERROR_EVENT = 'flutter_json_decode_error';

// Only a prefix of the text that failed goes to analytics: whole reply or socket bodies can hold
// account data.
export const JSON_DECODE_ERROR_TEXT_LIMIT = 200;

/** The analytics record of one unreadable text: a prefix of it, and what the caller said of it. */
export interface JsonDecodeErrorRecord {
  jsonString: string;
  ext: string;
}

// The outgoing events are built on this helper, so they hand it the way to send its record rather
// than being imported here.
let sendDecodeError: (record: JsonDecodeErrorRecord) => void = () => {};

/** Sets how a "flutter_json_decode_error" record goes out (the host events install it). */
export function setJsonDecodeErrorLog(send: (record: JsonDecodeErrorRecord) => void): void {
  sendDecodeError = send;
}

function reportDecodeError(text: string, extLog: string | undefined): void {
  const jsonString =
    text.length > JSON_DECODE_ERROR_TEXT_LIMIT ? text.slice(0, JSON_DECODE_ERROR_TEXT_LIMIT) : text;
  sendDecodeError({ jsonString, ext: extLog ?? '' });
}

/** What `decodeJsonSafely` made of a text: the value, and why a text was unreadable. */
export interface SafeDecoding {
  value: JsonValue;
  /** Set when a text was given but could not be read (not JSON, or nested too deep). */
  failure?: Error;
}

/**
 * As `jsonStringSafeToMap`, and tells a text that could not be read apart from a readable one, for
 * the callers that must not take an unreadable text for an empty map.
 */
export function decodeJsonSafely(text: string | null | undefined, extLog?: string): SafeDecoding {
  if (text === undefined || text === null) {
    reportDecodeError('null', extLog);
    return { value: {} };
  }
  try {
    return { value: parseJson(text) };
  } catch (error) {
    reportDecodeError(text, extLog);
    const reason = error instanceof RangeError ? 'nested too deep' : 'not JSON';
    return { value: {}, failure: new SyntaxError(`Unreadable JSON text (${reason})`) };
  }
}

export const TQStringUtils = {
  /**
   * The decoded value of `text` (integers beyond 2^53 stay exact), or an empty map when the text
   * is absent or not JSON; each failure sends one "flutter_json_decode_error" record.
   */
  jsonStringSafeToMap(text: string | null | undefined, extLog?: string): JsonValue {
    return decodeJsonSafely(text, extLog).value;
  },
};
