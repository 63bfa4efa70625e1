// The bars, date labels and Y scale of the weekly profit bar chart.
//
// The scale always covers the lowest and the tallest bar: ticks are whole multiples of the step, so
// doubling the step re-aligns the first and last tick instead of stepping from an unaligned start.
// Dates step by calendar days, so a daylight-saving change never moves a mark by a day.
import { addDays, differenceInCalendarDays } from 'date-fns';
import { parseDateText, TQDateUtils } from '../../../format';
import { decimalOfNumber } from '../../common';
import { ChartAxisParams } from './axis-params';
import { realText, roundTo } from './axis-text';

/** The fields of one week that the chart reads. */
export interface WeeklyPoint {
  readonly weeklyPnl: number | null;
  readonly pnlDate: string | null;
}

/** One bar. */
export class Pillar {
  constructor(
    /** The week's profit in display units, rounded to two decimals. */
    readonly y: number,
    /** Whether touching the bar opens its detail window. */
    readonly canTouch: boolean,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `{y:${realText(this.y)}, canTouch:${this.canTouch}}`;
  }
}

/** The label slot under one bar. */
export class BottomAxis {
  constructor(
    /** The bar's date "MM-dd". */
    readonly scale: string,
    /** Whether the label is drawn. */
    readonly show: boolean,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `{scale:${this.scale}, show:${this.show}}`;
  }
}

/** The bar chart's axis: one bottom title per bar, except the extra bar of a 180-day range. */
export class YTitleAxisParams extends ChartAxisParams<BottomAxis, Pillar> {
  constructor(...args: ConstructorParameters<typeof ChartAxisParams<BottomAxis, Pillar>>) {
    super(...args);
    Object.freeze(this);
  }
}

export interface BarChartData {
  readonly bottomTitles: BottomAxis[];
  readonly groupDatas: Pillar[];
}

export interface BarAxisScale {
  readonly yAxisScale: number[];
  readonly step: number;
}

const MAX_TICKS = 6;
/** big.js's rounding mode for half up, as `toFixed` means to round. */
const ROUND_HALF_UP = 1;
const FILLER_WEEKS = 4;
// Ticks are labelled with two decimals; a finer step would repeat labels.
const SMALLEST_STEP = 0.01;

const monthDay = (date: Date | undefined): string => TQDateUtils.formatDateTime(date, 'MM-dd');

/** A quotient that float division left a hair off a whole number counts as that whole number. */
function steps(value: number, step: number): number {
  const quotient = value / step;
  const whole = Math.round(quotient);
  return Math.abs(quotient - whole) < 1e-9 ? whole : quotient;
}

function ticksOf(low: number, high: number, step: number): number[] {
  const first = Math.floor(steps(low, step));
  const last = Math.ceil(steps(high, step));
  const ticks: number[] = [];
  for (let index = first; index <= last; index++) ticks.push(roundTo(index * step, 2));
  return ticks;
}

export class BarChartAxisFormatter {
  readonly stepFactors: ReadonlyArray<number> = [1, 2, 5];
  unit = '';
  divisor = 1;

  /** Everything the bar chart draws for `items` over `days`; undefined for no items. */
  format(items: ReadonlyArray<WeeklyPoint> | null | undefined, days: number): YTitleAxisParams | undefined {
    if (!items || items.length === 0) return undefined;
    const values = items.map((item) => item.weeklyPnl ?? 0);
    const lowest = Math.min(0, ...values);
    const highest = Math.max(0, ...values);
    const absMax = Math.max(Math.abs(lowest), Math.abs(highest));
    if (absMax >= 1_000_000) [this.unit, this.divisor] = ['m', 1_000_000];
    else if (absMax >= 1_000) [this.unit, this.divisor] = ['k', 1_000];
    else [this.unit, this.divisor] = ['', 1];

    const low = this._transY(lowest);
    let high = this._transY(highest);
    if (low === high) high = 1;
    const { yAxisScale, step } = this._computeYAxisScale(low, high);
    const { bottomTitles, groupDatas } = this._getBarChartData(items);
    if (days === 180) groupDatas.push(new Pillar(0, false));

    return new YTitleAxisParams(
      this.unit,
      Object.freeze(yAxisScale.map((tick) => this._formatYAxisScale(tick))),
      Object.freeze(yAxisScale),
      Object.freeze(bottomTitles),
      Object.freeze(groupDatas),
      step,
      low,
      high,
    );
  }

