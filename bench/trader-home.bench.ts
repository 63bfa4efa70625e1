// The trader home's chart axes on a series switch: a 180-day profit series through the line chart
// formatter in each of its three series, and 26 weeks through the bar chart formatter for each range.

import { TraderHome } from '../src/models';
import { scenario } from './harness';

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

scenario({
  name: 'trader home line chart axes: 180 points in three series',
  module: () => {
    const formatter = new TraderHome.LineChatAxisFormatter();
    for (const type of TraderHome.TRADER_PNL_CHART_TYPES) formatter.formatPNLRate(points, type);
  },
});

scenario({
  name: 'trader home bar chart axes: 26 weeks in four ranges',
  module: () => {
    const formatter = new TraderHome.BarChartAxisFormatter();
    for (const days of [7, 30, 90, 180]) formatter.format(weeks, days);
  },
});
