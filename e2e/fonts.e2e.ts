/*
 * Checks in a real browser which font faces the module loads, when it loads them, and which face
 * its buttons and fields ask for. Two views are combined: `document.fonts` tells the state of each
 * declared face, and the page's request events tell what was fetched. A request listener hears
 * nothing that happened before it was attached, so each test attaches it just ahead of the step it
 * watches.
 */
import { describe, expect, inject, it } from 'vitest';
import { openPage, useBrowser } from './support/browser';
import { hostIdle, openExample, openModuleInNewContext } from './support/module-page';
import type { SimWindow } from './support/simulator-view';

describe('fonts', () => {
  const browser = useBrowser();

  it('draws the input fields in Rubik, loading only woff2 files', async () => {
    // Starting on a blank page leaves room to attach the listener before the gallery's first
    // request; opening the gallery directly could lose early font files.
    const page = await openPage(browser, 'about:blank');
    const files: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') files.push(request.url());
    });
    await page.goto(new URL('/index.html?route=kitGalleryPage', inject('baseUrl')).toString());
    await page.locator('section[data-top] input').first().waitFor();
    const fonts = await page.evaluate(async () => {
      // A face is fetched only once text needs it, hence the wait for an input above; `ready` then
      // resolves when the loads under way have ended.
      await document.fonts.ready;
      // A browser may report a family name with its quotes, so these are stripped before
      // comparing.
      const faces = [...document.fonts].filter((face) => face.family.replaceAll('"', '') === 'Rubik');
      return {
        weights: [...new Set(faces.map((face) => face.weight))].sort(),
        loaded: faces.some((face) => face.status === 'loaded'),
      };
    });
    expect(fonts.weights).toEqual(['400', '500']);
    expect(fonts.loaded).toBe(true);
    expect(files.some((name) => /rubik-latin-400-normal\.woff2/.test(name))).toBe(true);
    // `every` is true for an empty list, so it is the check above that proves a font request was
    // seen at all.
    expect(files.every((name) => /\.woff2(\?|$)/.test(name))).toBe(true);
    await page.close();
  });

  // While the module waits for its first page, it loads the pages' faces: the page that opens
  // then draws its first frame in them and loads none itself.
  it.each([
    ['copyTradingDetailsPage', ''],
    ['traderHomePage', ''],
    ['preMarketTradingHomePage', ''],
    ['copyTradingDetailsPage', '?lang=fa-IR'],
  ])('has the faces of %s in before it opens (%s)', async (route, search) => {
    const { page, errors } = await openModuleInNewContext(browser, search);
    await page.waitForFunction(() =>
      ['Inter', 'Rubik'].every((family) =>
        [...document.fonts].some(
          (face) => face.family.replaceAll('"', '') === family && face.status === 'loaded',
        ),
      ),
    );
    // Collecting starts only after both families have a loaded face, so the preload's own requests
    // stay out and whatever lands here was caused by opening the page.
    const files: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') files.push(request.url());
    });
    await page.evaluate((name) => {
      const sim = (window as unknown as SimWindow).TQSimulator;
      sim.openPage(name, sim.exampleArguments(name));
    }, route);
    await page.locator('section[data-top] button:visible').first().waitFor();
    await hostIdle(page);
    expect(files).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // Form elements take the browser's own face unless told to inherit; every button and field of
  // a page is drawn in the module's faces.
  it.each([
    ['copyTradingDetailsPage', 'Running, sub-account'],
    ['followTradingDetailsPage', 'Ongoing, perpetual futures'],
    ['traderHomePage', 'Public trader'],
    ['myFollowTradingNewPage', undefined],
    ['preMarketCreateOrderPage', undefined],
  ])('%s draws its buttons and fields in Inter or Rubik', async (route, variant) => {
    const { page, errors } = await openExample(browser, route, variant);
    // Waiting for the fourth visible button (index 3) means the count of more than three below is
    // not taken on a half-drawn page.
    await page.locator('button:visible').nth(3).waitFor();
    await hostIdle(page);
    const faces = await page.evaluate(() =>
      [...document.querySelectorAll('button, input')]
        .filter((element) => element.getClientRects().length > 0)
        .map((element) => {
          // Only the first family of the computed list counts: `"Inter", sans-serif` gives
          // `Inter`.
          const first = getComputedStyle(element).fontFamily.split(',')[0]!.trim().replaceAll('"', '');
          const name = element.textContent?.trim() || element.getAttribute('aria-label') || element.tagName;
          // The element's name is there for the failure message: a wrong one shows up as, say,
          // `button Arial: Follow`.
          return `${element.tagName.toLowerCase()} ${first}: ${name.slice(0, 30)}`;
        }),
    );
    expect(faces.length).toBeGreaterThan(3);
    expect(faces.filter((face) => !/^(button|input) (Inter|Rubik):/.test(face))).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
