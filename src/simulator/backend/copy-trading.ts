// Copy-trading records: open positions, copy orders, histories and the copy relation itself.
// Record keys and kinds follow the response models the module reads.

import type { JsonObject } from '../../wire';
import type { SeededRandom } from '../random';
import type { Market } from './market';
import { QUOTE } from './market';
import { DAY, HOUR, dateText, dateTimeText, isoText } from './time';
import { traderGradeRecord, type Trader } from './traders';

/**
 * Picked with equal weight by makeOrderHistory, which then fills the price fields that belong to
 * the type: Pending sets entrustPrice, Trigger sets triggerPrice and Liquidation sets the two
 * liquidated prices. Renaming an entry here without changing those comparisons leaves its fields
 * null or '0'.
 */
const ORDER_TYPES = ['Market', 'Pending', 'TpStop', 'StStop', 'Trigger', 'Liquidation'];
/**
 * The repeats are weights: a pick takes one of five entries, so three of the five outcomes are
 * Filled.
 */
const ORDER_STATUSES = ['Filled', 'Filled', 'Filled', 'PartiallyFilled', 'Cancelled'];
/**
 * Pairs of action code and shown text. makeAssetHistory compares the code to choose the sign of
 * the amount and whether a symbol is set, so a new outgoing kind has to be added to those
 * comparisons too.
 */
const ASSET_ACTIONS = [
  ['TRANSFER_IN', 'Transfer in'],
  ['TRANSFER_OUT', 'Transfer out'],
  ['REALISED_PNL', 'Realized PnL'],
  ['FEE', 'Trading fee'],
  ['FUNDING_FEE', 'Funding fee'],
] as const;
// A movement whose kind runs long: the second entry of every history is one.
const VOUCHER_PAYOUT = ['VOUCHER_PAYOUT_ON_LIQUIDATION', 'Subsidy voucher payout on liquidation'] as const;
// Orders of an order history that the copy could not follow, by their place in the list: the back
// end's reason is a text of one or more lines, the second one in the user's language (Arabic here)
// above its English original.
const COPY_FAIL_REASONS: Readonly<Record<number, string>> = {
  1: "The copy account's available balance is too low.\nTop up the copy account to copy the next order.",
  2: "الرصيد المتاح في حساب النسخ منخفض جدًا.\nThe copy account's available balance is too low.",
};

/**
 * toFixed writes the minus sign of a loss and no plus sign for a gain: with 4 digits, 5.5 gives
 * "5.5000" and -5.5 gives "-5.5000". A tiny loss that rounds to zero keeps its sign, as "-0.0000".
 */
function signed(value: number, digits: number): string {
  return value.toFixed(digits);
}

