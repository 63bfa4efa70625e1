// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  applyThemeVariables,
  bindThemeVariables,
  themeVariables,
  tqCssVarName,
  tqVar,
} from './css-variables';
import { TQThemeManager } from './theme-manager';
import { TQThemeMode } from './theme-mode';

// The theme manager is shared by the tests, so mode and direction go back to light and not
// reversed; the binding test reads light values first.
afterEach(() => {
  TQThemeManager.updateMode(TQThemeMode.light);
  TQThemeManager.updateIsReverse(false);
});

describe('variable names', () => {
  // A hyphen goes between a lower-case letter or digit and a capital, so "v4Color1AFFB914" splits
  // at "4C" and "1A" while the run "AFFB914" stays whole.
  it.each([
    ['text1', '--tq-text1'],
    ['v4ColorText1', '--tq-v4-color-text1'],
    ['v4_5ColorBg4', '--tq-v4-5-color-bg4'],
    ['v4_5ColorBgTheWeakest', '--tq-v4-5-color-bg-the-weakest'],
    ['v4Color1AFFB914', '--tq-v4-color1-affb914'],
    ['v4ColorFF9237', '--tq-v4-color-ff9237'],
    ['aiAnalyzeBgColor', '--tq-ai-analyze-bg-color'],
    ['borderColorUp', '--tq-border-color-up'],
  ] as const)('%s -> %s', (name, property) => {
    expect(tqCssVarName(name)).toBe(property);
    expect(tqVar(name)).toBe(`var(${property})`);
  });

  // Two names turned into the same property would share one key of the record, so a collision
  // shows as a count below 79.
  it('gives every entry its own property', () => {
    const names = Object.keys(themeVariables({ mode: TQThemeMode.light, isReverse: false }));
    expect(names).toHaveLength(73 + 6);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('applying to the document', () => {
  const root = () => document.documentElement;
  const read = (property: string) => root().style.getPropertyValue(property);

  // Each read follows its assignment without waiting, so the manager must notify its subscribers
  // before the setter returns.
  it('writes the current theme and follows changes until unbound', () => {
    const stop = bindThemeVariables();
    expect(read('--tq-text1')).toBe('#1A1A1A');
    expect(root().dataset.tqTheme).toBe('light');
    TQThemeManager.mode = TQThemeMode.ep;
    expect(read('--tq-text1')).toBe('#FAFAFA');
    // The alpha B2 stands last, as CSS reads it; in ARGB the same colour is "#B2FFFFFF".
    expect(read('--tq-v4-color-text2')).toBe('#FFFFFFB2');
    expect(root().dataset.tqTheme).toBe('ep');
    TQThemeManager.isReverse = true;
    expect(read('--tq-up')).toBe('#F0616D');
    stop();
    TQThemeManager.mode = TQThemeMode.light;
    // Still the ep value, since nothing listens after the unbinding; the explicit call below then
    // writes the manager's current state.
    expect(read('--tq-text1')).toBe('#FAFAFA');
    applyThemeVariables();
    expect(read('--tq-text1')).toBe('#1A1A1A');
  });
});
