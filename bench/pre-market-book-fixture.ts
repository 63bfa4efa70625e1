// An order-book push storm: 2,000 open sell orders on the buy tab (price ascending) and 1,000 pushed
// changes (half creates, a third cancels, the rest fills of listed orders), with a reference model of
// the list the changes must leave behind.
import { PageRef } from '../src/framework';
import { TQSocketMessage, TQSocketType } from '../src/host';
import { PreMarket } from '../src/models';
import { PreMarketTradingDetailViewModel } from '../src/pages/pre-market/detail/detail-view-model';
import { PreMarketUserIdReader } from '../src/pages/pre-market/utils/user-id-reader';
import { stringifyJson, type JsonObject } from '../src/wire';

export const TOPIC = 'biz.spot.pre-order.change.ABC-USDT';
const ROWS = 2_000;
const PUSHES = 1_000;

type Order = PreMarket.PreMarketTradingOrdersRespDataResult;

// A fixed sequence, so every run sees the same storm.
function lcg(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

const orderJson = (orderNo: bigint, price: number): JsonObject => ({
  orderNo,
  coinName: 'ABC',
  status: 1,
  valuationName: 'USDT',
  side: 2,
  price,
  coinAmount: 100,
  createTime: '2024-05-01 10:00:00',
  coinPrecision: 2,
  valuationPrecision: 4,
  assetPrecision: 4,
  value: '100',
});

export interface Storm {
  rows: readonly Order[];
  /** The changes as the host sends them: JSON text under "data". */
  payloads: readonly JsonObject[];
  /** Order numbers the list holds once every change is applied. */
  expected: ReadonlySet<string>;
}

export function makeStorm(): Storm {
  const random = lcg(7);
  const price = () => Math.round((0.5 + random()) * 10_000) / 10_000;
  const listed: bigint[] = [];
  const rowsJson = Array.from({ length: ROWS }, (_, i) => {
    const orderNo = 9_007_199_254_740_993n + BigInt(i);
    listed.push(orderNo);
    return orderJson(orderNo, price());
  }).sort((a, b) => (a.price as number) - (b.price as number));
  const rows = rowsJson.map((json) => PreMarket.PreMarketTradingOrdersRespDataResult.fromJson(json));
  const live = new Set(listed.map(String));
  let next = 9_100_000_000_000_000n;
  const payloads: JsonObject[] = [];
  for (let i = 0; i < PUSHES; i++) {
    const roll = random();
    let change: JsonObject;
    if (roll < 0.5 || live.size === 0) {
      const orderNo = next++;
      live.add(String(orderNo));
      listed.push(orderNo);
      change = { sides: [2], action: 'create', userId: 5, orderInfo: orderJson(orderNo, price()) };
    } else {
      const candidates = [...live];
      const orderNo = candidates[Math.floor(random() * candidates.length)]!;
      live.delete(orderNo);
      const action = roll < 0.85 ? 'cancel' : 'filled';
      change = { sides: [2], action, userId: 5, orderInfo: orderJson(BigInt(orderNo), price()) };
    }
    payloads.push({ data: stringifyJson(change) });
  }
  return { rows, payloads, expected: live };
}

/** A buy-tab view model holding the storm's rows, subscribed to its topic. */
export function bookViewModel(storm: Storm): PreMarketTradingDetailViewModel {
  const ref = new PageRef();
  ref.attach();
  const answered = Promise.resolve('77');
  const vm = new PreMarketTradingDetailViewModel(ref, {
    type: PreMarket.PreMarketTradingDetailPageType.buy,
    currentSortType: PreMarket.PreMarketTradingSortType.price,
    currentSortAscending: PreMarket.PreMarketTradingSortAscending.ascending,
    userIds: new PreMarketUserIdReader(() => answered),
  });
  vm.subscribeSocket('ABC', 'USDT');
  vm.orders = storm.rows;
  return vm;
}

/** Fresh messages (each message caches what it decoded). */
export const messagesOf = (storm: Storm) =>
  storm.payloads.map((payload) => new TQSocketMessage(TQSocketType.private, TOPIC, payload));

/** Why the list differs from the reference (ghost rows, duplicates, order), or null. */
export function differenceFromReference(
  orders: readonly Order[],
  expected: ReadonlySet<string>,
): string | null {
  const seen = new Set<string>();
  for (const [index, order] of orders.entries()) {
    const orderNo = String(order.orderNo);
    if (seen.has(orderNo)) return `duplicate row ${orderNo}`;
    if (!expected.has(orderNo)) return `ghost row ${orderNo}`;
    seen.add(orderNo);
    const before = orders[index - 1];
    if (before && (before.price ?? 0) > (order.price ?? 0)) return `row ${index} out of price order`;
  }
  return seen.size === expected.size ? null : `${expected.size - seen.size} rows missing`;
}
