// Locale names ("en", "zh_TW", "vi_VN") and how a name is matched against a set of known ones.

import type { Locale } from './language';

const SEPARATOR = /[-_]/;

/** The locale's name: the language code, then an underscore and the country code when one is set. */
export function localeNameOf(locale: Locale): string {
  const { languageCode, countryCode } = locale;
  return countryCode === undefined || countryCode === '' ? languageCode : `${languageCode}_${countryCode}`;
}

/**
 * "zh-tw" -> "zh_TW", "pt_br" -> "pt_BR": the part after the first separator is upper-cased
 * when it is shorter than four characters (a script subtag such as "Hant" stays as it is).
 */
export function canonicalLocaleName(name: string): string {
  const at = name.search(SEPARATOR);
  if (at < 0) return name;
  const rest = name.slice(at + 1);
  return `${name.slice(0, at)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** "vi_VN" -> "vi". */
export function shortLocaleName(name: string): string {
  const at = name.search(SEPARATOR);
  return (at < 0 ? name : name.slice(0, at)).toLowerCase();
}

// Language codes that were renamed; either spelling finds the other's catalogue.
const RENAMED_LANGUAGES: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  in: 'id',
  id: 'in',
  tl: 'fil',
  fil: 'tl',
  no: 'nb',
  nb: 'no',
};

function renamedLocaleName(name: string): string | undefined {
  const short = shortLocaleName(name);
  const renamed = RENAMED_LANGUAGES[short];
  return renamed === undefined ? undefined : renamed + name.slice(short.length);
}

/**
 * The first of the name itself, its canonical form, its short form and the renamed-language
 * spellings of those that `exists` accepts; undefined when none is.
 */
export function resolveLocaleName(name: string, exists: (candidate: string) => boolean): string | undefined {
  const canonical = canonicalLocaleName(name);
  const short = shortLocaleName(name);
  const candidates = [
    name,
    canonical,
    short,
    renamedLocaleName(name),
    renamedLocaleName(canonical),
    renamedLocaleName(short),
  ];
  return candidates.find((candidate): candidate is string => candidate !== undefined && exists(candidate));
}
