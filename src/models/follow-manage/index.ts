// Follow-management models: the follower's copy relations, copy orders and their histories. One
// namespace per response file, because class names recur across files with other fields
// (`TraderInfo`, `CopyTradeAccountVo`, `QuotationCoinVo`, ...).
export * as MyFollowTradersV2 from './my-follow-traders-v2-resp';
export * as MyFollowTraders from './my-follow-traders-resp';
export * as FollowOrders from './follow-orders-resp';
export * as FollowAccounts from './follow-accounts-resp';
export * as FollowOrdersHistory from './follow-orders-history-resp';
export * as FollowAllProfit from './follow-all-profit-resp';
export * as SpotOrders from './spot-orders-resp';
export * as MySpotFollowTraders from './my-spot-follow-traders-resp';
export * as SpotFollowOrdersHistory from './spot-follow-orders-history-resp';
export * as FollowSpotAllProfit from './follow-spot-all-profit-resp';
export * as CurrentFollowOrderData from './trading-details/current-follow-order-data-resp';
export * as FollowTradingDetails from './trading-details/follow-trading-details-resp';
export * as HistoryFollowTradingOrder from './trading-details/history-follow-trading-order-resp';

// Decorators and display logic.
export { CurrentCopyOrderDecorator } from './current-copy-order-decorator';
export { CurrentFollowOrderListItemRespDecorator } from './trading-details/current-follow-order-decorator';
export { CurrentFollowOrderListItemImp } from './trading-details/current-follow-order-list-item-imp';
export { Profit, SpotOrderTexts } from './spot-order-profit';
export { STANDARD_CONTRACT_KIND } from './copy-order-figures';
export { FutureHistoryTexts, SpotHistoryTexts } from './history-order-texts';
export { MyTraderTexts, SpotTraderTexts, insuranceDescription } from './my-trader-texts';
export type { InsuranceFigures } from './my-trader-texts';
