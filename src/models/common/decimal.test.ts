/*
 * Checks the exact decimal helpers: reading texts, dividing with a cut toward zero and writing
 * plain notation. Quotients are compared as texts, so no digit is blurred by floating point.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalOfNumber,
  decimalOrZero,
  decimalText,
  divide,
  divideCut,
  figureText,
  isInfinityText,
  parseDecimal,
  withoutCommas,
} from './decimal';

/**
 * The `!` checks nothing at run time, so pass only texts that `parseDecimal` accepts.
 */
const dec = (text: string) => parseDecimal(text)!;

describe('decimal figures', () => {
  // 2 / -3 ends in 6 because the rest is cut, not rounded; 1e-13 would need a 13th place and
  // becomes 0.
  it.each([
    ['10', '50', '0.2'],
    ['1', '3', '0.333333333333'],
    ['-1', '3', '-0.333333333333'],
    ['2', '-3', '-0.666666666666'],
    ['-2', '-3', '0.666666666666'],
    ['1e-7', '2', '0.00000005'],
    ['5e3', '0.25', '20000'],
    ['123.456', '0.001', '123456'],
    ['0', '-5', '0'],
    ['1e-13', '1', '0'],
  ])('%s / %s cuts toward zero at 12 places: %s', (a, b, quotient) => {
    expect(figureText(divide(dec(a), dec(b)))).toBe(quotient);
  });

  it.each([
    ['1', Infinity],
    ['-1', -Infinity],
    ['0', Number.NaN],
  ])('%s / 0 gives what floating point gives', (a, result) => {
    expect(divide(dec(a), dec('0'))).toBe(result);
  });

  // '1e99999' is well formed but refused, as its exponent is above the limit of 1000.
  it.each([
    ['12.5', '12.5'],
    [' +7 ', '7'],
    ['-0.5e2', '-50'],
    ['', null],
    ['1,000', null],
    ['0x10', null],
    ['12abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e99999', null],
    [null, null],
  ])('reads %j as %j', (text, value) => {
    expect(parseDecimal(text)?.toFixed() ?? null).toBe(value);
  });
});

describe('decimal helpers', () => {
  // For 2000 / 3 at 2 places the coefficients are 2 and 3 and the shift is 3 - 0 + 2 = 5: 200000 /
  // 3 is cut to 66666, read as 666.66. For -3 / 1e80 the shift is -78, so the divisor is scaled
  // instead, and the zero quotient loses its minus sign.
  it.each([
    ['2000', '3', 2, '666.66'],
    ['-2000', '3', 2, '-666.66'],
    ['-1', '3', 0, '0'],
    ['1e-30', '7', 0, '0'],
    ['7', '2', 0, '3'],
    ['1', '8', 5, '0.125'],
    ['1e20', '1e-20', 2, '1' + '0'.repeat(40)],
    ['1e50', '1e-20', 2, '1' + '0'.repeat(70)],
    ['-3', '1e80', 2, '0'],
    ['1e-90', '3e-90', 3, '0.333'],
  ])('divideCut(%s, %s, %i) is %s', (a, b, places, quotient) => {
    expect(decimalText(divideCut(dec(a), dec(b), places))).toBe(quotient);
  });

  it('refuses a zero divisor', () => {
    expect(() => divideCut(dec('1'), dec('0'), 2)).toThrow(RangeError);
  });

  // Only an absent text counts as 0; an empty one is present but no number.
  it.each([
    [null, '0'],
    [undefined, '0'],
    ['', null],
    ['-1.5', '-1.5'],
    ['abc', null],
  ])('decimalOrZero(%j) is %j', (text, value) => {
    expect(decimalOrZero(text)?.toFixed() ?? null).toBe(value);
  });

  it.each([
    ['Infinity', true],
    [' -Infinity ', true],
    ['+Infinity', true],
    ['infinity', false],
    ['1e999', false],
    ['NaN', false],
  ])('isInfinityText(%j) is %j', (text, infinite) => {
    expect(isInfinityText(text)).toBe(infinite);
  });

  // The number is read through its shortest text, so 0.1 stays 0.1 without its binary tail.
  it.each([
    [0.1, '0.1'],
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
    [Number.NaN, null],
    [Infinity, null],
  ])('decimalOfNumber(%d) is %j, in plain notation', (value, text) => {
    const exact = decimalOfNumber(value);
    expect(exact === null ? null : decimalText(exact)).toBe(text);
  });

  it('drops thousands marks', () => {
    // `parseDecimal` refuses commas, so a text with thousands marks has to pass through here
    // first.
    expect(withoutCommas('1,234,567.8')).toBe('1234567.8');
  });
});