/** The open futures position the copy account holds, as `CurrentPositionItemResp`. */
export function makeCurrentPosition(
  random: SeededRandom,
  market: Market,
  trader: Trader,
  base: number,
): JsonObject {
  // Every draw below, including those inside the returned object, advances the same generator in
  // source order. Adding, removing or moving one changes the later values that a given seed
  // produces.
  const coin = random.pick(market.coins.slice(0, 8));
  const isLong = random.bool();
  const leverage = random.pick([3, 5, 10, 20]);
  const price = market.price(coin.name);
  // The entry lies within 4 % of the current mark price, so the unrealised profit computed from
  // the two stays moderate even at the highest leverage.
  const avgPrice = price * (1 + random.real(-0.04, 0.04));
  // The square root softens the spread between coins: cheap coins get larger volumes, but not in
  // full proportion to their price. For BTC at 96,420.5 the factor is about 0.32, for DOGE at
  // 0.32417 about 176. It uses the starting price, so market steps do not change the scale.
  const volume = random.real(0.01, 5) * (10_000 / coin.price) ** 0.5;
  const initialMargin = (avgPrice * volume) / leverage;
  // A long gains when the mark price is above the entry and a short when it is below. Entry 100,
  // mark 103 and volume 2 give 6 for a long and -6 for a short.
  const pnl = (price - avgPrice) * volume * (isLong ? 1 : -1);
  // The liquidation price sits 90 % of the margin's distance from the entry, on the losing side.
  // At leverage 10 that is 9 %: an entry of 100 gives 91 for a long and 109 for a short.
  const liq = avgPrice * (isLong ? 1 - 0.9 / leverage : 1 + 0.9 / leverage);
  const p = coin.pricePrecision;
  // Drawn once and reused, so the take-profit price, volume, trigger source, trade type and order
  // counts in closeInfo are either all set or all empty.
  const hasTakeProfit = random.bool(0.4);
  // Amounts are rounded only here, from the unrounded numbers above. pnlRate is a percentage of
  // the initial margin, so leverage multiplies the price move: a long from 100 to 102 at leverage
  // 10 gives "20.00".
  return {
    symbol: `${coin.name}-${QUOTE}`,
    currency: QUOTE,
    volume: volume.toFixed(coin.quantityPrecision + 1),
    availableVolume: volume.toFixed(coin.quantityPrecision + 1),
    positionSide: isLong ? 'Long' : 'Short',
    marginMode: random.bool(0.7) ? 'Cross' : 'Isolated',
    avgPrice: avgPrice.toFixed(p),
    liquidatedPrice: liq.toFixed(p),
    margin: initialMargin.toFixed(4),
    positionMargin: initialMargin.toFixed(4),
    initialMargin: initialMargin.toFixed(4),
    availableMargin: (initialMargin * 0.4).toFixed(4),
    unrealisedPNL: signed(pnl, 4),
    realisedPNL: signed(random.real(-20, 40), 4),
    leverage: `${leverage}`,
    leverageNum: `${leverage}`,
    positionId: `${random.bigId()}`,
    updateTs: base - random.int(1, 48) * HOUR,
    createTs: base - random.int(2, 20) * DAY,
    priceDigitalNum: p,
    contractSize: '1',
    commissionRate: trader.commissionRate,
    pnlRate: ((pnl / initialMargin) * 100).toFixed(2),
    marginRatio: random.decimal(2, 95, 2),
    hasBonus: false,
    volumeForBonus: '0',
    marginForBonus: '0',
    pnlForBonus: '0',
    fairPrice: price.toFixed(p),
    tradePrice: price.toFixed(p),
    closeInfo: {
      availableStopLossVolume: volume.toFixed(coin.quantityPrecision + 1),
      availableTakeProfitVolume: volume.toFixed(coin.quantityPrecision + 1),
      orderNum: hasTakeProfit ? 1 : 0,
      takeProfitPrice: hasTakeProfit ? (avgPrice * (isLong ? 1.08 : 0.92)).toFixed(p) : null,
      takeProfitVolume: hasTakeProfit ? volume.toFixed(coin.quantityPrecision + 1) : null,
      stopLossPrice: null,
      stopLossVolume: null,
      takeProfitTriggerSource: hasTakeProfit ? 'MarkPrice' : null,
      stopLossTriggerSource: null,
      takeProfitTradeType: hasTakeProfit ? 'Market' : null,
      stopLossTradeType: null,
      takeProfitEntrustPrice: null,
      stopLossEntrustPrice: null,
      takeProfitOrderNum: hasTakeProfit ? 1 : 0,
      stopLossOrderNum: 0,
      trailingStopOrderNum: 0,
      availableTrailingStopVolume: volume.toFixed(coin.quantityPrecision + 1),
      positionTakeProfitPrice: hasTakeProfit ? (avgPrice * (isLong ? 1.08 : 0.92)).toFixed(p) : null,
      positionStopLossPrice: null,
      takeProfitOrderId: null,
      stopLossOrderId: null,
    },
    positionValue: (price * volume).toFixed(4),
    maintainMarginRate: '0.004',
    maintenanceAmount: (price * volume * 0.004).toFixed(4),
    deleverageRisk: random.int(0, 4),
    adlRiskLevel: random.int(1, 5),
    marginCoinName: QUOTE,
    triggerRePrice: null,
    account: null,
    trader: null,
  };
}

