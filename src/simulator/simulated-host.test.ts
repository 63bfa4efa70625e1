/*
 * Drives the simulated host from the module's side: events go in as JSON text over a channel, and
 * the tests read the texts that come back. A typical test sends an event, advances the fake clock
 * until the answer is due, then picks out the answer by the request's id, or looks through all
 * events for a push. Nothing delayed arrives unless the clock is advanced. State that does not
 * travel over the wire is read from the host itself, through its back end, overlays, recorder and
 * faults.
 */
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../wire';
import { RECORD_LIMIT } from './recorder';
import { MAX_PUSH_DEPTH, SimulatedHost, type SimulatedHostOptions } from './simulated-host';
import { WIRE_NAMES, type WireName } from './wire-records';

/**
 * An event as the module got it, with its `data` text already parsed; `raw` keeps the untouched
 * form for tests of the encoding. The fields are asserted by a cast, so one that a fault removed
 * is undefined here in spite of its type.
 */
interface Received {
  name: string;
  type: number;
  code: number;
  msg: string;
  eventId: string;
  data: JsonValue;
  raw: JsonObject;
}

/**
 * The latency is 10 ms unless the options set another, which is why the tests advance by 10 or 20
 * ms. Each harness has its own host, text log and id counter.
 */
function harness(options: SimulatedHostOptions = {}) {
  const host = new SimulatedHost({ replyLatencyMs: 10, ...options });
  const texts: string[] = [];
  const channel = host.connect(() => ({ receive: (text: string) => texts.push(text) }));
  let counter = 0;
  const send = (name: WireName, data: JsonObject = {}): string => {
    counter += 1;
    // Counted, not random, so runs repeat: the first id ends in `000000000001`, in the shape of a
    // UUID.
    const eventId = `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`;
    // The type is looked up by name, so a test cannot pair a name with the wrong type.
    channel.postMessage(stringifyJson({ name, type: WIRE_NAMES[name], data, eventId }));
    return eventId;
  };
  // Parses the texts received so far at each call. The result is a snapshot, so call it again
  // after advancing the clock.
  const received = (): Received[] =>
    texts.map((text) => {
      const raw = parseJson(text) as JsonObject;
      let data: JsonValue = null;
      try {
        // The second decoding: the event is JSON text, and its `data` is JSON text again. Absent
        // and malformed data both end as null, so only `raw` tells them apart.
        data = typeof raw.data === 'string' ? parseJson(raw.data) : null;
      } catch {
        // A malformed data text is left as raw text.
      }
      // `data` and `raw` follow the spread so that the parsed value replaces the text.
      return { ...(raw as unknown as Received), data, raw };
    });
  // Pushes carry ids of their own and so drop out here. The result is a list because a fault can
  // lead to no answer or to two.
  const replyTo = (eventId: string) => received().filter((event) => event.eventId === eventId);
  const request = async (method: 'GET' | 'POST', url: string, param: JsonObject | null = null) => {
    const id = send(method === 'GET' ? 'FENetworkGet' : 'FENetworkPost', { url, param });
    // Covers the default latency of 10 ms with room to spare. A reply delayed beyond 20 ms ends in
    // the error below.
    await vi.advanceTimersByTimeAsync(20);
    const reply = replyTo(id)[0];
    if (!reply) throw new Error(`No reply to ${url}`);
    return reply;
  };
  return { host, texts, send, received, replyTo, request };
}

/**
 * Two codes are in play: `reply.code` says whether the call got through, while the `code` in this
 * body is the route's own verdict.
 */
function bodyOf(reply: Received): JsonObject {
  if (!isJsonObject(reply.data)) throw new Error('Reply data is not an object');
  return reply.data;
}

/** The follower's copy relations of a margin coin and relation type, as the new my-copy page lists them. */
async function copyRelations(
  request: ReturnType<typeof harness>['request'],
  marginCoinName: string,
  copyTradeRelationType: number,
): Promise<JsonObject[]> {
  // One page of 50 is taken for the whole list, so the result is complete only while a coin has at
  // most 50 copies of the type.
  const reply = await request('GET', '/api/copy-trade-facade/v4/my-trader/list', {
    marginCoinName,
    copyTradeRelationType,
    pageId: 0,
    pageSize: 50,
  });
  return (bodyOf(reply).data as JsonObject).result as JsonObject[];
}

/**
 * Searches nested lists and objects, because ids sit deep in the rows of a reply, and stops at the
 * first bigint.
 */
function hasBigInt(value: JsonValue): boolean {
  if (typeof value === 'bigint') return true;
  if (Array.isArray(value)) return value.some(hasBigInt);
  return isJsonObject(value) && Object.values(value).some(hasBigInt);
}

// Has to run before a test builds its host, or the host's timers would be real and advancing the
// clock would not fire them.
beforeEach(() => {
  vi.useFakeTimers();
});
// Discards the fake clock with what is still queued on it, so a host that was not disposed cannot
// fire into a later test.
afterEach(() => {
  vi.useRealTimers();
});

