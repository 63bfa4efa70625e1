/*
 * Checks the profit line chart's scale, its values and its date labels for the three series. Small
 * builders turn plain numbers into points, which go through the formatter and are compared with
 * fixed tables. The label rule is tested by itself, since it depends only on how many points there
 * are. A final sweep generates series of many sizes and asserts what must hold for each: ticks
 * ascend, contain 0 and enclose the points.
 */
import { describe, expect, it } from 'vitest';
import { LineChatAxisFormatter, type PnlPoint } from './line-chart-axis-formatter';
import { seededRandom } from './sweep-random';
import {
  TraderPnlChartType,
  TRADER_PNL_CHART_TYPES,
  type TraderPnlChartTypeMember,
} from './trader-pnl-chart-type';

/**
 * Takes a zero-based index, so 0 is 2024-03-01; indices above 30 would give no real date.
 */
const day = (index: number) => `2024-03-${String(index + 1).padStart(2, '0')}`;

/**
 * Only the field of the chosen series is filled, so reading another field would give zeros and a
 * wrong scale. Return values are passed in percent and divided by 100 here, because the formatter
 * multiplies them back.
 */
function points(type: TraderPnlChartTypeMember, values: number[]): PnlPoint[] {
  return values.map((value, index) => ({
    cumulativePnlRate: type === TraderPnlChartType.roi ? value / 100 : 0,
    cumulativePnlAmount: type === TraderPnlChartType.cumulativePnl ? value : 0,
    assetAmount: type === TraderPnlChartType.asset ? value : 0,
    pnlDate: day(index % 28),
  }));
}

const { roi, cumulativePnl, asset } = TraderPnlChartType;

describe('LineChatAxisFormatter.formatPNLRate', () => {
  // The range is measured from 0: for 1.23 to 7.89 it is 7.89, the base step is 1, and 7.89 / 5 =
  // 1.578 picks factor 2, hence ticks 0 to 8. A point on the last tick adds one more, as with -1
  // and 3. The range -2.45 to 2.45 ends with seven ticks, because the step is taken again from the
  // gaps around 0 after doubling.
  it.each([
    ['roi 1.23 to 7.89', roi, [1.23, 4.5, 7.89], '%', [0, 2, 4, 6, 8], ['0%', '2%', '4%', '6%', '8%'], 2],
    [
      'amounts -1,500 to 2,500',
      cumulativePnl,
      [-1500, 800, 2500],
      'k',
      [-2, -1, 0, 1, 2, 3],
      ['-2k', '-1k', '0k', '1k', '2k', '3k'],
      1,
    ],
    [
      'roi -2.45 to 2.45',
      roi,
      [-2.45, 0, 2.45],
      '%',
      [-3, -2, -1, 0, 1, 2, 3],
      ['-3%', '-2%', '-1%', '0%', '1%', '2%', '3%'],
      1,
    ],
    ['roi all 0', roi, [0, 0], '%', [-10, 0, 10], ['-10%', '0%', '10%'], 10],
    ['amounts all 0', cumulativePnl, [0], '', [-10, 0, 10], ['-10', '0', '10'], 10],
    ['one asset of 1.0', asset, [1], '', [0, 1, 2], ['0', '1', '2'], 1],
    ['amounts 0 and 0.5', cumulativePnl, [0, 0.5], '', [0, 0.2, 0.4, 0.6], ['0', '0', '0', '0'], 0.2],
    ['roi -0.2 to -1', roi, [-0.2, -1], '%', [-1, -0.5, 0], ['-1.0%', '-0.5%', '0.0%'], 0.5],
    ['roi -1 and 3', roi, [-1, 3], '%', [-1, 0, 1, 2, 3, 4], ['-1%', '0%', '1%', '2%', '3%', '4%'], 1],
    ['assets 12,345 to 18,000', asset, [12345, 18000], 'k', [0, 10, 20], ['0k', '10k', '20k'], 10],
    ['roi 5.23', roi, [5.23], '%', [0, 2, 4, 6], ['0%', '2%', '4%', '6%'], 2],
  ])('scales %s', (_, type, values, unit, ticks, labels, step) => {
    const params = new LineChatAxisFormatter().formatPNLRate(points(type, values), type)!;
    expect(params.unit).toBe(unit);
    expect(params.leftTitlesData).toEqual(ticks);
    expect(params.leftTitles).toEqual(labels);
    expect(params.interval).toBe(step);
  });

  // The formatter is kept in a variable because the unit and divisor of the last call stay
  // readable on it.
  it('keeps the bounds in source units and the values in display units', () => {
    const formatter = new LineChatAxisFormatter();
    const params = formatter.formatPNLRate(points(cumulativePnl, [-1500, 800, 2500]), cumulativePnl)!;
    expect([params.minY, params.maxY]).toEqual([-1500, 2500]);
    expect(params.groupData).toEqual([-1.5, 0.8, 2.5]);
    expect(params.groupDates).toEqual(['2024-03-01', '2024-03-02', '2024-03-03']);
    expect(params.bottomTitles).toEqual(['03-01', '03-02', '03-03']);
    expect([formatter.unit, formatter.divisor]).toEqual(['k', 1000]);
  });

  // Float products can carry noise, as 0.07 * 100 does, and this comparison is exact.
  it('takes rates times 100 in exact decimal', () => {
    const params = new LineChatAxisFormatter().formatPNLRate(
      [{ cumulativePnlRate: 0.0523, cumulativePnlAmount: 0, assetAmount: 0, pnlDate: '2024-03-01' }],
      roi,
    )!;
    expect(params.groupData).toEqual([5.23]);
  });

  // Line values are divided but not rounded, so all five decimals survive; only the bounds are
  // rounded to two.
  it('divides amounts into thousands in exact decimal', () => {
    const params = new LineChatAxisFormatter().formatPNLRate(
      points(cumulativePnl, [1234.56, 2000]),
      cumulativePnl,
    )!;
    expect(params.groupData).toEqual([1.23456, 2]);
  });

  it('gives nothing for no points', () => {
    expect(new LineChatAxisFormatter().formatPNLRate([], roi)).toBeUndefined();
  });

  // The lower bound printed is the smallest point, 1, although the ticks start at 0. The days per
  // point are not part of the text.
  it('prints its params', () => {
    const params = new LineChatAxisFormatter().formatPNLRate(points(asset, [1]), asset)!;
    expect(String(params)).toBe(
      'YTitleAxisParams{unit: , leftTitles: [0, 1, 2], leftTitlesData: [0.0, 1.0, 2.0], bottomTitles: [03-01], ' +
        'groupData: [1.0], interval: 1.0, minY: 1.0, maxY: 1.0}',
    );
  });
});