/** A pending whole-position take-profit or stop-loss order (`Orders`) for a position. */
export function makePendingOrder(
  random: SeededRandom,
  position: JsonObject,
  kind: 'PtpStop' | 'PstStop',
  base: number,
): JsonObject {
  // The position carries its figures as text, so the price is converted before the arithmetic.
  const avg = Number(position.avgPrice);
  const isLong = position.positionSide === 'Long';
  // True when the trigger lies above the entry: a long's take profit or a short's stop loss. The
  // two comparisons agree for a long with PtpStop (true, true) and for a short with PstStop
  // (false, false).
  const up = (kind === 'PtpStop') === isLong;
  // With an entry of 100, a long takes profit at 108 and stops at 94; a short takes profit at 94
  // and stops at 108. The position's own price digits are used, or 2 when it has none.
  const trigger = (avg * (up ? 1.08 : 0.94)).toFixed(Number(position.priceDigitalNum ?? 2));
  // The order closes the position it was built from, so its side is the opposite one: a long is
  // closed by an Ask, a short by a Bid. Identity, volume and prices are copied from that position,
  // and a missing value becomes null.
  return {
    orderType: kind,
    orderId: `${random.bigId()}`,
    symbol: position.symbol ?? null,
    leverage: position.leverage ?? null,
    entrustTime: dateTimeText(base - random.int(1, 30) * HOUR),
    entrustPrice: '0',
    entrustVolume: position.volume ?? null,
    cumFilledVolume: '0',
    action: 'Close',
    side: isLong ? 'Ask' : 'Bid',
    triggerPrice: trigger,
    stopLossPrice: kind === 'PstStop' ? trigger : null,
    takeProfitPrice: kind === 'PtpStop' ? trigger : null,
    positionAvailableVolume: position.availableVolume ?? null,
    positionSide: position.positionSide ?? null,
    positionAvgPrice: position.avgPrice ?? null,
    positionId: position.positionId ?? null,
    tradeType: 'Market',
    limitCloseInfo: null,
    stopLossVolume: kind === 'PstStop' ? (position.volume ?? null) : null,
    takeProfitVolume: kind === 'PtpStop' ? (position.volume ?? null) : null,
    estimatedProfit: random.decimal(-50, 120, 4),
    marginMode: position.marginMode ?? null,
    triggerSource: 'MarkPrice',
    tradePrice: null,
    ensureTrigger: false,
    marginCoinName: QUOTE,
    feeType: 1,
    orderSource: 'COPY',
    subAccountMode: 1,
  };
}

/**
 * The order makers pass a name taken from market.coins. Any name the market does not know yields
 * the first coin's precisions, as Market.coin falls back to it.
 */
function quotationCoin(market: Market, coinName: string): JsonObject {
  const coin = market.coin(coinName);
  return {
    coinName: coin.name,
    pricePrecision: coin.pricePrecision,
    quantityPrecision: coin.quantityPrecision,
    valuationCoinName: QUOTE,
    valuationPrecision: 2,
  };
}

/**
 * The account used when an order maker is given none. Its margin coin is always QUOTE, so an order
 * on a QVT account needs an explicit MyCopyAccount.
 */
function copyAccount(trader: Trader): JsonObject {
  return { accountEnum: trader.accountEnum, displayName: 'USDT-M Futures', marginCoinName: QUOTE };
}

/** The copy account of a follower's copy orders with one trader (the my-copy pages). */
export interface MyCopyAccount {
  /**
   * Selects the display name in ACCOUNT_NAMES and, in makeCopyOrder, decides whether a short's
   * volume is written with a minus sign.
   */
  readonly accountEnum: string;
  /** "USDT", or "QVT" for the simulated-trading token. */
  readonly marginCoinName: string;
}

const ACCOUNT_NAMES: Readonly<Record<string, string>> = {
  ZELTO_FEATURE: 'Standard Futures',
  BINANCE_FEATURE: 'Binance Futures',
  ZELTO_SWAP_FUTURES: 'USDT-M Futures',
  ZELTO_SWAP_FIXD_MARGIN: 'USDT-M Fixed Margin',
};

