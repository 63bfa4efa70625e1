// The edit filter of the amount field: an edit is either cleaned and accepted, or refused (the field
// keeps its previous text). A number is read the way the user's keyboard writes it, and is never
// read as another number: a mark that could mean either is refused rather than guessed.

import type { TQLanguage } from '../../l10n';

export interface TextEditValue {
  text: string;
  /** Caret position (collapsed selection). */
  selection: number;
}

// The languages whose keyboards write decimals with a comma: there a lone comma is the decimal
// mark. Elsewhere a comma only groups thousands.
const DECIMAL_COMMA_LANGUAGES: ReadonlySet<string> = new Set([
  'de',
  'fr',
  'es',
  'it',
  'pt',
  'ru',
  'uk',
  'tr',
  'id',
  'nl',
  'pl',
  'vi',
]);

/** Whether a lone comma typed in `language` is its decimal mark. */
export function writesDecimalComma(language: TQLanguage): boolean {
  return DECIMAL_COMMA_LANGUAGES.has(language.languageCode);
}

// Arabic-Indic, Persian (extended Arabic-Indic) and full-width digits, each block from its zero.
const DIGIT_ZEROS = [0x0660, 0x06f0, 0xff10];
// The Arabic decimal separator and the full-width full stop are the decimal point of those keyboards.
const DECIMAL_POINTS = new Set(['\u066b', '\uff0e']);

function asciiDigits(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0)!;
    const zero = DIGIT_ZEROS.find((start) => code >= start && code <= start + 9);
    if (zero !== undefined) out += String(code - zero);
    else if (DECIMAL_POINTS.has(char)) out += '.';
    else out += char;
  }
  return out;
}

// Commas that group thousands: each stands after a digit and before exactly three digits.
const GROUPED_WHOLE = /^\d+(?:,\d{3})+$/;

/** `text` with its commas read as grouping marks or as the decimal mark; null when they are neither. */
function readCommas(text: string, decimalComma: boolean): string | null {
  if (!text.includes(',')) return text;
  const point = text.indexOf('.');
  if (point >= 0) {
    // Both marks: the commas group the whole part, and none may follow the point.
    const whole = text.slice(0, point);
    if (!GROUPED_WHOLE.test(whole) || text.includes(',', point)) return null;
    return whole.replaceAll(',', '') + text.slice(point);
  }
  if (decimalComma) return text.indexOf(',') === text.lastIndexOf(',') ? text.replace(',', '.') : null;
  return GROUPED_WHOLE.test(text) ? text.replaceAll(',', '') : null;
}

const PLAIN_DECIMAL = /^\d+(?:\.\d*)?$/;

/**
 * The field text of `text` as typed or pasted: ASCII digits with "." as the decimal mark, no
 * grouping marks; null when it is no plain non-negative decimal. Exponents and signs are refused:
 * they would pass a number parser but are not amounts the order forms can send on.
 */
export function readTypedDecimal(text: string, decimalComma: boolean): string | null {
  // Blanks around a pasted number are dropped; a space inside groups digits.
  const cleaned = asciiDigits(text).trim().replaceAll(' ', '');
  let read = readCommas(cleaned, decimalComma);
  if (read === null) return null;
  // A leading mark means a fraction: ".5" is 0.5.
  if (read.startsWith('.')) read = `0${read}`;
  return PLAIN_DECIMAL.test(read) && Number.isFinite(Number(read)) ? read : null;
}

/**
 * The value to apply for an edit of a decimal field with at most `decimalDigits` digits after the point
 * (0 or less: no limit), in a language whose lone comma is the decimal mark when `decimalComma`. An
 * accepted edit has its caret at the end.
 */
export function formatEditUpdate(
  oldValue: TextEditValue,
  newValue: TextEditValue,
  decimalDigits: number,
  decimalComma: boolean,
): TextEditValue {
  if (newValue.text === '') return newValue;
  let text = readTypedDecimal(newValue.text, decimalComma);
  if (text === null) return oldValue;
  const point = text.indexOf('.');
  if (point >= 0 && decimalDigits > 0 && text.length - point - 1 > decimalDigits) {
    text = text.slice(0, point + decimalDigits + 1);
  }
  return { text, selection: text.length };
}
