// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TQThemeManager, TQThemeMode } from '../../theme';
import { RoutePage } from './route-table';

afterEach(() => {
  cleanup();
  // The mode lives in a shared manager and would carry over into the next test.
  TQThemeManager.mode = TQThemeMode.light;
});

describe('RoutePage', () => {
  it('applies the "theme" argument once, so a later theme push from the host wins', () => {
    const entry = { uniqueId: 1, routeName: 'themeProbe', args: { theme: '{"mode":2}' } };
    render(<RoutePage entry={entry} builder={() => <p data-testid="mode">{TQThemeManager.mode.name}</p>} />);
    expect(screen.getByTestId('mode').textContent).toBe('dark');
    act(() => {
      // The push renders the page again through `useTheme`, but the argument was applied in a
      // `useState` initialiser, which does not run again, so mode 2 does not come back.
      TQThemeManager.mode = TQThemeMode.ep;
    });
    expect(screen.getByTestId('mode').textContent).toBe('ep');
  });
});
