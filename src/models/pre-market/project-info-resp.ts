// The project list reply (GET /api/spot/v3/pre-market/projectInfo): one record per token project.
import { int, int64, list, model, real, record, text, TQModelMapper } from '../../network';

/** A link of the project description sheet. */
export class PreMarketTradingProjectInfoRespDataResultLabel extends model(
  'PreMarketTradingProjectInfoRespDataResultLabel',
  {
    name: text(),
    icon: text(),
    link: text(),
  },
) {}

/** One line of the scaling rule sheet; `level` 2 is indented, `prefix` is "dot" or "number". */
export class PreMarketTradingProjectInfoRespDataResultToastMsg extends model(
  'PreMarketTradingProjectInfoRespDataResultToastMsg',
  {
    level: int(),
    msg: text(),
    prefix: text(),
    number: int(),
  },
) {}

/** One token project. Flags are texts; only "1" means yes. Times are date-time texts. */
export class PreMarketTradingProjectInfoRespDataResult extends model(
  'PreMarketTradingProjectInfoRespDataResult',
  {
    coinName: text(),
    /** The quote asset prices are expressed in. */
    valuationName: text(),
    fullName: text(),
    /** The project description. */
    desperation: text(),
    highestDealPrice: real(),
    lowestDealPrice: real(),
    aveDealPrice: real(),
    latestDealPrice: real(),
    /** The seller's collateral ratio of an order amount. */
    pledgeRate: real(),
    makerFeeRate: real(),
    takerFeeRate: real(),
    deliverTime: text(),
    startTime: text(),
    /** End of trading, start of delivery. */
    endTime: text(),
    extraInfo: text(),
    coinType: text(),
    minAmount: real(),
    labelList: list(PreMarketTradingProjectInfoRespDataResultLabel),
    coinIconUrl: text(),
    valuationIconUrl: text(),
    coinPrecision: int(),
    valuationPrecision: int(),
    assetPrecision: int(),
    scaledRatio: text(),
    scaledTime: text(),
    isEnableUserDeliver: text(),
    publicMsg: text(),
    publicLink: text(),
    /** 1: trading paused while the scaling runs; 2: the scaling is done. */
    status: int(),
    toastMsgs: list(PreMarketTradingProjectInfoRespDataResultToastMsg),
    isShowRuleDesc: text(),
    isShowScaledLabel: text(),
    isShowOrderRemind: text(),
    preSupply: text(),
    actualSupply: text(),
    orderRemindInfo: text(),
    /** Part of the key that remembers the scaling sheet was acknowledged. */
    dialogStatus: text(),
  },
) {}

export class PreMarketTradingProjectInfoRespData extends model('PreMarketTradingProjectInfoRespData', {
  pageId: int64(),
  total: int(),
  result: list(PreMarketTradingProjectInfoRespDataResult),
}) {}

export class PreMarketTradingProjectInfoResp extends model('PreMarketTradingProjectInfoResp', {
  code: int().required(),
  data: record(PreMarketTradingProjectInfoRespData),
  msg: text(),
}) {}

TQModelMapper.origin.register(PreMarketTradingProjectInfoResp);
