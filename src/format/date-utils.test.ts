/*
 * Checks how date text is parsed, formatted and compared with the present. Each test runs on a
 * fake clock set to one moment, so results that depend on now stay fixed. Expected values are
 * local times and hold only in the zone that the first test confirms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { DEFAULT_DATE_PATTERN, parseDateText, TQDateUtils } from './date-utils';

// Unit tests run at Asia/Shanghai (UTC+8, no daylight saving time).
const NOW = new Date('2024-03-05T08:00:00.400Z'); // 16:00:00.400 local

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('TQDateUtils.formatDateStr', () => {
  it('runs in the pinned zone', () => expect(new Date(0).getTimezoneOffset()).toBe(-480));

  // Text without an offset is read as local time, while one with an offset is converted: 08:07:09
  // at +05:30 is 02:37:09 UTC, so 10:37:09 here. Unreadable text gives the default value, or an
  // empty string when none is set; 2024-02-30 does not roll over into March.
  it.each<[string | null | undefined, Parameters<typeof TQDateUtils.formatDateStr>[1], string]>([
    ['2024-03-05 08:07:09', {}, '2024-03-05 08:07:09'],
    ['2024-03-05T08:07:09', {}, '2024-03-05 08:07:09'],
    ['2024-03-05T08:07:09Z', {}, '2024-03-05 16:07:09'],
    ['2024-03-05T08:07:09.123+05:30', {}, '2024-03-05 10:37:09'],
    ['2024-03-05', {}, '2024-03-05 00:00:00'],
    ['20240305', {}, '2024-03-05 00:00:00'],
    ['2024-03-05 08:07:09', { pattern: 'MM-dd' }, '03-05'],
    ['2024-03-05 08:07:09', { pattern: 'MMM d, yyyy' }, 'Mar 5, 2024'],
    ['', { defaultValue: '- -' }, '- -'],
    [undefined, {}, ''],
    ['tomorrow', { defaultValue: '- -' }, '- -'],
    ['2024', { defaultValue: '- -' }, '- -'],
    ['2024-02-30', { defaultValue: '- -' }, '- -'],
    ['1709625600000', {}, ''],
  ])('%j with %j gives %j', (text, options, result) => {
    expect(TQDateUtils.formatDateStr(text, options)).toBe(result);
  });

  it('formats a moment, and absent as empty', () => {
    expect(TQDateUtils.formatDateTime(NOW)).toBe('2024-03-05 16:00:00');
    expect(TQDateUtils.formatDateTime(NOW, 'HH:mm')).toBe('16:00');
    expect(TQDateUtils.formatDateTime(undefined)).toBe('');
    expect(TQDateUtils._format(new Date(Number.NaN), { defaultValue: '--' })).toBe('--');
  });
});

describe('comparisons with now, at whole seconds', () => {
  // The clock stands 400 ms past the second, so 16:01:30 is really 89.6 seconds ahead yet counts
  // as 90, and 16:00:00 does not count as past. Past or unreadable text gives 0 seconds, not a
  // negative number.
  it.each<[string | null | undefined, boolean, boolean, number]>([
    ['2024-03-05 16:01:30', true, false, 90],
    ['2024-03-05T08:01:30Z', true, false, 90],
    ['2024-03-05 15:59:00', false, true, 0],
    ['2024-03-05 16:00:00', false, false, 0], // the same second as now
    ['2024-03-06', true, false, 8 * 3600],
    ['not a date', false, false, 0],
    ['', false, false, 0],
    [undefined, false, false, 0],
  ])('%j: after %s, before %s, %i s ahead', (text, after, before, seconds) => {
    expect(TQDateUtils.greaterThanCurrentTime(text)).toBe(after);
    expect(TQDateUtils.lessThanCurrentTime(text)).toBe(before);
    expect(TQDateUtils.differenceSeconds(text)).toBe(seconds);
  });
});

describe('the default pattern', () => {
  it.each([
    '0001-01-01T00:00:00',
    '0999-12-31 23:59:59',
    '2024-02-29 09:05:03',
    '2024-12-31T23:59:59.999',
    '9999-12-31 23:59:59',
  ])('writes %s as the general formatter does', (text) => {
    // Both sides format the same date, so only the output is compared: early years need padding to
    // four digits, and 999 ms must not round up to the next second.
    const date = parseDateText(text)!;
    expect(TQDateUtils.formatDateTime(date)).toBe(format(date, DEFAULT_DATE_PATTERN));
  });
});
