/*
 * Checks that the reply classes reached through the TraderHome namespace carry the expected type
 * name and are known to TQModelMapper.origin. The test registers nothing itself: loading the
 * namespace runs the register calls.
 */
import { describe, expect, it } from 'vitest';
import { TQModelMapper } from '../../network';
import { TraderHome } from '..';

describe('trader home replies', () => {
  it.each([
    ['TraderInfoDataResp', TraderHome.TraderInfo.TraderInfoDataResp],
    ['TradeStatisticsDataResp', TraderHome.TradeStatistics.TradeStatisticsDataResp],
    ['UsableInsuranceResp', TraderHome.UsableInsurance.UsableInsuranceResp],
    ['TraderPNLStatisticsChartDataResp', TraderHome.PnlStatisticsChart.TraderPNLStatisticsChartDataResp],
    ['CopiersDetailsListResp', TraderHome.CopiersDetails.CopiersDetailsListResp],
    ['TransferRecordsListResp', TraderHome.TransferRecords.TransferRecordsListResp],
    ['SpotStatisticsDataResp', TraderHome.SpotStatistics.SpotStatisticsDataResp],
    ['WeeklyPnlResp', TraderHome.WeeklyPnl.WeeklyPnlResp],
    ['SymbolPreferResp', TraderHome.SymbolPrefer.SymbolPreferResp],
  ])('registers %s with the decoder', (name, type) => {
    // The type name is a string handed to model, independent of the class identifier, so renaming
    // one does not rename the other.
    expect(type.typeName).toBe(name);
    expect(TQModelMapper.origin.has(type)).toBe(true);
  });
});
