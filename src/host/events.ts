// The catalogue of outgoing events: one class per request the module makes of the host.

import type { JsonObject } from '../wire';
import {
  CopyInviteLinkType,
  TQAliLogType,
  TQClosePageOperation,
  type TQFeedbackMode,
  TQIncreaseBalanceToAccountType,
  TQIncreaseBalanceType,
  type TQLocalKeyValueAction,
  TQRequestMethod,
  type TQSocketSubscription,
  type TQToastType,
} from './event-enums';
import {
  TQClosePageEventName,
  TQDataEventName,
  TQLogEventName,
  TQNetworkEventName,
  TQNotificationEventName,
  TQRouteEventName,
  TQSystemEventName,
  TQUIEventName,
} from './event-names';
import { TQFlutterEventType } from './event-type';
import { TQFlutterEvent } from './flutter-event';
import { JSON_DECODE_ERROR_EVENT, setJsonDecodeErrorLog } from './json-safe';
import type { TQSocketType } from './socket-type';

// ---- log ----

export class TQAliLogEvent extends TQFlutterEvent {
  /**
   * Two kinds travel here: `type.index` goes into the data map, while the outer `type` getter
   * marks the whole event as log. A missing `prop` becomes null, so its key is still present.
   * Unreadable host texts also leave through this class, with their text prefix and note as
   * `prop`.
   */
  constructor(event: string, type: TQAliLogType, prop?: JsonObject | null) {
    super({ type: type.index, event, prop: prop ?? null });
  }
  get name() {
    return TQLogEventName.alilog;
  }
  get type() {
    return TQFlutterEventType.log;
  }
}

// Unreadable JSON texts from the host are reported as analytics records of this kind.
setJsonDecodeErrorLog((record) =>
  new TQAliLogEvent(JSON_DECODE_ERROR_EVENT, TQAliLogType.system, { ...record }).send(),
);

// ---- network ----

export class TQNetworkRequestEvent extends TQFlutterEvent {
  /**
   * Kept outside the data map because `name` needs it: the host learns the method from the wire
   * name, not from a field.
   */
  readonly method: TQRequestMethod;
  constructor(method: TQRequestMethod, url: string, param?: JsonObject | null) {
    super({ url, param: param ?? null });
    this.method = method;
  }
  /**
   * Post is the one method tested for, so any other value goes out under the get name; a further
   * method would need its own branch here.
   */
  get name() {
    return this.method === TQRequestMethod.post ? TQNetworkEventName.post : TQNetworkEventName.get;
  }
  get type() {
    return TQFlutterEventType.network;
  }
}

/**
 * Without arguments `data` stays undefined and `toMap` puts an empty object on the wire. A caller
 * that wants the answer must use `sendWithCallBack`, since `send` leaves no callback under this
 * id.
 */
export class TQNetworkStatusEvent extends TQFlutterEvent {
  constructor() {
    super();
  }
  get name() {
    return TQNetworkEventName.status;
  }
  get type() {
    return TQFlutterEventType.network;
  }
}

export class TQNetworkSocketEvent extends TQFlutterEvent {
  constructor(dataType: string, socketType: TQSocketType, sub: TQSocketSubscription) {
    super({ socketType: socketType.value, dataType, sub });
  }
  get name() {
    return TQNetworkEventName.socket;
  }
  get type() {
    return TQFlutterEventType.network;
  }
}

// ---- notification ----

export class TQNotificationEvent extends TQFlutterEvent {
  /**
   * The public `params` keeps undefined or null as the caller gave it, while the entry in data is
   * null in both cases. A given object is shared, not copied, so changing it before `send` changes
   * what the host gets.
   */
  constructor(
    readonly notification: string,
    readonly params?: JsonObject | null,
  ) {
    super({ notification, params: params ?? null });
  }
  get name() {
    return TQNotificationEventName.notification;
  }
  get type() {
    return TQFlutterEventType.notification;
  }
}

// ---- ui ----

export class TQUIToastEvent extends TQFlutterEvent {
  constructor(msg: string, type: TQToastType) {
    super({ msg, type: type.value });
  }
  get name() {
    return TQUIEventName.toast;
  }
  get type() {
    return TQFlutterEventType.ui;
  }
}

export class TQUILoadingEvent extends TQFlutterEvent {
  /**
   * One wire name serves both states, told apart by the flag: `new TQUILoadingEvent()` sends `{
   * dismiss: false }`, and passing true sends `{ dismiss: true }`.
   */
  constructor(dismiss = false) {
    super({ dismiss });
  }
  get name() {
    return TQUIEventName.loading;
  }
  get type() {
    return TQFlutterEventType.ui;
  }
}

export class TQUIThemeModeEvent extends TQFlutterEvent {
  constructor() {
    super();
  }
  get name() {
    return TQUIEventName.themeMode;
  }
  get type() {
    return TQFlutterEventType.ui;
  }
}

export class TQUIKycDialogEvent extends TQFlutterEvent {
  constructor(content: string) {
    super({ isHighLevel: true, title: null, content });
  }
  get name() {
    return TQUIEventName.kycDialog;
  }
  get type() {
    return TQFlutterEventType.ui;
  }
}

