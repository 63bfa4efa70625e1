/*
 * Checks the coin filter on a small set of tokens: which entries each list offers, which one is
 * ticked, and how the search matches. The token types cover both lists, a type in neither, and a
 * missing type, so an entry can drop out for either reason.
 */
import { describe, expect, it } from 'vitest';
import { PreMarket } from '../../../../models';
import { ALL_COINS, filterEntries, searchEntries } from './coin-filter';

/**
 * Built anew on each call because filterEntries sets isSelect on the entry objects themselves; a
 * shared array would carry a tick from one case into the next.
 */
const entries = () =>
  [
    { coinName: 'NOVA', type: 0 },
    { coinName: 'QRK', type: 1 },
    { coinName: 'LYRA', type: 2 },
    { coinName: 'ZEPH', type: 3 },
    { coinName: 'halo', type: 2 },
    { coinName: 'ORBX' },
  ].map((json) => PreMarket.PreMarketMyOrderChooseCoinRespDataResult.fromJson(json));

const names = (list: readonly { coinName: string | null }[]) => list.map((entry) => entry.coinName);

describe('coin filter', () => {
  it.each([
    ['current', [ALL_COINS, 'NOVA', 'LYRA', 'halo']],
    ['history', [ALL_COINS, 'QRK', 'LYRA', 'halo']],
  ] as const)('the %s list offers the all-tokens entry, then its types', (type, expected) => {
    expect(names(filterEntries(entries(), type, ALL_COINS))).toEqual(expected);
  });

  it('ticks the selection, and nothing when the filter does not list it', () => {
    const list = filterEntries(entries(), 'current', 'LYRA');
    expect(list.filter((entry) => entry.isSelect).map((entry) => entry.coinName)).toEqual(['LYRA']);
    expect(filterEntries(entries(), 'current', 'QRK').some((entry) => entry.isSelect)).toBe(false);
  });

  // "ov" becomes "OV" and matches NOVA, but "halo" becomes "HALO" and misses the lower-case name.
  // The empty search returns the same array, not a copy.
  it('searches the upper-case text as a plain substring; an empty search shows every entry', () => {
    const list = filterEntries(entries(), 'current', ALL_COINS);
    expect(names(searchEntries(list, 'ov'))).toEqual(['NOVA']);
    expect(names(searchEntries(list, 'halo'))).toEqual([]);
    expect(searchEntries(list, '')).toBe(list);
  });
});
