/*
 * Checks how trader statistics become what the charts draw: axis bounds, tick labels, bars, touch
 * texts and pie slices. Small builders turn literal values into reply models and wrap these in
 * decorators. The line and bar decorators compute their state in initData, which has to run before
 * bounds, titles or bars mean anything, whereas the pie slices are read straight from a new
 * decorator. Many expected values pin rounding, unit scaling or the behaviour on empty input, so a
 * changed number here means a changed label or shape on screen.
 */
import { describe, expect, it } from 'vitest';
import { TQColors } from '../../theme';
import { TraderPnlChartType } from './chart/trader-pnl-chart-type';
import { TradePNLStatisticsChartDataDecorator } from './pnl-chart-decorator';
import { SymbolPreferListDecorator } from './symbol-prefer-decorator';
import { SymbolPreferList } from './symbol-prefer-resp';
import { TraderPNLStatisticsChartData } from './trader-pnl-statistics-chart-data-resp';
import { WeeklyPnlDetailsRespDecorator } from './weekly-pnl-decorator';
import { WeeklyPnlDetails } from './weekly-pnl-resp';

/**
 * Leaves initData to the caller, because the series to show is chosen there and some cases check
 * the state without it.
 */
const chart = (list: Array<Record<string, unknown>>) =>
  new TradePNLStatisticsChartDataDecorator(
    TraderPNLStatisticsChartData.fromJson({ cumulativePnlList: list }),
  );

describe('TraderPnlChartType', () => {
  it.each([
    [TraderPnlChartType.roi, 'ROI', 'TraderPnlChartType.roi'],
    [TraderPnlChartType.cumulativePnl, 'PnL', 'TraderPnlChartType.cumulativePnl'],
    [TraderPnlChartType.asset, 'Assets', 'TraderPnlChartType.asset'],
  ])('titles %s', (type, title, text) => {
    expect(type.getTitle()).toBe(title);
    expect(String(type)).toBe(text);
  });
});

describe('TradePNLStatisticsChartDataDecorator', () => {
  // Even after initData an empty list leaves the axis undefined, so the title methods must answer
  // with an empty string instead of reading it.
  it('keeps its placeholders and default bounds without points', () => {
    const decorator = chart([]);
    decorator.initData(TraderPnlChartType.roi);
    expect(decorator.axisParams).toBeUndefined();
    expect([decorator.currentDate, decorator.currentValue]).toEqual(['--', '--']);
    expect([decorator.maxY, decorator.minY]).toEqual([200, -200]);
    expect([decorator.leftTitle(0), decorator.bottomTitle(0)]).toEqual(['', '']);
  });

  // Amounts are scaled by the axis unit before they are shown: 2437.9 becomes 2.4379 and is cut,
  // not rounded, to 2.43. The bounds are in the same unit, with -1.5 widened to -2 and 2.5 to 3.
  it('takes the last point as the current one, in display units', () => {
    const decorator = chart([
      { cumulativePnlAmount: -1500, pnlDate: '2024-03-01' },
      { cumulativePnlAmount: 2500, pnlDate: '2024-03-02' },
      { cumulativePnlAmount: 2437.9, pnlDate: '2024-03-03' },
    ]);
    decorator.initData(TraderPnlChartType.cumulativePnl);
    expect([decorator.currentDate, decorator.currentValue]).toEqual(['2024-03-03', '2.43']);
    expect(decorator.axisParams!.unit).toBe('k');
    expect([decorator.minY, decorator.maxY]).toEqual([-2, 3]);
    expect(decorator.leftTitle(3)).toBe('3k');
  });

  // A second initData must replace the state of the first. The rate 0.0523 is shown as a
  // percentage, 5.23, while the asset amount 10 is shown as it is.
  it('switches series on the same decorator', () => {
    const decorator = chart([{ cumulativePnlRate: 0.0523, assetAmount: 10, pnlDate: '2024-03-01' }]);
    decorator.initData(TraderPnlChartType.roi);
    expect(decorator.currentValue).toBe('5.23');
    decorator.initData(TraderPnlChartType.asset);
    expect(decorator.currentValue).toBe('10');
  });

  // Decimals beyond the second are cut, so 12.345 gives 12.34, and a value cut down to nothing
  // loses its minus sign: -0.004 gives 0, not -0.
  it.each([
    [12.345, '12.34'],
    [-0.004, '0'],
    [1234.5, '1234.5'],
  ])('writes the current value %d as %s', (value, text) => {
    const decorator = chart([]);
    decorator.setCurrentData(value);
    expect(decorator.currentValue).toBe(text);
  });

  // Only the ticks 0, 1 and 2 get a label. The chart may pass a value slightly off a tick, so
  // 1.0000004 still counts as 1, while 0.5 and 3 match none and stay blank.
  it.each([
    [1, '1'],
    [1.0000004, '1'],
    [0.5, ''],
    [0, '0'],
    [2, '2'],
    [3, ''],
  ])('labels the tick at %d %j', (value, label) => {
    const decorator = chart([{ assetAmount: 1, pnlDate: '2024-03-01' }]);
    decorator.initData(TraderPnlChartType.asset);
    expect(decorator.axisParams!.leftTitlesData).toEqual([0, 1, 2]);
    expect(decorator.leftTitle(value)).toBe(label);
  });

  // Thirty points have the positions 0 to 29. A position just below 0 still answers for the first
  // point, 30 lies past the end and gives nothing, and a blank at 1.9 shows that points inside the
  // range can go without a title.
  it.each([
    [-0.5, '03-01'],
    [0, '03-01'],
    [1.9, ''],
    [29, '03-30'],
    [30, ''],
  ])('gives the bottom title at %d', (x, title) => {
    const points = Array.from({ length: 30 }, (_, i) => ({
      assetAmount: i,
      pnlDate: `2024-03-${String(i + 1).padStart(2, '0')}`,
    }));
    const decorator = chart(points);
    decorator.initData(TraderPnlChartType.asset);
    expect(decorator.bottomTitle(x)).toBe(title);
  });
});