describe('answers', () => {
  it('never answers inside the send call, and answers with the request id later', async () => {
    const { send, texts, replyTo } = harness();
    const id = send('FEDataIsLogin');
    // An answer at this point would call into the module while it is still inside its own send.
    expect(texts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10);
    const [reply] = replyTo(id);
    expect(reply).toMatchObject({
      name: 'FEDataIsLogin',
      type: 7,
      code: 0,
      msg: '',
      data: { isLogin: true },
    });
    // Read from `raw`, since `received` has already parsed `data`; on the wire it must be text.
    expect(typeof reply?.raw.data).toBe('string');
  });

  it("serves a request in a task of its own, never in the module's call", async () => {
    const { host, send, replyTo } = harness();
    // The spy still calls through, so the request is really served. It shows when the work starts,
    // which the reply's arrival cannot: serving at once and answering late would look the same to
    // the module.
    const served = vi.spyOn(host.registry, 'handler');
    const { preMarket } = host.backend;
    // Counted from the book itself, so the expected number follows the seed.
    const asks = preMarket.openOrders.filter((order) => order.coinName === 'NOVA' && order.side === 2);
    const id = send('FENetworkGet', {
      url: '/api/spot/v2/pre-market/open-orders',
      param: { coinName: 'NOVA', side: 2, sortType: 1, sortAscending: 0 },
    });
    expect(served).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(served).toHaveBeenCalledTimes(1);
    const [reply] = replyTo(id);
    expect((reply?.data as { data: { result: unknown[] } }).data.result).toHaveLength(asks.length);
  });

  it.each<[WireName, JsonObject, JsonObject]>([
    ['FENetworkStatus', {}, { status: 2 }],
    ['FEDataGetUserId', {}, { userId: '31415926' }],
    ['FEDataIsLogin', {}, { isLogin: true }],
    ['FEDataIsShowAI', {}, { isShow: true }],
    ['FEFramesPerSeconds', {}, { fpsHz: 60 }],
    ['FELocalKeyValue', { action: 2, key: 'missing', value: null }, { value: null }],
  ])('answers %s by id', async (name, data, expected) => {
    const { send, replyTo } = harness();
    const id = send(name, data);
    await vi.advanceTimersByTimeAsync(10);
    // Comparing with a list of one also checks that the answer comes once.
    expect(replyTo(id).map((reply) => reply.data)).toEqual([expected]);
  });

  it.each<[WireName, JsonObject]>([
    ['FEThemeMode', { mode: 1, isReverse: true }],
    ['FELanguageName', { lang: 'fa-IR' }],
  ])('answers %s as a push of the same name with its own id', async (name, expected) => {
    const { send, received, replyTo } = harness({
      settings: { themeMode: 1, isReverse: true, language: 'fa-IR' },
    });
    const id = send(name);
    await vi.advanceTimersByTimeAsync(10);
    // These two requests are answered in the form of the push that a language or theme change
    // sends, so a module has to match them by name, not by id.
    expect(replyTo(id)).toHaveLength(0);
    // For arrays `toMatchObject` also requires equal length, so exactly one event came.
    expect(received()).toMatchObject([{ name, code: 0, data: expected }]);
  });

  it('keeps local values: a save is not answered, a later read returns it', async () => {
    const { host, send, received, replyTo } = harness();
    // Action 1 saves and action 2 reads. A save brings no event at all, so waiting for its answer
    // would not end.
    send('FELocalKeyValue', { action: 1, key: 'TLDebugMonitorTools', value: '1' });
    await vi.advanceTimersByTimeAsync(10);
    expect(received()).toHaveLength(0);
    const id = send('FELocalKeyValue', { action: 2, key: 'TLDebugMonitorTools', value: null });
    await vi.advanceTimersByTimeAsync(10);
    expect(replyTo(id)[0]?.data).toEqual({ value: '1' });
    expect(host.storage.read('TLDebugMonitorTools')).toBe('1');
  });

  it('ignores and records texts that are not outgoing events', () => {
    const { host } = harness();
    // The first text is valid JSON without a `type`, the second is not JSON. Neither may throw out
    // of `postMessage`, and the reasons are kept in the order of arrival.
    host.postMessage('{"name":"FEToast"}');
    host.postMessage('not json');
    expect(host.recorder.rejected().map((entry) => entry.reason)).toEqual([
      'Outgoing event has no integer "type"',
      'Outgoing event is not JSON text',
    ]);
    // Rejected texts are kept apart and do not count as events.
    expect(host.recorder.events()).toHaveLength(0);
  });
});

describe('REST paths', () => {
  // Built while the tests are being collected, because `it.each` needs the rows then. This host
  // only supplies the route names; each case is served by a host of its own.
  const routes = new SimulatedHost().registry.routes();

  it('serves the paths the module calls', () => {
    // A lower bound, so new routes can be added without touching it.
    expect(routes.length).toBeGreaterThanOrEqual(54);
  });

  it.each(routes)('%s answers code 0 with a business code', async (route) => {
    const [method, path] = route.split(' ') as ['GET' | 'POST', string];
    const { request } = harness();
    const reply = await request(method, path, {});
    expect(reply.code).toBe(0);
    // Only the type is checked, because a route may refuse an empty request with a non-zero
    // business code and still have answered properly.
    expect(typeof bodyOf(reply).code).toBe('number');
  });

  it('answers an unknown path with a failure code', async () => {
    const reply = await harness().request('GET', '/api/nothing/here');
    // The event itself carries the failure here. A refusal by a known route comes with event code
    // 0 and a non-zero code in the body.
    expect(reply).toMatchObject({ code: -1, msg: 'Not found: GET /api/nothing/here' });
  });

  it('gives the same data for the same seed and other data for another seed', async () => {
    const path = '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/history-order';
    // The base time is fixed along with the seed, because records are laid out around it and could
    // otherwise differ for that reason alone.
    const [a, b, c] = await Promise.all(
      [
        harness({ seed: 7, baseTime: 0 }),
        harness({ seed: 7, baseTime: 0 }),
        harness({ seed: 8, baseTime: 0 }),
      ].map((h) => h.request('GET', path, { pageId: 1 })),
    );
    // Comparing the raw text makes key order and number format count as well.
    expect(a?.raw.data).toBe(b?.raw.data);
    expect(a?.raw.data).not.toBe(c?.raw.data);
  });

  it('lays the records out around the day the host starts', async () => {
    const { request } = harness({ baseTime: Date.UTC(2027, 2, 10, 8) });
    const body = bodyOf(await request('GET', '/api/spot/v3/pre-market/projectInfo', { coinType: 'latest' }));
    const [project] = (body.data as JsonObject).result as JsonObject[];
    // `Date.UTC` counts months from 0, so month 2 is March. The first project starts three days
    // before the base time, at the same hour in UTC.
    expect(project?.startTime).toBe('2027-03-07 08:00:00');
  });

  it('writes ids beyond 2^53 as exact JSON integers', async () => {
    const reply = await harness().request('GET', '/api/spot/v2/pre-market/user-pending-orders', {});
    expect(hasBigInt(reply.data)).toBe(true);
    // The id must be written as bare digits, without quotes. A 9 with fifteen more digits is at
    // least 9 × 10^15, close to 2^53 = 9,007,199,254,740,992, beyond which a `number` no longer
    // holds each integer exactly.
    expect(reply.raw.data).toMatch(/"orderNo":9\d{15}/);
  });

  it('pages by pageId: the last page returns the requested pageId', async () => {
    const { request } = harness();
    const path = '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/asset-history';
    const pages: JsonObject[] = [];
    for (const pageId of [1, 2, 3])
      pages.push(bodyOf(await request('GET', path, { pageId, pageSize: 10 })).data as JsonObject);
    // There are 28 records at 10 a page. Pages 1 and 2 answer with the next page's id, 2 and 3;
    // page 3 answers with its own id and the remaining 8. A repeated id therefore marks the end of
    // the list.
    expect(pages.map((page) => [page.pageId, (page.result as JsonValue[]).length])).toEqual([
      [2, 10],
      [3, 10],
      [3, 8],
    ]);
  });
});

