/*
 * Checks how number texts and numbers become display strings, mostly through tables whose rows
 * hold an input, its options and the exact string expected. Texts reach the digit-cutting path or
 * the exact decimal path depending on their shape, and the tables mix both so that the two must
 * agree. Numbers are first turned into text and then follow the same route. Later groups cover
 * what an absent or unreadable value shows, the grouped form that works out its own precision, and
 * the strict floating-point reading underneath.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './format-error';
import { NumFormat, NumUtils, type NumFormatOptions } from './num-format';
import { NumValue } from './num-value';

/**
 * Rows built without this helper leave the precision out and so use the default of 4 decimals,
 * which is why "12.34567" gives "12.3456".
 */
const p = (precision: number, more: NumFormatOptions = {}): NumFormatOptions => ({ precision, ...more });

describe('NumFormat.format of a text', () => {
  // Short plain texts are cut on their digits, while ".5", exponents, "NaN" and a negative
  // precision go through Big. For a percentage, "0.12345" at 2 decimals keeps "1234", moves "12"
  // to the integer part and shows "12.34%". The sign under forceSign follows the value before the
  // cut: "-0.00001" reads below zero and gives "-0", but "-0" reads as not below zero and gives
  // "+0". At precision -2, -1234.5 is divided by 100, cut to -12 and multiplied back to -1200.
  it.each<[string | null | undefined, NumFormatOptions, string]>([
    ['12.34567', {}, '12.3456'],
    ['1,234.56789', { thousandMark: true }, '1,234.5678'],
    ['1,234.5', p(2, { thousandMark: true }), '1,234.5'],
    ['1,234.5', p(2, { thousandMark: true, keepZero: true }), '1,234.50'],
    ['-1,234,567.891', p(2, { thousandMark: true }), '-1,234,567.89'],
    ['-0.98765', p(2), '-0.98'],
    ['2.999', p(0), '2'],
    ['0.12345', p(2, { percentage: true }), '12.34%'],
    ['0.12345', p(0, { percentage: true }), '12%'],
    ['12.5', p(2, { percentage: true }), '1250%'],
    ['-0.12345', p(2, { percentage: true, forceSign: true }), '-12.34%'],
    ['12.34567', p(4, { thousandMark: true, forceSign: true }), '+12.3456'],
    ['5', { forceSign: true }, '+5'],
    ['0', { forceSign: true }, '+0'],
    ['-0', { forceSign: true }, '+0'],
    ['-0.00001', { forceSign: true }, '-0'],
    ['-0.00001', p(2, { keepZero: true, forceSign: true }), '-0.00'],
    ['-0.00001', {}, '0'],
    [undefined, {}, '0'],
    [null, p(2, { keepZero: true }), '0.00'],
    ['NaN', {}, '0'],
    // cut toward zero on both sides, exactly
    ['0.99999', p(2), '0.99'],
    ['-0.99999', p(2), '-0.99'],
    ['0.29', p(2), '0.29'],
    ['1.13', p(2), '1.13'],
    ['0.99999999999999999999', p(4), '0.9999'],
    [
      '123456789012345678901234567890.5',
      p(0, { thousandMark: true }),
      '123,456,789,012,345,678,901,234,567,890',
    ],
    ['0.123456', p(2, { percentage: true }), '12.34%'],
    ['1', p(3, { keepZero: true }), '1.000'],
    ['1', p(3), '1'],
    ['12.9', p(0), '12'],
    ['1e-7', p(8), '0.0000001'],
    ['1.5E3', {}, '1500'],
    ['+5', { forceSign: true }, '+5'],
    ['.5', {}, '0.5'],
    ['1234567', p(2, { thousandMark: true }), '1,234,567'],
    ['123', p(2, { thousandMark: true }), '123'],
    ['-1234.5', p(-2), '-1200'],
  ])('%j with %j gives %s', (input, options, result) => {
    expect(NumFormat.format(input, options)).toBe(result);
  });

  // These fail at different steps. " 12" and "Infinity" are accepted by NumValue.doubleValue and
  // refused only by the exact parse, and "1e999999999" matches the exact pattern but exceeds the
  // limit on integer digits. An empty text is not treated as absent, so it fails where undefined
  // would show "0".
  it.each([
    'abc',
    '',
    '   ',
    '1.2.3',
    '1 234.5',
    ' 12',
    'Infinity',
    '-Infinity',
    '0x10',
    '12abc',
    '1e999999999',
  ])('fails on %j', (input) => {
    expect(() => NumFormat.format(input)).toThrow(FormatError);
  });

  // A bad precision is a caller's mistake, not bad data, so it raises RangeError, which formatSafe
  // passes on instead of showing "--".
  it('refuses a fractional precision', () => {
    expect(() => NumFormat.format('1', { precision: 1.5 })).toThrow(RangeError);
  });
});

