export { MyFollowTradingPage, readMyFollowRoute } from './my-follow-trading-page';
// The pieces the newer my-copy page shares with this one.
export { cardRows } from './layout/card-rows';
export { CoalescedRun } from './layout/coalesced-run';
export { rowsNotShown } from './layout/paged-rows';
export { TabListSlots, TabListSlot } from './layout/tab-list-slots';
export { TabListSlotHolder } from './layout/tab-list-slot-holder';
export { MY_COPY_TAB_BAR_BACKGROUND, MyFollowTabsMixin } from './layout/my-follow-tabs-mixin';
export { openFollowTypeSelector } from './layout/follow-type-selector';
export type { MyFollowTabList } from './layout/tab-list-slots';
export {
  followTypeCategory,
  followTypeMarginCoin,
  followTypeTitle,
  isSpot,
  routeText,
} from './layout/follow-type-values';
export { MyFollowProfitHeader, profitTotalText, profitTotalColor } from './layout/my-follow-profit-header';
export { idText } from './current-orders/future-follow-order-view-model';
export { RELOAD_MY_FOLLOW_NOTIFICATION } from './current-orders/future/future-orders-list';
export { TRADER_FOLLOW_CANCEL_NOTIFICATION } from './current-orders/future/future-order-wrapper';
export { spotTabList } from './spot-tab-lists';
