// Spot pre-market: token projects, their order books and the user's own orders.

import { stringifyJson, type JsonObject } from '../../wire';
import type { SeededRandom } from '../random';
import { QUOTE } from './market';
import { DAY, HOUR, dateTimeText } from './time';

/** Topic of pre-market order changes; the per-project form adds "." and the coin pair. */
export const PRE_ORDER_TOPIC = 'biz.spot.pre-order.change';

/**
 * Where a project stands: trading, trading paused by a scaling (status 1), not started yet,
 * delivering (trading ended) or ended (a past project, scaling done: status 2).
 */
export type ProjectPeriod = 'trading' | 'paused' | 'coming' | 'delivering' | 'ended';

export interface Project {
  coinName: string;
  fullName: string;
  period: ProjectPeriod;
  finished: boolean;
  /** A reference price in USDT around which orders are made. */
  price: number;
  record: JsonObject;
}

const PROJECTS: readonly (readonly [string, string, ProjectPeriod])[] = [
  ['NOVA', 'Nova Protocol', 'trading'],
  ['QRK', 'Quark Network', 'paused'],
  ['LYRA', 'Lyra Finance', 'coming'],
  ['ZEPH', 'Zephyr Chain', 'delivering'],
  ['ORBX', 'Orbix', 'ended'],
  ['MINT', 'Mintlayer Labs', 'ended'],
  ['HALO', 'Halo Games', 'ended'],
];

/** The smallest step of a book price (prices have 4 decimals). */
const TICK = 0.0001;
const round4 = (price: number) => Number(price.toFixed(4));

/** The first project's book is deep enough to scroll, sort and page through. */
const DEEP_BOOK_ORDERS = 2_100;
const DEEP_BOOK_FILLS = 300;

/** A user order: `status` 1 open, 2 filled awaiting delivery, 3 delivering, 4 cancelled, 5 delivered. */
export interface UserOrder {
  orderNo: bigint;
  coinName: string;
  side: number;
  price: number;
  coinAmount: number;
  status: number;
  createTime: number;
  updateTime: number;
  dealTime: number | null;
}

export interface BookOrder {
  orderNo: bigint;
  coinName: string;
  side: number;
  price: number;
  coinAmount: number;
  createTime: number;
  dealTime: number | null;
  isSelfOrder: boolean;
}

export class PreMarket {
  readonly projects: Project[];
  /** Open orders of every project's book. */
  openOrders: BookOrder[] = [];
  filledOrders: BookOrder[] = [];
  userOrders: UserOrder[] = [];
  /** Orders are refused until the user passes an identity check (reply code 110410). */
  identityCheckRequired = false;

  constructor(
    private readonly random: SeededRandom,
    private readonly assetBase: string,
    private readonly base: number,
  ) {
    this.projects = PROJECTS.map(([coinName, fullName, period], i) =>
      this.makeProject(coinName, fullName, period, i),
    );
    for (const [index, project] of this.projects.entries()) {
      const deep = index === 0;
      const open = deep ? DEEP_BOOK_ORDERS : 14;
      for (let i = 0; i < open; i += 1)
        this.openOrders.push(this.makeBookOrder(project, i % 2 === 0 ? 1 : 2, deep ? i % 40 : i));
      const fills = deep ? DEEP_BOOK_FILLS : 10;
      for (let i = 0; i < fills; i += 1) {
        this.filledOrders.push({
          ...this.makeBookOrder(project, i % 2 === 0 ? 1 : 2, i % 14),
          dealTime: this.base - i * (HOUR / 4),
        });
      }
    }
    const first = this.projects[0];
    const finished = this.projects.find((project) => project.finished);
    if (first) {
      this.userOrders.push(
        this.makeUserOrder(first, 1, 1),
        this.makeUserOrder(first, 2, 1),
        this.makeUserOrder(first, 2, 2),
      );
    }
    if (finished) {
      this.userOrders.push(this.makeUserOrder(finished, 2, 5), this.makeUserOrder(finished, 1, 4));
    }
  }

  project(coinName: string): Project | undefined {
    return this.projects.find((project) => project.coinName === coinName);
  }

