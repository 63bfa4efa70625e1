/*
 * Checks the display model of a position row: a pushed price recomputes the live profit and its
 * rate, while the record's other fields become formatted texts and colours. Each case builds a
 * fresh row from JSON fields, so no live state carries over between cases. A row starts from the
 * server's profit and rate; `refreshUnPnl` then updates two holders, one for the profit and one
 * for profit with rate, whose profit texts must agree. The rise and fall colours depend on a theme
 * flag shared by the whole run of the file, so the group that switches it also resets it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQThemeManager, TQColors, UpDownColors } from '../../theme';
import { CurrentPositionListRespDecorator } from './current-position-decorator';
import { CurrentPositionItemResp } from './current-position-list-resp';

function position(fields: Record<string, unknown>): CurrentPositionListRespDecorator {
  return new CurrentPositionListRespDecorator(CurrentPositionItemResp.fromJson(fields));
}

/**
 * At 101.5 these figures give (101.5 - 100) * 2 = 3, and 3 over the margin of 10 is 30%; the short
 * gets the same size with the opposite sign.
 */
const LONG = { positionSide: 'Long', avgPrice: '100', volume: '2', initialMargin: '10' };
const SHORT = { ...LONG, positionSide: 'Short' };

describe('CurrentPositionListRespDecorator live profit', () => {
  // Columns are name, record fields, pushed price, profit text and rate text. An unreadable price,
  // average price or volume blanks both texts, but a zero or absent margin blanks only the rate,
  // and only when there is a profit to divide: 0 over 0 shows 0%. The average price is parsed
  // strictly, so "1,000" counts as unreadable here.
  it.each([
    ['long', LONG, '101.5', '+3', '30%'],
    ['short', SHORT, '101.5', '-3', '-30%'],
    // A short whose size the server signs: the side alone decides the sign of the profit.
    ['short with a signed volume', { ...SHORT, volume: '-2' }, '101.5', '-3', '-30%'],
    // Exact decimal: a double gives 0.09999999999854481 here, cut to +0.0999.
    [
      'exact cut',
      { ...LONG, avgPrice: '65000', volume: '1', initialMargin: '1000' },
      '65000.1',
      '+0.1',
      '0.01%',
    ],
    ['thousands in the result', { ...LONG, volume: '1000' }, '101.5', '+1,500', '15000%'],
    ['no margin, a profit', { ...LONG, initialMargin: '0' }, '101.5', '+3', '--'],
    ['no margin, no profit', { ...LONG, initialMargin: '0' }, '100', '+0', '0%'],
    ['absent margin', { ...LONG, initialMargin: null }, '101.5', '+3', '--'],
    ['comma in the average price', { ...LONG, avgPrice: '1,000' }, '101.5', '--', '--'],
    ['empty volume', { ...LONG, volume: '' }, '101.5', '--', '--'],
    ['price is no number', LONG, 'abc', '--', '--'],
  ])('%s', (_name, fields, price, pnl, rate) => {
    const row = position(fields);
    row.refreshUnPnl(price);
    // The holders are updated lazily and nothing watches them here, so reading `state` is what
    // makes the texts be worked out.
    expect(row.unPnlCombiner.state).toBe(pnl);
    expect(row.unPnlRateCombiner.state).toEqual({ pnl, rate });
  });

  // Missing or infinite input leaves the row as it was, unlike unreadable input, which shows "--".
  // The server values 5 and 50 make the difference visible: a recomputed or blanked row could not
  // still show them.
  it.each([
    ['price', null, LONG],
    ['average price', '101.5', { ...LONG, avgPrice: null }],
    ['infinite price', 'Infinity', LONG],
  ])('a missing %s changes nothing', (_name, price, fields) => {
    const row = position({ ...fields, unrealisedPNL: '5', pnlRate: '50' });
    row.refreshUnPnl(price);
    expect(row.unPnlCombiner.state).toBe('+5');
    expect(row.unPnlRateCombiner.state).toEqual({ pnl: '+5', rate: '50%' });
  });

  // The starting profit is formatted like the live one: up to four decimals, thousands marks and a
  // forced sign, so even 0 reads "+0".
  it.each([
    ['1000', '+1,000'],
    ['12.5', '+12.5'],
    ['-0.0001', '-0.0001'],
    ['0', '+0'],
    [null, '--'],
    ['', '--'],
    ['n/a', '--'],
  ])('starts from the server profit %s as %s', (unrealisedPNL, shown) => {
    const row = position({ unrealisedPNL });
    expect(row.unPnlCombiner.state).toBe(shown);
    expect(row.unPnlRateCombiner.state.pnl).toBe(shown);
  });

  // The server's rate is already a percentage and only gets the sign appended, without being
  // parsed or cut.
  it.each([
    ['12.3', '12.3%'],
    [null, '--'],
    ['', '--'],
  ])('starts from the server rate %s as %s', (pnlRate, shown) => {
    expect(position({ pnlRate }).unPnlRateCombiner.state.rate).toBe(shown);
  });

  it('keeps the server profit in the record while publishing the live one', () => {
    const row = position({ ...LONG, unrealisedPNL: '1' });
    row.refreshUnPnl('101.5');
    expect(row.unrealisedPNL).toBe('1');
    expect(row.item.unrealisedPNL).toBe('1');
    // `unPnl` keeps reading the record, so it stays 1 although the live profit is now (101.5 -
    // 100) * 2 = 3.
    expect(row.unPnl()).toBe(1);
  });

  it.each([
    ['1,234.5', 1234.5],
    [null, 0],
  ])('reads the server profit %s as %s', (unrealisedPNL, value) => {
    expect(position({ unrealisedPNL }).unPnl()).toBe(value);
  });

  it('raises on a server profit that is no number', () => {
    expect(() => position({ unrealisedPNL: 'abc' }).unPnl()).toThrow();
  });
});

