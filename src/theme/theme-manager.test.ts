/*
 * Checks how host codes become modes and how the manager stores and announces them. The setters
 * notify on a real change, while the update functions store silently; the tests tell them apart by
 * counting listener calls. All of them act on one shared instance, so values are reset after each
 * test and listeners are removed by the test that added them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TQThemeManager, themeProvider } from './theme-manager';
import { TQThemeMode } from './theme-mode';

afterEach(() => {
  TQThemeManager.updateMode(TQThemeMode.light);
  TQThemeManager.updateIsReverse(false);
});

/**
 * Call `stop` before the test ends: the listener set belongs to the shared instance and outlives
 * the test.
 */
function listen() {
  const listener = vi.fn();
  const stop = TQThemeManager.instance.subscribe(listener);
  return { listener, stop };
}

describe('TQThemeMode', () => {
  // Codes are matched strictly, so the text '2' is not dark; unknown codes fall back to light.
  it.each([
    [0, TQThemeMode.light],
    [1, TQThemeMode.ep],
    [2, TQThemeMode.dark],
    [3, TQThemeMode.light],
    [-1, TQThemeMode.light],
    ['2', TQThemeMode.light],
    [undefined, TQThemeMode.light],
  ])('parses %j as %s', (code, mode) => expect(TQThemeMode.parse(code)).toBe(mode));

  it('has its text form and label', () => {
    expect(String(TQThemeMode.ep)).toBe('TQThemeMode.ep');
    expect(TQThemeMode.dark.description).toBe('深色');
  });
});

describe('TQThemeManager', () => {
  it('starts light and unreversed', () => {
    expect(TQThemeManager.mode).toBe(TQThemeMode.light);
    expect(TQThemeManager.isReverse).toBe(false);
  });

  it('notifies only when a setter changes the value', () => {
    const { listener, stop } = listen();
    TQThemeManager.mode = TQThemeMode.light;
    TQThemeManager.isReverse = false;
    expect(listener).not.toHaveBeenCalled();
    TQThemeManager.mode = TQThemeMode.dark;
    expect(listener).toHaveBeenCalledTimes(1);
    TQThemeManager.isReverse = true;
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
  });

  it('a host push that changes only the flag notifies once', () => {
    TQThemeManager.updateMode(TQThemeMode.ep);
    const { listener, stop } = listen();
    // Code 1 parses to the same `ep` member that is already stored, so this assignment is silent
    // and the flag accounts for the single call.
    TQThemeManager.mode = TQThemeMode.parse(1);
    TQThemeManager.isReverse = true;
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('the update functions store without notifying', () => {
    const { listener, stop } = listen();
    TQThemeManager.updateMode(TQThemeMode.dark);
    TQThemeManager.updateIsReverse(true);
    expect(listener).not.toHaveBeenCalled();
    expect(TQThemeManager.mode).toBe(TQThemeMode.dark);
    expect(TQThemeManager.isReverse).toBe(true);
    stop();
  });

  it('stops notifying a removed listener, and each subscription is its own', () => {
    const listener = vi.fn();
    const first = TQThemeManager.instance.subscribe(listener);
    const second = TQThemeManager.instance.subscribe(listener);
    // Each subscription wraps the function in its own entry, so removing the first leaves the
    // second active and the next change still makes one call. A plain set of functions would have
    // held one entry and lost it here.
    first();
    TQThemeManager.mode = TQThemeMode.dark;
    expect(listener).toHaveBeenCalledTimes(1);
    second();
    TQThemeManager.mode = TQThemeMode.light;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives a new snapshot on a change and the same one otherwise', () => {
    const before = themeProvider.getSnapshot();
    // `useSyncExternalStore` compares snapshots by identity, so a fresh object on each read would
    // look like an endless series of changes.
    expect(themeProvider.getSnapshot()).toBe(before);
    TQThemeManager.mode = TQThemeMode.ep;
    expect(themeProvider.getSnapshot()).not.toBe(before);
    expect(themeProvider.getSnapshot()).toEqual({ mode: TQThemeMode.ep, isReverse: false });
    expect(themeProvider.read()).toBe(TQThemeManager.instance);
  });
});