  /** The best open prices of a project's book: its highest bid and lowest ask (none on an empty side). */
  bestPrices(coinName: string): { bid: number | undefined; ask: number | undefined } {
    let bid: number | undefined;
    let ask: number | undefined;
    for (const order of this.openOrders) {
      if (order.coinName !== coinName) continue;
      if (order.side === 1) bid = Math.max(bid ?? -Infinity, order.price);
      else if (order.side === 2) ask = Math.min(ask ?? Infinity, order.price);
    }
    return { bid, ask };
  }

  /**
   * The price at which another user quotes a new order, as makers on a real book do: a bid under
   * the lowest ask, an ask over the highest bid, within a few percent of it. An empty side takes
   * the project's reference price.
   */
  makerPrice(project: Project, side: number): number {
    const { bid, ask } = this.bestPrices(project.coinName);
    const step = this.random.real(0.002, 0.06);
    if (side === 1) {
      const below = ask ?? project.price * 1.01;
      return Math.min(round4(below * (1 - step)), round4(below - TICK));
    }
    const above = bid ?? project.price;
    return Math.max(round4(above * (1 + step)), round4(above + TICK));
  }

  /** The project as the back end reports it: its highest bid and lowest ask are those of its book. */
  projectRecord(project: Project): JsonObject {
    const { bid, ask } = this.bestPrices(project.coinName);
    return { ...project.record, highestDealPrice: bid ?? null, lowestDealPrice: ask ?? null };
  }

  nextOrderNo(): bigint {
    return this.random.bigId();
  }

  private makeProject(coinName: string, fullName: string, period: ProjectPeriod, index: number): Project {
    const random = this.random;
    const finished = period === 'ended';
    const price = Number(random.real(0.05, 3).toFixed(4));
    const start =
      period === 'coming'
        ? this.base + 29 * HOUR + 7 * 60_000
        : this.base - (finished ? 40 : period === 'delivering' ? 15 : 3) * DAY + index * HOUR;
    const end = start + (finished ? 20 : 12) * DAY;
    const record: JsonObject = {
      coinName,
      valuationName: QUOTE,
      fullName,
      desperation: `${fullName} is building ${random.pick(['a modular data layer', 'an on-chain game economy', 'a privacy-first payment rail'])}. Pre-market prices are set by buyers and sellers before the token lists.`,
      aveDealPrice: price,
      latestDealPrice: Number((price * (1 + random.real(-0.05, 0.05))).toFixed(4)),
      pledgeRate: 1,
      makerFeeRate: 0.002,
      takerFeeRate: 0.0025,
      deliverTime: dateTimeText(end + 2 * DAY),
      startTime: dateTimeText(start),
      endTime: dateTimeText(end),
      extraInfo: 'Sellers who do not deliver before the deadline lose their collateral to the buyer.',
      coinType: finished ? 'finished' : 'latest',
      minAmount: 10,
      labelList: [
        {
          name: 'Website',
          icon: `${this.assetBase}/src/simulator/assets/coin.svg`,
          link: 'https://www.example.com/',
        },
      ],
      coinIconUrl: `${this.assetBase}/src/simulator/assets/coin.svg`,
      valuationIconUrl: `${this.assetBase}/src/simulator/assets/coin.svg`,
      coinPrecision: 2,
      valuationPrecision: 4,
      assetPrecision: 4,
      scaledRatio: period === 'paused' || finished ? '10' : '',
      scaledTime: period === 'paused' || finished ? dateTimeText(start + DAY) : '',
      isEnableUserDeliver: finished ? '1' : '0',
      publicMsg: `Delivery of ${coinName} starts when trading ends.`,
      publicLink: 'https://www.example.com/support/pre-market',
      status: period === 'paused' ? 1 : finished ? 2 : 0,
      toastMsgs: period === 'paused' ? scaleNotices(dateTimeText(start + DAY)) : [],
      isShowRuleDesc: period === 'paused' ? '1' : '0',
      isShowScaledLabel: period === 'paused' ? '1' : '0',
      isShowOrderRemind: '1',
      preSupply: `${random.int(100, 900)}000000`,
      actualSupply: `${random.int(100, 900)}000000`,
      orderRemindInfo: 'Pre-market orders cannot be changed after they are filled.',
      dialogStatus: '1',
    };
    return { coinName, fullName, period, finished, price, record };
  }

