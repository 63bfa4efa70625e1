// The Y scale, unit and date labels of the trader's profit line chart.
import { parseDateText, TQDateUtils } from '../../../format';
import { decimalOfNumber, HUNDRED } from '../../common';
import { ChartAxisParams } from './axis-params';
import { fixedText, roundTo } from './axis-text';
import { TraderPnlChartType, type TraderPnlChartTypeMember } from './trader-pnl-chart-type';

/** The fields of one day of the profit series that the chart reads. */
export interface PnlPoint {
  readonly cumulativePnlRate: number;
  readonly cumulativePnlAmount: number;
  readonly assetAmount: number;
  readonly pnlDate: string;
}

/** The line chart's axis: per point its label ("MM-dd" where it carries one, else ""), value and day. */
export class LineYTitleAxisParams extends ChartAxisParams<string, number> {
  constructor(
    unit: string,
    leftTitles: ReadonlyArray<string>,
    /** Always holds 0. */
    leftTitlesData: ReadonlyArray<number>,
    bottomTitles: ReadonlyArray<string>,
    /** In display units. */
    groupData: ReadonlyArray<number>,
    /** Per point: its local date "yyyy-MM-dd". */
    readonly groupDates: ReadonlyArray<string>,
    interval: number,
    /** Smallest series value rounded to two decimals, in source units. */
    minY: number,
    /** Largest series value rounded to two decimals, in source units. */
    maxY: number,
  ) {
    super(unit, leftTitles, leftTitlesData, bottomTitles, groupData, interval, minY, maxY);
    Object.freeze(this);
  }
}

export interface AxisScale {
  readonly yAxisScale: number[];
  readonly step: number;
}

// Base steps by range: the first row whose bound the range is below.
const BASE_STEPS: ReadonlyArray<readonly [bound: number, roi: number, other: number]> = [
  [0.1, 0.01, 0.01],
  [0.5, 0.1, 0.1],
  [1, 0.1, 0.2],
  [5, 0.5, 1],
  [10, 1, 2],
  [50, 5, 10],
  [100, 10, 20],
  [500, 100, 100],
  [1_000, 200, 200],
  [2_000, 500, 500],
  [5_000, 1_000, 1_000],
  [10_000, 2_000, 2_000],
  [50_000, 10_000, 10_000],
  [100_000, 20_000, 20_000],
  [500_000, 100_000, 100_000],
  [1_000_000, 200_000, 200_000],
];
const LARGEST_BASE_STEP = 1_000_000;
const MAX_TICKS = 6;

function withZero(ticks: number[]): number[] {
  if (!ticks.includes(0)) {
    ticks.push(0);
    ticks.sort((a, b) => a - b);
  }
  return ticks;
}

