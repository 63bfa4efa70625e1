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
const BACKSLASH = 92;
const RUN = 16; // digits of the shortest run that can be beyond 2^53
const HALF_RUN = RUN / 2;
const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER); // 16 digits

const isDigit = (code: number): boolean => code >= 48 && code <= 57;
const isBlank = (code: number): boolean => code === 32 || code === 9 || code === 10 || code === 13;

/**
 * Where the integer literal beyond 2^53 made of the digit run `start..end` begins (its sign
 * included), or -1 when the run is part of a real (a fraction or an exponent) or a safe integer.
 */
function longIntegerStart(text: string, start: number, end: number): number {
  const signed = text.charCodeAt(start - 1) === 45; /* - */
  const begin = signed ? start - 1 : start;
  const lead = text.charCodeAt(begin - 1);
  const after = text.charCodeAt(end);
  if (lead === 46 || lead === 101 || lead === 69 || lead === 43) return -1; // . e E +
  if (after === 46 || after === 101 || after === 69) return -1; // . e E
  // JSON has no leading zeros: left as it is, such a literal fails the parse, as a short one does.
  if (text.charCodeAt(start) === 48 /* 0 */) return -1;
  // Runs are 16 digits or more, and only 16-digit ones can be safe: up to 2^53 - 1.
  return end - start > RUN || isBeyondMaxSafe(text, start) ? begin : -1;
}