describe('NumFormat.format of a number', () => {
  // The number is formatted from its String form: 1e21 arrives as "1e+21" and needs the exact
  // decimal, and -0 arrives as "0", hence "+0". The last row asks for keepZero and still gets
  // "2000", because the number path overrides that option.
  it.each<[number | null | undefined, NumFormatOptions, string]>([
    [0.1 + 0.2, {}, '0.3'],
    [undefined, {}, '0'],
    [Number.NaN, {}, '0'],
    [1e-7, p(8), '0.0000001'],
    [1e21, p(0, { thousandMark: true }), '1,000,000,000,000,000,000,000'],
    [-0, { forceSign: true }, '+0'],
    [2000, p(2, { keepZero: true }), '2000'],
  ])('%s with %j gives %s', (input, options, result) => {
    expect(NumFormat.format(input, options)).toBe(result);
  });

  it('fails on an infinite number', () => {
    expect(() => NumFormat.format(Number.POSITIVE_INFINITY)).toThrow(FormatError);
  });
});

describe('the placeholder forms', () => {
  // Each call is wrapped in a function so that it runs inside its own test, with its source text
  // as the label. Absent factors give "--", but NaN is present and formats as "0".
  it.each<[string, () => string, string]>([
    [
      'NumFormat.formatNumberWithPlaceholder(undefined, 2)',
      () => NumFormat.formatNumberWithPlaceholder(undefined, 2),
      '--',
    ],
    [
      'NumFormat.formatNumberWithPlaceholder(1234.567, 2)',
      () => NumFormat.formatNumberWithPlaceholder(1234.567, 2),
      '1,234.56',
    ],
    [
      'NumFormat.formatNumberWithPlaceholder(1234.567)',
      () => NumFormat.formatNumberWithPlaceholder(1234.567),
      '1,234',
    ],
    [
      'NumFormat.formatWithPlaceholder(undefined, 2)',
      () => NumFormat.formatWithPlaceholder(undefined, 2),
      '0',
    ],
    [
      'NumFormat.formatWithPlaceholder("1234.567", 2)',
      () => NumFormat.formatWithPlaceholder('1234.567', 2),
      '1,234.56',
    ],
    ['NumUtils.multiply(1.5, 3.0, 2)', () => NumUtils.multiply(1.5, 3.0, 2), '4.5'],
    ['NumUtils.multiply(1000.0, 2.0)', () => NumUtils.multiply(1000.0, 2.0), '2,000'],
    ['NumUtils.multiply(undefined, 3.0)', () => NumUtils.multiply(undefined, 3.0), '--'],
    ['NumUtils.multiply(3.0, null)', () => NumUtils.multiply(3.0, null), '--'],
    // exact products, where a float product would show 114.99 and 434.99
    ['NumUtils.multiply(1.15, 100, 2)', () => NumUtils.multiply(1.15, 100, 2), '115'],
    ['NumUtils.multiply(4.35, 100, 2)', () => NumUtils.multiply(4.35, 100, 2), '435'],
    ['NumUtils.multiply(-0.1, 3, 2)', () => NumUtils.multiply(-0.1, 3, 2), '-0.3'],
    ['NumUtils.multiply(Number.NaN, 3, 2)', () => NumUtils.multiply(Number.NaN, 3, 2), '0'],
  ])('%s gives %s', (_label, run, result) => expect(run()).toBe(result));

  // Only a value that fails to format becomes "--"; an absent one still formats as zero.
  it.each<[string | number | null | undefined, string]>([
    ['abc', '--'],
    ['', '--'],
    [Number.POSITIVE_INFINITY, '--'],
    ['1,234.5', '1,234.5'],
    [undefined, '0'],
  ])('formatSafe(%j) gives %s', (input, result) => {
    expect(NumFormat.formatSafe(input, { precision: 2, thousandMark: true })).toBe(result);
  });
});

describe('NumFormat.formatGrouped', () => {
  // The precision comes from the exact value: "0.000012345678" has 8 significant digits and
  // exponent -5, so 8 - 1 + 5 = 12 decimals are kept. Unlike format, this form shows "--" for null
  // and NaN.
  it.each<[string | number | null | undefined, string]>([
    ['3497.10', '3,497.1'],
    ['97510.2', '97,510.2'],
    ['1,234.5678', '1,234.5678'],
    ['-25000', '-25,000'],
    ['0.000012345678', '0.000012345678'],
    [650, '650'],
    [1.2e-7, '0.00000012'],
    ['1e3', '1,000'],
    [null, '--'],
    ['', '--'],
    ['abc', '--'],
    [Number.NaN, '--'],
  ])('%j gives %s', (input, result) => expect(NumFormat.formatGrouped(input)).toBe(result));
});

describe('NumValue.doubleValue', () => {
  it.each<[string | null | undefined, number]>([
    [undefined, 0],
    ['12.5', 12.5],
    [' 12.5 ', 12.5],
    ['-1e-7', -1e-7],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('reads %j as %s', (input, value) => expect(NumValue.doubleValue(input)).toBe(value));

  it('reads NaN', () => expect(NumValue.doubleValue('NaN')).toBeNaN());

  // Number alone would read "" and " " as 0 and "0x10" as 16, so the pattern has to refuse them
  // before the conversion.
  it.each(['1,234', '', ' ', '0x10', '12abc', '1..2'])('fails on %j', (input) => {
    expect(() => NumValue.doubleValue(input)).toThrow(FormatError);
  });
});
