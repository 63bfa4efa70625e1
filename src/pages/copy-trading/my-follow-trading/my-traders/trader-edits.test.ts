/*
 * Checks how host parameters change the lists of followed traders, and which links and texts the
 * cards derive from a trader. Two builders make model objects from JSON, so each case passes
 * through the same fromJson parsing as a server reply. The edit functions are pure: they take rows
 * and parameters and return rows. Many cases therefore compare with toBe, which holds only if the
 * very same array or row object comes back when nothing changed.
 */
import { describe, expect, it } from 'vitest';
import {
  MyFollowTraders,
  MySpotFollowTraders,
  MyTraderTexts,
  SpotTraderTexts,
} from '../../../../models/follow-manage';
import type { JsonObject } from '../../../../wire';
import {
  applyPrincipalChange,
  applySpotSettingsChange,
  copyKey,
  removeAccount,
  removeCancelled,
  removeSpotCancelled,
} from './trader-edits';
import { rowsNotShown } from '../layout/paged-rows';

/**
 * By default a fixed-margin copy by ratio (type 1) with insurance, under account identity 5; a
 * case overrides just the fields it is about. The spread is shallow, so an override of
 * copyTradeAccount replaces the whole object, margin coin included.
 */
function trader(fields: JsonObject = {}): MyFollowTraders.MyTraderVo {
  return MyFollowTraders.MyTraderVo.fromJson({
    apiIdentity: 5,
    copyTradeAccount: { accountEnum: 'ZELTO_SWAP_FIXD_MARGIN', displayName: 'Perp', marginCoinName: 'USDT' },
    copyTradeType: 1,
    copyTradeRate: '2',
    copyTradeAmount: '100',
    insuranceVo: { amount: 30, assetName: 'USDT', estimateInsurance: 12.5 },
    marginName: 'USDT',
    profit: '2.5',
    trader: 9007199254740993n,
    traderInfo: { uid: 9007199254740993n, nickName: 'Kestrel' },
    ...fields,
  });
}

function spotTrader(uid: number, amount = '50'): MySpotFollowTraders.SpotFollowedTraderInfoVo {
  return MySpotFollowTraders.SpotFollowedTraderInfoVo.fromJson({
    copyTradeAmount: amount,
    totalEarnings: '-1.5',
    trader: { uid, nickName: `T${uid}` },
  });
}

/**
 * This is 2 to the 53rd plus 1, which a JavaScript number cannot hold: it would round to
 * 9007199254740992. Any step that turned the id into a number would miss the match.
 */
const UID = '9007199254740993';

describe('host notifications on the followed traders', () => {
  // After the name and the change come the expected copy type, amount, ratio and whether insurance
  // remains. The first case sends no copyMode, so type 1 stays and the insurance with it; the
  // third sends copyMode 1 outright, which clears it.
  it.each([
    ['keeps the copy mode without one', { copyTradeAmount: '300' }, 1, '300', '2', true],
    ['turns a ratio copy into a fixed one', { copyMode: 2, copyTradeAmount: '300' }, 2, '300', '2', true],
    ['drops the insurance of a ratio copy', { copyMode: 1, copyTradeRate: '3' }, 1, '100', '3', false],
  ])('%s', (_name, change, type, amount, rate, insured) => {
    // Both rows have the same trader, so the identity alone decides which one is edited.
    const rows = [trader({ apiIdentity: 4 }), trader()];
    const [other, edited] = applyPrincipalChange(rows, { traderUid: UID, apiIdentity: '5', ...change });
    expect(other).toBe(rows[0]);
    expect([edited?.copyTradeType, edited?.copyTradeAmount, edited?.copyTradeRate]).toEqual([
      type,
      amount,
      rate,
    ]);
    expect(edited?.insuranceVo != null).toBe(insured);
  });

  it('leaves a copy by position ratio and an unknown trader as they are', () => {
    // Trader and identity both match here; the account type is what rules the edit out, and the
    // same array comes back.
    const rows = [trader({ copyTradeAccount: { accountEnum: 'ZELTO_SWAP_FUTURES' } })];
    expect(applyPrincipalChange(rows, { traderUid: UID, apiIdentity: 5, copyMode: 2 })).toBe(rows);
    expect(
      applyPrincipalChange([trader()], { traderUid: '9007199254740992', apiIdentity: 5 })[0]?.copyTradeType,
    ).toBe(1);
  });

  it('ends a copy by trader and account identity, which is 0 when absent', () => {
    const rows = [trader({ apiIdentity: 0 }), trader()];
    // Without apiIdentity the parameter reads as 0, so the first row goes and the one with
    // identity 5 stays.
    expect(removeCancelled(rows, { traderUid: UID }).map((row) => row.apiIdentity)).toEqual([5n]);
    expect(removeCancelled(rows, {})).toBe(rows);
    expect(removeAccount(rows, 5n).map((row) => row.apiIdentity)).toEqual([0n]);
    // Both cards share the identity, so the push empties the list.
    expect(removeAccount([trader(), trader()], 5n)).toEqual([]);
  });

  it('changes a spot amount only with both texts, and ends a spot copy by trader', () => {
    const rows = [spotTrader(1), spotTrader(2)];
    expect(applySpotSettingsChange(rows, { traderUid: '2' })).toBe(rows);
    expect(applySpotSettingsChange(rows, { traderUid: '2', copyTradeAmount: '75' })[1]?.copyTradeAmount).toBe(
      '75',
    );
    // The uid arrives as a number here and as text above; both are compared as decimal text.
    expect(removeSpotCancelled(rows, { traderUid: 1 }).map((row) => row.trader?.uid)).toEqual([2n]);
    expect(removeSpotCancelled(rows, {})).toBe(rows);
  });
});

