// The profit line chart's view of the profit series: axis data of the chosen series, bounds, labels,
// and the value and date of the current point.
import { LineChatAxisFormatter, type LineYTitleAxisParams } from './chart/line-chart-axis-formatter';
import type { TraderPnlChartTypeMember } from './chart/trader-pnl-chart-type';
import { NumFormat, PLACEHOLDER } from './services';
import { $TraderPNLStatisticsChartData } from './trader-pnl-statistics-chart-data-resp';

const TICK_TOLERANCE = 0.000001;

export class TradePNLStatisticsChartDataDecorator extends $TraderPNLStatisticsChartData {
  readonly axisFormatter = new LineChatAxisFormatter();
  axisParams: LineYTitleAxisParams | undefined = undefined;
  currentDate = PLACEHOLDER;
  /** A number text without unit. */
  currentValue = PLACEHOLDER;

  initData(type: TraderPnlChartTypeMember): void {
    this.axisParams = this.axisFormatter.formatPNLRate(this.cumulativePnlList, type);
    this.setDefaultData();
  }

  /** The last point becomes the current one. */
  setDefaultData(): void {
    const params = this.axisParams;
    if (!params) return;
    const date = params.groupDates[params.groupDates.length - 1];
    if (date !== undefined) this.currentDate = date;
    const value = params.groupData[params.groupData.length - 1];
    if (value !== undefined) this.setCurrentData(value);
  }

  setCurrentData(value: number): void {
    this.currentValue = NumFormat.formatSafe(value, { precision: 2 });
  }

  get maxY(): number {
    const ticks = this.axisParams?.leftTitlesData;
    return ticks && ticks.length > 0 ? Math.max(...ticks) : 200;
  }

  get minY(): number {
    const ticks = this.axisParams?.leftTitlesData;
    return ticks && ticks.length > 0 ? Math.min(...ticks) : -200;
  }

  bottomTitle(x: number): string {
    return this.axisParams?.bottomTitles[Math.trunc(x) + 0] ?? '';
  }

  /** The label of the tick at `value`; "" where no tick lies. */
  leftTitle(value: number): string {
    const params = this.axisParams;
    if (!params || params.leftTitlesData.length === 0 || !(params.interval > 0)) return '';
    const ticks = params.leftTitlesData;
    let target = value;
    if (!ticks.includes(0)) {
      if (value === 0) return `0${params.unit}`;
      const firstPositive = ticks.find((tick) => tick > 0);
      if (value > 0 && value !== Math.max(...ticks) && firstPositive !== undefined) {
        target = value - (params.interval - firstPositive);
      }
    }
    const index = ticks.findIndex((tick) => Math.abs(tick - target) < TICK_TOLERANCE);
    return index < 0 ? '' : (params.leftTitles[index] ?? '');
  }
}
