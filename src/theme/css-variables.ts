import { colorSetFor, TQ_COLOR_NAMES, type TQColorName } from './palette';
import { TQThemeManager, type ThemeSnapshot } from './theme-manager';
import { upDownColorsFor, UP_DOWN_ROLE_NAMES, type UpDownRole } from './up-down-colors';

// Styles read the palette as CSS custom properties. Each name is derived from the palette name:
// "--tq-" and the name in kebab case ("v4ColorText1" -> "--tq-v4-color-text1", "v4_5ColorBg4" ->
// "--tq-v4-5-color-bg4"). The rise/fall roles follow the same rule ("--tq-up", "--tq-border-color-up").

export type ThemeVariableName = TQColorName | UpDownRole;

export function toKebabCase(name: string): string {
  return name
    .replaceAll('_', '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

// Every theme change writes all of them, and styles ask for them while rendering: each is made once.
const cssVarNames = new Map<ThemeVariableName, string>();

/** The custom property of a palette entry or rise/fall role, e.g. "--tq-text1". */
export function tqCssVarName(name: ThemeVariableName): string {
  let cssName = cssVarNames.get(name);
  if (cssName === undefined) cssVarNames.set(name, (cssName = `--tq-${toKebabCase(name)}`));
  return cssName;
}

/** A reference to that property for a style value, e.g. "var(--tq-text1)". */
export function tqVar(name: ThemeVariableName): string {
  return `var(${tqCssVarName(name)})`;
}

/** Every custom property with its value for one theme state. */
export function themeVariables({ mode, isReverse }: ThemeSnapshot): Record<string, string> {
  const variables: Record<string, string> = {};
  const colors = colorSetFor(mode);
  for (const name of TQ_COLOR_NAMES) variables[tqCssVarName(name)] = colors[name];
  const upDown = upDownColorsFor(mode, isReverse);
  for (const role of UP_DOWN_ROLE_NAMES) variables[tqCssVarName(role)] = upDown[role];
  return variables;
}

/**
 * Writes the variables of a theme state (the current one by default) on an element, the document
 * root by default, and marks it with `data-tq-theme` ("light", "ep" or "dark").
 */
export function applyThemeVariables(
  root: HTMLElement = document.documentElement,
  state: ThemeSnapshot = TQThemeManager.instance.state,
): void {
  for (const [property, value] of Object.entries(themeVariables(state))) {
    root.style.setProperty(property, value);
  }
  root.dataset.tqTheme = state.mode.name;
  root.style.colorScheme = state.mode.isDarkFamily ? 'dark' : 'light';
}

/** Applies the current theme now and after every change; the returned function stops it. */
export function bindThemeVariables(root: HTMLElement = document.documentElement): () => void {
  applyThemeVariables(root);
  return TQThemeManager.instance.subscribe(() => applyThemeVariables(root));
}
