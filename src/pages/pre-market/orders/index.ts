// The order pages of the spot pre-market area: creating and taking orders, the result pages and
// the user's own orders.
export { PreMarketCreateOrderPage } from './create/PreMarketCreateOrderPage';
export { PreMarketPlaceOrderPage } from './place/PreMarketPlaceOrderPage';
export { PreMarketCreateOrderResultPage } from './result/PreMarketCreateOrderResultPage';
export { PreMarketPlaceOrderResultPage } from './result/PreMarketPlaceOrderResultPage';
export { PreMarketMyOrderPage } from './my-order/PreMarketMyOrderPage';
