/*
 * Checks the small helpers for absent or empty texts and lists, including that a single blank
 * counts as present text.
 */
import { describe, expect, it } from 'vitest';
import { ListExtensions, SafeObj, StringExtension, StringIsValid, TQListUtils } from './text-utils';

describe('absent-or-empty helpers', () => {
  it.each<[string | null | undefined, string, boolean]>([
    ['', '--', false],
    [' ', ' ', true],
    [undefined, '--', false],
    ['12', '12', true],
  ])('%j shows %j and is valid: %s', (text, shown, valid) => {
    expect(StringExtension.ifEmptyWithPlaceholder(text, '--')).toBe(shown);
    expect(StringIsValid.isValid(text)).toBe(valid);
  });

  it('tells absent values and empty lists', () => {
    expect(SafeObj.isNotNull(0)).toBe(true);
    expect(SafeObj.isNotNull(null)).toBe(false);
    expect(ListExtensions.isNullOrEmpty([])).toBe(true);
    expect(TQListUtils.isValid(undefined)).toBe(false);
    expect(TQListUtils.isValid([1])).toBe(true);
  });

  // Index 3 equals the length and is already outside, while 0.5 lies within the bounds and is
  // refused for not being an integer.
  it.each([
    [-1, undefined],
    [3, undefined],
    [2, 'c'],
    [0.5, undefined],
  ])('safeIndex at %s gives %j', (index, element) => {
    expect(TQListUtils.safeIndex(['a', 'b', 'c'], index)).toBe(element);
  });
});
