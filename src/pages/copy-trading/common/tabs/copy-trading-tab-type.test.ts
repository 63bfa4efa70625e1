/*
 * Pins how a numeric key resolves to a tab type and how a member prints; the keys probe the edges
 * of the two ranges in use, 0 to 4 and 10 to 15.
 */
import { describe, expect, it } from 'vitest';
import { CopyTradingTabType } from './copy-trading-tab-type';

describe('CopyTradingTabType', () => {
  // -1 is the key `unknown` itself holds, so the search finds it, while 5, 9, 16 and 100 match no
  // member and reach the fallback.
  it.each([
    [0, CopyTradingTabType.detailsCurrentPosition],
    [4, CopyTradingTabType.detailsAssetHistory],
    [10, CopyTradingTabType.traderTransactionData],
    [15, CopyTradingTabType.traderCopiers],
    [5, CopyTradingTabType.unknown],
    [9, CopyTradingTabType.unknown],
    [16, CopyTradingTabType.unknown],
    [100, CopyTradingTabType.unknown],
    [-1, CopyTradingTabType.unknown],
  ])('fromKey(%i) gives %s', (key, member) => {
    expect(CopyTradingTabType.fromKey(key)).toBe(member);
  });

  it('prints its type and member name', () => {
    expect(String(CopyTradingTabType.unknown)).toBe('CopyTradingTabType.unknown');
    expect(String(CopyTradingTabType.traderCopiers)).toBe('CopyTradingTabType.traderCopiers');
  });
});
