/*
 * Checks how the "theme" route argument changes the shared theme manager. Each test starts from
 * the `ep` mode with the reverse flag on, so a value that was left alone can be told from one that
 * was set. The table pairs an argument text with the mode and flag expected after it; the other
 * tests cover listeners, values that are not text and a missing argument.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TQThemeManager, TQThemeMode } from '../../theme';
import { applyRouteTheme, RouteThemeArgumentError } from './route-theme';

beforeEach(() => {
  TQThemeManager.updateMode(TQThemeMode.ep);
  TQThemeManager.updateIsReverse(true);
});

describe('applyRouteTheme', () => {
  it.each([
    ['dark, reversed', '{"mode":2,"isReverse":true}', TQThemeMode.dark, true],
    ['unknown mode, no flag', '{"mode":7}', TQThemeMode.light, false],
    ['not JSON: nothing changes', 'dark', TQThemeMode.ep, true],
    ['mode kept when the flag is bad', '{"mode":2,"isReverse":"yes"}', TQThemeMode.dark, true],
    ['mode not an integer', '{"mode":1.5,"isReverse":false}', TQThemeMode.ep, true],
  ])('%s', (_name, theme, mode, isReverse) => {
    applyRouteTheme({ theme });
    expect(TQThemeManager.mode).toBe(mode);
    expect(TQThemeManager.isReverse).toBe(isReverse);
  });

  it('stores without notifying other pages', () => {
    const listener = vi.fn();
    // The subscription ends before the check, so a later reset cannot reach this listener.
    const unsubscribe = TQThemeManager.instance.subscribe(listener);
    applyRouteTheme({ theme: '{"mode":2,"isReverse":false}' });
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
  });

  it('fails the page build when the argument is not text', () => {
    expect(() => applyRouteTheme({ theme: { mode: 2 } })).toThrow(RouteThemeArgumentError);
  });

  it('leaves the theme alone without the argument', () => {
    applyRouteTheme(undefined);
    applyRouteTheme({ other: 1 });
    expect(TQThemeManager.mode).toBe(TQThemeMode.ep);
  });
});
