/*
 * Gives each socket kind one shared instance carrying its number, and turns a received number back
 * into that instance.
 */
import { parseMember, type ValueMember } from './enum-member';

/** The socket kind a topic lives on. */
export class TQSocketType implements ValueMember {
  static readonly standard = new TQSocketType('standard', 1, '标准合约');
  static readonly spot = new TQSocketType('spot', 2, '现货');
  static readonly perpetual = new TQSocketType('perpetual', 3, '永续合约');
  static readonly private = new TQSocketType('private', 4, '私有');
  /**
   * Must stay below the four constants: static fields are initialised in order, so a list placed
   * above them would hold undefined.
   */
  static readonly values: readonly TQSocketType[] = [
    TQSocketType.standard,
    TQSocketType.spot,
    TQSocketType.perpetual,
    TQSocketType.private,
  ];

  /** A value outside the table counts as standard. */
  static parse(value: number): TQSocketType {
    // 4 gives `private`, while 9 matches nothing and gives `standard`.
    return parseMember(TQSocketType.values, value, TQSocketType.standard);
  }

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly description: string,
  ) {}

  toString(): string {
    return `TQSocketType.${this.name}`;
  }
}