describe('WeeklyPnlDetailsRespDecorator', () => {
  // Builds one record per value, dated seven days apart from 1 January. Null stands for an absent
  // list and differs from an empty one, so both forms of "no data" can be tested. A null inside
  // the array is a week without a value.
  const weekly = (values: Array<number | null> | null, days = 7) => {
    const list = values?.map((weeklyPnl, i) => ({
      weeklyPnl,
      pnlDate: `2024-01-${String(1 + 7 * i).padStart(2, '0')}`,
    }));
    const decorator = new WeeklyPnlDetailsRespDecorator(
      WeeklyPnlDetails.fromJson({ weeklyPnlVoList: list ?? null }),
    );
    // Bounds, bars and titles are derived here from the period, so it has to run before the
    // decorator is handed to a test.
    decorator.initData(days);
    return decorator;
  };

  it('has small bounds and no bars without data', () => {
    for (const decorator of [weekly(null), weekly([])]) {
      expect(decorator.isDataEmpty).toBe(true);
      expect(decorator.axisParams).toBeUndefined();
      // The bounds stay slightly apart, so the axis has a height even with nothing to draw.
      expect([decorator.maxY, decorator.minY]).toEqual([0.0001, -0.0001]);
      expect(decorator.charGroupData()).toEqual([]);
      expect(decorator.groupDateWithIndex(0)).toBe('');
      expect(decorator.canTouchWithIndex(0)).toBe(false);
    }
  });

  // The bounds lie 0.0001 outside the outer ticks, and a label asked for at such an edge is blank.
  // Near a tick a small error is tolerated: 99.9996 is labelled 100.0, while 25 lies between ticks
  // and gets nothing.
  it.each([
    [150.0001, ''],
    [-50.0001, ''],
    [100, '100.0'],
    [0, '0.0'],
    [25, ''],
    [-50, '-50.0'],
    [99.9996, '100.0'],
  ])('labels %d %j on the scale -50 to 150', (y, label) => {
    const decorator = weekly([120.5, -30.2, 55, 0]);
    expect([decorator.maxY, decorator.minY]).toEqual([150.0001, -50.0001]);
    expect(decorator.leftTitle(y)).toBe(label);
  });

  // Values here are already in thousands, so -1 stands for -1000. One decimal is kept even for
  // whole numbers, giving -1.0k.
  it('labels fractions with the unit', () => {
    expect(weekly([-500, 2600]).leftTitle(-1)).toBe('-1.0k');
    expect(weekly([-300, 1100]).leftTitle(-0.5)).toBe('-0.5k');
  });

  // A week of 0 still gets a visible bar, and its height must suit the scale: 1 is small beside
  // 120.5 but would tower over values of 0.2 or less, where the stub is about 0.002 or 0.001.
  it.each([
    [[120.5, -30.2, 55, 0], 1],
    [[0, 0.2, 0.1, 0.05], 0.002001],
    [[0, 0.05], 0.001],
  ])('draws an empty week of %j as a stub of %d', (values, height) => {
    const decorator = weekly(values);
    // The x of a group counts from 1 while groupData counts from 0, hence the subtraction. The
    // search takes the first group whose value is 0.
    const zero = decorator
      .charGroupData()
      .find((group) => decorator.axisParams!.groupData[group.x - 1]!.y === 0)!;
    expect(zero.barRods[0]!.toY).toBeCloseTo(height, 9);
  });

  it('shapes and colours rises and falls', () => {
    // With only three values the bars do not start at the first group, so that one is skipped; the
    // rise is therefore expected at x 2.
    const [rise, fall, flat] = weekly([10, -5, 0]).charGroupData().slice(1);
    expect(rise).toMatchObject({ x: 2, barsSpace: 4 });
    expect(rise!.barRods[0]).toMatchObject({
      fromY: 0,
      toY: 10,
      width: 15,
      color: TQColors.barChertColor,
      borderRadius: { topLeft: 8, topRight: 8, bottomLeft: 0, bottomRight: 0 },
    });
    // A fall is rounded at the bottom, the end away from the zero line, where a rise is rounded at
    // the top. The flat bar below has square corners but shares the colour of a fall.
    expect(fall!.barRods[0]).toMatchObject({
      toY: -5,
      color: TQColors.v4_5ColorFillMedium,
      borderRadius: { topLeft: 0, topRight: 0, bottomLeft: 8, bottomRight: 8 },
    });
    expect(flat!.barRods[0]!.borderRadius).toEqual({
      topLeft: 0,
      topRight: 0,
      bottomLeft: 0,
      bottomRight: 0,
    });
    expect(flat!.barRods[0]!.color).toBe(TQColors.v4_5ColorFillMedium);
  });

  // Bars get thinner as the period grows, since more weeks have to fit into the chart.
  it.each([
    [7, 15],
    [30, 15],
    [90, 10],
    [180, 5],
  ])('draws bars of %i days %i wide', (days, width) => {
    expect(weekly([1, 2], days).charGroupData()[0]!.barRods[0]!.width).toBe(width);
  });

  it('answers the touch window for each bar', () => {
    const decorator = weekly([12.34, 1, 2, 3, -3.1, 0]);
    const bars = decorator.axisParams!.groupData;
    // Touch methods take an index from 0. Gains carry a plus sign, losses a minus and zero
    // neither.
    const texts = bars.map((_, i) => decorator.groupDateWithIndex(i));
    expect(texts[0]).toBe('+12.34 USDT');
    expect(texts).toContain('-3.1 USDT');
    expect(texts).toContain('0 USDT');
    expect(decorator.canTouchWithIndex(0)).toBe(true);
    expect(decorator.getMdWithIndex(0)).toBe('01-01');
    expect(decorator.getMdWithIndex(99)).toBe('');
    // bottomTitle takes the chart position, which counts from 1, so position 1 and index 0 name
    // the same bar.
    expect(decorator.bottomTitle(1)).toBe('01-01');
    const hidden = decorator.axisParams!.bottomTitles.findIndex((title) => !title.show);
    expect(decorator.bottomTitle(hidden + 1)).toBe('');
    // A title hidden on the axis for lack of show must still give its date to the touch window.
    expect(decorator.getMdWithIndex(hidden)).not.toBe('');
    expect(weekly([1500, 100]).groupDateWithIndex(2)).toBe('+1.5k USDT');
  });

  // The added last bar belongs to no week: unlike a real week of 0 it has no stub, cannot be
  // touched and has no date.
  it('adds the extra 180-day bar flat and untouchable', () => {
    const decorator = weekly([1, 2, 3, 4, 5], 180);
    const groups = decorator.charGroupData();
    const extra = groups.length - 1;
    expect(groups[extra]!.barRods[0]!.toY).toBe(0);
    expect(decorator.canTouchWithIndex(extra)).toBe(false);
    expect(decorator.groupDateWithIndex(extra)).toBe('0 USDT');
    expect(decorator.getMdWithIndex(extra)).toBe('');
  });

  // The same key object must come back while the chart is in use. Clearing groupKeys drops it, and
  // the next request makes a new one.
  it('keeps one anchor key per bar until the chart empties them', () => {
    const decorator = weekly([1, 2]);
    const key = decorator.groupGlobalKeyWithIndex(1);
    expect(decorator.groupGlobalKeyWithIndex(1)).toBe(key);
    expect(decorator.groupGlobalKeyWithIndex(2)).not.toBe(key);
    decorator.groupKeys.clear();
    expect(decorator.groupGlobalKeyWithIndex(1)).not.toBe(key);
  });
});

