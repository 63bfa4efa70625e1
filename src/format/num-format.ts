import Big from 'big.js';
import { FormatError } from './format-error';
import { NumValue } from './num-value';

export interface NumFormatOptions {
  /** Decimals to keep; the rest is cut toward zero, never rounded. Default 4. */
  precision?: number | undefined;
  /** Group the integer part by thousands with ",". */
  thousandMark?: boolean | undefined;
  /** Pad to exactly `precision` decimals instead of dropping trailing zeros. */
  keepZero?: boolean | undefined;
  /** Prefix "+" to non-negative values; keep a "-" on negative values cut to zero. */
  forceSign?: boolean | undefined;
  /** Show the value times 100 with "%", keeping `precision` decimals of the percentage. */
  percentage?: boolean | undefined;
}

/** Numbers have no `keepZero`: their trailing zeros are always dropped. */
export type NumberFormatOptions = Omit<NumFormatOptions, 'keepZero'>;

export const PLACEHOLDER = '--';

// Exact decimal parse: plain or exponent notation, one optional sign, nothing around it.
const EXACT_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// A server text such as "1e999999999" would otherwise expand to a billion digits.
const MAX_INTEGER_DIGITS = 1000;

function parseExact(text: string): Big {
  if (!EXACT_TEXT.test(text)) throw new FormatError('Not a finite decimal number', text);
  const value = new Big(text.startsWith('+') ? text.slice(1) : text);
  if (value.e >= MAX_INTEGER_DIGITS) throw new FormatError('Number too large to show', text);
  return value;
}

function checkPrecision(precision: number): number {
  if (!Number.isInteger(precision)) throw new RangeError(`precision must be an integer, got ${precision}`);
  return precision;
}

/** `value` cut toward zero at `scale` decimals (a negative scale cuts to tens, hundreds, ...). */
function cut(value: Big, scale: number): Big {
  if (scale >= 0) return value.round(scale, Big.roundDown);
  const unit = new Big(10).pow(-scale);
  return value.div(unit).round(0, Big.roundDown).times(unit);
}

function groupThousands(digits: string): string {
  if (digits.length <= 3) return digits;
  let grouped = digits.slice(0, digits.length % 3 || 3);
  for (let i = grouped.length; i < digits.length; i += 3) grouped += `,${digits.slice(i, i + 3)}`;
  return grouped;
}

/** Formats an exact decimal; `nonNegative` is the floating-point reading's side of zero. */
function formatDecimal(value: Big, nonNegative: boolean, options: NumFormatOptions): string {
  const precision = checkPrecision(options.precision ?? 4);
  const percentage = options.percentage ?? false;
  let shown = cut(value, percentage ? precision + 2 : precision);
  if (percentage) shown = shown.times(100);
  // The cut leaves at most `decimals` places, so this prints without rounding.
  let plain = shown.toFixed(Math.max(precision, 0));
  if (plain.charCodeAt(0) === 45) plain = plain.slice(1); // "-"; a cut to zero has no sign
  const point = plain.indexOf('.');
  const integer = point < 0 ? plain : plain.slice(0, point);
  const fraction = point < 0 ? '' : plain.slice(point + 1);
  return compose(shown.lt(0), integer, fraction, nonNegative, options);
}

/** The display text of a cut value's digits: trailing zeros, thousands marks, percent and sign. */
function compose(
  negative: boolean,
  integer: string,
  fraction: string,
  nonNegative: boolean,
  options: NumFormatOptions,
): string {
  const { thousandMark = false, keepZero = false, forceSign = false, percentage = false } = options;
  if (!keepZero && fraction.endsWith('0')) fraction = fraction.replace(/0+$/, '');
  if (thousandMark) integer = groupThousands(integer);
  let text = `${negative ? '-' : ''}${integer}${fraction ? `.${fraction}` : ''}${percentage ? '%' : ''}`;
  if (forceSign) {
    if (nonNegative) text = `+${text}`;
    else if (!text.startsWith('-')) text = `-${text}`;
  }
  return text;
}

// A plain decimal text short enough that its reading never under- or overflows: the common case,
// cut on its digits with no decimal arithmetic. Anything else goes through the exact decimal.
const PLAIN_TEXT = /^([+-]?)(\d+)(?:\.(\d*))?$/;
const PLAIN_TEXT_LIMIT = 40;
const NONZERO_DIGIT = /[1-9]/;

