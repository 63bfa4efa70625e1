// Typed values in the device's local preferences, with an in-memory cache shared by all stores.

import { parseJson, stringifyJson, type JsonValue } from '../wire';

/** The part of Web Storage the stores use. */
export type PreferencesStorage = Pick<Storage, 'getItem' | 'setItem'>;

let storage: () => PreferencesStorage = () => globalThis.localStorage;

/** Replaces the preferences storage (tests, the simulated host); `null` restores `localStorage`. */
export function setPreferencesStorage(next: PreferencesStorage | null): void {
  storage = next === null ? () => globalThis.localStorage : () => next;
}

function readStored(key: string): JsonValue | undefined {
  const text = storage().getItem(key);
  if (text === null) return undefined;
  const value = parseJson(text);
  return Array.isArray(value) ? value.map((element) => String(element)) : value;
}

export class TQStore<T extends JsonValue> {
  private static readonly _cacheMap = new Map<string, JsonValue>();

  /** Forgets every cached value. */
  static clearCache(): void {
    TQStore._cacheMap.clear();
  }

  constructor(
    readonly key: string,
    readonly defaultValue: T,
    private readonly isValue: (value: unknown) => value is T,
  ) {}

  /** The cached or stored value; the default when nothing is stored or anything fails. */
  async getValue(): Promise<T> {
    try {
      const cached = TQStore._cacheMap.get(this.key);
      if (cached !== undefined && this.isValue(cached)) return cached;
      const stored = readStored(this.key);
      if (stored !== undefined && !this.isValue(stored)) return this.defaultValue;
      const value = stored ?? this.defaultValue;
      if (!TQStore._cacheMap.has(this.key) || TQStore._cacheMap.get(this.key) !== value) {
        TQStore._cacheMap.set(this.key, value);
      }
      return value;
    } catch {
      return this.defaultValue;
    }
  }

  /** Caches `value` first (a read right after sees it), then stores it; false when storing failed. */
  async setValue(value: T): Promise<boolean> {
    TQStore._cacheMap.set(this.key, value);
    try {
      storage().setItem(this.key, stringifyJson(value));
      return true;
    } catch {
      return false;
    }
  }
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The module's one preference: the trader home's selected statistics period. */
export class SPrefsUtil {
  private static _instance: SPrefsUtil | undefined;

  static get instance(): SPrefsUtil {
    return (SPrefsUtil._instance ??= new SPrefsUtil());
  }

  readonly traderDaysIndex = new TQStore<number>('traderDaysIndexKey', 0, isInteger);

  private constructor() {}
}
