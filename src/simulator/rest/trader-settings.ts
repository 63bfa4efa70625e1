// The user's own lead-trader settings, and the wallet balance the order pages show.

import type { JsonObject } from '../../wire';
import { QUOTE } from '../backend/market';
import { DAY, dateText } from '../backend/time';
import { businessError, envelopeA } from './envelopes';
import type { RestRegistry, RestRequest } from './registry';

/**
 * Answers for the user's own lead-trader account: its settings, the protection status,
 * recommendation figures and a wallet balance. The settings are mostly constants, with commission
 * dates placed seven days after the backend's base time. The protection status is the one value
 * here that a request can change: the POST route stores it on the backend and the settings answer
 * reads it back. The wallet amount comes from the backend's fund balance.
 */
function shareTraderInfo(request: RestRequest): JsonObject {
  const range = (min: number, max: number) => ({ minAmount: min, maxAmount: max });
  return {
    code: 0,
    data: {
      followerNum: 37,
      privateFollowerNum: 4,
      stat: { assetName: QUOTE, todayEarnings: 3.5, totalEarnings: 812.25, yesterdayEarnings: 11.75 },
      traderVo: {
        auditStatus: 1,
        basicCopyTradeUnit: 10,
        contact: '',
        copyTradeRateOn: true,
        email: '',
        maxBasicCopyTradeUnit: 1000,
        minBasicCopyTradeUnit: 10,
        profitShareRate: 0.1,
        rankAccountId: 1,
        recentAvgMargin: 250.5,
        traderConfigVo: {
          accountCategoryVos: [],
          accounts: [],
          balanceRange: range(100, 1_000_000),
          baseConfigVo: { commissionRate: 0.1, followerType: 1, minBalance: 100, userType: 1 },
          morvaneNextCommissionDate: dateText(request.backend.baseTime + 7 * DAY),
          commissionRange: range(0, 0.2),
          copyTradeRuleUrl: 'https://www.example.com/support/copy-trading-rules',
          externalBalanceRange: range(100, 1_000_000),
          externalCommissionRange: range(0, 0.2),
          externalNextCommissionDate: dateText(request.backend.baseTime + 7 * DAY),
          externalTraderRiskHints: '',
          externalTraderRiskTitle: '',
          followerType: 1,
          grayCopierPrivate: false,
          isOldTrader: 0,
          oldTraderTips: '',
        },
        traderProtectStatus: request.backend.traderProtectStatus,
        traderPublicRecommendStatus: 1,
        traderRole: 1,
        traderStatus: 1,
      },
    },
    dataId: 0,
    dataType: '',
    id: `sim-${request.now.toString(36)}`,
    msg: 'success',
    timestamp: request.now,
  };
}

export function registerTraderSettings(registry: RestRegistry): void {
  registry
    .register('GET', '/api/v1/trader/shareTraderInfo', shareTraderInfo)
    .register('POST', '/api/v1/trader/protectStatus', (request) => {
      // Accepts the status as a number or as text, so 1 and '1' are equal. A missing parameter
      // becomes NaN, which fails the check below.
      const status = Number(request.param.traderProtectStatus);
      if (status !== 0 && status !== 1)
        return businessError(request, 1, 'traderProtectStatus must be 0 or 1');
      // Reached after the check, so a refused request such as status 2 leaves the stored value as
      // it was. The next settings answer carries the new one.
      request.backend.traderProtectStatus = status;
      return { code: 0, msg: 'success', timestamp: request.now, data: null };
    })
    .register('GET', '/api/copy-trade/v1/trader/recommend/stat', (request) =>
      envelopeA(request, { recommendCount: 3, exposure: 1_240, clicks: 86 }),
    )
    .register('GET', '/api/asset-manager/v1/wallets/account/info', (request) =>
      envelopeA(request, {
        accounts: [
          {
            id: 1,
            assetName: typeof request.param.assetName === 'string' ? request.param.assetName : QUOTE,
            amount: `${Number(request.backend.fundBalance.toFixed(8))}`,
          },
        ],
      }),
    );
}
