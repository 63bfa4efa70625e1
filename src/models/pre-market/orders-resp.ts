// The order-book reply (GET /api/spot/v2/pre-market/open-orders and .../filled-orders).
import { bool, int, int64, list, model, real, record, text, TQModelMapper } from '../../network';

/** One order of a project's book. */
export class PreMarketTradingOrdersRespDataResult extends model('PreMarketTradingOrdersRespDataResult', {
  orderNo: int64(),
  coinName: text(),
  status: int(),
  valuationName: text(),
  pledgeAmount: real(),
  commission: real(),
  /** 1 buy order, 2 sell order. */
  side: int(),
  price: real(),
  coinAmount: real(),
  dealTime: text(),
  createTime: text(),
  updateTime: text(),
  isSelfOrder: bool(),
  coinPrecision: int(),
  valuationPrecision: int(),
  assetPrecision: int(),
  scaledPrice: text(),
  scaledQuantity: text(),
  scaledRatio: text(),
  scaledTime: text(),
  value: text(),
  isEnableUserDeliver: text(),
}) {}

/**
 * The fields are neither required nor given defaults, so an absent list reads as null. Callers
 * must handle that apart from an empty page.
 */
export class PreMarketTradingOrdersRespData extends model('PreMarketTradingOrdersRespData', {
  pageId: int64(),
  total: int(),
  result: list(PreMarketTradingOrdersRespDataResult),
}) {}

/**
 * Only the code is required: a reply without a numeric one fails to read, while data and msg may
 * be null.
 */
export class PreMarketTradingOrdersResp extends model('PreMarketTradingOrdersResp', {
  code: int().required(),
  data: record(PreMarketTradingOrdersRespData),
  msg: text(),
}) {}

// Runs once when the module loads, so importing it is what makes the reply type known to the
// mapper.
TQModelMapper.origin.register(PreMarketTradingOrdersResp);
