export { MyFollowTradingNewPage } from './my-follow-trading-new-page';
