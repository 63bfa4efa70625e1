// Exact decimal arithmetic for the money, rate and profit figures of the models.
//
// Decimal texts from the server are read as `NumValue.doubleValue` reads them (plain or exponent
// notation, blanks around, no separators, the empty text is no number) but kept exact. Quotients are
// cut toward zero at a number of places past any display precision, so the display's own cut toward
// zero stays exact.
import Big from 'big.js';

export type Decimal = Big;

const Dec = Big();
// Any rounding of these figures cuts toward zero, as the display does.
Dec.DP = 20;
Dec.RM = Big.roundDown;
// Plain notation for every magnitude the display can meet.
Dec.NE = -1e6;
Dec.PE = 1e6;

export const ZERO: Decimal = new Dec(0);
export const HUNDRED: Decimal = new Dec(100);

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const INFINITY_TEXT = /^\s*[+-]?Infinity\s*$/;
// A text such as "1e999999" would make later additions build a million digits.
const MAX_EXPONENT = 1000;

/** The text as an exact decimal; null when absent, empty or not a finite plain number. */
export function parseDecimal(text: string | null | undefined): Decimal | null {
  if (text == null || !DECIMAL_TEXT.test(text)) return null;
  const trimmed = text.trim();
  const value = new Dec(trimmed.startsWith('+') ? trimmed.slice(1) : trimmed);
  return Math.abs(value.e) > MAX_EXPONENT ? null : value;
}

/**
 * Whether `parseDecimal(text)` has a value, mostly without making it: a pushed price is checked at
 * once but only parsed when a figure made from it is needed.
 */
export function isDecimalText(text: string | null | undefined): text is string {
  if (text == null || !DECIMAL_TEXT.test(text)) return false;
  // Without an exponent, the value's exponent is bounded by the length of the text.
  if (text.length <= MAX_EXPONENT && !text.includes('e') && !text.includes('E')) return true;
  return parseDecimal(text) !== null;
}

/** `NumValue.doubleValue` semantics on a possibly absent text, but exact: absent reads as 0. */
export function decimalOrZero(text: string | null | undefined): Decimal | null {
  return text == null ? ZERO : parseDecimal(text);
}

/** True for the texts that a double parser reads as an infinity. */
export function isInfinityText(text: string): boolean {
  return INFINITY_TEXT.test(text);
}

/** A number (a JSON real, a leverage) as an exact decimal of its shortest text; null when not finite. */
export function decimalOfNumber(value: number): Decimal | null {
  return Number.isFinite(value) ? new Dec(value) : null;
}

// Powers of ten for the usual shifts, so that a division seldom raises 10 to a power.
const POWERS_OF_TEN = Array.from({ length: 64 }, (_, n) => 10n ** BigInt(n));

function powerOfTen(n: number): bigint {
  return POWERS_OF_TEN[n] ?? 10n ** BigInt(n);
}

/**
 * `a / b` cut toward zero at `decimals` places, so cutting again at fewer places stays exact. Through
 * integer division of the coefficients: a price push divides once or twice per row, and the
 * digit-by-digit long division of big.js would take most of its time. `b` must not be zero.
 */
export function divideCut(a: Decimal, b: Decimal, decimals: number): Decimal {
  if (b.c[0] === 0) throw new RangeError('Division by zero');
  const shift = a.e - a.c.length + 1 - (b.e - b.c.length + 1) + decimals;
  let numerator = BigInt(a.c.join(''));
  let denominator = BigInt(b.c.join(''));
  if (shift >= 0) numerator *= powerOfTen(shift);
  else denominator *= powerOfTen(-shift);
  const quotient = numerator / denominator; // BigInt division cuts toward zero
  const sign = a.s * b.s < 0 && quotient !== 0n ? '-' : '';
  return new Dec(`${sign}${quotient}e-${decimals}`);
}

/** Plain decimal text (never exponent notation), the form the number formatter reads exactly. */
export function decimalText(value: Decimal): string {
  return value.toFixed();
}

export function withoutCommas(text: string): string {
  return text.replaceAll(',', '');
}

// -- figures --

/**
 * A figure: an exact decimal, or a plain number for what floating point would give where exact
 * arithmetic has no value (NaN for unknown inputs and 0 / 0, an infinity for x / 0).
 */
export type Figure = Decimal | number;

export const UNKNOWN: Figure = Number.NaN;

/** Decimal places of a figure quotient. */
const QUOTIENT_DECIMALS = 12;

/** `a / b` cut at `QUOTIENT_DECIMALS`; a zero divisor gives the floating-point result. */
export function divide(a: Figure, b: Figure): Figure {
  if (typeof a === 'number' || typeof b === 'number') return toReal(a) / toReal(b);
  if (b.eq(0)) return a.gt(0) ? Infinity : a.lt(0) ? -Infinity : Number.NaN;
  return divideCut(a, b, QUOTIENT_DECIMALS);
}

export function times(a: Figure, b: Figure): Figure {
  return typeof a === 'number' || typeof b === 'number' ? toReal(a) * toReal(b) : a.times(b);
}

export function negate(a: Figure): Figure {
  return typeof a === 'number' ? -a : a.neg();
}

/** The figure as a real: the exact value's nearest double. */
export function toReal(figure: Figure): number {
  return typeof figure === 'number' ? figure : Number(figure.toString());
}

/** Plain decimal text of an exact figure, or null for one that is not finite. */
export function figureText(figure: Figure): string | null {
  return typeof figure === 'number' ? null : decimalText(figure);
}
