// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TQThemeManager } from '../theme-manager';
import { TQThemeMode } from '../theme-mode';
import { useTheme } from './use-theme';

// Both values live in the one shared manager, so they would carry over into the next test.
afterEach(() => {
  TQThemeManager.updateMode(TQThemeMode.light);
  TQThemeManager.updateIsReverse(false);
});

describe('useTheme', () => {
  it('renders again when the host changes the theme', () => {
    function Probe() {
      const { mode, isReverse } = useTheme();
      return createElement('span', null, `${mode.name}/${String(isReverse)}`);
    }
    const view = render(createElement(Probe));
    expect(view.container.textContent).toBe('light/false');
    // The setter replaces the snapshot and notifies; React then sees a different object and
    // renders again, and `act` flushes that before the text is read.
    act(() => {
      TQThemeManager.mode = TQThemeMode.dark;
    });
    expect(view.container.textContent).toBe('dark/false');
    view.unmount();
  });
});
