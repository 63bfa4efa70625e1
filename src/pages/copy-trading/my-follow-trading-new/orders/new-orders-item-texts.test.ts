/*
 * Checks the card's pure text, colour, parameter and link functions against literal expectations.
 * Relations come from one factory that feeds wire-shaped JSON through the model's fromJson, so the
 * parsing of ids and amounts is exercised together with the formatting. Display marks are stripped
 * where only the wording matters and compared exactly where the left-to-right run is the point.
 * The expected sentences are English, so they hold only while S.current serves English texts.
 */
import { describe, expect, it } from 'vitest';
import { RTLString, S } from '../../../../l10n';
import { MyFollowTradersV2 } from '../../../../models/follow-manage';
import { TQColors, UpDownColors } from '../../../../theme';
import type { JsonObject } from '../../../../wire';
import {
  copyProfitFormat,
  detailsParams,
  detailsRoute,
  followWayText,
  followWayValue,
  hasInsurancePaid,
  insurancePaidFormat,
  insuranceSheetContent,
  shareLink,
  showsShare,
  traderHomeLink,
  valueColor,
  voucherStatusText,
} from './new-orders-item-texts';

const { plain } = RTLString;

/**
 * The uid is 2^53 + 1, which a number would round to 9007199254740992, so a lost bigint shows up
 * in the links and parameters. The fields are spread last and can replace anything, while account
 * changes only parts of the default account, or removes it when null.
 */
function row(fields: JsonObject = {}, account: JsonObject | null = {}) {
  return MyFollowTradersV2.MyFollowTradersV2Vo.fromJson({
    traderInfo: { nickName: 'Ann', avatarUrl: '', uid: 9007199254740993n },
    copyTradeAccount:
      account === null
        ? null
        : { accountEnum: 'ZELTO_FEATURE', marginCoinName: 'USDT', displayName: 'Futures', ...account },
    trader: 88,
    apiIdentity: 7,
    copyTradeAmount: '1000',
    copyTradeRate: null,
    copyTradeType: 2,
    copyProfit: '2.5',
    marginName: 'USDT',
    copyRecordId: 1234567890123456789n,
    status: 1,
    ...fields,
  });
}

