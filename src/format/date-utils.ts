import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

export const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

// A calendar date, then optionally a blank or "T" and a time of day (fractions allowed), then
// optionally a zone. Without a zone the text is local time; a date alone is local midnight.
const DATE_TEXT =
  /^\d{4}-?\d\d-?\d\d(?:[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?(?:Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

export interface DateFormatOptions {
  /** Date pattern letters as in Unicode LDML; the default pattern when absent. */
  pattern?: string | null | undefined;
  /** The text for an absent or unreadable date; the empty text when absent. */
  defaultValue?: string | null | undefined;
}

/** The moment of a date text, or undefined when it is not one. */
export function parseDateText(text: string | null | undefined): Date | undefined {
  if (!text || !DATE_TEXT.test(text)) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

const pad2 = (value: number): string => (value < 10 ? `0${value}` : String(value));

// The default pattern is written by hand: it is what every list row shows, and it is several times
// faster than interpreting the pattern. Same output as the formatter for years 0 to 9999.
function formatDefault(date: Date): string | undefined {
  const year = date.getFullYear();
  if (year < 0 || year > 9999) return undefined;
  return (
    `${String(year).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

const wholeSeconds = (date: Date): number => Math.floor(date.getTime() / 1000);

// Comparisons are made on whole seconds of the moments themselves. Comparing formatted local texts
// would give the same answers except in the repeated hour when clocks go back, where two different
// moments read the same.
function secondsFromNow(text: string | null | undefined): number | undefined {
  const date = parseDateText(text);
  return date ? wholeSeconds(date) - wholeSeconds(new Date()) : undefined;
}

/** Display and comparison of the dates in the host's replies, in the device's local time. */
export const TQDateUtils = {
  /** A date text in local time by `pattern`; `defaultValue` (or "") when absent, empty or unreadable. */
  formatDateStr(text: string | null | undefined, options: DateFormatOptions = {}): string {
    if (!text) return options.defaultValue ?? '';
    return TQDateUtils._format(parseDateText(text), options);
  },

  _format(date: Date | null | undefined, { pattern, defaultValue }: DateFormatOptions = {}): string {
    if (!date || !isValid(date)) return defaultValue ?? '';
    const fast = pattern == null || pattern === DEFAULT_DATE_PATTERN ? formatDefault(date) : undefined;
    if (fast !== undefined) return fast;
    return format(date, pattern ?? DEFAULT_DATE_PATTERN, {
      locale: enUS,
      // LDML reads "YYYY" and "D" as week year and day of year, as these do.
      useAdditionalWeekYearTokens: true,
      useAdditionalDayOfYearTokens: true,
    });
  },

  formatDateTime(date: Date | null | undefined, pattern?: string | null): string {
    return TQDateUtils._format(date, { pattern });
  },

  /** True when the text's moment is a later second than now. */
  greaterThanCurrentTime(text: string | null | undefined): boolean {
    return (secondsFromNow(text) ?? 0) > 0;
  },

  /** True when the text's moment is an earlier second than now. */
  lessThanCurrentTime(text: string | null | undefined): boolean {
    return (secondsFromNow(text) ?? 0) < 0;
  },

  /** Whole seconds from now until the text's moment; 0 when past, unreadable or absent. */
  differenceSeconds(text: string | null | undefined): number {
    return Math.max(secondsFromNow(text) ?? 0, 0);
  },
} as const;
