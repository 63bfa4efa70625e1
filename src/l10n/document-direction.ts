// Keeps the document's `dir` and `lang` in step with the current language, so that logical CSS
// properties and the bidirectional layout of the whole page follow Persian and Arabic.

import { TQLanguageManager } from './language-manager';
import type { TQLanguage } from './language';
import { TQRTL } from './rtl';

/**
 * The document's language: the host's own tag ("zh-HK", "en-GB", "fa-IR"), not the locale of the
 * catalogue it selects, so that the browser picks that region's fonts and hyphenation (Hong Kong's
 * for "zh-HK", whose texts are the Traditional-Chinese ones of "zh_TW"). A tag the host sends that
 * names no language shows English, and is "en" here.
 */
export function documentLanguageTag(language: TQLanguage): string {
  return language.tag;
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