const toMonthDay = (text: string): string => TQDateUtils.formatDateTime(parseDateText(text), 'MM-dd');
const pad2 = (value: number) => (value < 10 ? `0${value}` : String(value));
// Written by hand: one per point on every series switch, several times faster than a pattern.
function toDay(text: string): string {
  const date = parseDateText(text);
  if (!date || date.getFullYear() < 0 || date.getFullYear() > 9999) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export class LineChatAxisFormatter {
  unit = '';
  divisor = 1;
  readonly stepFactors: ReadonlyArray<number> = [1, 2, 5];

  /** Everything the line chart draws for `points` in the series `type`; undefined for no points. */
  formatPNLRate(
    points: ReadonlyArray<PnlPoint>,
    type: TraderPnlChartTypeMember,
  ): LineYTitleAxisParams | undefined {
    if (points.length === 0) return undefined;
    const isRoi = type === TraderPnlChartType.roi;
    const values = points.map((point) => seriesValue(point, type));

    let maxV = -Infinity;
    let minV = Infinity;
    for (const value of values) {
      if (value > maxV) maxV = roundTo(value, 2);
      if (value < minV) minV = roundTo(value, 2);
    }
    if (maxV === -Infinity && minV === Infinity) maxV = minV = 0;
    const absMax = Math.max(Math.abs(minV), Math.abs(maxV));

    if (isRoi) [this.unit, this.divisor] = ['%', 1];
    else if (absMax >= 1_000_000) [this.unit, this.divisor] = ['m', 1_000_000];
    else if (absMax >= 1_000) [this.unit, this.divisor] = ['k', 1_000];
    else [this.unit, this.divisor] = ['', 1];

    const { yAxisScale: ticks, step } = this._computeYAxisScale(
      type,
      minV / this.divisor,
      maxV / this.divisor,
    );
    const dates = points.map((point) => point.pnlDate);
    const labelled = this.formatBottomTitles(dates, dates.length);
    const decimals = step < 0.01 ? 3 : step < 0.1 ? 2 : step < 1 ? 1 : 0;
    const unit = this.unit;
    const leftTitles = ticks.map((tick) =>
      isRoi ? `${fixedText(tick, decimals)}%` : `${Math.trunc(tick) + 0}${unit}`,
    );

    return new LineYTitleAxisParams(
      unit,
      Object.freeze(leftTitles),
      Object.freeze(ticks),
      Object.freeze(dates.map((_, index) => labelled.get(index) ?? '')),
      Object.freeze(values.map((value) => inUnit(value, this.divisor))),
      Object.freeze(dates.map(toDay)),
      step,
      minV,
      maxV,
    );
  }

  /** Labels of the first and last point, and of two (long series) or one (short) points between. */
  formatBottomTitles(dates: ReadonlyArray<string>, count: number): Map<number, string> {
    const n = dates.length;
    const titles = new Map<number, string>();
    if (n === 0) return titles;
    const label = (index: number) => titles.set(index, this._formatDateToMD(dates[index] ?? ''));
    label(0);
    label(n - 1);
    if (count > 7) {
      if (n >= 4) {
        label(Math.trunc(n / 3));
        label(Math.trunc((2 * n) / 3));
      }
    } else if (n >= 3) {
      label(Math.trunc(n / 2));
    }
    return titles;
  }

  _formatDateToMD(date: string): string {
    return toMonthDay(date);
  }

  _computeYAxisScale(type: TraderPnlChartTypeMember, low: number, high: number): AxisScale {
    if (low === 0 && high === 0) return { yAxisScale: [-10, 0, 10], step: 10 };
    const isRoi = type === TraderPnlChartType.roi;
    const range = (high > 0 ? high : 0) + (low < 0 ? -low : 0);
    const row = BASE_STEPS.find(([bound]) => range < bound);
    const base = row ? (isRoi ? row[1] : row[2]) : LARGEST_BASE_STEP;
    const ratio = range / 5 / base;
    let step = (this.stepFactors.find((factor) => factor >= ratio) ?? 1) * base;
    if (isRoi && step < 0.1) step = 0.1;

    const lower = low < 0 ? Math.floor(low / step) * step : 0;
    let upper = high > 0 ? Math.ceil(high / step) * step : 0;
    if (high > 0 && high >= upper) upper += step;
    const decimals = isRoi || range < 1_000 ? 2 : 1;
    const generate = (s: number): number[] => {
      const ticks: number[] = [];
      if (!(s > 0 && Number.isFinite(s))) return ticks;
      for (let v = lower; v <= upper + s / 2; v += s) ticks.push(roundTo(v, decimals));
      return ticks;
    };

    let ticks = withZero(generate(step));
    while (ticks.length > MAX_TICKS) {
      step *= 2;
      ticks = generate(step);
    }
    withZero(ticks);
    if (ticks.length > 1) {
      const zero = ticks.indexOf(0);
      const last = ticks.length - 1;
      const gapAbove = zero < last ? (ticks[zero + 1] as number) - (ticks[zero] as number) : step;
      const gapBelow = zero > 0 ? (ticks[zero] as number) - (ticks[zero - 1] as number) : step;
      // The gaps are differences of rounded ticks; rounding them again drops the float noise.
      step = roundTo(Math.max(gapAbove, gapBelow), decimals);
      ticks = withZero(generate(step));
    }
    const top = ticks[ticks.length - 1];
    if (high > 0 && top !== undefined && high >= top) ticks.push(top + step);
    return { yAxisScale: ticks, step };
  }
}

/** The value a point has in a series; the return is the rate times 100, in exact decimal. */
function seriesValue(point: PnlPoint, type: TraderPnlChartTypeMember): number {
  if (type === TraderPnlChartType.roi) {
    const rate = point.cumulativePnlRate;
    return decimalOfNumber(rate)?.times(HUNDRED).toNumber() ?? rate * 100;
  }
  return type === TraderPnlChartType.cumulativePnl ? point.cumulativePnlAmount : point.assetAmount;
}

/** A value in display units (thousands, millions), divided in exact decimal: 1234.56 is 1.23456k. */
function inUnit(value: number, divisor: number): number {
  if (divisor === 1) return value;
  return decimalOfNumber(value)?.div(divisor).toNumber() ?? value / divisor;
}