describe('CurrentPositionListRespDecorator row texts', () => {
  afterEach(() => {
    // The flag is static: left on, it would swap the rise and fall colours for the cases that run
    // afterwards.
    TQThemeManager.isReverse = false;
  });

  // Both limits belong to the lower band: 50 is still the buy colour and 80 still orange. An
  // absent or unreadable ratio falls into the lowest band. The colours are functions so that they
  // are read when the case runs, not when the table is built.
  it.each([
    ['50', () => TQColors.v4ColorBuy],
    ['50.01', () => TQColors.darkOrange],
    ['80', () => TQColors.darkOrange],
    ['80.01', () => TQColors.v4ColorSell],
    ['abc', () => TQColors.v4ColorBuy],
    [null, () => TQColors.v4ColorBuy],
  ])('margin ratio %s has its colour band', (marginRatio, color) => {
    expect(position({ marginRatio }).marginRatioColor).toBe(color());
  });

  // Decimals are cut, not rounded: 12.345 gives 12.34. Zero is a real ratio and must not turn into
  // the placeholder.
  it.each([
    ['12.345', '12.34%'],
    ['0', '0%'],
    [null, '- -'],
    ['', '- -'],
    ['abc', '- -'],
  ])('margin ratio %s reads %s', (marginRatio, text) => {
    expect(position({ marginRatio }).marginRatioText).toBe(text);
  });

  it.each([
    ['+1,234.5', () => UpDownColors.up],
    ['-0', () => UpDownColors.up],
    ['-1', () => UpDownColors.down],
    ['--', () => TQColors.textStrong],
    ['', () => TQColors.textStrong],
  ])('profit %s has the profit colour', (profit, color) => {
    const row = position({});
    // The setter writes the live holder, which `profitColor` reads; the record is left alone. "-0"
    // compares equal to 0 and so takes the rise colour.
    row.unrealisedPNL = profit;
    expect(row.profitColor).toBe(color());
  });

  // Only the first dash is removed, so a second one stays in the text. The coin is what precedes
  // the first dash and keeps its case, or the whole symbol when there is no dash.
  it.each([
    [{ symbol: 'btc-usdt' }, 'BTCUSDT', 'btc'],
    [{ symbol: 'BTC-USDT-SWAP' }, 'BTCUSDT-SWAP', 'BTC'],
    [{ symbol: 'BTCUSDT' }, 'BTCUSDT', 'BTCUSDT'],
    [{}, '', ''],
  ])('symbol of %o reads %s with the coin %s', (fields, symbolText, coin) => {
    const row = position(fields);
    expect(row.symbolText).toBe(symbolText);
    expect(row.volumeCoinName).toBe(coin);
  });

  // Each row names the getter to read. Decimals are cut and trailing zeros dropped: 1234.56789 at
  // two price decimals gives 1,234.56, and 3230.10 gives 3,230.1. For margin and average price
  // null reads "- -" while unreadable text reads "--"; the stop prices use "--" for both. Side and
  // margin mode match by exact case, so "long" counts as Short and "cross" as Isolated.
  it.each([
    ['volumeText', { volume: '-0.5' }, '0.5'],
    ['volumeText', { volume: '12345.678901' }, '12,345.6789'],
    ['volumeText', {}, '--'],
    ['marginText', { margin: '1234.56789' }, '1,234.5678'],
    ['marginText', { margin: null }, '- -'],
    ['marginText', { margin: 'x' }, '--'],
    ['positionMarginText', { positionMargin: '0.5' }, '0.5'],
    ['avgPriceText', { avgPrice: '1234.56789', priceDigitalNum: 2 }, '1,234.56'],
    ['avgPriceText', { avgPrice: '1234.56789' }, '1,234.5678'],
    ['avgPriceText', { avgPrice: null }, '- -'],
    ['avgPriceText', { avgPrice: 'x' }, '--'],
    ['stopPositionLossPriceText', { closeInfo: { positionStopLossPrice: '95' } }, '95'],
    ['stopPositionLossPriceText', { closeInfo: { positionStopLossPrice: '' } }, '--'],
    ['stopPositionLossPriceText', {}, '--'],
    ['takePositionProfitPriceText', { closeInfo: { positionTakeProfitPrice: '120.5' } }, '120.5'],
    // Written as the position's other prices are: its price decimals, thousands marks.
    [
      'takePositionProfitPriceText',
      { closeInfo: { positionTakeProfitPrice: '89709.4' }, priceDigitalNum: 1 },
      '89,709.4',
    ],
    [
      'stopPositionLossPriceText',
      { closeInfo: { positionStopLossPrice: '3230.10' }, priceDigitalNum: 2 },
      '3,230.1',
    ],
    ['stopPositionLossPriceText', { closeInfo: { positionStopLossPrice: 'none' } }, '--'],
    ['takePositionProfitPriceText', { closeInfo: {} }, '--'],
    ['marginModeName', { marginMode: 'Cross' }, 'Cross'],
    ['marginModeName', { marginMode: 'cross' }, 'Isolated'],
    ['longShortSymbol', { positionSide: 'Long' }, 'Long'],
    ['longShortSymbol', { positionSide: 'long' }, 'Short'],
    ['longShortSymbol', { positionSide: null }, 'Short'],
  ] as const)('%s of %o is %s', (getter, fields, text) => {
    expect(position(fields)[getter]).toBe(text);
  });

  it('formats the held price texts, with "--" for none', () => {
    const row = position({ fairPrice: '65000.123', liquidatedPrice: null, priceDigitalNum: 1 });
    // The holder keeps the raw text; `priceText` cuts it to the row's one price decimal only for
    // display. An absent price is held as the empty text, which formats to "--".
    expect(row.fairPriceCombiner.state).toBe('65000.123');
    expect(row.liquidatedPriceCombiner.state).toBe('');
    expect(row.priceText(row.fairPriceCombiner.state)).toBe('65,000.1');
    expect(row.priceText(row.liquidatedPriceCombiner.state)).toBe('--');
  });

  it('reads the auto-deleveraging level and price decimals with their defaults', () => {
    expect(position({}).adlRiskLevelVal).toBe(0);
    expect(position({}).pdn).toBe(4);
    expect(position({ adlRiskLevel: 3, priceDigitalNum: 1 }).adlRiskLevelVal).toBe(3);
  });

  it('follows the reversed rise and fall colours on every read', () => {
    const row = position({ positionSide: 'Long' });
    const normal = row.longShortBorderColor;
    TQThemeManager.isReverse = true;
    // The same row must give another colour after the switch, which fails if the row ever stores
    // the colour it first returned.
    expect(row.longShortBorderColor).not.toBe(normal);
    expect(row.longShortBorderColor).toBe(UpDownColors.borderColorUp);
    expect(position({ positionSide: 'Short' }).longShortBorderColor).toBe(UpDownColors.borderColorDown);
  });

  it('forwards the record and its settable fields', () => {
    const row = position({ symbol: 'BTC-USDT' });
    row.account = 'SWAP_SUB_ACCOUNT';
    row.trader = '42';
    // Assignments on the row go through to the wrapped record, unlike `unrealisedPNL`, whose
    // setter changes only the live text.
    expect(row.item.account).toBe('SWAP_SUB_ACCOUNT');
    expect(row.symbol).toBe('BTC-USDT');
    expect(row.toJson()).toEqual(row.item.toJson());
  });
});
