// Socket payload models. The four holder classes all named `AllSymbolVo` stay in their own modules;
// reach them through the namespaces below.
export {
  TQPerpetualCoinObj,
  TQPerpetualOverviewResp,
  readPerpetualMarkPrices,
} from './tq-perpetual-overview-resp';
export { TQBinanceCoinObj, TQBinanceOverviewResp } from './tq-binance-overview-resp';
export { TQStandardCoinObj, TQStandardOverviewResp } from './tq-standard-overview-resp';
export { TQSpotCoinObj, TQSpotOverviewResp } from './tq-spot-overview-resp';
export { CopyTradingQuotesPrice } from './copy-trading-quotes-price';
export { readPositionChange, TQPositionChangeObj } from './tq-position-change-obj';
export * as PerpetualOverview from './tq-perpetual-overview-resp';
export * as BinanceOverview from './tq-binance-overview-resp';
export * as StandardOverview from './tq-standard-overview-resp';
export * as SpotOverview from './tq-spot-overview-resp';
export * as QuotesPrice from './copy-trading-quotes-price';
