// The weekly profit bar chart's view of the weekly series: bars with size, colour and shape, bounds,
// labels, and each bar's date, value text and touchability for the touch window.
import { BarChartAxisFormatter, type YTitleAxisParams } from './chart/bar-chart-axis-formatter';
import { realText } from './json-text';
import { NumFormat, TQColors, type Color } from './services';
import { $WeeklyPnlDetails } from './weekly-pnl-resp';

/**
 * Moves both bounds just past the outermost ticks. With a top tick of 3 the bound is 3.0001, so
 * `leftTitle` can blank the bound and still label the tick.
 */
const BOUND_MARGIN = 0.0001;
const CORNER_RADIUS = 8;
const BARS_SPACE = 4;

export interface BarCorners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface BarRod {
  readonly fromY: number;
  readonly toY: number;
  readonly color: Color;
  readonly width: number;
  readonly borderRadius: BarCorners;
}

export interface BarGroup {
  readonly x: number;
  readonly barRods: ReadonlyArray<BarRod>;
  readonly barsSpace: number;
}

/**
 * Shared by all decorators of this module, so two charts never get the same anchor key.
 */
let anchorCounter = 0;

/**
 * Rounds only the end of the bar that points away from the zero line; a value of 0 gets square
 * corners.
 */
function corners(y: number): BarCorners {
  const top = y > 0 ? CORNER_RADIUS : 0;
  const bottom = y < 0 ? CORNER_RADIUS : 0;
  return { topLeft: top, topRight: top, bottomLeft: bottom, bottomRight: bottom };
}

/**
 * Everything drawn comes from `axisParams`, which `initData` fills. Before that call there are no
 * bars, labels are empty and the bounds are plus and minus 0.0001.
 */
export class WeeklyPnlDetailsRespDecorator extends $WeeklyPnlDetails {
  readonly axisFormatter = new BarChartAxisFormatter();
  axisParams: YTitleAxisParams | undefined = undefined;
  days = 7;
  /** Anchor keys of the bars for the touch window; the chart empties it before each drawing. */
  readonly groupKeys = new Map<number, string>();

  /**
   * Sets the day count and the axis data together, since bar width and the 180-day rule depend on
   * both matching. The result is a snapshot: call it again after the list or the range changes.
   */
  initData(days: number): void {
    this.days = days;
    this.axisParams = this.axisFormatter.format(this.weeklyPnlVoList, days);
  }

  get isDataEmpty(): boolean {
    return !this.weeklyPnlVoList || this.weeklyPnlVoList.length === 0;
  }

  /**
   * The fallback to 0 matters because `Math.max` of no ticks would be -Infinity.
   */
  get maxY(): number {
    const ticks = this.axisParams?.leftTitlesData ?? [];
    return (ticks.length > 0 ? Math.max(...ticks) : 0) + BOUND_MARGIN;
  }

  get minY(): number {
    const ticks = this.axisParams?.leftTitlesData ?? [];
    return (ticks.length > 0 ? Math.min(...ticks) : 0) - BOUND_MARGIN;
  }

  charGroupData(): BarGroup[] {
    // Bars are numbered from 1 on the x axis, so list index = x - 1; `bottomTitle` and `_toY` undo
    // this shift.
    return (this.axisParams?.groupData ?? []).map((pillar, index) =>
      this._makeGroupData(index + 1, pillar.y),
    );
  }

  _makeGroupData(x: number, y: number): BarGroup {
    const width = this.days === 7 || this.days === 30 ? 15 : this.days === 180 ? 5 : 10;
    return {
      x,
      barRods: [
        { fromY: 0, toY: this._toY(x, y), color: this._barColor(y), width, borderRadius: corners(y) },
      ],
      barsSpace: BARS_SPACE,
    };
  }

  _barColor(y: number): Color {
    return y > 0 ? TQColors.barChertColor : TQColors.v4_5ColorFillMedium;
  }

  /** The drawn height: a week without profit still shows a small stub; the extra 180-day bar none. */
  _toY(x: number, y: number): number {
    // With 26 bottom titles, the bar at x = 27 has no title of its own and is drawn flat. Without
    // axis data the -1 never matches, as x starts at 1.
    if (this.days === 180 && x - 1 === (this.axisParams?.bottomTitles.length ?? -1)) return 0;
    if (y !== 0) return y;
    // The stub is a hundredth of the upper bound, held between 0.001 and 1: a top tick of 50 gives
    // about 0.5, one of 300 gives 1.
    return Math.min(Math.max(Math.abs(this.maxY) / 100, 0.001), 1);
  }

  leftTitle(y: number): string {
    if (y === this.maxY || y === this.minY) return '';
    // Rounding removes float noise, so 0.30000000000000004 finds the tick 0.3. A tick with more
    // than three decimals would never match and stay unlabelled.
    const rounded = Number(y.toFixed(3)) + 0;
    const params = this.axisParams;
    if (!params || !params.leftTitlesData.includes(rounded)) return '';
    if (rounded === 0) return '0.0';
    return `${realText(rounded)}${params.unit}`;
  }

  bottomTitle(x: number): string {
    // Positions below 1 lead to a negative index and get no label.
    const index = Math.trunc(x) - 1;
    const title = index >= 0 ? this.axisParams?.bottomTitles[index] : undefined;
    return title?.show ? title.scale : '';
  }

  /**
   * Takes a list index, not an x position, and gives the text even for a title the axis hides.
   */
  getMdWithIndex(index: number): string {
    return this.axisParams?.bottomTitles[index]?.scale ?? '';
  }

  /** "+12.34 USDT" for a rise, "-3.1 USDT" for a fall, "0 USDT" for none. */
  groupDateWithIndex(index: number): string {
    const params = this.axisParams;
    const pillar = params?.groupData[index];
    if (!params || !pillar) return '';
    const text = `${NumFormat.format(pillar.y, { precision: 2 })}${params.unit} USDT`;
    return pillar.y > 0 ? `+${text}` : text;
  }

  canTouchWithIndex(index: number): boolean {
    return this.axisParams?.groupData[index]?.canTouch ?? false;
  }

  groupGlobalKeyWithIndex(index: number): string {
    let key = this.groupKeys.get(index);
    // A key is made on first request and stays the same until the map is emptied; after that the
    // bar gets a new, higher number.
    if (key === undefined) this.groupKeys.set(index, (key = `weekly-pnl-bar-${++anchorCounter}`));
    return key;
  }
}
