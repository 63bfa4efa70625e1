/*
 * Checks the notification broadcast from host push to listener. A push passes through the event
 * dispatcher into the centre, which reads the record and fires it on an asynchronous bus, so each
 * test flushes the buses before it expects delivery. Records of the wrong form reach no listener
 * and show up in the fixture's error list instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHostTestChannel } from '../testing/host-test-channel';
import type { JsonObject } from '../wire';
import type { TQNotificationEvent } from './events';
import { flushHostBuses } from './fake-host-channel';
import { TQNotificationCenter } from './notification-center';
import type { Subscription } from './event-bus';

const fixture = installHostTestChannel();
const subscriptions: Subscription[] = [];

afterEach(() => {
  // The centre outlives each test, so a listener left behind would also hear the next test's
  // pushes. `splice(0)` empties the list and hands back its contents to cancel.
  for (const subscription of subscriptions.splice(0)) subscription.cancel();
});

function listen(): TQNotificationEvent[] {
  const seen: TQNotificationEvent[] = [];
  subscriptions.push(TQNotificationCenter.listen((event) => seen.push(event)));
  return seen;
}

describe('TQNotificationCenter', () => {
  // Params may come as an object or as JSON text, and text keeps 2^53 + 1 exact as a bigint.
  // Absent params stay undefined and do not become an empty object.
  it.each<[string, JsonObject, JsonObject | undefined]>([
    ['object params', { notification: 'TFA', params: { id: 1 } }, { id: 1 }],
    [
      'JSON text params',
      { notification: 'TFA', params: '{"id":9007199254740993}' },
      { id: 9007199254740993n },
    ],
    ['absent params', { notification: 'TFA' }, undefined],
  ])('delivers a push with %s', async (_label, data, params) => {
    const seen = listen();
    fixture.host.push('FENotificationEvent', data);
    await flushHostBuses();
    expect(seen.map((event) => [event.notification, event.params])).toEqual([['TFA', params]]);
  });

  it('delivers the same object to every listener, in firing order, after fire returns', async () => {
    const first = listen();
    const second = listen();
    fixture.host.push('FENotificationEvent', { notification: 'TF1' });
    fixture.host.push('FENotificationEvent', { notification: 'TF2' });
    // Nothing is delivered inside `push` itself, so a listener never runs in the middle of
    // dispatch.
    expect(first).toEqual([]);
    await flushHostBuses();
    expect(first.map((event) => event.notification)).toEqual(['TF1', 'TF2']);
    expect(second[0]).toBe(first[0]);
  });

  it('does not deliver to a listener cancelled before delivery', async () => {
    const callback = vi.fn();
    const subscription = TQNotificationCenter.listen(callback);
    fixture.host.push('FENotificationEvent', { notification: 'TF1' });
    // The notification is already fired but not yet delivered; cancelling in that gap must still
    // stop it.
    subscription.cancel();
    await flushHostBuses();
    expect(callback).not.toHaveBeenCalled();
  });

  // An empty record is nothing to broadcast and no error. In the last row "{}" decodes well, and
  // the record fails only because it has no notification name.
  it.each<[string, JsonObject, number]>([
    ['no notification and no params: silent', {}, 0],
    ['params that are a list', { notification: 'TF', params: [1] }, 1],
    ['params text of a list', { notification: 'TF', params: '[1]' }, 1],
    ['params text without a notification', { params: '{}' }, 1],
  ])('broadcasts nothing for %s', async (_label, data, errorCount) => {
    const seen = listen();
    fixture.host.push('FENotificationEvent', data);
    await flushHostBuses();
    expect(seen).toEqual([]);
    expect(fixture.errors).toHaveLength(errorCount);
  });
});
