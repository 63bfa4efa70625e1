// The socket topics the host streams, and what one push of each carries (before encoding).

import { stringifyJson, type JsonObject } from '../../wire';
import type { SimulatedBackend } from '../backend/backend';
import { QUOTE } from '../backend/market';
import { PRE_ORDER_TOPIC, bookOrderRecord, preOrderPush } from '../backend/pre-market';

/**
 * The scheduler keys a subscription by this number together with the topic, so one topic under two
 * types is two subscriptions, each with its own timer.
 */
export const SocketType = { standard: 1, spot: 2, perpetual: 3, private: 4 } as const;

/**
 * Gives the scheduler the rate to use when none was set, and builds the payload for one push of
 * the topic.
 */
export interface TopicSpec {
  /** The topic, or a family of topics ending in "." followed by a coin pair. */
  dataType: string;
  /**
   * When set, dataType is matched as a prefix, and a rate set for that prefix applies to the
   * topics under it that have no rate of their own.
   */
  family?: boolean;
  socketType: number;
  /** Pushes per second while subscribed; 0 for topics that push only when something changes. */
  defaultRate: number;
  /** Market prices: each timed push moves them one step of the random walk first. */
  carriesPrices?: boolean;
  /** One push's payload; undefined when there is nothing to push now. */
  make(backend: SimulatedBackend, dataType: string, now: number): JsonObject | undefined;
}

/** Position and account changes carry their record as JSON text under "data" (a third layer). */
export function positionChangePayload(
  apiIdentity: bigint,
  positionNo: bigint | null,
  follower: number,
): JsonObject {
  // The identities are bigints, which plain JSON.stringify refuses with a TypeError, so the record
  // goes through stringifyJson.
  return { data: stringifyJson({ apiIdentity, positionNo, follower }) };
}

function marketOverview(backend: SimulatedBackend): JsonObject {
  const { market } = backend;
  return {
    code: 0,
    data: {
      l: market.coins.map((coin) => ({ m: QUOTE, n: coin.name, o: coin.price, c: market.price(coin.name) })),
    },
  };
}

/**
 * Ignores the topic and the time: it describes the first copy order, whichever of the position or
 * account topics asked.
 */
function positionChange(backend: SimulatedBackend): JsonObject | undefined {
  const order = backend.copyOrders[0];
  // With no copy order, or an order without trader details, the lookup gets undefined; when it
  // finds nothing, the first trader stands in.
  const trader =
    backend.trader((order?.traderInfoVo as JsonObject | undefined)?.trader) ?? backend.firstTrader;
  // A position number that is missing or not a bigint is sent as null, so the payload keeps its
  // shape.
  const positionNo = typeof order?.positionNo === 'bigint' ? order.positionNo : null;
  return positionChangePayload(trader.apiIdentity, positionNo, Number(backend.userId));
}

/**
 * Entries with a default rate of 0 get no timer until setRate gives them a positive rate. The
 * literal can name preOrderFromOthers before its declaration because function declarations are
 * hoisted.
 */
export const TOPICS: readonly TopicSpec[] = [
  {
    dataType: 'mark.price.swap.web',
    carriesPrices: true,
    socketType: SocketType.private,
    defaultRate: 1,
    make: ({ market }) => ({
      data: {
        data: market.coins.map((coin) => ({ s: `${coin.name}_${QUOTE}`, p: market.price(coin.name) })),
      },
    }),
  },
  {
    dataType: 'mark.price.binance.web',
    carriesPrices: true,
    socketType: SocketType.private,
    defaultRate: 1,
    // Same prices as the topic above, but the symbol has no underscore and the fields have longer
    // names.
    make: ({ market }) => ({
      data: {
        data: market.coins.map((coin) => ({
          symbol: `${coin.name}${QUOTE}`,
          price: market.price(coin.name),
        })),
      },
    }),
  },
  {
    dataType: 'contract.market.v2.overview',
    carriesPrices: true,
    socketType: SocketType.standard,
    defaultRate: 1,
    make: marketOverview,
  },
  {
    dataType: 'spot.market.v2.overview',
    socketType: SocketType.spot,
    defaultRate: 1,
    carriesPrices: true,
    make: marketOverview,
  },
  {
    dataType: 'swap-market-overview.VODAVAVI.trade',
    carriesPrices: true,
    socketType: SocketType.perpetual,
    defaultRate: 1,
    make: ({ market }, dataType, now) => ({
      code: 0,
      timestamp: now,
      dataType,
      data: {
        l: market.coins.map((coin) => {
          // Read once per coin so that the high, the low and the amount are worked out from the
          // same price.
          const price = market.price(coin.name);
          // Widening the larger and the smaller of the two prices by 1% keeps o and c between l
          // and h before rounding. With a stored price of 100, a current price of 110 and two
          // decimals, h is 111.10 and l is 99.00.
          return {
            n: coin.name,
            m: QUOTE,
            o: coin.price.toFixed(coin.pricePrecision),
            c: market.priceText(coin.name),
            h: (Math.max(price, coin.price) * 1.01).toFixed(coin.pricePrecision),
            l: (Math.min(price, coin.price) * 0.99).toFixed(coin.pricePrecision),
            v: 12_345.6,
            a: Number((12_345.6 * price).toFixed(2)),
            ip: market.priceText(coin.name),
            fp: market.priceText(coin.name),
            fr: '0.0001',
            ft: `${now + 3_600_000}`,
            fo: '0',
          };
        }),
      },
    }),
  },
  {
    dataType: 'biz.common.copyTrade.account',
    socketType: SocketType.private,
    defaultRate: 0,
    make: positionChange,
  },
  {
    dataType: 'biz.common.copyTrade.position',
    socketType: SocketType.private,
    defaultRate: 0,
    make: positionChange,
  },
  ...[
    'biz.copyTrade.swapSubAccount.position',
    'biz.common.copyTradeSwap.position',
    'biz.common.copyTradeSpot.order',
  ].map((dataType): TopicSpec => ({
    dataType,
    socketType: SocketType.private,
    defaultRate: 0,
    make: positionChange,
  })),
  {
    dataType: 'biz.contract.orderChange',
    socketType: SocketType.standard,
    defaultRate: 0,
    // Carries no order, only the signal that something changed and when.
    make: (_backend, dataType, now) => ({ dataType, timestamp: now }),
  },
  { dataType: PRE_ORDER_TOPIC, socketType: SocketType.private, defaultRate: 0, make: preOrderFromOthers },
  {
    dataType: `${PRE_ORDER_TOPIC}.`,
    family: true,
    socketType: SocketType.private,
    defaultRate: 0,
    make: preOrderFromOthers,
  },
];

