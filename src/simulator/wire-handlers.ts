// How the host answers each of the 22 wire names.

import { isJsonObject, type JsonValue } from '../wire';
import type { SimulatedBackend } from './backend/backend';
import type { HostStorage } from './host-storage';
import { openCopySettingsEditor } from './native-copy-settings';
import { openHostScreen, type HostScreenEffects } from './native-host-screens';
import { openNativeSheet, type SheetEffects } from './native-sheets';
import type { OverlayState } from './overlays';
import type { EventRecorder } from './recorder';
import type { FaultTable } from './faults';
import { RestError, splitUrl, type RestEffects, type RestMethod, type RestRegistry } from './rest/registry';
import type { SocketScheduler } from './sockets/socket-scheduler';
import { ResultCode, type OutgoingEvent, type WireName } from './wire-records';

/**
 * Handlers read these when an event arrives, so a changed setting shows in the next answer.
 */
export interface HostSettings {
  language: string;
  themeMode: number;
  isReverse: boolean;
  /** 0 unreachable, 1 cellular, 2 Wi-Fi. */
  networkStatus: number;
  fpsHz: number;
}

/**
 * The handlers keep no state of their own; what they read or change is reached through this
 * object.
 */
export interface HandlerContext {
  backend: SimulatedBackend;
  registry: RestRegistry;
  overlays: OverlayState;
  storage: HostStorage;
  sockets: SocketScheduler;
  recorder: EventRecorder;
  settings: HostSettings;
  faults: FaultTable;
  /**
   * One object serves the REST handlers, the native sheets and the host screens, so it must
   * satisfy all three types.
   */
  effects: RestEffects & SheetEffects & HostScreenEffects;
  now(): number;
  /** Answers a request by its event id; `faultTargets` name the faults that may apply. */
  reply(
    request: OutgoingEvent,
    data: JsonValue,
    options?: { code?: number; msg?: string; faultTargets?: string[] },
  ): void;
  /** Sends a host push with a fresh event id. */
  push(name: string, type: number, data: JsonValue): void;
}

/**
 * Returns nothing: an answer goes out through reply or push, and an event whose handler calls
 * neither stays unanswered.
 */
type Handler = (event: OutgoingEvent, context: HandlerContext) => void;

/**
 * Event data is untyped, so a missing or non-string field becomes an empty string instead of
 * throwing further on.
 */
function text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Binds the method once, so GET and POST share the same lookup, fault and error handling.
 */
function network(method: RestMethod): Handler {
  return (event, context) => {
    const { path, param } = splitUrl(text(event.data.url), event.data.param);
    // A fault can be aimed at one path or, through the wire name, at all requests of that method.
    const faultTargets = [path, event.name];
    const handler = context.registry.handler(method, path);
    // An unknown path is answered with a failure code rather than left open, and this is settled
    // before the refused check.
    if (!handler) {
      context.reply(
        event,
        {},
        { code: ResultCode.failure, msg: `Not found: ${method} ${path}`, faultTargets },
      );
      return;
    }
    // A refused request changes nothing in the back end.
    if (context.faults.peek(faultTargets)?.kind === 'refused') {
      // The back-end handler is skipped, but the targets still go to reply, which is where the
      // fault shapes the answer.
      context.reply(event, {}, { faultTargets });
      return;
    }
    try {
      const body = handler({
        method,
        path,
        param,
        backend: context.backend,
        effects: context.effects,
        now: context.now(),
      });
      // The handler has already run by now, so a fault applied in reply affects the answer while
      // the back-end changes stay.
      context.reply(event, body, { faultTargets });
    } catch (error) {
      // A RestError brings its own code; other errors get the general failure code but keep their
      // message. A thrown value that is not an Error is reported as "Internal error".
      const code = error instanceof RestError ? error.code : ResultCode.failure;
      const msg = error instanceof Error ? error.message : 'Internal error';
      context.reply(event, {}, { code, msg, faultTargets });
    }
  };
}

/**
 * The Record type makes a wire name without a handler a compile error.
 */
