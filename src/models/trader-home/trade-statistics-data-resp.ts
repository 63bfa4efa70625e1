// The futures statistics of one copy-trade account ("/api/copy-trade-facade/v4/trader/account/futures/stat").
// Most figures arrive as decimal texts and stay texts; the rates, drawdowns and cumulative profits
// typed real are JSON numbers. `maxDrawDown` without a suffix is a text.
import { forwarding, list, model, record, text, TQModelMapper } from '../../network';
import { boolOr, envelopeAWithDefaults, idOr, intOr, realOr, textOr } from './fields';
import { exchangeFields, gradeFields } from './trader-info-data-resp';

/** This file's namesake of the profile's account grade: same keys, another class. */
export class TraderAccountGradeVO extends model('TraderAccountGradeVO', gradeFields()) {}

export class TradeExchangeVo extends model('TradeExchangeVo', exchangeFields()) {}

export class TradeStatisticsChart extends model('TradeStatisticsChart', {
  cumulativePnlRate: realOr(),
}) {}

export class AICopyResultVo extends model('AICopyResultVo', {
  /** Identity of the analysis, sent with the request to open the AI chat. */
  recordId: textOr(),
  /** The analysis text; empty means the card shows its empty state. */
  message: textOr(),
  tags: list(text()).withDefault([]),
}) {}

export class TradeStatisticsData extends model('TradeStatisticsData', {
  apiIdentity: idOr(),
  isDefault: intOr(),
  disPlayName: textOr(),
  traderAccountGradeVO: record(TraderAccountGradeVO),
  icon: textOr(),
  valid: intOr(),
  riskStatus: intOr(),
  riskStatusDesc: textOr(),
  riskStatusDescUrl: textOr(),
  /** 1 hides the insurance offer of the trader home. */
  isRelation: intOr(),
  swapCopyTradeType: intOr(),
  copierStatus: intOr(),
  qvtCopierStatus: intOr(),
  followerFull: boolOr(),
  beingInvite: boolOr(),
  strFollowerNum: textOr(),
  equity: textOr(),
  totalEarnings: textOr(),
  followerEarning: textOr(),
  maxDrawDown: textOr(),
  strTotalEarningsRate: textOr(),
  strRecent30DaysRate: textOr(),
  strRecent7DaysRate: textOr(),
  strRecent90DaysRate: textOr(),
  strRecent180DaysRate: textOr(),
  exchangeVo: record(TradeExchangeVo),
  updateTime: textOr(),
  /** Profit-share rate as a fraction. */
  commissionRate: realOr(),
  mark: intOr(),
  riskLevel7Days: textOr(),
  riskLevel30Days: textOr(),
  riskLevel90Days: textOr(),
  riskLevel180Days: textOr(),
  strAccFollowerNum: textOr(),
  winRate: textOr(),
  totalTransactions: intOr(),
  profitCount: intOr(),
  avgProfitAmount: textOr(),
  avgProfitRate: textOr(),
  lossCount: intOr(),
  avgLossAmount: textOr(),
  avgLossRate: textOr(),
  pnlRate: textOr(),
  /** Average holding time in seconds, as a decimal text ("--" also occurs). */
  avgHoldTime: textOr(),
  weeklyTradeFrequency: textOr(),
  tradeDays: textOr(),
  lastTradeTime: textOr(),
  expand: intOr(),
  recent7DayFollowerNumChange: textOr(),
  recent30DayFollowerNumChange: textOr(),
  recent90DayFollowerNumChange: textOr(),
  recent180DayFollowerNumChange: textOr(),
  cumulativeProfitLoss7d: realOr(),
  cumulativeProfitLoss30d: realOr(),
  cumulativeProfitLoss90d: realOr(),
  cumulativeProfitLoss180d: realOr(),
  latest30DaysMedianMargin: textOr(),
  latest30DaysMedianLeverTimes: textOr(),
  totalPositionCount: intOr(),
  profitablePositionCount: intOr(),
  chart: list(TradeStatisticsChart).withDefault([]),
  /** Maximum drawdowns as fractions. */
  maxDrawDown7d: realOr(),
  maxDrawDown30d: realOr(),
  maxDrawDown90d: realOr(),
  maxDrawDown180d: realOr(),
  followerType: intOr(),
  aiCopyResultVo: record(AICopyResultVo),
}) {}

export const $TradeStatisticsData = forwarding(TradeStatisticsData);

export class TradeStatisticsDataResp extends model('TradeStatisticsDataResp', {
  ...envelopeAWithDefaults(),
  data: record(TradeStatisticsData),
}) {}

TQModelMapper.origin.register(TradeStatisticsDataResp);
