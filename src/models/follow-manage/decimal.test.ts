/*
 * Pins down how decimal texts are parsed and how quotients are cut, including division by zero.
 */
import { describe, expect, it } from 'vitest';
import { divide, figureText, parseDecimal } from './decimal';

/**
 * The `!` holds only for readable texts; bad input belongs in the parsing table.
 */
const dec = (text: string) => parseDecimal(text)!;

describe('decimal figures', () => {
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
    // Rounding would end 2 / −3 in 7; 1e-13 lies below the twelfth place and becomes 0.
    expect(figureText(divide(dec(a), dec(b)))).toBe(quotient);
  });

  it.each([
    ['1', Infinity],
    ['-1', -Infinity],
    ['0', Number.NaN],
  ])('%s / 0 gives what floating point gives', (a, result) => {
    expect(divide(dec(a), dec('0'))).toBe(result);
  });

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
    // `toFixed` avoids exponent notation, so "-0.5e2" reads back as "-50".
    expect(parseDecimal(text)?.toFixed() ?? null).toBe(value);
  });
});
