// Open positions of one copy relation on the follow-trading details page. `AccountV2` and
// `QuotationCoinVoV2` are also the records of the trading-details history; `TraderInfo` is this
// file's own class. Absent texts of a row read as "" and absent integers as 0.
import { bool, forwarding, int, int64, list, model, record, text, TQModelMapper } from '../../../network';

export class AccountV2 extends model('AccountV2', {
  /** The account kind's wire text, compared as text. */
  accountEnum: text().withDefault(''),
  marginCoinName: text().withDefault(''),
  displayName: text().withDefault(''),
  copyType: text().withDefault(''),
}) {}

/** Precisions default to 15, not 0. */
export class QuotationCoinVoV2 extends model('QuotationCoinVoV2', {
  coinName: text().withDefault(''),
  valuationCoinName: text().withDefault(''),
  pricePrecision: int().withDefault(15),
  quantityPrecision: int().withDefault(15),
  valuationPrecision: int().withDefault(15),
}) {}

export class TraderInfo extends model('TraderInfo', {
  trader: text().withDefault(''),
  apiIdentity: text().withDefault(''),
  traderName: text().withDefault(''),
  avatar: text().withDefault(''),
}) {}

/** One open position; pushed mark prices are written into it, so it compares by identity. */
export class CurrentFollowOrderListItemResp extends model('CurrentFollowOrderListItemResp', {
  quotationCoinVo: record(QuotationCoinVoV2),
  account: record(AccountV2),
  /** Only the exact text "Long" is a long. */
  positionSide: text().withDefault(''),
  /** 2: cross margin. */
  marginMode: int().withDefault(0),
  leverage: int().withDefault(0),
  /** Signed; an amount of the margin coin for the standard-contract kind, else a base-coin quantity. */
  volume: text().withDefault(''),
  margin: text().withDefault(''),
  openTs: text().withDefault(''),
  markPrice: text().withDefault('').settable(),
  openAvgPrice: text().withDefault(''),
  stopProfitPrice: text().withDefault(''),
  stopLossPrice: text().withDefault(''),
  /** Percent. */
  stopProfitRate: text().withDefault(''),
  stopLossRate: text().withDefault(''),
  traderInfoVo: record(TraderInfo),
  /** Sent to the host as "orderNo". */
  positionNo: int64().withDefault(0n),
}) {}

export const $CurrentFollowOrderListItemResp = forwarding(CurrentFollowOrderListItemResp);

export class CurrentFollowOrderListDataResp extends model('CurrentFollowOrderListDataResp', {
  pageId: int64(),
  result: list(CurrentFollowOrderListItemResp),
  searchResult: bool(),
  total: int(),
}) {}

/** Envelope B with `timestamp`; `code` may be absent. */
export class CurrentFollowOrderDataResp extends model('CurrentFollowOrderDataResp', {
  code: int(),
  data: record(CurrentFollowOrderListDataResp),
  msg: text(),
  timestamp: int(),
}) {}

TQModelMapper.origin.register(CurrentFollowOrderDataResp);
