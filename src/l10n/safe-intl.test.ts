/*
 * Checks which text a lookup shows: the current catalogue's, the English one or the source.
 * Fixture catalogues are installed under a locale name, the language is switched through the
 * manager, and the text is read by `SafeIntl.message` or by an accessor of `S.current`. Registry
 * and language are shared module state, so a reset has to come before each test's fixtures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CatalogueData } from './catalogue';
import { removeCatalogueForTests, resetRegistryForTests } from './catalogue-registry';
import { TQLanguage } from './language';
import { TQLanguageManager } from './language-manager';
import { S } from './messages';
import { SafeIntl } from './safe-intl';
import { installFixtureCatalogue, installFixtureImport, resetLocalisation } from './test-support';

// `all` has the source "全部" and the English "All"; `recent_days` the source template "近" {1} "天".
beforeEach(() => {
  // Must come before the installs: it removes every fixture catalogue installed so far, and would
  // take the two below away again.
  resetLocalisation();
  installFixtureCatalogue({
    localeName: 'zh_TW',
    messages: { all: '全部', buy: '買入', okay: '', recent_days: ['近', 0, '天'] },
  });
  // Lacks `buy` and `recent_days`, leaves `okay` empty and repeats the source in `direction`, so
  // each way of falling back to English has a key.
  installFixtureCatalogue({
    localeName: 'ja',
    messages: { all: 'すべて', direction: '方向', okay: '' },
  });
});

describe('SafeIntl.message', () => {
  // For `ja` and `buy` the first lookup finds no translation, so the second one, in English, gives
  // 'Buy'. For `zhHK` and `direction` the first lookup gives the source text itself, and that
  // language keeps it.
  it.each([
    ['a real translation is shown', TQLanguage.ja, '全部', 'all', 'すべて'],
    ['a text equal to the source shows English', TQLanguage.ja, '方向', 'direction', 'Side'],
    ['an empty text shows English', TQLanguage.ja, '好的', 'okay', 'OK'],
    ['a missing key shows English', TQLanguage.ja, '买入', 'buy', 'Buy'],
    ['zhHK keeps a text equal to the source', TQLanguage.zhHK, '全部', 'all', '全部'],
    ['zhHK shows a real translation', TQLanguage.zhHK, '买入', 'buy', '買入'],
    ['zhHK shows English for an empty text', TQLanguage.zhHK, '好的', 'okay', 'OK'],
    ['zhHK keeps the source text for a missing key', TQLanguage.zhHK, '方向', 'direction', '方向'],
    ['English equal to the source is still English', TQLanguage.en, 'H', 'countdown_hour_abbreviation', 'H'],
  ])('%s', (_case, language, source, key, shown) => {
    TQLanguageManager.lang = language;
    expect(SafeIntl.message(source, [], key)).toBe(shown);
  });

  it('compares after the arguments are filled in', () => {
    TQLanguageManager.lang = TQLanguage.zhHK;
    // The template with 7 filled in is '近7天', the same as the filled source, and `zhHK` keeps such
    // a text.
    expect(SafeIntl.message('近7天', [7], 'recent_days')).toBe('近7天');
    TQLanguageManager.lang = TQLanguage.ja;
    // The English template receives the same argument, so the fallback still shows the 7.
    expect(SafeIntl.message('近7天', [7], 'recent_days')).toBe('Last 7D');
  });

  it('reads an amount and its unit as one figure on a right-to-left page only', () => {
    installFixtureCatalogue({
      localeName: 'ar',
      messages: { used_insurance: ['تم تغطيتها بـ ', 0, ' ', 1, ' قسيمة مساعدة مالية'] },
    });
    TQLanguageManager.lang = TQLanguage.ar;
    // One isolate spans both arguments and the space between them; a pair around each would let
    // the unit change sides with the amount.
    expect(S.current.used_insurance('50', 'USDT')).toBe(
      'تم تغطيتها بـ \u206650 USDT\u2069 قسيمة مساعدة مالية',
    );
    // The English text a right-to-left page falls back on too.
    expect(S.current.min_order_amount_argument('10', 'USDT')).toBe('Min. order value is \u206610 USDT\u2069');
    TQLanguageManager.lang = TQLanguage.en;
    expect(S.current.used_insurance('50', 'USDT')).toBe('Covered by 50 USDT subsidy voucher');
  });

  it('gives the source text when no catalogue is registered at all', () => {
    // Nothing is registered after this, English included, so both lookups can only hand the source
    // back.
    resetRegistryForTests();
    expect(SafeIntl.message('全部', [], 'all')).toBe('全部');
  });

  it('gives the source text for a key no catalogue holds', () => {
    expect(SafeIntl.message('来源', [], 'no_such_key')).toBe('来源');
  });
});

// A cold start: nothing loaded yet, and the host names another language before any text is read.
describe('a cold start in another language', () => {
  // Runs after the file-level hook, so the reset also takes away the English messages loaded
  // there.
  beforeEach(() => {
    resetRegistryForTests();
    installFixtureCatalogue({ localeName: 'de', messages: { all: 'Alle' } });
    installFixtureCatalogue({ localeName: 'fa', messages: { buy: 'خرید' } });
  });

  it('shows the catalogue text and English for the keys the catalogue lacks, then after a switch', () => {
    TQLanguageManager.lang = TQLanguage.de;
    expect([S.current.all, S.current.buy]).toEqual(['Alle', 'Buy']);
    TQLanguageManager.lang = TQLanguage.fa;
    expect([S.current.all, S.current.buy]).toEqual(['All', 'خرید']);
  });

  it('shows English while the catalogue chunk is still loading', async () => {
    // Does nothing until the import is called; the promise then puts its `resolve` here, which
    // lets the test choose when the chunk arrives.
    let arrive: (module: { default: CatalogueData }) => void = () => {};
    // Removes the ready catalogue from the hook, so that the German text has to come through the
    // import.
    removeCatalogueForTests('de');
    installFixtureImport('de', () => new Promise((resolve) => (arrive = resolve)));
    TQLanguageManager.lang = TQLanguage.de;
    expect(S.current.all).toBe('All');
    // The import must have been called by now, or `arrive` would still be the empty function and
    // the wait below would time out.
    arrive({ default: { localeName: 'de', messages: { all: 'Alle' } } });
    // A resolved promise is handled in a later microtask, so the text is polled instead of read at
    // once.
    await vi.waitFor(() => expect(S.current.all).toBe('Alle'));
    expect(S.current.buy).toBe('Buy');
  });

  it('keeps the zhHK rule: a missing key shows the source text, an empty one English', () => {
    // Holds no `direction`, so that key reads as its source and is kept, while the empty `okay` is
    // refused even for `zhHK`.
    installFixtureCatalogue({ localeName: 'zh_TW', messages: { all: '全部', okay: '' } });
    TQLanguageManager.lang = TQLanguage.zhHK;
    expect([S.current.all, S.current.okay, S.current.direction]).toEqual(['全部', 'OK', '方向']);
  });
});
