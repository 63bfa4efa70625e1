// Spot pre-market: projects, order books and the user's own orders, with their changes pushed
// on the pre-market order topics.

import type { JsonObject } from '../../wire';
import {
  PRE_ORDER_TOPIC,
  bookOrderRecord,
  preOrderPush,
  userOrderRecord,
  type BookOrder,
  type Project,
  type UserOrder,
} from '../backend/pre-market';
import { QUOTE } from '../backend/market';
import { businessError, paginate } from './envelopes';
import type { RestRegistry, RestRequest } from './registry';

const PRIVATE_SOCKET = 4;
/**
 * A user order with one of these statuses is listed as pending, any other as history. A filled
 * order (2) is therefore still pending; it moves to history once it is delivered (5), as a
 * cancelled one (4) does.
 */
const OPEN_STATUSES = [1, 2, 3];
const BOOK_PAGE_SIZE = 10_000;

/**
 * The default size applies only when the request gives no numeric pageSize, limit or size.
 */
function pagedReply(request: RestRequest, items: JsonObject[], defaultSize = 20): JsonObject {
  const page = paginate(items, request.param, defaultSize);
  return { code: 0, data: { pageId: page.pageId, total: page.total, result: page.result }, msg: 'success' };
}

/**
 * Order numbers are compared as text, so 123 matches whether it arrives as a number, a string or a
 * bigint. Any other type becomes an empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint'
      ? `${value}`
      : '';
}

/**
 * Zero, negative, infinite and unreadable values all give undefined, and so does a blank string,
 * which Number turns into 0. Callers need only this one check: '0.5' gives 0.5, '-1' gives
 * undefined.
 */