/** Whether the 16 digits at `start` are beyond 2^53 - 1: compared in place, with no slice made. */
function isBeyondMaxSafe(text: string, start: number): boolean {
  for (let i = 0; i < RUN; i++) {
    const difference = text.charCodeAt(start + i) - MAX_SAFE_DIGITS.charCodeAt(i);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** Whether a value may start at `index`: after ":", "," or "[" (blanks between), or at the start. */
function isValuePosition(text: string, index: number): boolean {
  let i = index - 1;
  while (i >= 0 && isBlank(text.charCodeAt(i))) i--;
  if (i < 0) return true;
  const code = text.charCodeAt(i);
  return code === 58 || code === 44 || code === 91; // : , [
}

/** Where the text before `index` has its last character that is not a blank (-1 for none). */
function lastBefore(text: string, index: number): number {
  let i = index - 1;
  while (i >= 0 && isBlank(text.charCodeAt(i))) i--;
  return i;
}

/**
 * Whether `colon` is a member's colon: before it a quote that follows a character no quote can
 * follow inside a string (an escaping backslash) or open a string after (a structural character
 * or a blank). Such a quote closes a string, and a string before a colon is a key.
 */
function isMemberColon(text: string, colon: number): boolean {
  if (text.charCodeAt(colon) !== 58 /* : */) return false;
  const quote = lastBefore(text, colon);
  if (text.charCodeAt(quote) !== 34 /* " */) return false;
  const before = text.charCodeAt(quote - 1);
  // \ : , [ { and blanks
  return !(
    before === BACKSLASH ||
    before === 58 ||
    before === 44 ||
    before === 91 ||
    before === 123 ||
    isBlank(before)
  );
}

/**
 * Whether the literal at `index` is shown by the text just before it to stand outside any string:
 * a member's value, the first item of an array that is a member's value (or the whole text), or
 * the item after the literal that ended at `previousEnd`, itself shown so. Digits inside a string
 * are never shown so; values after keys ending oddly, or in arrays of other things, are not either.
 */
function isShownValue(text: string, index: number, previousEnd: number): boolean {
  const at = lastBefore(text, index);
  const code = text.charCodeAt(at);
  if (code === 44 /* , */) return lastBefore(text, at) === previousEnd - 1;
  if (code === 91 /* [ */) {
    const before = lastBefore(text, at);
    return before < 0 || isMemberColon(text, before);
  }
  return isMemberColon(text, at);
}

// Where the run `nextLongRun` found last ends.
let runEnd = 0;

/**
 * Where the next run of 16 digits or more in a value position, from index `from` on, has its
 * literal begin (its sign included), or -1 when there is none; `runEnd` is then where it ends.
 * Any run of 16 digits covers one index of every 16th, so only those indexes are looked at. A run
 * of 16 through a digit there reaches 8 places to one side of it, so a digit with no digit 8
 * places before or after is passed at once (most are: prices, times, counts), and the next run
 * that can be long enough starts past the character 8 places on. Any other digit is followed to
 * the end of its run, long enough only when the digit 16 places before that end is one too.
 */
function nextLongRun(text: string, from: number): number {
  const length = text.length;
  for (let probe = from; probe < length;) {
    if (!isDigit(text.charCodeAt(probe))) {
      probe += RUN;
      continue;
    }
    if (!isDigit(text.charCodeAt(probe + HALF_RUN)) && !isDigit(text.charCodeAt(probe - HALF_RUN))) {
      probe += RUN + HALF_RUN;
      continue;
    }
    let end = probe + 1;
    while (end < length && isDigit(text.charCodeAt(end))) end++;
    const next = end + RUN;
    if (end < RUN || !isDigit(text.charCodeAt(end - RUN))) {
      probe = next;
      continue;
    }
    let start = probe;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    probe = next;
    if (end - start < RUN) continue;
    const begin = longIntegerStart(text, start, end);
    if (begin >= 0 && isValuePosition(text, begin)) {
      runEnd = end;
      return begin;
    }
  }
  return -1;
}

/** Where the search for a long run starts in a text: a run of 16 digits covers index 15. */
const FIRST_PROBE = RUN - 1;

/**
 * The spans of long integer literals, found without tracking strings: every run of 16 digits or
 * more in a value position. A run that is really inside a string is then marked inside that
 * string: the mark's quote (never escaped, since a value position precedes it) ends the string
 * and its backslash stands outside one, which no JSON text allows, so the parse fails and the
 * exact walk takes over. A wrong guess can therefore never change what a text means.
 */
export function guessLongIntegers(text: string): number[] {
  const found: number[] = [];
  for (let begin = nextLongRun(text, FIRST_PROBE); begin >= 0; begin = nextLongRun(text, runEnd + RUN)) {
    found.push(begin, runEnd);
  }
  return found;
}

/** The spans of long integer literals, walking the text from string to string. */
function findLongIntegers(text: string): number[] {
  const found: number[] = [];
  const length = text.length;
  let position = 0;
  while (position < length) {
    const open = text.indexOf('"', position);
    const gapEnd = open === -1 ? length : open;
    for (let i = position; i < gapEnd; i++) {
      if (!isDigit(text.charCodeAt(i))) continue;
      const start = i;
      while (i < gapEnd && isDigit(text.charCodeAt(i))) i++;
      if (i - start < RUN) continue;
      const begin = longIntegerStart(text, start, i);
      if (begin >= 0) found.push(begin, i);
    }
    if (open === -1) break;
    let close = text.indexOf('"', open + 1);
    while (close !== -1) {
      let slashes = 0;
      while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes++;
      if (slashes % 2 === 0) break;
      close = text.indexOf('"', close + 1);
    }
    if (close === -1) break; // an unterminated string: JSON.parse reports it
    position = close + 1;
  }
  return found;
}

function markSpans(text: string, spans: number[]): string {
  let marked = '';
  let last = 0;
  for (let i = 0; i < spans.length; i += 2) {
    const from = spans[i] as number;
    const end = spans[i + 1] as number;
    marked += `${text.slice(last, from)}"${ESCAPED_MARK}${text.slice(from, end)}"`;
    last = end;
  }
  return marked + text.slice(last);
}

// Marked texts are turned back into integers in place; the tree came from JSON.parse, so it holds
// only plain objects and arrays.
function reviveMarked(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.charCodeAt(0) === 0 && value.startsWith(MARK) ? BigInt(value.slice(MARK.length)) : value;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' ? item !== null : typeof item === 'string' && item.charCodeAt(0) === 0) {
        value[i] = reviveMarked(item);
      }
    }
    return value;
  }
  const map = value as Record<string, unknown>;
  for (const key in map) {
    const item = map[key];
    if (typeof item === 'object' ? item !== null : typeof item === 'string' && item.charCodeAt(0) === 0) {
      map[key] = reviveMarked(item);
    }
  }
  return value;
}

