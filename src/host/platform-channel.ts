// Picks the platform adapter once at start-up. There is no silent fallback to a simulated host:
// without an injected channel the app shell learns it here and can show the failure.

import { androidHostChannel } from './channel-android';
import { iosHostChannel } from './channel-ios';
import { installHostChannel } from './channel';
import type { HostChannel, HostWindow } from './contract';

export function platformHostChannel(win: HostWindow): HostChannel | null {
  return androidHostChannel(win) ?? iosHostChannel(win);
}

/** Installs the injected platform channel; returns false when the host injected none. */
export function connectPlatformChannel(win: HostWindow = window as unknown as HostWindow): boolean {
  const channel = platformHostChannel(win);
  if (channel === null) return false;
  installHostChannel(channel);
  return true;
}
