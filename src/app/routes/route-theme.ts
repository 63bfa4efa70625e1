// The optional "theme" route argument: JSON text {"mode": int, "isReverse": bool} that the host
// hands in so a page opens in the host's current theme.

import { TQThemeManager, TQThemeMode } from '../../theme';
import { isJsonObject, parseJson } from '../../wire';

export class RouteThemeArgumentError extends TypeError {
  override name = 'RouteThemeArgumentError';
}

/**
 * Applies the "theme" argument without notifying other pages. A value that is not text fails the
 * page's build (the error view takes its place); text that does not decode is logged and ignored.
 */
export function applyRouteTheme(
  args: Record<string, unknown> | undefined,
  debugLog: (line: string) => void,
): void {
  if (!args || !('theme' in args)) return;
  const value = args['theme'];
  if (typeof value !== 'string') throw new RouteThemeArgumentError('The route argument "theme" must be text');
  try {
    const decoded = parseJson(value);
    if (!isJsonObject(decoded)) throw new TypeError('"theme" is not a JSON object');
    const mode = decoded['mode'];
    if (typeof mode !== 'number' || !Number.isInteger(mode)) throw new TypeError('"mode" is not an integer');
    TQThemeManager.updateMode(TQThemeMode.parse(mode));
    const isReverse = decoded['isReverse'] ?? false;
    if (typeof isReverse !== 'boolean') throw new TypeError('"isReverse" is not a boolean');
    TQThemeManager.updateIsReverse(isReverse);
  } catch (error) {
    debugLog(String(error));
  }
}
