// The series of the trader's profit line chart.
import { S } from '../../../l10n';

export interface TraderPnlChartTypeMember {
  readonly name: 'roi' | 'cumulativePnl' | 'asset';
  readonly index: number;
  /** The series name: chart title and series chip. */
  getTitle(): string;
}

/**
 * The title is kept as a function, so getTitle reads S.current at each call instead of fixing one
 * text when the module loads.
 */
function member(name: TraderPnlChartTypeMember['name'], index: number, title: () => string) {
  return Object.freeze({ name, index, getTitle: title, toString: () => `TraderPnlChartType.${name}` });
}

export const TraderPnlChartType = Object.freeze({
  roi: member('roi', 0, () => S.current.profit_loss_rate),
  cumulativePnl: member('cumulativePnl', 1, () => S.current.cumulative_pnl_title),
  asset: member('asset', 2, () => S.current.account_assets_title),
});

/**
 * Listed in index order, so the position of a member equals its index: asset has index 2 and
 * stands third. A new series must keep both in step.
 */
export const TRADER_PNL_CHART_TYPES: ReadonlyArray<TraderPnlChartTypeMember> = Object.freeze([
  TraderPnlChartType.roi,
  TraderPnlChartType.cumulativePnl,
  TraderPnlChartType.asset,
]);
