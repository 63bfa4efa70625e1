// The user's own orders (GET /api/spot/v2/pre-market/user-pending-orders and .../user-history-orders).
import { int, int64, list, model, real, record, text, TQModelMapper } from '../../network';
import { S } from './services';

/** One order of the user. */
export class PreMarketMyOrderModelRespDataResult extends model('PreMarketMyOrderModelRespDataResult', {
  /** Sent as its exact decimal text in the cancel and deliver requests. */
  orderNo: int64(),
  coinName: text(),
  valuationName: text(),
  /** See `preMarketOrderStatusText`. */
  status: int(),
  pledgeAmount: real(),
  commission: real(),
  /** 1 buy order, 2 sell order. */
  side: int(),
  price: real(),
  coinAmount: real(),
  coinPrecision: int(),
  valuationPrecision: int(),
  assetPrecision: int(),
  coinIconUrl: text(),
  /** Empty or absent when the project is not scaled. */
  scaledPrice: text(),
  scaledQuantity: text(),
  value: text(),
  /** "1": the user may deliver this order now. */
  isEnableUserDeliver: text(),
  dealTime: text(),
  createTime: text(),
  updateTime: text(),
}) {}

export class PreMarketMyOrderModelRespData extends model('PreMarketMyOrderModelRespData', {
  pageId: int64(),
  total: int(),
  result: list(PreMarketMyOrderModelRespDataResult),
}) {}

export class PreMarketMyOrderModelResp extends model('PreMarketMyOrderModelResp', {
  code: int().required(),
  data: record(PreMarketMyOrderModelRespData),
  msg: text(),
}) {}

TQModelMapper.origin.register(PreMarketMyOrderModelResp);

const STATUS_TEXTS: Readonly<Record<number, () => string>> = {
  1: () => S.current.unsold,
  2: () => S.current.awaiting_delivery,
  3: () => S.current.delivering,
  4: () => S.current.cancelled,
  5: () => S.current.delivery_success,
  6: () => S.current.delivery_fail,
};

/** The text of an order status: 1 not filled ... 6 delivery failed; empty for any other. */
export function preMarketOrderStatusText(status: number | null): string {
  return (status === null ? undefined : STATUS_TEXTS[status])?.() ?? '';
}
