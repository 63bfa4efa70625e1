// The host's own key-value store ("FELocalKeyValue"), optionally kept in a browser storage.

import { Observable } from './observable';

/**
 * Keeps the host's values in a map that answers every read, and writes saves and removals through
 * to the browser storage if one is given. The constructor fills the map from that storage, taking
 * only keys with this prefix, so unrelated entries there are neither loaded nor changed.
 */
const PREFIX = 'tq-simulator:';

export class HostStorage extends Observable {
  private readonly values = new Map<string, string>();

  constructor(private readonly backing?: Storage) {
    super();
    if (!backing) return;
    for (let i = 0; i < backing.length; i += 1) {
      const key = backing.key(i);
      const value = key === null ? null : backing.getItem(key);
      // The prefix is cut off in memory: "tq-simulator:lang" is loaded as "lang".
      if (key?.startsWith(PREFIX) && value !== null) this.values.set(key.slice(PREFIX.length), value);
    }
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Saves a value; null removes the key. */
  save(key: string, value: string | null): void {
    if (value === null) {
      this.values.delete(key);
      this.backing?.removeItem(PREFIX + key);
    } else {
      this.values.set(key, value);
      this.backing?.setItem(PREFIX + key, value);
    }
    this.changed();
  }

  entries(): [string, string][] {
    return [...this.values];
  }
}
