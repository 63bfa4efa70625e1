// The lookup every accessor goes through: the current language's text, or English.

import type { MessageArg } from './catalogue';
import { lookupMessage } from './catalogue-registry';
import { currentLanguage } from './current-language';
import { TQLanguage } from './language';
import type { ArgKind } from './message-kinds';
import { TQRTL } from './rtl';

export const SafeIntl = {
  /**
   * The current catalogue's text of `key` when it is a real translation: not empty and not the
   * Simplified-Chinese source text. A text equal to the source is kept only for `zhHK`, whose
   * Traditional-Chinese catalogue often writes a message with the very same characters.
   * Otherwise the English text (or the source text when English is not registered). On a
   * right-to-left page an amount and its unit (by the arguments' `kinds`) read as one figure.
   */
  message(source: string, args: readonly MessageArg[], key: string, kinds?: readonly ArgKind[]): string {
    const runs = kinds !== undefined && TQRTL.isRTL ? kinds : undefined;
    const first = lookupMessage(source, undefined, key, args, runs);
    if (first !== '' && first !== source) return first;
    if (first !== '' && currentLanguage() === TQLanguage.zhHK) return first;
    return lookupMessage(source, 'en', key, args, runs);
  },
};
