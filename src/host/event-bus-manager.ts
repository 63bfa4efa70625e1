// The in-app event bus: pages register for an event class under a subscriber of their choice and
// later drop all their registrations at once by naming that subscriber.

import { AsyncBroadcastBus, type Subscription } from './event-bus';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor, whatever its arguments
export type EventClass<T> = abstract new (...args: any[]) => T;

export class TqEventBusManager {
  private static _instance: TqEventBusManager | undefined;

  static get instance(): TqEventBusManager {
    return (TqEventBusManager._instance ??= new TqEventBusManager());
  }

  private readonly bus = new AsyncBroadcastBus<unknown>('event bus listener');
  private readonly subscriptions = new Map<object, Subscription[]>();

  private constructor() {}

  /** Subscribes `onEvent` to every event of `type` (subclasses included), filed under `subscriber`. */
  registerEvent<T>(subscriber: object, type: EventClass<T>, onEvent: (event: T) => void): void {
    const subscription = this.bus.listen((event) => {
      if (event instanceof type) onEvent(event);
    });
    const list = this.subscriptions.get(subscriber);
    if (list === undefined) this.subscriptions.set(subscriber, [subscription]);
    else list.push(subscription);
  }

  /** Cancels every subscription filed under `subscriber`. */
  unregisterEvent(subscriber: object): void {
    const list = this.subscriptions.get(subscriber);
    if (list === undefined) return;
    for (const subscription of list) subscription.cancel();
    this.subscriptions.delete(subscriber);
  }

  /** Hands `event` to the bus; listeners receive it in a later microtask. */
  sendEvent(event: object): void {
    this.bus.fire(event);
  }

  /** The number of subscribers that still hold registrations. */
  get subscriberCount(): number {
    return this.subscriptions.size;
  }
}