describe('copy-relation card texts', () => {
  // The kind decides first: a sub-account looks at copyWay, and the position-ratio kinds ignore
  // the copy type. The rest use the rate when copyTradeType is 1 and the amount otherwise (the
  // default here is 2), and a missing rate or amount gives an empty text instead of a zero.
  it.each([
    // kind, copyWay, fields, follow-way text, shown value, small
    ['SWAP_SUB_ACCOUNT', 1, {}, '1,000 USDT/Order', '1,000 USDT/Order', true],
    ['SWAP_SUB_ACCOUNT', 2, { copyTradeAmount: '50' }, 'Position Ratio', 'Position Ratio 50 USDT', true],
    ['BINANCE_FEATURE', null, { copyTradeAmount: '50' }, 'Position Ratio', 'Position Ratio 50 USDT', false],
    ['ZELTO_SWAP_FUTURES', null, {}, 'Position Ratio', 'Position Ratio 1,000 USDT', false],
    [
      'ZELTO_FEATURE',
      null,
      { copyTradeType: 1, copyTradeRate: '1.5' },
      'Multiplier 1.5/Order',
      'Multiplier 1.5/Order',
      false,
    ],
    ['ZELTO_FEATURE', null, { copyTradeType: 1 }, '', '', false],
    [
      'ZELTO_SWAP_FIXD_MARGIN',
      null,
      { copyTradeAmount: '2500' },
      '2,500 USDT/Order',
      '2,500 USDT/Order',
      false,
    ],
    ['ZELTO_SWAP_FIXD_MARGIN', null, { copyTradeAmount: null }, '', '', false],
    ['', null, {}, '', '', false],
  ])('a %s copy (way %s, %j) reads "%s" and shows "%s"', (kind, copyWay, fields, text, value, small) => {
    const relation = row(fields, { accountEnum: kind, copyWay });
    expect(followWayText(relation)).toBe(text);
    const shown = followWayValue(relation);
    // Both marks and outer spaces are removed here, so this table proves wording only; the next
    // test covers the marks.
    expect([plain(shown.text).trim(), shown.small]).toEqual([value, small]);
  });

  // The amount and its coin must share one run: isolating "2,500" alone would let a right-to-left
  // sentence move USDT away from it.
  it('isolates the amount of a position-ratio follow way with its coin, left to right', () => {
    const relation = row({ copyTradeAmount: '2500' }, { accountEnum: 'BINANCE_FEATURE' });
    expect(followWayValue(relation).text).toBe(
      `${S.current.position_follow_details_way_desc} ${RTLString.forceLTR('2,500 USDT')}`,
    );
  });

  // Extra decimals are cut, not rounded: 1.1234567 gives +1.1234, where rounding would give
  // +1.1235. Zero gets a plus and so the rise colour. An absent profit is empty, but an unreadable
  // one is "--", which keeps the text colour because its minus is not followed by a digit.
  it.each([
    ['2.5', '+2.5', UpDownColors.up],
    ['-3', '-3', UpDownColors.down],
    ['0', '+0', UpDownColors.up],
    ['1.1234567', '+1.1234', UpDownColors.up],
    ['12345.6', '+12,345.6', UpDownColors.up],
    [null, '', TQColors.text1],
    ['', '', TQColors.text1],
    ['n/a', '--', TQColors.text1],
  ])('copy profit %s shows "%s"', (copyProfit, text, color) => {
    const shown = copyProfitFormat(row({ copyProfit }));
    expect(shown).toBe(text);
    expect(valueColor(shown)).toBe(color);
  });

  // A settled "0" still formats to "0", so the row has to ask hasInsurancePaid rather than test
  // the text for emptiness. Two decimals are kept by cutting: 1250.756 becomes 1,250.75.
  it.each([
    ['0', false, '0'],
    [null, false, ''],
    ['2.5', true, '2.5'],
    ['1250.756', true, '1,250.75'],
  ])('settled voucher %s: row shown %s, text "%s"', (insurancePaid, shown, text) => {
    const relation = row({ insurancePaid });
    expect([hasInsurancePaid(relation), insurancePaidFormat(relation)]).toEqual([shown, text]);
  });

  it('tells the voucher status by relation type, and nothing for an empty voucher', () => {
    const voucher = { assetName: 'USDT', amount: 100, estimateInsurance: 12.34567 };
    expect(plain(voucherStatusText(row({ insuranceVo: voucher }), 0))).toBe(
      'Covered by 100 USDT subsidy voucher',
    );
    // A zero amount gives no sentence for an ended relation either, because the amount is tested
    // before the relation type picks the wording.
    expect(voucherStatusText(row({ insuranceVo: { ...voucher, amount: 0 } }), 1)).toBe('');
    expect(voucherStatusText(row(), 0)).toBe('');
  });

  // The estimate is cut to four decimals, so 1234.567891 reads 1,234.5678. An empty end date
  // leaves the period open after its dash.
  it('explains the voucher with its estimate, maximum and local period, blank lines between points', () => {
    const content = insuranceSheetContent(
      row({
        insuranceVo: {
          assetName: 'USDT',
          amount: 100,
          estimateInsurance: 1234.567891,
          insuranceStartDate: '2026-03-01 08:30:00',
          insuranceEndDate: '',
        },
      }),
    );
    // Each amount with its asset, and the period, is one left-to-right run in the sentence.
    expect(content).toContain(
      `estimated subsidy is ${RTLString.forceLTR('1,234.5678 USDT')} and the maximum subsidy is ${RTLString.forceLTR('100.0 USDT')}`,
    );
    expect(content).toContain(`expire on ${RTLString.forceLTR('03/01 08:30-')}.`);
    expect(content).toContain('orders).\n\n2. The voucher');
    // Null, unlike an empty text, tells the caller that there is no voucher to explain.
    expect(insuranceSheetContent(row())).toBeNull();
  });

  it('opens the details page of the account kind with its parameters in order, ids exact', () => {
    const sub = row({}, { accountEnum: 'SWAP_SUB_ACCOUNT', copyWay: 1 });
    expect(detailsRoute(sub)).toBe('copyTradingDetailsPage');
    expect(detailsRoute(row())).toBe('followTradingDetailsPage');
    const params = detailsParams(sub, 1);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(params)).toEqual([
      'marginCoinName',
      'copyTradeRelationType',
      'copyRecordId',
      'trader',
      'apiIdentity',
      'accountEnum',
      'followWayStr',
      'uid',
      'copyProfit',
      'copyTradeType',
    ]);
    // The trader and apiIdentity went in as numbers and come out as bigints, while the uid is
    // handed on as decimal text.
    expect(params).toEqual({
      marginCoinName: 'USDT',
      copyTradeRelationType: 1,
      copyRecordId: 1234567890123456789n,
      trader: 88n,
      apiIdentity: 7n,
      accountEnum: 'SWAP_SUB_ACCOUNT',
      followWayStr: '1,000 USDT/Order',
      uid: '9007199254740993',
      copyProfit: '2.5',
      copyTradeType: 2,
    });
    // The fallback is the number 0; toBe would reject 0n.
    expect(detailsParams(row({ copyRecordId: null }), 0)['copyRecordId']).toBe(0);
  });

  // Binance copies are not among the trader home kinds, so they fall through to the personal page
  // with the same query.
  it.each([
    ['ZELTO_SWAP_FUTURES', 'vorn://traderHome?userUid=9007199254740993&apiIdentity=7'],
    ['SWAP_SUB_ACCOUNT', 'vorn://traderHome?userUid=9007199254740993&apiIdentity=7'],
    ['BINANCE_FEATURE', 'morvane://userPersonal?userUid=9007199254740993&apiIdentity=7'],
  ])("opens a %s trader's page at %s", (accountEnum, link) => {
    expect(traderHomeLink(row({}, { accountEnum }))).toBe(link);
  });

  it('opens no trader page without a trader', () => {
    expect(traderHomeLink(row({ traderInfo: null }))).toBeNull();
  });

  it('shares with every value encoded, the sign of the profit kept', () => {
    const relation = row({ copyProfit: '1234.5' }, { accountEnum: 'ZELTO_SWAP_FIXD_MARGIN' });
    const link = shareLink(relation, 0);
    expect(link.startsWith('morvane://share/copyTrade?apiIdentity=7&')).toBe(true);
    // searchParams decodes the values, and a bare "+" in a query decodes to a space. Reading back
    // "+1,234.5" therefore shows that the sign was written as %2B.
    const query = Object.fromEntries(new URL(link).searchParams);
    expect(query).toEqual({
      apiIdentity: '7',
      accountEnum: 'ZELTO_SWAP_FIXD_MARGIN',
      uid: '9007199254740993',
      followWay: '1,000 USDT/Order',
      pnlTitle: 'Cumulative PnL (USDT)',
      pnlStr: '+1,234.5',
      isFollowing: 'true',
    });
    // A display mark never travels in a link (it once started the follow way as %E2%80%AA).
    expect(link).toContain('&followWay=1%2C000%20USDT%2FOrder&');
    expect(shareLink(row({ copyProfit: null, traderInfo: null }), 1)).toContain('&uid=&');
    // A missing profit is shared as "+0", although copyProfitFormat gives an empty text for the
    // same row. The $ also pins isFollowing as the last parameter, false for relation type 1.
    expect(shareLink(row({ copyProfit: null }), 1)).toMatch(/pnlStr=%2B0&isFollowing=false$/);
  });

  it('offers no share for Binance copies', () => {
    expect(showsShare(row({}, { accountEnum: 'BINANCE_FEATURE' }))).toBe(false);
    expect(showsShare(row())).toBe(true);
  });
});
