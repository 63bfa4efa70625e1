// React bindings of the theme layer: the theme hook and the images that follow the theme.

export { useTheme } from './use-theme';
export { themePNG, themeSVG, themeSVGAutoRTL } from './themed-image';
export type { ThemeImageOptions, ThemePNGOptions, TQImageFit } from './themed-image';
