// A paged reply of about 1 MB (and one of about 10 KB) read the way a typed request reads it: the
// host's reply text (the body is JSON text inside the envelope's `data`) through `TE.network.get`'s
// reply path into the response model. The peer is a plain `JSON.parse` of the body alone; the floor
// for this wire form is parsing the envelope and then its `data` text, and the budget is the
// module over the floor. Ids beyond 2^53 stay exact.

import { newEventId, receiveHostMessage, TE } from '../src/host';
import { parseJson } from '../src/wire';
import { BenchResp, replyText } from './decode-fixture';
import { scenario, type PreparedTask } from './harness';
import { lastEventId } from './host-setup';

/** The host reply to the request `eventId`, carrying `body` as its data text. */
function hostReply(body: string): (eventId: string) => string {
  const head = `{"name":"FENetworkGet","type":2,"code":0,"msg":"","data":${JSON.stringify(body)},"eventId":"`;
  // The host's text arrives in one piece: made flat here, so its parse does not pay for the joins.
  return (eventId) => flat(`${head}${eventId}"}`);
}

function flat(text: string): string {
  void text.charCodeAt(0);
  return text;
}

/**
 * Requests sent through `TE.network.get` before a sample (each reads its body into the model), and
 * the host's replies to them, which the runs then receive one by one.
 */
function requestsThroughHost(reply: (eventId: string) => string): PreparedTask {
  const replies: string[] = [];
  return {
    prepare(runs) {
      replies.length = 0;
      for (let i = 0; i < runs; i++) {
        TE.network.get({ url: '/api/rows', success: (data) => void BenchResp.fromJson(data) });
        replies.push(reply(lastEventId()));
      }
      replies.reverse();
    },
    run: () => receiveHostMessage(replies.pop()),
  };
}

/**
 * The floor over reply texts made as the module's are: each run parses a text of its own, as each
 * of the host's replies is, rather than one text again and again that stays in the CPU's caches.
 */
function floorThroughTexts(reply: (eventId: string) => string): PreparedTask {
  const texts: string[] = [];
  return {
    prepare(runs) {
      texts.length = 0;
      for (let i = 0; i < runs; i++) texts.push(reply(newEventId()));
    },
    run: () => JSON.parse((JSON.parse(texts.pop()!) as { data: string }).data),
  };
}

for (const rows of [1000, 10]) {
  for (const longIds of rows === 1000 ? [true, false] : [true]) {
    const body = replyText(longIds, rows);
    const reply = hostReply(body);
    const envelope = reply('fixed-id');
    const size =
      body.length >= 1e6 ? `${(body.length / 1e6).toFixed(2)} MB` : `${(body.length / 1e3).toFixed(0)} KB`;
    const ids = longIds ? 'ids beyond 2^53' : 'small ids';

    scenario({
      name: `${size} reply, ${ids}: host text to model vs JSON.parse(body)`,
      module: requestsThroughHost(reply),
      peer: () => JSON.parse(body),
      floor: {
        name: 'JSON.parse(envelope) + JSON.parse(data)',
        task: floorThroughTexts(reply),
      },
      budget: { floorRatio: 1.3 },
    });
    if (rows !== 1000 || !longIds) continue;
    // The data text as the envelope's parse hands it over: one flat string.
    const data = (JSON.parse(envelope) as { data: string }).data;
    scenario({
      name: `${size} reply, ${ids}: parseJson(data) vs JSON.parse(data)`,
      module: () => parseJson(data),
      peer: () => JSON.parse(data),
    });
  }
}
