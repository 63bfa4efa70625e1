// One page of the follower's open futures copy orders under one lead trader. `CopyTradeAccountVo`,
// `QuotationCoinVo` and `TraderInfoVo` are this file's own classes.
import { dateTime, forwarding, int, int64, list, model, record, text, TQModelMapper } from '../../network';

/** The copy account of a futures copy order, open or closed. */
export const copyOrderAccountFields = () => ({
  /** Account kind as its wire text; it selects the profit formula. */
  accountEnum: text().required(),
  displayName: text().required(),
  marginCoinName: text().required(),
});

/** The pair of a futures copy order, open or closed. */
export const copyOrderCoinFields = () => ({
  coinName: text().required(),
  pricePrecision: int().required(),
  quantityPrecision: int().required(),
  valuationCoinName: text().required(),
  /** Decimals of the worth, and of the volume of the standard-contract kind. */
  valuationPrecision: int().required(),
});

export class CopyTradeAccountVo extends model('CopyTradeAccountVo', copyOrderAccountFields()) {}

export class QuotationCoinVo extends model('QuotationCoinVo', copyOrderCoinFields()) {}

/** Both identities are text here. */
export class TraderInfoVo extends model('TraderInfoVo', {
  apiIdentity: text().required(),
  avatar: text(),
  trader: text().required(),
  traderName: text().required(),
}) {}

/**
 * One open copy order. The mark price follows the price feed and the take-profit/stop-loss fields
 * and `status` follow host notifications, so the record compares by identity.
 */
export class CurrentCopyOrderVo extends model('CurrentCopyOrderVo', {
  account: record(CopyTradeAccountVo).required(),
  leverage: int(),
  margin: text().required(),
  /** 2: cross margin. */
  marginMode: int().required(),
  markPrice: text().settable(),
  openAvgPrice: text().required(),
  openTs: dateTime().required(),
  /** Host notifications name the order by this number's text ("orderNo"). */
  positionNo: int64(),
  positionSide: text().required(),
  quotationCoinVo: record(QuotationCoinVo).required(),
  stopLossPrice: text().settable(),
  stopProfitPrice: text().settable(),
  stopLossRate: text().settable(),
  stopProfitRate: text().settable(),
  traderInfoVo: record(TraderInfoVo),
  /** 2: a close has been requested. */
  status: int().settable(),
  /** Signed; an amount of the margin coin for the standard-contract kind, else a base-coin quantity. */
  volume: text().required(),
}) {}

export const $CurrentCopyOrderVo = forwarding(CurrentCopyOrderVo);

export class SimpleMultiResultCurrentCopyOrderVo extends model('SimpleMultiResultCurrentCopyOrderVo', {
  pageId: int64().required(),
  result: list(CurrentCopyOrderVo).required(),
  total: int().required(),
}) {}

export class FollowOrdersResp extends model('FollowOrdersResp', {
  code: int().required(),
  data: record(SimpleMultiResultCurrentCopyOrderVo),
  msg: text(),
}) {}

TQModelMapper.origin.register(FollowOrdersResp);
