// Coins, trading pairs and mark prices that move as a random walk.

import type { SeededRandom } from '../random';

export interface Coin {
  name: string;
  fullName: string;
  /** Starting price in USDT. */
  price: number;
  pricePrecision: number;
  /**
   * Record makers write volumes with one digit more than this, so DOGE with 0 still shows one
   * decimal.
   */
  quantityPrecision: number;
}

/**
 * Order matters: the copy-trading records draw from the first eight coins, and the first one
 * stands in for unknown names.
 */
export const COINS: readonly Coin[] = [
  { name: 'BTC', fullName: 'Bitcoin', price: 96_420.5, pricePrecision: 1, quantityPrecision: 4 },
  { name: 'ETH', fullName: 'Ethereum', price: 3_412.37, pricePrecision: 2, quantityPrecision: 3 },
  { name: 'SOL', fullName: 'Solana', price: 187.214, pricePrecision: 3, quantityPrecision: 2 },
  { name: 'BNB', fullName: 'BNB', price: 689.41, pricePrecision: 2, quantityPrecision: 2 },
  { name: 'XRP', fullName: 'XRP', price: 2.1873, pricePrecision: 4, quantityPrecision: 1 },
  { name: 'DOGE', fullName: 'Dogecoin', price: 0.32417, pricePrecision: 5, quantityPrecision: 0 },
  { name: 'ADA', fullName: 'Cardano', price: 0.9812, pricePrecision: 4, quantityPrecision: 1 },
  { name: 'AVAX', fullName: 'Avalanche', price: 41.287, pricePrecision: 3, quantityPrecision: 2 },
  { name: 'LINK', fullName: 'Chainlink', price: 23.918, pricePrecision: 3, quantityPrecision: 2 },
  { name: 'DOT', fullName: 'Polkadot', price: 7.8123, pricePrecision: 4, quantityPrecision: 1 },
  { name: 'LTC', fullName: 'Litecoin', price: 104.62, pricePrecision: 2, quantityPrecision: 2 },
  { name: 'TRX', fullName: 'TRON', price: 0.25791, pricePrecision: 5, quantityPrecision: 0 },
];

export const QUOTE = 'USDT';

export function coinAt(index: number): Coin {
  const coin = COINS[index % COINS.length];
  // Reached for a negative index or an empty list, where the remainder finds no entry.
  if (!coin) throw new RangeError('No coins');
  // Beyond the list the round number is appended, which keeps names unique: index 13 gives "ETH1",
  // index 25 "ETH2".
  if (index < COINS.length) return coin;
  // Further pairs for large pushes: made-up coins with the shape of the real ones.
  return {
    ...coin,
    name: `${coin.name}${Math.floor(index / COINS.length)}`,
    fullName: `${coin.fullName} ${index}`,
  };
}

export class Market {
  /**
   * Current prices by coin name. The coins keep their starting price, which step needs as a
   * fallback.
   */
  private readonly prices = new Map<string, number>();
  readonly coins: Coin[];

  constructor(
    private readonly random: SeededRandom,
    pairCount = COINS.length,
  ) {
    this.coins = Array.from({ length: pairCount }, (_, i) => coinAt(i));
    for (const coin of this.coins) this.prices.set(coin.name, coin.price);
  }

  coin(name: string): Coin {
    // An unknown name gets the first coin, so price and priceText answer with its figures instead
    // of throwing.
    return this.coins.find((coin) => coin.name === name) ?? coinAt(0);
  }

  price(name: string): number {
    return this.prices.get(name) ?? this.coin(name).price;
  }

  priceText(name: string): string {
    return this.price(name).toFixed(this.coin(name).pricePrecision);
  }

  /** Moves every price one step (about 0.1 % volatility per step). */
  step(): void {
    for (const coin of this.coins) {
      const next = this.price(coin.name) * (1 + 0.001 * this.random.gaussian());
      // Rounding can bring a tiny price to 0, from which a multiplying walk never recovers, so the
      // coin restarts at its starting price. Otherwise BTC at 96,420.5 with a draw of 1 moves to
      // 96,516.9.
      this.prices.set(coin.name, Number(next.toFixed(coin.pricePrecision)) || coin.price);
    }
  }
}
