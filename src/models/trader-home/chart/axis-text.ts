// Small number helpers shared by the chart axis formatters.
import { realText } from '../../../network';

/** `value` written with `decimals` fixed decimals and read back; never -0. */
export function roundTo(value: number, decimals: number): number {
  return Number(value.toFixed(decimals)) + 0;
}

/** A list in the text form of the chart params: "[0.0, 2.5]" for reals, "[a, b]" for texts. */
export function listText(values: ReadonlyArray<unknown>): string {
  return `[${values.map((value) => (typeof value === 'number' ? realText(value) : String(value))).join(', ')}]`;
}

/** A fixed-decimals label that never reads "-0" or "-0.00". */
export function fixedText(value: number, decimals: number): string {
  const text = value.toFixed(decimals);
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}

export { realText };
