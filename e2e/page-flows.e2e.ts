import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  closeAllPages,
  hostIdle,
  openModule,
  openSubscriptions,
  usePhoneContext,
} from './support/module-page';
import type { SimWindow } from './support/simulator-view';

// A trader's ways through several pages: what a page opens, how often, and what Back shows.

const CHUNK_TIMEOUT = { timeout: 30_000 };

/** Two taps in quick succession on a control, as an impatient finger gives them. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

describe('flows across pages', () => {
  const context = usePhoneContext();

  const myOrders = (page: Page) => page.locator('[data-my-order-list="current"]');
  const form = (kind: string) => (page: Page) => page.locator(`[data-order-form="${kind}"]`);

  it.each([
    [
      'the home: my orders',
      'preMarketTradingHomePage',
      (page: Page) => page.getByLabel('my orders'),
      myOrders,
    ],
    [
      'a project: create order',
      'preMarketTradingDetailPage',
      (page: Page) => page.getByRole('button', { name: 'Create Order' }),
      form('create'),
    ],
    [
      'a project: my orders',
      'preMarketTradingDetailPage',
      (page: Page) => page.getByLabel('my orders'),
      myOrders,
    ],
    [
      'a project: take an order',
      'preMarketTradingDetailPage',
      (page: Page) => page.getByTestId('take-order').first(),
      form('place'),
    ],
  ])('opens one page for a quick double tap (%s)', async (_name, route, control, opened) => {
    const { page, errors } = await openModule(context());
    await page.evaluate(() =>
      (window as unknown as SimWindow).TQSimulator.saveLocal('jumpPreMarketRuleKey', '1'),
    );
    await page.evaluate((name) => {
      const sim = (window as unknown as SimWindow).TQSimulator;
      sim.openPage(name, sim.exampleArguments(name));
    }, route);
    await control(page).waitFor(CHUNK_TIMEOUT);
    await hostIdle(page);
    // First while the page's code comes, then, back on the opener, while only the host's answers do.
    for (const round of ['code', 'answers']) {
      await doubleTap(page, control(page));
      await opened(page)
        .first()
        .waitFor({ state: 'attached', ...CHUNK_TIMEOUT });
      await hostIdle(page);
      expect([round, await opened(page).count()]).toEqual([round, 1]);
      await page.evaluate(() => (window as unknown as SimWindow).TQSimulator.back());
      await expect.poll(() => opened(page).count()).toBe(0);
      await hostIdle(page);
    }
    await closeAllPages(page);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
