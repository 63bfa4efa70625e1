// The chart axis formatters of the trader home: pure logic from series to ticks, labels and bars.
export { LineChatAxisFormatter, LineYTitleAxisParams } from './line-chart-axis-formatter';
export type { AxisScale, PnlPoint } from './line-chart-axis-formatter';
export { BarChartAxisFormatter, BottomAxis, Pillar, YTitleAxisParams } from './bar-chart-axis-formatter';
export type { BarAxisScale, BarChartData, WeeklyPoint } from './bar-chart-axis-formatter';
export { TraderPnlChartType, TRADER_PNL_CHART_TYPES } from './trader-pnl-chart-type';
export type { TraderPnlChartTypeMember } from './trader-pnl-chart-type';
