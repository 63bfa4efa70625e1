// In-memory stand-ins for the host ports, for the framework's own tests.

import type { NotificationCenterPort, NotificationEventLike, SocketManagerPort } from '../host-ports';

export class FakeNotificationCenter implements NotificationCenterPort {
  readonly handlers = new Set<(event: NotificationEventLike) => void>();
  onCancel: () => void = () => {};

  listen(handler: (event: NotificationEventLike) => void) {
    const entry = (event: NotificationEventLike) => handler(event);
    this.handlers.add(entry);
    return {
      cancel: () => {
        this.handlers.delete(entry);
        this.onCancel();
      },
    };
  }

  fire(notification: string, params?: unknown): void {
    for (const handler of [...this.handlers]) handler({ notification, params });
  }
}

export class FakeSocketManager implements SocketManagerPort {
  readonly listeners = new Map<string, { callback: (message: unknown) => void; topic: string }>();
  readonly unsubscribed: string[] = [];
  #next = 0;

  listen(callback: (message: unknown) => void, dataType: string, socketType: number): string {
    const id = `socket-${++this.#next}`;
    this.listeners.set(id, { callback, topic: `${socketType}&${dataType}` });
    return id;
  }

  cancel(id: string): void {
    const entry = this.listeners.get(id);
    if (!entry) return;
    this.listeners.delete(id);
    if (![...this.listeners.values()].some((other) => other.topic === entry.topic))
      this.unsubscribed.push(entry.topic);
  }

  push(dataType: string, socketType: number, message: unknown): void {
    for (const entry of [...this.listeners.values()]) {
      if (entry.topic === `${socketType}&${dataType}`) entry.callback(message);
    }
  }
}
