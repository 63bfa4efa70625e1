/*
 * Checks the weekly bar chart's numbers and date slots through the formatter's public result.
 * Fixed tables pin unit, ticks, labels and bounds, then the date tests fold titles and bars into
 * short strings so that their pairing by index is checked too. A closing sweep feeds generated
 * series and asserts only general rules of the scale. Every case builds a new formatter, because
 * formatting stores the unit and divisor on the instance.
 */
import { describe, expect, it } from 'vitest';
import { BarChartAxisFormatter, type WeeklyPoint } from './bar-chart-axis-formatter';
import { seededRandom } from './sweep-random';

const weeks = (values: Array<number | null>, first = '2024-01-01'): WeeklyPoint[] => {
  // A date with a time but no zone is read as local midnight, which matches the local getters
  // below; a bare date would be read as UTC.
  const start = new Date(`${first}T00:00:00`);
  return values.map((weeklyPnl, index) => {
    // The constructor carries an overflowing day into the next month: January 36 becomes February
    // 5.
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7 * index);
    const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    return { weeklyPnl, pnlDate: text };
  });
};

describe('BarChartAxisFormatter.format', () => {
  // Each row gives the weeks, unit, ticks, labels, step and bounds. For the mixed weeks the range
  // of 150.7 over 6 is about 25.1, which rounds up to step 50 and gives ticks from -50 to 150. In
  // thousands the first step is 0.5, but -1 to 3 would need more than six ticks, so it doubles to
  // 1.
  it.each([
    [
      'mixed weeks',
      [120.5, -30.2, 55, 0],
      '',
      [-50, 0, 50, 100, 150],
      ['-50', '0', '50', '100', '150'],
      50,
      -30.2,
      120.5,
    ],
    [
      'all 0',
      [0, 0, null],
      '',
      [0, 0.2, 0.4, 0.6, 0.8, 1],
      ['0', '0.2', '0.4', '0.6', '0.8', '1'],
      0.2,
      0,
      1,
    ],
    // The scale covers the tallest bar (2.6): step 1 from -1, not -0.5 to 2.5.
    [
      'thousands',
      [1500, -200, 800, 2600],
      'k',
      [-1, 0, 1, 2, 3],
      ['-1k', '0k', '1k', '2k', '3k'],
      1,
      -0.2,
      2.6,
    ],
    ['only losses', [-5, -12.3], '', [-15, -10, -5, 0], ['-15', '-10', '-5', '0'], 5, -12.3, 0],
    // The top tick is 0, never "-0".
    ['one small loss', [-0.3], '', [-0.3, -0.2, -0.1, 0], ['-0.3', '-0.2', '-0.1', '0'], 0.1, -0.3, 0],
    // Ticks are labelled with two decimals, so the step is at least 0.01 and no label repeats.
    ['one cent', [0.01], '', [0, 0.01], ['0', '0.01'], 0.01, 0, 0.01],
    [
      'a range of 0.6',
      [0.6, 0.1, 0.3, 0.2, 0.4],
      '',
      [0, 0.2, 0.4, 0.6],
      ['0', '0.2', '0.4', '0.6'],
      0.2,
      0,
      0.6,
    ],
    ['millions', [2_500_000, -400_000], 'm', [-1, 0, 1, 2, 3], ['-1m', '0m', '1m', '2m', '3m'], 1, -0.4, 2.5],
  ])('scales %s', (_, values, unit, ticks, labels, interval, minY, maxY) => {
    const params = new BarChartAxisFormatter().format(weeks(values), 7)!;
    expect(params.unit).toBe(unit);
    expect(params.leftTitlesData).toEqual(ticks);
    expect(params.leftTitles).toEqual(labels);
    expect(params.interval).toBe(interval);
    // The bounds are the extreme bars in display units, stretched to include 0, not the outer
    // ticks. When all weeks are 0 the upper bound becomes 1, so the range is never empty.
    expect([params.minY, params.maxY]).toEqual([minY, maxY]);
  });

  // In floats 1.005 sits just below the half and would round to 1. A negative half moves away from
  // zero, so -0.125 becomes -0.13.
  it.each([
    ['thousands', [1005, 2000], [1.01, 2]],
    ['a half cent', [0.125, -0.125], [0.13, -0.13]],
  ])('rounds weeks in %s half up in exact decimal', (_, values, bars) => {
    const params = new BarChartAxisFormatter().format(weeks(values), 7)!;
    // Two weeks are padded to four bars, so the real ones are the last two.
    expect(params.groupData.slice(-2).map((bar) => bar.y)).toEqual(bars);
  });

  it.each([[null], [[]]])('gives nothing for %j', (items) => {
    expect(new BarChartAxisFormatter().format(items, 7)).toBeUndefined();
  });

  // The two weeks become four padded bars, and the extra bar is the fifth. It has no title, so the
  // two lists differ in length only for this range.
  it('appends an untouchable empty bar without a title for 180 days', () => {
    const params = new BarChartAxisFormatter().format(weeks([1, 2]), 180)!;
    expect(params.groupData).toHaveLength(5);
    expect(params.bottomTitles).toHaveLength(4);
    expect(String(params.groupData[4])).toBe('{y:0.0, canTouch:false}');
  });

  it('prints its params', () => {
    const params = new BarChartAxisFormatter().format([{ weeklyPnl: 1, pnlDate: '2024-03-22' }], 7)!;
    expect(String(params)).toBe(
      'YTitleAxisParams{unit: , leftTitles: [0, 0.2, 0.4, 0.6, 0.8, 1], leftTitlesData: [0.0, 0.2, 0.4, 0.6, 0.8, 1.0], ' +
        'bottomTitles: [{scale:03-01, show:true}, {scale:03-08, show:true}, {scale:03-15, show:true}, {scale:03-22, show:true}], ' +
        'groupData: [{y:0.0, canTouch:true}, {y:0.0, canTouch:true}, {y:0.0, canTouch:true}, {y:1.0, canTouch:true}], ' +
        'interval: 0.2, minY: 0.0, maxY: 1.0}',
    );
  });
});

