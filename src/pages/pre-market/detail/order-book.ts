// The order book of one tab as an immutable list: which pushed changes reach a tab, and where an
// order goes in or comes out. Every change returns a new list and keeps the other rows as they were,
// so memoised rows skip their render.
import { parseDateText } from '../../../format';
import { PreMarket } from '../../../models';

type Order = PreMarket.PreMarketTradingOrdersRespDataResult;
type DetailPageType = PreMarket.PreMarketTradingDetailPageType;
type SortType = PreMarket.PreMarketTradingSortType;
type SortAscending = PreMarket.PreMarketTradingSortAscending;

const { PreMarketTradingDetailPageType: Tab, PreMarketTradingSideType: Side } = PreMarket;
const { OrderActionType: Action, PreMarketTradingSortType: Sort } = PreMarket;

/**
 * Whether a pushed change leaves this tab alone. Creates and cancels reach the tab that lists the
 * order's side (sell orders on the buy tab); fills also reach the deal tab; an unknown side or
 * action reaches every tab.
 */
export function shouldIgnoreAction(
  tab: DetailPageType,
  action: PreMarket.OrderActionType,
  side: PreMarket.PreMarketTradingSideType,
): boolean {
  if (action === Action.unknown || side === Side.unknown) return false;
  const listedSide = tab === Tab.buy ? Side.sell : tab === Tab.sell ? Side.buy : null;
  if (action === Action.filled) return listedSide !== null && side !== listedSide;
  return side !== listedSide;
}

/** The first row with the order's number, or -1. */
export function findDeleteIndex(orders: readonly Order[], order: Order): number {
  const orderNo = order.orderNo;
  return orders.findIndex((row) => row.orderNo === orderNo);
}

// Parsed deal times, once per record: the time sort compares every row on each insert.
const dealTimes = new WeakMap<Order, number>();

/** The deal time in milliseconds; an absent time counts as the epoch, an unreadable one fails. */
function dealTimeOf(order: Order): number {
  const cached = dealTimes.get(order);
  if (cached !== undefined) return cached;
  let time = 0;
  if (order.dealTime) {
    const date = parseDateText(order.dealTime);
    if (!date) throw new TypeError(`Not a deal time: ${JSON.stringify(order.dealTime)}`);
    time = date.getTime();
  }
  dealTimes.set(order, time);
  return time;
}

function sortKey(order: Order, sortType: SortType): number {
  switch (sortType) {
    case Sort.price:
      return order.price ?? 0;
    case Sort.mount:
      return order.coinAmount ?? 0;
    case Sort.value:
      return (order.price ?? 0) * (order.coinAmount ?? 0);
    case Sort.time:
      return dealTimeOf(order);
    default:
      return 0;
  }
}

/**
 * Where a new order goes: before the first row whose key it does not exceed in the sort's
 * direction (so before all rows of an equal key), else at the end; at the top when unsorted.
 */
export function findInsertIndex(
  orders: readonly Order[],
  order: Order,
  sortType: SortType,
  sortAscending: SortAscending,
): number {
  if (sortType === Sort.none) return 0;
  const key = sortKey(order, sortType);
  const sign = sortAscending === PreMarket.PreMarketTradingSortAscending.descending ? -1 : 1;
  for (let i = 0; i < orders.length; i++) {
    if (sign * (key - sortKey(orders[i] as Order, sortType)) <= 0) return i;
  }
  return orders.length;
}

/** The list with the order at its sorted place; a row of the same order number is replaced. */
export function insertOrder(
  orders: readonly Order[],
  order: Order,
  sortType: SortType,
  sortAscending: SortAscending,
): readonly Order[] {
  const existing = findDeleteIndex(orders, order);
  const rest = existing < 0 ? orders : orders.filter((_row, index) => index !== existing);
  const index = findInsertIndex(rest, order, sortType, sortAscending);
  return [...rest.slice(0, index), order, ...rest.slice(index)];
}

/** The list without the order's row, or null when it holds no such row. */
export function removeOrder(orders: readonly Order[], order: Order): readonly Order[] | null {
  const index = findDeleteIndex(orders, order);
  if (index < 0) return null;
  return [...orders.slice(0, index), ...orders.slice(index + 1)];
}

/**
 * How many places the rows from `firstIndex` on moved in a change from `before` to `after`: the
 * first of them still listed, found by its order number, tells (0 when none is, or when the rows
 * start at the top). The view scrolls by that many rows, so that a change above the rows in view
 * leaves them where they are.
 */
export function rowsShiftFrom(before: readonly Order[], after: readonly Order[], firstIndex: number): number {
  if (firstIndex <= 0 || before === after) return 0;
  for (let index = firstIndex; index < before.length; index++) {
    const orderNo = before[index]?.orderNo;
    if (orderNo == null) continue;
    const now = after.findIndex((row) => row.orderNo === orderNo);
    if (now >= 0) return now - index;
  }
  return 0;
}
