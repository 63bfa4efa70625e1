/*
 * Drives the socket registry through a test host channel: listeners register, the host pushes
 * records, and the tests check both what reached the callbacks and what was sent back to the host.
 * Delivery is asynchronous, so a test that expects messages must await `flushHostBuses` after
 * pushing. The registry outlives a single test, which is why listeners are registered through a
 * helper that remembers their ids for cleanup. One group covers the counting of subscriptions, the
 * other the path of a push.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHostTestChannel } from '../testing/host-test-channel';
import { stringifyJson, type JsonObject } from '../wire';
import { flushHostBuses } from './fake-host-channel';
import { TQSocketManager, type TQSocketMessage } from './socket-manager';
import { TQSocketType } from './socket-type';

const fixture = installHostTestChannel();
const listening: string[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its ids, so no id is carried into the next
  // test. Ids a test has already cancelled are ignored by `cancel`.
  for (const id of listening.splice(0)) TQSocketManager.cancel(id);
});

function listen(
  dataType: string,
  socketType: TQSocketType,
  callback: (message: TQSocketMessage) => void = () => {},
) {
  const id = TQSocketManager.listen(callback, dataType, socketType);
  listening.push(id);
  return id;
}

/**
 * A function, not a stored list, so each call sees the records sent up to that moment.
 */
const subscriptions = () => fixture.host.sentNamed('FESocket').map((event) => event.data);

function pushSocket(socketType: number, dataType: string, payload?: JsonObject | string): void {
  const data: JsonObject = { socketType, dataType };
  // An object is encoded because the push carries its payload as JSON text. A text goes out
  // unchanged, which lets a test send a payload of the wrong form, and undefined leaves the field
  // out.
  if (payload !== undefined) data['data'] = typeof payload === 'string' ? payload : stringifyJson(payload);
  fixture.host.push('FESocket', data);
}

const POSITION = 'biz.common.copyTrade.position';

describe('reference-counted subscriptions', () => {
  it('subscribes once per kind and topic and unsubscribes with the last listener', () => {
    const first = listen(POSITION, TQSocketType.private);
    const second = listen(POSITION, TQSocketType.private);
    expect(subscriptions()).toEqual([{ socketType: 4, dataType: POSITION, sub: 1 }]);
    TQSocketManager.cancel(first);
    expect(subscriptions()).toHaveLength(1);
    TQSocketManager.cancel(second);
    // The id is already gone, so the repeated cancel must not send a second `sub: 2`.
    TQSocketManager.cancel(second);
    expect(subscriptions()).toEqual([
      { socketType: 4, dataType: POSITION, sub: 1 },
      { socketType: 4, dataType: POSITION, sub: 2 },
    ]);
  });

  it('subscribes again after the last listener left', () => {
    TQSocketManager.cancel(listen(POSITION, TQSocketType.private));
    listen(POSITION, TQSocketType.private);
    // The entry is deleted with its last listener, so the next `listen` creates a new one and
    // subscribes again.
    expect(subscriptions().map((data) => data['sub'])).toEqual([1, 2, 1]);
  });

  it('keeps one topic under two kinds as two subscriptions', () => {
    listen('t', TQSocketType.spot);
    listen('t', TQSocketType.private);
    // The keys differ, "2&t" and "4&t", so each pair gets its own host subscription.
    expect(subscriptions().map((data) => data['socketType'])).toEqual([2, 4]);
  });

  it('unsubscribes a topic holding "&" exactly', () => {
    const topic = 'biz.spot.pre-order.change.A&B-USDT';
    TQSocketManager.cancel(listen(topic, TQSocketType.private));
    // The key also joins kind and topic with "&". The topic comes back whole because it is kept in
    // the entry and not cut out of the key.
    expect(subscriptions()[1]).toEqual({ socketType: 4, dataType: topic, sub: 2 });
  });

  it('ignores an id that was never registered', () => {
    TQSocketManager.cancel('nope');
    expect(fixture.host.sent).toEqual([]);
  });
});

