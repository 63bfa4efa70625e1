// In-memory stand-ins for the host ports, for the framework's own tests: synchronous delivery, and
// a record of what was unsubscribed.

import { TQNotificationEvent, type TQSocketMessage, type TQSocketType } from '../../host';
import type { NotificationCenterPort, SocketManagerPort } from '../host-ports';

/**
 * Replaces the notification and socket ports with in-memory collections that a test can inspect
 * and drive. Listening stores a callback, and `fire` or `push` calls the matching ones before
 * returning. Cancelling removes the entry and leaves a trace: a callback for notifications, a list
 * of topics for sockets.
 */
export class FakeNotificationCenter implements NotificationCenterPort {
  readonly handlers = new Set<(event: TQNotificationEvent) => void>();
  onCancel: () => void = () => {};

  listen(handler: (event: TQNotificationEvent) => void) {
    // A fresh wrapper for each call: the same handler registered twice makes two entries in the
    // set, and cancelling one leaves the other.
    const entry = (event: TQNotificationEvent) => handler(event);
    this.handlers.add(entry);
    return {
      cancel: () => {
        this.handlers.delete(entry);
        this.onCancel();
      },
    };
  }

  fire(notification: string): void {
    const event = new TQNotificationEvent(notification);
    // Iterates over a copy, so handlers may listen or cancel during delivery; one added meanwhile
    // first hears the next event.
    for (const handler of [...this.handlers]) handler(event);
  }
}

export class FakeSocketManager implements SocketManagerPort {
  readonly listeners = new Map<string, { callback: (message: TQSocketMessage) => void; topic: string }>();
  readonly unsubscribed: string[] = [];
  #next = 0;

  listen(callback: (message: TQSocketMessage) => void, dataType: string, socketType: TQSocketType): string {
    const id = `socket-${++this.#next}`;
    this.listeners.set(id, { callback, topic: `${socketType.value}&${dataType}` });
    return id;
  }

  cancel(id: string): void {
    const entry = this.listeners.get(id);
    if (!entry) return;
    this.listeners.delete(id);
    // A topic is recorded only when its last listener goes: with two on one topic, the first
    // cancel adds nothing and the second adds the topic once.
    if (![...this.listeners.values()].some((other) => other.topic === entry.topic))
      this.unsubscribed.push(entry.topic);
  }

  push(dataType: string, socketType: TQSocketType, message: TQSocketMessage): void {
    for (const entry of [...this.listeners.values()]) {
      if (entry.topic === `${socketType.value}&${dataType}`) entry.callback(message);
    }
  }
}
