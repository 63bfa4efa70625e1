/*
 * Drives one gallery page through `window.tqTheme` and reads the outcome back from the DOM: image
 * state, computed styles and custom properties on the root. The page is opened once and shared, so
 * mode and reversal carry over from test to test; a test that depends on a mode sets it first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, useBrowser } from './support/browser';

describe('theme layer in a browser', () => {
  const browser = useBrowser();
  let page: Page;
  beforeAll(async () => {
    page = await openPage(browser, '/e2e/pages/theme-images.html');
    await page.getByTestId('mode').waitFor();
  });

  /** Switches the mode and waits until the gallery has drawn it. */
  async function setMode(code: number, name: string) {
    // The callback runs in the page and cannot see the test's variables, so the code goes in as an
    // argument.
    await page.evaluate((c) => window.tqTheme.setMode(c), code);
    await expect.poll(() => page.getByTestId('mode').textContent()).toBe(name);
  }

  // A failed image also counts as `complete`, so only a natural width above 0 shows that it
  // loaded. `width` is the laid-out width, not the file's.
  const imagesLoaded = (section: string) =>
    page.evaluate(
      (id) =>
        [...document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`)].map((img) => ({
          src: img.currentSrc || img.getAttribute('src'),
          ok: img.complete && img.naturalWidth > 0,
          width: img.getBoundingClientRect().width,
        })),
      section,
    );

  it.each([
    [0, 'light'],
    [2, 'dark'],
  ])('every drawn image loads in mode %i', async (code, name) => {
    await setMode(code, name);
    for (const section of ['bitmaps', 'vectors']) {
      // Without this count, a selector that matches nothing would pass the check below with an
      // empty list.
      expect((await imagesLoaded(section)).length).toBeGreaterThan(5);
      await expect.poll(async () => (await imagesLoaded(section)).filter((image) => !image.ok)).toEqual([]);
    }
    const bitmaps = await imagesLoaded('bitmaps');
    // drawn at 3x, shown at their design size
    expect(bitmaps.find((image) => image.src?.endsWith('/common_empty_new2.png'))?.width).toBe(100);
    expect(bitmaps[0]?.src).toContain(code === 0 ? '/png/light/' : '/png/dark/');
  });

  it('leaves an empty box of the size when no variant exists', async () => {
    await setMode(2, 'dark');
    const box = page.getByTestId('missing-dark').locator('span');
    await box.waitFor();
    expect(await box.boundingBox()).toMatchObject({ width: 30, height: 12 });
  });

  it('mirrors the row arrow only in a right-to-left layout', async () => {
    const transformOf = (id: string) =>
      page.evaluate(
        (i) => getComputedStyle(document.querySelector(`[data-testid="${i}"] > *`)!).transform,
        id,
      );
    expect(await transformOf('ltr')).toBe('none');
    // The computed form of a horizontal flip: x = 10 becomes -10, y stays.
    expect(await transformOf('rtl')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  });

  it('tints through a mask in the palette colour, following the reversal-free sell colour', async () => {
    const tint = await page.evaluate(() => {
      const box = document.querySelector<HTMLElement>('[data-testid="tinted"] > span')!;
      const style = getComputedStyle(box);
      return { colour: style.backgroundColor, mask: style.maskImage || style.webkitMaskImage };
    });
    // The same colour as #F0616D: F0 is 240, 61 is 97, 6D is 109.
    expect(tint.colour).toBe('rgb(240, 97, 109)');
    expect(tint.mask).toContain('ic_search.svg');
  });

  it('writes the palette on the root for each mode and the rise colour for the reversal', async () => {
    // A custom property reads back as its written text, not as `rgb()`, hence the hex comparisons.
    const read = (name: string) =>
      page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
    // Nothing polls here, so the palette must be on the root once the call settles.
    await page.evaluate(() => window.tqTheme.setMode(0));
    expect(await read('--tq-text1')).toBe('#1A1A1A');
    await page.evaluate(() => window.tqTheme.setMode(1));
    expect(await read('--tq-text1')).toBe('#FAFAFA');
    expect(await read('--tq-v4-color-text2')).toBe('#FFFFFFB2');
    await page.evaluate(() => window.tqTheme.setReverse(true));
    expect(await read('--tq-up')).toBe('#F0616D');
    // Also leaves the shared page unreversed.
    await page.evaluate(() => window.tqTheme.setReverse(false));
    expect(await read('--tq-up')).toBe('#27AD75');
  });
});
