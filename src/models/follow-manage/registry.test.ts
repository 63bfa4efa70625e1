/*
 * Checks which reply classes the type-name decoder knows. Importing the folder's index loads the
 * model modules, and a module such as my-follow-traders-resp registers its reply class while it
 * loads, so the tests need no set-up call.
 */
import { describe, expect, it } from 'vitest';
import { TQModelMapper } from '../../network';
import * as FollowManage from '.';

describe('follow-management models in the type-name decoder', () => {
  it.each([
    FollowManage.MyFollowTradersV2.MyFollowTradersV2Resp,
    FollowManage.MyFollowTraders.MyFollowTradersResp,
    FollowManage.FollowOrders.FollowOrdersResp,
    FollowManage.FollowAccounts.FollowAccountsResp,
    FollowManage.FollowOrdersHistory.FollowOrdersHistoryResp,
    FollowManage.FollowAllProfit.FollowAllProfitResp,
    FollowManage.CurrentFollowOrderData.CurrentFollowOrderDataResp,
    FollowManage.FollowTradingDetails.FollowTradingDetailsResp,
    FollowManage.HistoryFollowTradingOrder.HistoryFollowTradingOrderResp,
  ])('registers %s', (type) => {
    expect(TQModelMapper.origin.has(type)).toBe(true);
  });

  // Replies decoded by the page that requests them; registering one of these makes its case fail.
  it.each([
    FollowManage.SpotOrders.SpotOrdersResp,
    FollowManage.MySpotFollowTraders.MySpotFollowTradersResp,
    FollowManage.SpotFollowOrdersHistory.SpotFollowOrdersHistoryResp,
    FollowManage.FollowSpotAllProfit.FollowSpotAllProfitResp,
  ])('leaves %s to its page', (type) => {
    expect(TQModelMapper.origin.has(type)).toBe(false);
  });
});
