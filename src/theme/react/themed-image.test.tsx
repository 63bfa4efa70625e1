// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TQImageType } from '../image-path';
import { TQThemeManager } from '../theme-manager';
import { TQThemeMode } from '../theme-mode';
import { themePNG, themeSVG, themeSVGAutoRTL } from './themed-image';

// Resetting through `updateMode` leaves listeners alone, so a component that is still mounted is
// not told to render outside `act`.
afterEach(() => {
  TQThemeManager.updateMode(TQThemeMode.light);
});

// The address the image loads: `src`, or the single density candidate of `srcset`.
const srcOf = (container: HTMLElement) => {
  // Density 1 sets `src`; any other density leaves it off and writes `srcset` as "address 3x", so
  // the part before the first space is the address. Without an image the result is undefined.
  const img = container.querySelector('img');
  return img?.getAttribute('src') ?? img?.getAttribute('srcset')?.split(' ')[0];
};

describe('themeImageName', () => {
  // Bitmaps live in a light or dark folder, and eye protection takes the dark one; vector images
  // have no mode folder. The extension is added unless the name already ends in that of the
  // requested type, hence `ic_success.png` asked for as svg becomes `ic_success.png.svg`.
  it.each([
    ['common_empty_new2', TQThemeMode.ep, TQImageType.png, 'assets/images/png/dark/common_empty_new2.png'],
    ['common_empty_new2', TQThemeMode.dark, TQImageType.png, 'assets/images/png/dark/common_empty_new2.png'],
    [
      'common_empty_new2',
      TQThemeMode.light,
      TQImageType.png,
      'assets/images/png/light/common_empty_new2.png',
    ],
    ['ic_close.png', TQThemeMode.light, TQImageType.png, 'assets/images/png/light/ic_close.png'],
    ['ic_success', TQThemeMode.dark, TQImageType.svg, 'assets/images/svg/ic_success.svg'],
    ['ic_success.svg', TQThemeMode.light, TQImageType.svg, 'assets/images/svg/ic_success.svg'],
    ['ic_success.png', TQThemeMode.light, TQImageType.svg, 'assets/images/svg/ic_success.png.svg'],
  ])('%s in %s as %s is %s', (name, targetMode, type, path) => {
    expect(TQThemeManager.themeImageName(name, { targetMode, type })).toBe(path);
  });

  // With no options the type falls back to png, and the manager fills in its own mode as the
  // target.
  it('uses the current mode when none is given', () => {
    TQThemeManager.updateMode(TQThemeMode.ep);
    expect(TQThemeManager.themeImageName('x')).toBe('assets/images/png/dark/x.png');
  });
});

describe('themePNG', () => {
  // The rows follow the precedence `themeMode`, then `forceLight`, then the current mode. In the
  // second row both options are set while the manager is light, and dark wins. The leading slash
  // is the base URL put before the asset path.
  it.each([
    [TQThemeMode.dark, { forceLight: true }, '/assets/images/png/light/a.png'],
    [TQThemeMode.light, { themeMode: TQThemeMode.dark, forceLight: true }, '/assets/images/png/dark/a.png'],
    [TQThemeMode.ep, {}, '/assets/images/png/dark/a.png'],
    [TQThemeMode.light, {}, '/assets/images/png/light/a.png'],
  ])('in %s with %j shows %s', (mode, options, src) => {
    TQThemeManager.updateMode(mode);
    const { container } = render(themePNG('a', options));
    expect(srcOf(container)).toBe(src);
  });

  it('falls back to the light variant, then to an empty box of the size', () => {
    TQThemeManager.updateMode(TQThemeMode.dark);
    const { container } = render(themePNG('a', { width: 44, height: 20 }));
    // In dark the view starts at stage "chosen"; the first error moves it to "light" and the
    // second to "empty". `fireEvent` flushes the state change, so the new output can be read at
    // once. In light mode it would start at "light" and a single error would empty it.
    fireEvent.error(container.querySelector('img')!);
    expect(srcOf(container)).toBe('/assets/images/png/light/a.png');
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['44px', '20px']);
  });

  it('follows a mode change, starting over from the new variant', () => {
    TQThemeManager.updateMode(TQThemeMode.dark);
    const { container } = render(themePNG('a'));
    // This error leaves the view showing the light file while the mode is still dark.
    fireEvent.error(container.querySelector('img')!);
    // The setter is needed here, since `updateMode` would not notify `useTheme`. Dark and eye
    // protection share a file, yet the view's key changes from `a|dark` to `a|ep`, so it mounts
    // afresh and tries the dark file again. Without the key it would stay on the light fallback.
    act(() => {
      TQThemeManager.mode = TQThemeMode.ep;
    });
    expect(srcOf(container)).toBe('/assets/images/png/dark/a.png');
    act(() => {
      TQThemeManager.mode = TQThemeMode.light;
    });
    expect(srcOf(container)).toBe('/assets/images/png/light/a.png');
  });
});

describe('themeSVG', () => {
  it('shows the vector image as is without a colour', () => {
    const { container } = render(themeSVG('ic_close', { width: 16, height: 16 }));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/svg/ic_close.svg');
    expect(img.style.objectFit).toBe('contain');
    // With no colour there is no tinting wrapper: the image itself is the root element.
    expect(container.firstElementChild).toBe(img);
  });

  it('paints the colour through a mask of the image', () => {
    const { container } = render(themeSVG('ic_search', { color: '#FF0000', width: 20, height: 20 }));
    const box = container.firstElementChild as HTMLElement;
    expect(box.tagName).toBe('SPAN');
    // The style object gives the colour back in rgb form, so `#FF0000` is compared as such.
    expect(box.style.backgroundColor).toBe('rgb(255, 0, 0)');
    // The quotes around the address come from `cssUrl`, which writes it as a JSON string.
    expect(box.getAttribute('style')).toContain('url("/assets/images/svg/ic_search.svg")');
  });

  it('shows the row arrow at 16 x 16', () => {
    const { container } = render(themeSVGAutoRTL('#000000'));
    // A colour is passed, so the image sits inside the tinting span and has to be searched for;
    // the size is still set on it as attributes.
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/svg/ic_item_arrow_right.svg');
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['16', '16']);
  });
});

describe('themePNG density', () => {
  it('offers the density file only as a density candidate, so a 1x screen shows it at its size', () => {
    const { container } = render(<>{themePNG('a')}</>);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBeNull();
    // Checks just the density suffix; the address before it is covered by the tests above.
    expect(img?.getAttribute('srcset')).toMatch(/ 3x$/);
  });
});
