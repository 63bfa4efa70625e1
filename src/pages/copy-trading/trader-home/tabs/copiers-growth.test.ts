/*
 * Pins down the wording and the colour of the seven-day copier change. The cases are built with
 * the model's own fromJson, so a field left out of a case reaches the functions as a field missing
 * from a reply would.
 */
import { describe, expect, it } from 'vitest';
import { TraderHome } from '../../../../models';
import { TQColors } from '../../../../theme';
import { recent7DaysFollowerColor, recent7DaysFollowerText } from './copiers-growth';

const growth = (fields: Record<string, unknown>) =>
  TraderHome.CopiersDetails.CopiersBasicInfo.fromJson(fields);

describe('the seven-day copier change', () => {
  // A missing count is written as 0, while a missing rate drops the brackets. The rate 2.345 is
  // expected as 2.34, not 2.35.
  it.each([
    [{ followerGrowNums: 5 }, '+5'],
    [{ followerGrowNums: -3, followerGrowRate: -1.5 }, '-3(-1.5%)'],
    [{ followerGrowNums: 0 }, '+0'],
    [{ followerGrowRate: 2.345 }, '+0(+2.34%)'],
    // Each part is signed by its own value.
    [{ followerGrowNums: 4, followerGrowRate: -1.5 }, '+4(-1.5%)'],
    [{ followerGrowNums: -2, followerGrowRate: 3 }, '-2(+3%)'],
  ])('writes %j as %s', (fields, text) => {
    expect(recent7DaysFollowerText(growth(fields))).toBe(text);
  });

  it('is empty without growth, in the plain text colour', () => {
    expect(recent7DaysFollowerText(null)).toBe('');
    expect(recent7DaysFollowerColor(null)).toBe(TQColors.textStrong);
  });

  it.each([
    [{ followerGrowNums: -1 }, 'v4ColorSell'],
    [{ followerGrowNums: 0 }, 'v4ColorBuy'],
    [{}, 'v4ColorBuy'],
  ] as const)('colours %j with %s', (fields, colour) => {
    expect(recent7DaysFollowerColor(growth(fields))).toBe(TQColors[colour]);
  });
});