export const WIRE_HANDLERS: Record<WireName, Handler> = {
  FEAliLogEvent: () => {
    // Analytics: recorded with every outgoing event; nothing to answer.
  },
  FENetworkGet: network('GET'),
  FENetworkPost: network('POST'),
  FENetworkStatus: (event, context) => context.reply(event, { status: context.settings.networkStatus }),
  FESocket: (event, context) => {
    const socketType = event.data.socketType;
    const dataType = event.data.dataType;
    const sub = event.data.sub;
    // A malformed request is dropped before it is recorded, so the subscription records hold only
    // well-formed ones.
    if (typeof socketType !== 'number' || typeof dataType !== 'string' || (sub !== 1 && sub !== 2)) return;
    // Recorded before the scheduler acts, so a repeated subscribe appears in the records although
    // the scheduler ignores it.
    context.recorder.recordSubscription({
      at: context.now(),
      action: sub === 1 ? 'subscribe' : 'unsubscribe',
      socketType,
      dataType,
    });
    // The topic is not checked against the known ones: an unknown one counts as subscribed but has
    // no timer until a rate is set for it.
    if (sub === 1) context.sockets.subscribe(socketType, dataType);
    else context.sockets.unsubscribe(socketType, dataType);
  },
  FENotificationEvent: (event, context) => {
    const notification = text(event.data.notification);
    const params = event.data.params ?? null;
    // The log takes an object, so other params are logged as an empty one, while the sheet below
    // receives them as they came.
    context.overlays.logAction(`notification ${notification}`, isJsonObject(params) ? params : {});
    openNativeSheet(notification, params, context.backend, context.overlays, context.effects);
  },
  FEToast: (event, context) => {
    const type = event.data.type;
    context.overlays.showToast(text(event.data.msg), typeof type === 'number' ? type : 1);
  },
  // Only a dismiss of exactly true hides the indicator; a missing field or the text "true" shows
  // it.
  FELoading: (event, context) => context.overlays.setLoading(event.data.dismiss !== true),
  FEThemeMode: (event, context) => {
    // Answered as a push of the same name, never as a reply by id.
    const { themeMode, isReverse } = context.settings;
    context.push(event.name, event.type, { mode: themeMode, isReverse });
  },
  // This and the next two dialogs open with the event's data as their content and send no answer
  // from here.
  FEKycDialog: (event, context) => {
    context.overlays.openDialog('kyc', 'Identity verification', event.data);
  },
  FEIncreaseBalanceDialog: (event, context) => {
    context.overlays.openDialog('increaseBalance', 'Add funds', event.data);
  },
  FEShareTraderDialog: (event, context) => {
    context.overlays.openDialog('shareTrader', 'Share trader', event.data);
  },
  FEScheme: (event, context) => {
    const scheme = text(event.data.scheme);
    context.overlays.logDeepLink({
      scheme,
      external: event.data.external === true,
      isArticleId: event.data.isArticleId === true,
    });
    // Both openers get the same scheme, after it was logged, so a link stays in the log even if
    // neither opens anything.
    openCopySettingsEditor(scheme, context.backend, context.overlays, context.effects);
    openHostScreen(scheme, context.backend, context.overlays, context.effects);
  },
  FEClosePage: (event, context) => context.overlays.logAction('close page', event.data),
  FEDataGetUserId: (event, context) => context.reply(event, { userId: context.backend.userId }),
  FEDataIsLogin: (event, context) => context.reply(event, { isLogin: context.backend.isLogin }),
  FEDataIsShowAI: (event, context) => context.reply(event, { isShow: context.backend.isShowAI }),
  FEFeedbackGenerator: (event, context) => context.overlays.logAction('haptic feedback', event.data),
  // Sent as a push under the same name, like the theme mode, so the module must listen for it
  // instead of waiting for a reply by id.
  FELanguageName: (event, context) =>
    context.push(event.name, event.type, { lang: context.settings.language }),
  // Action 1 stores and sends no answer; action 2 reads and replies. Other actions do nothing.
  FELocalKeyValue: (event, context) => {
    const key = text(event.data.key);
    if (event.data.action === 1) {
      const value = event.data.value;
      // A value that is not a string is saved as null, which removes the key; the number 5, for
      // example, clears it instead of storing "5".
      context.storage.save(key, typeof value === 'string' ? value : null);
    } else if (event.data.action === 2) {
      context.reply(event, { value: context.storage.read(key) });
    }
  },
  // The call is only logged, under a label such as "method a.b" for channel "a" and method "b".
  // The null result is sent for any channel, so a waiting caller can go on.
  FEMethodChannel: (event, context) => {
    context.overlays.logAction(`method ${text(event.data.channel)}.${text(event.data.method)}`, event.data);
    context.reply(event, { result: null });
  },
  FEFramesPerSeconds: (event, context) => context.reply(event, { fpsHz: context.settings.fpsHz }),
  // Logs the request and shows the toast without touching the clipboard, then sends an empty
  // answer to complete the request.
  FECopyInviteLink: (event, context) => {
    context.overlays.logAction('copy invite link', event.data);
    context.overlays.showToast('Invite link copied', 1);
    context.reply(event, {});
  },
};
