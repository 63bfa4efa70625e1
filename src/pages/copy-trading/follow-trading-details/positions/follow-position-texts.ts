// The fixed texts of an open position card of the follow-trading details page; the live figures
// come from the row's decorator.

import { NumFormat } from '../../../../format';
import { S } from '../../../../l10n';
import type { FollowManage } from '../../../../models';

type Row = FollowManage.CurrentFollowOrderListItemRespDecorator;

/**
 * Used for any precision the coin does not give, or for all three when the row has no coin.
 */
const FALLBACK_PRECISION = 4;
/**
 * Accounts whose open price is labelled as an average; any other account gets the plain label.
 */
const AVG_PRICE_ACCOUNTS = new Set(['BINANCE_FEATURE', 'ZELTO_SWAP_FUTURES']);
const STANDARD_CONTRACT = 'ZELTO_FEATURE';

/**
 * Only a missing precision falls back: a precision of 0 is kept and shows whole numbers.
 */
function precisions(row: Row) {
  const coin = row.item.quotationCoinVo;
  return {
    price: coin?.pricePrecision ?? FALLBACK_PRECISION,
    quantity: coin?.quantityPrecision ?? FALLBACK_PRECISION,
    valuation: coin?.valuationPrecision ?? FALLBACK_PRECISION,
  };
}

const amount = (text: string, precision: number) =>
  NumFormat.formatSafe(text, { precision, thousandMark: true });

export interface FollowPositionTexts {
  readonly symbol: string;
  readonly leverage: string;
  readonly marginCoin: string;
  readonly sizeLabel: string;
  /**
   * Shown without a minus sign. Standard contracts use the valuation precision, other accounts the
   * quantity precision.
   */
  readonly sizeText: string;
  /**
   * Formatted with four places whatever the coin's precisions are.
   */
  readonly marginText: string;
  readonly worthLabel: string;
  readonly openPriceLabel: string;
  readonly openPriceText: string;
  readonly markPriceLabel: string;
  /** Take-profit and stop-loss texts, or null when neither is set (the card offers "TP/SL"). */
  readonly stops: { readonly takeProfit: string; readonly stopLoss: string } | null;
}

/**
 * An empty string means "not set" here. Standard contracts also take rates into account, while the
 * other accounts look at the two prices alone.
 */
function stopTexts(row: Row, standard: boolean, pricePrecision: number): FollowPositionTexts['stops'] {
  const { stopProfitPrice, stopLossPrice, stopProfitRate, stopLossRate } = row.item;
  const price = (text: string) => (text === '' ? '--' : amount(text, pricePrecision));
  if (standard) {
    // One filled field of the four is enough to show the stops.
    if ([stopProfitPrice, stopLossPrice, stopProfitRate, stopLossRate].every((text) => text === ''))
      return null;
    // The price decides the text: without one the side reads "--", even if a rate is set. With a
    // price and no rate, the price stands alone; with both, the decorator's rate text follows it
    // directly.
    const part = (text: string, rate: string, rateText: string) =>
      text === '' ? '--' : `${price(text)}${rate === '' ? '' : rateText}`;
    return {
      takeProfit: part(stopProfitPrice, stopProfitRate, row.stopProfitRateText),
      stopLoss: part(stopLossPrice, stopLossRate, row.stopLossRateText),
    };
  }
  // With just one price set, the other side reads "--" instead of hiding the pair.
  if (stopProfitPrice === '' && stopLossPrice === '') return null;
  return { takeProfit: price(stopProfitPrice), stopLoss: price(stopLossPrice) };
}

/**
 * Computes the texts from the row's item in one pass. The account kind picks labels and
 * precisions, so a missing account falls through to the labels of the non-standard kinds. The mark
 * price has only a label here, as its value changes with the quotes.
 */
export function followPositionTexts(row: Row): FollowPositionTexts {
  const item = row.item;
  const account = item.account?.accountEnum ?? '';
  const marginCoin = item.account?.marginCoinName ?? '';
  const coin = item.quotationCoinVo?.coinName ?? '';
  const valuationCoin = item.quotationCoinVo?.valuationCoinName ?? '';
  const standard = account === STANDARD_CONTRACT;
  const { price, quantity, valuation } = precisions(row);
  return {
    symbol: `${coin}${valuationCoin}`.toUpperCase(),
    leverage: `${item.leverage}X`,
    marginCoin,
    sizeLabel: standard ? S.current.trade_amount(marginCoin) : S.current.hold_quantity(coin),
    sizeText: amount(item.volume.replace('-', ''), standard ? valuation : quantity),
    marginText: amount(item.margin, 4),
    worthLabel: S.current.position_worth(valuationCoin),
    openPriceLabel: AVG_PRICE_ACCOUNTS.has(account) ? S.current.open_price_avg : S.current.open_price,
    openPriceText: amount(item.openAvgPrice, price),
    markPriceLabel: standard ? S.current.current_price : S.current.market_price,
    stops: stopTexts(row, standard, price),
  };
}
