/*
 * Checks the display model of one open position: its live figures, its reaction to pushed mark
 * prices, and its labels and colours. The cases build a row from wire fields, wrap it in the
 * decorator and read numbers, texts or holder states from it. Two formulas are covered, chosen by
 * the account kind: the standard contract takes its sign from the side and its rate from the
 * margin, while the other kinds use the signed volume and the leverage.
 */
import { describe, expect, it } from 'vitest';
import { TQColors, UpDownColors } from '../../../theme';
import { CurrentFollowOrderListItemResp } from './current-follow-order-data-resp';
import { CurrentFollowOrderListItemRespDecorator } from './current-follow-order-decorator';

/**
 * The given fields are spread last, so a case can replace the default side "Long". A null kind
 * sends no account record at all, which differs from an account with an empty kind.
 */
function row(fields: Record<string, unknown>, kind: string | null = 'ZELTO_SWAP_FUTURES') {
  return new CurrentFollowOrderListItemRespDecorator(
    CurrentFollowOrderListItemResp.fromJson({
      account: kind === null ? null : { accountEnum: kind, marginCoinName: 'USDT' },
      positionSide: 'Long',
      ...fields,
    }),
  );
}

function figures(decorator: CurrentFollowOrderListItemRespDecorator) {
  return [decorator.unPnl(), decorator.unPnlRate(), decorator.worth()];
}

