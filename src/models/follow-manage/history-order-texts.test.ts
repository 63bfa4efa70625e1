/*
 * Checks the texts that the history cards build from closed orders. Each case reads a model from
 * JSON, wraps it in a texts object and compares its getters with literal strings, so both the
 * label wording and the number format are covered. The futures cases share a builder with
 * overrides; the spot case gives only the two fields it needs.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../wire';
import { HistoryCopyOrderVo } from './follow-orders-history-resp';
import { FutureHistoryTexts, SpotHistoryTexts } from './history-order-texts';
import { SpotHistoryCopyOrderVo } from './spot-follow-orders-history-resp';

/**
 * `fields` is spread last and replaces whole top-level values, so an `account` override must bring
 * all its required keys.
 */
function future(fields: JsonObject = {}): FutureHistoryTexts {
  return new FutureHistoryTexts(
    HistoryCopyOrderVo.fromJson({
      account: { accountEnum: 'ZELTO_SWAP_FUTURES', displayName: 'Perp', marginCoinName: 'USDT' },
      quotationCoinVo: {
        coinName: 'BTC',
        pricePrecision: 1,
        quantityPrecision: 3,
        valuationCoinName: 'USDT',
        valuationPrecision: 2,
      },
      openAvgPrice: '65000.55',
      profit: '-3.2',
      profitRate: '-0.015',
      volume: '-0.5',
      positionNo: 9007199254740993n,
      ...fields,
    }),
  );
}

describe('copy history cards', () => {
  it.each([
    [{ marginMode: 1, leverage: 20 }, 'Isolated', '20X'],
    [{ marginMode: 2 }, 'Cross', '--X'],
  ])('shows the margin mode and leverage of %j', (fields, mode, leverage) => {
    expect([future(fields).marginModeName, future(fields).leverageText]).toEqual([mode, leverage]);
  });

  it('shows a signed profit with its rate, and the size without its sign', () => {
    const texts = future();
    // The rate -0.015 becomes -1.5%, the volume loses its minus, and 65000.55 with one decimal
    // shows 65,000.5: the extra digit is dropped, not rounded up.
    expect([texts.profit, texts.volumeLabel, texts.volume, texts.openPrice]).toEqual([
      '-3.2(-1.5%)',
      'Size (BTC)',
      '0.5',
      '65,000.5',
    ]);
    // Profit and rate fall back separately, so an absent profit leaves the rate visible.
    expect([future({ profit: null }).profit, future({ closeAvgPrice: 'n/a' }).closePrice]).toEqual([
      '--(-1.5%)',
      '--',
    ]);
  });

  // The two switches are independent: each of these kinds gives a different pair of open time and
  // close type.
  it.each([
    ['ZELTO_FEATURE', 'Trading Vol. (USDT)', true, true],
    ['ZELTO_SWAP_FIXD_MARGIN', 'Size (BTC)', true, false],
    ['BINANCE_FEATURE', 'Size (BTC)', false, true],
  ])(
    'labels a %s order and shows its open time and close type as the kind asks',
    (kind, label, open, type) => {
      const texts = future({ account: { accountEnum: kind, displayName: 'x', marginCoinName: 'USDT' } });
      expect([texts.volumeLabel, texts.showsOpenTime, texts.showsCloseType]).toEqual([label, open, type]);
    },
  );

  it.each([
    [1, 'Sell Time', 'Sell Price', true],
    [2, 'End Time', 'End Price', false],
  ])('labels a spot order ended for reason %i', (reason, time, price, sold) => {
    // With no pair record the quantity fallback of 10 decimals applies, so all eight decimals of
    // the volume stay visible.
    const texts = new SpotHistoryTexts(SpotHistoryCopyOrderVo.fromJson({ reason, volume: '1.23456789' }));
    expect([texts.timeLabel, texts.sellPriceLabel, texts.sold]).toEqual([time, price, sold]);
    // Without its pair record the card falls back to wide precisions.
    expect([texts.symbol, texts.volume, texts.buyPrice]).toEqual(['/', '1.23456789', '--']);
  });
});
