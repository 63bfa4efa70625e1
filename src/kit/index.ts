// Public surface of the UI kit.
export { TQButton } from './buttons/TQButton';
export type { TQButtonProps, BoxConstraints } from './buttons/TQButton';
export { TQTextButton, TQTextColorStyleButton } from './buttons/TQTextButton';
export type {
  TQTextButtonProps,
  TQTextButtonStyle,
  TQTextButtonSize,
  TQTextButtonColorStyle,
  TQTextButtonCreateOptions,
} from './buttons/TQTextButton';
export { TQPairButtonsView, TQBevelViewClipper } from './buttons/TQPairButtonsView';
export type { HalfColors } from './buttons/TQPairButtonsView';
export { TqSortButton, nextSortType } from './buttons/TqSortButton';
export type { SortType } from './buttons/TqSortButton';
export { ValueNotifier } from './support/value-notifier';
export { Insets } from './support/insets';
export { SvgIcon } from './support/SvgIcon';
export { ThemedPng } from './support/ThemedPng';
export { writeClipboard } from './support/clipboard';
export { hitArea } from './support/hit-area';
export { takesTap } from './support/tap-run';

export { TQModalHost, ensureModalHost } from './modal/TQModalHost';
export { modalStack, closeThen, setModalOwnerSource } from './modal/modal-stack';
export type { ModalHandle } from './modal/modal-stack';
export { useModalHandle } from './modal/modal-handle-context';
export { showDialog } from './modal/show-dialog';
export { TQBottomAlert, TQBottomAlertView } from './modal/TQBottomAlert';
export type { TQBottomAlertParams } from './modal/TQBottomAlert';
export { TQBottomAlertEvent } from './modal/bottom-alert-event';
export { TQMiddleAlert, TQMiddleAlertView } from './modal/TQMiddleAlert';
export type { TQMiddleAlertParams, TQAlertIconType, TQAlertButtonAxis } from './modal/TQMiddleAlert';
export { TQCustomDialog, CustomDialogBuilder } from './modal/TQCustomDialog';
export type { TQCustomDialogProps, DialogType, DialogIconType } from './modal/TQCustomDialog';
export { TQActionSheet, TQActionSheetView } from './modal/TQActionSheet';
export type { TQActionSheetItem, TQActionSheetProps } from './modal/TQActionSheet';

export { TqNetworkImage } from './image/TqNetworkImage';
export type { TqNetworkImageProps, ImageFit } from './image/TqNetworkImage';
export { safeImageUrl } from './image/image-url';
export { TQInputView } from './inputs/TQInputView';
export type { TQInputViewProps } from './inputs/TQInputView';
export { TextEditingController } from './inputs/text-controller';
export { formatEditUpdate } from './inputs/decimal-input-formatter';
export type { TextEditValue } from './inputs/decimal-input-formatter';
export { TQSearchView } from './inputs/TQSearchView';
export { TQCheckBox } from './inputs/TQCheckBox';
export { TQSwitch } from './inputs/TQSwitch';

export { TQTooltip } from './tooltip/TQTooltip';
export type { TQTooltipProps } from './tooltip/TQTooltip';
export { TqNoticeBarWidget } from './notice/TqNoticeBarWidget';
export type { TqNoticeBarWidgetProps, TqNoticeBarType } from './notice/TqNoticeBarWidget';
export { TQEmptyWidget } from './empty/TQEmptyWidget';
export type { TQEmptyWidgetProps } from './empty/TQEmptyWidget';
export { TQCustomError, TQErrorView } from './empty/TQCustomError';
export { TQErrorBoundary } from './empty/TQErrorBoundary';
export { TqDashUnderlineText, TqAutoSizeWIthDashUnderlineText, DashStyle } from './text/TqDashUnderlineText';
export type {
  TqDashUnderlineTextProps,
  TqAutoSizeWIthDashUnderlineTextProps,
  AutoSizeStyle,
} from './text/TqDashUnderlineText';
export { TqAutoSpacingColumn } from './text/TqAutoSpacingColumn';
export { CutName } from './text/CutName';
export type { CutNameProps } from './text/CutName';
export { AutoSizeText, RTLAutoSizeText } from './text/AutoSizeText';
export type { AutoSizeTextHandle, AutoSizeTextProps, RTLAutoSizeTextProps } from './text/AutoSizeText';
export {
  TQNavigationBar,
  TQTitleNavigationBar,
  TQNavigationBarIconItem,
  TQNavigationBarTextItem,
  NAVIGATION_BAR_HEIGHT,
} from './navigation/TQNavigationBar';
export type {
  TQNavigationBarProps,
  TQTitleNavigationBarProps,
  TQNavigationBarIconItemProps,
  TQNavigationBarTextItemProps,
} from './navigation/TQNavigationBar';
export { TQStatusBarStyle } from './navigation/TQStatusBarStyle';

export { TabController } from './tabs/tab-controller';
export { useSelectedTabInView } from './tabs/selected-tab-in-view';
export { MovingIndicator } from './tabs/MovingIndicator';
export type { PagerMoves } from './tabs/pager-moves';
export { PageController, cubicBezier, easeCurve, easeInOutCurve } from './tabs/page-controller';
export type { Curve, ScrollNotificationKind } from './tabs/page-controller';
export { PageView } from './tabs/PageView';
export type { PageViewPage, PageViewProps } from './tabs/PageView';
export { DefaultTabController, useTabController, useTabControllerState } from './tabs/DefaultTabController';
export { CustomTabBarView } from './tabs/CustomTabBarView';
export type { CustomTabBarViewProps } from './tabs/CustomTabBarView';
export { TabBar } from './tabs/TabBar';
export { TQCircleTabGroup } from './tabs/TQCircleTabGroup';
export type { TQCircleTabGroupHandle, TQCircleTabGroupProps } from './tabs/TQCircleTabGroup';
export { TqCustomTextTab } from './tabs/TqCustomTextTab';
export type { TqCustomTextTabProps, TqCustomTextTabState } from './tabs/TqCustomTextTab';

export { TQRefreshControl } from './refresh/TQRefreshControl';
export type { TQRefreshControlProps, TQRefreshPhysics } from './refresh/TQRefreshControl';
export { TQRefreshHeaderLocator, TQRefreshFooterLocator } from './refresh/refresh-slots';
export { TQRefreshController } from './refresh/refresh-controller';
export {
  TQRefreshHeader,
  TQRefreshFooter,
  TQHeaderIndicator,
  TQFooterIndicator,
} from './refresh/TQRefreshIndicators';
export type { IndicatorPosition } from './refresh/TQRefreshIndicators';
export type { IndicatorMode, IndicatorResult, IndicatorState } from './refresh/indicator';
export { setKitCrashLog, kitCrashLog } from './refresh/crash-log';
export { LottieView } from './refresh/LottieView';
export { AnimationValue } from './refresh/animation-value';
export { TqAutoPollingWidget } from './scroll/TqAutoPollingWidget';
export { useKeptScrollOffsets, useShownOnce, scrollContainerOf } from './scroll/kept-parts';
export type { TqAutoPollingHandle, TqAutoPollingWidgetProps } from './scroll/TqAutoPollingWidget';
export {
  TQClearScrollBehavior,
  SliverOverlapAbsorberHandle,
  SliverPinnedOverlapInjector,
  pinnedOverlapGeometry,
} from './scroll/scroll-helpers';
export { KitGallery } from './gallery/KitGallery';
