// The facade every page uses to talk to the host. Each group builds an event, sends it and, where
// the host answers, turns the reply into a result. A host failure never throws: network failures
// go to `failure`, and awaitable results complete only on result code 0.

import type { JsonObject, JsonValue } from '../wire';
import {
  TQAliLogType,
  TQLocalKeyValueAction,
  TQNetworkStatus,
  TQRequestMethod,
  TQSocketSubscription,
  TQToastType,
  type TQFeedbackMode,
} from './event-enums';
import {
  TQAliLogEvent,
  TQClosePageEvent,
  TQCopyInviteLinkEvent,
  TQDataGetAIABTestEvent,
  TQDataGetUserIdEvent,
  TQDataIsLoginEvent,
  TQFeedbackGeneratorEvent,
  TQFramesPerSecondEvent,
  TQLanguageNameEvent,
  TQLocalKeyValueEvent,
  TQNetworkRequestEvent,
  TQNetworkSocketEvent,
  TQNetworkStatusEvent,
  TQNotificationEvent,
  TQRouteSchemeEvent,
  TQUIIncreaseBalanceDialogEvent,
  TQUIKycDialogEvent,
  TQUILoadingEvent,
  TQUIShareTraderDialogEvent,
  TQUIThemeModeEvent,
  TQUIToastEvent,
  type ShareTraderDialogArgs,
} from './events';
import { reportHostError } from './diagnostics';
import { isAllowedDeepLink, linkScheme, TQLinkRefusedError } from './deep-link-policy';
import { TQFlutterEventCode } from './event-type';
import type { TQFlutterEvent } from './flutter-event';
import type { TQNativeEvent } from './native-event';
import type { TQSocketType } from './socket-type';

export type NetworkSuccess = (data: Readonly<JsonObject>) => void;
export type NetworkFailure = (code: number, msg: string, data: Readonly<JsonObject>) => void;

export interface NetworkGetRequest {
  url: string;
  param?: JsonObject | null;
  success: NetworkSuccess;
  failure?: NetworkFailure;
}

export interface NetworkPostRequest {
  url: string;
  param: JsonObject | null;
  success: NetworkSuccess;
  failure?: NetworkFailure;
}

/** A reply entry of the wrong form. */
export class TQReplyFormatError extends TypeError {
  override name = 'TQReplyFormatError';
}

function networkReplyHandler(success: NetworkSuccess, failure?: NetworkFailure) {
  return (reply: TQNativeEvent): void => {
    if (!reply.isSuccess) failure?.(reply.code.value, reply.msg, reply.data);
    else if (reply.dataFailure === undefined) success(reply.data);
    else {
      // A body that could not be read is no empty success: the request fails with the reason.
      reportHostError(reply.dataFailure, `network reply ${reply.name}`);
      failure?.(TQFlutterEventCode.unknown.value, reply.dataFailure.message, {});
    }
  };
}

/**
 * Sends `event` and resolves with `read(reply.data)` when the reply's code is 0. Any other code
 * leaves the result pending; a reply entry of the wrong form throws inside the reply callback,
 * where the dispatcher reports it. A reply that broke the record's own forms (already reported)
 * fails the result, so the caller's fallback runs instead of a wait that never ends.
 */
function awaitReply<T>(event: TQFlutterEvent, read: (data: Readonly<JsonObject>) => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    event.sendWithCallBack((reply) => {
      if (reply.formFailure !== undefined) reject(reply.formFailure);
      else if (reply.isSuccess) resolve(read(reply.data));
    });
  });
}

function readText(data: Readonly<JsonObject>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new TQReplyFormatError(`Reply "${key}" must be text`);
  return value;
}

function readBoolean(data: Readonly<JsonObject>, key: string): boolean {
  const value = data[key];
  if (typeof value !== 'boolean') throw new TQReplyFormatError(`Reply "${key}" must be a boolean`);
  return value;
}

function readOptionalNumber(data: Readonly<JsonObject>, key: string): number | undefined {
  const value: JsonValue | undefined = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TQReplyFormatError(`Reply "${key}" must be a number`);
}

const log = {
  alilogClickEvent(event: string, prop?: JsonObject | null): void {
    new TQAliLogEvent(event, TQAliLogType.click, prop).send();
  },
  alilogViewEvent(event: string, prop?: JsonObject | null): void {
    new TQAliLogEvent(event, TQAliLogType.view, prop).send();
  },
  alilogSystemEvent(event: string, prop?: JsonObject | null): void {
    new TQAliLogEvent(event, TQAliLogType.system, prop).send();
  },
};

