// Public surface of the spot pre-market area.
export { PreMarketTradingHomePage } from './home/PreMarketTradingHomePage';
export { PreMarketTradingDetailPage } from './detail/PreMarketTradingDetailPage';
export { showPreMarketRulesView } from './rules/PreMarketRulesView';
export { PreMarketProjectUtils } from './utils/project-utils';
export { decodeOrderInfo, decodeProjectInfo, recordJson } from './utils/record-json';
