// Incoming events arrive only through `window.TQModule.receive(text)`, called by the host.
// The text is parsed losslessly and handed to the listener the events manager registered.

import { MODULE_ENTRY_NAME, type HostWindow } from './contract';
import { debugLog, reportHostError } from './diagnostics';
import { isJsonObject, parseJson, type JsonObject } from '../wire';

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
    const value = parseJson(text);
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
