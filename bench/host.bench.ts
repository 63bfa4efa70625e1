// Host bridge hot paths, measured as a production build runs them (no debug log lines).
//
// 300 in-flight requests answered in shuffled order;
// 2,000 listen/cancel pairs over 50 topics.

import { receiveHostMessage, TE, TQSocketManager, TQSocketType } from '../src/host';
import { stringifyJson } from '../src/wire';
import { scenario } from './harness';
import { sentTexts } from './host-setup';

/**
 * Ids start at 2^53 + 1, which a plain number would round to 9007199254740992, so they are
 * bigints; JSON.stringify would throw on them.
 */
const replyBody = stringifyJson({
  code: 0,
  data: {
    list: Array.from({ length: 20 }, (_, i) => ({ id: 9007199254740993n + BigInt(i), name: `row ${i}` })),
  },
});

/**
 * Fisher-Yates shuffle: reorders the given array in place and returns that same array.
 */
function shuffled<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

scenario({
  name: '300 in-flight requests answered in shuffled order',
  module: () => {
    sentTexts.length = 0;
    let answered = 0;
    for (let i = 0; i < 300; i++) {
      TE.network.get({ url: '/api/rows', param: { page: i }, success: () => answered++ });
    }
    const ids = sentTexts.map((text) => /"eventId":"([^"]+)"\}$/.exec(text)![1]!);
    sentTexts.length = 0;
    for (const id of shuffled(ids)) {
      // replyBody is already JSON text, so stringifying it again puts it under "data" as an
      // escaped string.
      receiveHostMessage(
        `{"name":"FENetworkGet","type":2,"code":0,"msg":"","data":${JSON.stringify(replyBody)},"eventId":"${id}"}`,
      );
    }
    // Nothing is awaited before this count, so each success callback must run before
    // receiveHostMessage returns.
    if (answered !== 300) throw new Error(`answered ${answered} of 300`);
  },
});

scenario({
  name: '2,000 listen/cancel pairs over 50 topics',
  module: () => {
    sentTexts.length = 0;
    const ids: string[] = [];
    for (let i = 0; i < 2000; i++)
      ids.push(TQSocketManager.listen(() => {}, `topic.${i % 50}`, TQSocketType.spot));
    for (const id of ids) TQSocketManager.cancel(id);
    // All 40 listeners of a topic are added before the first cancel, so 100 means one event for a
    // topic's first listen and one for its last cancel: 50 + 50.
    if (sentTexts.length !== 100) throw new Error(`${sentTexts.length} socket events, expected 100`);
    sentTexts.length = 0;
  },
});
