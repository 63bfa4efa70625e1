// One "mark.price.swap.web" push of 600 entries, as the host sends it (the payload is JSON text
// inside the event's JSON text data), to two page listeners: the current positions (200 rows of
// 100 symbols, through `PositionPriceIndex`) and the open copy orders (300 orders of 50 symbols,
// through the my-copy page's `MarkPriceIndex`).
// As on a phone, only the rows on screen watch their holders; the rest are updated unseen. Prices
// alternate between two ticks, so every push changes every row.
//
// The peer is the plain way: every row listens for itself and parses the push itself.

import { receiveHostMessage, TQSocketManager, TQSocketType, type TQSocketMessage } from '../src/host';
import {
  CurrentPosition,
  CurrentPositionListRespDecorator,
  PositionPriceIndex,
} from '../src/models/copy-trading';
import { CurrentCopyOrderDecorator } from '../src/models/follow-manage';
import { readPerpetualMarkPrices } from '../src/models/socket';
import { MarkPriceIndex } from '../src/pages/copy-trading/my-follow-trading/current-orders/order-price-index';
import { copyOrderVo } from './copy-order-fixture';

export const MARK_PRICE = 'mark.price.swap.web';
const ENTRIES = 600;
/** Rows on screen: each watches its holders. */
const SEEN_POSITIONS = 12;
const SEEN_ORDERS = 8;

function position(i: number): CurrentPositionListRespDecorator {
  const item = CurrentPosition.CurrentPositionItemResp.fromJson({
    symbol: `COIN${i % 100}-USDT`,
    positionSide: i % 2 === 0 ? 'Long' : 'Short',
    avgPrice: `${1000 + (i % 100)}.125`,
    volume: `${(i % 7) + 0.5}`,
    initialMargin: `${50 + i}.5`,
    unrealisedPNL: '0',
    pnlRate: '0',
  });
  return new CurrentPositionListRespDecorator(item);
}

function copyOrder(i: number): CurrentCopyOrderDecorator {
  return new CurrentCopyOrderDecorator(
    copyOrderVo(i, `coin${i % 50}`, `${1000 + (i % 50)}`, `${1000 + (i % 50)}.5`),
  );
}

function pushText(tick: number): string {
  const entries = Array.from({ length: ENTRIES }, (_, i) => ({
    s: `COIN${i}_USDT`,
    p: 1000 + i + (tick % 2 === 0 ? 0.5 : 0.75),
  }));
  const payload = JSON.stringify({ data: { data: entries } });
  const data = JSON.stringify({ socketType: 4, dataType: MARK_PRICE, data: payload });
  return JSON.stringify({ name: 'FESocket', type: 2, code: 0, msg: '', data, eventId: 'push' });
}

/** What the cells of a row on screen do: each watches one holder and shows its own text. */
function watchPosition(row: CurrentPositionListRespDecorator): void {
  row.unPnlCombiner.subscribe(() => void row.profitColor);
  row.unPnlRateCombiner.subscribe(() => void row.unPnlRateCombiner.state.rate);
}

function watchOrder(order: CurrentCopyOrderDecorator): void {
  order.markPriceCombiner.subscribe(() => void order.markPriceText);
  order.unPnlCombiner.subscribe(() => void (order.unPnlText + order.profitColor));
  order.unPnlRateCombiner.subscribe(() => void order.unPnlRateText);
  order.worthCombiner.subscribe(() => void order.worthText);
}

const afterDelivery = () => new Promise<void>((resolve) => queueMicrotask(resolve));

export interface PushScenario {
  /** Delivers the next push through the module's socket path; resolves once every listener ran. */
  module(): Promise<void>;
  /** The same push, every row parsing it for itself. */
  peer(): void;
  /** Texts of every row, for comparing outputs. */
  texts(): string[];
}

export function pushScenario(): PushScenario {
  const positions = Array.from({ length: 200 }, (_, i) => position(i));
  const orders = Array.from({ length: 300 }, (_, i) => copyOrder(i));
  positions.slice(0, SEEN_POSITIONS).forEach(watchPosition);
  orders.slice(0, SEEN_ORDERS).forEach(watchOrder);
  // One read of the push, shared by both listeners: its prices by pair, as numbers; each index
  // looks up only its own pairs and makes a text only of a price that changed.
  const index = new PositionPriceIndex(positions, (symbol) => symbol.replace('-', '_'));
  const orderIndex = new MarkPriceIndex(
    orders,
    (coin, valuation) => `${coin.toUpperCase()}_${valuation.toUpperCase()}`,
  );
  TQSocketManager.listen(
    (message: TQSocketMessage) => {
      const prices = message.read(readPerpetualMarkPrices);
      if (prices) index.applyMarks(prices);
    },
    MARK_PRICE,
    TQSocketType.private,
  );
  TQSocketManager.listen(
    (message: TQSocketMessage) => {
      const prices = message.read(readPerpetualMarkPrices);
      if (prices) orderIndex.applyAll(prices);
    },
    MARK_PRICE,
    TQSocketType.private,
  );
  const orderSymbols = orders.map((order) => `${order.item.quotationCoinVo.coinName.toUpperCase()}-USDT`);

  const texts = [pushText(0), pushText(1)];
  let tick = 0;

  type Entry = { s: string; p: number };
  const parseOwn = (text: string): Entry[] => {
    const event = JSON.parse(text) as { data: string };
    const push = JSON.parse(event.data) as { data: string };
    return (JSON.parse(push.data) as { data: { data: Entry[] } }).data.data;
  };
  const peerPositions = Array.from({ length: 200 }, (_, i) => position(i));
  const peerOrders = Array.from({ length: 300 }, (_, i) => copyOrder(i));
  peerPositions.slice(0, SEEN_POSITIONS).forEach(watchPosition);
  peerOrders.slice(0, SEEN_ORDERS).forEach(watchOrder);
  const peerListeners: ((text: string) => void)[] = [
    ...peerPositions.map((row) => {
      const wire = row.symbol.replace('-', '_');
      return (text: string) => {
        const entry = parseOwn(text).find((candidate) => candidate.s === wire);
        if (entry) row.refreshUnPnl(String(entry.p));
      };
    }),
    ...peerOrders.map((order, i) => {
      const wire = orderSymbols[i]!.replace('-', '_');
      return (text: string) => {
        const entry = parseOwn(text).find((candidate) => candidate.s === wire);
        if (entry) order.markPrice = String(entry.p);
      };
    }),
  ];

  return {
    async module() {
      receiveHostMessage(texts[tick++ % 2]!);
      await afterDelivery();
    },
    peer() {
      const text = texts[tick++ % 2]!;
      for (const listener of peerListeners) listener(text);
    },
    texts() {
      return [
        ...positions.map(
          (row) => `${row.unPnlCombiner.state} ${JSON.stringify(row.unPnlRateCombiner.state)}`,
        ),
        ...orders.map(
          (order) =>
            `${order.markPriceText} ${order.unPnlText} ${order.unPnlRateText} ${order.worthText} ${order.unPnlCombiner.state}`,
        ),
      ];
    },
  };
}
