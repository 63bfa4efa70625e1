// The date-time field kind: an instant read from ISO-8601 text, down to microseconds, that remembers
// whether the text named a zone (UTC) or not (local time), so it is written back the same way.

import { Field, type FieldKind } from './field';
import { expected, ModelReadError } from './read-error';
import { hashText } from './value-text';

// A date with or without hyphens; then "T" or a blank and hours with optional minutes, seconds and a
// fraction (colons optional); then "Z" or a signed hours offset with optional minutes.
const ISO_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MICROS_PER_MILLI = 1000;

export class IsoDateTime {
  private constructor(
    /** Microseconds since 1970-01-01T00:00:00Z. */
    readonly epochMicros: number,
    /** The text named a zone; written back with "Z". */
    readonly isUtc: boolean,
  ) {}

  /** The instant of an ISO-8601 text, or null when the text is not one. */
  static parse(text: string): IsoDateTime | null {
    const match = ISO_TEXT.exec(text);
    if (match === null) return null;
    const [, year, month, day, hour, minute, second, fraction, zulu, sign, offsetHours, offsetMinutes] =
      match;
    const y = Number(year);
    const mo = Number(month);
    const d = Number(day);
    const h = Number(hour ?? 0);
    const mi = Number(minute ?? 0);
    const s = Number(second ?? 0);
    if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) return null;
    const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
    const isUtc = zulu !== undefined || sign !== undefined;
    let millis: number;
    if (isUtc) {
      const offset = (Number(offsetHours ?? 0) * 60 + Number(offsetMinutes ?? 0)) * (sign === '-' ? -1 : 1);
      millis = utcMillis(y, mo, d, h, mi, s) - offset * 60_000;
    } else {
      const local = new Date(2000, mo - 1, d, h, mi, s);
      local.setFullYear(y);
      millis = local.getTime();
    }
    return new IsoDateTime(millis * MICROS_PER_MILLI + micros, isUtc);
  }

  static fromDate(date: Date, isUtc = false): IsoDateTime {
    return new IsoDateTime(date.getTime() * MICROS_PER_MILLI, isUtc);
  }

  get epochMillis(): number {
    return Math.floor(this.epochMicros / MICROS_PER_MILLI);
  }

  toDate(): Date {
    return new Date(this.epochMillis);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IsoDateTime && other.epochMicros === this.epochMicros && other.isUtc === this.isUtc
    );
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", then "uuu" when the microseconds are not zero, then "Z" for UTC. */
  toIsoString(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const parts = utc
      ? [
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
        ]
      : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
    const [mo, d, h, mi, s] = parts.map((part) => String(part).padStart(2, '0'));
    const micros = this.epochMicros - this.epochMillis * MICROS_PER_MILLI;
    const millis = String(date.getTime() - Math.floor(date.getTime() / 1000) * 1000).padStart(3, '0');
    const extra = micros === 0 ? '' : String(micros).padStart(3, '0');
    return `${yearText(year)}-${mo}-${d}T${h}:${mi}:${s}.${millis}${extra}${utc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, '0');
  return `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}`;
}

function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number): number {
  const date = new Date(Date.UTC(2000, mo - 1, d, h, mi, s));
  date.setUTCFullYear(y);
  return date.getTime();
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

const DATE_TIME: FieldKind<IsoDateTime> = {
  read(value) {
    if (typeof value !== 'string') throw expected('a date-time text', value);
    const parsed = IsoDateTime.parse(value);
    if (parsed === null) throw new ModelReadError(`expected a date-time text, got ${JSON.stringify(value)}`);
    return parsed;
  },
  write: (value) => value.toIsoString(),
  wire: (value) => value.toIsoString(),
  show: (value) => value.toIsoString(),
  equals: (a, b) => a.equals(b),
  hash: (value) => hashText(`${value.epochMicros}:${value.isUtc}`),
};

/** An instant read from ISO-8601 text and written back as ISO-8601 extended text. */
export const dateTime = () => new Field(DATE_TIME, 'optional', false);