describe('state a user notices', () => {
  const position = '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/current-position';

  it('closing all positions of a copy removes them and tells the module to refresh', async () => {
    const { host, request, received } = harness();
    const trader = host.backend.traders[0]?.uid ?? null;
    const before = bodyOf(await request('GET', position, { trader })).data as JsonObject;
    // Without a position to begin with, the empty list checked further down would prove nothing.
    expect((before.result as JsonValue[]).length).toBeGreaterThan(0);
    const close = bodyOf(
      await request('POST', '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/batch-close', { trader }),
    );
    // The body holds two codes, the route's and, under `data`, that of the closing itself.
    expect(close).toMatchObject({ code: 0, data: { code: 0 } });
    const after = bodyOf(await request('GET', position, { trader })).data as JsonObject;
    expect(after.result).toEqual([]);
    expect(received().some((event) => event.name === 'FENotificationEvent')).toBe(true);
  });

  it("keeps each pre-market book as an exchange's: bids under asks through others' orders, and the project's best bid and ask are the book's", async () => {
    const { host, request } = harness();
    const { preMarket } = host.backend;
    // No payload is given, so the host makes up the changes. Many in a row give the book a chance
    // to drift until a bid meets an ask. Only NOVA is pushed, yet the books of the other projects
    // are checked too.
    for (let push = 0; push < 400; push += 1) host.pushSocket('biz.spot.pre-order.change.NOVA-USDT');
    for (const { coinName } of preMarket.projects) {
      const book = preMarket.openOrders.filter((order) => order.coinName === coinName);
      // Side 1 holds the bids and side 2 the asks. An empty side would give an infinite value and
      // still pass the first comparison, leaving it to the project check to show it.
      const bid = Math.max(...book.filter((order) => order.side === 1).map((order) => order.price));
      const ask = Math.min(...book.filter((order) => order.side === 2).map((order) => order.price));
      expect(bid, coinName).toBeLessThan(ask);
      const [project] = (
        bodyOf(await request('GET', '/api/spot/v3/pre-market/projectInfo', { coinName })).data as JsonObject
      ).result as JsonObject[];
      // The names read crosswise: `highestDealPrice` is the best bid and `lowestDealPrice` the
      // best ask, so the "highest" is the smaller of the two.
      expect(project, coinName).toMatchObject({ highestDealPrice: bid, lowestDealPrice: ask });
    }
  });

  it('a created pre-market order shows up in the user orders and can be cancelled', async () => {
    const { request } = harness();
    const pending = '/api/spot/v2/pre-market/user-pending-orders';
    // Returns the rows, despite its name, and asks the host afresh each time. Comparing lengths
    // works only while the user's orders fit on a page of 100.
    const count = async () =>
      (bodyOf(await request('GET', pending, { pageSize: 100 })).data as JsonObject).result as JsonObject[];
    const before = await count();
    const created = bodyOf(
      await request('POST', '/api/spot/v1/pre-market/create', {
        coinName: 'NOVA',
        valuationName: 'USDT',
        coinAmount: '25',
        price: '0.5',
        side: 1,
      }),
    );
    expect(created.code).toBe(0);
    const after = await count();
    expect(after).toHaveLength(before.length + 1);
    // The newest order comes first. Its price and amount went out as text and come back as
    // numbers.
    const order = after[0];
    expect(order).toMatchObject({ coinName: 'NOVA', status: 1, price: 0.5, coinAmount: 25 });
    const cancel = bodyOf(
      await request('POST', '/api/spot/v1/pre-market/cancel', { orderNo: `${order?.orderNo as bigint}` }),
    );
    expect(cancel.code).toBe(0);
    expect(await count()).toHaveLength(before.length);
  });

  it('refuses a create with a bad amount as a business error', async () => {
    const body = bodyOf(
      await harness().request('POST', '/api/spot/v1/pre-market/create', {
        coinName: 'NOVA',
        coinAmount: '-1',
        price: '1',
        side: 1,
      }),
    );
    // `bodyOf` works here because a business refusal still has an object as its body, unlike a
    // failed call.
    expect(body).toMatchObject({ code: 40002 });
  });

  it('ending a copy removes the trader from the followed list and pushes the account change', async () => {
    const { host, send, request, received } = harness();
    const list = '/api/copy-trade-facade/v4/my-trader/list';
    // With no relation type given, the route lists the ongoing copies; the ended ones are asked
    // for with type 1 further down.
    const traders = async () =>
      ((bodyOf(await request('GET', list, { pageSize: 50 })).data as JsonObject).result as JsonObject[]).map(
        (entry) => entry.trader,
      );
    const [first, ...others] = await traders();
    // Subscribed before the cancel, because the push is made while the cancel is served and a
    // later subscription would miss it.
    send('FESocket', { socketType: 4, dataType: 'biz.common.copyTrade.account', sub: 1 });
    const cancel = '/api/copy-trade-facade/v1/copy-trade-processor/relation/cancel';
    expect(bodyOf(await request('POST', cancel, { trader: first ?? null, cancelType: 3 })).code).toBe(0);
    // The rest must keep their order, not merely remain.
    expect(await traders()).toEqual(others);
    const ended = bodyOf(await request('GET', list, { pageSize: 50, copyTradeRelationType: 1 }))
      .data as JsonObject;
    expect((ended.result as JsonObject[]).map((entry) => entry.trader)).toContain(first);
    const positions = '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/current-position';
    expect(
      (bodyOf(await request('GET', positions, { trader: first ?? null })).data as JsonObject).result,
    ).toEqual([]);
    const push = received().find((event) => event.name === 'FESocket');
    // `received` has undone the first layer of JSON text. The payload is a second layer, and the
    // account change inside it a third.
    const payload = parseJson((push?.data as JsonObject).data as string) as JsonObject;
    const change = parseJson(payload.data as string) as JsonObject;
    expect(change.apiIdentity).toBe(host.backend.trader(first)?.apiIdentity);
    // The copy is no longer ongoing, so a second cancel is refused with business code 1 instead of
    // succeeding silently.
    expect(bodyOf(await request('POST', cancel, { trader: first ?? null })).code).toBe(1);
  });

  it('lists the copy relations of a margin coin and relation type, and totals their profit', async () => {
    const { request } = harness();
    const list = '/api/copy-trade-facade/v4/my-trader/list';
    const profit = '/api/copy-trade-facade/v2/my-trader/copy-trade-all-profit';
    // Asks both routes with the same coin and type, so that the rows and the total speak of the
    // same copies.
    const read = async (marginCoinName: string, copyTradeRelationType: number) => {
      const param = { marginCoinName, copyTradeRelationType, pageId: 0, pageSize: 50 };
      const rows = (bodyOf(await request('GET', list, param)).data as JsonObject).result as JsonObject[];
      const total = bodyOf(await request('GET', profit, { marginCoinName, copyTradeRelationType }))
        .data as JsonObject;
      return { rows, total: total.copyTradeAllProfit };
    };
    const ongoing = await read('USDT', 0);
    expect(ongoing.rows.length).toBeGreaterThan(10);
    // Sets ignore repeats and order: each of these account kinds must occur, and no other may.
    expect(new Set(ongoing.rows.map((row) => (row.copyTradeAccount as JsonObject).accountEnum))).toEqual(
      new Set([
        'ZELTO_SWAP_FUTURES',
        'SWAP_SUB_ACCOUNT',
        'ZELTO_SWAP_FIXD_MARGIN',
        'BINANCE_FEATURE',
        'ZELTO_FEATURE',
      ]),
    );
    // Summed in decimals because the total is compared as text: as doubles, 0.1 + 0.2 gives
    // 0.30000000000000004. A null profit counts as 0.
    const sum = ongoing.rows.reduce(
      (total, row) => total.plus((row.copyProfit as string | null) ?? 0),
      new Big(0),
    );
    // `toFixed()` without an argument gives plain notation without rounding, and `Big` keeps no
    // trailing zeros, so the route must write its total the same way.
    expect(ongoing.total).toBe(sum.toFixed());
    const qvtEnded = await read('QVT', 1);
    expect(
      qvtEnded.rows.map((row) => [(row.copyTradeAccount as JsonObject).marginCoinName, row.status]),
    ).toEqual([['QVT', 2]]);
  });

  it.each(['USDT', 'QVT'])(
    'both my-copy pages name the same %s copies: followed traders, trader tabs and total profit',
    async (marginCoinName) => {
      const { request } = harness();
      const base = '/api/copy-trade-facade';
      const get = async (path: string, param: JsonObject) =>
        bodyOf(await request('GET', `${base}${path}`, param));
      // Trader and account kind together identify a copy here, so copies of one trader on two
      // accounts stay apart.
      const copies = (rows: JsonObject[]) =>
        rows.map((row) => `${row.trader}/${(row.copyTradeAccount as JsonObject).accountEnum}`);
      const relations = (copyTradeRelationType: number) =>
        copyRelations(request, marginCoinName, copyTradeRelationType);
      const ongoing = await relations(0);
      const ended = await relations(1);
      const followed = (
        (await get('/v2/my-trader/list', { marginCoinName, pageId: 0, pageSize: 50 })).data as JsonObject
      ).result as JsonObject[];
      expect(copies(followed)).toEqual(copies(ongoing));

      // Status 1 gives the tabs for current orders and 2 those for the history. The first must all
      // be ongoing copies, while the second may be ongoing or ended ones.
      const tabs = async (status: number) =>
        ((await get('/v1/menu/trader-tab-list', { marginCoinName, status })).data as JsonObject[]).map(
          (tab) => `${tab.trader}/${(tab.account as JsonObject).accountEnum}`,
        );
      const current = await tabs(1);
      expect(current.length).toBeGreaterThan(0);
      // `arrayContaining` allows a copy without a tab, but not a tab without a copy.
      expect(copies(ongoing)).toEqual(expect.arrayContaining(current));
      expect([...copies(ongoing), ...copies(ended)]).toEqual(expect.arrayContaining(await tabs(2)));
      // Each tab's orders are those of its copy account.
      const [trader, account] = current[0]!.split('/');
      const orders = (
        (
          await get('/v1/copy-order/current', {
            marginCoinName,
            trader: trader!,
            account: account!,
            pageSize: 50,
          })
        ).data as JsonObject
      ).result as JsonObject[];
      expect(orders.length).toBeGreaterThan(0);
      expect(new Set(orders.map((order) => (order.account as JsonObject).accountEnum))).toEqual(
        new Set([account]),
      );

      const total = async (path: string, param: JsonObject) =>
        new Big(((await get(path, param)).data as JsonObject).copyTradeAllProfit as string);
      // The older route takes no relation type and covers both, so it must equal the ongoing and
      // the ended totals of the newer route added together.
      const split = (
        await total('/v2/my-trader/copy-trade-all-profit', { marginCoinName, copyTradeRelationType: 0 })
      ).plus(
        await total('/v2/my-trader/copy-trade-all-profit', { marginCoinName, copyTradeRelationType: 1 }),
      );
      // `eq` compares values, so `1.50` and `1.5` would count as equal.
      expect((await total('/v1/my-trader/copy-trade-all-profit', { marginCoinName })).eq(split)).toBe(true);
    },
  );

  describe('a copy opened from its card', () => {
    const base = '/api/copy-trade-facade';
    const processor = `${base}/v1/copy-trade-processor`;
    // Rows, request parameters and host come from one harness, so the details are asked of the
    // back end that produced the cards.
    const setUp = () => {
      const { host, request } = harness();
      const get = async (path: string, param: JsonObject) => bodyOf(await request('GET', path, param));
      /** What a card hands its details page, as the new my-copy page sends it. */
      const opened = (row: JsonObject, copyTradeRelationType: number): JsonObject => ({
        marginCoinName: row.marginName ?? null,
        copyTradeRelationType,
        copyRecordId: row.copyRecordId ?? null,
        trader: row.trader ?? null,
        apiIdentity: row.apiIdentity ?? null,
        account: (row.copyTradeAccount as JsonObject).accountEnum ?? null,
        accountEnum: (row.copyTradeAccount as JsonObject).accountEnum ?? null,
      });
      // Makes four requests, ongoing and ended for each of two coins, and flattens them into one
      // list. The relation type is kept beside the row because the details request needs it.
      const rows = async () =>
        (
          await Promise.all(
            [0, 1].flatMap((type) =>
              ['USDT', 'QVT'].map(async (coin) =>
                (await copyRelations(request, coin, type)).map((row) => ({
                  row,
                  type,
                  param: opened(row, type),
                })),
              ),
            ),
          )
        ).flat();
      return { host, get, rows };
    };

    it('shows the trader, account, margin coin, amount, profit and state of the card', async () => {
      const { get, rows } = setUp();
      const cards = await rows();
      // Keeps the loop below from passing on an empty list. Cards with status -2 are left out of
      // this count but still go through the loop.
      expect(cards.filter(({ row }) => row.status !== -2).length).toBeGreaterThan(15);
      for (const { row, type, param } of cards) {
        const account = row.copyTradeAccount as JsonObject;
        // Sub-account copies have a details route of their own; the other account kinds share one.
        const subAccount = account.accountEnum === 'SWAP_SUB_ACCOUNT';
        const detail = (
          await get(
            subAccount ? `${processor}/my-copy/copy-detail` : `${base}/v1/my-trader/copy-detail`,
            param,
          )
        ).data as JsonObject;
        expect(detail).toMatchObject({
          trader: row.trader,
          copyRecordId: row.copyRecordId,
          copyTradeAmount: row.copyTradeAmount,
          copyProfit: row.copyProfit,
          marginName: row.marginName,
          traderInfo: { nickName: (row.traderInfo as JsonObject).nickName },
          copyTradeAccount: {
            accountEnum: account.accountEnum,
            marginCoinName: account.marginCoinName,
            displayName: account.displayName,
          },
        });
        // The details repeat the card's copy way only for sub-accounts. Otherwise it follows from
        // the account kind: 2 for the two listed, 1 for the rest. That is why `copyWay` is not
        // among the fields compared above.
        const wayOfCard = subAccount
          ? account.copyWay
          : ['BINANCE_FEATURE', 'ZELTO_SWAP_FUTURES'].includes(account.accountEnum as string)
            ? 2
            : 1;
        expect((detail.copyTradeAccount as JsonObject).copyWay).toBe(wayOfCard);
        if (subAccount) {
          // An ongoing copy has a null reason; an ended one must give some reason.
          expect(detail.cancelReason === null).toBe(type === 0);
          // The page adds the open positions' unrealised profit to the balance: amount plus profit.
          const positions = (
            (await get(`${processor}/my-copy/current-position`, { trader: row.trader ?? null }))
              .data as JsonObject
          ).result as JsonObject[];
          // For an ended copy no open profit is added, so its balance alone must equal amount plus
          // profit.
          const unrealised = type === 1 ? [] : positions.map((position) => position.unrealisedPNL as string);
          const equity = unrealised.reduce((sum, pnl) => sum.plus(pnl), new Big(detail.balance as string));
          // For instance, a balance of 1000 with open results of 20 and -5 makes an equity of
          // 1015; with an amount of 900 the card must then show a profit of 115.
          expect(equity.minus(row.copyTradeAmount as string).eq((row.copyProfit as string | null) ?? 0)).toBe(
            true,
          );
        } else expect(detail.removeTip === '').toBe(type === 0);
      }
    });

    it('lists the copy orders and the history of the card, on its account', async () => {
      const { get, rows } = setUp();
      // The position numbers identify the orders. As text they are easy to compare, and the order
      // of the list counts too.
      const numbers = (items: JsonObject[]) => items.map((item) => `${item.positionNo as bigint}`);
      const result = async (path: string, param: JsonObject) =>
        ((await get(path, { ...param, pageId: 0, pageSize: 50 })).data as JsonObject).result as JsonObject[];
      // Sub-account copies are left out, because their orders and positions are read from the
      // `my-copy` routes instead.
      const copies = (await rows()).filter(
        ({ row }) => (row.copyTradeAccount as JsonObject).accountEnum !== 'SWAP_SUB_ACCOUNT',
      );
      // A copy without orders passes the checks in the loop trivially. These counters make sure
      // that enough copies of both types really had some.
      let ongoingWithOrders = 0;
      let endedWithOrders = 0;
      for (const { row, type, param } of copies) {
        const current = await result(`${base}/v2/copy-order/current`, param);
        const own = { accountEnum: param.accountEnum, marginCoinName: row.marginName };
        for (const order of current) expect(order.account).toMatchObject(own);
        if (type === 0) {
          // The my-copy page's tab of the same copy.
          expect(numbers(current)).toEqual(numbers(await result(`${base}/v1/copy-order/current`, param)));
          // The older current-orders route is compared for ongoing copies only. An ended copy may
          // still have open orders, which are just checked for their account.
          if (current.length > 0) ongoingWithOrders += 1;
        } else if (current.length > 0) endedWithOrders += 1;
        const history = await result(`${base}/v2/copy-order/history`, param);
        expect(numbers(history)).toEqual(numbers(await result(`${base}/v1/copy-order/history`, param)));
        for (const order of history) expect(order.account).toMatchObject(own);
      }
      expect(ongoingWithOrders).toBeGreaterThan(5);
      expect(endedWithOrders).toBeGreaterThan(0);
    });

    it('keeps the seeded figures of a details page opened with arguments of its own', async () => {
      const { host, get } = setUp();
      const [relation] = host.backend.relations.values();
      if (!relation) throw new Error('no seeded relation');
      const param = {
        trader: relation.trader.uid,
        copyRecordId: relation.copyRecordId,
        copyTradeRelationType: 0,
      };
      // Unlike the parameters taken from a card, these name no account and no margin coin, and the
      // route must then answer with the seeded profit.
      expect(((await get(`${base}/v1/my-trader/copy-detail`, param)).data as JsonObject).copyProfit).toBe(
        relation.detail.copyProfit,
      );
      // Equal but not identical: the detail has gone through JSON text on its way here.
      expect((await get(`${processor}/my-copy/copy-detail`, param)).data).toEqual(relation.detail);
    });
  });

  it('the copy-settings editor raises the fixed margin and reports it as the app does', async () => {
    const { host, request, send, received } = harness();
    const card = host.backend.copyRelationCards.find(
      (entry) => entry.accountEnum === 'ZELTO_FEATURE' && !entry.ended,
    );
    if (!card) throw new Error('no fixed-margin copy');
    const before = Number(card.copyTradeAmount);
    // The deep link opens the editor as a dialog of the host. The account kind, the trader's two
    // ids and the coin in its query tell the host which copy to edit.
    send('FEScheme', {
      scheme: `morvane://trader/order/edit?accountEnum=ZELTO_FEATURE&apiIdentity=${card.trader.apiIdentity}&traderUid=${card.trader.uid}&valueCoinName=USDT`,
    });
    await vi.advanceTimersByTimeAsync(20);
    const [dialog] = host.overlays.dialogs;
    expect(dialog?.title).toBe('Edit copy settings');
    // If the dialog or its button were absent, optional chaining would do nothing here, and the
    // checks after it would fail.
    dialog?.actions.find((action) => action.label === 'Confirm')?.run();
    await vi.advanceTimersByTimeAsync(20);
    const change = received().find((event) => event.name === 'FENotificationEvent')?.data as JsonObject;
    // Confirming adds 100: an amount of 500 would be reported as `'600'`, as text.
    expect(change).toMatchObject({
      notification: 'TFFixedSinglePrincipalChange',
      params: { traderUid: `${card.trader.uid}`, copyMode: 2, copyTradeAmount: `${before + 100}` },
    });
    const rows = (
      bodyOf(await request('GET', '/api/copy-trade-facade/v4/my-trader/list', { pageSize: 50 }))
        .data as JsonObject
    ).result as JsonObject[];
    // Read back through the list route, to show that the edit changed the stored copy and not just
    // the notification.
    expect(rows.find((row) => row.copyRecordId === card.copyRecordId)?.copyTradeAmount).toBe(
      `${before + 100}`,
    );
  });

  it('a subscription to a trader toggles', async () => {
    const { host, request } = harness();
    const trader = host.backend.traders[5];
    const resume = async () =>
      (
        bodyOf(
          await request('GET', '/api/copy-trade-facade/v1/trader/resume', { trader: trader?.uid ?? null }),
        ).data as JsonObject
      ).hasSubscribed;
    expect(await resume()).toBe(0);
    expect(
      bodyOf(await request('POST', '/api/social-feed/v1/user/subscribe/create', { uid: `${trader?.uid}` }))
        .code,
    ).toBe(0);
    expect(await resume()).toBe(1);
    // A repeated create is refused with code 1 and does not flip the state; it takes the cancel
    // below to end the subscription.
    expect(
      bodyOf(await request('POST', '/api/social-feed/v1/user/subscribe/create', { uid: `${trader?.uid}` }))
        .code,
    ).toBe(1);
    expect(
      bodyOf(await request('POST', '/api/social-feed/v1/user/subscribe/cancel', { uid: `${trader?.uid}` }))
        .code,
    ).toBe(0);
    expect(await resume()).toBe(0);
  });
});

