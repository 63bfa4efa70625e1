/*
 * Checks two sides of the recorder's limits: the delivered list drops its oldest texts, while the
 * per-key subscription balance goes on counting after the subscription list has dropped records.
 */
import { describe, expect, it } from 'vitest';
import { EventRecorder } from './recorder';

describe('event recorder', () => {
  it('keeps the newest entries up to its limit', () => {
    // The delivered limit defaults to the smaller of this one and DELIVERED_LIMIT, so it is 3 here
    // too.
    const recorder = new EventRecorder(3);
    for (let at = 1; at <= 5; at += 1) recorder.recordDelivered({ at, text: `t${at}` });
    expect(recorder.delivered().map((entry) => entry.text)).toEqual(['t3', 't4', 't5']);
  });

  it('balances subscribes against unsubscribes per key for the leak check, beyond the list limit', () => {
    const recorder = new EventRecorder(2);
    const record = (action: 'subscribe' | 'unsubscribe', socketType: number, dataType: string) =>
      recorder.recordSubscription({ at: 0, action, socketType, dataType });
    record('subscribe', 4, 'mark.price.swap.web');
    record('subscribe', 2, 'spot.market.v2.overview');
    record('unsubscribe', 4, 'mark.price.swap.web');
    record('subscribe', 4, 'mark.price.swap.web');
    record('subscribe', 4, 'spot.market.v2.overview');
    record('unsubscribe', 2, 'spot.market.v2.overview');
    // The first key ends at 1 - 1 + 1 = 1; '2&spot.market.v2.overview' ends at 0 and is left out.
    expect(recorder.openSubscriptions()).toEqual(['4&mark.price.swap.web', '4&spot.market.v2.overview']);
  });
});
