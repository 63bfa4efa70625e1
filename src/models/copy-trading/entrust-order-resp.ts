// Pending orders of one copy relation; the whole-position take-profit and stop-loss orders among
// them are matched to the open positions.
import { bool, int, list, model, record, text, TQModelMapper } from '../../network';
import { envelopeCFields } from '../common';

/**
 * Close settings nested in a pending order. Two records with the same field values are equal,
 * unlike the orders that hold them. The two ensure-trigger flags are not interchangeable: true is
 * rejected for takeProfitEnsureTrigger and 1 for stopLossEnsureTrigger.
 */
export class LimitCloseInfo extends model('LimitCloseInfo', {
  orderNum: int(),
  takeProfitOrderId: text(),
  takeProfitPrice: text(),
  takeProfitVolume: text(),
  stopLossOrderId: text(),
  stopLossPrice: text(),
  stopLossVolume: text(),
  takeProfitTriggerSource: text(),
  takeProfitTradeType: text(),
  takeProfitEntrustPrice: text(),
  stopLossTriggerSource: text(),
  stopLossTradeType: text(),
  stopLossEntrustPrice: text(),
  // The server types the two flags differently.
  stopLossEnsureTrigger: bool(),
  takeProfitEnsureTrigger: int(),
  tpSlType: int(),
}) {}

/** One pending order; "PtpStop" marks a whole-position take-profit, "PstStop" a stop-loss. */
export class Orders extends model(
  'Orders',
  {
    orderType: text(),
    orderId: text(),
    symbol: text(),
    leverage: text(),
    entrustTime: text(),
    entrustPrice: text(),
    entrustVolume: text(),
    cumFilledVolume: text(),
    action: text(),
    side: text(),
    triggerPrice: text(),
    stopLossPrice: text(),
    takeProfitPrice: text(),
    positionAvailableVolume: text(),
    positionSide: text(),
    positionAvgPrice: text(),
    positionId: text(),
    tradeType: text(),
    limitCloseInfo: record(LimitCloseInfo),
    stopLossVolume: text(),
    takeProfitVolume: text(),
    estimatedProfit: text(),
    marginMode: text(),
    triggerSource: text(),
    tradePrice: text(),
    ensureTrigger: bool(),
    marginCoinName: text(),
    feeType: int(),
    orderSource: text(),
    subAccountMode: int(),
  },
  { identity: true },
) {}

/**
 * The orders of the reply with their counters. Since orders compare by identity, reading the same
 * non-empty body twice gives two results that are not equal.
 */
export class OrderResp extends model('OrderResp', {
  orders: list(Orders),
  hit: int(),
  total: int(),
  allStopNum: int(),
  allPendingNum: int(),
  allTriggerNum: int(),
  allTsTriggerNum: int(),
  allTriggerReNum: int(),
}) {}

/**
 * Envelope C brings just code and timestamp, so the written key order is code, timestamp, data.
 */
export class EntrustOrderResp extends model('EntrustOrderResp', {
  ...envelopeCFields(),
  data: record(OrderResp),
}) {}

// Runs when the module is loaded, so the reply is known to the mapper once something has imported
// this module.
TQModelMapper.origin.register(EntrustOrderResp);
