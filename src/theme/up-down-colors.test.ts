/*
 * Checks the rise and fall colours against the two inputs that could affect them, the mode and the
 * reversal flag. Both are set silently on the shared manager, and the colours are read straight
 * afterwards, so each read must reflect the current state. The profit texts go through the same
 * flag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQThemeManager } from './theme-manager';
import { TQThemeMode } from './theme-mode';
import { getProfitColor, UpDownColors } from './up-down-colors';

afterEach(() => {
  TQThemeManager.updateMode(TQThemeMode.light);
  TQThemeManager.updateIsReverse(false);
});

const GREEN = '#27AD75';
const RED = '#F0616D';

describe('UpDownColors', () => {
  it.each([TQThemeMode.light, TQThemeMode.ep, TQThemeMode.dark])(
    'rises green and falls red in %s',
    (mode) => {
      // The main pair is the same in each mode. The flag set further down must be cleared between
      // rows, or the next mode would start reversed.
      TQThemeManager.updateMode(mode);
      expect([UpDownColors.up, UpDownColors.down]).toEqual([GREEN, RED]);
      TQThemeManager.updateIsReverse(true);
      expect([UpDownColors.up, UpDownColors.down]).toEqual([RED, GREEN]);
    },
  );

  it('swaps the pale and outline pairs with the flag', () => {
    TQThemeManager.updateMode(TQThemeMode.dark);
    expect(UpDownColors.upAlter).toBe('#10564A');
    expect(UpDownColors.borderColorUp).toBe('#27AD75');
    TQThemeManager.updateIsReverse(true);
    expect(UpDownColors.upAlter).toBe('#712325');
    expect(UpDownColors.downAlter).toBe('#10564A');
    expect(UpDownColors.borderColorUp).toBe('#F0616D');
    expect(UpDownColors.borderColorDown).toBe('#27AD75');
  });
});

describe('getProfitColor', () => {
  // The sign decides, not the amount: `+0` is a gain and `-0.00` a loss. Dashes without a number,
  // unsigned numbers and empty text get the neutral colour.
  it.each([
    ['+12.3', GREEN],
    ['+0', GREEN],
    ['-0.5', RED],
    ['-0.00', RED],
    ['--', '#1A1A1A'],
    ['- -', '#1A1A1A'],
    ['12.3', '#1A1A1A'],
    ['', '#1A1A1A'],
  ])('colours %j as %s', (text, colour) => expect(getProfitColor(text)).toBe(colour));

  it('follows the reversal', () => {
    TQThemeManager.updateIsReverse(true);
    expect(getProfitColor('+1')).toBe(RED);
  });
});