export function myCopyAccountRecord(account: MyCopyAccount): JsonObject {
  // An account kind missing from the table is shown as 'USDT-M Futures' instead of failing.
  const name = ACCOUNT_NAMES[account.accountEnum] ?? 'USDT-M Futures';
  // The suffix tells simulated-trading accounts from real ones of the same kind: BINANCE_FEATURE
  // with QVT becomes "Binance Futures (QVT)", with USDT plain "Binance Futures".
  return {
    accountEnum: account.accountEnum,
    displayName: account.marginCoinName === 'QVT' ? `${name} (QVT)` : name,
    marginCoinName: account.marginCoinName,
  };
}

/** A current copy order of the follower (`CurrentCopyOrderVo`); the open time is ISO text. */
export function makeCopyOrder(
  random: SeededRandom,
  market: Market,
  trader: Trader,
  base: number,
  account?: MyCopyAccount,
): JsonObject {
  const coin = random.pick(market.coins.slice(0, 8));
  const leverage = random.pick([2, 5, 10, 20]);
  // The moving mark price, unlike in closedTrade: an open order made after a market step shows the
  // new price, even from the same seed.
  const price = market.price(coin.name);
  const open = price * (1 + random.real(-0.03, 0.03));
  // The same square-root scaling as in makeCurrentPosition, with smaller figures: for BTC the
  // factor is about 0.23, so volumes run from about 0.005 to 0.68.
  const volume = random.real(0.02, 3) * (5_000 / coin.price) ** 0.5;
  // One draw decides both stops, so the two prices and the two rates are set or null together.
  const hasStops = random.bool(0.5);
  // Kept in a variable because the volume's sign depends on the side, which is drawn inside the
  // literal. The margin is computed from the unsigned number and so stays positive for shorts:
  // open 100, volume 2 and leverage 10 give "20.0000".
  const order = {
    account: account ? myCopyAccountRecord(account) : copyAccount(trader),
    leverage,
    margin: ((open * volume) / leverage).toFixed(4),
    marginMode: random.pick([1, 2]),
    markPrice: price.toFixed(coin.pricePrecision),
    openAvgPrice: open.toFixed(coin.pricePrecision),
    openTs: isoText(base - random.int(1, 240) * HOUR),
    positionNo: random.bigId(),
    positionSide: random.bool() ? 'Long' : 'Short',
    quotationCoinVo: quotationCoin(market, coin.name),
    stopLossPrice: hasStops ? (open * 0.95).toFixed(coin.pricePrecision) : null,
    stopProfitPrice: hasStops ? (open * 1.1).toFixed(coin.pricePrecision) : null,
    stopLossRate: hasStops ? '-0.25' : null,
    stopProfitRate: hasStops ? '0.5' : null,
    traderInfoVo: {
      apiIdentity: `${trader.apiIdentity}`,
      avatar: trader.avatarUrl,
      trader: `${trader.uid}`,
      traderName: trader.nickName,
    },
    status: 1,
    volume: volume.toFixed(coin.quantityPrecision + 1),
  };
  // The back end writes a short's volume with its minus sign, which alone gives the profit its sign
  // outside the standard contract (whose profit takes the side).
  if (order.positionSide === 'Short' && order.account.accountEnum !== 'ZELTO_FEATURE')
    order.volume = `-${order.volume}`;
  return order;
}

/** The same order in the form of the trading-details list (`CurrentFollowOrderListItemResp`). */
export function toFollowOrderListItem(order: JsonObject, trader: Trader): JsonObject {
  // No draws are made, so this form agrees with the order it came from, including the minus sign
  // of a short's volume. The ISO open time is parsed and written again as date-time text, and
  // absent stops turn from null into empty text. The account is built from the trader, not taken
  // from the order.
  return {
    quotationCoinVo: order.quotationCoinVo ?? null,
    account: { ...copyAccount(trader), copyType: '2' },
    positionSide: order.positionSide ?? '',
    marginMode: order.marginMode ?? 0,
    leverage: order.leverage ?? 0,
    volume: order.volume ?? '',
    margin: order.margin ?? '',
    openTs: typeof order.openTs === 'string' ? dateTimeText(Date.parse(order.openTs)) : '',
    markPrice: order.markPrice ?? '',
    openAvgPrice: order.openAvgPrice ?? '',
    stopProfitPrice: order.stopProfitPrice ?? '',
    stopLossPrice: order.stopLossPrice ?? '',
    stopProfitRate: order.stopProfitRate ?? '',
    stopLossRate: order.stopLossRate ?? '',
    traderInfoVo: {
      trader: `${trader.uid}`,
      apiIdentity: `${trader.apiIdentity}`,
      traderName: trader.nickName,
      avatar: trader.avatarUrl,
    },
    positionNo: order.positionNo ?? 0,
  };
}

