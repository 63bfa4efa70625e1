// Theme and language pushes from the host. Both records are checked whole before anything is
// applied, so a bad field never leaves a half-applied theme.

import type { JsonObject } from '../wire';
import { debugLog } from './diagnostics';

export class TQPushFormatError extends TypeError {
  override name = 'TQPushFormatError';
}

/** Where the dispatcher applies theme and language pushes (the theme and language managers). */
export interface HostPushTargets {
  /** Applies a theme push through the notifying setters; returns the new mode's description. */
  setTheme(modeCode: number, isReverse: boolean): string;
  /** Applies a language tag through the notifying setter; returns the current language's display name. */
  setLanguage(tag: string): string;
}

let targets: HostPushTargets | null = null;

export function setHostPushTargets(next: HostPushTargets | null): void {
  targets = next;
}

function requireTargets(): HostPushTargets {
  if (targets === null) throw new Error('No theme or language target is installed');
  return targets;
}

export function applyThemePush(data: Readonly<JsonObject>): void {
  const mode = data['mode'];
  const isReverse = data['isReverse'];
  if (!(typeof mode === 'number' && Number.isInteger(mode)) && typeof mode !== 'bigint') {
    throw new TQPushFormatError('Theme push "mode" must be an integer');
  }
  if (isReverse !== undefined && isReverse !== null && typeof isReverse !== 'boolean') {
    throw new TQPushFormatError('Theme push "isReverse" must be a boolean');
  }
  const description = requireTargets().setTheme(Number(mode), isReverse ?? false);
  debugLog(() => `主题变更:${description} 涨跌色反转:${String(isReverse ?? null)}`);
}

export function applyLanguagePush(data: Readonly<JsonObject>): void {
  const lang = data['lang'];
  if (typeof lang !== 'string') throw new TQPushFormatError('Language push "lang" must be text');
  const displayName = requireTargets().setLanguage(lang);
  debugLog(() => `语言切换:${displayName}`);
}
