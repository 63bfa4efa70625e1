// A seeded storm of host records through `TQModule.receive`: malformed, duplicated, unknown and
// well-formed ones mixed. Nothing may raise into the host's call, and every request that a record
// names ends its wait exactly once.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stringifyJson, type JsonValue } from '../wire';
import type { HostWindow } from './contract';
import { setDebugLogSink, setHostErrorReporter } from './diagnostics';
import { createFakeHostChannel, flushHostBuses, type FakeHostChannel } from './fake-host-channel';
import { installReceiveEntry } from './incoming';
import { hasReplyCallback } from './reply-table';
import { TQNativeEventsManager } from './native-events-manager';
import { TE } from './te';

/** A small seeded generator (mulberry32), so a failing storm can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (below: number) => Math.floor(next() * below),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T,
  };
}

type Random = ReturnType<typeof random>;

const NAMES = [
  'FENetworkGet',
  'FENetworkPost',
  'FEDataIsLogin',
  'FEThemeMode',
  'FELanguageName',
  'FESocket',
  'FENotificationEvent',
  'FEUnknownThing',
  '',
];

function junkValue(rng: Random, depth = 0): JsonValue {
  switch (rng.int(depth > 2 ? 5 : 7)) {
    case 0:
      return rng.int(2) === 0 ? null : rng.next() < 0.5;
    case 1:
      return rng.int(1_000_000) - 500_000;
    case 2:
      return 12345678901234567890n * BigInt(rng.int(5) + 1);
    case 3:
      return rng.pick(['', 'x', '0', '{', '"quoted"', '\u0000', '🙂']);
    case 4:
      return rng.next() * 1e6;
    case 5:
      return Array.from({ length: rng.int(3) }, () => junkValue(rng, depth + 1));
    default:
      return Object.fromEntries(
        Array.from({ length: rng.int(3) }, (_, i) => [`k${i}`, junkValue(rng, depth + 1)]),
      );
  }
}

/** The "data" entry: good JSON text of an object, bad text, or a value of the wrong kind. */
function dataEntry(rng: Random): JsonValue | undefined {
  switch (rng.int(8)) {
    case 0:
      return undefined;
    case 1:
      return '{"code":0,';
    case 2:
      return `${'['.repeat(20_000)}1${']'.repeat(20_000)}`;
    case 3:
      return stringifyJson(junkValue(rng));
    case 4:
      return junkValue(rng);
    default:
      return stringifyJson({
        code: 0,
        isLogin: rng.next() < 0.5,
        mode: rng.int(4),
        lang: 'fr-FR',
        data: junkValue(rng),
      });
  }
}

/**
 * One record for `eventId`, of a random form. A `naming` record keeps a text "eventId" and a name
 * that is no theme or language push, so it reaches the reply lookup in whatever form it has.
 */
function record(rng: Random, eventId: string, naming = false): string {
  const map: Record<string, JsonValue> = {};
  const wrong = rng.next() < 0.4;
  const put = (key: string, good: JsonValue | undefined, bad: () => JsonValue | undefined) => {
    const value = wrong && rng.next() < 0.35 ? bad() : good;
    if (value !== undefined) map[key] = value;
  };
  const names = naming ? NAMES.filter((name) => name !== 'FEThemeMode' && name !== 'FELanguageName') : NAMES;
  put('name', rng.pick(names), () => (naming ? 42 : junkValue(rng)));
  put('type', rng.int(9), () => rng.pick<JsonValue | undefined>([undefined, '3', 1.5, null]));
  put('code', rng.pick([0, 0, 0, -1, -3, 5, -999]), () =>
    rng.pick<JsonValue | undefined>([undefined, '0', 0.5, true]),
  );
  put('msg', rng.pick(['', 'failed', undefined]), () => junkValue(rng));
  const data = dataEntry(rng);
  if (data !== undefined) map['data'] = data;
  if (naming) map['eventId'] = eventId;
  else
    put('eventId', eventId, () =>
      rng.pick<JsonValue | undefined>([undefined, 7, null, eventId.toUpperCase()]),
    );
  const text = stringifyJson(map);
  if (naming) return text;
  switch (rng.int(20)) {
    case 0:
      return text.slice(0, rng.int(text.length));
    case 1:
      return '[1,2,3]';
    default:
      return text;
  }
}

let host: FakeHostChannel;
let reported = 0;

beforeEach(() => {
  setDebugLogSink(() => {});
  reported = 0;
  setHostErrorReporter(() => {
    reported += 1;
  });
  host = createFakeHostChannel();
});

afterEach(() => {
  host.dispose();
  setHostErrorReporter(null);
  setDebugLogSink(null);
});

describe('incoming records under fuzzing', () => {
  it.each([1, 7, 2024])('seed %i: every request settles once, and receive never throws', async (seed) => {
    const rng = random(seed);
    const win: HostWindow = {};
    installReceiveEntry(win);
    const receive = (text: unknown) => win.TQModule?.receive?.(text as string);

    const network = new Map<string, string[]>();
    const awaitables = new Map<string, string[]>();
    const ids: string[] = [];
    for (let i = 0; i < 300; i++) {
      if (rng.next() < 0.7) {
        const outcome: string[] = [];
        TE.network.get({
          url: `/api/fuzz/${i}`,
          success: () => outcome.push('success'),
          failure: () => outcome.push('failure'),
        });
        network.set(host.last()!.eventId, outcome);
      } else {
        const outcome: string[] = [];
        TE.data.isLogin().then(
          () => outcome.push('value'),
          () => outcome.push('failed'),
        );
        awaitables.set(host.last()!.eventId, outcome);
      }
      ids.push(host.last()!.eventId);
    }

    const targets = [...ids, 'push-1', 'stranger', ''];
    for (let round = 0; round < 3000; round++) {
      const text =
        round % 97 === 0 ? rng.pick<unknown>([42, null, undefined, {}]) : record(rng, rng.pick(targets));
      expect(() => receive(text)).not.toThrow();
    }
    // Whatever is still waiting gets one record that names it, in any form.
    for (const id of ids.filter(hasReplyCallback)) expect(() => receive(record(rng, id, true))).not.toThrow();
    await flushHostBuses();

    expect(TQNativeEventsManager.pendingCount).toBe(0);
    // A network request ends with exactly one of success and failure, duplicates and all; an
    // awaitable result at most once (a failure code leaves it waiting, as the facade promises).
    for (const [id, outcome] of network) expect(outcome, `request ${id}`).toHaveLength(1);
    for (const [id, outcome] of awaitables) expect(outcome.length, `request ${id}`).toBeLessThanOrEqual(1);
    expect([...awaitables.values()].flat()).toContain('failed');
    expect(reported).toBeGreaterThan(0);
  });
});
