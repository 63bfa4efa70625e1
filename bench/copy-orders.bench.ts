// One mark-price push over 300 open futures copy orders of one symbol: profit, rate and worth of
// every order recomputed in exact decimal and published to its holders. Prices alternate between two
// ticks so every push changes every order. Half the orders are of the standard-contract kind.

import { CurrentCopyOrderDecorator } from '../src/models/follow-manage';
import { scenario } from './harness';
import { copyOrderVo } from './copy-order-fixture';

const orders = Array.from({ length: 300 }, (_, i) => {
  const order = new CurrentCopyOrderDecorator(copyOrderVo(i, 'btc', '65000', `${64000 + i}.5`));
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
