/*
 * Calls the simulated REST handlers directly, with no host or timers between, and checks their
 * answers for traders and copy relations the back end lacks, then for ones it holds. A request
 * goes through `answer`, which finds the handler in one shared registry and runs it against the
 * back end it is given. That back end comes from `fresh`, one per case, so a POST in one test
 * cannot alter what another sees. The relation cases take their ids from the seeded data, so the
 * seed must yield an ongoing and an ended relation.
 */
import { describe, expect, it } from 'vitest';
import { CopyTrading, FollowManage, TraderHome } from '../../models';
import { CommonNetworkDataModelResp } from '../../network';
import { isJsonObject, type JsonObject } from '../../wire';
import { SimulatedBackend } from '../backend/backend';
import { createDefaultRegistry } from './default-routes';
import { RECORD_NOT_FOUND, RELATION_NOT_FOUND, TRADER_NOT_FOUND } from './envelopes';
import type { RestMethod } from './registry';

// What the simulated back end answers for a trader or copy relation it does not hold: a record is
// refused with the not-found code and a message, a list holds nothing; never another one's data.

const registry = createDefaultRegistry();

/**
 * An unregistered path throws here, so a mistyped path cannot pass for a refusal. Pushes and
 * notifications from the handler are dropped, and `now` is a constant, so the handler gets the
 * same time in each run.
 */
function answer(backend: SimulatedBackend, method: RestMethod, path: string, param: JsonObject): JsonObject {
  const handler = registry.handler(method, path);
  if (!handler) throw new Error(`${method} ${path} is not served`);
  const effects = { pushSocket: () => {}, notify: () => {} };
  return handler({ method, path, param, backend, effects, now: 1_700_000_000_000 });
}

function fresh(): SimulatedBackend {
  return new SimulatedBackend({ seed: 7 });
}

/** An id that names no trader and no copy record of the seeded back end. */
const UNKNOWN = '1';
/**
 * As a `number` this would round to 2^60, since doubles that large lie 256 apart. The unknown id
 * is thus also tried as a bigint, beside the text form.
 */
const LONG_UNKNOWN = 2n ** 60n + 7n;

const FACADE = '/api/copy-trade-facade';
const PROCESSOR = `${FACADE}/v1/copy-trade-processor`;

// [method, path, parameters naming the unknown trader, the model the page reads the reply with]
const RECORDS = [
  [
    'GET',
    `${FACADE}/v1/trader/resume`,
    { uid: UNKNOWN, inviteId: '' },
    TraderHome.TraderInfo.TraderInfoDataResp,
  ],
  [
    'GET',
    `${FACADE}/v4/trader/account/futures/stat`,
    { uid: UNKNOWN, apiIdentity: 0 },
    TraderHome.TradeStatistics.TradeStatisticsDataResp,
  ],
  [
    'GET',
    '/api/main/v2/copy-trade/insurance/usable',
    { trader: UNKNOWN, apiIdentity: 0, accountEnum: 'ZELTO_SWAP_FUTURES' },
    TraderHome.UsableInsurance.UsableInsuranceResp,
  ],
  [
    'GET',
    '/api/statistics/v1/trader/pnl-statistics',
    { trader: LONG_UNKNOWN, recentDays: 30 },
    TraderHome.PnlStatisticsChart.TraderPNLStatisticsChartDataResp,
  ],
  [
    'GET',
    '/api/statistics/v1/trader/symbol-prefer',
    { trader: UNKNOWN, recentDays: 30 },
    TraderHome.SymbolPrefer.SymbolPreferResp,
  ],
  ['GET', '/api/statistics/v1/trader/weekly-pnl', { trader: UNKNOWN }, TraderHome.WeeklyPnl.WeeklyPnlResp],
  ['POST', '/api/social-feed/v1/user/subscribe/create', { uid: UNKNOWN }, CommonNetworkDataModelResp],
  ['POST', '/api/social-feed/v1/user/subscribe/cancel', { uid: UNKNOWN }, CommonNetworkDataModelResp],
  ['POST', `${PROCESSOR}/my-copy/batch-close`, { trader: UNKNOWN }, CopyTrading.BatchClose.BatchCloseResp],
] as const;