/**
 * Other users at work in a project's book: about half the pushes create an order, the rest cancel
 * or take one of the open orders of others (a take moves the order to the filled list).
 */
function preOrderFromOthers(
  backend: SimulatedBackend,
  dataType: string,
  now: number,
): JsonObject | undefined {
  // Building this payload also changes the order book, so one call must mean one push.
  const { preMarket, random } = backend;
  // The bare topic leaves the pair empty. With ".ABC-XYZ" after it, the pair is "ABC-XYZ" and the
  // coin name "ABC".
  const pair = dataType.startsWith(`${PRE_ORDER_TOPIC}.`) ? dataType.slice(PRE_ORDER_TOPIC.length + 1) : '';
  const coinName = pair.split('-')[0] ?? '';
  // A named pair gets its project whatever the period; the bare topic takes the first project in
  // its trading period.
  const project = pair
    ? preMarket.project(coinName)
    : preMarket.projects.find((candidate) => candidate.period === 'trading');
  if (!project) return undefined;
  const userId = 1_000 + random.int(0, 9_000);
  const roll = random.real(0, 1);
  // Below 0.5 the list stays empty, which leads to a new order. From 0.5 to 0.8 an order is
  // cancelled, above that it is filled. The user's own orders are left out, so this function never
  // closes them.
  const others =
    roll < 0.5 ? [] : preMarket.openOrders.filter((o) => o.coinName === project.coinName && !o.isSelfOrder);
  // If nobody else has an open order, the push falls through to creating one, even for a roll of
  // 0.9.
  const target = others.length > 0 ? random.pick(others) : undefined;
  if (target) {
    // Both a cancel and a fill take the order out of the open list, so it goes before the two
    // cases part.
    preMarket.openOrders = preMarket.openOrders.filter((candidate) => candidate !== target);
    if (roll < 0.8)
      return preOrderPush({
        sides: [target.side],
        action: 'cancel',
        userId,
        orderInfo: bookOrderRecord(target, 4),
      });
    // The deal time goes on a copy, leaving the order object taken from the open list unchanged.
    const filled = { ...target, dealTime: now };
    preMarket.filledOrders.unshift(filled);
    return preOrderPush({
      sides: [target.side],
      action: 'filled',
      userId,
      orderInfo: bookOrderRecord(filled, 2),
    });
  }
  const side = random.pick([1, 2]);
  const order = {
    orderNo: preMarket.nextOrderNo(),
    coinName: project.coinName,
    side,
    price: preMarket.makerPrice(project, side),
    coinAmount: random.int(10, 3_000),
    createTime: now,
    dealTime: null,
    isSelfOrder: false,
  };
  // Since isSelfOrder is false, a later push for this project may pick this order to cancel or
  // fill.
  preMarket.openOrders.push(order);
  return preOrderPush({ sides: [side], action: 'create', userId, orderInfo: bookOrderRecord(order, 1) });
}

/**
 * Returns undefined for an unknown topic, which the scheduler treats as rate 0 unless a rate was
 * set for that exact name.
 */
export function topicSpec(dataType: string): TopicSpec | undefined {
  // The family prefix ends in a dot, so the bare pre-order topic matches only its exact entry and
  // the order of the two entries does not matter.
  return TOPICS.find((spec) =>
    spec.family ? dataType.startsWith(spec.dataType) : spec.dataType === dataType,
  );
}
