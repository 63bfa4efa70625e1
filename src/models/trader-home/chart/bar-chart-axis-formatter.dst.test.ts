/*
 * Runs the weekly bar date axis in a zone whose clocks change between the tested weeks. The zone
 * is set before the tests and restored afterwards, because the axis works on local dates.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BarChartAxisFormatter } from './bar-chart-axis-formatter';

// New York moves its clocks forward on 2024-03-10, inside the period below.
beforeAll(() => vi.stubEnv('TZ', 'America/New_York'));
afterAll(() => vi.unstubAllEnvs());

describe('the bar chart date axis across a daylight-saving change', () => {
  it('places the marks on the same calendar days as elsewhere', () => {
    expect(new Date('2024-03-20T12:00:00Z').getTimezoneOffset()).toBe(240);
    const items = ['2024-02-26', '2024-03-04', '2024-03-11', '2024-03-18', '2024-03-25'].map(
      (pnlDate, index) => ({
        weeklyPnl: index + 1,
        pnlDate,
      }),
    );
    // The 28 calendar days less one make 27, a third is 9, so the marks fall on 03-06 and 03-15.
    const params = new BarChartAxisFormatter().format(items, 30)!;
    expect(params.bottomTitles.filter((title) => title.show).map((title) => title.scale)).toEqual([
      '02-26',
      '03-06',
      '03-15',
      '03-25',
    ]);
  });

  // Fourteen fixed 24-hour steps back from 03-18 would land at 23:00 on 03-03, not on 03-04.
  it('pads short series by calendar weeks', () => {
    const params = new BarChartAxisFormatter().format([{ weeklyPnl: 1, pnlDate: '2024-03-18' }], 7)!;
    expect(params.bottomTitles.map((title) => title.scale)).toEqual(['02-26', '03-04', '03-11', '03-18']);
  });
});