describe('sockets', () => {
  const MARK = 'mark.price.swap.web';

  it('pushes while subscribed, double encoded, at the set rate', async () => {
    const { host, send, received } = harness();
    // At 4 a second the pushes lie 250 ms apart, so the 1010 ms below hold four of them, with 10
    // ms to spare.
    host.setPushRate(MARK, 4);
    send('FESocket', { socketType: 4, dataType: MARK, sub: 1 });
    await vi.advanceTimersByTimeAsync(1010);
    const pushes = received().filter((event) => event.name === 'FESocket');
    expect(pushes).toHaveLength(4);
    const outer = pushes[0]?.data as JsonObject;
    expect(outer).toMatchObject({ socketType: 4, dataType: MARK });
    expect(typeof outer.data).toBe('string');
    const payload = parseJson(outer.data as string) as { data: { data: { s: string; p: number }[] } };
    expect(payload.data.data[0]).toEqual({ s: 'BTC_USDT', p: expect.any(Number) });
    // `sub: 2` unsubscribes. At the old rate the next two seconds would bring eight more pushes,
    // so an unchanged count shows that they have stopped.
    send('FESocket', { socketType: 4, dataType: MARK, sub: 2 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(received().filter((event) => event.name === 'FESocket')).toHaveLength(4);
  });

  it('moves mark prices as a random walk', async () => {
    const { host, send, received } = harness();
    host.setPushRate(MARK, 10);
    send('FESocket', { socketType: 4, dataType: MARK, sub: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    const prices = received().map((event) => {
      const payload = parseJson((event.data as JsonObject).data as string) as {
        data: { data: { p: number }[] };
      };
      return payload.data.data[0]?.p;
    });
    expect(new Set(prices).size).toBeGreaterThan(1);
    // Within 5 % of 96,420.5 means roughly 91,599 to 101,242: the price must move, but in small
    // steps around its start.
    expect(prices.every((price) => price !== undefined && Math.abs(price / 96_420.5 - 1) < 0.05)).toBe(true);
  });

  it('refuses a payload nested too deep with a message saying so, and delivers nothing', async () => {
    const { host, send, received } = harness();
    send('FESocket', { socketType: 4, dataType: MARK, sub: 1 });
    let payload: JsonObject = { p: 1 };
    // The payload starts one level deep and gains 2999 more, which makes 3000.
    for (let level = 1; level < 3000; level += 1) payload = { data: payload };
    // The error is thrown at the call itself, so the caller learns of it without waiting for a
    // delivery.
    expect(() => host.pushSocket(MARK, payload)).toThrow(
      new RangeError(
        `pushSocket refused the payload of "${MARK}": it is nested more than ${MAX_PUSH_DEPTH} levels deep`,
      ),
    );
    await vi.advanceTimersByTimeAsync(10);
    expect(received().filter((event) => event.name === 'FESocket')).toEqual([]);
    let deepest: JsonObject = {};
    // An empty object is one level and the loop adds one fewer than the limit, so the payload has
    // exactly `MAX_PUSH_DEPTH` levels. The limit itself is still allowed, and the earlier refusal
    // has not stopped the topic.
    for (let level = 1; level < MAX_PUSH_DEPTH; level += 1) deepest = { data: deepest };
    host.pushSocket(MARK, deepest);
    await vi.advanceTimersByTimeAsync(10);
    expect(received().filter((event) => event.name === 'FESocket')).toHaveLength(1);
  });

  it('encodes position changes in a third layer of JSON text', async () => {
    const { host, send, received } = harness();
    send('FESocket', { socketType: 4, dataType: 'biz.common.copyTrade.position', sub: 1 });
    host.pushSocket('biz.common.copyTrade.position');
    await vi.advanceTimersByTimeAsync(10);
    // `received` has parsed the outermost text. The payload and the change within it are two
    // further layers, each parsed by itself.
    const outer = received()[0]?.data as JsonObject;
    const payload = parseJson(outer.data as string) as JsonObject;
    expect(parseJson(payload.data as string)).toMatchObject({
      apiIdentity: expect.anything(),
      follower: 31415926,
    });
  });

  it('records subscribes and unsubscribes and reports the ones left open', () => {
    const { host, send } = harness();
    send('FESocket', { socketType: 4, dataType: MARK, sub: 1 });
    send('FESocket', { socketType: 1, dataType: 'contract.market.v2.overview', sub: 1 });
    send('FESocket', { socketType: 4, dataType: MARK, sub: 2 });
    // The clock is not advanced, so the record has to be written within the send call.
    expect(host.recorder.subscriptions().map((record) => record.action)).toEqual([
      'subscribe',
      'subscribe',
      'unsubscribe',
    ]);
    // Open subscriptions are keyed by socket type and topic, joined with `&`. The mark-price topic
    // has been closed by its unsubscribe, which leaves the other.
    expect(host.recorder.openSubscriptions()).toEqual(['1&contract.market.v2.overview']);
  });

  it('ends the subscriptions of a module page that reloaded, and says so in the record', async () => {
    const { host, send, received, texts } = harness();
    send('FESocket', { socketType: 4, dataType: MARK, sub: 1 });
    // Connecting again stands for a reload: the old page vanishes without unsubscribing. Its
    // pushes must stop, or the new page would get data it has not asked for.
    host.connect(() => ({ receive: (text: string) => texts.push(text) }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(received()).toEqual([]);
    expect(host.recorder.subscriptions().at(-1)).toMatchObject({
      action: 'unsubscribe',
      reason: 'module reloaded',
    });
    expect(host.recorder.openSubscriptions()).toEqual([]);
  });

  it('a pre-market order created while subscribed is pushed on the project topic', async () => {
    const { send, received } = harness();
    send('FESocket', { socketType: 4, dataType: 'biz.spot.pre-order.change.NOVA-USDT', sub: 1 });
    send('FENetworkPost', {
      url: '/api/spot/v1/pre-market/create',
      param: { coinName: 'NOVA', coinAmount: 10, price: 1.5, side: 2 },
    });
    // The same 10 ms cover the serving of the request and the push it causes.
    await vi.advanceTimersByTimeAsync(10);
    const push = received().find((event) => event.name === 'FESocket');
    // The change travels as JSON text under "data" of the push's payload.
    const payload = parseJson(
      (parseJson((push?.data as JsonObject).data as string) as JsonObject).data as string,
    );
    // `isSelfOrder` marks the order as the user's own. Amount and price went out as numbers here
    // and as text in the earlier create test, so the route takes both.
    expect(payload).toMatchObject({
      action: 'create',
      orderInfo: { coinName: 'NOVA', side: 2, isSelfOrder: true },
    });
  });
});

describe('faults', () => {
  const PATH = '/api/social-feed/v1/user/verify-labels';

  // Each check gets the whole list of replies, so that none and two can be told from one. A
  // `missingField` names a field of the event, or, with the prefix `body.`, one inside its parsed
  // data.
  it.each([
    [
      { kind: 'code', code: -3, msg: 'Offline' } as const,
      (r: Received[]) => expect(r).toMatchObject([{ code: -3, msg: 'Offline' }]),
    ],
    [{ kind: 'noReply' } as const, (r: Received[]) => expect(r).toEqual([])],
    [{ kind: 'duplicate' } as const, (r: Received[]) => expect(r.map((e) => e.code)).toEqual([0, 0])],
    [
      { kind: 'malformed' } as const,
      (r: Received[]) => expect(() => parseJson(r[0]?.raw.data as string)).toThrow(SyntaxError),
    ],
    [
      { kind: 'missingField', field: 'type' } as const,
      (r: Received[]) => expect(r[0]?.raw).not.toHaveProperty('type'),
    ],
    [
      { kind: 'missingField', field: 'body.code' } as const,
      (r: Received[]) => expect(r[0]?.data).not.toHaveProperty('code'),
    ],
  ])('applies %o to a path', async (fault, check) => {
    const { host, send, replyTo } = harness();
    host.faults.set(PATH, fault);
    const id = send('FENetworkGet', { url: PATH, param: null });
    await vi.advanceTimersByTimeAsync(20);
    check(replyTo(id));
  });

  it('a late reply comes after the set delay', async () => {
    const { host, send, replyTo } = harness();
    // Faults can be keyed by event name as well as by path. The delay replaces the usual latency:
    // added to it, the answer would come at 5010 ms and miss the last check at 5000.
    host.faults.set('FEDataGetUserId', { kind: 'late', delayMs: 5000 });
    const id = send('FEDataGetUserId');
    await vi.advanceTimersByTimeAsync(4000);
    expect(replyTo(id)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(replyTo(id)).toHaveLength(1);
  });

  it('counts the answers still on their way, a late one until it has come', async () => {
    const { host, send, replyTo } = harness();
    host.faults.set('FEDataGetUserId', { kind: 'late', delayMs: 5000 });
    const late = send('FEDataGetUserId');
    send('FEDataIsLogin');
    // Both answers are still due. The plain one arrives at 10 ms, the late one at 10 + 4990 = 5000
    // ms.
    expect(host.undelivered).toBe(2);
    await vi.advanceTimersByTimeAsync(10);
    expect(host.undelivered).toBe(1);
    await vi.advanceTimersByTimeAsync(4990);
    expect(replyTo(late)).toHaveLength(1);
    expect(host.undelivered).toBe(0);
  });

  it('a fault set for a number of times wears off', async () => {
    const { host, send, replyTo } = harness();
    // The third argument limits the fault to one use, which the first request takes up, so the
    // second is answered normally.
    host.faults.set('FEDataIsLogin', { kind: 'code', code: -1 }, 1);
    const first = send('FEDataIsLogin');
    const second = send('FEDataIsLogin');
    await vi.advanceTimersByTimeAsync(10);
    expect([replyTo(first)[0]?.code, replyTo(second)[0]?.code]).toEqual([-1, 0]);
  });
});

describe('native overlays and host actions', () => {
  it('shows toasts for a while, the loading indicator, dialogs and deep links', async () => {
    const { host, send } = harness();
    send('FEToast', { msg: 'Saved', type: 1 });
    send('FELoading', { dismiss: false });
    send('FEKycDialog', { isHighLevel: true, title: null, content: 'Verify first' });
    send('FEScheme', { scheme: 'vorn://pp/history', external: false, isArticleId: false });
    // Checked without advancing the clock: overlays appear within the send call, and the toast
    // would be gone later.
    expect(host.overlays.toasts.map((toast) => toast.msg)).toEqual(['Saved']);
    expect(host.overlays.loading).toBe(true);
    expect(host.overlays.dialogs.map((dialog) => dialog.kind)).toEqual(['kyc']);
    expect(host.overlays.deepLinks).toMatchObject([{ scheme: 'vorn://pp/history', external: false }]);
    send('FELoading', { dismiss: true });
    // The toast goes by itself within this time, while the loading indicator needed the explicit
    // dismissal above.
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.overlays.toasts).toEqual([]);
    expect(host.overlays.loading).toBe(false);
  });

  it('keeps the last entries of its logs of toasts, deep links and host actions', () => {
    const { host, send } = harness();
    // Two more than the limit, so entries 1 and 2 fall out and each log begins with entry 3.
    const count = RECORD_LIMIT + 2;
    for (let n = 1; n <= count; n += 1) {
      send('FEToast', { msg: `toast ${n}`, type: 1 });
      send('FEScheme', { scheme: `vorn://pp/${n}`, external: false, isArticleId: false });
      send('FEFeedbackGenerator', { mode: 0 });
    }
    // `toastHistory` is the lasting log, unlike `toasts`, which holds those on show and empties as
    // they expire.
    const { toastHistory, deepLinks, actions } = host.overlays;
    expect([toastHistory.length, deepLinks.length, actions.length]).toEqual([
      RECORD_LIMIT,
      RECORD_LIMIT,
      RECORD_LIMIT,
    ]);
    expect([toastHistory[0]?.msg, toastHistory.at(-1)?.msg]).toEqual(['toast 3', `toast ${count}`]);
    expect([deepLinks[0]?.scheme, deepLinks.at(-1)?.scheme]).toEqual(['vorn://pp/3', `vorn://pp/${count}`]);
  });

  it('switches language and theme and sends notifications by name', async () => {
    const { host, received } = harness();
    host.setLanguage('ar-AR');
    host.setTheme(1, true);
    host.sendNotification('TFReloadMyFollowTradingPage', { reason: 'test' });
    await vi.advanceTimersByTimeAsync(10);
    // The order is part of the check: the events arrive in the order of the three calls, without
    // any request from the module.
    expect(received().map((event) => [event.name, event.data])).toEqual([
      ['FELanguageName', { lang: 'ar-AR' }],
      ['FEThemeMode', { mode: 1, isReverse: true }],
      ['FENotificationEvent', { notification: 'TFReloadMyFollowTradingPage', params: { reason: 'test' } }],
    ]);
  });

  it('closes a position from the native close sheet', async () => {
    const { host, send, received } = harness();
    const relation = [...host.backend.relations.values()][0];
    const position = relation?.positions[0];
    // The position travels as JSON text, so the host gets a copy and has to find its own record by
    // what the copy says. The last check looks for the original object by identity.
    send('FENotificationEvent', {
      notification: 'TFFollowManageShowCloseV2',
      params: { data: stringifyJson(position ?? {}) },
    });
    const dialog = host.overlays.dialogs[0];
    expect(dialog?.title).toBe('Close position');
    dialog?.actions[0]?.run();
    await vi.advanceTimersByTimeAsync(10);
    expect(relation?.positions).not.toContain(position);
    expect(received().map((event) => (event.data as JsonObject).notification)).toEqual([
      'TFRefreshCopyTradingDetails',
    ]);
  });

  it('opens a native page by name and answers when the user comes back', async () => {
    const { host, texts, replyTo } = harness();
    // A channel of the test's own lets the event be written by hand, with a chosen id. Replies
    // still end up in the harness's `texts`, where `replyTo` finds them.
    const channel = host.connect(() => ({ receive: (text: string) => texts.push(text) }));
    const data = { pageName: 'nativeKyc', arguments: { level: 2 } };
    channel.postMessage(
      stringifyJson({ name: 'ContainerOpenNativePage', type: 4, data, eventId: 'native-1' }),
    );
    expect(host.overlays.dialogs.map((dialog) => dialog.title)).toEqual(['Native page: nativeKyc']);
    host.overlays.dialogs[0]?.actions.find((action) => action.label === 'Back')?.run();
    await vi.advanceTimersByTimeAsync(10);
    // Coming back without a result is answered with code -2 under the id of the opening request.
    expect(replyTo('native-1')).toMatchObject([{ code: -2 }]);
    expect(host.overlays.dialogs).toEqual([]);
  });

  it.each([
    ['login', 'morvane://account/login', 'Log in', (host: SimulatedHost) => host.backend.isLogin, true],
    [
      'transfer',
      'morvane://wallet/transfer?transferType=3',
      'Transfer 1,000 USDT',
      (host: SimulatedHost) => host.backend.fundBalance,
      5230.4175 + 1_000,
    ],
  ])(
    'covers the module with its %s screen, which shows the page again as the user leaves it',
    async (_name, scheme, label, effect, expected) => {
      const host = new SimulatedHost({ replyLatencyMs: 10 });
      // Starts logged out, so that the login case has something to change.
      host.backend.isLogin = false;
      const calls: string[] = [];
      const channel = host.connect(() => ({
        receive: () => undefined,
        pageHide: () => calls.push('hide'),
        pageShow: () => calls.push('show'),
      }));
      const before = effect(host);
      // Leaving by "Back" comes first, because it must change nothing, while the labelled action
      // changes the back end for good. For the transfer the balance ends at 5230.4175 + 1000 =
      // 6230.4175, added once.
      for (const leave of ['Back', label]) {
        channel.postMessage(
          stringifyJson({
            name: 'FEScheme',
            type: WIRE_NAMES.FEScheme,
            data: { scheme },
            eventId: `e-${leave}`,
          }),
        );
        // The page is not hidden within the module's own call but in the next task, which
        // advancing by 0 ms runs.
        expect(calls).toEqual([]);
        await vi.advanceTimersByTimeAsync(0);
        expect(calls).toEqual(['hide']);
        if (leave === 'Back') expect(effect(host)).toBe(before);
        host.overlays.dialogs[0]?.actions.find((action) => action.label === leave)?.run();
        await vi.advanceTimersByTimeAsync(0);
        expect([calls, host.overlays.dialogs]).toEqual([['hide', 'show'], []]);
        // Emptied in place, because the callbacks above keep pushing to this same array.
        calls.length = 0;
      }
      expect(effect(host)).toBe(expected);
    },
  );

  it('leaves no timer behind when it is disposed', async () => {
    const { host, send } = harness();
    send('FESocket', { socketType: 4, dataType: 'mark.price.swap.web', sub: 1 });
    send('FEToast', { msg: 'Saved', type: 1 });
    send('FEDataIsLogin');
    // The push interval, the toast's expiry and the pending answer are all waiting here. Without
    // this check, zero timers after disposal would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    host.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('calls the module container entries for back, open page and app state', () => {
    const host = new SimulatedHost();
    const calls: string[] = [];
    host.connect(() => ({
      receive: () => undefined,
      openPage: (route, args) => calls.push(`open ${route} ${args ?? ''}`),
      // The comma expression logs the call and returns true, which `host.back()` must pass on to
      // its caller.
      back: () => (calls.push('back'), true),
      appForeground: () => calls.push('foreground'),
      appBackground: () => calls.push('background'),
    }));
    // The arguments reach the module as JSON text, with 2^60 written out in full digits. Plain
    // `JSON.stringify` would throw on a bigint.
    expect(host.openPage('traderHomePage', { trader: 2n ** 60n })).toBe(true);
    expect(host.back()).toBe(true);
    host.setForeground(false);
    host.setForeground(true);
    expect(calls).toEqual([
      'open traderHomePage {"trader":1152921504606846976}',
      'back',
      'background',
      'foreground',
    ]);
  });

  it('keeps answers for a module that has not defined its entry yet', async () => {
    const host = new SimulatedHost({ replyLatencyMs: 10 });
    const texts: string[] = [];
    const window: { TQModule?: { receive(text: string): void } } = {};
    // The host gets a function, not the receiver itself, so an entry that the module defines later
    // can still be found.
    const channel = host.connect(() => window.TQModule);
    channel.postMessage(stringifyJson({ name: 'FEDataIsLogin', type: 7, data: {}, eventId: 'a' }));
    // The answer falls due while there is no receiver, so it must be held back, not dropped.
    await vi.advanceTimersByTimeAsync(10);
    window.TQModule = { receive: (text) => texts.push(text) };
    // The held answer is expected after this next event from the module. The log event gets no
    // answer of its own, so `'a'` is the only id to arrive.
    channel.postMessage(
      stringifyJson({
        name: 'FEAliLogEvent',
        type: 5,
        data: { type: 1, event: 'x', prop: null },
        eventId: 'b',
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(texts.map((text) => (parseJson(text) as JsonObject).eventId)).toEqual(['a']);
  });
});
