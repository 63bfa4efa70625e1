import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { Finger, swipe } from './support/gestures';
import {
  hostIdle,
  openModuleInNewContext,
  openRoute,
  openSubscriptions,
  switchLanguage,
} from './support/module-page';
import { closeMyCopy, openMyCopy, SHOWN_PANEL, SHOWN_TRADER_PAGE } from './support/my-copy-page';
import type { SimWindow as W } from './support/simulator-view';

// The tabs of both my-copy pages swiped with a finger, left to right and right to left: the panels
// follow the finger with the strip's underline in step, a settled swipe selects its tab and tells
// the lists, and the per-trader pages hand a swipe past their last or first trader to the tabs,
// their neighbours ready with their rows.

const TRADER_TABS = '/menu/trader-tab-list';

/** Where a swipe toward later tabs starts and ends, at the page's width of 390. */
const DIRECTIONS = [
  ['left to right', '', [330, 60]],
  ['right to left', '?lang=ar-AR', [60, 330]],
] as const;

const selectedTab = (page: Page) =>
  page
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs
        .filter((tab) => tab.closest('[data-moving-indicator]'))
        .findIndex((tab) => tab.ariaSelected === 'true'),
    );

/**
 * Where the tab pager stands (in tabs, from the panels' drawn offset) and where the underline
 * stands (in tabs, from its centre between the labels' centres).
 */
function positions(page: Page): Promise<{ panels: number; underline: number }> {
  return page.evaluate(() => {
    const bar = document.querySelector('[data-moving-indicator]')!;
    const centre = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.left + box.width / 2;
    };
    const at = centre(bar.querySelector(':scope > span')!);
    const labels = [...bar.querySelectorAll('[role="tab"]')].map(centre);
    const low = Math.max(
      0,
      labels.findIndex((label, i) => i + 1 < labels.length && (label - at) * (labels[i + 1]! - at) <= 0),
    );
    const panel = document.querySelector('[data-page-index] > [role="tabpanel"]')!.parentElement!;
    const track = panel.parentElement!.parentElement!;
    const viewport = track.parentElement!.getBoundingClientRect();
    const shift = track.getBoundingClientRect().left - viewport.left;
    return {
      panels: Math.abs(shift) / viewport.width,
      underline: low + (at - labels[low]!) / (labels[low + 1]! - labels[low]!),
    };
  });
}

const requestsTo = (page: Page, path: string) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as W).TQSimulator.requests().filter((request) => request.url.endsWith(wanted)),
    path,
  );

/** A height over the shown panel's content, below the pinned strip. */
async function overContent(content: Locator): Promise<number> {
  await content.first().waitFor();
  const box = (await content.first().boundingBox())!;
  return Math.min(box.y + 60, 780);
}

