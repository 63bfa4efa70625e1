/*
 * Pins the texts, colours and link that a past order row shows. The tables pair raw field values
 * with the expected display, including values that are absent or unknown, since a row must still
 * render then. Expected colours are wrapped in functions, so they are read while a case runs and
 * not while the table is built.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../wire';
import { TQColors, UpDownColors } from '../../theme';
import { TransactionHistoryListRespDecorator } from './transaction-history-decorator';
import { TransactionHistoryItemResp } from './transaction-history-list-resp';

/**
 * Fields left out read as null, so a case names just the ones it is about.
 */
function row(fields: Record<string, unknown>): TransactionHistoryListRespDecorator {
  return new TransactionHistoryListRespDecorator(TransactionHistoryItemResp.fromJson(fields));
}

describe('TransactionHistoryListRespDecorator', () => {
  // "Limit" is a display text and not a raw type, so as input it finds nothing. "toString" exists
  // on every plain object, and shows that inherited names are not taken for entries.
  it.each([
    ['Pending', 'Limit'],
    ['Market', 'Market'],
    ['TpStop', 'TP'],
    ['PtpStop', 'TP'],
    ['StStop', 'SL'],
    ['PstStop', 'SL'],
    ['Trigger', 'Trigger'],
    ['TsTrigger', 'Trailing Stop'],
    ['TsStop', 'Trailing TP/SL'],
    ['Liquidation', 'Liquidation'],
    ['ADL', 'ADL'],
    ['Limit', ''],
    ['toString', ''],
    [null, ''],
  ])('order type %s reads %s', (orderType, text) => {
    expect(row({ orderType }).orderTypeStr).toBe(text);
  });

  // The raw status has a double l, the English text a single one; "Canceled" as input is therefore
  // unknown and gets an empty text in the default colour.
  it.each([
    ['Filled', 'Filled', () => TQColors.text5],
    ['PartiallyFilled', 'Partially Filled', () => TQColors.text5],
    ['Cancelled', 'Canceled', () => TQColors.v4_5TextWeakeast],
    ['Failed', 'Failed', () => TQColors.v4ColorSell],
    ['Running', 'Running', () => TQColors.text5],
    ['Canceled', '', () => TQColors.text5],
    [null, '', () => TQColors.text5],
  ])('status %s reads %s', (orderStatus, text, color) => {
    const decorated = row({ orderStatus });
    expect(decorated.orderStatusText).toBe(text);
    expect(decorated.orderStatusColor).toBe(color());
  });

  // The border follows the side alone: buying is up even when it closes a short. Null for both
  // falls through to selling and closing, hence "Close Long".
  it.each([
    ['Bid', 'Open', 'Open Long', () => UpDownColors.borderColorUp],
    ['Bid', 'Close', 'Close Short', () => UpDownColors.borderColorUp],
    ['Ask', 'Open', 'Open Short', () => UpDownColors.borderColorDown],
    [null, null, 'Close Long', () => UpDownColors.borderColorDown],
  ])('side %s with action %s reads %s', (side, action, text, border) => {
    const decorated = row({ side, action });
    expect(decorated.longShortSymbol).toBe(text);
    expect(decorated.longShortBorderColor).toBe(border());
  });

  // A liquidation reads its fair price and ignores the average, even when only the average is
  // present. Zero, empty text and text with thousands marks all end as the placeholder.
  it.each([
    [{ orderType: 'Liquidation', liquidatedFairPrice: 612.5 }, '612.5'],
    [{ orderType: 'Liquidation', liquidatedFairPrice: null, avgFilledPrice: '5' }, '--'],
    [{ orderType: 'Market', avgFilledPrice: null }, '--'],
    [{ orderType: 'Market', avgFilledPrice: '0' }, '--'],
    // Written as the open positions beside it write their prices.
    [{ orderType: 'Market', avgFilledPrice: '650' }, '650'],
    [{ orderType: 'Market', avgFilledPrice: '0.00000012' }, '0.00000012'],
    [{ orderType: 'Market', avgFilledPrice: '3511.63' }, '3,511.63'],
    [{ orderType: 'Liquidation', liquidatedFairPrice: 97510.25 }, '97,510.25'],
    [{ orderType: 'Market', avgFilledPrice: '1,000' }, '--'],
    [{ orderType: 'Market', avgFilledPrice: '' }, '--'],
  ])('average price of %o reads %s', (fields, text) => {
    expect(row(fields).avgFilledPriceText).toBe(text);
  });

  it.each([
    ['Liquidation', 'Forced Liq. Amount (btc)', 'Liq. Trigger Price'],
    ['Market', 'Filled (btc)', 'Avg. Price'],
  ])('titles of a %s order', (orderType, volumeTitle, priceTitle) => {
    const decorated = row({ orderType, symbol: 'btc-usdt' });
    expect(decorated.cumFilledVolumeTitle).toBe(volumeTitle);
    expect(decorated.cumFilledVolumeCountTitle).toBe(priceTitle);
  });

  // Without a symbol the two getters differ: the pair text falls back to USDT, the coin name to
  // nothing, which leaves empty brackets in the title.
  it.each([
    ['eth-usdt', 'ethusdt', 'eth', 'Filled (eth)'],
    [null, 'USDT', '', 'Filled ()'],
  ])('symbol %s', (symbol, symbolText, symbolName, title) => {
    const decorated = row({ symbol });
    expect(decorated.symbolText).toBe(symbolText);
    expect(decorated.symbolName).toBe(symbolName);
    expect(decorated.cumFilledVolumeTitle).toBe(title);
  });

  // Thousands marks are accepted here, unlike in the average price. A null profit shows the
  // placeholder but is coloured like zero, while unreadable text gets the neutral colour.
  it.each([
    ['0.00', '+0.0', () => UpDownColors.up],
    ['-3.25', '-3.25', () => UpDownColors.down],
    ['1,234.5', '+1234.5', () => UpDownColors.up],
    ['-0', '+0.0', () => UpDownColors.up],
    [null, '--', () => UpDownColors.up],
    ['abc', '--', () => TQColors.textStrong],
  ])('realised profit %s reads %s', (realisedPNL, text, color) => {
    const decorated = row({ realisedPNL });
    expect(decorated.realisedPNLText).toBe(text);
    expect(decorated.realisedPNLColor).toBe(color());
  });

  // The sign comes from the ratio before cutting: 0.00001 is 0.001%, which is cut to 0 yet keeps
  // its plus. A ratio of exactly 0 shows the placeholder instead.
  it.each([
    [0.1234, '+12.34%', () => UpDownColors.up],
    [-0.1, '-10%', () => UpDownColors.down],
    [0.00001, '+0%', () => UpDownColors.up],
    // Exact: 0.0523 x 100 is 5.23; the double product 5.2299999999999995 would cut to 5.22.
    [0.0523, '+5.23%', () => UpDownColors.up],
    [0.29, '+29%', () => UpDownColors.up],
    [1, '+100%', () => UpDownColors.up],
    [0, '--', () => UpDownColors.up],
    [null, '--', () => UpDownColors.up],
  ])('profit ratio %s reads %s', (profitRatio, text, color) => {
    const decorated = row({ profitRatio });
    expect(decorated.profitRatioText).toBe(text);
    expect(decorated.profitRatioColor).toBe(color());
  });

  // Two placeholders are in play, "--" for the order id and "- -" for volume and time. The time
  // comes from `entrustTime` and is shown eight hours ahead of the UTC input; `filledTime` is not
  // read at all.
  it.each([
    ['orderIdText', { orderId: '88' }, '88'],
    ['orderIdText', {}, '--'],
    ['cumFilledVolumeText', {}, '- -'],
    ['cumFilledVolumeText', { cumFilledVolume: '0.5' }, '0.5'],
    ['cumFilledVolumeText', { cumFilledVolume: '1204.20' }, '1,204.2'],
    ['filledTimeText', { entrustTime: '2024-03-05T08:07:09Z', filledTime: 'x' }, '2024-03-05 16:07:09'],
    ['filledTimeText', { filledTime: '2024-03-05T08:07:09Z' }, '- -'],
    ['marginModeName', { marginMode: 'Cross' }, 'Cross'],
    ['marginModeName', {}, 'Isolated'],
    ['copyErrorText', { copyFailReason: 'Insufficient balance' }, 'Insufficient balance'],
    ['copyErrorText', {}, ''],
  ] as const)('%s of %o is %s', (getter, fields, text) => {
    expect(row(fields)[getter]).toBe(text);
  });

  it('links to the host order page with the whole record, encoded', () => {
    // The id holds characters that would end or split a query parameter if they reached the link
    // unencoded.
    const decorated = row({ orderId: '1&x=#', profitRatio: 5, liquidatedFairPrice: 0.5, subAccountMode: 2 });
    // Set on the decorator, yet expected in the sent record, so the assignment has to reach the
    // item itself.
    decorated.account = 'SWAP_SUB_ACCOUNT';
    const prefix = 'vorn://pp/history/order/detail?from=copyTrading&params=';
    expect(decorated.detailLink.startsWith(prefix)).toBe(true);
    const params = decorated.detailLink.slice(prefix.length);
    expect(params).not.toMatch(/[&#=?]/);
    const text = decodeURIComponent(params);
    expect(text).toContain('"profitRatio":5.0');
    const sent = parseJson(text) as Record<string, unknown>;
    // Fields that are null are sent as well, in the item's own order, so the receiver gets the
    // full set of keys.
    expect(Object.keys(sent)).toEqual(Object.keys(decorated.item.toJson()));
    expect(sent).toMatchObject({ orderId: '1&x=#', account: 'SWAP_SUB_ACCOUNT', trader: null });
  });
});
