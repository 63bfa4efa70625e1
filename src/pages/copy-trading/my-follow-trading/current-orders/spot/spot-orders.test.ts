/*
 * Checks the spot order helpers on parsed model objects, without drawing a page. Orders and pushes
 * are built through the models' own fromJson, so parsing is covered along with the price matching,
 * the displayed texts and the parameters for the sell sheet. applySpotPrices writes into the
 * orders it is given, so each test builds its own.
 */
import { describe, expect, it } from 'vitest';
import { SpotOrders, SpotOrderTexts } from '../../../../../models/follow-manage';
import { TQSpotOverviewResp } from '../../../../../models/socket';
import type { JsonObject } from '../../../../../wire';
import { applySpotPrices, sellParams } from './spot-orders-list';

/**
 * The position number is 2^53 + 1, which a plain number cannot hold, so a lossy conversion on the
 * way to the sell sheet would change its last digit.
 */
function order(fields: JsonObject = {}): SpotOrders.SpotCurrentCopyOrderVo {
  return SpotOrders.SpotCurrentCopyOrderVo.fromJson({
    buyAvgPrice: '2',
    lastPrice: '2.5',
    positionNo: 9007199254740993n,
    quotationCoinVo: { coinName: 'BTC', valuationCoinName: 'USDT', pricePrecision: 2, quantityPrecision: 4 },
    volume: '4',
    ...fields,
  });
}

const push = (entries: JsonObject[], code = 0) => TQSpotOverviewResp.fromJson({ code, data: { l: entries } });

describe('spot copy orders', () => {
  it('takes pushed prices without regard to case, the last entry of a pair winning', () => {
    const orders = [order(), order({ quotationCoinVo: { coinName: 'ETH', valuationCoinName: 'USDT' } })];
    const changed = applySpotPrices(
      orders,
      push([
        { n: 'btc', m: 'usdt', o: 1, c: 6 },
        { n: 'BTC', m: 'USDT', o: 1, c: 7 },
      ]),
    );
    // The order stores the price as '7.0', the text realText makes of 7, while the displayed text
    // drops the trailing zero. The ETH order has no entry in the push and keeps 2.5.
    expect([changed, orders[0]?.lastPrice, orders[1]?.lastPrice]).toEqual([true, '7.0', '2.5']);
    expect(SpotOrderTexts.lastPrice(orders[0]!)).toBe('7');
    // The same price again, or a refused push, changes nothing.
    expect(applySpotPrices(orders, push([{ n: 'BTC', m: 'USDT', o: 1, c: 7 }]))).toBe(false);
    // With code 1 the function returns before it reads any entry, so the 9 is not applied.
    expect(applySpotPrices(orders, push([{ n: 'BTC', m: 'USDT', o: 1, c: 9 }], 1))).toBe(false);
  });

  // The gain is (2.5 - 2) * 4 = 2, and 0.5 / 2 = 25%. A cost of zero leaves nothing to divide by,
  // so only the rate is dashed. The tiny loss is 0.0000025 * 4 = 0.00001: it shows as zero but
  // keeps its minus sign, and the price is cut to two decimals, not rounded up to 2.
  it.each([
    ['a gain', {}, '+2', '+25%', '2.5'],
    ['no price yet', { lastPrice: null }, '--', '--', '--'],
    ['a zero cost', { buyAvgPrice: '0', lastPrice: '0' }, '+0', '--', '0'],
    ['a tiny loss', { lastPrice: '1.9999975' }, '-0', '-0%', '1.99'],
  ])('shows %s', (_name, fields, profit, rate, price) => {
    const shown = order(fields);
    expect([
      SpotOrderTexts.profit(shown),
      SpotOrderTexts.profitRate(shown),
      SpotOrderTexts.lastPrice(shown),
    ]).toEqual([profit, rate, price]);
  });

  it('hands the sale to the host with the fallbacks of an order without its pair', () => {
    expect(sellParams(order())).toEqual({
      positionNo: '9007199254740993',
      coinName: 'BTC',
      valuationCoinName: 'USDT',
      volume: '4',
      quantityPrecision: 4,
      lastPrice: '2.5',
    });
    // Without the pair the precision falls back to the string '20', whereas a precision that is
    // present passes through as the number 4.
    const bare = order({ quotationCoinVo: null, volume: null, lastPrice: null });
    expect(sellParams(bare)).toMatchObject({
      coinName: '',
      valuationCoinName: '',
      quantityPrecision: '20',
      volume: '0',
      lastPrice: '0',
    });
    expect([SpotOrderTexts.symbol(bare), SpotOrderTexts.buyPrice(bare)]).toEqual(['/', '2']);
  });
});
