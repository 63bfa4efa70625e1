/*
 * Checks that `readQuotes` turns a push into symbol and price pairs, and what it returns when the
 * push holds no list.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../wire';
import { readQuotes } from './cp-current-position-details-view-model';

describe('readQuotes', () => {
  it('takes each quote as "base-quote" with its last price, skipping malformed entries', () => {
    const push = {
      data: {
        l: [
          { n: 'ETH', m: 'USDT', c: '2500.5' },
          { n: 'BTC', m: 'USDT', c: 7 },
          { n: 3, m: 'USDT', c: '1' },
          null,
          'junk',
        ],
      },
    } as unknown as JsonObject;
    // A price that is no string becomes null and keeps its pair; a coin that is no string drops
    // the entry.
    expect(readQuotes(push)).toEqual([
      { symbol: 'ETH-USDT', price: '2500.5' },
      { symbol: 'BTC-USDT', price: null },
    ]);
  });

  // The expected result is undefined, not an empty list.
  it.each([{}, { data: null }, { data: [] }, { data: { l: 'x' } }])('finds no quotes in %o', (push) => {
    expect(readQuotes(push as JsonObject)).toBeUndefined();
  });
});
