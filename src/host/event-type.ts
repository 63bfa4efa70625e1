/*
 * Maps the "type" and "code" integers of host events to fixed member objects. Each class builds
 * its members once as static fields, and parse looks a number up in values and returns the
 * existing member, so results can be compared with ===. A number outside the table becomes unknown
 * and does not throw. The two tables are separate: 0 is unknown as a type but success as a code.
 */
import { parseMember, type ValueMember } from './enum-member';

/** The kind of a host event; `value` travels as "type". */
export class TQFlutterEventType implements ValueMember {
  static readonly unknown = new TQFlutterEventType('unknown', 0, '未知');
  static readonly system = new TQFlutterEventType('system', 1, '系统');
  static readonly network = new TQFlutterEventType('network', 2, '网络');
  static readonly ui = new TQFlutterEventType('ui', 3, 'UI');
  static readonly route = new TQFlutterEventType('route', 4, '路由');
  static readonly log = new TQFlutterEventType('log', 5, '日志');
  static readonly notification = new TQFlutterEventType('notification', 6, '通知');
  static readonly data = new TQFlutterEventType('data', 7, '数据');

  /**
   * Has to follow the members, because static fields are set in source order and earlier reads
   * would give undefined.
   */
  static readonly values: readonly TQFlutterEventType[] = [
    TQFlutterEventType.unknown,
    TQFlutterEventType.system,
    TQFlutterEventType.network,
    TQFlutterEventType.ui,
    TQFlutterEventType.route,
    TQFlutterEventType.log,
    TQFlutterEventType.notification,
    TQFlutterEventType.data,
  ];

  static parse(value: number): TQFlutterEventType {
    // For example, 4 gives route and 12 gives unknown.
    return parseMember(TQFlutterEventType.values, value, TQFlutterEventType.unknown);
  }

  /**
   * Private, so the type checker allows no members beyond those declared above.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
    readonly description: string,
  ) {}

  toString(): string {
    // The class prefix keeps a type and a code apart in text, since both have a member named
    // unknown.
    return `TQFlutterEventType.${this.name}`;
  }
}

/** The result code of an incoming event. */
export class TQFlutterEventCode implements ValueMember {
  static readonly success = new TQFlutterEventCode('success', 0, '成功');
  static readonly failure = new TQFlutterEventCode('failure', -1, '失败');
  static readonly cancel = new TQFlutterEventCode('cancel', -2, '主动取消');
  static readonly networkError = new TQFlutterEventCode('networkError', -3, '网络错误');
  static readonly unknown = new TQFlutterEventCode('unknown', -999, '未知');

  static readonly values: readonly TQFlutterEventCode[] = [
    TQFlutterEventCode.success,
    TQFlutterEventCode.failure,
    TQFlutterEventCode.cancel,
    TQFlutterEventCode.networkError,
    TQFlutterEventCode.unknown,
  ];

  static parse(value: number): TQFlutterEventCode {
    // For example, -2 gives cancel. A code missing from the table, such as 5, gives unknown and so
    // is not taken for success.
    return parseMember(TQFlutterEventCode.values, value, TQFlutterEventCode.unknown);
  }

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly description: string,
  ) {}

  toString(): string {
    return `TQFlutterEventCode.${this.name}`;
  }
}
