/*
 * Checks how the profile reply is decoded and written back as the host's JSON text. Cases decode
 * plain objects, or raw text where exact digits matter, and compare the output of
 * `hostPayloadText` character by character, so key order, number forms and escapes are all fixed.
 * Others cover strict type checks, equality, and the settable fields that the wrappers share with
 * the record beneath them.
 */
import { describe, expect, it } from 'vitest';
import { TQModelMapper } from '../../network';
import { parseJson } from '../../wire';
import { hostPayloadText } from './json-text';
import { TraderAccountGradeVO as StatisticsGrade } from './trade-statistics-data-resp';
import { TraderInfoRespDecorator } from './trader-info-decorator';
import {
  $TraderInfoData,
  BalanceRange,
  TraderAccountGradeVO,
  TraderConfigVo,
  TraderInfoData,
  TraderInfoDataResp,
  TraderVo,
} from './trader-info-data-resp';

/**
 * Keys stand in the order in which the schema declares them; moving a field there changes this
 * text. Empty records are written as null and empty lists as [], not left out.
 */
const DEFAULT_PROFILE =
  '{"traderInfo":null,"traderVo":null,"tags":[],"hasNew":0,"labels":[],"hasSubscribed":0,"fansNum":0,' +
  '"followerNum":0,"subscriberNum":0,"category":0,"apiIdentity":0,"traderSharingAccounts":[],' +
  '"latest30DaysEarningRatio":"","swapCopyTradeLabelType":0,"isPro":0,"actionType":-1,"riskStatus":0,' +
  '"riskStatusDesc":"","isRelation":0}';

describe('TraderInfoDataResp', () => {
  it('is registered with the decoder', () => {
    // Importing the reply module is enough: its last statement registers the class.
    expect(TQModelMapper.origin.has(TraderInfoDataResp)).toBe(true);
  });

  it('writes a profile of defaults as the host payload text', () => {
    // Constructing without values and decoding an empty object must fill in the same defaults.
    expect(hostPayloadText(new TraderInfoData({}))).toBe(DEFAULT_PROFILE);
    expect(hostPayloadText(TraderInfoData.fromJson({}))).toBe(DEFAULT_PROFILE);
  });

  it('reads defaults, truncates integers and keeps ids exact', () => {
    // The body is parsed from text because 9007199254740993 is 2^53 + 1, which a JavaScript number
    // cannot hold; a plain literal would already be rounded to ...992.
    const reply = TraderInfoDataResp.fromJson(
      parseJson(
        '{"data":{"fansNum":3.9,"hasNew":-2.5,"labels":[1.0,2],"apiIdentity":9007199254740993,' +
          '"traderSharingAccounts":null,"tags":[{"id":1,"tag":"x"}]}}',
      ),
    );
    expect(reply.code).toBe(0);
    const data = reply.data!;
    // Truncation goes toward zero, so -2.5 becomes -2 and not -3.
    expect([data.fansNum, data.hasNew, data.actionType]).toEqual([3, -2, -1]);
    expect(data.labels).toEqual([1, 2]);
    expect(data.apiIdentity).toBe(9007199254740993n);
    expect(data.traderSharingAccounts).toEqual([]);
    // The bigint goes out as bare digits, without quotes or a suffix.
    expect(hostPayloadText(data)).toContain('"apiIdentity":9007199254740993,');
  });

  // Defaults cover absent values, not wrong types: nothing is coerced, and an error deep in a
  // nested record rejects the whole reply. The grade's `commissionRate` is a text, although the
  // field of that name in `BaseConfigVo` is a number.
  it.each([
    ['a number for a text', { latest30DaysEarningRatio: 1 }],
    ['a text for an integer', { fansNum: '3' }],
    ['a text element in labels', { labels: ['1'] }],
    ['a non-object tag', { tags: [1] }],
    [
      'a number for the grade commission rate',
      { traderSharingAccounts: [{ traderAccountGradeVO: { commissionRate: 0.1 } }] },
    ],
    ['a text for a boolean', { traderVo: { copyTradeRateOn: 'true' } }],
  ])('fails the whole reply on %s', (_, data) => {
    expect(() => TraderInfoDataResp.fromJson({ code: 0, data })).toThrow(TypeError);
  });

  it('writes a sharing account without a grade with the key as null, in table order', () => {
    const data = TraderInfoData.fromJson({
      traderSharingAccounts: [{ displayName: 'Futures', followerFull: true }],
    });
    const text = hostPayloadText(data);
    expect(text).toContain(
      '"traderSharingAccounts":[{"category":0,"trader":0,"apiIdentity":0,"displayName":"Futures","icon":"",' +
        '"valid":0,"copierStatus":0,"qvtCopierStatus":0,"followerFull":true,"copyTradeAccountEnum":"",' +
        '"traderAccountGradeVO":null,"copyTradeLabelType":0,"hideInfo":0}]',
    );
  });

  it('escapes texts as the host expects and leaves other characters as they are', () => {
    const data = TraderInfoData.fromJson({ riskStatusDesc: 'a"b\\c\b\t\n\f\r\u0001\ud800é中' });
    expect(hostPayloadText(data)).toContain('"riskStatusDesc":"a\\"b\\\\c\\b\\t\\n\\f\\r\\u0001\\ud800é中"');
  });

  // The decorator and the forwarding wrapper hold the same record, so a value set through one is
  // read through the other and appears in the payload of the record itself.
  it('writes the four settable fields last, with the values stored through any holder', () => {
    const data = TraderInfoData.fromJson({ traderInfo: { nickName: 'Ann' } });
    const first = new TraderInfoRespDecorator(data);
    const second = new $TraderInfoData(data);
    first.actionType = 0;
    first.riskStatus = 2;
    first.riskStatusDesc = '';
    second.isRelation = 1;
    expect(second.actionType).toBe(0);
    expect(hostPayloadText(first)).toBe(hostPayloadText(data));
    expect(hostPayloadText(first)).toMatch(
      /"actionType":0,"riskStatus":2,"riskStatusDesc":"","isRelation":1}$/,
    );
    // The decorator's own getters must not add keys to the JSON.
    expect(Object.keys(first.toJson())).toEqual(Object.keys(data.toJson()));
  });

  it('compares profiles by identity and other records by value', () => {
    const body = { data: { fansNum: 1 } };
    // Two decodings of the same body differ because each creates its own profile; the replies
    // below have no profile, so their envelopes compare by value.
    expect(TraderInfoDataResp.fromJson(body).equals(TraderInfoDataResp.fromJson(body))).toBe(false);
    expect(TraderInfoDataResp.fromJson({ msg: 'x' }).equals(TraderInfoDataResp.fromJson({ msg: 'x' }))).toBe(
      true,
    );
    const data = TraderInfoData.fromJson(body);
    expect(data.equals(data)).toBe(true);
    expect(new TraderInfoRespDecorator(data)).not.toBe(data);
  });

  it('keeps namesake grades apart though they print alike', () => {
    const values = { uid: 1, apiIdentity: 2, traderGrade: 3, commissionRate: '0.1', label: 4 };
    const profileGrade = TraderAccountGradeVO.fromJson(values);
    const statisticsGrade = StatisticsGrade.fromJson(values);
    // Both classes are built from the same field table and model name, so the printed form cannot
    // tell them apart; equality also depends on the class.
    expect(profileGrade.equals(statisticsGrade)).toBe(false);
    expect(profileGrade.equals(TraderAccountGradeVO.fromJson(values))).toBe(true);
    expect(profileGrade.toString()).toBe(
      'TraderAccountGradeVO(uid: 1, apiIdentity: 2, traderGrade: 3, commissionRate: 0.1, label: 4)',
    );
    expect(statisticsGrade.toString()).toBe(profileGrade.toString());
  });
});

