// Keeps the document's `dir` and `lang` in step with the current language, so that logical CSS
// properties and the bidirectional layout of the whole page follow Persian and Arabic.

import { TQLanguageManager } from './language-manager';
import type { TQLanguage } from './language';
import { TQRTL } from './rtl';

/** The BCP 47 tag of the language's locale ("zh-TW", "fa-IR", "en"). */
export function documentLanguageTag(language: TQLanguage): string {
  const { languageCode, countryCode } = language.locale;
  return countryCode === undefined ? languageCode : `${languageCode}-${countryCode}`;
}

/** Applies the current direction and language to `root` now and at every change; returns the unbinding. */
export function bindDocumentDirection(root: HTMLElement = document.documentElement): () => void {
  const apply = (): void => {
    root.dir = TQRTL.textDirection;
    root.lang = documentLanguageTag(TQLanguageManager.lang);
  };
  apply();
  return TQLanguageManager.instance.subscribe(apply);
}
