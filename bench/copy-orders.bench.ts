// One mark-price push over 300 open futures copy orders of one symbol: profit, rate and worth of
// every order recomputed in exact decimal and published to its holders. Prices alternate between two
// ticks so every push changes every order. Half the orders are of the standard-contract kind.

import { CurrentCopyOrderDecorator, FollowOrders } from '../src/models/follow-manage';
import { scenario } from './harness';

const orders = Array.from({ length: 300 }, (_, i) => {
  const item = FollowOrders.CurrentCopyOrderVo.fromJson({
    account: {
      accountEnum: i % 2 === 0 ? 'ZELTO_FEATURE' : 'ZELTO_SWAP_FUTURES',
      displayName: 'Futures',
      marginCoinName: 'USDT',
    },
    leverage: (i % 20) + 1,
    margin: `${50 + i}.25`,
    marginMode: 2,
    markPrice: '65000',
    openAvgPrice: `${64000 + i}.5`,
    openTs: '2024-03-05T08:30:00Z',
    positionSide: i % 3 === 0 ? 'Short' : 'Long',
    quotationCoinVo: {
      coinName: 'btc',
      pricePrecision: 1,
      quantityPrecision: 4,
      valuationCoinName: 'usdt',
      valuationPrecision: 2,
    },
    volume: i % 3 === 0 ? `-${(i % 7) + 0.125}` : `${(i % 7) + 0.125}`,
  });
  const order = new CurrentCopyOrderDecorator(item);
  // A subscribed cell per holder, as the cards on screen have.
  order.markPriceCombiner.subscribe(() => {});
  order.unPnlCombiner.subscribe(() => {});
  order.unPnlRateCombiner.subscribe(() => {});
  order.worthCombiner.subscribe(() => {});
  return order;
});

const prices = ['65012.3', '65012.4'];
let tick = 0;

scenario({
  name: 'mark-price push over 300 copy orders: the setter on every order',
  module: () => {
    const price = prices[tick++ % 2]!;
    for (const order of orders) order.markPrice = price;
  },
});

scenario({
  name: 'mark-price push over 300 copy orders: and the texts every card then shows',
  module: () => {
    const price = prices[tick++ % 2]!;
    for (const order of orders) {
      order.markPrice = price;
      void order.unPnlText;
      void order.unPnlRateText;
      void order.worthText;
    }
  },
});
