// The lookup every accessor goes through: the current language's text, or English.

import type { MessageArg } from './catalogue';
import { lookupMessage } from './catalogue-registry';
import { currentLanguage } from './current-language';
import { TQLanguage } from './language';

export const SafeIntl = {
  /**
   * The current catalogue's text of `key` when it is a real translation: not empty and not the
   * Simplified-Chinese source text. A text equal to the source is kept only for `zhHK`, whose
   * Traditional-Chinese catalogue often writes a message with the very same characters.
   * Otherwise the English text (or the source text when English is not registered).
   */
  message(source: string, args: readonly MessageArg[], key: string): string {
    const first = lookupMessage(source, undefined, key, args);
    if (first !== '' && first !== source) return first;
    if (first !== '' && currentLanguage() === TQLanguage.zhHK) return first;
    return lookupMessage(source, 'en', key, args);
  },
};
