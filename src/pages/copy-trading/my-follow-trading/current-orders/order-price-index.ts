// Finds the copy orders a pushed price entry is for in one lookup, so that a push of hundreds of
// entries costs one pass over the entries instead of entries × orders comparisons. Applying the
// entries in push order gives the same end state as visiting every order for every entry.

import type { CurrentCopyOrderDecorator } from '../../../../models/follow-manage';
import { realText } from '../../../../network';

/** An order priced by its pair; one without both coins matches no entry. */
interface PricedOrder {
  readonly quotationCoinVo: {
    readonly coinName: string | null;
    readonly valuationCoinName: string | null;
  } | null;
}

export class OrderPriceIndex<Order extends PricedOrder = CurrentCopyOrderDecorator> {
  // TypeScript-private, not #private: read on every push (see host/state/holders.ts).
  protected readonly ordersByKey = new Map<string, Order[]>();

  constructor(orders: Iterable<Order>, keyOf: (coinName: string, valuationCoinName: string) => string) {
    for (const order of orders) {
      const coins = order.quotationCoinVo;
      if (coins?.coinName == null || coins.valuationCoinName == null) continue;
      const key = keyOf(coins.coinName, coins.valuationCoinName);
      const same = this.ordersByKey.get(key);
      if (same) same.push(order);
      else this.ordersByKey.set(key, [order]);
    }
  }

  ordersOf(key: string): readonly Order[] | undefined {
    return this.ordersByKey.get(key);
  }
}

/** The futures orders by pair, taking pushed mark prices. */
export class MarkPriceIndex extends OrderPriceIndex<CurrentCopyOrderDecorator> {
  // The last price applied to each key: most prices of a push are the last push's again, and
  // those cost neither a text nor a look at the orders.
  private readonly lastPrice = new Map<string, number>();

  /** A pushed price of one key: the mark price of its orders, where it changed. */
  apply(key: string, price: number): void {
    const orders = this.ordersByKey.get(key);
    if (orders === undefined || this.lastPrice.get(key) === price) return;
    this.lastPrice.set(key, price);
    const text = realText(price);
    for (const order of orders) if (order.markPrice !== text) order.markPrice = text;
  }

  /** Pushed prices by key; only the keys that have orders are looked up. */
  applyAll(prices: ReadonlyMap<string, number>): void {
    for (const key of this.ordersByKey.keys()) {
      const price = prices.get(key);
      if (price !== undefined) this.apply(key, price);
    }
  }
}

/** Keys of each price feed: how its entries name a contract. */
export const PriceKeys = {
  /** Standard contracts: base and quote coin, without regard to case. */
  standard: (coin: string, valuation: string) => `${coin.toLowerCase()}/${valuation.toLowerCase()}`,
  /** Perpetual swaps: "BTC_USDT", exactly. */
  perpetual: (coin: string, valuation: string) => `${coin}_${valuation}`,
  /** The outside exchange: "BTCUSDT", exactly. */
  binance: (coin: string, valuation: string) => `${coin}${valuation}`,
} as const;
