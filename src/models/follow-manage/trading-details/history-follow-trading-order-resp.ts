// Closed positions of one copy relation on the follow-trading details page. The coin and account
// records are those of the current positions. Absent texts of a row read as "" and integers as 0.
import { bool, int, int64, list, model, record, text, TQModelMapper } from '../../../network';
import { AccountV2, QuotationCoinVoV2 } from './current-follow-order-data-resp';

export { AccountV2, QuotationCoinVoV2 };

export class HistoryTradingOrderDetails extends model('HistoryTradingOrderDetails', {
  quotationCoinVo: record(QuotationCoinVoV2),
  account: record(AccountV2),
  positionSide: text().withDefault(''),
  marginMode: int().withDefault(0),
  leverage: int().withDefault(0),
  openTs: text().withDefault(''),
  closeTs: text().withDefault(''),
  volume: text().withDefault(''),
  margin: text().withDefault(''),
  openAvgPrice: text().withDefault(''),
  closeAvgPrice: text().withDefault(''),
  profit: text().withDefault(''),
  /** Realised profit less the trading fees. */
  netProfit: text().withDefault(''),
  closeTypeDescription: text().withDefault(''),
  profitRate: text().withDefault(''),
  positionNo: int64().withDefault(0n),
  // Integers on the wire, although they are fees.
  fees: int().withDefault(0),
  openFee: int().withDefault(0),
  closeFee: int().withDefault(0),
}) {}

export class MultiResultTradingOrderDetails extends model('MultiResultTradingOrderDetails', {
  pageId: int64().required(),
  result: list(HistoryTradingOrderDetails),
  searchResult: bool(),
  total: int().required(),
}) {}

export class HistoryFollowTradingOrderResp extends model('HistoryFollowTradingOrderResp', {
  code: int().required(),
  data: record(MultiResultTradingOrderDetails),
  msg: text(),
  timestamp: int(),
}) {}

TQModelMapper.origin.register(HistoryFollowTradingOrderResp);
