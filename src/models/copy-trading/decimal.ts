// Exact decimal arithmetic for profit, rate and equity figures.
//
// Decimal texts from the server are parsed as `NumValue.doubleValue` accepts them (plain or exponent
// notation, no separators) but kept exact. Divisions cut toward zero far past any display precision,
// so the display's own cut toward zero stays exact.
import Big from 'big.js';

export type Decimal = Big;

const Dec = Big();
Dec.DP = 20;
Dec.RM = Big.roundDown;
// Divisions that only need a few decimals, cut toward zero; DP is set per call.
const Cut = Big();
Cut.RM = Big.roundDown;
// Plain notation for every magnitude the display can meet.
Dec.NE = -1e6;
Dec.PE = 1e6;

export const ZERO: Decimal = new Dec(0);
export const HUNDRED: Decimal = new Dec(100);

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INFINITY_TEXT = /^[+-]?Infinity$/;

/** The text as an exact decimal, or null when it is not a finite number (separators included). */
export function parseDecimal(text: string): Decimal | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  return new Dec(trimmed.startsWith('+') ? trimmed.slice(1) : trimmed);
}

/** True for the texts that a double parser reads as an infinity. */
export function isInfinityText(text: string): boolean {
  return INFINITY_TEXT.test(text.trim());
}

/** A number (a JSON real) as an exact decimal of its shortest text; null when not finite. */
export function decimalOfNumber(value: number): Decimal | null {
  return Number.isFinite(value) ? new Dec(value) : null;
}

/** `a / b` cut toward zero at `decimals` places; cutting again at fewer places stays exact. */
export function divideCut(a: Decimal, b: Decimal, decimals: number): Decimal {
  Cut.DP = decimals;
  return new Cut(a).div(b);
}

/** Plain decimal text (never exponent notation), the form the number formatter reads exactly. */
export function decimalText(value: Decimal): string {
  return value.toFixed();
}

/** `NumValue.doubleValue` semantics on a possibly absent text, but exact: null reads as 0. */
export function decimalOrZero(text: string | null | undefined): Decimal | null {
  return text == null ? ZERO : parseDecimal(text);
}

export function withoutCommas(text: string): string {
  return text.replaceAll(',', '');
}
