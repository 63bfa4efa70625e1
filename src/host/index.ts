// Public surface of this layer.
export * from './contract';
export { installHostChannel, hasHostChannel, postToHost } from './channel';
export { connectPlatformChannel, platformHostChannel } from './platform-channel';
export { installReceiveEntry, receiveHostMessage } from './incoming';
export { setHostErrorReporter, setDebugLogSink, reportHostError } from './diagnostics';
export type { HostErrorReporter, DebugLogSink } from './diagnostics';
export { TQFlutterEventType, TQFlutterEventCode } from './event-type';
export * from './event-names';
export * from './event-enums';
export { TQFlutterEvent, newEventId } from './flutter-event';
export type { OutgoingEventMap } from './flutter-event';
export { TQNativeEvent, TQNativeEventFormatError } from './native-event';
export { TQStringUtils, JSON_DECODE_ERROR_EVENT } from './json-safe';
export { ReplyScope } from './reply-table';
export type { TQNativeEventCallback } from './reply-table';
export * from './events';
export { TE, TQReplyFormatError } from './te';
export { openAllowedScheme } from './te';
export { isAllowedDeepLink, TQLinkRefusedError, ALLOWED_LINK_SCHEMES } from './deep-link-policy';
export type { NetworkSuccess, NetworkFailure, NetworkGetRequest, NetworkPostRequest } from './te';
export { TQSocketType } from './socket-type';
export { TQMethodChannel } from './method-channel';
export { TQSocketManager, TQSocketMessage, TQStreamObj, TQSocketFormatError } from './socket-manager';
export type { TQSocketCallback } from './socket-manager';
export { TQNotificationCenter, TQNotificationFormatError } from './notification-center';
export type { Subscription } from './event-bus';
export { TQNativeEventsManager } from './native-events-manager';
export { TQPushFormatError } from './pushes';
export { createFakeHostChannel, flushHostBuses } from './fake-host-channel';
export type { FakeHostChannel, IncomingOptions } from './fake-host-channel';
export { TqEventBusManager } from './event-bus-manager';
export type { EventClass } from './event-bus-manager';
export { TQApplicationEvent, TQApplicationEventType, TQPageVisibilityObserver } from './application-event';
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
  setStateListenerErrorReporter,
} from './state/holders';
export type { StateListener, StateProvider, StateListenerErrorReporter } from './state/holders';
export { TQStore, SPrefsUtil, setPreferencesStorage } from './preferences-store';
export type { PreferencesStorage } from './preferences-store';
export { TqPollingManager } from './polling-manager';
export { TQReporter } from './reporter';
export { DebugManager, DEBUG_MONITOR_TOOLS_KEY, DEBUG_MONITOR_TOOLS_NOTIFICATION } from './debug-manager';
