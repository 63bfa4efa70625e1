// Exact decimal arithmetic for the live copy-order figures.
//
// Decimal texts are read as `NumValue.doubleValue` reads them (plain or exponent notation, blanks
// around, no separators, the empty text is no number) but kept exact. Quotients are cut toward zero
// at `QUOTIENT_DECIMALS` places, past any display precision of these figures, so the display's own
// cut toward zero stays exact.
import Big from 'big.js';

export type Decimal = Big;

const Dec = Big();

/** Decimal places of a quotient. */
export const QUOTIENT_DECIMALS = 12;

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
// A text such as "1e999999" would make later additions build a million digits.
const MAX_EXPONENT = 1000;

export const ZERO: Decimal = new Dec(0);
export const ONE: Decimal = new Dec(1);

/** The text as an exact decimal; null when absent, empty or not a finite plain number. */
export function parseDecimal(text: string | null | undefined): Decimal | null {
  if (text == null || !DECIMAL_TEXT.test(text)) return null;
  const trimmed = text.trim();
  const value = new Dec(trimmed.startsWith('+') ? trimmed.slice(1) : trimmed);
  return Math.abs(value.e) > MAX_EXPONENT ? null : value;
}

/** An integer (a leverage) as a decimal. */
export function decimalOfInteger(value: number): Decimal {
  return new Dec(value);
}

/**
 * A figure: an exact decimal, or a plain number for what floating point would give where exact
 * arithmetic has no value (NaN for unknown inputs and 0 / 0, an infinity for x / 0).
 */
export type Figure = Decimal | number;

export const UNKNOWN: Figure = Number.NaN;

/** `a / b`; a zero divisor gives the floating-point result (±Infinity, or NaN for 0 / 0). */
export function divide(a: Figure, b: Figure): Figure {
  if (typeof a === 'number' || typeof b === 'number') return toReal(a) / toReal(b);
  if (b.eq(0)) return a.gt(0) ? Infinity : a.lt(0) ? -Infinity : Number.NaN;
  return quotientCut(a, b);
}

// a / b cut toward zero, as `Big.div` with round-down gives it, through integer division of the
// coefficients: a price push divides once or twice per order, and the digit-by-digit long division
// of big.js would take most of its time.
function quotientCut(a: Decimal, b: Decimal): Decimal {
  const shift = a.e - a.c.length + 1 - (b.e - b.c.length + 1) + QUOTIENT_DECIMALS;
  let numerator = BigInt(a.c.join(''));
  let denominator = BigInt(b.c.join(''));
  if (shift >= 0) numerator *= 10n ** BigInt(shift);
  else denominator *= 10n ** BigInt(-shift);
  const quotient = numerator / denominator; // BigInt division cuts toward zero
  const sign = a.s * b.s < 0 && quotient !== 0n ? '-' : '';
  return new Dec(`${sign}${quotient}e-${QUOTIENT_DECIMALS}`);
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
  return typeof figure === 'number' ? null : figure.toFixed();
}
