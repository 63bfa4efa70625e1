// Small enumerations carried in outgoing event data.

import { parseMember, type ValueMember } from './enum-member';

/**
 * Base for members that carry a value and a description. The constructor is protected and
 * subclasses inherit it, so the type checker lets members be created only inside the classes, as
 * their static fields.
 */
abstract class ValueEnum implements ValueMember {
  protected constructor(
    readonly name: string,
    readonly value: number,
    readonly description: string,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** Selects "FENetworkGet" or "FENetworkPost". */
export type TQRequestMethod = 'get' | 'post';
/**
 * The satisfies clause makes the build fail if a method is missing here or an unknown one is
 * added, while "as const" keeps the literal types.
 */
export const TQRequestMethod = { get: 'get', post: 'post' } as const satisfies Record<
  string,
  TQRequestMethod
>;

export class TQToastType extends ValueEnum {
  static readonly success = new TQToastType('success', 1, '成功');
  static readonly fail = new TQToastType('fail', 2, '失败');
}

/** The kind of an analytics record; its position (0, 1, 2) travels. */
export class TQAliLogType {
  static readonly click = new TQAliLogType('click', 0);
  static readonly view = new TQAliLogType('view', 1);
  static readonly system = new TQAliLogType('system', 2);
  /**
   * Static fields are set in source order, so this list has to stay below the members it names.
   */
  static readonly values: readonly TQAliLogType[] = [
    TQAliLogType.click,
    TQAliLogType.view,
    TQAliLogType.system,
  ];

  /**
   * The index is written by hand and must match the member's place in values; view, for example,
   * is sent as 1.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}
}

export class TQNetworkStatus extends ValueEnum {
  static readonly unreachable = new TQNetworkStatus('unreachable', 0, '无网络');
  static readonly wwan = new TQNetworkStatus('wwan', 1, '蜂窝网络');
  static readonly wifi = new TQNetworkStatus('wifi', 2, 'WiFi');
  static readonly values: readonly TQNetworkStatus[] = [
    TQNetworkStatus.unreachable,
    TQNetworkStatus.wwan,
    TQNetworkStatus.wifi,
  ];

  /** Any value outside the table counts as unreachable. */
  static parse(value: number): TQNetworkStatus {
    // For example, 2 gives wifi, while 7 matches no member and gives unreachable.
    return parseMember(TQNetworkStatus.values, value, TQNetworkStatus.unreachable);
  }
}

/**
 * The value is what is sent, so heavy goes out as {"mode":3}.
 */
export class TQFeedbackMode extends ValueEnum {
  static readonly medium = new TQFeedbackMode('medium', 2, '中度点击');
  static readonly heavy = new TQFeedbackMode('heavy', 3, '重度点击');
}

/** Travels as text. */
export const CopyInviteLinkType = { preMarket: '0' } as const;
/**
 * A type with the same name as the constant, made of its values, here just '0'.
 */
export type CopyInviteLinkType = (typeof CopyInviteLinkType)[keyof typeof CopyInviteLinkType];

/**
 * These two are the defaults of the balance dialog event, which sends balanceType 2 and
 * toAccountType 1.
 */
export const TQIncreaseBalanceType = { exchange: 2 } as const;
export const TQIncreaseBalanceToAccountType = { assetAccount: 1 } as const;
export const TQClosePageOperation = { current: 0 } as const;

/** The "action" of a local key-value event. */
export const TQLocalKeyValueAction = { save: 1, read: 2 } as const;
/**
 * Resolves to 1 | 2, so a plain 2 is accepted where an action is expected.
 */
export type TQLocalKeyValueAction = (typeof TQLocalKeyValueAction)[keyof typeof TQLocalKeyValueAction];

/** The "sub" of a socket event. */
export const TQSocketSubscription = { subscribe: 1, unsubscribe: 2 } as const;
export type TQSocketSubscription = (typeof TQSocketSubscription)[keyof typeof TQSocketSubscription];
