// The two records that cross the channel, seen from the host's side.

import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../wire';

/** Event types on the wire. */
export const EventType = {
  unknown: 0,
  system: 1,
  network: 2,
  ui: 3,
  route: 4,
  log: 5,
  notification: 6,
  data: 7,
} as const;

/** Result codes of an incoming event. */
export const ResultCode = {
  success: 0,
  failure: -1,
  cancel: -2,
  networkError: -3,
  unknown: -999,
} as const;

/** The 23 wire names the module sends, with the event type each travels with. */
export const WIRE_NAMES = {
  FEFeedbackGenerator: EventType.system,
  FELanguageName: EventType.system,
  FELocalKeyValue: EventType.system,
  FEFramesPerSeconds: EventType.system,
  FECopyInviteLink: EventType.system,
  FEMethodChannel: EventType.system,
  FENetworkGet: EventType.network,
  FENetworkPost: EventType.network,
  FENetworkStatus: EventType.network,
  FESocket: EventType.network,
  FEToast: EventType.ui,
  FELoading: EventType.ui,
  FEThemeMode: EventType.ui,
  FEKycDialog: EventType.ui,
  FEIncreaseBalanceDialog: EventType.ui,
  FEShareTraderDialog: EventType.ui,
  FEScheme: EventType.route,
  FEClosePage: EventType.route,
  FEAliLogEvent: EventType.log,
  FENotificationEvent: EventType.notification,
  FEDataGetUserId: EventType.data,
  FEDataIsLogin: EventType.data,
  FEDataIsShowAI: EventType.data,
} as const;

export type WireName = keyof typeof WIRE_NAMES;

export function isWireName(name: string): name is WireName {
  return Object.hasOwn(WIRE_NAMES, name);
}

/** One event the module sent: {name, type, data, eventId}. */
export interface OutgoingEvent {
  name: string;
  type: number;
  data: JsonObject;
  eventId: string;
}

/** Reads a text the module posted; throws a `TypeError` that says what is wrong. */
export function readOutgoingEvent(text: string): OutgoingEvent {
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    throw new TypeError('Outgoing event is not JSON text');
  }
  if (!isJsonObject(value)) throw new TypeError('Outgoing event is not a JSON object');
  const { name, type, data, eventId } = value;
  if (typeof name !== 'string') throw new TypeError('Outgoing event has no text "name"');
  if (typeof type !== 'number' || !Number.isInteger(type)) {
    throw new TypeError('Outgoing event has no integer "type"');
  }
  if (!isJsonObject(data)) throw new TypeError('Outgoing event "data" is not an object');
  if (typeof eventId !== 'string' || eventId === '') {
    throw new TypeError('Outgoing event has no text "eventId"');
  }
  return { name, type, data, eventId };
}

/** One event for the module before it is written: `data` is the body, written as JSON text. */
export interface IncomingEvent {
  name: string;
  type: number;
  code: number;
  msg: string;
  data: JsonValue | undefined;
  eventId: string;
}
