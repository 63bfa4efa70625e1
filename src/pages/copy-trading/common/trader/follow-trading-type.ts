// The kinds of copy trading the overview pages switch between; the route parameter "followType"
// carries a member's index as text.

export class FollowTradingTypeEnum {
  static readonly futureUsdt = new FollowTradingTypeEnum('futureUsdt', 0);
  static readonly futureQvt = new FollowTradingTypeEnum('futureQvt', 1);
  static readonly spotUsdt = new FollowTradingTypeEnum('spotUsdt', 2);

  static readonly values: readonly FollowTradingTypeEnum[] = [
    FollowTradingTypeEnum.futureUsdt,
    FollowTradingTypeEnum.futureQvt,
    FollowTradingTypeEnum.spotUsdt,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The member of a "followType" value ("0", "1", "2"); anything else is `futureUsdt`. */
  static fromRouteValue(value: unknown): FollowTradingTypeEnum {
    const found = FollowTradingTypeEnum.values.find((member) => String(member.index) === value);
    return found ?? FollowTradingTypeEnum.futureUsdt;
  }

  toString(): string {
    return `FollowTradingTypeEnum.${this.name}`;
  }
}