describe('BarChartAxisFormatter date axis', () => {
  // Writes each slot as date=value, with ~ after a hidden label. The 7-day range adds no extra
  // bar, so every title has a bar at its index.
  const titles = (items: WeeklyPoint[]) => {
    const params = new BarChartAxisFormatter().format(items, 7)!;
    return params.bottomTitles.map(
      (title, index) => `${title.scale}${title.show ? '' : '~'}=${params.groupData[index]!.y}`,
    );
  };

  // Up to four weeks are padded in front and all labels show. From five on, two marks are
  // inserted: 28 days less one make 27, a third is 9, so they fall on 01-10 and 01-19 with zero
  // bars, as no week starts there.
  it.each([
    ['one week', weeks([5], '2024-03-22'), ['03-01=0', '03-08=0', '03-15=0', '03-22=5']],
    ['two weeks', weeks([1, 2], '2024-03-15'), ['03-01=0', '03-08=0', '03-15=1', '03-22=2']],
    ['four weeks', weeks([1, 2, 3, 4], '2024-03-01'), ['03-01=1', '03-08=2', '03-15=3', '03-22=4']],
    [
      'five weeks',
      weeks([1, 2, 3, 4, 5], '2024-01-01'),
      ['01-01=1', '01-08~=2', '01-10=0', '01-15~=3', '01-19=0', '01-22~=4', '01-29=5'],
    ],
    [
      'a mark on a week',
      weeks([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], '2024-01-01'),
      // 63 days: third 20, marks 01-21 and 02-10, neither on a week.
      [
        '01-01=1',
        '01-08~=2',
        '01-15~=3',
        '01-21=0',
        '01-22~=4',
        '01-29~=5',
        '02-05~=6',
        '02-10=0',
        '02-12~=7',
        '02-19~=8',
        '02-26~=9',
        '03-04=10',
      ],
    ],
  ])('places %s', (_, items, expected) => {
    expect(titles(items)).toEqual(expected);
  });

  // The week's value moves into the mark's slot and the week is consumed, so five weeks stay five
  // bars instead of gaining two zero bars.
  it('takes the week on a mark as the mark bar', () => {
    const items = [
      { weeklyPnl: 1, pnlDate: '2024-01-01' },
      { weeklyPnl: 2, pnlDate: '2024-01-05' },
      { weeklyPnl: 3, pnlDate: '2024-01-09' },
      { weeklyPnl: 4, pnlDate: '2024-01-12' },
      { weeklyPnl: 5, pnlDate: '2024-01-14' },
    ];
    // 13 days: third 4, marks 01-05 and 01-09, both on a week.
    expect(titles(items)).toEqual(['01-01=1', '01-05=2', '01-09=3', '01-12~=4', '01-14=5']);
  });

  it.each([
    ['2024-01-01', 0],
    ['2024-01-02', 0],
    ['2024-01-03', 1],
    ['2024-01-29', 27],
  ])('counts the days to %s less one', (date, days) => {
    const formatter = new BarChartAxisFormatter();
    // Both argument orders must agree, since the count uses the absolute difference. One day apart
    // gives 0, the same as no days apart.
    expect(formatter._getDaysDifferences(new Date(2024, 0, 1), new Date(`${date}T00:00:00`))).toBe(days);
    expect(formatter._getDaysDifferences(new Date(`${date}T00:00:00`), new Date(2024, 0, 1))).toBe(days);
  });

  // Marks need a readable first and last date. Without the last one no mark is inserted, the
  // middle weeks keep hidden labels, and the last label is shown but empty.
  it('keeps every week when a date cannot be read', () => {
    const items = [...weeks([1, 2, 3, 4]), { weeklyPnl: 5, pnlDate: 'later' }];
    expect(titles(items)).toEqual(['01-01=1', '01-08~=2', '01-15~=3', '01-22~=4', '=5']);
  });
});