// Whether a number read by JSON.parse is an integer it may have rounded: every finite number
// beyond 2^53 - 1 is an integer, so two comparisons tell.
const isLongInteger = (value: unknown): value is number =>
  typeof value === 'number' &&
  (value > Number.MAX_SAFE_INTEGER
    ? value !== Infinity
    : value < -Number.MAX_SAFE_INTEGER && value !== -Infinity);

// The placement under way: the text, where the last span placed ends (-1 before the first), how
// many were placed and whether the text holds no more. Module state rather than an object handed
// down the walk, as the tables below are.
let placeText = '';
let lastSpanEnd = -1;
let placed = 0;
let spansDone = false;

/**
 * Puts the exact integers of the text in place of the rounded readings of its plain parse `tree`,
 * walking the tree and finding the text's long integer literals one at a time beside it; false
 * where the tree cannot be trusted to be read so (it is then half done).
 *
 * With no rounded reading in the tree, it holds every value exactly, and the text need not be
 * looked at. Otherwise each reading, in the tree's order, takes the next span of the text, which
 * must be shown to stand outside any string (`isShownValue`), so the spans are the text's long
 * literals. The tree holds a reading of each of them, and beside them the reals beyond 2^53
 * ("1.5e18"), which no span is: a reading for each span and a span for each reading therefore
 * mean the readings are the literals of the spans and no real is among them (with no span at all,
 * every reading is such a real). The tree holds its values in the text's order, but for
 * integer-like keys (enumerated first) and a repeated key (first place, last value); a reading can
 * then only be handed another span's digits when both round to the same number: every reading is
 * checked against its span, and two spans of one rounded value but different digits fail the
 * placement. A repeated key also hides its earlier values from the tree, so a text whose key
 * repeats with a long literal first and a real of the same rounding after it is not told apart;
 * JSON leaves what such a text means to the reader, and no host writes one.
 */
function placeLongIntegers(tree: object, text: string): boolean {
  placeText = text;
  lastSpanEnd = -1;
  placed = 0;
  spansDone = false;
  try {
    if (!placeIn(tree)) return false;
    if (placed === 0) return true;
    // No span left without its reading.
    if (!spansDone && nextLongRun(text, lastSpanEnd + RUN) >= 0) return false;
    // Mostly every reading is another number, and the digits are compared only where two are alike.
    return placed === 1 || allDistinct(readings, readingWords, placed) || alikeReadingsHaveOneLiteral(text);
  } finally {
    placeText = '';
  }
}

/** Places the long integers under `value`, a plain object or array of the parse; false on a fault. */
function placeIn(value: object): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object') {
        if (item !== null && !placeIn(item)) return false;
      } else if (isLongInteger(item)) {
        const exact = nextExact(item);
        if (exact === false) return false;
        if (exact !== undefined) value[i] = exact;
      }
    }
    return true;
  }
  const map = value as Record<string, unknown>;
  for (const key in map) {
    const item = map[key];
    if (typeof item === 'object') {
      if (item !== null && !placeIn(item)) return false;
    } else if (isLongInteger(item)) {
      const exact = nextExact(item);
      if (exact === false) return false;
      if (exact !== undefined) map[key] = exact;
    }
  }
  return true;
}

/**
 * The exact integer of the next span for the rounded `reading`; undefined when the text holds no
 * span at all (the reading is a real); false when the span does not stand for the reading.
 */