const network = {
  get({ url, param, success, failure }: NetworkGetRequest): void {
    new TQNetworkRequestEvent(TQRequestMethod.get, url, param).sendWithCallBack(
      networkReplyHandler(success, failure),
    );
  },
  post({ url, param, success, failure }: NetworkPostRequest): void {
    new TQNetworkRequestEvent(TQRequestMethod.post, url, param).sendWithCallBack(
      networkReplyHandler(success, failure),
    );
  },
  status(): Promise<TQNetworkStatus> {
    return awaitReply(new TQNetworkStatusEvent(), (data) => {
      const status = readOptionalNumber(data, 'status') ?? -1;
      return TQNetworkStatus.parse(status);
    });
  },
  subSocket(dataType: string, socketType: TQSocketType): void {
    new TQNetworkSocketEvent(dataType, socketType, TQSocketSubscription.subscribe).send();
  },
  unSubSocket(dataType: string, socketType: TQSocketType): void {
    new TQNetworkSocketEvent(dataType, socketType, TQSocketSubscription.unsubscribe).send();
  },
};

const notification = {
  send(name: string, params?: JsonObject | null): void {
    new TQNotificationEvent(name, params).send();
  },
};

const ui = {
  toastSuccessMsg(msg: string): void {
    new TQUIToastEvent(msg, TQToastType.success).send();
  },
  toastFailureMsg(msg: string): void {
    new TQUIToastEvent(msg, TQToastType.fail).send();
  },
  loadingShow(): void {
    new TQUILoadingEvent().send();
  },
  loadingDismiss(): void {
    new TQUILoadingEvent(true).send();
  },
  /** The host answers with an "FEThemeMode" push, applied by the dispatcher. */
  themeMode(): void {
    new TQUIThemeModeEvent().send();
  },
  showKycDialog(content: string): void {
    new TQUIKycDialogEvent(content).send();
  },
  showIncreaseBalanceDialog(): void {
    new TQUIIncreaseBalanceDialogEvent().send();
  },
  showShareTraderDialog(args: ShareTraderDialogArgs): void {
    new TQUIShareTraderDialogEvent(args).send();
  },
};

const data = {
  getUserId(): Promise<string> {
    return awaitReply(new TQDataGetUserIdEvent(), (reply) => readText(reply, 'userId'));
  },
  isLogin(): Promise<boolean> {
    return awaitReply(new TQDataIsLoginEvent(), (reply) => readBoolean(reply, 'isLogin'));
  },
  isShowAI(): Promise<boolean> {
    return awaitReply(new TQDataGetAIABTestEvent(), (reply) => readBoolean(reply, 'isShow'));
  },
};

/** Whether `link` may go to the host; a refused one is reported by its scheme alone. */
function mayOpen(link: string, operation: string): boolean {
  if (isAllowedDeepLink(link)) return true;
  const scheme = typeof link === 'string' ? linkScheme(link) : '';
  reportHostError(new TQLinkRefusedError(`Link refused: scheme "${scheme}"`), `route.${operation}`);
  return false;
}

const route = {
  /** Opens one of the app's own links (or an https address); any other link is dropped and reported. */
  openScheme(scheme: string): void {
    if (mayOpen(scheme, 'openScheme')) new TQRouteSchemeEvent(scheme).send();
  },
  /** Opens an address outside the app; only the app's own links and https pass. */
  openURL(url: string): void {
    if (mayOpen(url, 'openURL')) new TQRouteSchemeEvent(url, true).send();
  },
  openArticleId(id: string): void {
    new TQRouteSchemeEvent(id, false, true).send();
  },
  closePage(pageName: string): void {
    new TQClosePageEvent(pageName).send();
  },
};

const system = {
  feedbackGenerator(mode: TQFeedbackMode): void {
    new TQFeedbackGeneratorEvent(mode).send();
  },
  /** The host answers with an "FELanguageName" push, applied by the dispatcher. */
  languageName(): void {
    new TQLanguageNameEvent().send();
  },
  readLocal(key: string): Promise<string | null> {
    return awaitReply(new TQLocalKeyValueEvent(TQLocalKeyValueAction.read, key), (reply) => {
      const value = reply['value'];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new TQReplyFormatError('Reply "value" must be text');
      return value;
    });
  },
  saveLocal(key: string, value: string | null): void {
    new TQLocalKeyValueEvent(TQLocalKeyValueAction.save, key, value).send();
  },
  framesPerSecond(): Promise<number> {
    return awaitReply(new TQFramesPerSecondEvent(), (reply) => readOptionalNumber(reply, 'fpsHz') ?? 60.0);
  },
  copyInviteLink(): void {
    new TQCopyInviteLinkEvent().send();
  },
};

/**
 * Asks the host to open `link` when the allowlist admits it; returns whether it was sent. An absent
 * or empty link (a row without a target) is no error and is not reported.
 */
export function openAllowedScheme(link: string | null | undefined): boolean {
  if (link === null || link === undefined || link === '') return false;
  if (!mayOpen(link, 'openScheme')) return false;
  new TQRouteSchemeEvent(link).send();
  return true;
}

/** The host facade, one stateless group per concern. */
export const TE = Object.freeze({
  log: Object.freeze(log),
  network: Object.freeze(network),
  notification: Object.freeze(notification),
  ui: Object.freeze(ui),
  data: Object.freeze(data),
  route: Object.freeze(route),
  system: Object.freeze(system),
});