// [method, path, parameters, the list inside the reply's data]
const LISTS: readonly (readonly [RestMethod, string, JsonObject, (data: JsonObject) => unknown])[] = [
  ['GET', '/api/v3/trader/followers/info', { trader: UNKNOWN }, (data) => data.followerDetailsVoList],
  ['GET', '/api/v1/trader/sharing-accounts/transfer-detail', { trader: UNKNOWN }, (data) => data.result],
  ['GET', `${PROCESSOR}/trader-open/current-position`, { trader: UNKNOWN }, (data) => data.result],
  ['GET', `${PROCESSOR}/trader-open/history-position`, { trader: UNKNOWN }, (data) => data.result],
  ['GET', `${PROCESSOR}/trader-open/history-order`, { trader: LONG_UNKNOWN }, (data) => data.result],
  ['GET', `${PROCESSOR}/my-copy/current-position`, { trader: UNKNOWN }, (data) => data.result],
  ['GET', `${PROCESSOR}/my-copy/history-position`, { trader: UNKNOWN }, (data) => data.result],
  ['GET', `${PROCESSOR}/my-copy/history-order`, { trader: UNKNOWN }, (data) => data.result],
  ['GET', `${PROCESSOR}/my-copy/commission-record`, { trader: UNKNOWN }, (data) => data.result],
  ['GET', `${PROCESSOR}/my-copy/asset-history`, { trader: UNKNOWN }, (data) => data.result],
  ['GET', `${PROCESSOR}/my-copy/pending-order`, { trader: UNKNOWN }, (data) => data.orders],
  ['GET', `${FACADE}/v1/copy-order/current`, { trader: UNKNOWN }, (data) => data.result],
  ['GET', `${FACADE}/v1/copy-order/history`, { trader: UNKNOWN }, (data) => data.result],
  [
    'GET',
    `${FACADE}/v2/copy-order/current`,
    { trader: UNKNOWN, apiIdentity: UNKNOWN },
    (data) => data.result,
  ],
  [
    'GET',
    `${FACADE}/v2/copy-order/current`,
    { trader: UNKNOWN, copyTradeRelationType: 1 },
    (data) => data.result,
  ],
  ['GET', `${FACADE}/v2/copy-order/history`, { trader: UNKNOWN }, (data) => data.result],
];

describe('the simulated back end, for a trader it does not hold', () => {
  // `as const` keeps the rows as tuples, so method, path, parameters and model arrive typed. The
  // two `%s` take the method and the path.
  it.each(RECORDS)('refuses %s %s with the not-found code and a message', (method, path, param, Resp) => {
    const body = answer(fresh(), method, path, param);
    // `toMatchObject` lets the envelope carry further fields beside these three.
    expect(body).toMatchObject({ code: RECORD_NOT_FOUND, msg: TRADER_NOT_FOUND, data: null });
    // The page reads the refusal with its own model: a code and no data.
    const reply = Resp.fromJson(body);
    // The model must accept `data: null` and keep it null; `toBeNull` would also reject undefined
    // or an empty object.
    expect(reply.code).toBe(RECORD_NOT_FOUND);
    expect(reply.data).toBeNull();
  });

  // For a list route an unknown trader is no error: the code stays 0. `listOf` is needed because
  // the list sits under `result`, `orders` or `followerDetailsVoList`, depending on the route.
  it.each(LISTS)('lists nothing for %s %s', (method, path, param, listOf) => {
    const body = answer(fresh(), method, path, param);
    expect(body.code).toBe(0);
    // Checked before the cast below, where a null `data` would end in a TypeError instead of a
    // clear assertion.
    expect(isJsonObject(body.data)).toBe(true);
    // A missing list gives undefined and fails here, so leaving the field out does not count as an
    // empty list.
    expect(listOf(body.data as JsonObject)).toEqual([]);
  });

  it('ends no copy of a trader it does not hold, and changes nothing', () => {
    const backend = fresh();
    // The length and the copied keys are snapshots. Holding the collections themselves would miss
    // a change made in place.
    const before = backend.copyOrders.length;
    const ongoing = [...backend.relations.keys()];
    const body = answer(backend, 'POST', `${PROCESSOR}/relation/cancel`, { trader: UNKNOWN });
    // Unlike the table above, this asks for a refusal without fixing which code it has.
    expect(body.code).not.toBe(0);
    expect(backend.copyOrders).toHaveLength(before);
    expect([...backend.relations.keys()]).toEqual(ongoing);
  });

  it('closes no positions of another copy for a trader it does not hold', () => {
    const backend = fresh();
    // Counted per relation, not as one total, so the check also shows which copy lost positions.
    const positions = [...backend.relations.values()].map((relation) => relation.positions.length);
    answer(backend, 'POST', `${PROCESSOR}/my-copy/batch-close`, { trader: UNKNOWN });
    expect([...backend.relations.values()].map((relation) => relation.positions.length)).toEqual(positions);
  });
});

