// Public surface of this layer: the page skeleton, view models, observable holders and the page
// capabilities.
export {
  BaseStateNotifier,
  CustomDataStateNotifier,
  BoolStateNotifier,
  TQSBaseProviderCombiner,
  TQCustomDataProviderCombiner,
  TQIntProviderCombiner,
  TQCallbackProviderCombiner,
  TQDoubleProviderCombiner,
  TQBoolProviderCombiner,
  TQStringProviderCombiner,
  TQMapProviderCombiner,
} from './holders';
export type { StateListener, StateProvider } from './holders';
export { useHolder } from './use-holder';
export { PageRef } from './page-ref';
export { BaseViewModel } from './view-model';
export type { Constructor, ViewModelConstructor } from './view-model';
export { PageState, BaseState, pageTypeName } from './page-state';
export type { PageStateConstructor } from './page-state';
export { BaseView } from './base-view';
export { PageHost } from './page-host';
export type { PageHostProps } from './page-host';
export { TQStateMixin } from './tq-state-mixin';
export { PageFrame, SafeArea, TitleBar, setDefaultNavigationBar } from './page-frame';
export type { DefaultNavigationBarFactory, SafeAreaProps } from './page-frame';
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
