// One page of the follower's closed futures copy orders under one lead trader. `QuotationCoinVo`
// and `CopyTradeAccountVo` are this file's own classes, with the current orders' fields.
import { bool, int, int64, list, model, record, text, TQModelMapper } from '../../network';
import { copyOrderAccountFields, copyOrderCoinFields } from './follow-orders-resp';

export class CopyTradeAccountVo extends model('CopyTradeAccountVo', copyOrderAccountFields()) {}

export class QuotationCoinVo extends model('QuotationCoinVo', copyOrderCoinFields()) {}

/** One closed order; the times stay texts. */
export class HistoryCopyOrderVo extends model('HistoryCopyOrderVo', {
  account: record(CopyTradeAccountVo).required(),
  closeAvgPrice: text(),
  closeTs: text(),
  leverage: int(),
  margin: text(),
  /** 1: isolated margin; anything else shows as cross. */
  marginMode: int(),
  openAvgPrice: text(),
  openTs: text(),
  positionNo: int64(),
  positionSide: text(),
  profit: text(),
  netProfit: text(),
  /** A ratio; shown as a signed percentage. */
  profitRate: text(),
  closeTypeDescription: text(),
  quotationCoinVo: record(QuotationCoinVo).required(),
  volume: text(),
}) {}

export class SimpleMultiResultHistoryCopyOrderVo extends model('SimpleMultiResultHistoryCopyOrderVo', {
  pageId: int64().required(),
  result: list(HistoryCopyOrderVo).required(),
  searchResult: bool(),
  total: int().required(),
}) {}

export class FollowOrdersHistoryResp extends model('FollowOrdersHistoryResp', {
  code: int().required(),
  data: record(SimpleMultiResultHistoryCopyOrderVo),
  msg: text(),
}) {}

TQModelMapper.origin.register(FollowOrdersHistoryResp);
