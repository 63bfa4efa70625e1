// Theme and language pushes from the host. Both records are checked whole before anything is
// applied, so a bad field never leaves a half-applied theme.

import { TQLanguage, TQLanguageManager } from '../l10n';
import { TQThemeManager, TQThemeMode } from '../theme';
import type { JsonObject } from '../wire';
import { debugLog } from './diagnostics';

/**
 * Tells a malformed push record apart from other type errors by class and by `name`.
 */
export class TQPushFormatError extends TypeError {
  override name = 'TQPushFormatError';
}

export function applyThemePush(data: Readonly<JsonObject>): void {
  const mode = data['mode'];
  const isReverse = data['isReverse'];
  // Accepts a whole number in either form, 1 or 1n; 1.5, NaN, a text or a missing mode throws.
  if (!(typeof mode === 'number' && Number.isInteger(mode)) && typeof mode !== 'bigint') {
    throw new TQPushFormatError('Theme push "mode" must be an integer');
  }
  if (isReverse !== undefined && isReverse !== null && typeof isReverse !== 'boolean') {
    throw new TQPushFormatError('Theme push "isReverse" must be a boolean');
  }
  TQThemeManager.mode = TQThemeMode.parse(Number(mode));
  // A missing or null flag turns the reversal off; it does not keep the previous setting.
  TQThemeManager.isReverse = isReverse ?? false;
  // Logs the flag as received, so an absent one shows as null although false was applied.
  debugLog(() => `主题变更:${TQThemeManager.mode.description} 涨跌色反转:${String(isReverse ?? null)}`);
}

export function applyLanguagePush(data: Readonly<JsonObject>): void {
  const lang = data['lang'];
  // Throws before the manager is touched, so the current language stays.
  if (typeof lang !== 'string') throw new TQPushFormatError('Language push "lang" must be text');
  TQLanguageManager.lang = TQLanguage.parse(lang);
  debugLog(() => `语言切换:${TQLanguageManager.lang.displayName}`);
}
