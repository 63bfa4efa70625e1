import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  closeAllPages,
  hostIdle,
  openModule,
  openSubscriptions,
  sentData,
  usePhoneContext,
} from './support/module-page';
import { quickTaps } from './support/gestures';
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
      // The host answers each tap's login question only after both taps are in, however slowly a
      // busy machine delivers the taps: a second tap after the first answer is no double tap.
      await page.evaluate(() =>
        (window as unknown as SimWindow).TQSimulator.setFault(
          'FEDataIsLogin',
          { kind: 'late', delayMs: 1500 },
          2,
        ),
      );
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

  // The page under the one that closes comes out under the finger with its own back arrow at the
  // same spot: the second tap is still the closed page's.
  it('closes one page for a quick double tap on its back arrow', async () => {
    const { page, errors } = await openModule(context());
    await page.evaluate(() =>
      (window as unknown as SimWindow).TQSimulator.saveLocal('jumpPreMarketRuleKey', '1'),
    );
    await page.evaluate(() => {
      const sim = (window as unknown as SimWindow).TQSimulator;
      sim.openPage('preMarketTradingDetailPage', sim.exampleArguments('preMarketTradingDetailPage'));
    });
    const project = page.locator('section[data-top]').getByLabel('my orders');
    await project.waitFor(CHUNK_TIMEOUT);
    await hostIdle(page);
    await project.click();
    await myOrders(page).waitFor(CHUNK_TIMEOUT);
    await hostIdle(page);
    await page.evaluate(() => (window as unknown as SimWindow).TQSimulator.clearRecords());
    await quickTaps(page, page.locator('section[data-top]').getByRole('button', { name: 'back' }));
    await expect.poll(() => myOrders(page).count()).toBe(0);
    await hostIdle(page);
    expect(await project.isVisible()).toBe(true);
    expect(await sentData(page, 'ContainerClose')).toEqual([]);
    await closeAllPages(page);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  // Back over a sheet closes the sheet, as the platform's back does, and leaves its page as it was:
  // nothing the sheet would have done on its buttons happens.
  it.each([
    [
      'the rules sheet before an order form',
      'preMarketTradingDetailPage',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Create Order' }).click(CHUNK_TIMEOUT);
        return page.getByTestId('pre-market-rules');
      },
      (page: Page) => page.getByRole('button', { name: 'Create Order' }),
    ],
    [
      'the confirmation of stopping a copy',
      'copyTradingDetailsPage',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Stop Copying' }).click(CHUNK_TIMEOUT);
        return page.getByRole('button', { name: 'Confirm' });
      },
      (page: Page) => page.getByTestId('details-header'),
    ],
  ])('closes %s on Back and stays on its page', async (_name, route, openSheet, pageContent) => {
    const { page, errors } = await openModule(context());
    await page.evaluate(() =>
      (window as unknown as SimWindow).TQSimulator.saveLocal('jumpPreMarketRuleKey', null),
    );
    await page.evaluate((name) => {
      const api = (window as unknown as SimWindow).TQSimulator;
      api.openPage(name, api.exampleArguments(name));
    }, route);
    await pageContent(page).first().waitFor(CHUNK_TIMEOUT);
    await hostIdle(page);
    const sheet = await openSheet(page);
    await sheet.waitFor();
    expect(await page.evaluate(() => (window as unknown as SimWindow).TQSimulator.back())).toBe(true);
    await sheet.waitFor({ state: 'detached' });
    await hostIdle(page);
    // Still the top page, not one on its way out.
    expect(
      await page
        .locator('section[data-top]')
        .filter({ has: pageContent(page) })
        .count(),
    ).toBe(1);
    expect(await page.locator('[data-order-form]').count()).toBe(0);
    expect(await sentData(page, 'FENetworkPost')).toEqual([]);
    await closeAllPages(page);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
