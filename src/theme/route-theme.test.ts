/*
 * Feeds argument texts to `applyThemeRouteArgument` and reads the outcome from the shared manager.
 * Good and bad texts share one table, because a bad one must not throw either. A listener confirms
 * that values are stored silently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyThemeRouteArgument } from './route-theme';
import { TQThemeManager } from './theme-manager';
import { TQThemeMode } from './theme-mode';

afterEach(() => {
  TQThemeManager.updateMode(TQThemeMode.light);
  TQThemeManager.updateIsReverse(false);
  vi.restoreAllMocks();
});

describe('the "theme" route argument', () => {
  it.each([
    ['{"mode": 2}', TQThemeMode.dark, false],
    ['{"mode": 1, "isReverse": true}', TQThemeMode.ep, true],
    ['{"mode": 7, "isReverse": false}', TQThemeMode.light, false],
    ['{"mode": 2, "isReverse": "yes"}', TQThemeMode.dark, true], // the mode stays applied
    ['{"mode": "2", "isReverse": false}', TQThemeMode.light, true],
    ['{"isReverse": false}', TQThemeMode.light, true],
    ['not json', TQThemeMode.light, true],
    ['[2]', TQThemeMode.light, true],
  ])('%s gives %s and reversal %s, without notifying', (text, mode, isReverse) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Starting reversed tells the outcomes apart: false proves the flag was written, while true in
    // the bad rows means the function returned before reaching it. So `{"isReverse": false}` stays
    // reversed, as the missing mode ends the call first.
    TQThemeManager.updateIsReverse(true);
    const listener = vi.fn();
    const stop = TQThemeManager.instance.subscribe(listener);
    expect(() => applyThemeRouteArgument(text)).not.toThrow();
    stop();
    expect(TQThemeManager.mode).toBe(mode);
    expect(TQThemeManager.isReverse).toBe(isReverse);
    expect(listener).not.toHaveBeenCalled();
  });
});