describe('delivery', () => {
  it('delivers after fire returns, in registration order, to exact kind and topic only', async () => {
    const calls: string[] = [];
    listen('a', TQSocketType.private, () => calls.push('first'));
    listen('a.b', TQSocketType.private, () => calls.push('other topic'));
    listen('a', TQSocketType.spot, () => calls.push('other kind'));
    listen('a', TQSocketType.private, () => calls.push('second'));
    pushSocket(4, 'a', { n: 1 });
    // The push is only queued at this point; no callback may run inside the push itself.
    expect(calls).toEqual([]);
    await flushHostBuses();
    // Only the key "4&a" matches: "4&a.b" is another topic and "2&a" another kind.
    expect(calls).toEqual(['first', 'second']);
  });

  it('delivers messages in push order with the payload decoded losslessly', async () => {
    const seen: JsonObject[] = [];
    listen('a', TQSocketType.private, (message) => seen.push(message.data));
    // This is 2^64 - 1, far above the largest integer a number holds exactly, so it must arrive as
    // a bigint to keep its last digits.
    pushSocket(4, 'a', { positionNo: 18446744073709551615n });
    pushSocket(4, 'a', { positionNo: 2 });
    await flushHostBuses();
    expect(seen).toEqual([{ positionNo: 18446744073709551615n }, { positionNo: 2 }]);
  });

  it('delivers an unlisted socket type as standard', async () => {
    const callback = vi.fn();
    listen('x', TQSocketType.standard, callback);
    // 9 is none of the listed values 1 to 4, so it is parsed as standard and finds the listener
    // under "1&x".
    pushSocket(9, 'x', {});
    await flushHostBuses();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('delivers an empty map for a push without data and reports it once', async () => {
    const callback = vi.fn();
    listen('x', TQSocketType.standard, callback);
    fixture.host.clear();
    pushSocket(1, 'x');
    await flushHostBuses();
    expect(callback.mock.calls[0]?.[0].data).toEqual({});
    expect(fixture.host.sentNamed('FEAliLogEvent')).toHaveLength(1);
  });

  it('reports a push of the wrong form and delivers nothing', async () => {
    const callback = vi.fn();
    listen('x', TQSocketType.standard, callback);
    // Refused for its text `socketType`; the next push is refused because its payload is a list,
    // not an object. Each adds one error.
    fixture.host.push('FESocket', { socketType: '1', dataType: 'x', data: '{}' });
    pushSocket(1, 'x', '[1]');
    await flushHostBuses();
    expect(callback).not.toHaveBeenCalled();
    expect(fixture.errors).toHaveLength(2);
  });

  it('skips a listener cancelled before delivery and keeps delivering past a throwing one', async () => {
    const calls: string[] = [];
    listen('x', TQSocketType.standard, () => {
      throw new Error('bad listener');
    });
    const cancelled = listen('x', TQSocketType.standard, () => calls.push('cancelled'));
    listen('x', TQSocketType.standard, () => calls.push('kept'));
    pushSocket(1, 'x', {});
    // Cancelled after the push but before delivery. The listener list is looked up at delivery
    // time, so this one is no longer in it.
    TQSocketManager.cancel(cancelled);
    await flushHostBuses();
    expect(calls).toEqual(['kept']);
    expect(fixture.errors).toEqual([new Error('bad listener')]);
  });

  it('lets listeners share one decoded model per message', async () => {
    // The model is cached by the identity of the reader function, so all three listeners must pass
    // this same one; a new arrow function in each would be run three times.
    const reader = vi.fn((data: JsonObject) => ({ count: Object.keys(data).length }));
    const models: unknown[] = [];
    for (let i = 0; i < 3; i++)
      listen('x', TQSocketType.standard, (message) => models.push(message.read(reader)));
    pushSocket(1, 'x', { a: 1 });
    await flushHostBuses();
    expect(reader).toHaveBeenCalledTimes(1);
    // A set compares objects by identity, so size 1 proves one shared model and not three equal
    // ones.
    expect(new Set(models).size).toBe(1);
  });
});
