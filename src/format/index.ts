// Number and date formatting and the small value helpers.
export { NumFormat, NumUtils, PLACEHOLDER } from './num-format';
export type { NumFormatOptions, NumberFormatOptions } from './num-format';
export { NumValue } from './num-value';
export { FormatError } from './format-error';
export { TQDateUtils, DEFAULT_DATE_PATTERN, parseDateText } from './date-utils';
export type { DateFormatOptions } from './date-utils';
export { StringIsValid, StringExtension, ListExtensions, SafeObj, TQListUtils } from './text-utils';
export { TQFontWeight, TQFontFamily } from './font';
