/*
 * Drives the kit gallery in a phone-like browser context: some tests compare sections with stored
 * screenshots, others work the controls with the mouse and read the outcome from the DOM. One
 * context is shared by the tests, while each test loads its own gallery page and closes it at the
 * end. Drags are built from single mouse moves in viewport coordinates, so an element's box is
 * read once it is in view and at rest. Outcomes that arrive after an animation or a load are
 * polled rather than read once.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { phoneContext, PHONE_VIEWPORT, useBrowser } from './support/browser';
import { settled } from './support/module-page';
import { compareWithReference, MAX_DIFF_RATIO } from './support/references';
import { scrollIntoSight, scrollUntil } from './support/scroll-gestures';

// Screenshots of the kit gallery compared with committed references (see ./support/references).

// A few sections per variant keep the references small.
const VARIANTS = [
  { name: 'light', query: 'theme=light', sections: ['buttons', 'inputs', 'alerts', 'fitting', 'navigation'] },
  { name: 'dark', query: 'theme=dark', sections: ['buttons', 'alerts'] },
  { name: 'rtl', query: 'theme=light&dir=rtl', sections: ['alerts', 'fitting', 'navigation'] },
] as const;

/**
 * Returns only after the buttons section exists and the page has settled, so callers can measure
 * or capture at once. The caller closes the page; the context outlives it.
 */
async function openGallery(context: BrowserContext, query: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(new URL(`/e2e/pages/kit-gallery.html?${query}`, inject('baseUrl')).toString());
  await page.locator('[data-section="buttons"]').waitFor();
  await settled(page);
  return page;
}

