/*
 * Runs `CurrentCopyOrderDecorator` over order JSON and compares its live figures, labels, colours
 * and card texts with values worked out by hand. Each case builds its own decorator through
 * `order`, which overrides a few fields of a shared base order opened at 400. Numeric checks read
 * the observable holders through `figures`, while display checks use the decorator's text getters.
 * Later prices arrive by assigning `markPrice`, which has to reach the holders and the wrapped
 * order alike. The reversed-colour flag is shared state, so the colour tests reset it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TQThemeManager, UpDownColors } from '../../theme';
import { CurrentCopyOrderDecorator } from './current-copy-order-decorator';
import { CurrentCopyOrderVo } from './follow-orders-resp';

const COIN = {
  coinName: 'btc',
  pricePrecision: 2,
  quantityPrecision: 3,
  valuationCoinName: 'usdt',
  valuationPrecision: 2,
};

/**
 * Overrides are spread last and win. The base order has neither mark price nor leverage, so a case
 * needing one must pass it.
 */
function order(kind: string, fields: Record<string, unknown>): CurrentCopyOrderDecorator {
  return new CurrentCopyOrderDecorator(
    CurrentCopyOrderVo.fromJson({
      account: { accountEnum: kind, displayName: 'Futures', marginCoinName: 'USDT' },
      margin: '50',
      marginMode: 1,
      openAvgPrice: '400',
      openTs: '2024-03-05T08:30:00Z',
      positionSide: 'Long',
      quotationCoinVo: COIN,
      volume: '200',
      ...fields,
    }),
  );
}

/**
 * Returns profit, rate and worth, in that order, as the doubles listeners receive.
 */
function figures(decorator: CurrentCopyOrderDecorator) {
  return [decorator.unPnlCombiner.state, decorator.unPnlRateCombiner.state, decorator.worthCombiner.state];
}

describe('CurrentCopyOrderDecorator figures', () => {
  // Standard contract: u = vol × (mark − open) / open, negated for a short; rate u / margin.
  it.each([
    ['long', 'Long', '200', '420', 10, 0.2, 84000],
    ['short', 'Short', '200', '420', -10, -0.2, 84000],
    ['long at a loss', 'Long', '200', '380', -10, -0.2, 76000],
    ['short at a gain', 'Short', '200', '380', 10, 0.2, 76000],
    ['side in another letter case is a short', 'long', '200', '420', -10, -0.2, 84000],
    // The side sets the sign: a volume sent with its "-" is not negated twice.
    ['short with a signed volume', 'Short', '-200', '420', -10, -0.2, 84000],
    ['short with a signed volume at a gain', 'Short', '-200', '380', 10, 0.2, 76000],
    // Exact decimal: doubles give 0.10000000000000142 here.
    ['exact', 'Long', '1', '400.2', 0.0005, 0.00001, 400.2],
  ])('standard contract, %s', (_name, positionSide, volume, markPrice, unPnl, rate, worth) => {
    // First row: 200 × (420 − 400) / 400 = 10, then 10 / 50 = 0.2, and the worth is 200 × 420 =
    // 84000.
    const decorator = order('ZELTO_FEATURE', { positionSide, volume, markPrice });
    expect(figures(decorator)).toEqual([unPnl, rate, worth]);
  });

  // Other kinds: u = (mark − open) × vol, the sign of the volume is the side; rate u / (open × |vol| / lev).
  it.each([
    ['short by its volume', '-0.5', '380', 10, 10, 0.5, 190],
    ['long by its volume', '0.5', '380', 10, -10, -0.5, 190],
    ['no leverage divides by 1', '-0.5', '380', null, 10, 0.05, 190],
    // Exact decimal: doubles give 0.09999999999854481.
    ['exact', '1', '400.1', 1, 0.1, 0.00025, 400.1],
  ])('other kinds, %s', (_name, volume, markPrice, leverage, unPnl, rate, worth) => {
    // The side stays "Long" even for a negative volume, proving it is ignored here. First row:
    // (380 − 400) × −0.5 = 10; the cost is 400 × 0.5 / 10 = 20, so the rate is 0.5.
    const decorator = order('ZELTO_SWAP_FUTURES', { volume, markPrice, leverage, positionSide: 'Long' });
    expect(figures(decorator)).toEqual([unPnl, rate, worth]);
  });

  it.each([
    'BINANCE_FEATURE',
    'ZELTO_SWAP_FIXD_MARGIN',
    'ZELTO_SPOT_GRID',
    'NULL',
    'SWAP_SUB_ACCOUNT',
    'zelto_feature',
  ])('kind %s takes the formula of the other kinds', (kind) => {
    // A margin of 7 exposes a wrong branch: dividing by it could not give 0.5. The lower-case kind
    // shows that the match is case-sensitive.
    const decorator = order(kind, { volume: '-0.5', markPrice: '380', leverage: 10, margin: '7' });
    expect(figures(decorator)).toEqual([10, 0.5, 190]);
  });

  it.each([
    ['no margin', 'ZELTO_FEATURE', { margin: '0', markPrice: '420' }, [10, Infinity, 84000]],
    [
      'no open price',
      'ZELTO_SWAP_FUTURES',
      { openAvgPrice: '0', markPrice: '1', volume: '1' },
      [1, Infinity, 1],
    ],
    ['no volume', 'ZELTO_SWAP_FUTURES', { volume: '0', markPrice: '1' }, [0, Number.NaN, 0]],
  ])('a zero divisor (%s) gives what floating point gives', (_name, kind, fields, expected) => {
    // With a zero volume both profit and cost are 0, hence NaN; `toEqual` treats NaN as equal to
    // itself.
    expect(figures(order(kind, fields))).toEqual(expected);
  });

  it('shows the figures as the card does', () => {
    // The extra decimals show that texts are cut, not rounded: the rate 0.20456 reads +20.45%, and
    // the price ends in .45 rather than .46.
    const decorator = order('ZELTO_FEATURE', { markPrice: '420.456' });
    expect(decorator.markPriceText).toBe('420.45');
    expect(decorator.unPnlText).toBe('+10.228');
    expect(decorator.unPnlRateText).toBe('+20.45%');
    expect(decorator.worthText).toBe('84,091.2');
  });
});