  private makeBookOrder(project: Project, side: number, index: number): BookOrder {
    const random = this.random;
    return {
      orderNo: random.bigId(),
      coinName: project.coinName,
      side,
      price: Number((project.price * (side === 1 ? 1 - index * 0.01 : 1 + index * 0.01)).toFixed(4)),
      coinAmount: random.int(10, 5_000),
      createTime: this.base - random.int(1, 72) * HOUR,
      dealTime: null,
      isSelfOrder: false,
    };
  }

  private makeUserOrder(project: Project, side: number, status: number): UserOrder {
    const created = this.base - this.random.int(2, 96) * HOUR;
    return {
      orderNo: this.random.bigId(),
      coinName: project.coinName,
      side,
      price: Number((project.price * this.random.real(0.9, 1.1)).toFixed(4)),
      coinAmount: this.random.int(10, 2_000),
      status,
      createTime: created,
      updateTime: created + HOUR,
      dealTime: status === 1 || status === 4 ? null : created + HOUR,
    };
  }
}

/** A pre-market order push: the change travels as JSON text under "data", as the host sends it. */
export function preOrderPush(change: JsonObject): JsonObject {
  return { data: stringifyJson(change) };
}

/** The lines of a scaling rule sheet; the time stamp in brackets is shown in local time. */
function scaleNotices(scaledAt: string) {
  const stamp = `${scaledAt.replace(' ', 'T')}.000+0000`;
  return [
    { level: 1, msg: 'The total supply of this token changed before listing.', prefix: 'dot', number: 1 },
    { level: 2, msg: `Open orders are scaled at [${stamp}].`, prefix: 'number', number: 1 },
    {
      level: 2,
      msg: 'Prices are divided and amounts multiplied by the scaling ratio.',
      prefix: 'number',
      number: 2,
    },
    { level: 1, msg: 'Trading resumes once the scaling is done.', prefix: 'dot', number: 2 },
  ];
}

/** An order of a project's book as `PreMarketTradingOrdersRespDataResult`. */
export function bookOrderRecord(order: BookOrder, status: number): JsonObject {
  const value = order.price * order.coinAmount;
  return {
    orderNo: order.orderNo,
    coinName: order.coinName,
    status,
    valuationName: QUOTE,
    pledgeAmount: order.side === 2 ? Number(value.toFixed(4)) : 0,
    commission: Number((value * 0.002).toFixed(4)),
    side: order.side,
    price: order.price,
    coinAmount: order.coinAmount,
    dealTime: order.dealTime === null ? null : dateTimeText(order.dealTime),
    createTime: dateTimeText(order.createTime),
    updateTime: dateTimeText(order.dealTime ?? order.createTime),
    isSelfOrder: order.isSelfOrder,
    coinPrecision: 2,
    valuationPrecision: 4,
    assetPrecision: 4,
    scaledPrice: '',
    scaledQuantity: '',
    scaledRatio: '',
    scaledTime: '',
    value: value.toFixed(4),
    isEnableUserDeliver: '0',
  };
}

/** One of the user's orders as `PreMarketMyOrderModelRespDataResult`. */
export function userOrderRecord(order: UserOrder, iconUrl: string): JsonObject {
  const value = order.price * order.coinAmount;
  return {
    orderNo: order.orderNo,
    coinName: order.coinName,
    valuationName: QUOTE,
    status: order.status,
    pledgeAmount: order.side === 2 ? Number(value.toFixed(4)) : 0,
    commission: Number((value * 0.002).toFixed(4)),
    side: order.side,
    price: order.price,
    coinAmount: order.coinAmount,
    coinPrecision: 2,
    valuationPrecision: 4,
    assetPrecision: 4,
    coinIconUrl: iconUrl,
    scaledPrice: '',
    scaledQuantity: '',
    value: value.toFixed(4),
    isEnableUserDeliver: order.status === 2 && order.side === 2 ? '1' : '0',
    dealTime: order.dealTime === null ? null : dateTimeText(order.dealTime),
    createTime: dateTimeText(order.createTime),
    updateTime: dateTimeText(order.updateTime),
  };
}
