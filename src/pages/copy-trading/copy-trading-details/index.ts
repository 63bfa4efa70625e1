// The copy-trading details page.
export { CopyTradingDetailsPage, COPY_TRADING_DETAILS_ROUTE } from './copy-trading-details-page';
