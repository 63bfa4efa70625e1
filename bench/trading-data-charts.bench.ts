// The trading-data tab's chart pipeline, from the reply texts the host hands over to the SVG path
// data the charts draw: a 180-day profit series in its three series, 26 weeks of weekly profit,
// and the preference of 20 symbols. The peer is the bare `JSON.parse` of the same three texts.

import { TraderHome } from '../src/models';
import {
  barRects,
  linePaths,
  pieSections,
} from '../src/pages/copy-trading/trader-home/trading-data/charts/chart-geometry';
import {
  barPlotBox,
  linePlotBox,
} from '../src/pages/copy-trading/trader-home/trading-data/charts/chart-layout';
import { parseJson } from '../src/wire';
import { scenario } from './harness';

const start = new Date(2024, 0, 1);
/**
 * The offset goes into the day field and Date carries the overflow into the next month, so offset
 * 31 gives 2024-02-01 and offset 59 gives 2024-02-29. Counting calendar days in local time, not
 * adding milliseconds, keeps a clock change from repeating or skipping a date.
 */
const dateText = (offset: number) => {
  const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/**
 * The replies are turned into text once, at load, so building them is no part of chartPipeline,
 * which starts from parsing.
 */
const pnlText = JSON.stringify({
  code: 0,
  msg: 'success',
  timestamp: 1_704_067_200_000,
  data: {
    cumulativePnlList: Array.from({ length: 180 }, (_, i) => ({
      cumulativePnlAmount: Math.round((Math.sin(i / 11) * 2500 + i * 12.5) * 100) / 100,
      cumulativePnlRate: Math.round((Math.sin(i / 17) * 0.35 + i / 900) * 10_000) / 10_000,
      cumulativePnlRateText: `${i}%`,
      dailyPnl: Math.round(Math.cos(i / 5) * 4000) / 100,
      assetAmount: 12_000 + i * 37.25,
      pnlDate: dateText(i),
      showDate: i % 7 === 0 ? 1 : 0,
      sign: '+',
    })),
  },
});

const weeklyText = JSON.stringify({
  code: 0,
  timestamp: 1_704_067_200_000,
  data: {
    weeklyPnlVoList: Array.from({ length: 26 }, (_, i) => ({
      weeklyPnl: Math.round(Math.cos(i / 3) * 1800 * 100) / 100,
      pnlDate: dateText(i * 7),
    })),
  },
});

/**
 * Nineteen slices of 4.75% make 90.25% and the last takes the remaining 9.75%, so the twenty add
 * up to 100%.
 */
const symbolText = JSON.stringify({
  code: 0,
  timestamp: 1_704_067_200_000,
  data: {
    preferences: Array.from({ length: 20 }, (_, i) => ({
      symbol: `COIN${i}USDT`,
      percentage: `${(i === 19 ? 100 - 19 * 4.75 : 4.75).toFixed(2)}%`,
      pnl: (Math.sin(i) * 900).toFixed(2),
      count: 3 + i * 7,
      order: i + 1,
    })),
  },
});

const WIDTH = 358;
const lineBox = linePlotBox(WIDTH, 180);
/**
 * The second argument comes to 358 / 0.8 - 54 = 393.5.
 */
const barBox = barPlotBox(WIDTH, WIDTH / 0.8 - 54);

/** Everything the three charts draw, from the three reply texts. */
function chartPipeline(): number {
  let size = 0;
  const pnl = TraderHome.PnlStatisticsChart.TraderPNLStatisticsChartDataResp.fromJson(parseJson(pnlText));
  const chart = new TraderHome.TradePNLStatisticsChartDataDecorator(pnl.data!);
  for (const type of TraderHome.TRADER_PNL_CHART_TYPES) {
    // initData prepares the axis for one series, so groupData, minY and maxY are read anew after
    // each call; axisParams is taken as set from then on.
    chart.initData(type);
    const paths = linePaths(chart.axisParams!.groupData, chart.minY, chart.maxY, lineBox);
    size += paths.line.length + paths.area.length;
  }

  const weekly = TraderHome.WeeklyPnl.WeeklyPnlResp.fromJson(parseJson(weeklyText));
  const bars = new TraderHome.WeeklyPnlDetailsRespDecorator(weekly.data!);
  // The range is chosen before the groups and their limits are read, as with the series above.
  bars.initData(180);
  const rects = barRects(
    bars.charGroupData().map((group) => group.barRods[0]!),
    bars.minY,
    bars.maxY,
    barBox,
  );
  for (const rect of rects) size += rect.path.length;

  const symbols = TraderHome.SymbolPrefer.SymbolPreferResp.fromJson(parseJson(symbolText));
  const slices = new TraderHome.SymbolPreferListDecorator(symbols.data!).newPreferences;
  for (const section of pieSections(
    slices.map((slice) => slice.percentVal),
    0,
  ))
    size += section.path.length;
  // The total length is the one result, which gives every path built above a reader.
  return size;
}

scenario({
  name: 'trading-data charts: replies to SVG paths (180 points x 3 series, 26 weeks, 20 symbols)',
  module: chartPipeline,
  // A parsed reply is an object and so truthy, which is why the && chain goes on through all three
  // texts.
  peer: () => JSON.parse(pnlText) && JSON.parse(weeklyText) && JSON.parse(symbolText),
});
