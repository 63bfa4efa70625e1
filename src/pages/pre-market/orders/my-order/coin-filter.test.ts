import { describe, expect, it } from 'vitest';
import { PreMarket } from '../../../../models';
import { filterEntries, searchEntries } from './coin-filter';

const ALL = 'All Cryptos';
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
    ['current', [ALL, 'NOVA', 'LYRA', 'halo']],
    ['history', [ALL, 'QRK', 'LYRA', 'halo']],
  ] as const)('the %s list offers the all-tokens entry, then its types', (type, expected) => {
    expect(names(filterEntries(entries(), type, ALL, ALL))).toEqual(expected);
  });

  it('ticks the selection, and nothing when the filter does not list it', () => {
    const list = filterEntries(entries(), 'current', 'LYRA', ALL);
    expect(list.filter((entry) => entry.isSelect).map((entry) => entry.coinName)).toEqual(['LYRA']);
    expect(filterEntries(entries(), 'current', 'QRK', ALL).some((entry) => entry.isSelect)).toBe(false);
  });

  it('searches the upper-case text as a plain substring; an empty search shows every entry', () => {
    const list = filterEntries(entries(), 'current', ALL, ALL);
    expect(names(searchEntries(list, 'ov'))).toEqual(['NOVA']);
    expect(names(searchEntries(list, 'halo'))).toEqual([]);
    expect(searchEntries(list, '')).toBe(list);
  });
});