describe('CurrentFollowOrderListItemRespDecorator figures', () => {
  // Standard contract: u = vol × (mark − open) / open, negated for a short; rate u / margin.
  it.each([
    ['short at a gain', 'Short', '1000', '90', 100, 2, 90000],
    ['long at a loss', 'Long', '1000', '90', -100, -2, 90000],
    ['long at a gain', 'Long', '1000', '110', 100, 2, 110000],
    ['side in lower case is a short', 'long', '1000', '110', -100, -2, 110000],
    // The side sets the sign: a volume sent with its "-" is not negated twice.
    ['short with a signed volume', 'Short', '-1000', '110', -100, -2, 110000],
  ])('standard contract, %s', (_name, positionSide, volume, markPrice, unPnl, rate, worth) => {
    // The first case traced: 1000 × (90 − 100) / 100 = −100, negated for the short to 100; rate
    // 100 / 50 = 2; worth 1000 × 90 = 90000.
    const decorator = row(
      { positionSide, volume, markPrice, openAvgPrice: '100', margin: '50' },
      'ZELTO_FEATURE',
    );
    expect(figures(decorator)).toEqual([unPnl, rate, worth]);
    // The holders must carry the same figures straight after construction, before a price is
    // pushed.
    expect([
      decorator.unPnlCombiner.state,
      decorator.unPnlRateCombiner.state,
      decorator.worthCombiner.state,
    ]).toEqual([unPnl, rate, worth]);
  });

  // Other kinds (and no account record): u = (mark − open) × vol; rate u / (open × |vol| / leverage).
  it.each([
    ['short by its volume', 'ZELTO_SWAP_FUTURES', '-2', '110', 10, -20, -1, 220],
    ['long by its volume', 'BINANCE_FEATURE', '2', '110', 10, 20, 1, 220],
    ['no account record', null, '-2', '90', 10, 20, 1, 180],
    // No leverage (a row without the key reads 0): the rate cannot be computed.
    ['zero leverage', 'ZELTO_SWAP_FUTURES', '-2', '110', 0, -20, Number.NaN, 220],
    // Exact decimal: doubles give 0.09999999999854481.
    ['exact', 'ZELTO_SWAP_FUTURES', '1', '100.1', 1, 0.1, 0.001, 100.1],
  ])('%s', (_name, kind, volume, markPrice, leverage, unPnl, rate, worth) => {
    // The side stays "Long" in these cases, even for the short ones: here the sign of the volume
    // decides. For −2 at 110 the profit is 10 × −2 = −20, the cost 100 × 2 / 10 = 20 and the rate
    // −1.
    const decorator = row({ volume, markPrice, leverage, openAvgPrice: '100' }, kind);
    expect(figures(decorator)).toEqual([unPnl, rate, worth]);
  });

  it.each(['ZELTO_SWAP_FIXD_MARGIN', 'ZELTO_SPOT_GRID', 'NULL', '', 'Zelto_Feature'])(
    'kind %j takes the formula of the other kinds',
    (kind) => {
      const decorator = row(
        { volume: '-2', markPrice: '110', leverage: 10, openAvgPrice: '100', margin: '50' },
        kind,
      );
      // The margin of 50 is there to expose a wrong choice: as a standard contract this row would
      // give 0.2 and a rate of 0.004. "Zelto_Feature" shows that the kind is matched with its
      // case.
      expect(figures(decorator)).toEqual([-20, -1, 220]);
    },
  );

  it.each([
    ['open price 0', { openAvgPrice: '0', volume: '1' }, Infinity],
    ['volume 0', { openAvgPrice: '100', volume: '0' }, Number.NaN],
  ])('an %s gives what floating point gives', (_name, fields, rate) => {
    // An open price of 0 makes the cost 0 under a profit of 110, hence Infinity; a volume of 0
    // gives 0 / 0, hence NaN. Zero leverage, in contrast, is treated as unknown.
    expect(row({ ...fields, markPrice: '110', leverage: 10 }).unPnlRate()).toBe(rate);
  });

  // Only the standard contract reads the margin: one that is no number leaves its rate unknown.
  it.each(['1,000', 'abc', ''])(
    'a standard-contract margin of %j shows the profit and "--" for the rate',
    (margin) => {
      const decorator = row(
        { positionSide: 'Long', volume: '1000', markPrice: '110', openAvgPrice: '100', margin },
        'ZELTO_FEATURE',
      );
      // Profit and worth do not need the margin, so an unreadable one spoils the rate alone.
      expect(figures(decorator)).toEqual([100, Number.NaN, 110000]);
      expect([decorator.unPnlText, decorator.unPnlRateText]).toEqual(['+100', '--']);
      // The same bad margin on a row of another kind changes nothing, as its rate comes from the
      // leverage: −20 / 20 = −1.
      expect(
        row({ volume: '-2', markPrice: '110', leverage: 10, openAvgPrice: '100', margin }).unPnlRate(),
      ).toBe(-1);
    },
  );

  it('shows "--" for the rate of a row without leverage beside its loss', () => {
    // The leverage is left out and reads as 0, the model's default.
    const decorator = row({ volume: '-2', openAvgPrice: '100', markPrice: '110' });
    expect([decorator.unPnlText, decorator.unPnlRateText]).toEqual(['-20', '--']);
  });

  it('shows the rate as a signed percentage', () => {
    const decorator = row({ volume: '1', openAvgPrice: '100', markPrice: '101.234', leverage: 10 });
    // The profit 1.234 over the cost 100 × 1 / 10 = 10 is 0.1234.
    expect(decorator.unPnlRateText).toBe('+12.34%');
    expect(decorator.unPnlText).toBe('+1.234');
  });

  it('reads a row of defaults without failing and shows "--"', () => {
    const decorator = new CurrentFollowOrderListItemRespDecorator(
      CurrentFollowOrderListItemResp.fromJson({}),
    );
    // Absent prices read as "", which counts as unknown and not as 0; a zero would show a false
    // profit and worth.
    expect(figures(decorator)).toEqual([Number.NaN, Number.NaN, Number.NaN]);
    expect([
      decorator.markPriceText,
      decorator.unPnlText,
      decorator.unPnlRateText,
      decorator.worthText,
    ]).toEqual(['--', '--', '--', '--']);
  });

  it('uses 4 decimals for a row without a coin record', () => {
    const decorator = row({ volume: '1', openAvgPrice: '100', markPrice: '123.456789' });
    // The fifth decimal is cut, not rounded: 123.456789 would round to 123.4568.
    expect(decorator.markPriceText).toBe('123.4567');
    expect(decorator.worthText).toBe('123.4567');
  });
});

