/*
 * Checks which copy-trading reply types the shared type-name decoder knows. The models register
 * themselves as their modules load, so importing the folder's index both supplies the types and
 * performs the registrations under test.
 */
import { describe, expect, it } from 'vitest';
import { TQModelMapper } from '../../network';
import * as CopyTrading from '.';

describe('copy-trading models in the type-name decoder', () => {
  it.each([
    CopyTrading.CurrentPosition.CurrentPositionListResp,
    CopyTrading.CurrentPosition.CloseInfo,
    CopyTrading.BatchClose.BatchCloseResp,
    CopyTrading.ClosePosition.ClosePositionResp,
    CopyTrading.ImmediatelyClose.CopyTradingImmediatelyCloseResp,
    CopyTrading.EntrustOrder.EntrustOrderResp,
    CopyTrading.PositionHistory.PositionHistoryListResp,
    CopyTrading.TransactionHistory.TransactionHistoryListResp,
    CopyTrading.AssetHistory.AssetHistoryListResp,
    CopyTrading.CommissionRecord.CommissionRecordListResp,
    CopyTrading.CopyTradingDetails.CopyTradingDetailsResp,
    CopyTrading.ShareTraderInfo.ShareTraderInfoEntity,
  ])('registers %s', (type) => {
    expect(TQModelMapper.origin.has(type)).toBe(true);
    // An empty object is enough, because absent fields read as null instead of throwing.
    expect(TQModelMapper.origin.fromJsonAsT(type, {})).toBeInstanceOf(type);
  });

  it('leaves the cancel result to its page', () => {
    // Registering this type beside its model would break this expectation.
    expect(TQModelMapper.origin.has(CopyTrading.CopyTradingCancel.CopyTradingCancelResp)).toBe(false);
  });
});
