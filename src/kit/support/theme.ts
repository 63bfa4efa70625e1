import { useTheme } from '../../theme/react';

/** Whether the current theme takes the dark variants of images and animations (eye protection does too). */
export function useIsDarkTheme(): boolean {
  return useTheme().mode.isDarkFamily;
}
