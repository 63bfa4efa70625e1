// An in-memory host for tests: records every outgoing event and delivers replies and pushes the
// way a host does, through the module's receive entry.

import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../wire';
import { installHostChannel } from './channel';
import type { OutgoingEventMap } from './flutter-event';
import { receiveHostMessage } from './incoming';
import { TQNativeEventsManager } from './native-events-manager';

export interface IncomingOptions {
  code?: number;
  msg?: string;
  /** An object is sent as its JSON text, a text as it is; `null` leaves "data" out. */
  data?: JsonObject | string | null;
  type?: number;
  name?: string;
}

export interface FakeHostChannel {
  /** Every outgoing event, decoded, in sending order. */
  readonly sent: readonly OutgoingEventMap[];
  /** The texts exactly as posted. */
  readonly sentTexts: readonly string[];
  /** The outgoing events with this wire name. */
  sentNamed(wireName: string): OutgoingEventMap[];
  /** The network requests for `url` (GETs, or those of the method's wire name `method`), in sending order. */
  requestsTo(url: string, method?: string): OutgoingEventMap[];
  last(): OutgoingEventMap | undefined;
  /** Answers an outgoing event (or an event id) with the request's name and type by default. */
  reply(request: OutgoingEventMap | string, options?: IncomingOptions): void;
  /** Sends a host push with a fresh id. */
  push(
    name: string,
    data: JsonObject | string | null,
    options?: Omit<IncomingOptions, 'data' | 'name'>,
  ): void;
  /** Delivers any text through the receive entry. */
  deliverText(text: string): void;
  clear(): void;
  /** Detaches the channel and the dispatcher, forgetting pending replies. */
  dispose(): void;
}

let pushCounter = 0;

function incomingText(name: string, type: number, eventId: string, options: IncomingOptions): string {
  const map: Record<string, JsonValue> = { name, type, code: options.code ?? 0, msg: options.msg ?? '' };
  const data = options.data === undefined ? {} : options.data;
  if (data !== null) map['data'] = typeof data === 'string' ? data : stringifyJson(data);
  map['eventId'] = eventId;
  return stringifyJson(map);
}

export function createFakeHostChannel(): FakeHostChannel {
  const sent: OutgoingEventMap[] = [];
  const sentTexts: string[] = [];
  installHostChannel({
    postMessage(text) {
      sentTexts.push(text);
      const map = parseJson(text);
      if (!isJsonObject(map)) throw new TypeError('Outgoing event is not an object');
      sent.push(map as unknown as OutgoingEventMap);
    },
  });
  TQNativeEventsManager.register();

  return {
    sent,
    sentTexts,
    sentNamed: (wireName) => sent.filter((event) => event.name === wireName),
    requestsTo: (url, method = 'FENetworkGet') =>
      sent.filter((event) => event.name === method && event.data['url'] === url),
    last: () => sent[sent.length - 1],
    reply(request, options = {}) {
      const event =
        typeof request === 'string' ? sent.find((candidate) => candidate.eventId === request) : request;
      const eventId = typeof request === 'string' ? request : request.eventId;
      receiveHostMessage(
        incomingText(options.name ?? event?.name ?? '', options.type ?? event?.type ?? 0, eventId, options),
      );
    },
    push(name, data, options = {}) {
      pushCounter += 1;
      receiveHostMessage(incomingText(name, options.type ?? 0, `push-${pushCounter}`, { ...options, data }));
    },
    deliverText: (text) => receiveHostMessage(text),
    clear: () => {
      sent.length = 0;
      sentTexts.length = 0;
    },
    dispose() {
      TQNativeEventsManager.remove();
      installHostChannel(null);
      sent.length = 0;
      sentTexts.length = 0;
    },
  };
}

/** Lets queued bus deliveries run. */
export async function flushHostBuses(): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