describe('followed trader cards', () => {
  it("keeps the next page's card of a trader copied on another account, and drops a repeated one", () => {
    const perpetual = trader();
    const standard = trader({ copyTradeAccount: { accountEnum: 'ZELTO_FEATURE', marginCoinName: 'USDT' } });
    const qvt = trader({
      copyTradeAccount: { accountEnum: 'ZELTO_SWAP_FIXD_MARGIN', marginCoinName: 'QVT' },
    });
    // The plain trader repeats all four parts of the key and is dropped. The second differs in
    // account type and the third in margin coin, so both stay.
    expect(rowsNotShown([perpetual], [trader(), standard, qvt], copyKey)).toEqual([standard, qvt]);
  });

  it('builds the share link with every value encoded, its profit sign included', () => {
    // The coin name holds an ampersand on purpose: left unencoded it would end the parameter
    // early. Likewise a bare plus sign in +2.5 would be decoded as a space.
    const link = new MyTraderTexts(trader({ marginName: 'US&DT', copyTradeType: 2 })).shareLink ?? '';
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect(link.startsWith('morvane://share/copyTrade?apiIdentity=5&')).toBe(true);
    expect(Object.fromEntries(query)).toEqual({
      apiIdentity: '5',
      accountEnum: 'ZELTO_SWAP_FIXD_MARGIN',
      uid: UID,
      followWay: '100 US&DT/Order',
      pnlTitle: 'Cumulative PnL (US&DT)',
      pnlStr: '+2.5',
    });
  });

  it.each([
    ['ZELTO_SWAP_FUTURES', 1, 'Position Ratio', 'position_ratio'],
    // A lone figure is forced left to right, in an isolate; an amount with its coin is one figure
    // on a right-to-left page (the template's filling).
    ['ZELTO_FEATURE', 1, 'Multiplier \u20662\u2069/Order', 'rate_margin'],
    ['ZELTO_FEATURE', 2, '100 USDT/Order', 'fixed_margin'],
    ['', 2, '', ''],
  ])('shows the follow way of %s copies by type %i', (accountEnum, copyTradeType, way, method) => {
    // The position ratio account ignores the copy type; for the standard account type 1 shows the
    // ratio and type 2 the amount.
    const texts = new MyTraderTexts(trader({ copyTradeAccount: { accountEnum }, copyTradeType }));
    expect(texts.followWay).toBe(way);
    expect(texts.editRecord['copytrade_method']).toBe(method);
  });

  it("reads the insurance tag's amount and asset as one figure", () => {
    const texts = new MyTraderTexts(trader({ insuranceVo: { amount: 100, assetName: 'USDT' } }));
    expect(texts.insuranceTag).toBe('Covered by 100 USDT subsidy voucher');
  });

  it('opens nothing for a trader it cannot name', () => {
    // Both places that hold the trader's id are cleared.
    const anonymous = new MyTraderTexts(trader({ trader: null, traderInfo: null }));
    expect([anonymous.editLink, anonymous.profileLink, anonymous.shareLink]).toEqual([null, null, null]);
    const spot = new SpotTraderTexts(MySpotFollowTraders.SpotFollowedTraderInfoVo.fromJson({}));
    expect([spot.editLink, spot.profileLink, spot.profit]).toEqual([null, null, '--']);
    expect(new SpotTraderTexts(spotTrader(3)).editLink).toBe(
      'morvane://trader/order/edit?traderUid=3&accountEnum=ZELTO_SPOT_FIXD_MARGIN',
    );
  });
});