export class TQUIIncreaseBalanceDialogEvent extends TQFlutterEvent {
  /**
   * Takes no arguments yet does carry data: asset, balance type and target account are fixed, so
   * another combination needs a change to this constructor.
   */
  constructor() {
    super({
      assetName: 'USDT',
      balanceType: TQIncreaseBalanceType.exchange,
      toAccountType: TQIncreaseBalanceToAccountType.assetAccount,
    });
  }
  get name() {
    return TQUIEventName.increaseBalanceDialog;
  }
  get type() {
    return TQFlutterEventType.ui;
  }
}

export interface ShareTraderDialogArgs {
  /**
   * Integers beyond 2^53 come out of the wire parser as bigint, so both forms are accepted;
   * turning 9007199254740993 into a number would give 9007199254740992.
   */
  apiIdentity: number | bigint;
  accountEnum: string;
  uid: string;
  followWay: string;
  pnlTitle: string;
  pnlStr: string;
  isFollowing: boolean;
}

export class TQUIShareTraderDialogEvent extends TQFlutterEvent {
  /**
   * Fields are copied one by one, so extra properties on `args` never reach the host.
   * `traderMarginName` has no argument and goes out empty. The key `uid` is one the debug line
   * masks.
   */
  constructor(args: ShareTraderDialogArgs) {
    super({
      apiIdentity: args.apiIdentity,
      accountEnum: args.accountEnum,
      uid: args.uid,
      followWay: args.followWay,
      pnlTitle: args.pnlTitle,
      pnlStr: args.pnlStr,
      traderMarginName: '',
      isFollowing: args.isFollowing,
    });
  }
  get name() {
    return TQUIEventName.shareTraderDialog;
  }
  get type() {
    return TQFlutterEventType.ui;
  }
}

// ---- route ----

export class TQRouteSchemeEvent extends TQFlutterEvent {
  /**
   * Both flags are positional and default to false, so setting `isArticleId` means passing
   * `external` too, as in `(scheme, false, true)`.
   */
  constructor(scheme: string, external = false, isArticleId = false) {
    super({ scheme, external, isArticleId });
  }
  get name() {
    return TQRouteEventName.scheme;
  }
  get type() {
    return TQFlutterEventType.route;
  }
}

/**
 * Takes its name from a separate set but shares the route type. The operation is fixed to
 * `current`, so `pageName` is all a caller chooses.
 */
export class TQClosePageEvent extends TQFlutterEvent {
  constructor(pageName: string) {
    super({ pageName, operation: TQClosePageOperation.current });
  }
  get name() {
    return TQClosePageEventName.closePage;
  }
  get type() {
    return TQFlutterEventType.route;
  }
}

// ---- data ----

export class TQDataGetUserIdEvent extends TQFlutterEvent {
  constructor() {
    super();
  }
  get name() {
    return TQDataEventName.getUserId;
  }
  get type() {
    return TQFlutterEventType.data;
  }
}

export class TQDataIsLoginEvent extends TQFlutterEvent {
  constructor() {
    super();
  }
  get name() {
    return TQDataEventName.isLogin;
  }
  get type() {
    return TQFlutterEventType.data;
  }
}

export class TQDataGetAIABTestEvent extends TQFlutterEvent {
  constructor() {
    super();
  }
  get name() {
    return TQDataEventName.isShowAI;
  }
  get type() {
    return TQFlutterEventType.data;
  }
}

// ---- system ----

export class TQFeedbackGeneratorEvent extends TQFlutterEvent {
  constructor(mode: TQFeedbackMode) {
    super({ mode: mode.value });
  }
  get name() {
    return TQSystemEventName.feedbackGenerator;
  }
  get type() {
    return TQFlutterEventType.system;
  }
}

export class TQLanguageNameEvent extends TQFlutterEvent {
  constructor() {
    super();
  }
  get name() {
    return TQSystemEventName.languageName;
  }
  get type() {
    return TQFlutterEventType.system;
  }
}

export class TQLocalKeyValueEvent extends TQFlutterEvent {
  /**
   * A read has no value, so it sends null: `(read, 'token')` gives action 2, key 'token', value
   * null. `??` replaces null and undefined but keeps an empty text, so saving '' stays distinct
   * from giving no value.
   */
  constructor(action: TQLocalKeyValueAction, key: string, value?: string | null) {
    super({ action, key, value: value ?? null });
  }
  get name() {
    return TQSystemEventName.localKeyValue;
  }
  get type() {
    return TQFlutterEventType.system;
  }
}

export class TQFramesPerSecondEvent extends TQFlutterEvent {
  constructor() {
    super();
  }
  get name() {
    return TQSystemEventName.framesPerSecond;
  }
  get type() {
    return TQFlutterEventType.system;
  }
}

export class TQCopyInviteLinkEvent extends TQFlutterEvent {
  constructor() {
    super({ linkType: CopyInviteLinkType.preMarket });
  }
  get name() {
    return TQSystemEventName.copyInviteLink;
  }
  get type() {
    return TQFlutterEventType.system;
  }
}