describe('my-copy tabs swiped', () => {
  const browser = useBrowser();

  it.each(DIRECTIONS)(
    'follow the finger on the three-tab page, the underline in step, in %s',
    async (_, query, [later, earlier]) => {
      const { page, errors } = await openMyCopy(browser, { followType: '1' }, query);
      const y = await overContent(page.locator(`${SHOWN_PANEL} [data-testid="my-follow-trader-item"]`));
      await hostIdle(page);
      expect(await selectedTab(page)).toBe(0);

      // Halfway: the panels and the underline stand between the first two tabs, in step.
      const finger = await Finger.on(page);
      await finger.down({ x: later, y });
      await finger.move({ x: (later + earlier) / 2, y });
      await expect
        .poll(async () => {
          const { panels, underline } = await positions(page);
          return panels > 0.3 && panels < 0.7 && Math.abs(panels - underline) < 0.02;
        })
        .toBe(true);
      await finger.move({ x: earlier, y }, 4);
      await finger.up();
      await expect.poll(() => selectedTab(page)).toBe(1);
      expect(await positions(page)).toEqual({ panels: 1, underline: expect.closeTo(1, 2) });

      // The current orders' trader pages are the tab's: at the last trader the swipe goes on to
      // the history tab.
      const traders = page.locator(`${SHOWN_PANEL} [data-testid="future-order-wrapper"] [role="tab"]`);
      await traders.first().waitFor();
      const count = await traders.count();
      // The trader page the pager rests on, once its move has ended.
      const shownTrader = () =>
        page.locator(`${SHOWN_TRADER_PAGE} [data-trader-page]`).getAttribute('data-trader-page').then(Number);
      const orders = page.locator(`${SHOWN_TRADER_PAGE} [data-testid="future-orders-list"]`);
      const innerY = await overContent(orders);
      for (let trader = 1; trader < count; trader++) {
        await swipe(page, later, earlier, innerY);
        await expect.poll(shownTrader).toBe(trader);
        expect(await selectedTab(page)).toBe(1);
      }
      await swipe(page, later, earlier, innerY);
      await expect.poll(() => selectedTab(page)).toBe(2);
      await page.locator(`${SHOWN_PANEL} [data-testid="future-follow-history"]`).waitFor();

      // Back to the current orders: the list brings its traders up to date.
      const asked = (await requestsTo(page, TRADER_TABS)).length;
      const history = page.locator(`${SHOWN_TRADER_PAGE} [data-testid="future-history-list"]`);
      await swipe(page, earlier, later, await overContent(history));
      await expect.poll(() => selectedTab(page)).toBe(1);
      await expect
        .poll(async () => (await requestsTo(page, TRADER_TABS)).slice(asked).map((r) => r.param['status']))
        .toEqual([1]);
      expect(errors).toEqual([]);
      await closeMyCopy(page);
      await page.context().close();
    },
  );

  it('keeps the next trader ready: a swipe uncovers its orders, not a placeholder', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' });
    const orders = page.locator(`${SHOWN_TRADER_PAGE} [data-testid="future-orders-list"]`);
    const y = await overContent(orders);
    await page.locator(`${SHOWN_TRADER_PAGE} [data-testid="future-order-item"]`).first().waitFor();
    await hostIdle(page);
    const next = page.locator('[data-trader-page="1"]');
    const finger = await Finger.on(page);
    await finger.down({ x: 330, y });
    await finger.move({ x: 195, y });
    await expect.poll(() => next.getByTestId('future-order-item').count()).toBeGreaterThan(0);
    expect(await next.getByTestId('skeleton').count()).toBe(0);
    expect((await next.getByTestId('future-order-item').first().boundingBox())!.x).toBeLessThan(390);
    await finger.move({ x: 60, y }, 4);
    await finger.up();
    await page.locator(`${SHOWN_TRADER_PAGE} [data-trader-page="1"]`).waitFor();
    expect(await next.getByTestId('skeleton').count()).toBe(0);
    expect(errors).toEqual([]);
    await closeMyCopy(page);
    await page.context().close();
  });

  it.each(DIRECTIONS)('follow the finger on the newer page in %s', async (_, query, [later, earlier]) => {
    const { page, errors } = await openModuleInNewContext(browser, query);
    await openRoute(page, 'myFollowTradingNewPage');
    const cards = page.locator(`${SHOWN_PANEL} [data-testid="new-orders-item"]`);
    const y = await overContent(cards);
    await hostIdle(page);
    const lists = () => requestsTo(page, '/v4/my-trader/list').then((all) => all.map((r) => r.param));
    const asked = (await lists()).length;

    await swipe(page, later, earlier, y);
    await expect.poll(() => selectedTab(page)).toBe(1);
    await page
      .locator(`${SHOWN_PANEL} [data-relation-type="1"] [data-testid="new-orders-item"]`)
      .first()
      .waitFor();
    await hostIdle(page);
    // The history list came into view and loaded its first page; the ongoing one asked nothing.
    const history = (await lists()).slice(asked);
    expect(history.length).toBeGreaterThan(0);
    for (const param of history) expect(param).toMatchObject({ copyTradeRelationType: 1, pageId: 0 });

    await swipe(page, earlier, later, y);
    await expect.poll(() => selectedTab(page)).toBe(0);
    // Shown again, the ongoing list reloads what it holds.
    await expect
      .poll(async () => (await lists()).at(-1))
      .toEqual(expect.objectContaining({ copyTradeRelationType: 0, pageId: 0 }));
    // At the first tab a swipe toward earlier tabs has nowhere to go.
    await swipe(page, earlier, later, y);
    await hostIdle(page);
    expect(await selectedTab(page)).toBe(0);
    expect(errors).toEqual([]);
    await page.evaluate(() => (window as unknown as W).TQSimulator.back());
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    await page.context().close();
  });

  // The host turns the page's direction while a later tab (and a later trader) shows: the pagers
  // stay on them, on the other side, and the selected trader's pill stays in the row's view,
  // rather than off the screen.
  it.each([
    ['the three-tab page into right to left', '', 'ar-AR', 'myFollowTradingPage', 'future-order-item'],
    [
      'the three-tab page out of right to left',
      '?lang=fa-IR',
      'en-US',
      'myFollowTradingPage',
      'future-order-item',
    ],
    ['the newer page into right to left', '', 'fa-IR', 'myFollowTradingNewPage', 'new-orders-item'],
  ])('keep %s on its tab', async (_, query, tag, route, item) => {
    const { page, errors } = await openModuleInNewContext(browser, query);
    await openRoute(page, route, { followType: '0', tab: '0' });
    const threeTabs = route === 'myFollowTradingPage';
    const shown = threeTabs ? SHOWN_TRADER_PAGE : SHOWN_PANEL;
    await page.locator(`${shown} [data-testid="${item}"]`).first().waitFor();
    const pills = page.locator(`${SHOWN_PANEL} [role="tablist"] [role="tab"]`);
    if (threeTabs) {
      // The current orders, the tab the page opens on, of its fifth trader: each tapped pill comes
      // to the middle of the row, uncovering the next ones.
      for (const index of [2, 4]) {
        await pills.nth(index).click();
        await page.locator(`${SHOWN_TRADER_PAGE} [data-trader-page="${index}"]`).waitFor();
      }
    } else {
      await page.getByRole('tab').nth(1).click();
      await expect.poll(() => selectedTab(page)).toBe(1);
    }
    const card = page.locator(`${shown} [data-testid="${item}"]`).first();
    await card.waitFor();
    await hostIdle(page);
    await switchLanguage(page, tag);
    const onScreen = async (element: Locator) => {
      const box = await element.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 390;
    };
    await expect.poll(() => onScreen(card)).toBe(true);
    if (threeTabs) await expect.poll(() => onScreen(pills.nth(4))).toBe(true);
    expect(errors).toEqual([]);
    await page.evaluate(() => (window as unknown as W).TQSimulator.back());
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    await page.context().close();
  });
});
