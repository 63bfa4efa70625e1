/*
 * Checks how loading a locale sets the default locale and how messages are then looked up. A
 * lookup takes the source text, a locale name (or undefined for the default), a key and arguments,
 * and gives the source text back when it finds no message. Registry and default locale are shared
 * module state, so each test starts from a reset and the same small catalogues. The last group
 * replaces the import of English with one it resolves by hand, to see what happens before and
 * after its arrival.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CatalogueData } from './catalogue';
import {
  forgetEnglishForTests,
  getDefaultLocale,
  initializeMessages,
  lookupMessage,
  preloadCatalogue,
  resetRegistryForTests,
} from './catalogue-registry';
import { TQLanguage } from './language';
import { S } from './messages';
import { installFixtureCatalogue, resetLocalisation } from './test-support';

/**
 * Catalogue names and default locales differ: "vi" serves the default locale "vi_VN", and "fa"
 * serves "fa_IR". English is not among these.
 */
const fixtures = [
  { localeName: 'zh_TW', messages: { buy: '買入' } },
  { localeName: 'vi', messages: { buy: 'Mua' } },
  { localeName: 'fa', messages: { buy: 'خرید' } },
  { localeName: 'ko_KR', messages: { buy: '매수' } },
  { localeName: 'zh_CN', messages: { buy: '买入' } },
];

beforeEach(() => {
  resetLocalisation();
  fixtures.forEach(installFixtureCatalogue);
});

describe('S.load', () => {
  // Hong Kong Chinese goes under "zh_TW" and Australian English under plain "en", so the default
  // locale is not simply the language's own code.
  it.each([
    [TQLanguage.zhHK, 'zh_TW', '買入'],
    [TQLanguage.vi, 'vi_VN', 'Mua'],
    [TQLanguage.ko, 'ko_KR', '매수'],
    [TQLanguage.en, 'en', 'Buy'],
    [TQLanguage.enAU, 'en', 'Buy'],
    [TQLanguage.fa, 'fa_IR', 'خرید'],
  ])('loads %s under the default locale %j', async (language, defaultLocale, buy) => {
    const loaded = await S.load(language.locale);
    expect(getDefaultLocale()).toBe(defaultLocale);
    expect(loaded).toBe(S.current);
    expect(lookupMessage('买入', undefined, 'buy', [])).toBe(buy);
  });

  it('completes before it returns when the catalogue is in memory', () => {
    const before = S.current;
    // The promise is dropped on purpose: the checks run in the same tick, so they fail if the load
    // puts even one await before its switch.
    void S.load(TQLanguage.vi.locale);
    expect(S.current).not.toBe(before);
    expect(getDefaultLocale()).toBe('vi_VN');
  });

  it('gives a new S.current on every load, even of the same locale', async () => {
    const first = await S.load(TQLanguage.vi.locale);
    const second = await S.load(TQLanguage.vi.locale);
    expect(second).not.toBe(first);
    // The instance has no own fields, so two loads of one locale can be told apart only by
    // identity.
    expect(Object.keys(second)).toEqual([]);
  });

  it('loads a locale with an empty country code under its language', async () => {
    await S.load({ languageCode: 'fa', countryCode: '' });
    // The name is "fa", with no trailing underscore for the empty country.
    expect(getDefaultLocale()).toBe('fa');
    expect(lookupMessage('买入', undefined, 'buy', [])).toBe('خرید');
  });

  it('makes an unknown locale the default, which then finds no catalogue', async () => {
    await S.load({ languageCode: 'xx', countryCode: 'YY' });
    expect(getDefaultLocale()).toBe('xx_YY');
    // The default locale does not fall back to English by itself: the source text comes back,
    // while English still answers when asked by name.
    expect(lookupMessage('买入', undefined, 'buy', [])).toBe('买入');
    expect(lookupMessage('买入', 'en', 'buy', [])).toBe('Buy');
  });
});

