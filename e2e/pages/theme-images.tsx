// Test page for the theme layer: every drawn image, tinted icons, the row arrow in both directions,
// and the palette variables on the root. Browser tests switch the mode through `window.tqTheme`.
import { createRoot } from 'react-dom/client';
import { bindThemeVariables, TQThemeManager, TQThemeMode, tqVar } from '../../src/theme';
import { themePNG, themeSVG, themeSVGAutoRTL, useTheme } from '../../src/theme/react';

/**
 * Each name is both the image to draw and the React key of its span, so a name may stand only once
 * in a list.
 */
const BITMAPS = [
  'common_empty_new2',
  'ic_sort_type_none',
  'ic_sort_type_descending',
  'ic_sort_type_ascending',
  'icon_warning',
  'vorn_nav_back',
];
const VECTORS = [
  'check_box_normal',
  'check_box_select',
  'dialog_type_failure',
  'dialog_type_success',
  'dialog_type_warning',
  'ic_close',
  'ic_fail',
  'ic_item_arrow_right',
  'ic_notice_bar_warning',
  'ic_search',
  'ic_success',
  'ic_text_clear',
  'ic_top_bar',
  'ic_warning',
  'sheet_check_24',
];

function Gallery() {
  // Reading the mode through the hook ties the gallery to the theme: after a switch the mode's
  // name in the first paragraph tells a test which look is drawn.
  const { mode } = useTheme();
  // The same arrow call stands in an ltr and an rtl section, so any difference between the two
  // comes from the direction around it. The image name in the missing-dark section is in neither
  // list and is given its own size.
  return (
    <main style={{ background: tqVar('v4_5ColorBgTheWeakest'), color: tqVar('text1'), padding: 12 }}>
      <p data-testid="mode">{mode.name}</p>
      <section data-testid="bitmaps">
        {BITMAPS.map((name) => (
          <span key={name}>{themePNG(name)}</span>
        ))}
      </section>
      <section data-testid="vectors">
        {VECTORS.map((name) => (
          <span key={name}>{themeSVG(name)}</span>
        ))}
      </section>
      <section data-testid="missing-dark">{themePNG('only_in_no_folder', { width: 30, height: 12 })}</section>
      <section data-testid="tinted">
        {themeSVG('ic_search', { color: tqVar('v4ColorSell'), width: 20, height: 20 })}
      </section>
      <section data-testid="ltr" dir="ltr">
        {themeSVGAutoRTL(tqVar('text3'))}
      </section>
      <section data-testid="rtl" dir="rtl">
        {themeSVGAutoRTL(tqVar('text3'))}
      </section>
    </main>
  );
}

declare global {
  interface Window {
    tqTheme: { setMode(code: number): void; setReverse(flag: boolean): void };
  }
}
window.tqTheme = {
  setMode: (code) => {
    // Tests pass a plain number, which is parsed into a mode here, since a mode object cannot be
    // handed over from the test's process.
    TQThemeManager.mode = TQThemeMode.parse(code);
  },
  setReverse: (flag) => {
    TQThemeManager.isReverse = flag;
  },
};

// The variables are bound before the first render, whose styles refer to them through tqVar.
bindThemeVariables();
createRoot(document.getElementById('root')!).render(<Gallery />);