describe('SymbolPreferListDecorator', () => {
  const slices = (preferences: Array<Record<string, unknown>> | null) =>
    new SymbolPreferListDecorator(SymbolPreferList.fromJson({ preferences })).newPreferences;
  // The defaults apply only when an argument is left out; an explicit null goes into the record as
  // null, which the absent-field cases rely on.
  const pref = (
    symbol: string,
    percentage: string | null,
    pnl: string | null = '1',
    count: number | null = 1,
  ) => ({
    symbol,
    percentage,
    pnl,
    count,
  });
  // Colours go by position in the result, not by symbol or share, so a test can compare them with
  // this order directly.
  const palette = () => [
    TQColors.pieMintColor,
    TQColors.piePurpleColor,
    TQColors.pieBlueColor,
    TQColors.pieYellowColor,
    TQColors.piePinkColor,
  ];

  it('has no slices without preferences', () => {
    expect(slices(null)).toEqual([]);
  });

  it('keeps up to five slices in the reply order', () => {
    const four = slices([pref('A', '10%'), pref('B', '40%'), pref('C', '20%'), pref('D', '30%')]);
    expect(four.map((slice) => slice.symbol)).toEqual(['A', 'B', 'C', 'D']);
    expect(four.map((slice) => slice.color)).toEqual(palette().slice(0, 4));
    const five = slices([
      pref('A', '10%'),
      pref('B', '40%'),
      pref('C', '20%'),
      pref('D', '5%'),
      pref('E', '25%'),
    ]);
    expect(five.map((slice) => slice.symbol)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(five[4]!.color).toBe(TQColors.piePinkColor);
  });

  // Sorted by share, the first four stay and the rest are summed: F with 10% and A with 5% make
  // 15.0%, with a profit of 1 + 1.5 = 2.5 and a count of 4 + 3 = 7. D and F tie at 10%, and D
  // stays because it comes first in the reply.
  it('merges the smallest shares beyond five into "other"', () => {
    const result = slices([
      pref('A', '5%', '1.5', 3),
      pref('B', '40%'),
      pref('C', '20%'),
      pref('D', '10%', '-2,000.25', 4),
      pref('E', '15%'),
      pref('F', '10%', '1', 4),
    ]);
    expect(result.map((slice) => [slice.symbol, slice.percentage])).toEqual([
      ['B', '40%'],
      ['C', '20%'],
      ['E', '15%'],
      ['D', '10%'],
      ['other', '15.0%'],
    ]);
    expect(result.map((slice) => slice.color)).toEqual(palette());
    const other = result[4]!;
    expect([other.pnl, other.count, other.countVal, other.percentVal, other.pnlVal]).toEqual([
      '2.5',
      '7.0',
      7,
      15,
      2.5,
    ]);
  });

  // Adding 0.1 and 0.2 as doubles gives 0.30000000000000004, which would show up in the label.
  it('sums the "other" shares exactly', () => {
    const result = slices([
      pref('A', '30%'),
      pref('B', '30%'),
      pref('C', '20%'),
      pref('D', '19.7%'),
      pref('E', '0.1%'),
      pref('F', '0.2%'),
    ]);
    expect(result[4]!.percentage).toBe('0.3%');
  });

  it('shows "--" for absent fields and counts them as 0', () => {
    const [slice] = slices([{ symbol: null, percentage: null, pnl: null, count: null }]);
    expect([slice!.symbol, slice!.percentage, slice!.pnl, slice!.count]).toEqual(['--', '--', '--', '--']);
    expect([slice!.percentVal, slice!.pnlVal, slice!.countVal]).toEqual([0, 0, 0]);
    // The numeric fields drop the percent sign and the thousands separator, so "1,234.5" gives
    // 1234.5, while the shown count gains the word Trades.
    const [withCount] = slices([pref('A', '35.2%', '1,234.5', 3)]);
    expect([withCount!.count, withCount!.percentVal, withCount!.pnlVal, withCount!.countVal]).toEqual([
      '3 Trades',
      35.2,
      1234.5,
      3,
    ]);
    // E has no values and F has unreadable ones; both count as 0 in the sum, so the merged slice
    // shows zeros, not dashes.
    const merged = slices([
      pref('A', '50%'),
      pref('B', '20%'),
      pref('C', '10%'),
      pref('D', '10%'),
      pref('E', null, null, null),
      pref('F', 'x%', 'y', null),
    ]);
    expect(merged[4]).toMatchObject({ symbol: 'other', percentage: '0.0%', pnl: '0.0', count: '0.0' });
  });

  // Written out in full, 1e-200000 needs 200,000 decimals, and an exact sum would carry them into
  // the label. The result must be that of F alone: 2.5% and 1.0.
  it('keeps the "other" label short for a share with an absurd exponent', () => {
    const result = slices([
      pref('A', '50%'),
      pref('B', '20%'),
      pref('C', '10%'),
      pref('D', '10%'),
      pref('E', '1e-200000%', '1e-200000'),
      pref('F', '2.5%'),
    ]);
    expect(result[4]).toMatchObject({ symbol: 'other', percentage: '2.5%', pnl: '1.0' });
  });

  // With seven equal shares the reply order decides, so S0 to S3 stay and S4 to S6 are merged.
  it('gives zero shares, not a failure, when every share is 0', () => {
    const result = slices(Array.from({ length: 7 }, (_, i) => pref(`S${i}`, '0%')));
    expect(result.map((slice) => slice.percentVal)).toEqual([0, 0, 0, 0, 0]);
    expect(result.map((slice) => slice.symbol)).toEqual(['S0', 'S1', 'S2', 'S3', 'other']);
  });
});
