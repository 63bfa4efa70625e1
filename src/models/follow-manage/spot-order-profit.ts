// The live profit of an open spot copy order, read from its fields at each call: the list writes
// pushed prices into `lastPrice`, so the next read follows the market. Exact decimal arithmetic.
import { NumFormat, PLACEHOLDER, TQDateUtils } from '../../format';
import { UpDownColors } from '../../theme';
import { ZERO, divide, parseDecimal, toReal, type Decimal, type Figure } from '../common';
import { PROFIT_OPTIONS, RATE_OPTIONS, shown } from './copy-order-figures';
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

// Precisions of a card whose pair record is missing.
const PRICE_FALLBACK = 20;
const QUANTITY_FALLBACK = 10;
const EXPLAIN_FALLBACK = 8;
const TIME_PATTERN = 'MM-dd HH:mm:ss';

/** What the card of an open spot copy order shows: "--" where a figure cannot be worked out. */
export const SpotOrderTexts = {
  /** "BTC/USDT", each coin empty when absent. */
  symbol(order: SpotCurrentCopyOrderVo): string {
    const coins = order.quotationCoinVo;
    return `${coins?.coinName ?? ''}/${coins?.valuationCoinName ?? ''}`.toUpperCase();
  },

  quote(order: SpotCurrentCopyOrderVo): string {
    return (order.quotationCoinVo?.valuationCoinName ?? '').toUpperCase();
  },

  coin(order: SpotCurrentCopyOrderVo): string {
    return (order.quotationCoinVo?.coinName ?? '').toUpperCase();
  },

  /** "+1,234.5678"; "--" while a price is unknown. */
  profit(order: SpotCurrentCopyOrderVo): string {
    return shown(profitOf(order), PROFIT_OPTIONS);
  },

  /** "+5.67%"; "--" while unknown, and for a profit on a zero cost. */
  profitRate(order: SpotCurrentCopyOrderVo): string {
    return shown(divide(profitOf(order), holdingCostOf(order)), RATE_OPTIONS);
  },

  buyPrice(order: SpotCurrentCopyOrderVo): string {
    return priceText(order.buyAvgPrice, order);
  },

  lastPrice(order: SpotCurrentCopyOrderVo): string {
    return priceText(order.lastPrice, order);
  },

  volume(order: SpotCurrentCopyOrderVo): string {
    const precision = order.quotationCoinVo?.quantityPrecision ?? QUANTITY_FALLBACK;
    return NumFormat.formatSafe(order.volume, { precision, thousandMark: true });
  },

  buyTime(order: SpotCurrentCopyOrderVo): string {
    return TQDateUtils.formatDateTime(order.buyTs?.toDate(), TIME_PATTERN);
  },

  traderName(order: SpotCurrentCopyOrderVo): string {
    return order.traderInfoVo?.traderName ?? '';
  },

  /** The figures of the amount explanation: filled, fee (without its sign) and held. */
  amounts(order: SpotCurrentCopyOrderVo): { filled: string; fee: string; held: string } {
    const precision = order.quotationCoinVo?.quantityPrecision ?? EXPLAIN_FALLBACK;
    const fee = parseDecimal(order.dealFee ?? '0');
    return {
      filled: NumFormat.formatSafe(order.dealVolume, { precision, thousandMark: true }),
      fee: NumFormat.formatSafe(fee === null ? order.dealFee : fee.abs().toFixed(), {
        precision: EXPLAIN_FALLBACK,
        thousandMark: true,
      }),
      held: NumFormat.formatSafe(order.volume, { precision, thousandMark: true }),
    };
  },
} as const;

/** A price with the pair's decimals; "--" while there is none. */
function priceText(text: string | null, order: SpotCurrentCopyOrderVo): string {
  if (text == null) return PLACEHOLDER;
  const precision = order.quotationCoinVo?.pricePrecision ?? PRICE_FALLBACK;
  return NumFormat.formatSafe(text, { precision, thousandMark: true });
}
