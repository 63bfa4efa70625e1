import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { hostIdle, openExample, sentData } from './support/module-page';
import { scrollIntoSight } from './support/scroll-gestures';

// Small icons and buttons keep the size they are drawn at and take a tap a finger lands beside
// them: at least 32 x 32 around their centre.

/**
 * Brings the element into sight with a finger on the page, then taps beside it, below its drawn
 * box and inside the `reach`-high square around its centre (2 short of that square's edge), and
 * answers the drawn size, which the tap must not change.
 * The page itself must place the point in the element: the browser moves a tap onto a tappable
 * element close by of its own accord, which not every web view does.
 */
async function tapBeside(element: Locator, reach = 32): Promise<{ width: number; height: number }> {
  const page = element.page();
  expect(await scrollIntoSight(page, page.locator('section[data-top]'), element, 'drag')).toBe(true);
  const box = (await element.boundingBox())!;
  expect(box.height, 'drawn smaller than the hit area').toBeLessThan(reach);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 + reach / 2 - 2;
  const taken = await element.evaluate(
    (target, [px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      return hit !== null && target.contains(hit);
    },
    [x, y] as const,
  );
  expect(taken, 'the point beside it belongs to it').toBe(true);
  await page.touchscreen.tap(x, y);
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

const notifications = async (page: Page) =>
  (await sentData(page, 'FENotificationEvent')).map((data) => data['notification']);

describe('touch areas', () => {
  const browser = useBrowser();

  it('takes taps beside the details page\'s TP/SL pencil, "Close All", level and badge icons', async () => {
    const { page, errors } = await openExample(browser, 'copyTradingDetailsPage', 'Running, sub-account');
    const header = page.getByTestId('details-header');
    const row = page.locator('[data-row="current-position"]').first();
    await row.waitFor();
    await hostIdle(page);

    const pencil = row.getByRole('button', { name: 'Position TP/SL' });
    expect(await tapBeside(pencil)).toEqual({ width: 12, height: 12 });
    await expect.poll(() => notifications(page)).toContain('TFFollowManageShowEditPosPL');

    const level = header.locator('button[data-level]');
    expect(await tapBeside(level)).toEqual({ width: 16, height: 16 });
    await expect.poll(() => notifications(page)).toContain('TFTraderGradeShowAlert');

    const badge = header.locator('button[data-badge]').first();
    expect(await tapBeside(badge)).toEqual({ width: 16, height: 16 });
    await expect
      .poll(async () => (await sentData(page, 'FEAliLogEvent')).map((data) => data['event']))
      .toContain('community_medal');
    // The badge's explanation, where it has one.
    if ((await page.getByRole('dialog').count()) > 0) {
      await page.getByRole('dialog').getByRole('button').first().click();
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    }

    const closeAll = page.getByRole('button', { name: 'Close All' });
    await tapBeside(closeAll);
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('takes a tap beside the follow-trading header\'s "Edit Order"', async () => {
    const { page, errors } = await openExample(
      browser,
      'followTradingDetailsPage',
      'Ongoing, perpetual futures',
    );
    const edit = page.getByRole('button', { name: 'Edit Order' });
    await edit.waitFor();
    await hostIdle(page);
    const before = (await sentData(page, 'FEScheme')).length;
    // Room around it: 44 high.
    await tapBeside(edit, 44);
    await expect.poll(async () => (await sentData(page, 'FEScheme')).length).toBe(before + 1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('takes a tap beside the total-PnL info icon of the my-copy page', async () => {
    const { page, errors } = await openExample(
      browser,
      'myFollowTradingPage',
      'USDT futures, current orders',
    );
    const info = page.getByTestId('my-follow-profit-header').getByRole('button', { name: 'Total Copy PnL' });
    await info.waitFor();
    await hostIdle(page);
    expect(await tapBeside(info)).toEqual({ width: 14, height: 14 });
    await page.getByRole('tooltip').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('takes taps beside the trader\'s "See Translation"', async () => {
    const { page, errors } = await openExample(browser, 'traderHomePage', 'Public trader');
    const intro = page.locator('[data-testid="trader-intro"]:visible');
    const link = intro.getByRole('button', { name: 'See Translation' });
    await link.waitFor();
    await hostIdle(page);
    await tapBeside(link);
    await expect.poll(() => intro.textContent()).toContain('Show Original');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['Cancel', '[role="dialog"]'],
    ['Deliver', '[data-delivery-confirm]'],
  ])('takes a tap beside a pre-market order\'s "%s"', async (name, opened) => {
    const { page, errors } = await openExample(browser, 'preMarketMyOrderPage');
    const button = page.locator('[data-my-order]').getByRole('button', { name, exact: true }).first();
    await button.waitFor();
    await hostIdle(page);
    await tapBeside(button);
    await page.locator(opened).first().waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
