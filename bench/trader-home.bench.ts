// The trader home's chart axes on a series switch: a 180-day profit series through the line chart
// formatter in each of its three series, and 26 weeks through the bar chart formatter for each range.

import { bench, describe } from 'vitest';
import { TraderHome } from '../src/models';

const start = new Date(2024, 0, 1);
const dateText = (offset: number) => {
  const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

const points = Array.from({ length: 180 }, (_, i) => ({
  cumulativePnlRate: Math.sin(i / 17) * 0.35 + i / 900,
  cumulativePnlAmount: Math.round((Math.sin(i / 11) * 2500 + i * 12.5) * 100) / 100,
  assetAmount: 12_000 + i * 37.25,
  pnlDate: dateText(i),
}));

const weeks = Array.from({ length: 26 }, (_, i) => ({
  weeklyPnl: Math.round(Math.cos(i / 3) * 1800 * 100) / 100,
  pnlDate: dateText(i * 7),
}));

describe('trader home chart axes', () => {
  bench('line chart: 180 points in three series', () => {
    const formatter = new TraderHome.LineChatAxisFormatter();
    for (const type of TraderHome.TRADER_PNL_CHART_TYPES) formatter.formatPNLRate(points, type);
  });

  bench('bar chart: 26 weeks in four ranges', () => {
    const formatter = new TraderHome.BarChartAxisFormatter();
    for (const days of [7, 30, 90, 180]) formatter.format(weeks, days);
  });
});