describe('TraderVo', () => {
  it('writes reals with a fraction and ranges minimum first', () => {
    // The maximum is given first on purpose: output follows the schema, not the input. An empty
    // `commissionRange` object becomes a record of zeros, whereas an absent range stays null.
    const vo = TraderVo.fromJson({
      auditStatus: 1.0,
      profitShareRate: 0.1,
      traderConfigVo: { balanceRange: { maxAmount: 250, minAmount: 100 }, commissionRange: {} },
    });
    expect(vo.auditStatus).toBe(1);
    const text = hostPayloadText(vo);
    expect(text).toMatch(/^\{"auditStatus":1,"traderStatus":0,"profitShareRate":0\.1,"contact":"",/);
    // A whole real keeps ".0", while integer fields such as `auditStatus` are written without it.
    expect(text).toContain('"recentAvgMargin":0.0,');
    expect(text).toContain(
      '"commissionRange":{"minAmount":0.0,"maxAmount":0.0},"balanceRange":{"minAmount":100.0,"maxAmount":250.0}',
    );
    expect(text).toContain('"externalCommissionRange":null,');
    expect(text).toContain('"accounts":[],');
    expect(text).toMatch(/"rankAccountId":0,"lastTraderTime":""}$/);
  });

  // JavaScript switches to exponent form from 1e21 upward and below 1e-6; such numbers get no ".0"
  // appended.
  it('writes large and tiny reals in exponent form', () => {
    expect(hostPayloadText(BalanceRange.fromJson({ minAmount: 1e21, maxAmount: 1e-7 }))).toBe(
      '{"minAmount":1e+21,"maxAmount":1e-7}',
    );
  });

  it('reads absent lists as empty and writes accounts with the exchange keys', () => {
    const config = TraderConfigVo.fromJson({
      accountCategoryVos: null,
      accounts: [{ apiIdentity: 5, exchangeVo: { exchangeName: 'X' }, disPlayName: 'Main' }],
    });
    expect(config.accountCategoryVos).toEqual([]);
    // Only the exchange name was given, yet all five exchange keys are written, with defaults for
    // the rest.
    expect(hostPayloadText(config)).toContain(
      '"accounts":[{"apiIdentity":5,"exchangeVo":{"exchangeId":0,"exchangeName":"X","icon":"","accountEnum":"","desc":""},"disPlayName":"Main"}]',
    );
  });
});
