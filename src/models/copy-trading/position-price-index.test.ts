/*
 * Exercises the index that routes pushed prices to position rows, and the way a row publishes its
 * live profit. The cases build real decorators over parsed items, feed prices through the index or
 * straight into a row, and read the result back from the row's two combiners. Rows keep the last
 * profit they computed, so every case makes its own. A row that has received no price still shows
 * "--", which is how a case sees that a push did not reach it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CurrentPositionListRespDecorator } from './current-position-decorator';
import { CurrentPositionItemResp } from './current-position-list-resp';
import { PositionPriceIndex } from './position-price-index';

/**
 * A long of 1 at 100 with a margin of 10: the profit is the price minus 100 and the rate is that
 * over 10, so 90 gives -10 and -100%.
 */
const row = (symbol: string) =>
  new CurrentPositionListRespDecorator(
    CurrentPositionItemResp.fromJson({
      symbol,
      positionSide: 'Long',
      avgPrice: '100',
      volume: '1',
      initialMargin: '10',
    }),
  );

describe('PositionPriceIndex', () => {
  it('refreshes every row of a pushed symbol and no other', () => {
    const rows = [row('BTC-USDT'), row('BTC-USDT'), row('ETH-USDT')];
    const index = new PositionPriceIndex(rows);
    index.applyPair('BTC', 'USDT', '110');
    index.applyPair('SOL', 'USDT', '1');
    expect(rows.map((r) => r.unPnlCombiner.state)).toEqual(['+10', '+10', '--']);
  });

  // The key splits at its first dash into A and B-USDT, at its second into A-B and USDT. Both
  // splits lead to the same rows, while a part taken alone leads to none.
  it.each([
    ['A-B', 'USDT', true],
    ['A', 'B-USDT', true],
    ['A', 'USDT', false],
    ['B', 'USDT', false],
    ['A-B-USDT', '', false],
  ])('finds the rows of "A-B-USDT" by the pair %s / %s: %s', (base, quote, found) => {
    const position = row('A-B-USDT');
    new PositionPriceIndex([position]).applyPair(base, quote, '110');
    expect(position.unPnlCombiner.state).toBe(found ? '+10' : '--');
  });

  it('finds each pair wherever a push lists it, from one push to the next', () => {
    const [btc, eth] = [row('BTC-USDT'), row('ETH-USDT')];
    const index = new PositionPriceIndex([btc, eth]);
    const push = (...pairs: [string, string][]) =>
      pairs.forEach(([base, price], place) => index.applyPair(base, 'USDT', price, place));
    push(['BTC', '110'], ['ETH', '120'], ['SOL', '1']);
    // BTC and SOL trade places, so places 0 and 2 no longer match and are looked up again, while
    // ETH is still found at place 1. The shorter third push then moves ETH to place 0, and its 80
    // must arrive as -20.
    push(['SOL', '2'], ['ETH', '90'], ['BTC', '105']);
    push(['ETH', '80'], ['SOL', '3']);
    expect([btc, eth].map((r) => r.unPnlCombiner.state)).toEqual(['+5', '-20']);
  });

  it('skips a price already applied and an absent one', () => {
    const position = row('BTC-USDT');
    const listener = vi.fn();
    position.unPnlRateCombiner.subscribe(listener);
    const index = new PositionPriceIndex([position]);
    index.applyPair('BTC', 'USDT', '110');
    // Equal to the price last applied, so the rows are not recomputed; the null below returns just
    // as early and does not clear the shown profit.
    index.applyPair('BTC', 'USDT', '110');
    index.applyPair('BTC', 'USDT', null);
    expect(listener).toHaveBeenCalledTimes(1);
    index.applyPair('BTC', 'USDT', '90');
    expect(position.unPnlRateCombiner.state).toEqual({ pnl: '-10', rate: '-100%' });
  });
});

describe('live profit publishing', () => {
  it('keeps the profit map when a new price leaves the shown texts unchanged', () => {
    const position = row('BTC-USDT');
    position.refreshUnPnl('110');
    const shown = position.unPnlRateCombiner.state;
    position.refreshUnPnl('110.00001');
    // `toBe` asks for the very same object: a profit of 10.00001 reads like 10, so subscribers
    // have nothing new to draw.
    expect(position.unPnlRateCombiner.state).toBe(shown);
    position.refreshUnPnl('111');
    expect(position.unPnlRateCombiner.state).toEqual({ pnl: '+11', rate: '110%' });
  });

  it('takes mark prices by pushed key, only where they changed, with the texts of the same prices', () => {
    const rows = [row('BTC-USDT'), row('ETH-USDT')];
    const listener = vi.fn();
    rows[0]!.unPnlRateCombiner.subscribe(listener);
    // The rows say BTC-USDT and the pushed map says BTC_USDT, so the index is keyed by the
    // converted name.
    const index = new PositionPriceIndex(rows, (symbol) => symbol.replace('-', '_'));
    index.applyMarks(new Map([['BTC_USDT', 110.5]]));
    index.applyMarks(
      new Map([
        ['BTC_USDT', 110.5],
        ['SOL_USDT', 1],
      ]),
    );
    expect(listener).toHaveBeenCalledTimes(1);
    index.applyMarks(new Map([['ETH_USDT', 90]]));
    const byText = [row('BTC-USDT'), row('ETH-USDT')];
    const byTextIndex = new PositionPriceIndex(byText);
    byTextIndex.applyPair('BTC', 'USDT', '110.5');
    byTextIndex.applyPair('ETH', 'USDT', '90');
    const texts = (list: typeof rows) => list.map((r) => [r.unPnlCombiner.state, r.unPnlRateCombiner.state]);
    expect(texts(rows)).toEqual(texts(byText));
  });
});
