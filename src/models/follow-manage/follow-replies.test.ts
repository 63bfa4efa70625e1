// Trader tabs, copy-order history and total profit replies.
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../network';
import { FollowAccountsResp, TraderTabVo } from './follow-accounts-resp';
import { FollowAllProfitResp } from './follow-all-profit-resp';
import {
  FollowOrdersHistoryResp,
  HistoryCopyOrderVo,
  SimpleMultiResultHistoryCopyOrderVo,
} from './follow-orders-history-resp';

const ACCOUNT = { accountEnum: 'ZELTO_SWAP_FIXD_MARGIN', displayName: 'Fixed', marginCoinName: 'USDT' };
/**
 * The identities are numbers here and are read as bigint, while `TraderInfoVo` of the open orders
 * has them as text.
 */
const TAB = { account: ACCOUNT, apiIdentity: 12.0, nickName: 'Ann', trader: 5, copyTradeType: 1 };
const COIN = {
  coinName: 'btc',
  pricePrecision: 2,
  quantityPrecision: 3,
  valuationCoinName: 'usdt',
  valuationPrecision: 2,
};

describe('FollowAccountsResp', () => {
  // `count` is no part of the tab read here, so it starts as null, and it stays assignable after
  // reading. The text form must show the assigned value, not the one read.
  it('reads tabs; a tab without count is null until the orders reply sets it', () => {
    const reply = FollowAccountsResp.fromJson({ code: 0, data: [TAB] });
    const tab = reply.data?.[0];
    expect([tab?.apiIdentity, tab?.trader, tab?.count]).toEqual([12n, 5n, null]);
    if (tab) tab.count = 3;
    expect(tab?.toString()).toContain('count: 3,');
  });

  // The two cases must stay distinct: an empty list means the follower has no tabs, null means the
  // reply brought no list.
  it('reads an empty list as zero tabs and an absent one as null', () => {
    expect(FollowAccountsResp.fromJson({ code: 0, data: [] }).data).toEqual([]);
    expect(FollowAccountsResp.fromJson({ code: 0 }).data).toBeNull();
  });

  it.each(['account', 'apiIdentity', 'nickName', 'trader', 'copyTradeType'])(
    'fails on a tab without %s',
    (key) => {
      // Removes one key from a copy of the tab. The failure must come through the list, so a
      // single bad tab rejects the reply.
      const { [key as keyof typeof TAB]: _left, ...tab } = TAB;
      expect(() => FollowAccountsResp.fromJson({ code: 0, data: [tab] })).toThrow(ModelReadError);
    },
  );

  // Tabs can change after reading, so two tabs with the same content are not equal. A reply
  // compares its list through the elements and inherits that, while two replies without data
  // compare by `code` and `msg` and are equal.
  it('compares tabs by identity and the reply element by element', () => {
    expect(TraderTabVo.fromJson(TAB).equals(TraderTabVo.fromJson(TAB))).toBe(false);
    expect(
      FollowAccountsResp.fromJson({ code: 0, data: [TAB] }).equals(
        FollowAccountsResp.fromJson({ code: 0, data: [TAB] }),
      ),
    ).toBe(false);
    expect(
      FollowAccountsResp.fromJson({ code: 1, msg: 'x' }).equals(
        FollowAccountsResp.fromJson({ code: 1, msg: 'x' }),
      ),
    ).toBe(true);
  });
});

describe('FollowOrdersHistoryResp', () => {
  it('reads an order of only its required keys', () => {
    const order = HistoryCopyOrderVo.fromJson({ account: ACCOUNT, quotationCoinVo: COIN, marginMode: 1.0 });
    expect(order.marginMode).toBe(1);
    expect(order.closeTs).toBeNull();
    // A closed order has no settable fields and compares by value, its account and coin records
    // included. Open orders with the same content are unequal.
    expect(
      order.equals(HistoryCopyOrderVo.fromJson({ account: ACCOUNT, quotationCoinVo: COIN, marginMode: 1 })),
    ).toBe(true);
  });

  // Each page breaks one required field at a different depth: in the order, in its coin record and
  // in the page itself. The coin case sets the precision to null, which a required field rejects
  // just like an absent key.
  it.each([
    ['an order without account', { pageId: 0, total: 1, result: [{ quotationCoinVo: COIN }] }],
    [
      'a coin record without precision',
      {
        pageId: 0,
        total: 1,
        result: [{ account: ACCOUNT, quotationCoinVo: { ...COIN, pricePrecision: null } }],
      },
    ],
    ['a page without total', { pageId: 0, result: [] }],
  ])('fails on %s', (_name, data) => {
    expect(() => FollowOrdersHistoryResp.fromJson({ code: 0, data })).toThrow(ModelReadError);
  });

  // Three states must survive reading: null stays null and does not turn into false.
  it.each([true, false, null])('reads searchResult %j', (searchResult) => {
    expect(
      SimpleMultiResultHistoryCopyOrderVo.fromJson({ pageId: 1, total: 0, result: [], searchResult })
        .searchResult,
    ).toBe(searchResult);
  });
});

describe('FollowAllProfitResp', () => {
  // No field of this envelope is required, not even `code`, which the orders replies insist on.
  it('reads an empty object with every field null, in alphabetical key order', () => {
    expect(FollowAllProfitResp.fromJson({}).toJson()).toEqual({
      code: null,
      data: null,
      dataId: null,
      dataType: null,
      id: null,
      msg: null,
      timestamp: null,
    });
    // `toEqual` on objects ignores key order, so the keys are compared again as an array, where
    // order counts.
    expect(Object.keys(FollowAllProfitResp.fromJson({}).toJson())).toEqual([
      'code',
      'data',
      'dataId',
      'dataType',
      'id',
      'msg',
      'timestamp',
    ]);
  });

  it('reads a code of 0.0 as 0 and keeps a negative profit text', () => {
    const reply = FollowAllProfitResp.fromJson({ code: 0.0, data: { copyTradeAllProfit: '-12.5' } });
    expect([reply.code, reply.data?.copyTradeAllProfit]).toEqual([0, '-12.5']);
    // A number is not converted to text: 12 in a text field is an error. The absent `code` is
    // allowed here, so the failure comes from the profit alone.
    expect(() => FollowAllProfitResp.fromJson({ data: { copyTradeAllProfit: 12 } })).toThrow(ModelReadError);
  });
});
