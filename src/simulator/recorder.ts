// The record of everything the module sent, for tests and for the leak check.

import type { JsonObject } from '../wire';
import { Observable } from './observable';
import type { OutgoingEvent } from './wire-records';

export interface RecordedEvent extends OutgoingEvent {
  /** Clock time when it arrived. */
  at: number;
  /** The text exactly as posted. */
  text: string;
}

export interface SubscriptionRecord {
  at: number;
  action: 'subscribe' | 'unsubscribe';
  socketType: number;
  dataType: string;
  /** Set when the host ended the subscription itself (the module's page was reloaded). */
  reason?: string;
}

export interface DeliveredText {
  at: number;
  text: string;
}

export interface RejectedText {
  at: number;
  text: string;
  reason: string;
}

/** Subscribe key as the module forms it: socket type, "&", topic. */
export function subscribeKey(socketType: number, dataType: string): string {
  return `${socketType}&${dataType}`;
}

/** How many entries each list keeps: a long session at high push rates must not grow forever. */
export const RECORD_LIMIT = 10_000;
/** Delivered texts are the large ones (a mark-price push of every pair), so fewer are kept. */
export const DELIVERED_LIMIT = 2_000;

/** `list` with `entry` after it, keeping the last `limit` entries (a new list, for the launcher's views). */
export function appendKept<T>(list: readonly T[], entry: T, limit: number): readonly T[] {
  const next = [...list, entry];
  return next.length > limit ? next.slice(next.length - limit) : next;
}

function append<T>(list: T[], entry: T, limit: number): void {
  list.push(entry);
  if (list.length > limit) list.splice(0, list.length - limit);
}

export class EventRecorder extends Observable {
  constructor(
    private readonly limit = RECORD_LIMIT,
    private readonly deliveredLimit = Math.min(limit, DELIVERED_LIMIT),
  ) {
    super();
  }

  private readonly eventList: RecordedEvent[] = [];
  private readonly subscriptionList: SubscriptionRecord[] = [];
  private readonly rejectedList: RejectedText[] = [];
  private readonly deliveredList: DeliveredText[] = [];
  private readonly balance = new Map<string, number>();

  recordEvent(event: RecordedEvent): void {
    append(this.eventList, event, this.limit);
    this.changed();
  }

  recordSubscription(record: SubscriptionRecord): void {
    append(this.subscriptionList, record, this.limit);
    // Kept apart from the (capped) list, so the leak check holds over any number of records.
    const key = subscribeKey(record.socketType, record.dataType);
    this.balance.set(key, (this.balance.get(key) ?? 0) + (record.action === 'subscribe' ? 1 : -1));
    this.changed();
  }

  recordRejected(rejected: RejectedText): void {
    append(this.rejectedList, rejected, this.limit);
    this.changed();
  }

  recordDelivered(delivered: DeliveredText): void {
    append(this.deliveredList, delivered, this.deliveredLimit);
    this.changed();
  }

  /** Every text the host delivered to the module, in order. */
  delivered(): readonly DeliveredText[] {
    return this.deliveredList;
  }

  events(name?: string): readonly RecordedEvent[] {
    return name === undefined ? this.eventList : this.eventList.filter((event) => event.name === name);
  }

  /** The `data` of every network request, in order: {url, param} with its method. */
  requests(): { method: 'GET' | 'POST'; url: string; param: JsonObject['param'] }[] {
    return this.eventList
      .filter((event) => event.name === 'FENetworkGet' || event.name === 'FENetworkPost')
      .map((event) => ({
        method: event.name === 'FENetworkGet' ? ('GET' as const) : ('POST' as const),
        url: typeof event.data.url === 'string' ? event.data.url : '',
        param: event.data.param ?? null,
      }));
  }

  subscriptions(): readonly SubscriptionRecord[] {
    return this.subscriptionList;
  }

  /** Texts that were not valid outgoing events (the host ignored them). */
  rejected(): readonly RejectedText[] {
    return this.rejectedList;
  }

  /**
   * Subscribe keys whose subscribes outnumber their unsubscribes: after every page has closed,
   * this must be empty.
   */
  openSubscriptions(): string[] {
    return [...this.balance].filter(([, count]) => count > 0).map(([key]) => key);
  }

  clear(): void {
    this.eventList.length = 0;
    this.subscriptionList.length = 0;
    this.rejectedList.length = 0;
    this.deliveredList.length = 0;
    this.balance.clear();
    this.changed();
  }
}
