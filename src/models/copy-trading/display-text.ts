// Small display rules shared by the copy-trading decorators.

export { PLACEHOLDER } from './services';

/** Placeholder of the history rows for a missing plain text or time. */
export const HISTORY_PLACEHOLDER = '- -';

/**
 * A real number in its shortest text that reads back the same, with ".0" on whole numbers and
 * exponent form below 1e-6 and from 1e21 in magnitude.
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** "+" and the real text for values of 0 or more; a negative zero counts as zero. */
export function pluralText(value: number): string {
  const normalised = Object.is(value, -0) ? 0 : value;
  return normalised >= 0 ? `+${realText(normalised)}` : realText(normalised);
}
