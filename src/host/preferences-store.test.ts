/*
 * Exercises the typed preference stores against an in-memory storage or one that refuses writes,
 * and the polling timer on fake time. The store tests install a storage first, then compare what
 * `getValue` answers with the calls and texts that storage saw. Cache and storage accessor are
 * shared at module level, so the hooks empty the cache before each test and restore `localStorage`
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPrefsUtil, TQStore, setPreferencesStorage, type PreferencesStorage } from './preferences-store';
import { TqPollingManager } from './polling-manager';

function memoryStorage(
  initial: Record<string, string> = {},
): PreferencesStorage & { items: Map<string, string> } {
  // Returned beside the two spies, so a test can look at the raw stored text without adding to the
  // `getItem` call count.
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: vi.fn((key: string) => items.get(key) ?? null),
    setItem: vi.fn((key: string, value: string) => void items.set(key, value)),
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

beforeEach(() => TQStore.clearCache());
afterEach(() => setPreferencesStorage(null));

describe('TQStore', () => {
  it('answers a value right after setting it without reading the storage', async () => {
    const storage = memoryStorage();
    setPreferencesStorage(storage);
    const store = SPrefsUtil.instance.traderDaysIndex;
    expect(await store.setValue(2)).toBe(true);
    expect(await store.getValue()).toBe(2);
    // `setValue` fills the cache before it writes, so the read that follows is answered from
    // there.
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(storage.items.get('traderDaysIndexKey')).toBe('2');
  });

  it('answers and caches the default when nothing is stored', async () => {
    const storage = memoryStorage();
    setPreferencesStorage(storage);
    const store = SPrefsUtil.instance.traderDaysIndex;
    expect(await store.getValue()).toBe(0);
    expect(await store.getValue()).toBe(0);
    // The first read finds null and caches the default 0; the second accepts that 0, because a
    // cache hit is tested against undefined, not for truthiness.
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, string>]>([
    ['a value of another type', { traderDaysIndexKey: '"x"' }],
    ['bad text', { traderDaysIndexKey: '{' }],
  ])('answers the default for %s', async (_label, items) => {
    setPreferencesStorage(memoryStorage(items));
    expect(await SPrefsUtil.instance.traderDaysIndex.getValue()).toBe(0);
  });

  it('answers false when the storage refuses, keeping the new value in the cache', async () => {
    setPreferencesStorage({
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
    });
    const store = new TQStore('k', 'd', isText);
    // The cache is set before the write is tried, so the thrown quota error changes only the
    // returned flag.
    expect(await store.setValue('v')).toBe(false);
    expect(await store.getValue()).toBe('v');
  });

  it('reads a stored list as the texts of its elements', async () => {
    setPreferencesStorage(memoryStorage({ list: '[1,"a",true]' }));
    // List elements become texts before the type check runs, so 1 and true pass `isTexts` as '1'
    // and 'true'.
    expect(await new TQStore<string[]>('list', [], isTexts).getValue()).toEqual(['1', 'a', 'true']);
  });
});

describe('TqPollingManager', () => {
  it('ticks first after one interval, restarts without leaving a timer, and stops', () => {
    vi.useFakeTimers();
    try {
      const polling = new TqPollingManager();
      const tick = vi.fn();
      // Stopping a poll that never started must do nothing.
      polling.stopPolling();
      polling.startPolling(tick, 1000);
      vi.advanceTimersByTime(999);
      expect(tick).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(tick).toHaveBeenCalledTimes(1);
      polling.startPolling(tick, 1000);
      // The restart clears the first interval; without that, two timers would be counted here.
      expect(vi.getTimerCount()).toBe(1);
      polling.stopPolling();
      vi.advanceTimersByTime(5000);
      expect(tick).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so fake time can't reach later tests.
      vi.useRealTimers();
    }
  });
});
