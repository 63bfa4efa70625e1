// The open futures copy orders the benches run over.

import { FollowOrders } from '../src/models/follow-manage';

/**
 * The i-th open futures copy order of the benches, on `coinName` at the prices given: every other
 * one of the standard-contract kind, every third one short.
 */
export function copyOrderVo(
  i: number,
  coinName: string,
  markPrice: string,
  openAvgPrice: string,
): FollowOrders.CurrentCopyOrderVo {
  return FollowOrders.CurrentCopyOrderVo.fromJson({
    account: {
      accountEnum: i % 2 === 0 ? 'ZELTO_FEATURE' : 'ZELTO_SWAP_FUTURES',
      displayName: 'Futures',
      marginCoinName: 'USDT',
    },
    leverage: (i % 20) + 1,
    margin: `${50 + i}.25`,
    marginMode: 2,
    markPrice,
    openAvgPrice,
    openTs: '2024-03-05T08:30:00Z',
    positionSide: i % 3 === 0 ? 'Short' : 'Long',
    quotationCoinVo: {
      coinName,
      pricePrecision: 1,
      quantityPrecision: 4,
      valuationCoinName: 'usdt',
      valuationPrecision: 2,
    },
    volume: i % 3 === 0 ? `-${(i % 7) + 0.125}` : `${(i % 7) + 0.125}`,
  });
}