/**
 * A trade opened and closed near the seeded price of one of the first coins: its prices, volume,
 * side and profit. The draws come in a fixed order, so a seed gives the same records.
 */
function closedTrade(random: SeededRandom, market: Market) {
  const coin = random.pick(market.coins.slice(0, 8));
  // Uses the coin's starting price and not the market's current one, so a closed trade stays the
  // same on later replies however far the market has moved. copyHistoryOf relies on this.
  const open = coin.price * (1 + random.real(-0.1, 0.1));
  const close = open * (1 + random.real(-0.06, 0.08));
  const volume = random.real(0.02, 3) * (5_000 / coin.price) ** 0.5;
  const isLong = random.bool();
  // Open 100, close 104 and volume 2 give 8 for a long and -8 for a short.
  const pnl = (close - open) * volume * (isLong ? 1 : -1);
  // The numbers are returned unrounded; each caller formats them with the coin's precisions.
  return { coin, open, close, volume, isLong, pnl };
}

/** A closed copy order (`HistoryCopyOrderVo` and, with fees, `HistoryTradingOrderDetails`). */
export function makeHistoryCopyOrder(
  random: SeededRandom,
  market: Market,
  trader: Trader,
  index: number,
  base: number,
  account?: MyCopyAccount,
): JsonObject {
  // Runs before the draws below, so a change in the number of draws in closedTrade also shifts
  // this record's times, leverage and identifiers.
  const { coin, open, close, volume, isLong, pnl: profit } = closedTrade(random, market);
  // index + 1 puts even the first entry before the base time. Entry 4 with a drawn 10 closes 50
  // hours back.
  const closeTs = base - (index + 1) * random.int(3, 20) * HOUR;
  // The open time is counted back from the close time, so a trade cannot open after it closed.
  return {
    account: account ? myCopyAccountRecord(account) : copyAccount(trader),
    closeAvgPrice: close.toFixed(coin.pricePrecision),
    closeTs: dateTimeText(closeTs),
    leverage: random.pick([2, 5, 10]),
    margin: ((open * volume) / 5).toFixed(4),
    marginMode: random.pick([1, 2]),
    openAvgPrice: open.toFixed(coin.pricePrecision),
    openTs: dateTimeText(closeTs - random.int(1, 72) * HOUR),
    positionNo: random.bigId(),
    positionSide: isLong ? 'Long' : 'Short',
    profit: profit.toFixed(4),
    netProfit: (profit * 0.92).toFixed(4),
    profitRate: (profit / ((open * volume) / 5)).toFixed(4),
    closeTypeDescription: random.pick(['Closed by trader', 'Take profit', 'Stop loss', 'Closed manually']),
    quotationCoinVo: quotationCoin(market, coin.name),
    volume: volume.toFixed(coin.quantityPrecision + 1),
  };
}

/** A closed position of the position-history list (`PositionHistoryItemResp`). */
export function makePositionHistory(
  random: SeededRandom,
  market: Market,
  index: number,
  base: number,
): JsonObject {
  const { coin, open, close, volume, isLong, pnl } = closedTrade(random, market);
  // Same scheme as makeHistoryCopyOrder, with shorter gaps: entry 0 with a drawn 2 closed two
  // hours before the base time.
  const closed = base - (index + 1) * random.int(2, 16) * HOUR;
  // Open and close volume are the same figure, as the record describes a position closed in full.
  return {
    positionId: `${random.bigId()}`,
    symbol: `${coin.name}-${QUOTE}`,
    marginMode: random.bool(0.7) ? 'Cross' : 'Isolated',
    positionSide: isLong ? 'Long' : 'Short',
    positionOpenTime: isoText(closed - random.int(1, 96) * HOUR),
    positionCloseTime: isoText(closed),
    positionAvgPrice: open.toFixed(coin.pricePrecision),
    positionCloseAvgPrice: close.toFixed(coin.pricePrecision),
    realisedPNL: pnl.toFixed(4),
    netPNL: (pnl - 1.2).toFixed(4),
    openVolume: volume.toFixed(coin.quantityPrecision + 1),
    closeVolume: volume.toFixed(coin.quantityPrecision + 1),
    leverage: random.pick([3, 5, 10, 20]),
    closeAllPositions: random.bool(0.8),
    commission: (-random.real(0.1, 4)).toFixed(4),
    fundCost: random.decimal(-1, 1, 4),
  };
}

