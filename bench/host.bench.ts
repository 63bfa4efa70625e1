// Host bridge hot paths, measured as a production build runs them (no debug log lines).
//
// (a) one "mark.price.swap.web" push of 600 entries, encoded as the host sends it (the payload is
//     JSON text inside the event's JSON text data), to 40 listeners of which 6 match;
// (b) 300 in-flight requests answered in shuffled order;
// (c) 2,000 listen/cancel pairs over 50 topics.

import { bench, describe, vi } from 'vitest';
import {
  installHostChannel,
  receiveHostMessage,
  setDebugLogSink,
  TE,
  TQNativeEventsManager,
  TQSocketManager,
  TQSocketType,
  type TQSocketMessage,
} from '../src/host';
import { stringifyJson, type JsonObject } from '../src/wire';

vi.stubEnv('DEV', false);
setDebugLogSink(() => {});

const sentTexts: string[] = [];
installHostChannel({ postMessage: (text) => void sentTexts.push(text) });
TQNativeEventsManager.register();

// Bus deliveries run in microtasks queued by the dispatch; one queued after them runs once they are done.
const afterDelivery = () => new Promise<void>((resolve) => queueMicrotask(resolve));

// ---- (a) socket fan-out ----

const MARK_PRICE = 'mark.price.swap.web';
const entries = Array.from({ length: 600 }, (_, i) => ({ s: `COIN${i}_USDT`, p: 1000 + i / 7 }));
const payloadText = stringifyJson({ data: { data: entries } });
const pushText = stringifyJson({
  name: 'FESocket',
  type: 2,
  code: 0,
  msg: '',
  data: stringifyJson({ socketType: 4, dataType: MARK_PRICE, data: payloadText }),
  eventId: 'push',
});

// What a row model reader does: walk the list into typed rows.
const readMarkPrices = (data: Readonly<JsonObject>) => {
  const holder = data['data'] as JsonObject;
  return (holder['data'] as JsonObject[]).map((entry) => ({
    s: entry['s'] as string,
    p: entry['p'] as number,
  }));
};

let delivered = 0;
for (let i = 0; i < 34; i++)
  TQSocketManager.listen(() => delivered++, `other.topic.${i}`, TQSocketType.private);
for (let i = 0; i < 6; i++) {
  TQSocketManager.listen(
    (message: TQSocketMessage) => {
      delivered += message.read(readMarkPrices).length;
    },
    MARK_PRICE,
    TQSocketType.private,
  );
}

// ---- (b) replies ----

const replyBody = stringifyJson({
  code: 0,
  data: {
    list: Array.from({ length: 20 }, (_, i) => ({ id: 9007199254740993n + BigInt(i), name: `row ${i}` })),
  },
});

function shuffled<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

describe('host bridge', () => {
  bench('(a) 600-entry mark-price push to 40 listeners, 6 matching', async () => {
    receiveHostMessage(pushText);
    await afterDelivery();
    if (delivered === 0) throw new Error('nothing delivered');
  });

  bench('(b) 300 in-flight requests answered in shuffled order', () => {
    sentTexts.length = 0;
    let answered = 0;
    for (let i = 0; i < 300; i++) {
      TE.network.get({ url: '/api/rows', param: { page: i }, success: () => answered++ });
    }
    const ids = sentTexts.map((text) => /"eventId":"([^"]+)"\}$/.exec(text)![1]!);
    for (const id of shuffled(ids)) {
      receiveHostMessage(
        `{"name":"FENetworkGet","type":2,"code":0,"msg":"","data":${JSON.stringify(replyBody)},"eventId":"${id}"}`,
      );
    }
    if (answered !== 300) throw new Error(`answered ${answered} of 300`);
  });

  bench('(c) 2,000 listen/cancel pairs over 50 topics', () => {
    sentTexts.length = 0;
    const ids: string[] = [];
    for (let i = 0; i < 2000; i++)
      ids.push(TQSocketManager.listen(() => {}, `topic.${i % 50}`, TQSocketType.spot));
    for (const id of ids) TQSocketManager.cancel(id);
    if (sentTexts.length !== 100) throw new Error(`${sentTexts.length} socket events, expected 100`);
  });
});
