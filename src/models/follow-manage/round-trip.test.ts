// Every reply read from a body with all its keys, written to JSON text and read again gives the same
// text: keys in declaration order, reals with a fraction, ids beyond 2^53 exact, dates as ISO text.
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../wire';
import * as FollowManage from '.';

/**
 * Kept as text because the number literal 9007199254740993 (2^53 + 1) would already be rounded to
 * 9007199254740992 before it reached a body. The bodies insert it without quotes, so the reader
 * meets it as a JSON number.
 */
const BIG_ID = '9007199254740993';
/**
 * Shared by the order bodies whose coin has these keys; the two trading-details order bodies write
 * theirs out in another order. The order of keys in a body does not affect the result: toEqual
 * ignores it, and the text comparison is between two texts written by the same model.
 */
const COIN =
  '{"coinName":"btc","pricePrecision":1,"quantityPrecision":4,"valuationCoinName":"usdt","valuationPrecision":2}';
/**
 * Fits only replies whose account has exactly these three keys. Bodies with a further key, such as
 * copyWay or copyType, write their account out.
 */
const ACCOUNT = '{"accountEnum":"ZELTO_FEATURE","displayName":"Futures","marginCoinName":"USDT"}';
/**
 * Mixes the forms a real can arrive in: whole (5, 100), with a fraction (1.5, -0.5) and with an
 * exponent (1e-7). The ids and times carry different numbers, so a value written under a
 * neighbour's key shows up as a difference. The line breaks are plain JSON whitespace and do not
 * reach the written text.
 */
const INSURANCE = `{"id":${BIG_ID},"type":1,"assetName":"USDT","amount":5,"apiIdentityOrGridNo":2,"trader":3,"uid":4,
  "estimateInsurance":1.5,"fistAccountDetailId":5,"endAccountDetailId":6,"accountEnum":"ZELTO_FEATURE","assetId":7,
  "insuranceRefreshTime":8,"insuranceStartDate":"2024-03-05 08:30:00","insuranceEndDate":"2024-03-06 08:30:00",
  "minInvest":100,"profit":-0.5,"profitWithUnPnl":1e-7}`;

/**
 * Each row holds the case title, the reply class and a body. The class is typed only by its
 * fromJson, which lets unrelated models share one list. Two rules bind the rows: the newer
 * followed traders stay first, because the last test reads row 0 for its real, and each body holds
 * BIG_ID at least once, because each case looks for it. A field left out of a body is not covered,
 * so a new model field needs a key here as well.
 */
