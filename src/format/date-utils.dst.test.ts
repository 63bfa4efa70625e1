/*
 * Checks date formatting and comparison with now where local clocks jump. The zone holds for the
 * whole file and is put back at the end, while the faked clock of the last test is made real again
 * after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TQDateUtils } from './date-utils';

// New York leaves daylight saving time on 2024-11-03: 01:00 to 01:59 local happens twice.
beforeAll(() => vi.stubEnv('TZ', 'America/New_York'));
afterAll(() => vi.unstubAllEnvs());
afterEach(() => vi.useRealTimers());

describe('in a zone with daylight saving time', () => {
  it('runs in the zone', () => {
    // The offset counts minutes behind UTC: 240 in summer, 300 in winter. Without this shift the
    // cases below would prove nothing.
    expect(new Date('2024-07-01T12:00:00Z').getTimezoneOffset()).toBe(240);
    expect(new Date('2024-12-01T12:00:00Z').getTimezoneOffset()).toBe(300);
  });

  it.each([
    ['2024-03-10', '2024-03-10 00:00:00'],
    ['2024-03-10T07:30:00Z', '2024-03-10 03:30:00'], // just after clocks go forward
    ['2024-11-03T05:30:00Z', '2024-11-03 01:30:00'], // first 01:30
    ['2024-11-03T06:30:00Z', '2024-11-03 01:30:00'], // second 01:30
  ])('formats %s as %s', (text, result) => expect(TQDateUtils.formatDateStr(text)).toBe(result));

  it('tells apart the two moments of the repeated hour', () => {
    vi.useFakeTimers();
    // Both moments read 01:30:00 locally, so comparing local text would find them equal, though
    // they lie 3600 seconds apart.
    vi.setSystemTime(new Date('2024-11-03T05:30:00Z')); // first 01:30 local
    expect(TQDateUtils.greaterThanCurrentTime('2024-11-03T06:30:00Z')).toBe(true);
    expect(TQDateUtils.differenceSeconds('2024-11-03T06:30:00Z')).toBe(3600);
    vi.setSystemTime(new Date('2024-11-03T06:30:00Z')); // second 01:30 local
    expect(TQDateUtils.lessThanCurrentTime('2024-11-03T05:30:00Z')).toBe(true);
  });
});