describe('initializeMessages', () => {
  it.each([
    ['zh_TW', true],
    ['zh_tw', true],
    ['vi_VN', true],
    ['en', true],
    ['xx_YY', false],
  ])('answers %j with %j', (name, answer) => {
    // `toBe` also shows that the answer is a plain boolean and not a promise, as long as English
    // is in memory. "zh_tw" shows that letter case does not matter in a locale name.
    expect(initializeMessages(name)).toBe(answer);
  });

  it('registers nothing for a name without catalogue', () => {
    resetRegistryForTests();
    expect(initializeMessages('xx_YY')).toBe(false);
    expect(lookupMessage('source', 'xx_YY', 'buy', [])).toBe('source');
    // The failed call did not register English on the side either, so even "en" gives the source
    // text.
    expect(lookupMessage('source', 'en', 'buy', [])).toBe('source');
  });

  it('keeps earlier registrations: the registry only grows', async () => {
    await S.load(TQLanguage.vi.locale);
    await S.load(TQLanguage.zhHK.locale);
    // Vietnamese still answers by name after another language has become the default.
    expect(lookupMessage('x', 'vi', 'buy', [])).toBe('Mua');
    expect(lookupMessage('x', 'en', 'buy', [])).toBe('Buy');
  });

  it('reports "en_US" as the default locale before the first load', () => {
    resetRegistryForTests();
    // This differs from "en", which loading English sets.
    expect(getDefaultLocale()).toBe('en_US');
  });
});

describe('lookupMessage', () => {
  it('gives the source text for a key the catalogue lacks, and fills templates', () => {
    expect(lookupMessage('来源', 'en', 'no_such_key', [])).toBe('来源');
    // The argument 7 fills the template's place for the number of days.
    expect(lookupMessage('近7天', 'en', 'recent_days', [7])).toBe('Last 7D');
  });

  it('never matches a key in another letter case', () => {
    // Keys are matched exactly, unlike locale names.
    expect(lookupMessage('来源', 'en', 'BUY', [])).toBe('来源');
  });
});

// English is no part of start-up: it comes as a chunk with the first page or the first language.
describe('English, loaded on first use', () => {
  let imports = 0;
  // Holds the resolver of the latest import. It does nothing until a load has asked for English,
  // so a test must start its load before it calls this.
  let arrive: () => void = () => {};
  const english: CatalogueData = { localeName: 'en', messages: { buy: 'Buy', all: 'All' } };

  // Runs after the outer `beforeEach`, so the fixtures are installed and only English is missing.
  beforeEach(() => {
    imports = 0;
    forgetEnglishForTests(() => {
      imports += 1;
      return new Promise((resolve) => (arrive = () => resolve({ default: english })));
    });
  });

  // Drops the two-message English of this group and waits for a new load, so that later tests find
  // English in memory again.
  afterEach(async () => {
    forgetEnglishForTests();
    await preloadCatalogue(TQLanguage.en.locale);
  });

  it('makes a language load wait for English, which then fills what the catalogue lacks', async () => {
    installFixtureCatalogue({ localeName: 'de', messages: { all: 'Alle' } });
    let loaded = false;
    const loading = S.load(TQLanguage.de.locale).then(() => (loaded = true));
    // Gives callbacks that are already due a turn, so that a load not waiting for English has a
    // chance to finish.
    await Promise.resolve();
    expect(loaded).toBe(false);
    arrive();
    await loading;
    // "Alle" shows that the language's own message wins over the English one for the same key.
    expect([lookupMessage('全部', undefined, 'all', []), lookupMessage('买入', 'en', 'buy', [])]).toEqual([
      'Alle',
      'Buy',
    ]);
  });

  it('is imported once for any number of waiting loads, and serves the fallback from its arrival', async () => {
    resetRegistryForTests();
    // With English not yet in memory the answer is a promise instead of a boolean, so callers must
    // handle both.
    expect(initializeMessages('zh_TW')).toBeInstanceOf(Promise);
    const preloads = Promise.all([
      preloadCatalogue(TQLanguage.en.locale),
      preloadCatalogue(TQLanguage.vi.locale),
    ]);
    // A lookup during the wait does not block or throw; it gives the source text.
    expect(lookupMessage('买入', 'en', 'buy', [])).toBe('买入');
    arrive();
    await preloads;
    // Three calls asked for English before it came, and they share one import.
    expect(imports).toBe(1);
    expect(lookupMessage('买入', 'en', 'buy', [])).toBe('Buy');
  });
});
