// The locales the application declares to the web view, and the module's localisation delegate.

import type { Locale } from './language';
import { S } from './messages';

/** The 20 locales that have a catalogue, in the order the application declares them. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'ar' },
  { languageCode: 'de' },
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'fa' },
  { languageCode: 'fr' },
  { languageCode: 'id' },
  { languageCode: 'it' },
  { languageCode: 'ja' },
  { languageCode: 'ko', countryCode: 'KR' },
  { languageCode: 'nl' },
  { languageCode: 'pl' },
  { languageCode: 'pt', countryCode: 'BR' },
  { languageCode: 'ru' },
  { languageCode: 'th' },
  { languageCode: 'tr' },
  { languageCode: 'uk' },
  { languageCode: 'vi' },
  { languageCode: 'zh', countryCode: 'TW' },
];

// Deprecated language codes read as their current ones.
const CURRENT_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function normalisedLanguageCode(code: string): string {
  return CURRENT_LANGUAGE_CODES[code] ?? code;
}

export const AppLocalizationDelegate = {
  /** True when some supported locale has the same language; the country is not compared. */
  isSupported(locale: Locale): boolean {
    const code = normalisedLanguageCode(locale.languageCode);
    return supportedLocales.some((supported) => normalisedLanguageCode(supported.languageCode) === code);
  },

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },

  /** A new delegate value alone never causes a reload. */
  shouldReload(_previous: unknown): boolean {
    return false;
  },
} as const;