describe('the simulated back end, for a copy relation it does not hold', () => {
  // Both relations come from the back end that will serve the request, so the ids built from them
  // are known to that very instance.
  const seeded = () => {
    const backend = fresh();
    const [relation] = backend.relations.values();
    const [ended] = backend.endedRelations.values();
    // Destructuring an empty iterator gives undefined without an error, so a seed without
    // relations is reported here by name.
    if (!relation || !ended) throw new Error('The seeded back end has no copy relations');
    return { backend, relation, ended };
  };

  // [what the request names, its parameters from the seeded relations]
  const UNKNOWN_RELATIONS: readonly (readonly [string, (s: ReturnType<typeof seeded>) => JsonObject])[] = [
    ['an unknown trader', () => ({ trader: UNKNOWN, copyRecordId: UNKNOWN })],
    ['an unknown trader and no record', () => ({ trader: UNKNOWN })],
    [
      'a known trader and an unknown record',
      ({ relation }) => ({ trader: relation.trader.uid, copyRecordId: UNKNOWN }),
    ],
    [
      "another trader's record",
      ({ relation, ended }) => ({ trader: relation.trader.uid, copyRecordId: ended.copyRecordId }),
    ],
  ];

  // The rows hold functions because the ids exist only once the case has its own back end. The
  // last row joins an ongoing trader with an ended relation's record: both ids exist, but not
  // together, so matching on one of them alone would wrongly find a relation.
  it.each(UNKNOWN_RELATIONS)('refuses the copy-trading details of %s', (_, paramOf) => {
    const s = seeded();
    const body = answer(s.backend, 'GET', `${PROCESSOR}/my-copy/copy-detail`, paramOf(s));
    expect(body).toMatchObject({ code: RECORD_NOT_FOUND, msg: RELATION_NOT_FOUND, data: null });
    const reply = CopyTrading.CopyTradingDetails.CopyTradingDetailsResp.fromJson(body);
    expect(reply.code).toBe(RECORD_NOT_FOUND);
    expect(reply.data).toBeNull();
  });

  it.each(UNKNOWN_RELATIONS)('refuses the follow-trading details of %s', (_, paramOf) => {
    const s = seeded();
    // The case's ids are spread in last, so they would win over a fixed argument of the same name.
    const body = answer(s.backend, 'GET', `${FACADE}/v1/my-trader/copy-detail`, {
      marginCoinName: 'USDT',
      accountEnum: 'ZELTO_SWAP_FUTURES',
      copyTradeRelationType: 0,
      ...paramOf(s),
    });
    expect(body).toMatchObject({ code: RECORD_NOT_FOUND, msg: RELATION_NOT_FOUND, data: null });
    const reply = FollowManage.FollowTradingDetails.FollowTradingDetailsResp.fromJson(body);
    expect(reply.code).toBe(RECORD_NOT_FOUND);
    expect(reply.data).toBeNull();
  });

  // If the route fell back to the trader when the record is unknown, that trader's orders would
  // come back here instead of an empty list.
  it.each([`${FACADE}/v2/copy-order/current`, `${FACADE}/v2/copy-order/history`])(
    'lists no orders of a known trader under an unknown record: %s',
    (path) => {
      const { backend, relation } = seeded();
      const body = answer(backend, 'GET', path, { trader: relation.trader.uid, copyRecordId: UNKNOWN });
      expect(body.code).toBe(0);
      expect((body.data as JsonObject).result).toEqual([]);
    },
  );
});

describe('the simulated back end, for what it holds', () => {
  // A relation is named by trader and record, by the trader alone as text, or by the record alone.
  // The trader-only form can work for each relation only while no trader has two of them among the
  // ongoing and ended ones.
  it('answers each seeded relation by its trader and record, ended ones too, or by its record alone', () => {
    const backend = fresh();
    for (const relation of [...backend.relations.values(), ...backend.endedRelations.values()]) {
      const params: JsonObject[] = [
        { trader: relation.trader.uid, copyRecordId: relation.copyRecordId },
        { trader: `${relation.trader.uid}` },
        { copyRecordId: relation.copyRecordId },
      ];
      for (const param of params) {
        const body = answer(backend, 'GET', `${PROCESSOR}/my-copy/copy-detail`, param);
        expect(body.code).toBe(0);
        // `toBe` asks for the object the relation itself holds, not an equal copy, so changing the
        // answer would change the back end.
        expect(body.data).toBe(relation.detail);
      }
    }
  });

  it("answers the user's own page and a request that names no trader with the first trader", () => {
    const backend = fresh();
    // The parameter has the index type of `JsonObject`, so an id can be sent as text or in the
    // type the back end stores.
    const resume = (uid: JsonObject['uid']) =>
      (
        (answer(backend, 'GET', `${FACADE}/v1/trader/resume`, { uid, inviteId: '' }).data as JsonObject)
          .traderInfo as JsonObject
      ).uid;
    // The user's own id leads to the first trader's data, whereas the unknown id `'1'` is refused
    // by this same route.
    expect(resume(backend.userId)).toBe(backend.firstTrader.uid);
    expect(resume('')).toBe(backend.firstTrader.uid);
    const other = backend.traders[5]!;
    // A trader other than the first shows that the fallback is not taken for known ids. The id
    // goes out as text and comes back in its stored type.
    expect(resume(`${other.uid}`)).toBe(other.uid);
    // The `uid` parameter also accepts a trader's `apiIdentity`.
    expect(resume(other.apiIdentity)).toBe(other.uid);
  });
});
