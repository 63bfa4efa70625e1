// Fixed times, so that seeded data does not change with the day it is made.

/** 2026-12-01 08:00:00 UTC: "now" of generated records when the back end is given none. */
export const BASE_TIME = Date.UTC(2026, 11, 1, 8, 0, 0);

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in UTC, as the back end writes date-times. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** ISO 8601 with zone, for records read as date-times. */
export function isoText(ms: number): string {
  return new Date(ms).toISOString();
}

/** "yyyy-MM-dd". */
export function dateText(ms: number): string {
  return dateTimeText(ms).slice(0, 10);
}

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
