// Palette entries as CSS custom properties. The theme layer writes one set of
// `--tq-<kebab-name>` variables per theme on the document root; components refer to
// them by name so that a theme switch recolours everything without a re-render.

/** Palette names that the kit paints with. */
export type TQColorName =
  | 'background5'
  | 'bgCat'
  | 'bgPig'
  | 'black'
  | 'block4'
  | 'blue'
  | 'lineApple'
  | 'text1'
  | 'text2'
  | 'text4'
  | 'white'
  | 'v4_5ColorBgModal'
  | 'v4_5ColorBgTheWeakest'
  | 'v4_5ColorFillWeak'
  | 'v4_5TextWeakeast'
  | 'v4ColorBg2'
  | 'v4ColorBg3'
  | 'v4ColorBg5'
  | 'v4ColorBuy'
  | 'v4ColorGray'
  | 'v4ColorLine3'
  | 'v4ColorPrimary'
  | 'v4ColorSell'
  | 'v4ColorSellButtonHover'
  | 'v4ColorText1'
  | 'v4ColorText2'
  | 'v4ColorText3'
  | 'v4ColorText4'
  | 'v4ColorText5'
  | 'v4ColorWhite';

/** The custom property that holds a palette entry, e.g. `v4ColorText1` -> `--tq-v4-color-text1`. */
export function tqColorVar(name: string): string {
  const kebab = name
    .replace(/_/g, '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
  return `--tq-${kebab}`;
}

/** A CSS colour value that follows the current theme. */
export function tqColor(name: TQColorName): string {
  return `var(${tqColorVar(name)})`;
}

/** The rise and fall colours; the theme layer swaps them when the host reverses them. */
export const UP_COLOR = 'var(--tq-up, var(--tq-v4-color-buy))';
export const DOWN_COLOR = 'var(--tq-down, var(--tq-v4-color-sell))';

export const WHITE = '#FFFFFF';
export const TRANSPARENT = 'transparent';
