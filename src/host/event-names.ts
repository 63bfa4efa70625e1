// The name enumerations of the outgoing events. Every member carries its wire name; the
// description and `expectsReply` are documentation only and never travel.

export interface TQFlutterEventNameStandard {
  /**
   * The exact text sent as "name" in the event's JSON.
   */
  readonly wireName: string;
  readonly description: string;
  readonly expectsReply: boolean;
}

/**
 * Shared base of the name classes below. Each class groups one family of events, holds its members
 * as static fields and lists them in values, which feeds ALL_EVENT_NAMES at the end.
 */
abstract class EventName implements TQFlutterEventNameStandard {
  protected constructor(
    readonly wireName: string,
    readonly description: string,
    readonly expectsReply: boolean,
  ) {}

  /**
   * Gives the wire name, so a member placed in a text reads as it is sent.
   */
  toString(): string {
    return this.wireName;
  }
}

export class TQSystemEventName extends EventName {
  static readonly feedbackGenerator = new TQSystemEventName('FEFeedbackGenerator', '震动反馈', false);
  static readonly languageName = new TQSystemEventName('FELanguageName', '获取当前语言', false);
  /**
   * Saving and reading share this name; the "action" in the data, 1 or 2, tells them apart.
   */
  static readonly localKeyValue = new TQSystemEventName('FELocalKeyValue', '获取本地键值对', true);
  /**
   * The member name and the wire text differ: the text ends in a plural "Seconds", and that is the
   * form sent.
   */
  static readonly framesPerSecond = new TQSystemEventName('FEFramesPerSeconds', '获取屏幕最大帧率', true);
  static readonly copyInviteLink = new TQSystemEventName('FECopyInviteLink', '复制邀请链接', true);
  static readonly methodChannel = new TQSystemEventName('FEMethodChannel', '调用原生方法通道', true);
  /**
   * A new member must be added here as well, below its own declaration, or ALL_EVENT_NAMES will
   * not contain it.
   */
  static readonly values: readonly TQSystemEventName[] = [
    TQSystemEventName.feedbackGenerator,
    TQSystemEventName.languageName,
    TQSystemEventName.localKeyValue,
    TQSystemEventName.framesPerSecond,
    TQSystemEventName.copyInviteLink,
    TQSystemEventName.methodChannel,
  ];
}

export class TQNetworkEventName extends EventName {
  /**
   * The request method picks between this name and the next; the data has the same shape for both,
   * a url and a param.
   */
  static readonly get = new TQNetworkEventName('FENetworkGet', 'GET请求', true);
  static readonly post = new TQNetworkEventName('FENetworkPost', 'POST请求', true);
  static readonly status = new TQNetworkEventName('FENetworkStatus', '获取网络状态', true);
  /**
   * One name serves both directions: "sub" is 1 to subscribe and 2 to unsubscribe.
   */
  static readonly socket = new TQNetworkEventName('FESocket', '订阅/取消Socket', false);
  static readonly values: readonly TQNetworkEventName[] = [
    TQNetworkEventName.get,
    TQNetworkEventName.post,
    TQNetworkEventName.status,
    TQNetworkEventName.socket,
  ];
}

/**
 * Events of this family are sent with type 3.
 */
export class TQUIEventName extends EventName {
  static readonly toast = new TQUIEventName('FEToast', 'Toast', false);
  static readonly loading = new TQUIEventName('FELoading', 'Loading', false);
  /**
   * Carries no data of its own, so it goes out with an empty map.
   */
  static readonly themeMode = new TQUIEventName('FEThemeMode', '获取当前主题', false);
  /**
   * Unless told otherwise, the event sends isHighLevel as true, which agrees with the description.
   */
  static readonly kycDialog = new TQUIEventName('FEKycDialog', '显示kyc弹窗（默认高级）', false);
  static readonly increaseBalanceDialog = new TQUIEventName(
    'FEIncreaseBalanceDialog',
    '显示增加余额弹窗',
    false,
  );
  static readonly shareTraderDialog = new TQUIEventName('FEShareTraderDialog', '显示分享交易员弹窗', false);
  /**
   * The order here is also the order in ALL_EVENT_NAMES, since the lists are spread one after
   * another.
   */
  static readonly values: readonly TQUIEventName[] = [
    TQUIEventName.toast,
    TQUIEventName.loading,
    TQUIEventName.themeMode,
    TQUIEventName.kycDialog,
    TQUIEventName.increaseBalanceDialog,
    TQUIEventName.shareTraderDialog,
  ];
}

export class TQRouteEventName extends EventName {
  static readonly scheme = new TQRouteEventName('FEScheme', '路由跳转', false);
  static readonly values: readonly TQRouteEventName[] = [TQRouteEventName.scheme];
}

/**
 * A separate class, yet its event is sent with type 4, the same as the route event above.
 */
export class TQClosePageEventName extends EventName {
  static readonly closePage = new TQClosePageEventName('FEClosePage', '关闭单个/多个页面', false);
  static readonly values: readonly TQClosePageEventName[] = [TQClosePageEventName.closePage];
}

export class TQLogEventName extends EventName {
  /**
   * The event's own type is 5; the "type" inside its data is the record kind from TQAliLogType, a
   * different number.
   */
  static readonly alilog = new TQLogEventName('FEAliLogEvent', '阿里云上报', false);
  static readonly values: readonly TQLogEventName[] = [TQLogEventName.alilog];
}

export class TQNotificationEventName extends EventName {
  /**
   * Used in both directions: the module sends it, and the host pushes the same name to announce
   * changes such as the debug switch.
   */
  static readonly notification = new TQNotificationEventName('FENotificationEvent', '全局通知', false);
  static readonly values: readonly TQNotificationEventName[] = [TQNotificationEventName.notification];
}

/**
 * Queries about the user, sent with type 7 and an empty data map.
 */
export class TQDataEventName extends EventName {
  static readonly getUserId = new TQDataEventName('FEDataGetUserId', '获取用户uid', true);
  static readonly isLogin = new TQDataEventName('FEDataIsLogin', '获取用户是否已登录', true);
  static readonly isShowAI = new TQDataEventName('FEDataIsShowAI', '获取AIABText开关', true);
  static readonly values: readonly TQDataEventName[] = [
    TQDataEventName.getUserId,
    TQDataEventName.isLogin,
    TQDataEventName.isShowAI,
  ];
}

/** Every wire name the module sends, in catalogue order. */
export const ALL_EVENT_NAMES: readonly TQFlutterEventNameStandard[] = [
  ...TQSystemEventName.values,
  ...TQNetworkEventName.values,
  ...TQUIEventName.values,
  ...TQRouteEventName.values,
  ...TQClosePageEventName.values,
  ...TQLogEventName.values,
  ...TQNotificationEventName.values,
  ...TQDataEventName.values,
];
