// The grades of a frames-per-second figure.

export class FPSLevel {
  static readonly smooth = new FPSLevel(0, '流畅', 0xff37eb34);
  static readonly good = new FPSLevel(1, '良好', 0xffdff230);
  static readonly slightlyStuck = new FPSLevel(2, '轻微卡顿', 0xffeb8f34);
  static readonly stuck = new FPSLevel(3, '卡顿', 0xffd93414);

  static readonly values: readonly FPSLevel[] = [
    FPSLevel.smooth,
    FPSLevel.good,
    FPSLevel.slightlyStuck,
    FPSLevel.stuck,
  ];

  private constructor(
    readonly value: number,
    readonly label: string,
    /** ARGB. */
    readonly color: number,
  ) {}

  /** Above 55 smooth, above 30 good, above 15 slightly stuck, anything else (NaN too) stuck. */
  static of(fps: number): FPSLevel {
    if (fps > 55) return FPSLevel.smooth;
    if (fps > 30) return FPSLevel.good;
    if (fps > 15) return FPSLevel.slightlyStuck;
    return FPSLevel.stuck;
  }

  /** The colour as CSS ("#RRGGBB" for opaque colours). */
  get cssColor(): string {
    const rgb = (this.color & 0xffffff).toString(16).padStart(6, '0');
    return `#${rgb.toUpperCase()}`;
  }

  get isStutter(): boolean {
    return this === FPSLevel.stuck || this === FPSLevel.slightlyStuck;
  }
}
