// A broadcast bus that delivers asynchronously: an item fired now reaches the listeners that were
// subscribed when it was fired, in a later microtask, in firing order. A subscription cancelled
// before its turn receives nothing more.

import { reportHostError } from './diagnostics';

export interface Subscription {
  cancel(): void;
}

interface Listener<T> {
  readonly onItem: (item: T) => void;
  active: boolean;
}

export class AsyncBroadcastBus<T> {
  private listeners: Listener<T>[] = [];
  private readonly queue: { item: T; listeners: readonly Listener<T>[] }[] = [];
  private draining = false;

  constructor(private readonly context: string) {}

  listen(onItem: (item: T) => void): Subscription {
    const listener: Listener<T> = { onItem, active: true };
    this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        this.listeners = this.listeners.filter((entry) => entry !== listener);
      },
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  fire(item: T): void {
    // The listener array is replaced on every change, so keeping it here is the snapshot.
    this.queue.push({ item, listeners: this.listeners });
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  private drain(): void {
    // Items fired by a listener join the queue and are delivered in the same drain, in order.
    for (let i = 0; i < this.queue.length; i++) {
      const { item, listeners } = this.queue[i]!;
      for (const listener of listeners) {
        if (!listener.active) continue;
        try {
          listener.onItem(item);
        } catch (error) {
          reportHostError(error, this.context);
        }
      }
    }
    this.queue.length = 0;
    this.draining = false;
  }
}
