// Public surface of this layer: the page skeleton, view models, observable holders, the page
// capabilities and the frame monitor.
//
// A page is a description (`BaseView`) whose state class is composed from capability mixins, base
// first, in the order of its capability list; `PageHost` runs it:
//
//   class DetailsViewModel extends ViewModelAutomaticNotificationRemoveMixin(
//     ViewModelAutomaticSocketCancelMixin(NetworkDeserializableMixin(BaseViewModel))) { ... }
//   class DetailsPageState extends AutomaticNotificationRemoveMixin(
//     SingleTickerProviderStateMixin(TQStateMixin(BaseState<DetailsParams, DetailsViewModel>))) {
//     static override typeName = '_CopyTradingDetailsPageState';
//     createViewModel() { return new DetailsViewModel(this.ref); }
//     pageBody() { return <DetailsBody vm={this.viewModel} />; }
//   }
//   class DetailsPage extends BaseView<DetailsParams> { createState() { return new DetailsPageState(); } }
//   <PageHost key={containerId} view={new DetailsPage(params)} />
//
// Builds read holders with `this.ref.watch(holder.provider)` (pages) or `useHolder(holder)` (leaf
// components). A page host rebuilds its page when the host switches language or theme; a memoised
// part of a page uses `lookMemo` in place of `memo`, so the switch redraws it too. What the
// application installs once at start-up: the kit's titled bar (`setDefaultNavigationBar`), the
// kit's refresh header and footer (`setRefreshIndicators`, or a whole control with
// `setRefreshControl`); errors go to the host bridge's reporter (`setHostErrorReporter`, or
// `setFrameworkErrorReporter` for the framework alone).
export * from './holders';
export { useHolder, useHolderText, useHolderWhile, writeText } from './use-holder';
export type { HolderText, HolderTextTarget, WatchedHolder } from './use-holder';
export { useOnScreen } from './use-on-screen';
export { lookMemo, useLook } from './look';
export { PageRef } from './page-ref';
export { PageLoading } from './page-loading';
export { usePageReplies } from './page-replies';
export { BaseViewModel } from './view-model';
export type { Constructor, ViewModelConstructor } from './view-model';
export { PageState, BaseState, pageTypeName } from './page-state';
export type { PageStateConstructor } from './page-state';
export { BaseView } from './base-view';
export { PageHost } from './page-host';
export { PageClosingContext } from './page-closing';
export { afterNextPaint, PAINT_WAIT_LIMIT_MS } from './after-paint';
export { usePaintedStages } from './use-painted-stages';
export { firstRowsToDraw, useWindowFill } from './window-fill';
export type { PageHostProps } from './page-host';
export { TQStateMixin } from './tq-state-mixin';
export { PageFrame, SafeArea, TitleBar, overlayRootOf, setDefaultNavigationBar } from './page-frame';
export type { DefaultNavigationBarFactory, SafeAreaProps } from './page-frame';
export { useStatusBarOverContent } from './status-bar-inset';
export {
  SingleTickerProviderStateMixin,
  TickerProviderStateMixin,
  AutomaticKeepAliveClientMixin,
} from './toolkit-mixins';
export {
  AutomaticNotificationRemoveMixin,
  ViewModelAutomaticNotificationRemoveMixin,
} from './notification-mixin';
export type { NotificationHandler } from './notification-mixin';
export { AutomaticSocketCancelMixin, ViewModelAutomaticSocketCancelMixin } from './socket-cancel-mixin';
export type { SocketHandler } from './socket-cancel-mixin';
export { setFrameworkHostPorts } from './host-ports';
export type { FrameworkHostPorts, NotificationCenterPort, SocketManagerPort } from './host-ports';
export { setFrameworkErrorReporter, reportFrameworkError } from './report-error';
export type { FrameworkErrorReporter } from './report-error';
export * from './fps';
export * from './navigation';
export * from './refresh';
export * from './empty';
export * from './skeleton';
