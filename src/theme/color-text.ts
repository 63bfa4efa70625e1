// Colour texts of the palette are ARGB ("#AARRGGBB", alpha first); CSS reads eight digits as
// RRGGBBAA, so every text is converted before it reaches a style.

const HEX_DIGITS = /^[0-9A-F]+$/;

/** Reads "#RRGGBB" or "#AARRGGBB" (any case, "#" optional) as a 32-bit ARGB value. */
export function parseArgb(text: string): number {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length !== 8 || !HEX_DIGITS.test(digits)) throw new Error(`Not a colour text: "${text}"`);
  return Number.parseInt(digits, 16);
}

const hex2 = (value: number): string => value.toString(16).toUpperCase().padStart(2, '0');

/** The CSS form of an ARGB value: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

// The palette's own form: "#", then upper-case digits, six or eight of them.
const CANONICAL = /^#(?:[0-9A-F]{2})?[0-9A-F]{6}$/;

/**
 * A palette text ("#AARRGGBB" or "#RRGGBB") as CSS. Start-up converts the whole palette before its
 * first frame: a text in the palette's own form is converted by moving its digits, without reading
 * it as a number; any other text is read and written back.
 */
export function colorTextToCss(text: string): string {
  if (!CANONICAL.test(text)) return argbToCss(parseArgb(text));
  if (text.length === 7) return text;
  const rgb = `#${text.slice(3)}`;
  return text.startsWith('#FF') ? rgb : `${rgb}${text.slice(1, 3)}`;
}