const BODIES: [string, { fromJson(json: unknown): unknown }, string][] = [
  [
    'newer followed traders',
    FollowManage.MyFollowTradersV2.MyFollowTradersV2Resp,
    `{"code":0,"id":"a","msg":"ok","timestamp":1700000000000,"dataId":${BIG_ID},"dataType":"t","data":{"result":[{
      "traderInfo":{"nickName":"Ann","avatarUrl":"https://a","uid":${BIG_ID},"shortUid":1,"registerTime":2,"inviteUid":3,
        "email":"e","mobile":"m","callingCode":"86","accountName":"n","subAccount":{"mainUid":1,"subUid":2,"status":3,"type":4,"remark":"r"},
        "realNickName":"R","teamId":5,"status":6,"identityType":7,"identifier":"i","createTime":8,"appId":9,"mainAppId":10},
      "copyTradeAccount":{"accountEnum":"SWAP_SUB_ACCOUNT","marginCoinName":"USDT","displayName":"Sub","copyWay":1},
      "traderAccountGradeVO":{"uid":1,"apiIdentity":2,"traderGrade":3,"commissionRate":"0.1","label":4},
      "trader":${BIG_ID},"apiIdentity":${BIG_ID},"copyTradeAmount":"100","profit":"1","copyProfit":"-2.5","margin":"3",
      "marginName":"USDT","insuranceVo":${INSURANCE},"insurancePaid":"0","copyTradeType":1,"copyTradeRate":"2","labels":[3,4],
      "zeroSlipVo":{"slip":1},"copyRecordId":${BIG_ID},"status":-2}],"pageId":1,"searchResult":false,"total":1}}`,
  ],
  [
    'older followed traders',
    FollowManage.MyFollowTraders.MyFollowTradersResp,
    `{"code":0,"data":{"pageId":1,"result":[{"apiIdentity":${BIG_ID},"copyTradeAccount":${ACCOUNT},"copyTradeType":2,
      "copyTradeRate":"1","copyTradeAmount":"50","insurancePaid":"1.25","insuranceVo":{"accountEnum":"ZELTO_FEATURE","amount":5,
      "apiIdentityOrGridNo":1,"assetId":2,"assetName":"USDT","endAccountDetailId":3,"estimateInsurance":0.5,"fistAccountDetailId":4,
      "id":5,"insuranceEndDate":"e","insuranceRefreshTime":6,"insuranceStartDate":"s","minInvest":7,"profit":8,"profitWithUnPnl":9,
      "trader":10,"type":11,"uid":12},"margin":"1","marginName":"USDT","profit":"+3","trader":${BIG_ID},
      "traderAccountGradeVO":{"apiIdentity":1,"commissionRate":"0.1","label":2,"traderGrade":3,"uid":4},
      "traderInfo":{"avatarUrl":"a","email":"e","inviteUid":1,"mobile":"m","nickName":"n","registerTime":2,"shortUid":3,
        "subAccount":{"mainUid":1,"status":2,"subUid":3,"type":4},"uid":${BIG_ID}},"labels":[1],"zeroSlipVo":{"slip":0}}],
      "searchResult":true,"total":1},"msg":"ok","timestamp":1}`,
  ],
  [
    'current copy orders',
    FollowManage.FollowOrders.FollowOrdersResp,
    `{"code":0,"data":{"pageId":0,"result":[{"account":${ACCOUNT},"leverage":10,"margin":"50","marginMode":2,"markPrice":"420",
      "openAvgPrice":"400","openTs":"2024-03-05T08:30:00.123456Z","positionNo":${BIG_ID},"positionSide":"Long","quotationCoinVo":${COIN},
      "stopLossPrice":"-1","stopProfitPrice":"500","stopLossRate":"10","stopProfitRate":"20",
      "traderInfoVo":{"apiIdentity":"1","avatar":"a","trader":"2","traderName":"Ann"},"status":2,"volume":"-0.5"}],"total":1},"msg":null}`,
  ],
  [
    'trader tabs',
    FollowManage.FollowAccounts.FollowAccountsResp,
    `{"code":0,"data":[{"account":${ACCOUNT},"apiIdentity":${BIG_ID},"count":3,"nickName":"Ann","trader":${BIG_ID},"copyTradeType":1,"tip":"t"}],"msg":"ok"}`,
  ],
  [
    'copy order history',
    FollowManage.FollowOrdersHistory.FollowOrdersHistoryResp,
    `{"code":0,"data":{"pageId":1,"result":[{"account":${ACCOUNT},"closeAvgPrice":"410","closeTs":"2024-03-05 09:00:00","leverage":5,
      "margin":"50","marginMode":1,"openAvgPrice":"400","openTs":"2024-03-05 08:30:00","positionNo":${BIG_ID},"positionSide":"Short",
      "profit":"-10","netProfit":"-10.5","profitRate":"-0.2","closeTypeDescription":"Stop loss","quotationCoinVo":${COIN},"volume":"-1"}],
      "searchResult":false,"total":1},"msg":"ok"}`,
  ],
  [
    'total copy profit',
    FollowManage.FollowAllProfit.FollowAllProfitResp,
    `{"code":0,"data":{"copyTradeAllProfit":"-12.5"},"dataId":${BIG_ID},"dataType":"t","id":"i","msg":"ok","timestamp":1}`,
  ],
  [
    'spot current orders',
    FollowManage.SpotOrders.SpotOrdersResp,
    `{"code":0,"data":{"orderInfo":{"pageId":1,"result":[{"buyAvgPrice":"1","buyTs":"2024-03-05T08:30:00.000","dealFee":"0.01",
      "dealVolume":"10","lastPrice":"1.2","positionNo":${BIG_ID},"quotationCoinVo":${COIN},
      "traderInfoVo":{"apiIdentity":"1","avatar":"a","trader":"2","traderName":"Ann"},"volume":"9.99"}],"searchResult":false,"total":1},
      "total":1,"tips":"Note"},"dataId":1,"dataType":"t","id":"i","msg":"ok","timestamp":1}`,
  ],
  [
    'spot followed traders',
    FollowManage.MySpotFollowTraders.MySpotFollowTradersResp,
    `{"code":0,"data":{"pageId":1,"result":[{"accountTypes":"ZELTO_SPOT_FIXD_MARGIN","copyTradeAmount":"100","totalEarnings":"+1.5",
      "trader":{"avatar":"a","nickName":"Ann","displayName":"Pro","uid":${BIG_ID}},"labels":[3,5]}],"searchResult":true,"total":1},
      "dataId":1,"dataType":"t","id":"i","msg":"ok","timestamp":1}`,
  ],
  [
    'spot copy history',
    FollowManage.SpotFollowOrdersHistory.SpotFollowOrdersHistoryResp,
    `{"code":0,"data":{"orderInfo":{"pageId":1,"result":[{"buyAvgPrice":"1","buyTs":"03-05 08:30","positionNo":${BIG_ID},"profit":"2",
      "profitRate":"0.2","quotationCoinVo":${COIN},"traderInfoVo":{"trader":"2","traderName":"Ann"},"sellAvgPrice":"1.2",
      "sellTs":"03-06 08:30","volume":"10","reason":1}],"searchResult":false,"total":1},"total":1},
      "dataId":1,"dataType":"t","id":"i","msg":"ok","timestamp":1}`,
  ],
  [
    'spot earnings',
    FollowManage.FollowSpotAllProfit.FollowSpotAllProfitResp,
    `{"code":0,"data":{"totalEarnings":12},"dataId":${BIG_ID},"dataType":"t","id":"i","msg":"ok","timestamp":1}`,
  ],
  [
    'trading-details current orders',
    FollowManage.CurrentFollowOrderData.CurrentFollowOrderDataResp,
    `{"code":0,"data":{"pageId":1,"result":[{"quotationCoinVo":{"coinName":"btc","valuationCoinName":"usdt","pricePrecision":1,
      "quantityPrecision":4,"valuationPrecision":2},"account":{"accountEnum":"ZELTO_FEATURE","marginCoinName":"USDT","displayName":"F",
      "copyType":"1"},"positionSide":"Long","marginMode":2,"leverage":10,"volume":"1000","margin":"50","openTs":"t","markPrice":"90",
      "openAvgPrice":"100","stopProfitPrice":"","stopLossPrice":"80","stopProfitRate":"","stopLossRate":"5",
      "traderInfoVo":{"trader":"1","apiIdentity":"2","traderName":"Ann","avatar":"a"},"positionNo":${BIG_ID}}],
      "searchResult":false,"total":1},"msg":"ok","timestamp":1}`,
  ],
  [
    'follow-trading details',
    FollowManage.FollowTradingDetails.FollowTradingDetailsResp,
    `{"code":0,"data":{"traderInfo":{"nickName":"Ann","avatarUrl":"a","uid":${BIG_ID},"shortUid":1,"registerTime":2,"inviteUid":3,
      "email":"e","mobile":"m","callingCode":"86","accountName":"n","realNickName":"R","teamId":4,"status":5},
      "copyTradeAccount":{"accountEnum":"ZELTO_SWAP_FIXD_MARGIN","marginCoinName":"USDT","displayName":"F","copyWay":2},
      "traderAccountGradeVO":{"uid":1,"apiIdentity":2,"traderGrade":3,"label":4},"trader":${BIG_ID},"apiIdentity":${BIG_ID},
      "copyTradeAmount":"100","copyProfit":"+1","margin":"1","marginName":"USDT","labels":[3,7],"commissionRate":"0.1",
      "zeroSlipVo":{"slip":1},"shareProfitAmount":"0","copyDate":"2024-03-05","copyRecordId":${BIG_ID},"removeTip":"",
      "bnDisplayVo":{"displayName":"More","moreUrl":"https://example.com"}},"msg":"ok","timestamp":1}`,
  ],
  [
    'trading-details history',
    FollowManage.HistoryFollowTradingOrder.HistoryFollowTradingOrderResp,
    `{"code":0,"data":{"pageId":1,"result":[{"quotationCoinVo":{"coinName":"btc","valuationCoinName":"usdt","pricePrecision":15,"quantityPrecision":15,
      "valuationPrecision":15},"account":{"accountEnum":"ZELTO_FEATURE","marginCoinName":"","displayName":"","copyType":""},
      "positionSide":"Short","marginMode":1,"leverage":5,"openTs":"o","closeTs":"c","volume":"-1","margin":"2","openAvgPrice":"100",
      "closeAvgPrice":"90","profit":"10","netProfit":"9.5","closeTypeDescription":"Take profit","profitRate":"0.1",
      "positionNo":${BIG_ID},"fees":1,"openFee":2,"closeFee":3}],"searchResult":true,"total":1},"msg":"ok","timestamp":1}`,
  ],
];

