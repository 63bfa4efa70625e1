/*
 * Feeds hand-made quote pushes to `forEachQuote` and collects what it hands out, to pin which
 * entries count as quotes and that a push of another shape yields none.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../wire';
import { forEachQuote } from './cp-current-position-details-view-model';

const quotesOf = (push: JsonObject) => {
  const quotes: [string, string, string | null, number][] = [];
  forEachQuote(push, (base, quote, price, place) => quotes.push([base, quote, price, place]));
  return quotes;
};

describe('forEachQuote', () => {
  it('takes each quote by its two coins with its last price, skipping malformed entries', () => {
    const push = {
      data: {
        l: [
          { n: 'ETH', m: 'USDT', c: '2500.5' },
          { n: 'BTC', m: 'USDT', c: 7 },
          { n: 3, m: 'USDT', c: '1' },
          { n: 'SOL', c: '1' },
          null,
          'junk',
        ],
      },
    } as unknown as JsonObject;
    // The numeric price 7 is no string, so BTC stays with a null price, while a coin of the wrong
    // kind or a missing one drops the entry.
    expect(quotesOf(push)).toEqual([
      ['ETH', 'USDT', '2500.5', 0],
      ['BTC', 'USDT', null, 1],
    ]);
  });

  // Each case ends at a different check: absent data, null, an array, and a list that is no array.
  it.each([{}, { data: null }, { data: [] }, { data: { l: 'x' } }])('finds no quotes in %o', (push) => {
    expect(quotesOf(push as JsonObject)).toEqual([]);
  });
});
