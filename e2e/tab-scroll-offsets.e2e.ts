import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { nextFrames, openExample, settled } from './support/module-page';
import { movedToRest, scrollDown } from './support/scroll-gestures';

// The tabs of the copy-trading pages keep each its own place under the pinned tab strip: a user
// who scrolls a tab, taps another one (which, while it loads, is short and pulls the page back
// down) and taps the first one again finds it where they left it, as a swipe there and back does.

/** Route, launcher case, what shows once the first tab has its rows. */
const PAGES: [string, string, string][] = [
  ['traderHomePage', 'Public trader', '[data-testid="trading-data-card"]'],
  ['copyTradingDetailsPage', 'Running, sub-account', '[data-row="current-position"]'],
];

/** How far the shown tab's content has gone up under the bottom of the tab strip, and where the strip is. */
function tabPlace(page: Page) {
  return page.evaluate(() => {
    const strip = document.querySelector('[role="tablist"]')!;
    const scroller = strip.closest('[data-refresh-mode]')!;
    const panel = [...document.querySelectorAll<HTMLElement>('[role="tabpanel"]')].find(
      (candidate) => candidate.offsetHeight > 0 && candidate.getAttribute('aria-hidden') !== 'true',
    )!;
    const bar = strip.getBoundingClientRect();
    return {
      underStrip: Math.round(bar.bottom - panel.getBoundingClientRect().top),
      stripPinned: Math.abs(bar.top - scroller.getBoundingClientRect().top) < 1,
    };
  });
}

/** The page has stopped moving: the same place over a few frames. */
async function atRest(page: Page) {
  let last = '';
  await expect
    .poll(async () => {
      await nextFrames(page);
      const now = JSON.stringify(await tabPlace(page));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

describe('a tab tapped away from and back to', () => {
  const browser = useBrowser();

  it.each(PAGES)('%s (%s) keeps its offset under the pinned tab strip', async (route, variant, ready) => {
    const { page, errors } = await openExample(browser, route, variant);
    await page.locator(ready).first().waitFor();
    await settled(page);
    const tabs = page.getByRole('tab');
    const content = page.locator('[role="tabpanel"]').first();

    // Past the header, so that the strip pins and the first tab's rows go up under it.
    // Taken once the wheel's turn has reached the page and it has come to rest.
    const unturned = await tabPlace(page);
    await scrollDown(page, content, 'wheel', 750);
    const left = await movedToRest(page, () => tabPlace(page), unturned);
    expect(left.stripPinned).toBe(true);
    expect(left.underStrip).toBeGreaterThan(100);

    await tabs.nth(1).tap();
    await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    await settled(page);
    await tabs.nth(0).tap();
    await expect.poll(() => tabs.nth(0).getAttribute('aria-selected')).toBe('true');
    await settled(page);
    await atRest(page);
    expect(await tabPlace(page)).toEqual(left);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