  _getBarChartData(items: ReadonlyArray<WeeklyPoint>): BarChartData {
    const n = items.length;
    if (n === 0) return { bottomTitles: [], groupDatas: [] };
    if (n < 5) return this._generateMidDates(items);

    const bottomTitles: BottomAxis[] = [];
    const groupDatas: Pillar[] = [];
    const dates = items.map((item) => parseDateText(item.pnlDate));
    const add = (date: Date | undefined, shown: boolean, value: number) => {
      bottomTitles.push(new BottomAxis(monthDay(date), shown));
      groupDatas.push(new Pillar(this._transY(value), true));
    };
    const valueAt = (index: number) => items[index]?.weeklyPnl ?? 0;
    const start = dates[0];
    const end = dates[n - 1];
    add(start, true, valueAt(0));

    let current = 1;
    if (start && end) {
      const third = Math.trunc(this._getDaysDifferences(start, end) / 3);
      const mark1 = addDays(start, third);
      const mark2 = addDays(mark1, third);
      // Items before `bound` (or without a readable date) get a bar and a hidden label.
      const hiddenUntil = (bound: Date) => {
        while (current < n - 1) {
          const date = dates[current];
          if (date && date.getTime() >= bound.getTime()) break;
          add(date, false, valueAt(current++));
        }
      };
      const markSlot = (mark: Date) => {
        const date = dates[current];
        const onMark = current < n - 1 && date?.getTime() === mark.getTime();
        add(mark, true, onMark ? valueAt(current++) : 0);
      };
      if (mark1 < end) {
        hiddenUntil(mark1);
        markSlot(mark1);
        if (mark2 < end) {
          hiddenUntil(mark2);
          markSlot(mark2);
          while (current < n - 1) add(dates[current], false, valueAt(current++));
        }
      }
    } else {
      // Without a readable first or last date there are no marks; every week keeps its bar.
      while (current < n - 1) add(dates[current], false, valueAt(current++));
    }
    add(end, true, valueAt(n - 1));
    return { bottomTitles, groupDatas };
  }

  /** One to four weeks, padded in front with empty weeks to four bars. */
  _generateMidDates(items: ReadonlyArray<WeeklyPoint>): BarChartData {
    const n = items.length;
    if (n === 0 || n > FILLER_WEEKS) return { bottomTitles: [], groupDatas: [] };
    const bottomTitles: BottomAxis[] = [];
    const groupDatas: Pillar[] = [];
    const first = parseDateText(items[0]?.pnlDate);
    for (let i = 0; i < FILLER_WEEKS - n; i++) {
      const filler = first ? addDays(first, -(FILLER_WEEKS - n - i) * 7) : undefined;
      bottomTitles.push(new BottomAxis(monthDay(filler), true));
      groupDatas.push(new Pillar(0, true));
    }
    for (const item of items) {
      bottomTitles.push(new BottomAxis(TQDateUtils.formatDateStr(item.pnlDate, { pattern: 'MM-dd' }), true));
      groupDatas.push(new Pillar(this._transY(item.weeklyPnl ?? 0), true));
    }
    return { bottomTitles, groupDatas };
  }

  /** Calendar days between two dates, less one (0 stays 0). */
  _getDaysDifferences(a: Date, b: Date): number {
    const days = Math.abs(differenceInCalendarDays(b, a));
    return days === 0 ? 0 : days - 1;
  }

  /** The week in display units, rounded half up to two decimals in exact decimal (1005 is 1.01k). */
  _transY(value: number): number {
    const exact = decimalOfNumber(value);
    if (!exact) return roundTo(value / this.divisor, 2);
    return exact.div(this.divisor).round(2, ROUND_HALF_UP).toNumber() + 0;
  }

  _computeYAxisScale(low: number, high: number): BarAxisScale {
    const rough = (high - low) / 6;
    const exponent = Math.floor(Math.log10(rough));
    const ratio = rough / 10 ** exponent;
    const factor = this.stepFactors.find((candidate) => candidate >= ratio) ?? 10;
    // Written as decimal text so 2e-1 is 0.2, not 0.2 times a float power of ten.
    let step = Math.max(Number(`${factor}e${exponent}`), SMALLEST_STEP);
    if (!Number.isFinite(step)) return { yAxisScale: [], step: 0 };
    let ticks = ticksOf(low, high, step);
    while (ticks.length > MAX_TICKS) {
      step *= 2;
      ticks = ticksOf(low, high, step);
    }
    return { yAxisScale: ticks, step: roundTo(step, 2) };
  }

  /** The tick's shortest text (no ".0" on whole numbers) and the unit: 10 is "10", 2.5 is "2.5". */
  _formatYAxisScale(tick: number): string {
    return `${String(tick + 0)}${this.unit}`;
  }
}