describe('LineChatAxisFormatter.formatBottomTitles', () => {
  // Above seven points two inner labels sit at one and two thirds: 8 gives 2 and 5. From three to
  // seven there is one in the middle, and a single point is first and last at once.
  it.each([
    [30, [0, 10, 20, 29]],
    [8, [0, 2, 5, 7]],
    [7, [0, 3, 6]],
    [3, [0, 1, 2]],
    [2, [0, 1]],
    [1, [0]],
    [0, []],
  ])('labels %i points at %j', (count, indices) => {
    const dates = Array.from({ length: count }, (_, index) => day(index));
    const titles = new LineChatAxisFormatter().formatBottomTitles(dates, count);
    // The map keeps insertion order, with both ends before the inner labels, so the keys are
    // sorted before comparing.
    expect([...titles.keys()].sort((a, b) => a - b)).toEqual(indices);
    for (const index of indices) expect(titles.get(index)).toBe(`03-${String(index + 1).padStart(2, '0')}`);
  });
});

describe('LineChatAxisFormatter sweep', () => {
  const random = seededRandom(20240315);
  const cases: Array<[TraderPnlChartTypeMember, number[]]> = [];
  for (let run = 0; run < 1500; run++) {
    const type = TRADER_PNL_CHART_TYPES[run % 3]!;
    const scale = 10 ** Math.floor(random() * 9 - 2);
    const count = 1 + Math.floor(random() * 30);
    const negative = random() < 0.3 ? 1 : random() < 0.5 ? 0.2 : 0;
    // Samples keep two decimals because the scale is built from bounds rounded to two decimals,
    // while the plotted values are not rounded.
    cases.push([
      type,
      Array.from({ length: count }, () => Math.round((random() - negative) * scale * 100) / 100),
    ]);
  }

  it('covers every point with ascending ticks that hold 0', () => {
    const failures: string[] = [];
    for (const [type, values] of cases) {
      const params = new LineChatAxisFormatter().formatPNLRate(points(type, values), type)!;
      const ticks = params.leftTitlesData;
      // The small margin absorbs float noise in the divided values and ticks.
      const low = ticks[0]! - 1e-9;
      const high = ticks[ticks.length - 1]! + 1e-9;
      // The tick count is not limited here, since a valid scale can exceed six.
      const sound =
        ticks.includes(0) &&
        ticks.every((tick, i) => i === 0 || tick > ticks[i - 1]!) &&
        params.groupData.every((value) => value >= low && value <= high) &&
        !params.leftTitles.some(isNegativeZero);
      if (!sound) failures.push(`${type.name} ${JSON.stringify(values)} -> ${JSON.stringify(ticks)}`);
    }
    expect(failures).toEqual([]);
  }, 60_000);
});

/**
 * Accepts a unit after the zero, so "-0.0%" counts as negative zero and "-0.5%" does not.
 */
const isNegativeZero = (label: string) => /^-0(\.0+)?\D*$/.test(label);
