// The order pages of the spot pre-market area: the result pages and the user's own orders.
export { PreMarketCreateOrderResultPage } from './result/PreMarketCreateOrderResultPage';
export { PreMarketPlaceOrderResultPage } from './result/PreMarketPlaceOrderResultPage';
export { PreMarketMyOrderPage } from './my-order/PreMarketMyOrderPage';
