// Copy-trading order and position models. One namespace per response file, because class names
// recur across files with other fields (`TraderInfo`, `InsuranceVo`, ...):
//
//   import { CopyTrading } from '../../models';
//   const reply = CopyTrading.CurrentPosition.CurrentPositionListResp.fromJson(body);
//   const rows = (reply.data?.result ?? []).map((p) => new CopyTrading.CurrentPositionListRespDecorator(p));
//   const prices = new CopyTrading.PositionPriceIndex(rows); // prices.applyPair(base, quote, price) for each pushed quote
//
// Importing a response module registers its replies with `TQModelMapper`.
export * as AccountKinds from './account-kinds';
export * as CurrentPosition from './current-position-list-resp';
export * as ImmediatelyClose from './copy-trading-immediately-close-resp';
export * as BatchClose from './batch-close-resp';
export * as ClosePosition from './close-position-resp';
export * as EntrustOrder from './entrust-order-resp';
export * as PositionHistory from './position-history-list-resp';
export * as TransactionHistory from './transaction-history-list-resp';
export * as AssetHistory from './asset-history-list-resp';
export * as CommissionRecord from './commission-record-list-resp';
export * as CopyTradingDetails from './copy-trading-details-resp';
export * as CopyTradingCancel from './copy-trading-cancel-resp';
export * as ShareTraderInfo from './share-trader-info-entity';

// Decorators and display logic.
export { BaseListRespDecorator, type BaseListRespDecoratorView } from './base-list-resp-decorator';
export { CurrentPositionListRespDecorator, type ProfitAndRate } from './current-position-decorator';
export { PositionPriceIndex } from './position-price-index';
export { PositionHistoryListRespDecorator } from './position-history-decorator';
export { TransactionHistoryListRespDecorator, ORDER_DETAIL_LINK } from './transaction-history-decorator';
export { AssetHistoryListRespDecorator, ASSET_RECORD_DETAIL_LINK } from './asset-history-decorator';
export { CommissionRecordListRespDecorator } from './commission-record-decorator';
export { CopyTradingDetailsDecorator, type CopyTradingDetailsSource } from './copy-trading-details-decorator';
export { fillCloseOrderIds } from './close-order-ids';