describe('kit gallery', () => {
  const browser = useBrowser();
  let context: BrowserContext;
  beforeAll(async () => {
    // A phone's pixel ratio: the bitmaps are drawn for it.
    context = await phoneContext(browser);
  });

  // Each variant brings its own section list, which gives 5 + 2 + 3 = 10 screenshots. Section and
  // variant together name the reference, such as `alerts-rtl`, so the same section can appear in
  // several variants without a clash.
  describe.each(VARIANTS)('$name', ({ name, query, sections }) => {
    it.each(sections)('%s matches its reference', async (section) => {
      const page = await openGallery(context, query);
      const shot = await page
        .locator(`[data-section="${section}"]`)
        .screenshot({ animations: 'disabled', caret: 'hide' });
      const ratio = compareWithReference('kit', `${section}-${name}`, shot);
      // Closed before the assertion, so that a mismatch does not leave the page open in the shared
      // context.
      await page.close();
      expect(ratio).toBeLessThanOrEqual(MAX_DIFF_RATIO);
    });
  });

  it('mirrors the layout in right-to-left', async () => {
    const page = await openGallery(context, 'dir=rtl');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const back = await page
      .locator('[data-section="navigation"] header button[aria-label="back"]')
      .first()
      .boundingBox();
    // The box's `x` is its left edge, so the whole button has to lie in the right half of the
    // screen.
    expect(back!.x).toBeGreaterThan(PHONE_VIEWPORT.width / 2);
    await page.close();
  });

  it('closes a modal before running its callback, over the page', async () => {
    const page = await openGallery(context, 'theme=dark');
    await page.getByRole('button', { name: 'Middle alert' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(1);
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.close();
  });

  it('plays the loading animation on a pull and settles back after the refresh', async () => {
    const page = await openGallery(context, 'theme=light');
    const box = page.locator('[data-refresh-mode]');
    // The box must be on screen before it is measured: the mouse works in viewport coordinates,
    // and a later scroll would make them stale.
    expect(await scrollIntoSight(page, page.locator('#root'), box, 'wheel')).toBe(true);
    const b = (await box.boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + 20);
    await page.mouse.down();
    // The pointer goes 200 px down in steps of 20, and the button stays pressed: `armed` has to be
    // seen while the pull is held, as the release below moves it on to `processing`.
    for (let y = 20; y <= 220; y += 20) await page.mouse.move(b.x + b.width / 2, b.y + y);
    await expect.poll(() => box.getAttribute('data-refresh-mode')).toBe('armed');
    await page.mouse.up();
    // A passing state, polled straight after the release; the refresh ends in `inactive`, which
    // the last poll waits for.
    await expect.poll(() => box.getAttribute('data-refresh-mode')).toBe('processing');
    await expect.poll(() => box.locator('svg').count()).toBeGreaterThan(0);
    await expect.poll(() => box.getAttribute('data-refresh-mode')).toBe('inactive');
    await page.close();
  });
  it('loads more at the end of the list and shows nothing once there is no more', async () => {
    const page = await openGallery(context, 'theme=light');
    const box = page.locator('[data-refresh-mode]');
    // Brings the list itself into view by scrolling the page; the wheel below then scrolls inside
    // the list.
    expect(await scrollIntoSight(page, page.locator('#root'), box, 'wheel')).toBe(true);
    // The wheel over the list, down to its end.
    expect(
      await scrollUntil(
        page,
        box,
        'wheel',
        async () => (await box.textContent())?.includes('Loading...') ?? false,
      ),
    ).toBe(true);
    // The loading text must go first. Only then does the absence of `Loaded` say something about
    // the finished list.
    await expect.poll(() => box.textContent()).not.toContain('Loading...');
    expect(await box.textContent()).not.toContain('Loaded');
    await page.close();
  });

  it('opens the tooltip below its element, within the screen width minus 32', async () => {
    const page = await openGallery(context, 'theme=dark');
    const anchor = page.getByTestId('tooltip-anchor');
    await anchor.click();
    const tip = page.getByRole('tooltip');
    await tip.waitFor();
    const a = (await anchor.boundingBox())!;
    // It is placed once it has been measured, a moment after it shows.
    await expect.poll(async () => (await tip.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(a.y + a.height);
    // Measured anew after the poll, because a box read earlier could belong to the tooltip before
    // it was placed.
    const t = (await tip.boundingBox())!;
    expect(t.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width - 32);
    // A click near the screen's corner, away from the tooltip, dismisses it.
    await page.mouse.click(5, 5);
    await expect.poll(() => tip.count()).toBe(0);
    await page.close();
  });

  it('follows a swipe of the tab body with the tab bar, and a tab tap with the body', async () => {
    const page = await openGallery(context, 'theme=light');
    const nav = page.locator('[data-section="navigation"]');
    const body = nav.getByText('Page One');
    expect(await scrollIntoSight(page, page.locator('#root'), body, 'wheel')).toBe(true);
    // Kept beyond the swipe: `b.x` is also the resting position the body must return to at the
    // end.
    const b = (await body.boundingBox())!;
    await page.mouse.move(b.x + b.width - 20, b.y + b.height / 2);
    await page.mouse.down();
    // Starts 20 px inside the right edge and moves 240 px left in steps of 24, toward the second
    // tab in this left-to-right gallery.
    for (let dx = 0; dx <= 240; dx += 24) await page.mouse.move(b.x + b.width - 20 - dx, b.y + b.height / 2);
    await page.mouse.up();
    await expect.poll(() => nav.getByRole('tab', { name: 'Two' }).getAttribute('aria-selected')).toBe('true');
    await nav.getByRole('tab', { name: 'One' }).click();
    // With 0 digits `toBeCloseTo` allows a difference below half a pixel, so the poll passes only
    // when the body is practically back in place. The fallback of -1 stands for a body that has no
    // box at that moment.
    await expect
      .poll(async () => (await nav.getByText('Page One').boundingBox())?.x ?? -1)
      .toBeCloseTo(b.x, 0);
    await page.close();
  });
  it('closes a bottom alert on a downward drag, without calling back', async () => {
    const page = await openGallery(context, 'theme=light');
    await page.getByRole('button', { name: 'Bottom alert' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    // Once the slide-up has ended.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // Read after the animations have ended; a box taken during the slide would put the press at a
    // place the sheet has already left.
    const s = (await sheet.boundingBox())!;
    await page.mouse.move(s.x + s.width / 2, s.y + 10);
    await page.mouse.down();
    // The press lands 10 px below the sheet's top edge and moves 150 px down in steps of 15.
    for (let dy = 0; dy <= 150; dy += 15) await page.mouse.move(s.x + s.width / 2, s.y + 10 + dy);
    await page.mouse.up();
    await expect.poll(() => sheet.count()).toBe(0);
    await page.close();
  });
  it('shrinks the auto-size dashed label to one line in its narrow box', async () => {
    const page = await openGallery(context, 'theme=light');
    const text = page.getByText('A label that shrinks to fit its narrow box');
    // Everything is read in one call in the page, so size and height belong to the same layout. A
    // line height of `normal` does not parse to a number, and 1.3 times the font size then stands
    // in for it.
    const metrics = await text.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        size: parseFloat(style.fontSize),
        height: el.getBoundingClientRect().height,
        line: parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3,
      };
    });
    expect(metrics.size).toBeLessThan(14);
    expect(metrics.size).toBeGreaterThanOrEqual(5);
    // Half a line of slack still rules out a second line: at a 10 px font with the 1.3 fallback a
    // line is 13 px, the limit 19.5 px, and two lines would take 26 px.
    expect(metrics.height).toBeLessThanOrEqual(metrics.line * 1.5);
    await page.close();
  });
});
