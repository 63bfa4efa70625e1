/*
 * Checks the texts and colours of a closed-position row. Each case builds an item from a few JSON
 * fields, wraps it in the decorator and reads the getters, so fields left out also show how absent
 * data looks. Two placeholders are kept apart: "- -" stands for a missing text or time, "--" for a
 * text that is no number.
 */
import { describe, expect, it } from 'vitest';
import { TQColors, UpDownColors } from '../../theme';
import { PositionHistoryListRespDecorator } from './position-history-decorator';
import { PositionHistoryItemResp } from './position-history-list-resp';

/**
 * Fields go through fromJson, so a case can only use values that the model accepts in type.
 */
function row(fields: Record<string, unknown>): PositionHistoryListRespDecorator {
  return new PositionHistoryListRespDecorator(PositionHistoryItemResp.fromJson(fields));
}

/**
 * These are functions, so a colour is looked up when a case runs and not when the table is built.
 */
const up = () => UpDownColors.up;
const down = () => UpDownColors.down;
const neutral = () => TQColors.textStrong;

describe('PositionHistoryListRespDecorator', () => {
  // An absent amount counts as 0 and shows "+0.0", while an empty text is no number and shows
  // "--". Commas are dropped before parsing and not put back, so "1,000" becomes "+1000.0". Zero
  // takes the rise colour.
  it.each([
    ['-12.30', '-12.3', down],
    ['0', '+0.0', up],
    [null, '+0.0', up],
    ['1,000', '+1000.0', up],
    ['-0.0035', '-0.0035', down],
    ['100', '+100.0', up],
    ['0.00000012', '+1.2e-7', up],
    // A negative zero is zero, never "+-0.0".
    ['-0.00', '+0.0', up],
    ['', '--', neutral],
    ['abc', '--', neutral],
  ])('a signed amount of %s shows %s', (amount, text, color) => {
    // Runs every amount through all four signed fields, as they share the same rules.
    for (const [field, textGetter, colorGetter] of [
      ['realisedPNL', 'realisedPNLText', 'realisedPNLColor'],
      ['netPNL', 'netPNLText', 'netPNLColor'],
      ['commission', 'commissionText', 'commissionColor'],
      ['fundCost', 'fundCostText', 'fundCostColor'],
    ] as const) {
      const decorated = row({ [field]: amount });
      expect(decorated[textGetter]).toBe(text);
      expect(decorated[colorGetter]).toBe(color());
    }
  });

  it('takes the text and colour of each line from its own field', () => {
    // Opposite signs make a getter that reads the wrong field fail on both text and colour.
    const decorated = row({ netPNL: '-5', realisedPNL: '20' });
    expect([decorated.netPNLText, decorated.netPNLColor]).toEqual(['-5.0', UpDownColors.down]);
    expect([decorated.realisedPNLText, decorated.realisedPNLColor]).toEqual(['+20.0', UpDownColors.up]);
  });

  // The symbol is split at the dash. Without one, the whole text counts as the base coin and the
  // quote coin is empty, which leaves "()" in the titles. Only symbolText is turned to upper case.
  it.each([
    ['btc-usdt', 'BTCUSDT', 'btc', 'usdt', 'Position PnL (usdt)', 'Realized PnL (usdt)'],
    ['BTCUSDT', 'BTCUSDT', 'BTCUSDT', '', 'Position PnL ()', 'Realized PnL ()'],
    [null, '- -', '', '', 'Position PnL ()', 'Realized PnL ()'],
  ])('symbol %s', (symbol, symbolText, symbolName, coinName, pnlTitle, realisedTitle) => {
    const decorated = row({ symbol });
    expect(decorated.symbolText).toBe(symbolText);
    expect(decorated.symbolName).toBe(symbolName);
    expect(decorated.coinName).toBe(coinName);
    expect(decorated.positionPnlText).toBe(pnlTitle);
    expect(decorated.positionRealisedPnlText).toBe(realisedTitle);
  });

  // Prices and sizes get thousands marks and lose trailing zeros, so 3497.10 shows 3,497.1. A time
  // ending in Z is shown eight hours later, one without a zone unchanged. Margin mode and side
  // match by exact case: "cross" reads as isolated and "LONG" as short.
  it.each([
    ['positionIdText', { positionId: '123' }, '123'],
    ['positionIdText', {}, '- -'],
    ['positionAvgPriceText', { positionAvgPrice: '1,000.5' }, '1,000.5'],
    ['positionCloseAvgPriceText', {}, '- -'],
    ['openVolumeText', { openVolume: '2' }, '2'],
    // Written as the open positions write their prices and sizes: thousands marks, no kept zeros.
    ['positionAvgPriceText', { positionAvgPrice: '3497.10' }, '3,497.1'],
    ['positionCloseAvgPriceText', { positionCloseAvgPrice: '3519.73' }, '3,519.73'],
    ['closeVolumeText', { closeVolume: '12500.25' }, '12,500.25'],
    ['positionAvgPriceText', { positionAvgPrice: 'n/a' }, '--'],
    ['closeVolumeText', {}, '- -'],
    ['positionOpenTimeText', { positionOpenTime: '2024-03-05T08:07:09Z' }, '2024-03-05 16:07:09'],
    ['positionOpenTimeText', { positionOpenTime: '2024-03-05 08:07:09' }, '2024-03-05 08:07:09'],
    ['positionOpenTimeText', { positionOpenTime: '' }, '- -'],
    ['positionCloseTimeText', { positionCloseTime: 'tomorrow' }, '- -'],
    ['positionCloseTimeText', {}, '- -'],
    ['marginModeName', { marginMode: 'Cross' }, 'Cross'],
    ['marginModeName', { marginMode: 'cross' }, 'Isolated'],
    ['longShortSymbol', { positionSide: 'Long' }, 'Long'],
    ['longShortSymbol', { positionSide: 'LONG' }, 'Short'],
    ['closeAllPositionsText', { closeAllPositions: true }, 'Fully closed'],
    ['closeAllPositionsText', { closeAllPositions: false }, 'Partially closed'],
    ['closeAllPositionsText', {}, 'Partially closed'],
  ] as const)('%s of %o is %s', (getter, fields, text) => {
    expect(row(fields)[getter]).toBe(text);
  });

  it('has the long/short border colours', () => {
    expect(row({ positionSide: 'Long' }).longShortBorderColor).toBe(UpDownColors.borderColorUp);
    expect(row({ positionSide: 'Short' }).longShortBorderColor).toBe(UpDownColors.borderColorDown);
  });
});
