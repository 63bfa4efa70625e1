// The one outgoing channel. A platform adapter (or the simulated host) is installed once at
// start-up; every outgoing event is posted through it as JSON text.

import type { HostChannel } from './contract';
import { reportHostError } from './diagnostics';

let current: HostChannel | null = null;

/** Installs the channel every outgoing event goes through; `null` detaches it. */
export function installHostChannel(channel: HostChannel | null): void {
  current = channel;
}

export function hasHostChannel(): boolean {
  return current !== null;
}

/** Posts one wire text. Without a channel the event is reported and dropped, never thrown. */
export function postToHost(text: string): void {
  if (current === null) {
    reportHostError(new Error('No host channel is installed; an outgoing event was dropped'), 'send');
    return;
  }
  try {
    current.postMessage(text);
  } catch (error) {
    reportHostError(error, 'send');
  }
}