// The cases call fromJson on the class itself and never ask the type-name decoder, so replies
// registered there and replies decoded by their own page are tested in the same way.
describe('follow-management replies round trip', () => {
  it.each(BODIES)('%s', (_name, type, body) => {
    // The first pass brings the body into the model's own written form: whitespace goes, and a
    // whole real such as 5 becomes 5.0. That is why the body's raw text is not compared with this
    // one. The model goes to stringifyJson directly, since the row's type gives fromJson an
    // unknown result with no toJson to call.
    const text = stringifyJson(type.fromJson(parseJson(body)));
    // Shows that the written form is stable, but not that it is complete: a key dropped by the
    // first read would be missing from both texts and they would still match. The comparison with
    // the body below covers that case. It also holds date texts to the character, so
    // 2024-03-05T08:30:00.123456Z must keep its six fraction digits, more than a JavaScript Date
    // can hold.
    expect(stringifyJson(type.fromJson(parseJson(text)))).toBe(text);
    // Nothing is lost: the written text holds every key and value of the body.
    expect(parseJson(text)).toEqual(parseJson(body));
    // Both sides of the comparison above go through the same parser. If it rounded ids, both would
    // become 9007199254740992 and still be equal, so the digits are looked for in the text itself.
    // One match is enough here; an id changed in a single field already differs from the body
    // above.
    expect(text).toContain(BIG_ID);
  });

  // The round trip cannot see this rule: an amount written as 5 would be just as stable and would
  // equal the body's 5 once parsed.
  it('writes reals with a fraction', () => {
    const [, type, body] = BODIES[0]!;
    // The insurance amount is the whole number 5 in the body, so the fraction can only come from
    // the writer. The closing comma rules out longer forms such as 5.00, and it is there because
    // amount is not the last field that InsuranceVo declares.
    expect(stringifyJson(type.fromJson(parseJson(body)))).toContain('"amount":5.0,');
  });
});