describe('BarChartAxisFormatter sweep', () => {
  const random = seededRandom(7);

  it('covers the lowest and the tallest bar with ascending ticks', () => {
    const failures: string[] = [];
    for (let run = 0; run < 2000; run++) {
      // For draws from 0 up to 1 the power runs from -3 to 6, so both the smallest allowed step
      // and the thousands unit come up.
      const scale = 10 ** Math.floor(random() * 10 - 3);
      // The shift makes a series all losses (1), mixed (0.3) or free of losses (0).
      const negative = random() < 0.3 ? 1 : random() < 0.5 ? 0.3 : 0;
      const count = 1 + Math.floor(random() * 26);
      const values = Array.from({ length: count }, () => (random() - negative) * scale);
      const params = new BarChartAxisFormatter().format(weeks(values), [7, 30, 90, 180][run % 4]!)!;
      const ticks = params.leftTitlesData;
      // No tolerance is needed, as bars and ticks are both rounded to two decimals. The
      // untouchable 0 bar of the 180-day runs must fit too, which holds because the scale includes
      // 0.
      const sound =
        ticks.length > 1 &&
        ticks.length <= 6 &&
        ticks.every((tick, i) => i === 0 || tick > ticks[i - 1]!) &&
        params.groupData.every((bar) => bar.y >= ticks[0]! && bar.y <= ticks[ticks.length - 1]!) &&
        !params.leftTitles.some(isNegativeZero);
      if (!sound) failures.push(`${JSON.stringify(values)} -> ${JSON.stringify(ticks)}`);
    }
    // Failures are collected and compared at the end, so one run reports every failing series with
    // its ticks.
    expect(failures).toEqual([]);
  }, 60_000);
});

/**
 * The trailing part lets a unit follow, so "-0k" matches while "-0.5k" does not.
 */
const isNegativeZero = (label: string) => /^-0(\.0+)?\D*$/.test(label);
