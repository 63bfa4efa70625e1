// Trader home models: the trader's profile, statistics, insurance, charts, copiers and transfers.
// One namespace per reply file, because class names recur across files with other fields
// (`TraderInfo`, `TraderAccountGradeVO`, `ExchangeVo`, ...):
//
//   import { TraderHome } from '../../models';
//   const reply = TraderHome.TraderInfo.TraderInfoDataResp.fromJson(body);
//   const header = new TraderHome.TraderInfoRespDecorator(reply.data!);
//   header.actionType = TraderHome.TQTpbActionType.copy.code;
//   host.post('TFTraderInfoData', { data: TraderHome.hostPayloadText(header) });
//
// Importing a reply module registers its replies with `TQModelMapper`.
export * as TraderInfo from './trader-info-data-resp';
export * as TradeStatistics from './trade-statistics-data-resp';
export * as UsableInsurance from './usable-insurance-resp';
export * as PnlStatisticsChart from './trader-pnl-statistics-chart-data-resp';
export * as CopiersDetails from './copiers-details-list-resp';
export * as TransferRecords from './transfer-records-list-resp';
export * as SpotStatistics from './spot-statistics-data-resp';
export * as WeeklyPnl from './weekly-pnl-resp';
export * as SymbolPrefer from './symbol-prefer-resp';

// Decorators and display logic.
export { hostPayloadText } from './json-text';
export { TQTpbActionType, type TQTpbActionTypeMember } from './tpb-action-type';
export { TraderInfoRespDecorator } from './trader-info-decorator';
export { TradeStatisticsDataDecorator, formatAvgHoldTime } from './trade-statistics-decorator';
export { UsableInsuranceRespDecorator } from './usable-insurance-decorator';
export { TradePNLStatisticsChartDataDecorator } from './pnl-chart-decorator';
export { WeeklyPnlDetailsRespDecorator } from './weekly-pnl-decorator';
export type { BarCorners, BarGroup, BarRod } from './weekly-pnl-decorator';
export { NewPreferences, SymbolPreferListDecorator } from './symbol-prefer-decorator';
export { CopiersDetailsListRespDecorator } from './copiers-decorator';
export { TransferRecordsListRespDecorator } from './transfer-records-decorator';
export * from './chart';