function nextExact(reading: number): bigint | undefined | false {
  if (spansDone) return placed === 0 ? undefined : false;
  const text = placeText;
  const from = nextLongRun(text, placed === 0 ? FIRST_PROBE : lastSpanEnd + RUN);
  if (from < 0) {
    spansDone = true;
    return placed === 0 ? undefined : false;
  }
  const end = runEnd;
  if (!isShownValue(text, from, lastSpanEnd)) return false;
  // What JSON.parse made of the literal: both round the exact value to the nearest double.
  let literal = readInteger64(text, from, end);
  let exact: bigint;
  if (literal !== literal) {
    exact = BigInt(text.slice(from, end));
    literal = Number(exact);
  } else exact = literal < 0 ? signed64[0]! : unsigned64[0]!;
  if (literal !== reading) return false;
  if (placed === readings.length) {
    const grown = new Float64Array(placed * 2);
    grown.set(readings);
    readings = grown;
    readingWords = new Uint32Array(grown.buffer);
  }
  readings[placed++] = reading;
  lastSpanEnd = end;
  return exact;
}

// The 64 bits of a literal, read as a signed or an unsigned integer.
const signed64 = new BigInt64Array(1);
const unsigned64 = new BigUint64Array(signed64.buffer);
const words64 = new Uint32Array(signed64.buffer);
// Which of the two words holds the low bits: the platform's byte order decides.
const LOW = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1 ? 0 : 1;
const TWO_32 = 2 ** 32;
const TWO_31 = 2 ** 31;

/**
 * Puts the integer literal `from..end` of `text` (digits, a minus before them maybe) into
 * `signed64` when it is negative and `unsigned64` otherwise, and returns the number JSON.parse
 * makes of it; NaN when it does not fit the 64 bits. The digits are taken five at a time into two
 * 32-bit words, and the two words make one bigint: several times faster than `BigInt` of the text.
 */
function readInteger64(text: string, from: number, end: number): number {
  const negative = text.charCodeAt(from) === 45; /* - */
  let i = negative ? from + 1 : from;
  if (end - i > 20) return NaN; // 2^64 has 20 digits
  let low = 0;
  for (const stop = i + ((end - i) % 5 || 5); i < stop; i++) low = low * 10 + text.charCodeAt(i) - 48;
  let high = 0;
  while (i < end) {
    const five =
      (text.charCodeAt(i) - 48) * 10000 +
      (text.charCodeAt(i + 1) - 48) * 1000 +
      (text.charCodeAt(i + 2) - 48) * 100 +
      (text.charCodeAt(i + 3) - 48) * 10 +
      (text.charCodeAt(i + 4) - 48);
    i += 5;
    // Both stay below 2^53, so every step is exact.
    low = low * 100000 + five;
    const carry = Math.floor(low / TWO_32);
    low -= carry * TWO_32;
    high = high * 100000 + carry;
  }
  if (high >= TWO_32) return NaN;
  // One rounding of two exact parts: the nearest double, as JSON.parse reads the literal.
  const magnitude = high * TWO_32 + low;
  if (!negative) {
    words64[LOW] = low;
    words64[1 - LOW] = high;
    return magnitude;
  }
  if (high > TWO_31 || (high === TWO_31 && low > 0)) return NaN; // below -2^63
  // Two's complement of the magnitude.
  words64[LOW] = low === 0 ? 0 : TWO_32 - low;
  words64[1 - LOW] = low === 0 ? (TWO_32 - high) % TWO_32 : TWO_32 - 1 - high;
  return -magnitude;
}

// The readings placed, and their bits for hashing, kept between calls as the probe table is.
let readings = new Float64Array(64);
let readingWords = new Uint32Array(readings.buffer);
// The table `allDistinct` probes, kept between calls: a typed array is slow to make for a small
// reply, and a large one only grows it once.
let slots = new Int32Array(64);

/**
 * Whether no two of the first `count` of `values` are equal (none is NaN); `words` views their
 * bits. A table of indexes open to probing, hashed on those bits: several times faster than a
 * `Set` of numbers for a few thousand.
 */
