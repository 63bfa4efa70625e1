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

export class EventRecorder extends Observable {
  private readonly eventList: RecordedEvent[] = [];
  private readonly subscriptionList: SubscriptionRecord[] = [];
  private readonly rejectedList: RejectedText[] = [];
  private readonly deliveredList: DeliveredText[] = [];

  recordEvent(event: RecordedEvent): void {
    this.eventList.push(event);
    this.changed();
  }

  recordSubscription(record: SubscriptionRecord): void {
    this.subscriptionList.push(record);
    this.changed();
  }

  recordRejected(rejected: RejectedText): void {
    this.rejectedList.push(rejected);
    this.changed();
  }

  recordDelivered(delivered: DeliveredText): void {
    this.deliveredList.push(delivered);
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
    const balance = new Map<string, number>();
    for (const record of this.subscriptionList) {
      const key = subscribeKey(record.socketType, record.dataType);
      balance.set(key, (balance.get(key) ?? 0) + (record.action === 'subscribe' ? 1 : -1));
    }
    return [...balance].filter(([, count]) => count > 0).map(([key]) => key);
  }

  clear(): void {
    this.eventList.length = 0;
    this.subscriptionList.length = 0;
    this.rejectedList.length = 0;
    this.deliveredList.length = 0;
    this.changed();
  }
}
