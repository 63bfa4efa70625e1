// Socket subscriptions the host holds for the module, and the timers that push while they last.

import type { JsonObject } from '../../wire';
import type { Clock, TimerHandle } from '../clock';
import { subscribeKey } from '../recorder';
import { topicSpec } from './topics';

export interface ActiveSubscription {
  socketType: number;
  dataType: string;
}

interface Entry extends ActiveSubscription {
  timer: TimerHandle | undefined;
  intervalMs: number;
}

export interface SchedulerHooks {
  /** Called before each timed push (for example to move the mark prices one step). */
  beforePush(dataType: string): void;
  /** The payload of one timed push; undefined pushes nothing. */
  payload(dataType: string): JsonObject | undefined;
  /** Sends one push to the module. */
  push(socketType: number, dataType: string, payload: JsonObject): void;
}

export class SocketScheduler {
  private readonly entries = new Map<string, Entry>();
  /** Pushes per second set by topic (or by family, for example "biz.spot.pre-order.change."). */
  private readonly rates = new Map<string, number>();

  constructor(
    private readonly clock: Clock,
    private readonly hooks: SchedulerHooks,
  ) {}

  /** Starts pushing a topic. A second subscribe of the same key changes nothing. */
  subscribe(socketType: number, dataType: string): void {
    const key = subscribeKey(socketType, dataType);
    if (this.entries.has(key)) return;
    const entry: Entry = { socketType, dataType, timer: undefined, intervalMs: 0 };
    this.entries.set(key, entry);
    this.schedule(entry);
  }

  unsubscribe(socketType: number, dataType: string): void {
    const key = subscribeKey(socketType, dataType);
    const entry = this.entries.get(key);
    if (!entry) return;
    this.clock.clearInterval(entry.timer);
    this.entries.delete(key);
  }

  isSubscribed(socketType: number, dataType: string): boolean {
    return this.entries.has(subscribeKey(socketType, dataType));
  }

  /** Subscriptions of a topic under any socket type. */
  subscriptionsOf(dataType: string): ActiveSubscription[] {
    return this.active().filter((entry) => entry.dataType === dataType);
  }

  active(): ActiveSubscription[] {
    return [...this.entries.values()].map(({ socketType, dataType }) => ({ socketType, dataType }));
  }

  /** Sets pushes per second for a topic or topic family; 0 stops timed pushes. */
  setRate(topic: string, perSecond: number): void {
    if (!Number.isFinite(perSecond) || perSecond < 0) throw new RangeError(`Not a push rate: ${perSecond}`);
    this.rates.set(topic, perSecond);
    for (const entry of this.entries.values()) this.schedule(entry);
  }

  rate(dataType: string): number {
    const exact = this.rates.get(dataType);
    if (exact !== undefined) return exact;
    const spec = topicSpec(dataType);
    if (spec?.family) {
      const family = this.rates.get(spec.dataType);
      if (family !== undefined) return family;
    }
    return spec?.defaultRate ?? 0;
  }

  /** Stops every timer and forgets every subscription (the module's page went away). */
  reset(): void {
    for (const entry of this.entries.values()) this.clock.clearInterval(entry.timer);
    this.entries.clear();
  }

  private schedule(entry: Entry): void {
    const rate = this.rate(entry.dataType);
    const intervalMs = rate > 0 ? Math.max(10, Math.round(1000 / rate)) : 0;
    if (intervalMs === entry.intervalMs && (entry.timer !== undefined || intervalMs === 0)) return;
    this.clock.clearInterval(entry.timer);
    entry.intervalMs = intervalMs;
    entry.timer =
      intervalMs === 0
        ? undefined
        : this.clock.setInterval(() => {
            this.hooks.beforePush(entry.dataType);
            const payload = this.hooks.payload(entry.dataType);
            if (payload) this.hooks.push(entry.socketType, entry.dataType, payload);
          }, intervalMs);
  }
}
