// The optional "theme" route argument that the host hands in so a page opens in its current theme.

import { applyThemeRouteArgument } from '../../theme';

export class RouteThemeArgumentError extends TypeError {
  override name = 'RouteThemeArgumentError';
}

/**
 * Applies the "theme" argument without notifying other pages. A value that is not text fails the
 * page's build (the error view takes its place); text that does not decode is logged and ignored.
 */
export function applyRouteTheme(args: Record<string, unknown> | undefined): void {
  if (!args || !('theme' in args)) return;
  const value = args['theme'];
  if (typeof value !== 'string') throw new RouteThemeArgumentError('The route argument "theme" must be text');
  applyThemeRouteArgument(value);
}