/** One order of the order-history list (`TransactionHistoryItemResp`). */
export function makeOrderHistory(
  random: SeededRandom,
  market: Market,
  index: number,
  base: number,
): JsonObject {
  const coin = random.pick(market.coins.slice(0, 8));
  // Like closedTrade, based on the starting price, so market steps leave the history alone.
  const price = coin.price * (1 + random.real(-0.1, 0.1));
  const volume = random.real(0.02, 3) * (5_000 / coin.price) ** 0.5;
  const orderType = random.pick(ORDER_TYPES);
  const status = random.pick(ORDER_STATUSES);
  // The fill, cancel and end times are fixed offsets from this moment, which keeps them after the
  // order was placed.
  const entrust = base - (index + 1) * random.int(1, 12) * HOUR;
  // Ties together the action, onlyReduce, the realised profit and the profit ratio. An opening
  // order has no profit, so it skips two draws, and what follows in the same generator differs
  // from a closing order's.
  const isOpen = random.bool();
  // A cancelled order reports a filled volume and price of '0' and gets a cancel time one minute
  // after placing. The copy-fail text depends on the index alone, so entries 1 and 2 have one
  // whatever type and status were drawn.
  return {
    orderId: `${random.bigId()}`,
    orderType,
    orderStatus: status,
    side: random.bool() ? 'Bid' : 'Ask',
    action: isOpen ? 'Open' : 'Close',
    cumFilledVolume: status === 'Cancelled' ? '0' : volume.toFixed(coin.quantityPrecision + 1),
    entrustVolume: volume.toFixed(coin.quantityPrecision + 1),
    realisedPNL: isOpen ? '0' : random.decimal(-60, 90, 4),
    filledTime: isoText(entrust + 2_000),
    liquidatedPrice: orderType === 'Liquidation' ? (price * 0.9).toFixed(coin.pricePrecision) : null,
    liquidatedFairPrice:
      orderType === 'Liquidation' ? Number((price * 0.91).toFixed(coin.pricePrecision)) : null,
    symbol: `${coin.name}-${QUOTE}`,
    leverage: `${random.pick([3, 5, 10, 20])}`,
    avgPrice: price.toFixed(coin.pricePrecision),
    avgFilledPrice: status === 'Cancelled' ? '0' : price.toFixed(coin.pricePrecision),
    bankruptcyPrice: null,
    marginMode: random.bool(0.7) ? 'Cross' : 'Isolated',
    remainMargin: null,
    triggerPrice: orderType === 'Trigger' ? price.toFixed(coin.pricePrecision) : null,
    entrustPrice: orderType === 'Pending' ? price.toFixed(coin.pricePrecision) : '0',
    profitRatio: isOpen ? 0 : Number(random.real(-0.3, 0.5).toFixed(4)),
    commission: (-random.real(0.05, 3)).toFixed(4),
    entrustTime: isoText(entrust),
    cancelledTime: status === 'Cancelled' ? isoText(entrust + 60_000) : null,
    onlyReduce: !isOpen,
    onlyOnePosition: false,
    orderSource: 'COPY',
    triggerSource: null,
    subAccountMode: 1,
    endTime: isoText(entrust + 5_000),
    account: null,
    trader: null,
    copyRecordId: null,
    tradeType: 'Market',
    copyFailReason: COPY_FAIL_REASONS[index] ?? null,
  };
}

