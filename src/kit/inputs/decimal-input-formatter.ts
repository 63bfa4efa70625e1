// The edit filter of the amount field: an edit is either cleaned and accepted, or refused (the field
// keeps its previous text).

export interface TextEditValue {
  text: string;
  /** Caret position (collapsed selection). */
  selection: number;
}

// Plain decimals only: exponent forms ("1e5") and signs would pass a number parser but are not amounts
// the order forms can send on.
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The value to apply for an edit of a decimal field with at most `decimalDigits` digits after the point
 * (0 or less: no limit). An accepted edit has its caret at the end.
 */
export function formatEditUpdate(
  oldValue: TextEditValue,
  newValue: TextEditValue,
  decimalDigits: number,
): TextEditValue {
  if (newValue.text === '') return newValue;
  let text = newValue.text.replaceAll(',', '.').replaceAll(' ', '');
  const point = text.indexOf('.');
  if (point >= 0 && decimalDigits > 0 && text.length - point - 1 > decimalDigits) {
    text = text.slice(0, point + decimalDigits + 1);
  }
  if (!PLAIN_DECIMAL.test(text)) return oldValue;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) return oldValue;
  return { text, selection: text.length };
}
