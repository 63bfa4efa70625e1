// One page of past orders of a copy relation or a lead trader. An order is also handed to the
// host's order-detail page as its JSON text, so its 35 keys and their order are an external format.
import { bool, forwarding, int, int64, list, model, real, record, text, TQModelMapper } from '../../network';
import { envelopeAFields } from '../common';

/** One past order; `account`, `trader` and `copyRecordId` are set by the list that shows it. */
export class TransactionHistoryItemResp extends model('TransactionHistoryItemResp', {
  orderId: text(),
  orderType: text(),
  orderStatus: text(),
  side: text(),
  action: text(),
  cumFilledVolume: text(),
  entrustVolume: text(),
  realisedPNL: text(),
  filledTime: text(),
  liquidatedPrice: text(),
  liquidatedFairPrice: real(),
  symbol: text(),
  leverage: text(),
  avgPrice: text(),
  avgFilledPrice: text(),
  bankruptcyPrice: text(),
  marginMode: text(),
  remainMargin: text(),
  triggerPrice: text(),
  entrustPrice: text(),
  profitRatio: real(),
  commission: text(),
  entrustTime: text(),
  cancelledTime: text(),
  onlyReduce: bool(),
  onlyOnePosition: bool(),
  orderSource: text(),
  triggerSource: text(),
  subAccountMode: int(),
  endTime: text(),
  account: text().settable(),
  trader: text().settable(),
  copyRecordId: text().settable(),
  tradeType: text(),
  copyFailReason: text(),
}) {}

export const $TransactionHistoryItemResp = forwarding(TransactionHistoryItemResp);

/** The page wrapper of this list says `search` where the others say `searchResult`. */
export class TransactionHistoryList extends model('TransactionHistoryList', {
  result: list(TransactionHistoryItemResp),
  pageId: int64(),
  search: bool(),
  total: int(),
}) {}

export class TransactionHistoryListResp extends model('TransactionHistoryListResp', {
  ...envelopeAFields(),
  data: record(TransactionHistoryList),
}) {}

TQModelMapper.origin.register(TransactionHistoryListResp);

/** The order types the order-history list shows; records of any other type are dropped. */
export const SUPPORTED_ORDER_TYPES: ReadonlySet<string> = new Set([
  'Pending',
  'Market',
  'TpStop',
  'StStop',
  'PstStop',
  'PtpStop',
  'Liquidation',
  'Trigger',
  'ADL',
  'TsStop',
  'TsTrigger',
]);
