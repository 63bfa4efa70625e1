// Incoming events arrive only through `window.TQModule.receive(text)`, called by the host.
// The text is parsed losslessly and handed to the listener the events manager registered.

import { MODULE_ENTRY_NAME, type HostWindow } from './contract';
import { debugLog, reportHostError } from './diagnostics';
import { isExactRecord, isJsonObject, parseJson, type JsonObject, type JsonValue } from '../wire';

export type HostMapListener = (map: JsonObject) => void;

const listeners = new Set<HostMapListener>();

/** Adds a listener for every incoming map; returns its remover. */
export function addHostListener(listener: HostMapListener): () => void {
  const entry: HostMapListener = (map) => listener(map);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/**
 * The host's record. Its own fields are names, kinds, result codes and ids, none of them integers
 * beyond 2^53, while its `data` is JSON text full of long ids that a lossless parse of the whole
 * record would first take for numbers and then have to walk again. So the record is parsed
 * plainly, and parsed losslessly only when a field is not a plain value or a number may have lost
 * digits: nothing the host sends is ever read inexactly. The check is the wire reader's own; the
 * record still does not go through `parseJson`, as a reply whose record and body both did was
 * slower to read.
 */
export function parseHostRecord(text: string): JsonValue {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || !isExactRecord(value)) return parseJson(text);
  return value as JsonObject;
}

/** Handles one text from the host. Never throws: bad records are reported and dropped. */
export function receiveHostMessage(text: unknown): void {
  try {
    deliver(text);
  } catch (error) {
    // Nothing may raise into the host's call, not even a failing log line or reporter.
    reportHostError(error, 'receive');
  }
}

function deliver(text: unknown): void {
  let map: JsonObject;
  try {
    if (typeof text !== 'string') throw new TypeError('Incoming host event is not text');
    const value = parseHostRecord(text);
    if (!isJsonObject(value)) throw new TypeError('Incoming host event is not a JSON object');
    map = value;
  } catch (error) {
    reportHostError(error, 'receive');
    return;
  }
  if (listeners.size === 0) {
    const name = map['name'];
    debugLog(() => `no listener for incoming event ${typeof name === 'string' ? name : '(no name)'}`);
    return;
  }
  for (const listener of [...listeners]) {
    try {
      listener(map);
    } catch (error) {
      reportHostError(error, 'receive');
    }
  }
}

/** Defines `receive` on `window.TQModule`, keeping the entries others put there. */
export function installReceiveEntry(win: HostWindow = window as unknown as HostWindow): void {
  const entry = win[MODULE_ENTRY_NAME] ?? {};
  entry.receive = receiveHostMessage;
  win[MODULE_ENTRY_NAME] = entry;
}