function positiveNumber(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/** Sorts a book by the request's "sortType" (1 price, 2 amount, 3 value, 4 time) and direction. */
function sortBook(orders: BookOrder[], param: JsonObject): BookOrder[] {
  const sortType = Number(param.sortType ?? 0);
  // 1, also assumed when the parameter is absent, puts the highest key first; any other value puts
  // the lowest first.
  const descending = Number(param.sortAscending ?? 1) === 1;
  const keyOf = (order: BookOrder): number =>
    sortType === 2
      ? order.coinAmount
      : sortType === 3
        ? order.coinAmount * order.price
        : sortType === 4
          ? (order.dealTime ?? order.createTime)
          : order.price;
  // Sorts a copy, because sort works in place. The sort is stable, so entries with equal keys keep
  // their list order when ascending and come out in the opposite order once reversed.
  const sorted = [...orders].sort((a, b) => keyOf(a) - keyOf(b));
  return descending ? sorted.reverse() : sorted;
}

/**
 * Sends one payload to both the coin's own topic and the general one. The status in it follows the
 * action: 1 for create, 2 for filled, 4 for cancel. Callers push after they have changed the
 * lists, so a page that reloads on the push reads the new book.
 */
function pushOrderChange(
  request: RestRequest,
  action: 'create' | 'cancel' | 'filled',
  order: BookOrder,
): void {
  const payload = preOrderPush({
    sides: [order.side],
    action,
    userId: BigInt(request.backend.userId),
    orderInfo: bookOrderRecord(order, action === 'filled' ? 2 : action === 'cancel' ? 4 : 1),
  });
  request.effects.pushSocket(`${PRE_ORDER_TOPIC}.${order.coinName}-${QUOTE}`, PRIVATE_SOCKET, payload);
  request.effects.pushSocket(PRE_ORDER_TOPIC, PRIVATE_SOCKET, payload);
}

/** What an order takes from the fund account: its value (buying) or collateral (selling), plus the fee. */
function orderPayment(
  project: Project,
  side: number,
  value: number,
  feeRate: 'makerFeeRate' | 'takerFeeRate',
): number {
  // A rate that is missing from the project's record, or is not a number, counts as 0.
  const rate = (key: string): number =>
    typeof project.record[key] === 'number' ? (project.record[key] as number) : 0;
  // With a value of 100, a pledge rate of 0.5 and a fee rate of 0.01, a buyer pays 100 + 1 = 101
  // and a seller 50 + 1 = 51. The fee is taken on the full value on both sides.
  return (side === 1 ? value : value * rate('pledgeRate')) + value * rate(feeRate);
}

function insufficient(request: RestRequest, payment: number): JsonObject | undefined {
  // The small allowance absorbs floating-point error: 0.1 * 3 comes to slightly more than 0.3, and
  // a balance of exactly 0.3 must still cover it.
  return payment > request.backend.fundBalance + 1e-9
    ? businessError(request, 40007, 'Insufficient balance in the fund account')
    : undefined;
}

const IDENTITY_CHECK = 110410;

/**
 * Returns the refusal to send, or undefined to go on. Callers ask first, before they read the
 * order or change any state.
 */
function identityCheck(request: RestRequest): JsonObject | undefined {
  return request.backend.preMarket.identityCheckRequired
    ? businessError(request, IDENTITY_CHECK, 'Complete identity verification to trade pre-market tokens')
    : undefined;
}

/**
 * Finds the order whatever its status, so each caller must check that the status allows its
 * action. The result is the stored object itself, and changing it changes the user's list.
 */
function findUserOrder(request: RestRequest): UserOrder | undefined {
  const orderNo = text(request.param.orderNo);
  return request.backend.preMarket.userOrders.find((order) => `${order.orderNo}` === orderNo);
}

/** A book order as the back end lists it: a guest has no orders of its own. */
function bookEntry(request: RestRequest, order: BookOrder, status: number): JsonObject {
  const record = bookOrderRecord(order, status);
  return request.backend.isLogin ? record : { ...record, isSelfOrder: false };
}

export function registerPreMarket(registry: RestRegistry): void {
  registry
    .register('GET', '/api/spot/v3/pre-market/projectInfo', (request) => {
      const { preMarket } = request.backend;
      const { projects } = preMarket;
      const coinName = text(request.param.coinName);
      const finished = request.param.coinType === 'finished';
      // A coin name overrides the finished filter, so a finished project can be opened by name
      // without coinType. With no name, any coinType other than 'finished' lists the unfinished
      // projects.
      const chosen = coinName
        ? projects.filter((project) => project.coinName === coinName)
        : projects.filter((project) => project.finished === finished);
      return pagedReply(
        request,
        chosen.map((project) => preMarket.projectRecord(project)),
      );
    })
    .register('GET', '/api/spot/v2/pre-market/open-orders', (request) => {
      const coinName = text(request.param.coinName);
      const side = Number(request.param.side ?? 0);
      // The coin must match exactly; side 0, the default, keeps both sides of the book.
      const orders = request.backend.preMarket.openOrders.filter(
        (order) => order.coinName === coinName && (side === 0 || order.side === side),
      );
      // The book is not paged: the whole list unless a page size is asked for.
      return pagedReply(
        request,
        sortBook(orders, request.param).map((order) => bookEntry(request, order, 1)),
        BOOK_PAGE_SIZE,
      );
    })
    .register('GET', '/api/spot/v2/pre-market/filled-orders', (request) => {
      const coinName = text(request.param.coinName);
      const orders = request.backend.preMarket.filledOrders.filter((order) => order.coinName === coinName);
      return pagedReply(
        request,
        sortBook(orders, { sortType: 4, ...request.param }).map((order) => bookEntry(request, order, 2)),
        BOOK_PAGE_SIZE,
      );
    })
    .register('GET', '/api/spot/v2/pre-market/user-pending-orders', (request) => userOrders(request, true))
    .register('GET', '/api/spot/v2/pre-market/user-history-orders', (request) => userOrders(request, false))
    .register('GET', '/api/spot/v1/pre-market/user-deliver-aggr', (request) => {
      const { preMarket, assetBase } = request.backend;
      const totals = new Map<string, number>();
      // Only filled sells still owed are summed, so a delivered order (status 5) drops out of the
      // total. Filled sells of 20 and 13 of one coin give 33 to deliver and an account amount of
      // floor(19.8) = 19.
      for (const order of preMarket.userOrders) {
        if (order.side === 2 && order.status === 2)
          totals.set(order.coinName, (totals.get(order.coinName) ?? 0) + order.coinAmount);
      }
      const result = [...totals].map(([coinName, deliverAmount]) => ({
        coinName,
        coinIconUrl: `${assetBase}/src/simulator/assets/coin.svg`,
        deliverAmount,
        accountAmount: Math.floor(deliverAmount * 0.6),
      }));
      return pagedReply(request, result);
    })
    .register('GET', '/api/spot/v1/pre-market/projectList', (request) =>
      pagedReply(
        request,
        request.backend.preMarket.projects.map((project) => ({
          coinName: project.coinName,
          type: project.finished ? 1 : 2,
          isSelect: false,
        })),
        100,
      ),
    )
    .register('POST', '/api/spot/v1/pre-market/create', (request) => {
      const refusal = identityCheck(request);
      if (refusal) return refusal;
      const { preMarket } = request.backend;
      const project = preMarket.project(text(request.param.coinName));
      const price = positiveNumber(request.param.price);
      const amount = positiveNumber(request.param.coinAmount);
      const side = Number(request.param.side);
      if (!project || project.period !== 'trading')
        return businessError(request, 40001, 'This project is not open for trading');
      if (price === undefined || amount === undefined || (side !== 1 && side !== 2)) {
        return businessError(request, 40002, 'Invalid price, amount or side');
      }
      // A project without a numeric minimum accepts an order of any positive value. The same small
      // allowance keeps rounding from refusing an order placed exactly at the minimum.
      const minAmount = typeof project.record.minAmount === 'number' ? project.record.minAmount : 0;
      if (price * amount < minAmount - 1e-9)
        return businessError(request, 40008, `Min. order value is ${minAmount} ${QUOTE}`);
      const payment = orderPayment(project, side, price * amount, 'makerFeeRate');
      const refused = insufficient(request, payment);
      if (refused) return refused;
      // Every refusal comes before this line, so a refused order leaves the balance and both lists
      // as they were.
      request.backend.fundBalance -= payment;
      // The user's record and the book entry share this number; cancelling relies on it to find
      // the book entry again.
      const orderNo = preMarket.nextOrderNo();
      const now = request.now;
      preMarket.userOrders.unshift({
        orderNo,
        coinName: project.coinName,
        side,
        price,
        coinAmount: amount,
        status: 1,
        createTime: now,
        updateTime: now,
        dealTime: null,
      });
      const bookOrder: BookOrder = {
        orderNo,
        coinName: project.coinName,
        side,
        price,
        coinAmount: amount,
        createTime: now,
        dealTime: null,
        isSelfOrder: true,
      };
      preMarket.openOrders.push(bookOrder);
      pushOrderChange(request, 'create', bookOrder);
      return { code: 0, msg: 'success', timestamp: now };
    })
    .register('POST', '/api/spot/v1/pre-market/confirm', (request) => {
      const refusal = identityCheck(request);
      if (refusal) return refusal;
      const { preMarket } = request.backend;
      const orderNo = text(request.param.orderNo);
      // Only open orders are searched, so one that has been filled or cancelled meanwhile gets the
      // same answer as an unknown number.
      const order = preMarket.openOrders.find((candidate) => `${candidate.orderNo}` === orderNo);
      if (!order) return businessError(request, 40003, 'The order is no longer available');
      if (order.isSelfOrder) return businessError(request, 40004, 'You cannot take your own order');
      // The order's figures travel with the page; the back end holds them to the order's own.
      if (
        positiveNumber(request.param.price) !== order.price ||
        positiveNumber(request.param.coinAmount) !== order.coinAmount
      )
        return businessError(request, 40009, 'The order has changed; refresh and try again');
      const project = preMarket.project(order.coinName);
      // The taker stands on the other side: taking a buy order (1) makes the user a seller (2),
      // who pays collateral instead of the value, with the taker's fee rate.
      const takerSide = order.side === 1 ? 2 : 1;
      if (project) {
        const payment = orderPayment(project, takerSide, order.price * order.coinAmount, 'takerFeeRate');
        const refused = insufficient(request, payment);
        if (refused) return refused;
        request.backend.fundBalance -= payment;
      }
      const now = request.now;
      preMarket.openOrders = preMarket.openOrders.filter((candidate) => candidate !== order);
      // The deal time goes on a copy, so the object taken out of the open list stays unchanged.
      // The copy is what the filled list and the push carry.
      const filled = { ...order, dealTime: now };
      preMarket.filledOrders.unshift(filled);
      // The user's side is a record of its own with a new order number. It starts as filled, so it
      // cannot be cancelled; if it is a sell, it can be delivered at once.
      preMarket.userOrders.unshift({
        orderNo: preMarket.nextOrderNo(),
        coinName: order.coinName,
        side: takerSide,
        price: order.price,
        coinAmount: order.coinAmount,
        status: 2,
        createTime: now,
        updateTime: now,
        dealTime: now,
      });
      pushOrderChange(request, 'filled', filled);
      return { code: 0, msg: 'success', timestamp: now };
    })
    .register('POST', '/api/spot/v1/pre-market/cancel', (request) => {
      const order = findUserOrder(request);
      // A second cancel is refused here because the first one set status 4, so the payment cannot
      // be returned twice.
      if (!order || order.status !== 1)
        return businessError(request, 40005, 'Only open orders can be cancelled');
      const { preMarket } = request.backend;
      order.status = 4;
      order.updateTime = request.now;
      const project = preMarket.project(order.coinName);
      if (project)
        request.backend.fundBalance += orderPayment(
          project,
          order.side,
          order.price * order.coinAmount,
          'makerFeeRate',
        );
      // A user order may have no entry in the book; the filter then removes nothing and no push is
      // sent.
      const bookOrder = preMarket.openOrders.find((candidate) => candidate.orderNo === order.orderNo);
      preMarket.openOrders = preMarket.openOrders.filter((candidate) => candidate !== bookOrder);
      if (bookOrder) pushOrderChange(request, 'cancel', bookOrder);
      return { code: 0, msg: 'success', timestamp: request.now };
    })
    .register('POST', '/api/spot/v1/pre-market/deliver', (request) => {
      const order = findUserOrder(request);
      // Only a filled sell can be delivered. Status 5 below makes a repeated request fail this
      // check and takes the order out of the delivery totals.
      if (!order || order.status !== 2 || order.side !== 2) {
        return businessError(request, 40006, 'This order has nothing to deliver');
      }
      order.status = 5;
      order.updateTime = request.now;
      return { code: 0, msg: 'success', timestamp: request.now };
    });
}

function userOrders(request: RestRequest, current: boolean): JsonObject {
  const { preMarket, assetBase } = request.backend;
  const coinName = text(request.param.coinName);
  const orders = preMarket.userOrders.filter(
    (order) => OPEN_STATUSES.includes(order.status) === current && (!coinName || order.coinName === coinName),
  );
  return pagedReply(
    request,
    orders.map((order) => userOrderRecord(order, `${assetBase}/src/simulator/assets/coin.svg`)),
  );
}
