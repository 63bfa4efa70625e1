// Loading the messages of a locale: the catalogues it needs, then the default locale. Apart from
// the accessors (`S`, built from the message schema), so that start-up, which shows no text yet,
// does without the schema.

import { initializeMessages, setDefaultLocale } from './catalogue-registry';
import { currentLanguage } from './current-language';
import type { Locale } from './language';
import { canonicalLocaleName, localeNameOf } from './locale-name';

/** Counts loads, so that a load whose catalogue arrives late does not undo a newer one. */
let loadGeneration = 0;
/** Counts the loads that made their locale current; the accessors are made anew after each. */
let committedLoads = 0;

/**
 * Loads the messages of `locale` and then calls `done`. When the catalogues are in memory already,
 * everything, `done` included, happens before this returns.
 */
export function loadMessages(locale: Locale, done?: () => void): void {
  const name = canonicalLocaleName(localeNameOf(locale));
  const generation = ++loadGeneration;
  const commit = (): void => {
    if (generation === loadGeneration) {
      setDefaultLocale(name);
      committedLoads += 1;
    }
    done?.();
  };
  const initialised = initializeMessages(name);
  if (typeof initialised === 'boolean') commit();
  else void initialised.then(commit);
}

/**
 * Loads the current language when nothing has been loaded yet: a text read before the shell's
 * first load then does not come out as source text.
 */
export function ensureMessagesLoaded(): void {
  if (loadGeneration === 0) loadMessages(currentLanguage().locale);
}

/** How many loads have made their locale current so far. */
export function committedLoadCount(): number {
  return committedLoads;
}
