// The colour of a trading figure by its first character: a rise, a fall, or neither.

import { tqVar } from '../../../../theme';

/** "+…" in the rise colour, "-…" in the fall colour; "--", "-", "" and the rest plain. */
export function figureColor(value: string): string {
  if (value.startsWith('+')) return tqVar('up');
  if (value.startsWith('-') && value !== '-' && !value.startsWith('--')) return tqVar('down');
  return tqVar('textStrong');
}