describe('CurrentCopyOrderDecorator mark prices', () => {
  it('shows "--" until a first mark price, instead of a loss of the whole position', () => {
    const decorator = order('ZELTO_SWAP_FUTURES', { volume: '0.5' });
    // The holder keeps an empty string for an absent price, and `markPriceText` turns that into
    // "--".
    expect(decorator.markPriceCombiner.state).toBe('');
    expect(figures(decorator)).toEqual([Number.NaN, Number.NaN, Number.NaN]);
    expect([
      decorator.markPriceText,
      decorator.unPnlText,
      decorator.unPnlRateText,
      decorator.worthText,
    ]).toEqual(['--', '--', '--', '--']);
    // The first price must bring the figures to life: 20 × 0.5 = 10, over a cost of 400 × 0.5 / 1
    // = 200, gives 0.05.
    decorator.markPrice = '420';
    expect(figures(decorator)).toEqual([10, 0.05, 210]);
  });

  it('stores a pushed price and refills the holders in order', () => {
    const decorator = order('ZELTO_FEATURE', { markPrice: '420' });
    const heard: string[] = [];
    // Subscribing matters, as the three figure holders are refilled lazily. The expected sequence
    // is the call order in `CopyOrderLiveFigures.update`.
    decorator.markPriceCombiner.subscribe((_, next) => heard.push(`mark ${next}`));
    decorator.unPnlCombiner.subscribe((_, next) => heard.push(`unPnl ${next}`));
    decorator.unPnlRateCombiner.subscribe((_, next) => heard.push(`rate ${next}`));
    decorator.worthCombiner.subscribe((_, next) => heard.push(`worth ${next}`));
    decorator.markPrice = '440';
    expect(heard).toEqual(['mark 440', 'unPnl 20', 'rate 0.4', 'worth 88000']);
    // The price is also written to the wrapped order, so its JSON carries the latest one.
    expect(decorator.item.markPrice).toBe('440');
    expect(decorator.toJson().markPrice).toBe('440');
  });

  it('tells nobody when the same price comes again', () => {
    const decorator = order('ZELTO_FEATURE', { markPrice: '420' });
    // The mark-price holder is left out: "420.0" is a different text from "420", although the
    // figures come out equal.
    const listener = vi.fn();
    decorator.unPnlCombiner.subscribe(listener);
    decorator.unPnlRateCombiner.subscribe(listener);
    decorator.worthCombiner.subscribe(listener);
    decorator.markPrice = '420';
    decorator.markPrice = '420.0';
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([null, '', 'abc', '1,000', 'Infinity'])('keeps the last figures for the price %j', (price) => {
    const decorator = order('ZELTO_FEATURE', { markPrice: '420' });
    decorator.markPrice = price;
    expect(decorator.markPrice).toBe('420');
    expect(decorator.markPriceCombiner.state).toBe('420');
    expect(figures(decorator)).toEqual([10, 0.2, 84000]);
  });

  it.each([
    ['open price', { openAvgPrice: '' }],
    ['volume', { volume: 'n/a' }],
  ])('builds with an unreadable %s and shows "--"', (_name, fields) => {
    // Construction must not throw on such terms; they parse to null and the profit becomes
    // unknown.
    const decorator = order('ZELTO_SWAP_FUTURES', { ...fields, markPrice: '420' });
    expect(decorator.unPnlText).toBe('--');
    expect(decorator.unPnlRateText).toBe('--');
    // A new price cannot help, because the terms are parsed once in the constructor.
    decorator.markPrice = '430';
    expect(decorator.unPnlText).toBe('--');
  });
});

describe('CurrentCopyOrderDecorator labels and colours', () => {
  // `isReverse` is static, so a value left true would leak into later tests.
  afterEach(() => {
    TQThemeManager.isReverse = false;
  });

  it.each([
    [2, 'Cross'],
    [1, 'Isolated'],
    [0, 'Isolated'],
  ])('margin mode %i is %s', (marginMode, name) => {
    // Only 2 means cross; 0 falls to isolated along with 1.
    expect(order('ZELTO_FEATURE', { marginMode }).marginModeName).toBe(name);
  });

  it.each([
    ['Long', 'Long', 'up', 'upAlter'],
    ['Short', 'Short', 'down', 'downAlter'],
    ['LONG', 'Short', 'down', 'downAlter'],
  ] as const)('side %s', (positionSide, symbol, color, border) => {
    // "LONG" lands on the short side because only the exact text "Long" counts as long.
    const decorator = order('ZELTO_FEATURE', { positionSide });
    expect(decorator.longShortSymbol).toBe(symbol);
    expect(decorator.longShortColor).toBe(UpDownColors[color]);
    expect(decorator.longShortBorderColor).toBe(UpDownColors[border]);
  });

  it.each([
    ['a gain', '420', 'up'],
    ['no profit', '400', 'up'],
    ['a loss', '380', 'down'],
    ['no price yet', null, 'down'],
  ] as const)('profit colour for %s', (_name, markPrice, color) => {
    // An unknown profit is NaN, and NaN >= 0 is false, so it takes the fall colour; exactly 0
    // takes the rise colour.
    expect(order('ZELTO_FEATURE', { markPrice }).profitColor).toBe(UpDownColors[color]);
  });

  it('follows the reversed rise and fall colours', () => {
    const decorator = order('ZELTO_FEATURE', { markPrice: '420' });
    const normal = decorator.profitColor;
    // Flipped after the decorator is built, so a colour cached at construction would fail here.
    TQThemeManager.isReverse = true;
    expect(decorator.profitColor).not.toBe(normal);
    expect(decorator.profitColor).toBe(UpDownColors.up);
  });
});

describe('CurrentCopyOrderDecorator card texts', () => {
  const coin = { ...COIN, pricePrecision: 1 };

  it.each([
    [
      'standard, a take-profit rate and price',
      'ZELTO_FEATURE',
      { stopProfitRate: '5', stopProfitPrice: '12.5' },
      { profit: '12.5(5%)', loss: '--' },
    ],
    [
      'standard, the stop loss removed by an answer',
      'ZELTO_FEATURE',
      { stopProfitPrice: '20', stopLossRate: '-1', stopLossPrice: '-1' },
      { profit: '20', loss: '--' },
    ],
    ['standard, only a rate', 'ZELTO_FEATURE', { stopLossRate: '3' }, { profit: '--', loss: '--(3%)' }],
    ['Binance, rates without prices', 'BINANCE_FEATURE', { stopLossRate: '3', stopProfitRate: '4' }, null],
    [
      'swap, prices only',
      'ZELTO_SWAP_FUTURES',
      { stopLossPrice: '1234.56' },
      { profit: '--', loss: '1,234.5' },
    ],
    ['nothing set', 'ZELTO_SWAP_FUTURES', {}, null],
  ])('TP/SL: %s', (_name, kind, stops, expected) => {
    // A standard order with only a rate still shows its part, with "--" in place of the price;
    // other kinds ignore rates, so the Binance row gives null.
    expect(order(kind, { quotationCoinVo: coin, ...stops }).stopPLTexts).toEqual(expected);
  });

  it.each([
    ['ZELTO_FEATURE', '-0.5', '0.5'],
    ['ZELTO_SWAP_FUTURES', '-1234.56789', '1,234.567'],
  ])('%s shows the size %s without its sign as %s', (kind, volume, text) => {
    // The swap row uses the 3 quantity decimals and cuts 1234.56789 to .567, where rounding would
    // give .568.
    expect(order(kind, { volume }).volumeText).toBe(text);
  });

  it('shows "--" for the mark price and figures of an order without one, and "--X" without leverage', () => {
    // Missing leverage counts as 1 in the rate, yet the label must not claim "1X".
    const decorator = order('ZELTO_SWAP_FUTURES', {});
    expect([decorator.markPriceText, decorator.unPnlText, decorator.leverageText]).toEqual([
      '--',
      '--',
      '--X',
    ]);
  });
});
