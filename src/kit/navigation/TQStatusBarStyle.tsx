// The system status bar's look while a page draws its own top bar: the page's background colour
// under it, which also gives it dark icons on the light theme and light icons on the dark ones.
// The web view takes it from the document's `theme-color`; the page's earlier value comes back
// when the style is removed.

import { useLayoutEffect } from 'react';
import { TQColors } from '../../theme';
import { useTheme } from '../../theme/react';

export function TQStatusBarStyle() {
  // The colour follows the host's theme.
  const { mode } = useTheme();
  const color = TQColors.v4_5ColorBgTheWeakest;
  useLayoutEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    const added = meta === null;
    meta ??= Object.assign(document.createElement('meta'), { name: 'theme-color' });
    const before = meta.content;
    meta.content = color;
    if (added) document.head.append(meta);
    return () => {
      if (added) meta.remove();
      else meta.content = before;
    };
  }, [color, mode]);
  return null;
}
