/*
 * Checks how the models of open copy orders read, write and compare. The cases start from one
 * complete order, drop or override a key or wrap the order in a page, and pass the result to
 * `fromJson`. Bodies that break a required field or a date must throw `ModelReadError`; the others
 * are checked through their fields, `toJson`, `equals` or `toString`. The order constant is copied
 * rather than changed, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../network';
import { parseJson } from '../../wire';
import { CurrentCopyOrderVo, FollowOrdersResp, TraderInfoVo } from './follow-orders-resp';

/**
 * Holds exactly the required keys of an open order. Optional ones such as `leverage` and
 * `positionNo` are left out, so cases can add them or expect null. A new required field must be
 * added here and to the key list below.
 */
const ORDER = {
  account: { accountEnum: 'ZELTO_FEATURE', displayName: 'Futures', marginCoinName: 'USDT' },
  margin: '50',
  marginMode: 2,
  openAvgPrice: '400',
  openTs: '2024-03-05T08:30:00Z',
  positionSide: 'Long',
  quotationCoinVo: {
    coinName: 'btc',
    pricePrecision: 2,
    quantityPrecision: 3,
    valuationCoinName: 'usdt',
    valuationPrecision: 2,
  },
  volume: '-0.5',
};

describe('FollowOrdersResp', () => {
  it.each([
    'account',
    'margin',
    'marginMode',
    'openAvgPrice',
    'openTs',
    'positionSide',
    'quotationCoinVo',
    'volume',
  ])('fails to read an order without %s', (key) => {
    // The computed key takes one entry out and the rest goes into a new object, so the key is
    // truly absent and `ORDER` keeps it.
    const { [key as keyof typeof ORDER]: _left, ...order } = ORDER;
    expect(() => CurrentCopyOrderVo.fromJson(order)).toThrow(ModelReadError);
  });

  // Each body breaks one rule and is valid otherwise. The last one fails deep inside the list,
  // which shows that one bad order rejects the whole reply.
  it.each([
    ['no code', { data: { pageId: 0, result: [], total: 0 } }],
    ['a page without result', { code: 0, data: { pageId: 0, total: 0 } }],
    [
      'an open time that is no date',
      { code: 0, data: { pageId: 0, total: 1, result: [{ ...ORDER, openTs: 'soon' }] } },
    ],
  ])('fails to read a reply with %s', (_name, body) => {
    expect(() => FollowOrdersResp.fromJson(body)).toThrow(ModelReadError);
  });

  it('reads a successful reply without data', () => {
    expect(FollowOrdersResp.fromJson({ code: 0, data: null }).toJson()).toEqual({
      code: 0,
      data: null,
      msg: null,
    });
  });

  it('reads open times in local time or UTC and writes them back as ISO text', () => {
    const utc = CurrentCopyOrderVo.fromJson(ORDER);
    expect(utc.openTs.toDate().toISOString()).toBe('2024-03-05T08:30:00.000Z');
    expect(utc.toJson().openTs).toBe('2024-03-05T08:30:00.000Z');
    // The tests run in Asia/Shanghai (UTC+8).
    const local = CurrentCopyOrderVo.fromJson({ ...ORDER, openTs: '2024-03-05 08:30:00' });
    // 08:30 without a zone is local time, and 8 hours less gives 00:30 UTC. The expectation holds
    // only while the tests run in that zone.
    expect(local.openTs.toDate().toISOString()).toBe('2024-03-05T00:30:00.000Z');
    // No "Z" at the end: a time read as local is written back as local, so the text still means
    // the same moment in that zone.
    expect(local.toJson().openTs).toBe('2024-03-05T08:30:00.000');
  });

  it('keeps the signed volume and cuts the leverage to an integer', () => {
    const order = CurrentCopyOrderVo.fromJson({ ...ORDER, leverage: 10.0 });
    expect([order.volume, order.leverage]).toEqual(['-0.5', 10]);
    expect(CurrentCopyOrderVo.fromJson(ORDER).leverage).toBeNull();
  });

  it('keeps position numbers beyond 2^53 exact', () => {
    // The number is spliced into the JSON text because a JavaScript number literal would already
    // be rounded to 9007199254740992. `replace` with a plain string changes only the first brace,
    // so the key lands in the order and not in its account.
    const order = CurrentCopyOrderVo.fromJson(
      parseJson(JSON.stringify(ORDER).replace('{', '{"positionNo":9007199254740993,')),
    );
    expect(String(order.positionNo)).toBe('9007199254740993');
  });

  it('compares orders by identity and lets notifications change the settable fields', () => {
    const a = CurrentCopyOrderVo.fromJson(ORDER);
    const b = CurrentCopyOrderVo.fromJson(ORDER);
    expect(a.equals(b)).toBe(false);
    a.status = 2;
    a.stopProfitPrice = '500';
    a.stopLossRate = null;
    expect(a.toJson()).toMatchObject({ status: 2, stopProfitPrice: '500', stopLossRate: null });
    const page = { pageId: 0, result: [ORDER], total: 1 };
    expect(
      FollowOrdersResp.fromJson({ code: 0, data: page }).equals(
        FollowOrdersResp.fromJson({ code: 0, data: page }),
      ),
    ).toBe(false);
    // Without data only plain values are left to compare, so these replies are equal. The pair
    // above differs because its lists hold orders, which compare by identity.
    expect(FollowOrdersResp.fromJson({ code: 0 }).equals(FollowOrdersResp.fromJson({ code: 0.0 }))).toBe(
      true,
    );
  });

  it('shows the text form of a record', () => {
    expect(TraderInfoVo.fromJson({ apiIdentity: '1', trader: '2', traderName: 'Ann' }).toString()).toBe(
      'TraderInfoVo(apiIdentity: 1, avatar: null, trader: 2, traderName: Ann)',
    );
  });
});
