// Palette entries as CSS custom properties (written on the document root by the theme layer), so a
// theme switch recolours the kit without a re-render.
import { tqVar, type ThemeVariableName } from '../../theme';

/** A CSS colour value that follows the current theme. */
export function tqColor(name: ThemeVariableName): string {
  return tqVar(name);
}

/** The rise and fall colours; the theme layer swaps them when the host reverses them. */
export const UP_COLOR = tqVar('up');
export const DOWN_COLOR = tqVar('down');

export const WHITE = '#FFFFFF';
export const TRANSPARENT = 'transparent';