function allDistinct(values: Float64Array, words: Uint32Array, count: number): boolean {
  let size = 16;
  while (size < count * 2) size *= 2;
  if (slots.length < size) slots = new Int32Array(size);
  else slots.fill(0, 0, size);
  const mask = size - 1;
  for (let i = 0; i < count; i++) {
    const value = values[i]!;
    let slot = Math.imul(words[2 * i]! ^ words[2 * i + 1]!, 0x9e3779b1) & mask;
    for (;;) {
      const taken = slots[slot]!; // index + 1; 0 for a free slot
      if (taken === 0) break;
      if (values[taken - 1] === value) return false;
      slot = (slot + 1) & mask;
    }
    slots[slot] = i + 1;
  }
  return true;
}

/** Whether the long literals of `text` that round to the same number all hold the same digits. */
function alikeReadingsHaveOneLiteral(text: string): boolean {
  const spans = guessLongIntegers(text);
  const literals = new Map<number, string>();
  for (let k = 0; k < spans.length; k += 2) {
    const literal = text.slice(spans[k], spans[k + 1]);
    const reading = Number(literal);
    const earlier = literals.get(reading);
    if (earlier === undefined) literals.set(reading, literal);
    else if (earlier !== literal) return false;
  }
  return true;
}

/**
 * Whether `tree` is an object of plain values only, none of them a number beyond 2^53: a literal
 * beyond it is always read as one, so then every value was read exactly.
 */
export function isExactRecord(tree: object): boolean {
  if (Array.isArray(tree)) return false;
  const record = tree as Record<string, unknown>;
  for (const key in record) {
    const value = record[key];
    if (typeof value === 'object' ? value !== null : isLongInteger(value)) return false;
  }
  return true;
}

/** Parses JSON text; throws `SyntaxError` on bad text, as `JSON.parse` does. */
export function parseJson(text: string): JsonValue {
  const tree: unknown = JSON.parse(text);
  if (typeof tree === 'object' && tree !== null) {
    // Mostly the plain parse holds every value exactly, or only needs its rounded integers replaced.
    // A text without a long run of digits where a value starts has no integer to replace, and its
    // tree needs no walk: a look at every 16th character costs far less than a visit of every value
    // (a push of hundreds of quotes). A record of plain values is the other way round: a look at
    // each of them costs nothing beside a look at its text, mostly one long string (a socket
    // push's payload).
    if (isExactRecord(tree) || nextLongRun(text, FIRST_PROBE) < 0 || placeLongIntegers(tree, text)) {
      return tree as JsonValue;
    }
  } else if (!isLongInteger(tree)) return tree as JsonValue;
  return parseMarked(text);
}

/** Parses `text` with its long integer literals marked as texts, then made integers again. */
function parseMarked(text: string): JsonValue {
  const guessed = guessLongIntegers(text);
  // Every long literal outside strings is in a value position, so none guessed means none at all
  // (the readings are reals such as 1e20).
  if (guessed.length === 0) return JSON.parse(text) as JsonValue;
  try {
    return reviveMarked(JSON.parse(markSpans(text, guessed))) as JsonValue;
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
  }
  const spans = findLongIntegers(text);
  if (spans.length === 0) return JSON.parse(text) as JsonValue;
  return reviveMarked(JSON.parse(markSpans(text, spans))) as JsonValue;
}

function markBigInts(_key: string, value: unknown): unknown {
  return typeof value === 'bigint' ? `${MARK}${value.toString()}` : value;
}

const MARKED_NUMBER = new RegExp(`"${ESCAPED_MARK.replace(/\\/g, '\\\\')}(-?[0-9.eE+-]+)"`, 'g');

/**
 * Writes JSON text; `bigint` and `JsonNumberText` become bare number literals. `indent` lays it out
 * for people to read (the simulated host's forms), with that many blanks a level.
 */
export function stringifyJson(value: unknown, indent?: number): string {
  const text = JSON.stringify(value, markBigInts, indent);
  if (text === undefined) throw new TypeError('Value cannot be written as JSON');
  return text.includes(ESCAPED_MARK) ? text.replace(MARKED_NUMBER, '$1') : text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumberText)
  );
}