/** `formatDecimal` of a plain decimal text, or undefined where it needs the exact decimal. */
function formatPlain(text: string, options: NumFormatOptions): string | undefined {
  if (text.length > PLAIN_TEXT_LIMIT) return undefined;
  const parts = PLAIN_TEXT.exec(text);
  if (parts === null) return undefined;
  const precision = checkPrecision(options.precision ?? 4);
  if (precision < 0) return undefined;
  const digits = parts[3] ?? '';
  let integer = parts[2] as string;
  let fraction: string;
  if (options.percentage) {
    // Cut at two places more, then move the point two places right.
    const kept = digits.slice(0, precision + 2).padEnd(precision + 2, '0');
    integer += kept.slice(0, 2);
    fraction = kept.slice(2);
  } else {
    fraction = digits.slice(0, precision).padEnd(precision, '0');
  }
  let lead = 0;
  while (lead < integer.length - 1 && integer.charCodeAt(lead) === 48) lead++;
  integer = integer.slice(lead);
  const negative = parts[1] === '-' && (NONZERO_DIGIT.test(integer) || NONZERO_DIGIT.test(fraction));
  return compose(negative, integer, fraction, Number(text) >= 0, options);
}

function formatText(text: string | null | undefined, options: NumFormatOptions): string {
  let source = text ?? '0';
  if (source.includes(',')) source = source.replaceAll(',', '');
  const plain = formatPlain(source, options);
  if (plain !== undefined) return plain;
  let reading = NumValue.doubleValue(source);
  if (Number.isNaN(reading)) {
    source = '0';
    reading = 0;
  }
  return formatDecimal(parseExact(source), reading >= 0, options);
}

function formatNumber(value: number | null | undefined, options: NumberFormatOptions): string {
  // The shortest round-trip text: 0.1 + 0.2 is "0.30000000000000004", tiny values "1e-7".
  return formatText(String(value ?? 0), { ...options, keepZero: false });
}

/**
 * Display texts of amounts, prices and rates. Values are cut toward zero at the requested decimals in
 * exact decimal arithmetic, never rounded: 0.99999 with 2 decimals is "0.99".
 */
export const NumFormat = {
  /**
   * Formats a number text (commas in it are ignored) or a number. An absent value formats as 0.
   * Throws `FormatError` for a text that is not a finite number; `formatSafe` shows "--" instead.
   */
  format(value: string | number | null | undefined, options: NumFormatOptions = {}): string {
    return typeof value === 'number' ? formatNumber(value, options) : formatText(value, options);
  },

  /** `format` for values from the server: "--" where the value cannot be shown. */
  formatSafe(value: string | number | null | undefined, options: NumFormatOptions = {}): string {
    try {
      return NumFormat.format(value, options);
    } catch (error) {
      if (error instanceof FormatError) return PLACEHOLDER;
      throw error;
    }
  },

  /**
   * A price or amount from the server as a screen shows such figures when it has no precision of
   * its own: thousands separators, every decimal it has, no trailing zeros ("3497.10" is
   * "3,497.1", 1.2e-7 is "0.00000012"). "--" where the value is absent or cannot be shown.
   */
  formatGrouped(value: string | number | null | undefined): string {
    if (value == null || value === '') return PLACEHOLDER;
    try {
      const source = typeof value === 'number' ? String(value) : value.replaceAll(',', '');
      const exact = parseExact(source);
      // Decimals of the exact value: digits after the point, exponent included.
      const decimals = Math.max(0, exact.c.length - 1 - exact.e);
      return formatText(source, { precision: decimals, thousandMark: true });
    } catch (error) {
      if (error instanceof FormatError) return PLACEHOLDER;
      throw error;
    }
  },

  /** A text with thousands separators at `precision` decimals (0 when absent); absent gives "0". */
  formatWithPlaceholder(text: string | null | undefined, precision?: number): string {
    return formatText(text, { precision: precision ?? 0, thousandMark: true });
  },

  /** A number with thousands separators at `precision` decimals (0 when absent); absent gives "--". */
  formatNumberWithPlaceholder(value: number | null | undefined, precision?: number): string {
    if (value == null) return PLACEHOLDER;
    return formatNumber(value, { precision: precision ?? 0, thousandMark: true });
  },
} as const;

export const NumUtils = {
  /**
   * The exact product cut to `precision` decimals (0 when absent) with thousands separators; "--"
   * when a factor is absent. 1.15 x 100 is "115", not the float product's "114.99".
   */
  multiply(a: number | null | undefined, b: number | null | undefined, precision?: number): string {
    if (a == null || b == null) return PLACEHOLDER;
    const options = { precision: precision ?? 0, thousandMark: true };
    if (!Number.isFinite(a) || !Number.isFinite(b)) return formatNumber(a * b, options);
    const product = new Big(String(a)).times(String(b));
    return formatDecimal(product, !product.lt(0), options);
  },
} as const;
