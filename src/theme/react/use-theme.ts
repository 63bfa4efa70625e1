import { useSyncExternalStore } from 'react';
import { themeProvider, type ThemeSnapshot } from '../theme-manager';

/** The current theme state; the component renders again whenever the host changes it. */
export function useTheme(): ThemeSnapshot {
  return useSyncExternalStore(themeProvider.subscribe, themeProvider.getSnapshot, themeProvider.getSnapshot);
}
