/** Font weights of the module's text styles; bold is 600, not 700. */
export const TQFontWeight = {
  regular: 400,
  medium: 500,
  bold: 600,
} as const;

/** Running text, labels and most figures use Inter; some data rows and input fields use Rubik. */
export const TQFontFamily = {
  inter: 'Inter',
  rubik: 'Rubik',
} as const;
