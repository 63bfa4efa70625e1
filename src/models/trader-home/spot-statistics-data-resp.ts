// A lead trader's spot statistics. Registered with the decoder; no page asks for it yet. Every
// field has a default, so only `data` can be null.
import { model, record, TQModelMapper } from '../../network';
import { envelopeAWithDefaults, intOr, textOr } from './fields';

export class SpotStatisticsData extends model('SpotStatisticsData', {
  totalEarnings: textOr(),
  equity: textOr(),
  accEarningRatio: textOr(),
  followerEarning: textOr(),
  strFollowerNum: textOr(),
  riskLevel7Days: textOr(),
  riskLevel30Days: textOr(),
  riskLevel90Days: textOr(),
  riskLevel180Days: textOr(),
  winRate: textOr(),
  totalTransactions: intOr(),
  profitCount: intOr(),
  avgProfitAmount: textOr(),
  avgProfitRate: textOr(),
  lossCount: intOr(),
  avgLossAmount: textOr(),
  avgLossRate: textOr(),
  pnlRate: textOr(),
  avgHoldTime: textOr(),
  weeklyTradeFrequency: textOr(),
  tradeDays: textOr(),
  lastTradeTime: textOr(),
  updateTime: textOr(),
  copierStatus: intOr(),
  historyMaxAsset: textOr(),
}) {}

export class SpotStatisticsDataResp extends model('SpotStatisticsDataResp', {
  ...envelopeAWithDefaults(),
  data: record(SpotStatisticsData),
}) {}

TQModelMapper.origin.register(SpotStatisticsDataResp);
