// Current positions of one copy relation or lead trader. A position is also a host payload (close
// and edit take-profit/stop-loss), so its key set and order are an external format.
import { bool, forwarding, int, int64, list, model, record, text, TQModelMapper } from '../../network';
import { envelopeAFields } from '../common';

/** Take-profit/stop-loss state of one position; the order ids are filled from the pending orders. */
export class CloseInfo extends model('CloseInfo', {
  availableStopLossVolume: text(),
  availableTakeProfitVolume: text(),
  orderNum: int(),
  takeProfitPrice: text(),
  takeProfitVolume: text(),
  stopLossPrice: text(),
  stopLossVolume: text(),
  takeProfitTriggerSource: text(),
  stopLossTriggerSource: text(),
  takeProfitTradeType: text(),
  stopLossTradeType: text(),
  takeProfitEntrustPrice: text(),
  stopLossEntrustPrice: text(),
  takeProfitOrderNum: int(),
  stopLossOrderNum: int(),
  trailingStopOrderNum: int(),
  availableTrailingStopVolume: text(),
  positionTakeProfitPrice: text(),
  positionStopLossPrice: text(),
  takeProfitOrderId: text().settable(),
  stopLossOrderId: text().settable(),
}) {}

/** One open position; `account` and `trader` are set by the list that shows it. */
export class CurrentPositionItemResp extends model('CurrentPositionItemResp', {
  symbol: text().withDefault(''),
  currency: text().withDefault(''),
  volume: text().withDefault(''),
  availableVolume: text(),
  positionSide: text(),
  marginMode: text(),
  avgPrice: text(),
  liquidatedPrice: text(),
  margin: text(),
  positionMargin: text(),
  initialMargin: text(),
  availableMargin: text(),
  unrealisedPNL: text(),
  realisedPNL: text(),
  leverage: text(),
  leverageNum: text(),
  positionId: text(),
  updateTs: int(),
  createTs: int(),
  priceDigitalNum: int(),
  contractSize: text(),
  commissionRate: text(),
  pnlRate: text(),
  marginRatio: text(),
  hasBonus: bool(),
  volumeForBonus: text(),
  marginForBonus: text(),
  pnlForBonus: text(),
  fairPrice: text(),
  tradePrice: text(),
  closeInfo: record(CloseInfo),
  positionValue: text(),
  maintainMarginRate: text(),
  maintenanceAmount: text(),
  deleverageRisk: int(),
  adlRiskLevel: int(),
  marginCoinName: text(),
  triggerRePrice: text(),
  account: text().settable(),
  trader: text().settable(),
}) {}

export const $CurrentPositionItemResp = forwarding(CurrentPositionItemResp);

export class CurrentPositionList extends model('CurrentPositionList', {
  result: list(CurrentPositionItemResp),
  pageId: int64(),
  searchResult: bool(),
  total: int(),
}) {}

export class CurrentPositionListResp extends model('CurrentPositionListResp', {
  ...envelopeAFields(),
  data: record(CurrentPositionList),
}) {}

TQModelMapper.origin.register(CurrentPositionListResp, CloseInfo);
