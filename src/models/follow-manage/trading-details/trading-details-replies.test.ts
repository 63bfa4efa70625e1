// Current positions and details replies of the follow-trading details page.
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../../network';
import { parseJson } from '../../../wire';
import {
  CurrentFollowOrderDataResp,
  CurrentFollowOrderListDataResp,
  CurrentFollowOrderListItemResp,
  QuotationCoinVoV2,
} from './current-follow-order-data-resp';
import { FollowTradingDetailsResp, FollowTradingOrderDetail } from './follow-trading-details-resp';

describe('CurrentFollowOrderDataResp', () => {
  // toEqual ignores keys that hold undefined, but each value expected here is defined, so a
  // missing key would fail. The position number must be the bigint 0n; a plain 0 does not match
  // it.
  it('reads a row of defaults and writes all sixteen keys', () => {
    expect(CurrentFollowOrderListItemResp.fromJson({}).toJson()).toEqual({
      quotationCoinVo: null,
      account: null,
      positionSide: '',
      marginMode: 0,
      leverage: 0,
      volume: '',
      margin: '',
      openTs: '',
      markPrice: '',
      openAvgPrice: '',
      stopProfitPrice: '',
      stopLossPrice: '',
      stopProfitRate: '',
      stopLossRate: '',
      traderInfoVo: null,
      positionNo: 0n,
    });
  });

  // A null precision is treated like an absent one, so both bodies give 15.
  it.each([{}, { pricePrecision: null }])('defaults every precision to 15: %j', (json) => {
    const coin = QuotationCoinVoV2.fromJson(json);
    expect([coin.pricePrecision, coin.quantityPrecision, coin.valuationPrecision]).toEqual([15, 15, 15]);
  });

  it('cuts integers toward zero and keeps big position numbers exact', () => {
    // The row goes through parseJson because 9007199254740993 is 2^53 + 1, which a JavaScript
    // number cannot hold; JSON.parse would round it to 9007199254740992.
    const row = CurrentFollowOrderListItemResp.fromJson(
      parseJson('{"leverage":20.9,"positionNo":9007199254740993}'),
    );
    expect([row.leverage, String(row.positionNo)]).toEqual([20, '9007199254740993']);
    // A position number may also arrive as an ordinary number: 1.5e3 is the whole value 1500 and
    // becomes a bigint.
    expect(CurrentFollowOrderListItemResp.fromJson({ positionNo: 1.5e3 }).positionNo).toBe(1500n);
  });

  // One bad value inside a row fails the whole reply; the row is not skipped or nulled.
  it.each([
    ['a leverage sent as text', { result: [{ leverage: '20' }] }],
    ['an account sent as text', { result: [{ account: 'ZELTO_FEATURE' }] }],
    ['a row that is no object', { result: [3] }],
  ])('fails on %s', (_name, data) => {
    expect(() => CurrentFollowOrderDataResp.fromJson({ code: 0, data })).toThrow(ModelReadError);
  });

  // The code is optional in this reply, whereas the details reply below throws without one.
  it('reads a reply without code, and one without rows', () => {
    expect(CurrentFollowOrderDataResp.fromJson({ data: {} }).code).toBeNull();
    expect(CurrentFollowOrderDataResp.fromJson({ code: 0, data: {} }).data?.result).toBeNull();
  });

  it('shows a written mark price and compares rows by identity', () => {
    const row = CurrentFollowOrderListItemResp.fromJson({ markPrice: '1' });
    // toJson and toString read the current field, not the JSON the row came from, so both show 2
    // after this write.
    row.markPrice = '2';
    expect(row.toJson().markPrice).toBe('2');
    expect(row.toString()).toContain('markPrice: 2,');
    expect(row.equals(CurrentFollowOrderListItemResp.fromJson({ markPrice: '2' }))).toBe(false);
  });

  // The page is read twice, giving separate row objects. One row makes the pages unequal because
  // rows compare by identity; with an empty or null list only the remaining fields decide.
  it.each([
    ['one row', [{}], false],
    ['no rows', [], true],
    ['an absent list', null, true],
  ])('compares pages with %s', (_name, result, equal) => {
    const page = { pageId: 1, total: 1, result };
    expect(
      CurrentFollowOrderListDataResp.fromJson(page).equals(CurrentFollowOrderListDataResp.fromJson(page)),
    ).toBe(equal);
  });
});

describe('FollowTradingDetailsResp', () => {
  it('reads an empty detail with all seventeen fields null', () => {
    const json = FollowTradingOrderDetail.fromJson({}).toJson();
    // The count matters because every() is true for an empty array, so the null check alone would
    // pass on an object without keys.
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('reads labels, copy ways and the banner', () => {
    // Labels are cut like other integers, so 7.9 becomes 7, and an empty display name stays ''
    // instead of turning into null.
    const detail = FollowTradingOrderDetail.fromJson({
      labels: [3, 7.9],
      copyTradeAccount: { copyWay: 2.0 },
      bnDisplayVo: { displayName: '', moreUrl: 'https://example.com' },
    });
    expect([detail.labels, detail.copyTradeAccount?.copyWay, detail.bnDisplayVo?.displayName]).toEqual([
      [3, 7],
      2,
      '',
    ]);
    // An empty list is kept apart from an absent one, which reads as null.
    expect(FollowTradingOrderDetail.fromJson({ labels: [] }).labels).toEqual([]);
  });

  // A required code that is null fails just as a missing one does.
  it.each([
    ['no code', {}],
    ['a null code', { code: null }],
    ['a trader sent as text', { code: 0, data: { trader: '5' } }],
    ['a label that is text', { code: 0, data: { labels: ['3'] } }],
  ])('fails on %s', (_name, body) => {
    expect(() => FollowTradingDetailsResp.fromJson(body)).toThrow(ModelReadError);
  });

  it('reads a code alone as a reply without data', () => {
    expect(FollowTradingDetailsResp.fromJson({ code: 0 }).data).toBeNull();
  });
});
