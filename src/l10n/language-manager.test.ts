/*
 * Tests the switch of language from the setter to the listeners, along with the message accessors,
 * the default locale and the snapshot that change with it. Fixture catalogues decide the timing:
 * one installed as data makes the switch complete inside the setter, one installed as an import
 * leaves it open until its promise settles. The tests share one manager and one mock listener, so
 * both are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDefaultLocale, preloadCatalogue } from './catalogue-registry';
import type { CatalogueData } from './catalogue';
import { TQLanguage } from './language';
import { TQLanguageManager, languageProvider } from './language-manager';
import { S } from './messages';
import { installFixtureCatalogue, installFixtureImport, resetLocalisation } from './test-support';

const listener = vi.fn();

beforeEach(() => {
  // The reset comes before the fixtures and the listener, so a test starts in English with nothing
  // left from the one before.
  resetLocalisation();
  installFixtureCatalogue({ localeName: 'zh_TW', messages: { buy: '買入' } });
  // In memory already, so that switching to them completes before the setter returns.
  installFixtureCatalogue({ localeName: 'vi', messages: {} });
  installFixtureCatalogue({ localeName: 'ja', messages: {} });
  TQLanguageManager.instance.addListener(listener);
  // `mockReset` drops the recorded calls and also the implementation. Without it, the check for
  // '買入' that one test puts into the listener would run in later tests too.
  listener.mockReset();
});

afterEach(() => {
  TQLanguageManager.instance.removeListener(listener);
});

describe('TQLanguageManager', () => {
  it('starts in English and is one shared instance', () => {
    expect(TQLanguageManager.lang).toBe(TQLanguage.en);
    expect(TQLanguageManager.instance).toBe(TQLanguageManager.instance);
    expect(languageProvider.read()).toBe(TQLanguageManager.instance);
  });

  it('reloads and notifies before the setter returns', () => {
    const before = S.current;
    // The listener reads `S.current` during the notification, when the new texts have to be in
    // place already; a view that renders from its listener depends on that order.
    listener.mockImplementation(() => {
      expect(S.current.buy).toBe('買入');
    });
    TQLanguageManager.lang = TQLanguage.zhHK;
    expect(listener).toHaveBeenCalledTimes(1);
    // The accessor object is replaced, not changed in place, so a holder of the old one can tell
    // by identity that it is out of date.
    expect(S.current).not.toBe(before);
    expect(getDefaultLocale()).toBe('zh_TW');
  });

  it('does nothing when the language is already current', () => {
    const before = S.current;
    TQLanguageManager.lang = TQLanguage.en;
    expect(listener).not.toHaveBeenCalled();
    expect(S.current).toBe(before);
  });

  // Whether anything changed is decided by the language, not by its catalogue. Both use 'en', but
  // the document's `lang` differs between them, so listeners have to hear of the switch.
  it('reloads and notifies from en to enGB, though the catalogue is the same', () => {
    const before = S.current;
    TQLanguageManager.lang = TQLanguage.enGB;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(S.current).not.toBe(before);
    expect(getDefaultLocale()).toBe('en');
  });

  it('replaces the snapshot at each notification', () => {
    // Readers that compare snapshots by identity would miss a change made inside the same object.
    const before = languageProvider.getSnapshot();
    TQLanguageManager.lang = TQLanguage.vi;
    expect(languageProvider.getSnapshot()).not.toBe(before);
    expect(languageProvider.getSnapshot().language).toBe(TQLanguage.vi);
  });

  it('stops notifying a removed listener and survives a failing one', () => {
    const failing = vi.fn(() => {
      throw new Error('view failed');
    });
    // Silenced for this test only, so that an error reported there stays out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const unsubscribe = TQLanguageManager.instance.subscribe(failing);
    // The listener's exception must not leave the setter, or the test would end here. After
    // `unsubscribe`, the next switch raises only the other count: 1 and 1 become 1 and 2.
    TQLanguageManager.lang = TQLanguage.vi;
    expect(failing).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    TQLanguageManager.lang = TQLanguage.ja;
    expect(failing).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('a catalogue loaded as a chunk', () => {
  const thai: CatalogueData = { localeName: 'th', messages: { buy: 'ซื้อ' } };

  // Gives an import that stays pending until the test calls `arrive`. The promise's executor runs
  // at once, so `resolve` is the real function before anyone can call it; the empty one only gives
  // the variable a starting value.
  function deferredImport(): {
    load: () => Promise<{ default: CatalogueData }>;
    arrive: () => Promise<void>;
  } {
    let resolve: (module: { default: CatalogueData }) => void = () => {};
    const module = new Promise<{ default: CatalogueData }>((r) => (resolve = r));
    return {
      load: () => module,
      arrive: async () => {
        resolve({ default: thai });
        await module;
        // Awaiting the module does not ensure that the callbacks chained to it have finished. A
        // timer runs after the pending microtasks, so the switch is complete when `arrive`
        // returns.
        await new Promise((r) => setTimeout(r, 0));
      },
    };
  }

  it('notifies once its chunk is in', async () => {
    const chunk = deferredImport();
    installFixtureImport('th', chunk.load);
    TQLanguageManager.lang = TQLanguage.th;
    // The language is current at once, but the listeners wait for the texts, so code that reads
    // `lang` early can be ahead of the messages.
    expect(TQLanguageManager.lang).toBe(TQLanguage.th);
    expect(listener).not.toHaveBeenCalled();
    await chunk.arrive();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(S.current.buy).toBe('ซื้อ');
  });

  it('does not undo a newer switch when it arrives late', async () => {
    const chunk = deferredImport();
    installFixtureImport('th', chunk.load);
    TQLanguageManager.lang = TQLanguage.th;
    // The Chinese fixture is in memory, so this switch overtakes the pending Thai one and notifies
    // at once. When the Thai chunk arrives, the count stays at 1 and 'zh_TW' stays the default
    // locale.
    TQLanguageManager.lang = TQLanguage.zhHK;
    expect(listener).toHaveBeenCalledTimes(1);
    await chunk.arrive();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getDefaultLocale()).toBe('zh_TW');
    expect(S.current.buy).toBe('買入');
  });
});

describe('preloadCatalogue', () => {
  it('brings a chunk in ahead, so that the switch is immediate', async () => {
    let imports = 0;
    installFixtureImport('th', () => {
      imports += 1;
      return Promise.resolve({ default: { localeName: 'th', messages: { buy: 'ซื้อ' } } });
    });
    // The second call starts while the first is still pending, and both share one import: the
    // count is 1 after two preloads and a switch.
    await Promise.all([preloadCatalogue(TQLanguage.th.locale), preloadCatalogue(TQLanguage.th.locale)]);
    TQLanguageManager.lang = TQLanguage.th;
    // Nothing is awaited between the setter and this line, so the notification must have come
    // within the setter.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(S.current.buy).toBe('ซื้อ');
    expect(imports).toBe(1);
  });
});
