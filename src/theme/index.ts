// Theme state, palette, rise/fall colours and image names: the React-free core. Components use
// `useTheme` and the themed images from `./react`.
export { TQThemeMode } from './theme-mode';
export { TQThemeManager, themeProvider } from './theme-manager';
export { applyThemeRouteArgument } from './route-theme';
export type { ThemeSnapshot, ThemeListener } from './theme-manager';
export { TQColors, colorSetFor, TQ_COLOR_NAMES } from './palette';
export type { TQColorName, TQColorSet } from './palette';
export { UpDownColors, upDownColorsFor, getProfitColor, UP_DOWN_ROLE_NAMES } from './up-down-colors';
export type { UpDownRole, UpDownColorSet } from './up-down-colors';
export { parseArgb, argbToCss, colorTextToCss } from './color-text';
export {
  tqCssVarName,
  tqVar,
  themeVariables,
  applyThemeVariables,
  bindThemeVariables,
} from './css-variables';
export type { ThemeVariableName } from './css-variables';
export { TQImageType } from './image-path';
export type { ThemeImageNameOptions } from './image-path';
