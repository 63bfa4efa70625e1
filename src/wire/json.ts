// Lossless JSON for everything that crosses the host channel.
//
// Integers beyond 2^53 (ids, order numbers, paging cursors) come back as `bigint`; every other
// number is a plain `number`. Writing turns `bigint` back into JSON integers and `JsonNumberText`
// into its exact text ("100.0", "1e-7").

export type JsonPrimitive = string | number | bigint | boolean | null;
export type JsonValue = JsonPrimitive | JsonNumberText | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A number written to the wire exactly as this text. */
export class JsonNumberText {
  constructor(readonly text: string) {
    if (!NUMBER_TEXT.test(text)) throw new TypeError(`Not a JSON number: ${text}`);
  }
  toJSON(): string {
    return `${MARK}${this.text}`;
  }
}

const NUMBER_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
// Numbers are carried through the built-in parser and writer as marked strings. The mark holds a
// random tag made at start-up, so no text from outside can pose as one.
const TAG = Math.random().toString(36).slice(2, 10);
const MARK = `\u0000${TAG}#`;
const ESCAPED_MARK = `\\u0000${TAG}#`;
// Strings are consumed whole so digits inside them are never touched; a long integer literal
// (16 digits or more, not part of a fraction or exponent) is quoted with the mark.
const LONG_INTEGER = /"(?:[^"\\]|\\.)*"|(?<![\d.eE+-])-?\d{16,}(?![\d.eE])/g;
const HAS_LONG_DIGITS = /\d{16}/;

function reviveLongIntegers(_key: string, value: unknown): unknown {
  if (typeof value === 'string' && value.charCodeAt(0) === 0 && value.startsWith(MARK)) {
    const digits = value.slice(MARK.length);
    const asNumber = Number(digits);
    return Number.isSafeInteger(asNumber) ? asNumber : BigInt(digits);
  }
  return value;
}

/** Parses JSON text; throws `SyntaxError` on bad text, as `JSON.parse` does. */
export function parseJson(text: string): JsonValue {
  if (!HAS_LONG_DIGITS.test(text)) return JSON.parse(text) as JsonValue;
  const marked = text.replace(LONG_INTEGER, (match) =>
    match.charCodeAt(0) === 34 /* " */ ? match : `"${ESCAPED_MARK}${match}"`,
  );
  return JSON.parse(marked, reviveLongIntegers) as JsonValue;
}

function markBigInts(_key: string, value: unknown): unknown {
  return typeof value === 'bigint' ? `${MARK}${value.toString()}` : value;
}

const MARKED_NUMBER = new RegExp(`"${ESCAPED_MARK.replace(/\\/g, '\\\\')}(-?[0-9.eE+-]+)"`, 'g');

/** Writes JSON text; `bigint` and `JsonNumberText` become bare number literals. */
export function stringifyJson(value: unknown): string {
  const text = JSON.stringify(value, markBigInts);
  if (text === undefined) throw new TypeError('Value cannot be written as JSON');
  return text.includes(ESCAPED_MARK) ? text.replace(MARKED_NUMBER, '$1') : text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumberText)
  );
}
