/*
 * Checks how closed-position rows, the page that holds them and the reply around that page are
 * read from JSON, then how the display helpers turn a row's side, margin mode and profit texts
 * into names and colours. The second suite builds its rows through the same fromJson, so a field
 * that a case leaves out holds its default. No state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../../network';
import { TQColors, UpDownColors } from '../../../theme';
import { CurrentFollowOrderListItemImp as Imp } from './current-follow-order-list-item-imp';
import {
  HistoryFollowTradingOrderResp,
  HistoryTradingOrderDetails,
  MultiResultTradingOrderDetails,
} from './history-follow-trading-order-resp';

describe('HistoryFollowTradingOrderResp', () => {
  it('reads a row of defaults', () => {
    const row = HistoryTradingOrderDetails.fromJson({});
    expect(row.toJson()).toEqual({
      quotationCoinVo: null,
      account: null,
      positionSide: '',
      marginMode: 0,
      leverage: 0,
      openTs: '',
      closeTs: '',
      volume: '',
      margin: '',
      openAvgPrice: '',
      closeAvgPrice: '',
      profit: '',
      netProfit: '',
      closeTypeDescription: '',
      profitRate: '',
      positionNo: 0n,
      fees: 0,
      openFee: 0,
      closeFee: 0,
    });
  });

  it('cuts fees toward zero and fails on fees sent as text', () => {
    // The fraction is dropped, not rounded: 0.75 gives 0 and 12.9 gives 12, where rounding would
    // give 1 and 13.
    const row = HistoryTradingOrderDetails.fromJson({ fees: 0.75, closeFee: 12.9 });
    expect([row.fees, row.closeFee]).toEqual([0, 12]);
    expect(() => HistoryTradingOrderDetails.fromJson({ openFee: '1' })).toThrow(ModelReadError);
  });

  // Each body lacks one required key and is otherwise readable. The last two show that a failure
  // inside data fails the whole reply instead of leaving data null.
  it.each([
    ['no code', { data: { pageId: 0, total: 0 } }],
    ['no total', { code: 0, data: { pageId: 0, result: [] } }],
    ['no page id', { code: 0, data: { total: 0 } }],
  ])('fails to read a reply with %s', (_name, body) => {
    expect(() => HistoryFollowTradingOrderResp.fromJson(body)).toThrow(ModelReadError);
  });

  it('reads a page of only its required keys', () => {
    const page = MultiResultTradingOrderDetails.fromJson({ pageId: 0, total: 0 });
    expect(page.result).toBeNull();
    expect(HistoryFollowTradingOrderResp.fromJson({ code: 0, data: { pageId: 0, total: 0 } }).data).toEqual(
      page,
    );
  });

  it('shares the coin and account records of the current positions', () => {
    // An empty coin object still becomes a record with its own defaults, while an absent one reads
    // as null.
    const row = HistoryTradingOrderDetails.fromJson({
      quotationCoinVo: {},
      account: { accountEnum: 'ZELTO_FEATURE' },
    });
    expect(row.quotationCoinVo?.pricePrecision).toBe(15);
    expect(row.account?.toString()).toBe(
      'AccountV2(accountEnum: ZELTO_FEATURE, marginCoinName: , displayName: , copyType: )',
    );
  });
});

describe('CurrentFollowOrderListItemImp', () => {
  const row = (fields: Record<string, unknown>) => HistoryTradingOrderDetails.fromJson(fields);

  // The third row pins an exact match: 'long' in lower case takes the Short symbol and colours.
  it.each([
    ['Long', true, 'Long', UpDownColors.up, TQColors.v4ColorBuyButtonHover],
    ['Short', false, 'Short', UpDownColors.down, TQColors.v4ColorSellButtonHover],
    ['long', false, 'Short', UpDownColors.down, TQColors.v4ColorSellButtonHover],
  ])('side %s', (positionSide, isLong, symbol, color, border) => {
    const r = row({ positionSide });
    expect([
      Imp.isLong(r),
      Imp.longShortSymbol(r),
      Imp.longShortColor(r),
      Imp.longShortBorderColor(r),
    ]).toEqual([isLong, symbol, color, border]);
  });

  it.each([
    [2, 'Cross'],
    [1, 'Isolated'],
  ])('margin mode %i is %s', (marginMode, name) => {
    expect(Imp.marginModeName(row({ marginMode }))).toBe(name);
  });

  // The number decides, not the leading character: '-0' starts with a minus but is not below zero,
  // so it counts as up.
  it.each([
    ['0', UpDownColors.up],
    ['-0', UpDownColors.up],
    ['12.5', UpDownColors.up],
    ['-0.0001', UpDownColors.down],
    // An absent or unreadable text takes the neutral colour instead of failing the row.
    ['', TQColors.textStrong],
    ['abc', TQColors.textStrong],
    ['NaN', TQColors.textStrong],
  ])('profit %j is coloured %s', (profit, color) => {
    const r = row({ profit, netProfit: profit });
    expect([Imp.profitColor(r), Imp.netProfitColor(r)]).toEqual([color, color]);
  });
});
