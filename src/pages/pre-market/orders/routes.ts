// Route names of the order pages and the pages that close behind them.
export const CREATE_ORDER_ROUTE = 'preMarketCreateOrderPage';
export const CREATE_ORDER_RESULT_ROUTE = 'preMarketCreateOrderResultPage';
export const PLACE_ORDER_ROUTE = 'preMarketPlaceOrderPage';
export const PLACE_ORDER_RESULT_ROUTE = 'preMarketPlaceOrderResultPage';
export const MY_ORDER_ROUTE = 'preMarketMyOrderPage';

/**
 * The pages the my-orders page may ask the host to close when it opens: the result pages that
 * lead to it. Any other name in its arguments is ignored, so an opener cannot close other pages.
 */
export const CLOSABLE_BY_MY_ORDERS: ReadonlySet<string> = new Set([
  CREATE_ORDER_RESULT_ROUTE,
  PLACE_ORDER_RESULT_ROUTE,
]);