/** One entry of the copy account's asset history (`AssetHistoryItemResp`). */
export function makeAssetHistory(random: SeededRandom, index: number, base: number): JsonObject {
  // Entry 1 is fixed rather than drawn, so that a long label appears in every history of two or
  // more entries. It skips the pick, and its remaining draws start one earlier.
  const [action, actionMsg] = index === 1 ? VOUCHER_PAYOUT : random.pick(ASSET_ACTIONS);
  const at = base - (index + 1) * random.int(2, 20) * HOUR;
  // Transfers out and trading fees are negative; the other kinds, the voucher payout included, are
  // positive.
  const amount =
    action === 'TRANSFER_OUT' || action === 'FEE' ? -random.real(0.5, 300) : random.real(0.5, 500);
  // Transfers concern no trading pair, so their symbol is null. Both time fields come from the
  // same moment, one as milliseconds in text and one as ISO text.
  return {
    action,
    transactionId: `${random.bigId()}`,
    actionMsg,
    volume: amount.toFixed(4),
    currency: QUOTE,
    symbol: action === 'TRANSFER_IN' || action === 'TRANSFER_OUT' ? null : 'BTC-USDT',
    updateTm: `${at}`,
    updateTime: isoText(at),
  };
}

/** One settled profit-share period (`CommissionRecordItemResp`). */
export function makeCommissionRecord(random: SeededRandom, index: number, base: number): JsonObject {
  // Entry 0 ends at the base time and each further entry seven days earlier. With the begin date
  // six days before the end, both days counted, the weeks adjoin without overlap: entry 0 covers
  // days -6 to 0, entry 1 days -13 to -7.
  const end = base - index * 7 * DAY;
  return {
    marginCoinName: QUOTE,
    commission: random.decimal(0.5, 80, 8),
    beginDate: dateText(end - 6 * DAY),
    endDate: dateText(end),
  };
}

/** The copy relation between the user and one trader (`CopyTradingDetails`). */
export function makeCopyDetail(
  random: SeededRandom,
  trader: Trader,
  copyRecordId: bigint,
  base: number,
): JsonObject {
  // cardCopyDetail spreads this record and replaces the amount, profit, equity and balance, which
  // are separate draws here and do not add up. The copy date and commission amounts survive from
  // the draws, so reordering draws changes them. commissionRate turns a fraction into a percentage
  // and drops floating-point residue: 0.07 times 100 is 7.000000000000001, written "7".
  return {
    traderInfo: {
      nickName: trader.nickName,
      avatarUrl: trader.avatarUrl,
      uid: trader.uid,
      shortUid: trader.uid % 1_000_000,
      registerTime: base - 400 * DAY,
      inviteUid: null,
      email: null,
      mobile: null,
      callingCode: null,
      accountName: null,
      realNickName: trader.nickName,
      teamId: null,
      status: 1,
      identityType: 1,
      identifier: null,
      createTime: base - 400 * DAY,
      appId: 1,
      mainAppId: 1,
    },
    copyTradeAccount: {
      accountEnum: 'SWAP_SUB_ACCOUNT',
      marginCoinName: QUOTE,
      displayName: 'Copy sub-account',
      copyWay: 2,
    },
    traderAccountGradeVO: traderGradeRecord(trader),
    trader: trader.uid,
    copyTradeAmount: random.decimal(200, 5_000, 2),
    copyProfit: random.decimal(-80, 400, 4),
    equity: random.decimal(200, 5_400, 4),
    marginName: QUOTE,
    copyDate: dateTimeText(base - random.int(3, 60) * DAY),
    commissionRate: `${Number((Number(trader.commissionRate) * 100).toFixed(2))}`,
    toCommissionAmount: random.decimal(0, 20, 4),
    commissionAmount: random.decimal(0, 60, 4),
    accountEnum: 'SWAP_SUB_ACCOUNT',
    copyRecordId,
    labels: trader.labels,
    zeroSlipVo: null,
    cancelReason: null,
    insuranceVo: null,
    insurancePaid: '0',
    balance: random.decimal(200, 5_000, 4),
  };
}
