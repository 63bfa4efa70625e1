import { FormatError } from './format-error';

// The floating-point reading of a number text. Surrounding blanks, "NaN" and "Infinity" are read;
// anything else that is not a plain or exponent decimal fails (no hex, no partial reads, no empty
// text reading as 0).
const DOUBLE_TEXT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

export const NumValue = {
  /** The text read as a double; an absent text reads as 0. Thousands separators are not accepted. */
  doubleValue(text: string | null | undefined): number {
    if (text == null) return 0;
    if (!DOUBLE_TEXT.test(text)) throw new FormatError('Not a number', text);
    return Number(text.trim());
  },
} as const;