describe('CurrentFollowOrderListItemRespDecorator mark prices', () => {
  it('refills the holders from a pushed price and writes it into the row', () => {
    const decorator = row({ volume: '-2', openAvgPrice: '100', markPrice: '110', leverage: 10 });
    const heard: string[] = [];
    decorator.markPriceCombiner.subscribe((_, next) => heard.push(`mark ${next}`));
    decorator.unPnlCombiner.subscribe((_, next) => heard.push(`unPnl ${next}`));
    decorator.unPnlRateCombiner.subscribe((_, next) => heard.push(`rate ${next}`));
    decorator.worthCombiner.subscribe((_, next) => heard.push(`worth ${next}`));
    decorator.markPrice = '95';
    // One assignment reaches the four holders before it returns, in this order. At 95 the profit
    // is (95 − 100) × −2 = 10, the rate 10 / 20 = 0.5 and the worth 2 × 95 = 190.
    expect(heard).toEqual(['mark 95', 'unPnl 10', 'rate 0.5', 'worth 190']);
    // The row itself takes the new price too, so code that reads the record agrees with the
    // holders.
    expect(decorator.item.toString()).toContain('markPrice: 95,');
  });

  it.each(['', 'abc', null])('keeps the last figures for the price %j', (price) => {
    const decorator = row({ volume: '-2', openAvgPrice: '100', markPrice: '110', leverage: 10 });
    // The record's price is never null, but a push handed on unchecked may be.
    (decorator as { markPrice: string | null }).markPrice = price;
    // A price that cannot be used is dropped before it touches the row or the figures, so they
    // stay together at 110.
    expect(decorator.markPrice).toBe('110');
    expect(figures(decorator)).toEqual([-20, -1, 220]);
  });
});

describe('CurrentFollowOrderListItemRespDecorator labels', () => {
  it.each([
    ['Long', true, 'Long', TQColors.v4ColorBuyButtonHover],
    ['Short', false, 'Short', TQColors.v4ColorSellButtonHover],
    ['long', false, 'Short', TQColors.v4ColorSellButtonHover],
    ['', false, 'Short', TQColors.v4ColorSellButtonHover],
  ])('side %j', (positionSide, isLong, symbol, border) => {
    const decorator = row({ positionSide });
    expect([decorator.isLong, decorator.longShortSymbol, decorator.longShortBorderColor]).toEqual([
      isLong,
      symbol,
      border,
    ]);
    // This colour comes from the pair that follows the theme's reversal, unlike the fixed border
    // colours above.
    expect(decorator.longShortColor).toBe(isLong ? UpDownColors.up : UpDownColors.down);
  });

  // Only 2 means cross; the default 0 of a row without the key falls to isolated.
  it.each([
    [2, 'Cross'],
    [1, 'Isolated'],
    [0, 'Isolated'],
  ])('margin mode %i is %s', (marginMode, name) => {
    expect(row({ marginMode }).marginModeName).toBe(name);
  });

  // Decimals past the second are cut and trailing zeros dropped. "-0" is the odd one: its value is
  // not below zero, so it is the leading minus in the text that hides it.
  it.each([
    ['12.345', '(12.34%)'],
    ['5.50', '(5.5%)'],
    ['0', '(0%)'],
    ['-0', ''],
    ['-3', ''],
    ['', ''],
    ['abc', ''],
    ['1,234.5', ''],
    ['NaN', ''],
  ])('take-profit and stop-loss rate %j shows %j', (rate, text) => {
    const decorator = row({ stopProfitRate: rate, stopLossRate: rate });
    expect([decorator.stopProfitRateText, decorator.stopLossRateText]).toEqual([text, text]);
  });

  it.each([
    ['110', 'up'],
    ['100', 'up'],
    ['90', 'down'],
  ] as const)('profit colour at %s', (markPrice, color) => {
    // No leverage is sent, so the rate is unknown and the colour has to come from the profit. At
    // 100 the profit is 0, which counts as a rise.
    expect(row({ volume: '1', openAvgPrice: '100', markPrice }).profitColor).toBe(UpDownColors[color]);
  });
});
