// Spot copy replies: current orders, followed traders, history and earnings.
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../network';
import { stringifyJson } from '../../wire';
import { AccountKinds } from '../copy-trading';
import { FollowSpotAllProfitResp } from './follow-spot-all-profit-resp';
import {
  MySpotFollowTradersResp,
  SpotFollowedTraderInfoVo,
  SpotUserProfileVo,
} from './my-spot-follow-traders-resp';
import * as History from './spot-follow-orders-history-resp';
import * as Current from './spot-orders-resp';

describe('SpotOrdersResp', () => {
  it('reads a page of orders and writes the buy time as ISO text', () => {
    const reply = Current.SpotOrdersResp.fromJson({
      code: 0,
      data: {
        tips: 'Note',
        orderInfo: { pageId: 1, result: [{ buyTs: '2024-03-05T08:30:00Z', lastPrice: '1.2' }] },
      },
    });
    const order = reply.data?.orderInfo?.result?.[0];
    // The time is held as a parsed date, not as the sent text, so writing it back adds the
    // milliseconds that the input lacked.
    expect(order?.toJson().buyTs).toBe('2024-03-05T08:30:00.000Z');
    expect(reply.data?.tips).toBe('Note');
  });

  it('reads a reply whose data lacks the orders', () => {
    // An absent record reads as null instead of failing, so callers have to step through `data`
    // and `orderInfo` with `?.`.
    expect(Current.SpotOrdersResp.fromJson({ code: 0, data: { total: 3 } }).data?.orderInfo).toBeNull();
  });

  it.each([{ buyTs: 5 }, { buyTs: 'yesterday' }])('fails on the buy time %j', (order) => {
    // The whole read is expected to throw: a bad time neither becomes null nor drops just its own
    // row.
    expect(() => Current.SpotOrdersResp.fromJson({ data: { orderInfo: { result: [order] } } })).toThrow(
      ModelReadError,
    );
  });

  it('compares orders by identity, also after a price is written', () => {
    const order = Current.SpotCurrentCopyOrderVo.fromJson({ lastPrice: '1' });
    order.lastPrice = '2';
    expect(order.equals(order)).toBe(true);
    // Both orders now hold the price "2" and are still unequal. Equality by value would change
    // under a list each time a pushed price is written.
    expect(order.equals(Current.SpotCurrentCopyOrderVo.fromJson({ lastPrice: '2' }))).toBe(false);
  });
});

describe('MySpotFollowTradersResp', () => {
  // The last case sends the code as the text "0", which is not converted to a number.
  it.each([{}, { data: { pageId: 0, result: [] } }, { code: '0' }])(
    'fails without a numeric code: %j',
    (body) => {
      expect(() => MySpotFollowTradersResp.fromJson(body)).toThrow(ModelReadError);
    },
  );

  it('reads the account kind as an enumeration member and fails on other texts', () => {
    const trader = SpotFollowedTraderInfoVo.fromJson({
      accountTypes: 'ZELTO_SPOT_FIXD_MARGIN',
      labels: [3, 5.0],
    });
    expect(trader.accountTypes).toBe(AccountKinds.AccountTypes.ZELTO_SPOT_FIXD_MARGIN);
    expect(trader.labels).toEqual([3, 5]);
    // The near miss lacks only the ending `_MARGIN`; a member is matched by its full text, and the
    // message is checked so that another read error cannot pass for this one.
    expect(() => SpotFollowedTraderInfoVo.fromJson({ accountTypes: 'ZELTO_SPOT_FIXD' })).toThrow(/supported/);
    // One null among the labels fails the read; it is not skipped.
    expect(() => SpotFollowedTraderInfoVo.fromJson({ labels: [3, null] })).toThrow(ModelReadError);
  });

  it('gives the trader profile the text form that analytics records carry', () => {
    const profile = SpotUserProfileVo.fromJson({
      avatar: 'a.png',
      nickName: 'Ann',
      displayName: 'Pro',
      uid: 42.0,
    });
    // The whole text is pinned, with field order, separators and unquoted values, so renaming or
    // reordering a field of the model breaks this form.
    expect(profile.toString()).toBe(
      'SpotUserProfileVo(avatar: a.png, nickName: Ann, displayName: Pro, uid: 42)',
    );
    // Going through `String` keeps the check the same whether the id is held as a number or as a
    // bigint.
    expect(String(profile.uid)).toBe('42');
  });

  it('copies a row with a new amount, keeping the rest', () => {
    const row = SpotFollowedTraderInfoVo.fromJson({ copyTradeAmount: '10', totalEarnings: '1', labels: [1] });
    const copy = row.copyWith({ copyTradeAmount: '20' });
    // Only the amount goes from 10 to 20; the fields not named in the call are carried over.
    expect([copy.copyTradeAmount, copy.totalEarnings, copy.labels]).toEqual(['20', '1', [1]]);
    expect(copy.equals(row)).toBe(false);
  });
});

describe('SpotFollowOrdersHistoryResp', () => {
  it('reads a page of only its required keys', () => {
    const reply = History.SpotFollowOrdersHistoryResp.fromJson({
      code: 0,
      data: { orderInfo: { pageId: 0, total: 0 } },
    });
    // A page sent without rows gives null, not an empty list, so a reader of the history must
    // handle both.
    expect(reply.data?.orderInfo?.result).toBeNull();
  });

  it('fails on a page without page id', () => {
    expect(() =>
      History.SpotFollowOrdersHistoryResp.fromJson({ data: { orderInfo: { total: 0, result: [] } } }),
    ).toThrow(ModelReadError);
  });

  it('keeps the times as sent and tells namesakes apart', () => {
    const order = History.SpotHistoryCopyOrderVo.fromJson({
      buyTs: 'whenever',
      sellTs: '2024/03/05',
      reason: 1,
    });
    // Here the buy time is plain text, so "whenever" passes, while an open order refuses
    // "yesterday". The match also pins the key order: `positionNo` is written right after `buyTs`
    // although it was not sent.
    expect(stringifyJson(order)).toContain('"buyTs":"whenever","positionNo"');
    expect(order.reason).toBe(History.SOLD_REASON);
    // Free text does not mean free type: a number in place of the time still fails.
    expect(() => History.SpotHistoryCopyOrderVo.fromJson({ sellTs: 5 })).toThrow(ModelReadError);
    const coin = { coinName: 'btc' };
    // The two classes share a name and are given the same coin, so only their being separate
    // classes can make them unequal. Records of open and closed orders must not be mixed in
    // comparisons.
    expect(History.QuotationCoinVo.fromJson(coin).equals(Current.QuotationCoinVo.fromJson(coin))).toBe(false);
  });
});

describe('FollowSpotAllProfitResp', () => {
  it('reads the earnings as a real and fails on a text', () => {
    const reply = FollowSpotAllProfitResp.fromJson({ code: 0, data: { totalEarnings: 12 } });
    // A real is written with its decimal point even when whole, 12 as 12.0. `JSON.stringify` would
    // write 12, hence the project's own writer.
    expect(stringifyJson(reply.data)).toBe('{"totalEarnings":12.0}');
    // Absent earnings stay null and are not read as 0.
    expect(FollowSpotAllProfitResp.fromJson({ code: 0, data: {} }).data?.totalEarnings).toBeNull();
    expect(() => FollowSpotAllProfitResp.fromJson({ data: { totalEarnings: '12' } })).toThrow(ModelReadError);
  });
});
