/*
 * Resizes the viewport of an open page to the phone's size with its sides swapped and back again,
 * and compares element boxes around each turn. Every test opens an example page, waits until its
 * geometry holds upright, turns the page through rotate and ends in closeAll. Layout may lag
 * behind a resize, so the first reading after each turn is polled.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT, useBrowser } from './support/browser';
import { closeAllPages, openExample, openSubscriptions } from './support/module-page';
import { scrollIntoSight, whollyOnScreen } from './support/scroll-gestures';

// Pages while the phone turns on its side and back with the page open: what was laid out for the
// old size follows the new one.

const LANDSCAPE = { width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width };

async function rotate(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
}

/**
 * The order counts: the subscription poll needs a live page, so the context goes last, and the
 * errors are compared only once closing the pages has had its chance to add some.
 */
async function closeAll(page: Page, errors: string[]): Promise<void> {
  await closeAllPages(page);
  await expect.poll(() => openSubscriptions(page)).toEqual([]);
  expect(errors).toEqual([]);
  await page.context().close();
}

describe('a page turned on its side and back', () => {
  const browser = useBrowser();

  it("draws the trader home's weekly bars at the upright size again", async () => {
    const { page, errors } = await openExample(browser, 'traderHomePage', 'Public trader');
    const chart = page.getByTestId('bar-chart');
    const plot = chart.getByTestId('bar-plot');
    const data = page.getByTestId('trader-home-data');
    await plot.waitFor();
    expect(
      await scrollIntoSight(page, data, chart, 'wheel', { floor: data.getByTestId('trader-bottom') }),
    ).toBe(true);
    // The reference for both comparisons below, so it has to be read before the first turn.
    const upright = (await chart.boundingBox())!;

    await rotate(page, LANDSCAPE);
    // Waits until the wide layout has really taken place. Without this the turn back could come
    // before the chart had changed at all, and the height check would pass on a layout that never
    // moved.
    await expect.poll(async () => (await chart.boundingBox())!.width).toBeGreaterThan(upright.width);
    await rotate(page, PHONE_VIEWPORT);
    // The block keeps its ratio of width to height, and the plot fills its area anew.
    await expect
      .poll(async () => Math.round((await chart.boundingBox())!.height))
      .toBe(Math.round(upright.height));
    // The plot's parent is the area it has to fill. Comparing the two catches a plot left at its
    // sideways size inside a block that has already returned to its own.
    const area = (await plot.locator('..').boundingBox())!;
    expect(Math.round((await plot.boundingBox())!.height)).toBe(Math.round(area.height));
    await closeAll(page, errors);
  });

  it.each([
    ['the copy-trading details', 'copyTradingDetailsPage', '?lang=ar-AR'],
    ['the pre-market orders', 'preMarketMyOrderPage', '?lang=ar-AR'],
  ])('keeps the underline of %s under its selected tab in right to left', async (_, route, query) => {
    const { page, errors } = await openExample(browser, route, undefined, query);
    // Picks the first tab row with a hidden span as a direct child, which is the underline; rows
    // without one are passed over.
    const row = page.locator('[role="tablist"]:has(> span[aria-hidden="true"])').first();
    const selected = row.locator('[role="tab"][aria-selected="true"]');
    const underline = row.locator('> span[aria-hidden="true"]');
    await selected.waitFor();
    // Adds the gap between the left edges to the difference in width, so neither can hide the
    // other: a tab at 200 and 80 wide over a line at 190 and 70 wide gives 10 + 10 = 20.
    const offset = async () => {
      const [tab, line] = [(await selected.boundingBox())!, (await underline.boundingBox())!];
      return Math.round(Math.abs(tab.x - line.x) + Math.abs(tab.width - line.width));
    };
    await expect.poll(offset).toBe(0);
    for (const size of [LANDSCAPE, PHONE_VIEWPORT]) {
      await rotate(page, size);
      await expect.poll(offset).toBe(0);
    }
    await closeAll(page, errors);
  });

  it.each([
    ['left to right', ''],
    ['right to left', '?lang=ar-AR'],
  ])('brings the selected last tab of the copy-trading details back into its row, %s', async (_, query) => {
    const { page, errors } = await openExample(browser, 'copyTradingDetailsPage', undefined, query);
    const row = page.locator('[role="tablist"]').first();
    const last = row.locator('[role="tab"]').last();
    await last.tap();
    await expect.poll(() => last.getAttribute('aria-selected')).toBe('true');
    const inRow = async () => {
      const [strip, tab] = [(await row.boundingBox())!, (await last.boundingBox())!];
      // Within a pixel: the row's farthest scroll leaves its last label a fraction beyond it.
      return tab.x >= strip.x - 1 && tab.x + tab.width <= strip.x + strip.width + 1;
    };
    await expect.poll(inRow).toBe(true);
    // The tab is not tapped again after a turn, so the row has to bring it back by itself.
    for (const size of [LANDSCAPE, PHONE_VIEWPORT]) {
      await rotate(page, size);
      await expect.poll(inRow).toBe(true);
    }
    await closeAll(page, errors);
  });

  it("keeps the create-order page's button on screen", async () => {
    const { page, errors } = await openExample(browser, 'preMarketCreateOrderPage');
    const button = page.getByRole('button', { name: 'Buy NOVA' });
    // Once the page has come up into its place.
    await expect.poll(() => whollyOnScreen(page, button)).toBe(true);
    for (const size of [LANDSCAPE, PHONE_VIEWPORT]) {
      await rotate(page, size);
      await expect.poll(() => whollyOnScreen(page, button)).toBe(true);
    }
    await closeAll(page, errors);
  });
});
