// The copy-trading screen kit: tab types and events, the tab lists and their rows, badges, the
// small trader views and the layout pieces the copy-trading pages share.
export { TQLabelsConfiguration } from './labels-configuration';
export { CopyTradingTabType } from './tabs/copy-trading-tab-type';
export {
  CopyTradingUpdateEventType,
  CopyTradingDetailsTabEvent,
  RefreshEventType,
  FollowDetailsTabIndex,
  FollowDetailsPageRefreshEvent,
  FollowTraderListRefreshEvent,
  CurrTraderListRefreshEvent,
  CopyTradingNetRequestFinishedEvent,
} from './events/copy-trading-events';
export { SafePeriodicRequest } from './periodic/safe-periodic-request';
export {
  readText,
  readId,
  readInt,
  readBool,
  readAsText,
  isTraderHomePage,
  TRADER_HOME_PAGE_TYPE,
} from './list/list-params';
export type { Id, ListParams } from './list/list-params';
export {
  BaseTabListViewModel,
  RowListViewModel,
  RefusedReplyError,
  acceptedData,
} from './list/base-tab-list-view-model';
export type { PagedReply } from './list/base-tab-list-view-model';
export { BaseDetailsList, BaseDetailsListState } from './list/base-details-list';
export { ListRows } from './list/list-rows';
export type { ListRowsProps } from './list/list-rows';
export type { TabListProps } from './list/base-details-list';
export { logHistoryTabView } from './list/base-tab-page';
export type { BaseTabPage } from './list/base-tab-page';
export { TabListsContext, PagingReport } from './list/tab-lists-context';
export type { TabListsBridge } from './list/tab-lists-context';
export {
  RectangleText,
  RectangleAutoSizeText,
  VerticalItemContent,
  BetweenRow,
  BetweenUnderlineTextRow,
  RowWithItems,
  RowDivider,
} from './list/base-details-item';
export { BaseCurrentPositionDetailsItem, AdlMeter } from './list/base-current-position-details-item';
export { CopyTextButton, copyText } from './list/copy-button';
export { StopPLText } from './list/stop-pl-text';
export type { StopPLTextProps } from './list/stop-pl-text';
export { postAction, refusalMessage, toastActionFailure, SingleShot } from './list/action-request';
export type { ActionOutcome, ActionOwner } from './list/action-request';
export { HistorySkeletonRow } from './list/history-skeleton';
export { PositionHistoryDetailsViewModel } from './list/position-history/position-history-details-view-model';
export {
  PositionHistoryDetailsList,
  PositionHistoryTabPage,
} from './list/position-history/position-history-details-list';
export { PositionHistoryDetailsItem } from './list/position-history/position-history-details-item';
export { TxHistoryDetailsViewModel } from './list/transaction-history/transaction-history-details-view-model';
export {
  TxHistoryDetailsList,
  TxHistoryTabPage,
} from './list/transaction-history/transaction-history-details-list';
export { TxHistoryDetailsItem } from './list/transaction-history/transaction-history-details-item';
export { BadgeRow, badgeIcons, onTapLabel, BADGE_CLICK_EVENT } from './badges/trader-badges';
export { TraderAvatar, DEFAULT_AVATAR } from './trader/trader-avatar';
export { TraderLevelIcon, levelImage, TRADER_GRADE_ALERT } from './trader/trader-level-icon';
export { OrderTag } from './trader/order-tag';
export { SliverHeader } from './trader/sliver-header';
export { FollowTradingTypeEnum } from './trader/follow-trading-type';
export { AutoHeightMeasureWidget, useElementHeight } from './layout/auto-height-measure';
export { TabPanels, TAB_BAR_HEIGHT } from './layout/tab-panels';
export type { TabPanelsProps } from './layout/tab-panels';
export {
  TraderListTabs,
  traderTabTitles,
  errorTipList,
  shortTraderName,
  MAX_TRADER_TABS,
} from './trader-list/trader-list-tabs';
export type { TraderTab, TraderListTabsProps } from './trader-list/trader-list-tabs';
export {
  NestedPageViewWrapper,
  SharedPageViewControllerWidget,
  useSharedPageViewController,
} from './trader-list/nested-page-view';
export type { NestedPageViewWrapperProps } from './trader-list/nested-page-view';
export { FigureGrid, RelationTraderLine, relationHeaderStyles } from './header/relation-header';
export type { FigureCellReader, FigureCellSpec, RelationTraderLineProps } from './header/relation-header';
export { TabListsPage, GESTURE_DELAY_MS } from './list/tab-lists-page';
