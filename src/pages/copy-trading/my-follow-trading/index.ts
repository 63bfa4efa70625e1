export { MyFollowTradingPage } from './my-follow-trading-page';
