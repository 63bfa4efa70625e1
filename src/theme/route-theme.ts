import { isJsonObject, parseJson } from '../wire';
import { TQThemeManager } from './theme-manager';
import { TQThemeMode } from './theme-mode';

function report(message: string): void {
  if (import.meta.env.DEV) console.warn(`route argument "theme": ${message}`);
}

/**
 * Applies a page's "theme" route argument, a JSON text {"mode": code, "isReverse": flag}, without
 * notifying: the page about to be built reads the values directly. A bad text is reported on the
 * debug console and never stops the page; the mode is applied before the flag is read, so a bad flag
 * leaves a good mode applied.
 */
export function applyThemeRouteArgument(text: string): void {
  let argument: unknown;
  try {
    argument = parseJson(text);
  } catch {
    report('not JSON');
    return;
  }
  if (!isJsonObject(argument)) return report('not an object');
  const { mode, isReverse } = argument;
  if (!(typeof mode === 'number' && Number.isInteger(mode)) && typeof mode !== 'bigint') {
    return report('"mode" is not an integer');
  }
  TQThemeManager.updateMode(TQThemeMode.parse(Number(mode)));
  if (isReverse != null && typeof isReverse !== 'boolean') return report('"isReverse" is not a flag');
  TQThemeManager.updateIsReverse(isReverse ?? false);
}
