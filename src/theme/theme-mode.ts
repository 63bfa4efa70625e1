/** The display modes the host application runs in. */
export class TQThemeMode {
  static readonly light = new TQThemeMode('light', 0, '浅色');
  static readonly ep = new TQThemeMode('ep', 1, '护眼色');
  static readonly dark = new TQThemeMode('dark', 2, '深色');

  static readonly values: readonly TQThemeMode[] = [TQThemeMode.light, TQThemeMode.ep, TQThemeMode.dark];

  private constructor(
    readonly name: 'light' | 'ep' | 'dark',
    /** The code the host sends. */
    readonly value: number,
    /** Display name, used only in diagnostic lines. */
    readonly description: string,
  ) {}

  /** The member with this code; light for anything else. Never fails. */
  static parse(code: unknown): TQThemeMode {
    return TQThemeMode.values.find((mode) => mode.value === code) ?? TQThemeMode.light;
  }

  /** Eye protection shares the dark colours and images. */
  get isDarkFamily(): boolean {
    return this !== TQThemeMode.light;
  }

  toString(): string {
    return `TQThemeMode.${this.name}`;
  }
}
