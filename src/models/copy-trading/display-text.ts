// Small display rules shared by the copy-trading decorators.

import { realText } from '../../network';
import { withoutCommas } from '../common';
import { NumFormat, NumValue, S, UpDownColors, type Color } from './services';

export { PLACEHOLDER } from './services';
/** A real in its shortest text, with ".0" on whole numbers (the records' text form). */
export { realText };

/** Placeholder of the history rows for a missing plain text or time. */
export const HISTORY_PLACEHOLDER = '- -';

/**
 * A price or amount of a history row, as the page's open positions write theirs: thousands marks,
 * the row's own decimals; "- -" when absent, "--" when it is no number.
 */
export function historyFigure(text: string | null | undefined): string {
  return text == null ? HISTORY_PLACEHOLDER : NumFormat.formatGrouped(text);
}

/** The margin mode's name: cross margin ("full position") or isolated. */
export function marginModeText(isCross: boolean): string {
  return isCross ? S.current.full_position : S.current.isolated_margin;
}

/** "+" and the real text for values of 0 or more; a negative zero counts as zero. */
export function pluralText(value: number): string {
  const normalised = Object.is(value, -0) ? 0 : value;
  return normalised >= 0 ? `+${realText(normalised)}` : realText(normalised);
}

/** The rise colour for values of 0 or more, the fall colour below. */
export function pnlColorOf(value: number): Color {
  return value >= 0 ? UpDownColors.up : UpDownColors.down;
}

/**
 * A signed amount field read as the row shows it: null counts as 0, "," marks are dropped; null when
 * the text is no number.
 */
export function signedAmount(text: string | null | undefined): number | null {
  if (text == null) return 0;
  try {
    return NumValue.doubleValue(withoutCommas(text));
  } catch {
    return null;
  }
}
