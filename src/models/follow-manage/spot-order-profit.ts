// The live profit of an open spot copy order, read from its fields at each call: the list writes
// pushed prices into `lastPrice`, so the next read follows the market. Exact decimal arithmetic.
import { UpDownColors } from '../../theme';
import { ZERO, divide, parseDecimal, toReal, type Decimal, type Figure } from '../common';
import type { SpotCurrentCopyOrderVo } from './spot-orders-resp';

type Color = string;

type SpotOrderPrices = Pick<SpotCurrentCopyOrderVo, 'lastPrice' | 'buyAvgPrice' | 'volume'>;

// An absent volume holds nothing (0); an absent or unreadable price or volume text is unknown.
function volumeOf(order: SpotOrderPrices): Decimal | null {
  return order.volume == null ? ZERO : parseDecimal(order.volume);
}

function profitOf(order: SpotOrderPrices): Figure {
  const last = parseDecimal(order.lastPrice);
  const buy = parseDecimal(order.buyAvgPrice);
  const volume = volumeOf(order);
  if (last === null || buy === null || volume === null) return Number.NaN;
  return last.minus(buy).times(volume);
}

function holdingCostOf(order: SpotOrderPrices): Figure {
  const buy = parseDecimal(order.buyAvgPrice);
  const volume = volumeOf(order);
  return buy === null || volume === null ? Number.NaN : buy.times(volume);
}

/** The `Profit` getters of a spot copy order. */
export const Profit = {
  /** (lastPrice − buyAvgPrice) × volume in the valuation coin; NaN while a price is unknown. */
  profit(order: SpotOrderPrices): number {
    return toReal(profitOf(order));
  },

  /** buyAvgPrice × volume. */
  holdingCost(order: SpotOrderPrices): number {
    return toReal(holdingCostOf(order));
  },

  /** profit / holdingCost as a fraction; a zero cost gives an infinity, or NaN with no profit. */
  profitRate(order: SpotOrderPrices): number {
    return toReal(divide(profitOf(order), holdingCostOf(order)));
  },

  /** Rise colour for a gain or zero; a loss or an unknown profit takes the fall colour. */
  profitColor(order: SpotOrderPrices): Color {
    const profit = profitOf(order);
    const gain = typeof profit === 'number' ? profit >= 0 : profit.gte(0);
    return gain ? UpDownColors.up : UpDownColors.down;
  },
} as const;
