// The day-by-day profit series of a lead trader ("/api/statistics/v1/trader/pnl-statistics").
// Every plain field has a default; only the nested single records can be null.
import { forwarding, list, model, record, TQModelMapper } from '../../network';
import { idOr, intOr, realOr, textOr } from './fields';

const dayPnlFields = () => ({
  pnlAmount: realOr(),
  pnlRate: textOr(),
  sign: textOr(),
});

export class PnlToday extends model('PnlToday', dayPnlFields()) {}
export class PnlYesterday extends model('PnlYesterday', dayPnlFields()) {}

export class ContractRecentPnl extends model('ContractRecentPnl', {
  pnlToday: record(PnlToday),
  pnlYesterday: record(PnlYesterday),
}) {}

/** One day of the trader's cumulative series. */
export class CumulativePnlList extends model('CumulativePnlList', {
  cumulativePnlAmount: realOr(),
  /** Cumulative return as a ratio (0.05 is 5 %). */
  cumulativePnlRate: realOr(),
  cumulativePnlRateText: textOr(),
  dailyPnl: realOr(),
  assetAmount: realOr(),
  /** The day as a date text. */
  pnlDate: textOr(),
  showDate: intOr(),
  sign: textOr(),
}) {}

/** One day of the comparison series. */
export class BtcRateItemList extends model('BtcRateItemList', {
  btcPnlRate: realOr(),
  btcPnlRateText: textOr(),
  pnlDate: textOr(),
  showDate: intOr(),
}) {}

export class TraderPNLStatisticsChartData extends model('TraderPNLStatisticsChartData', {
  btcRateItemList: list(BtcRateItemList).withDefault([]),
  /** Oldest first. */
  cumulativePnlList: list(CumulativePnlList).withDefault([]),
  traderPublicRecommendStatus: intOr(),
  contractRecentPnl: record(ContractRecentPnl),
}) {}

export const $TraderPNLStatisticsChartData = forwarding(TraderPNLStatisticsChartData);

/** Envelope A with defaults; this reply writes `id` first. */
export class TraderPNLStatisticsChartDataResp extends model('TraderPNLStatisticsChartDataResp', {
  id: textOr(),
  code: intOr(),
  msg: textOr(),
  timestamp: intOr(),
  dataId: idOr(),
  dataType: textOr(),
  data: record(TraderPNLStatisticsChartData),
}) {}

TQModelMapper.origin.register(TraderPNLStatisticsChartDataResp);
