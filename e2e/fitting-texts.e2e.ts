import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { cutTexts, drawnTexts } from './support/fitting';
import { hostIdle, openModuleInNewContext } from './support/module-page';
import type { SimWindow as W } from './support/simulator-view';

// Labels and figures that do not fit their place: a label shrinks to its smallest size before it
// is cut, and is then cut at its end as read; a figure is never cut. Pages in the languages whose
// texts run longest, on the simulated host.

async function openRoute(
  browser: Browser,
  route: string,
  variant: string | undefined,
  query: string,
  ready: string,
): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openModuleInNewContext(browser, query);
  await page.evaluate(
    ([name, label]) => {
      const sim = (window as unknown as W).TQSimulator;
      sim.openPage(name!, sim.exampleArguments(name!, label));
    },
    [route, variant] as const,
  );
  await page.locator(ready).first().waitFor();
  await hostIdle(page);
  return { page, errors };
}

describe('texts that fit', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  describe.each([
    ['copyTradingDetailsPage', 'Running, sub-account', '[data-testid="details-header"] [data-cell]'],
    [
      'followTradingDetailsPage',
      'Ongoing, perpetual futures',
      '[data-testid="follow-details-header"] [data-cell]',
    ],
  ])('%s header', (route, variant, cells) => {
    it('shows every label and figure whole in English, shrunk where it must', async () => {
      const { page, errors } = await openRoute(browser, route, variant, '', cells);
      expect(await cutTexts(page, cells)).toEqual([]);
      expect(errors).toEqual([]);
      await page.context().close();
    });

    it.each(['de-DE', 'ru-RU'])('in %s cuts a label only at 10 pt, and no figure', async (tag) => {
      const { page, errors } = await openRoute(browser, route, variant, `?lang=${tag}`, cells);
      const drawn = await drawnTexts(page, cells);
      expect(drawn.filter((text) => text.clipped)).toEqual([]);
      for (const text of drawn.filter((label) => label.text.endsWith('\u2026')))
        expect(text.fontSize, text.text).toBe(10);
      expect(Math.min(...drawn.map((text) => text.fontSize))).toBeGreaterThanOrEqual(10);
      expect(errors).toEqual([]);
      await page.context().close();
    });
  });

  it('cuts an Arabic label at its end as read, "(USDT)" losing its last letters', async () => {
    const { page, errors } = await openRoute(
      browser,
      'copyTradingDetailsPage',
      'Running, sub-account',
      '?lang=ar-AR',
      '[data-cell]',
    );
    // A narrow phone: the header's labels do not fit even at their smallest size.
    await page.setViewportSize({ width: 320, height: 700 });
    const cells = page.locator('[data-testid="details-header"] [data-cell]');
    await expect.poll(async () => (await cutTexts(page, '[data-cell]')).length).toBeGreaterThan(0);
    let checked = 0;
    for (const cell of await cells.all()) {
      const label = (await cell.getAttribute('data-cell'))!;
      for (const drawn of await drawnTexts(page, `[data-cell="${label}"]`)) {
        expect(drawn.clipped, drawn.text).toBe(false);
        if (!drawn.text.endsWith('\u2026')) continue;
        expect(label.startsWith(drawn.text.slice(0, -1).trimEnd()), `${drawn.text} of ${label}`).toBe(true);
        checked += 1;
      }
    }
    expect(checked).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shrinks the position cards' titles in German before any is cut", async () => {
    const rows = '[data-row="current-position"]';
    const { page, errors } = await openRoute(
      browser,
      'copyTradingDetailsPage',
      'Running, sub-account',
      '?lang=de-DE',
      rows,
    );
    expect(await cutTexts(page, rows)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shrinks the old my-copy cards' labels in Russian before any is cut", async () => {
    const cards = '[data-testid="future-order-item"]';
    const { page, errors } = await openRoute(
      browser,
      'myFollowTradingPage',
      'USDT futures, current orders',
      '?lang=ru-RU',
      cards,
    );
    expect(await cutTexts(page, cards)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['vi-VN', '[data-testid="trading-data-card"]', /^\+60,?329\.88$/],
    ['ar-AR', '[data-testid="series-chips"]', /^العائد على الاستثمار$/],
  ])('on the trader home in %s draws every figure and chip whole', async (tag, part, example) => {
    const { page, errors } = await openRoute(
      browser,
      'traderHomePage',
      'Public trader',
      `?lang=${tag}`,
      part,
    );
    await page.locator(part).getByText(example).first().waitFor({ state: 'attached' });
    expect(await cutTexts(page, part)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(['en-US', 'de-DE'])("keeps the filled orders' sort header on one line in %s", async (tag) => {
    const header = '[data-testid="order-book-deal"] button[data-sort]';
    const { page, errors } = await openRoute(
      browser,
      'preMarketTradingDetailPage',
      undefined,
      `?lang=${tag}`,
      '[data-testid="order-book-buy"]',
    );
    await page.getByRole('tab').nth(2).tap();
    await page.locator(header).first().waitFor();
    const drawn = await drawnTexts(page, header);
    expect(drawn).toHaveLength(4);
    expect(drawn.filter((title) => title.lines !== 1 || title.clipped)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(['en-US', 'de-DE'])('fits the three my-orders tabs in the bar in %s', async (tag) => {
    const { page, errors } = await openRoute(
      browser,
      'preMarketMyOrderPage',
      undefined,
      `?lang=${tag}`,
      '[data-my-order]',
    );
    const tabs = page.getByRole('tab');
    await tabs.nth(2).tap();
    // The awaiting-delivery tab names its count once its list has come.
    await expect.poll(() => tabs.nth(2).textContent()).toMatch(/\(1\)/);
    expect(await cutTexts(page, '[role="tablist"]')).toEqual([]);
    const bar = (await page.getByRole('tablist').boundingBox())!;
    const last = (await tabs.nth(2).boundingBox())!;
    expect(last.x + last.width).toBeLessThanOrEqual(bar.x + bar.width);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
