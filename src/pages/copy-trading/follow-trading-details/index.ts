// The follow-trading details page.
export { FollowTradingDetailsPage, FOLLOW_TRADING_DETAILS_ROUTE } from './follow-trading-details-page';
