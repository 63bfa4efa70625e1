import { TQThemeMode } from './theme-mode';

/** Bitmaps come in a light and a dark variant; vector images exist once. */
export class TQImageType {
  static readonly png = new TQImageType('png');
  static readonly svg = new TQImageType('svg');

  private constructor(readonly name: 'png' | 'svg') {}

  get extension(): string {
    return `.${this.name}`;
  }

  toString(): string {
    return `TQImageType.${this.name}`;
  }
}

export interface ThemeImageNameOptions {
  /** The mode whose variant is wanted; the current mode when absent. */
  targetMode?: TQThemeMode | undefined;
  type?: TQImageType | undefined;
}

const IMAGE_ROOT = 'assets/images';

/** The asset path of a bare image name ("ic_close" or "ic_close.png") for a mode. */
export function themeImageName(
  name: string,
  { targetMode = TQThemeMode.light, type = TQImageType.png }: ThemeImageNameOptions = {},
): string {
  const bare = name.endsWith(type.extension) ? name.slice(0, -type.extension.length) : name;
  if (type === TQImageType.svg) return `${IMAGE_ROOT}/svg/${bare}.svg`;
  return `${IMAGE_ROOT}/png/${targetMode.isDarkFamily ? 'dark' : 'light'}/${bare}.png`;
}
