import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { Finger, swipe } from './support/gestures';
import {
  hostIdle,
  nextFrames,
  openModuleInNewContext,
  openSubscriptions,
  settled,
} from './support/module-page';
import { movedToRest, scrollDown } from './support/scroll-gestures';
import type { SimWindow as W } from './support/simulator-view';

// The tabs of both details pages of a copy relation swiped with a finger: a settled swipe selects
// its tab as a tap does (its view record, its list loaded on the first visit), a swipe with
// nowhere to go changes nothing, each tab comes back at its own place under the pinned strip; a
// swipe at the top that drifts down is no pull, and an upward finger stroke over a list scrolls
// the page without moving the tabs.

const COPY_DETAILS = 'copyTradingDetailsPage';
const FOLLOW_DETAILS = 'followTradingDetailsPage';
const TRADE_HISTORY_PATH = '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/history-order';
const FOLLOW_HISTORY_PATH = '/api/copy-trade-facade/v2/copy-order/history';
const TAB_VIEW = 'copytrading_details_tab_view';
const PRICE_TOPICS = [
  'swap-market-overview.VODAVAVI.trade',
  'mark.price.swap.web',
  'mark.price.binance.web',
  'contract.market.v2.overview',
];

interface Case {
  route: string;
  variant: string;
  /** The rows of the first and of the second tab. */
  rows: [string, string];
  /** The second tab's list request, asked once on its first visit. */
  secondPath: string;
  /** The view records of a visit of the first and of the second tab (none on the follow page). */
  views: [string[], string[]];
}

const COPY: Case = {
  route: COPY_DETAILS,
  variant: 'Running, sub-account',
  rows: ['current-position', 'transaction-history'],
  secondPath: TRADE_HISTORY_PATH,
  views: [['open_position'], ['order_history']],
};
const FOLLOW: Case = {
  route: FOLLOW_DETAILS,
  variant: 'Ongoing, perpetual futures',
  rows: ['follow-position', 'follow-history'],
  secondPath: FOLLOW_HISTORY_PATH,
  views: [[], []],
};

/** The panel of the selected tab: not hidden, nor in a page of the pager that is out of view. */
const SHOWN_PANEL = '[role="tabpanel"]:not([hidden]):not([aria-hidden="true"] > [role="tabpanel"])';

/** Where a swipe toward later tabs starts and ends, at the page's width of 390. */
const LTR = [330, 60] as const;
const RTL = [60, 330] as const;

async function openDetails(browser: Browser, { route, variant }: Case, query: string) {
  const opened = await openModuleInNewContext(browser, query);
  await opened.page.evaluate(
    ([name, label, topics]) => {
      const sim = (window as unknown as W).TQSimulator;
      for (const topic of topics) sim.setPushRate(topic, 0);
      sim.openPage(name, sim.exampleArguments(name, label));
    },
    [route, variant, PRICE_TOPICS] as const,
  );
  return opened;
}

const selectedTab = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.findIndex((tab) => tab.ariaSelected === 'true'));

const scrollTop = (page: Page) =>
  page
    .locator('[data-refresh-mode]')
    .first()
    .evaluate((scroller) => scroller.scrollTop);

/** The tab pager's drawn offset, in tabs (0 where the panels do not page). */
const panelsShift = (page: Page) =>
  page.evaluate((shown) => {
    const page = document.querySelector(shown)!.closest('[data-page-index]');
    if (!page) return 0;
    const track = page.parentElement!.parentElement!;
    const viewport = track.parentElement!.getBoundingClientRect();
    return Math.abs(track.getBoundingClientRect().left - viewport.left) / viewport.width;
  }, SHOWN_PANEL);

/** How far the shown tab's content has gone up under the bottom of the tab strip. */
const underStrip = (page: Page) =>
  page.evaluate((shown) => {
    const strip = document.querySelector('[role="tablist"]')!.getBoundingClientRect();
    return Math.round(strip.bottom - document.querySelector(shown)!.getBoundingClientRect().top);
  }, SHOWN_PANEL);

/** The page has stopped moving: the same place over a few frames. */
async function atRest(page: Page): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      await nextFrames(page);
      const now = await underStrip(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/** A height over what shows of the shown panel, below the pinned strip. */
async function overPanel(page: Page): Promise<number> {
  const box = (await page.locator(SHOWN_PANEL).boundingBox())!;
  const strip = (await page.getByRole('tablist').boundingBox())!;
  const top = Math.max(box.y, strip.y + strip.height);
  return Math.round((top + Math.min(box.y + box.height, 844)) / 2);
}

const requestsTo = (page: Page, path: string) =>
  page.evaluate(
    (url) => (window as unknown as W).TQSimulator.requests().filter((request) => request.url === url).length,
    path,
  );

const tabViews = (page: Page) =>
  page.evaluate(
    (name) =>
      (window as unknown as W).TQSimulator.events('FEAliLogEvent')
        .map((record) => record.data)
        .filter((data) => data['event'] === name)
        .map((data) => (data['prop'] as Record<string, unknown>)['copy_trading_details_tab']),
    TAB_VIEW,
  );

const clearRecords = (page: Page) => page.evaluate(() => (window as unknown as W).TQSimulator.clearRecords());

describe('details tabs swiped', () => {
  const browser = useBrowser();

  it.each([
    ['copy-trading details', 'left to right', COPY, '', LTR],
    ['follow-trading details', 'left to right', FOLLOW, '', LTR],
    ['copy-trading details', 'right to left', COPY, '?lang=ar-AR', RTL],
    ['follow-trading details', 'right to left', FOLLOW, '?lang=fa-IR', RTL],
  ] as const)(
    '%s: a swipe selects the next tab and back as a tap does, each tab at its place, in %s',
    async (_, __, details, query, [later, earlier]) => {
      const { page, errors } = await openDetails(browser, details, query);
      const row = (tab: number) => page.locator(`${SHOWN_PANEL} [data-row="${details.rows[tab]}"]`);
      await row(0).first().waitFor();
      await settled(page);
      expect(await selectedTab(page)).toBe(0);

      // Down into the first tab, then to the second one: the page stands still under the finger.
      // Each place is taken once the wheel's turn has reached the page and it has come to rest.
      const unturned = await underStrip(page);
      await scrollDown(page, page.locator(SHOWN_PANEL), 'wheel', 300);
      const firstPlace = await movedToRest(page, () => underStrip(page), unturned);
      expect(firstPlace).toBeGreaterThan(0);
      await clearRecords(page);
      const top = await scrollTop(page);
      const y = await overPanel(page);
      const finger = await Finger.on(page);
      await finger.down({ x: later, y });
      await finger.move({ x: (later + earlier) / 2, y: y + 12 });
      await expect.poll(() => panelsShift(page)).toBeGreaterThan(0.3);
      expect(await scrollTop(page)).toBe(top);
      await finger.move({ x: earlier, y: y + 24 }, 4);
      await finger.up();
      await expect.poll(() => selectedTab(page)).toBe(1);
      await expect.poll(() => row(1).count()).toBeGreaterThan(0);
      await hostIdle(page);
      expect(await requestsTo(page, details.secondPath)).toBe(1);
      expect(await tabViews(page)).toEqual(details.views[1]);

      // The second tab a little way down, then back to the first one, where it was left.
      const secondUnturned = await underStrip(page);
      await scrollDown(page, page.locator(SHOWN_PANEL), 'wheel', 120);
      const secondPlace = await movedToRest(page, () => underStrip(page), secondUnturned);
      await clearRecords(page);
      await swipe(page, earlier, later, await overPanel(page));
      await expect.poll(() => selectedTab(page)).toBe(0);
      expect(await atRest(page)).toBe(firstPlace);
      await hostIdle(page);
      expect(await tabViews(page)).toEqual(details.views[0]);

      // At the first tab a swipe toward earlier tabs has nowhere to go, and changes nothing.
      await clearRecords(page);
      await swipe(page, earlier, later, await overPanel(page));
      await expect.poll(() => panelsShift(page)).toBe(0);
      await hostIdle(page);
      expect(await selectedTab(page)).toBe(0);
      expect(await tabViews(page)).toEqual([]);
      expect(await atRest(page)).toBe(firstPlace);

      // The second tab again: where it was left, its rows kept rather than asked again.
      await swipe(page, later, earlier, await overPanel(page));
      await expect.poll(() => selectedTab(page)).toBe(1);
      expect(await atRest(page)).toBe(secondPlace);
      await hostIdle(page);
      expect(await requestsTo(page, details.secondPath)).toBe(0);

      expect(errors).toEqual([]);
      await page.evaluate(() => (window as unknown as W).TQSimulator.back());
      await expect.poll(() => openSubscriptions(page)).toEqual([]);
      await page.context().close();
    },
  );

  it.each([
    ['copy-trading details', COPY],
    ['follow-trading details', FOLLOW],
  ] as const)(
    '%s: a slow swipe at the top that drifts down pulls nothing and selects the next tab',
    async (_, details) => {
      const { page, errors } = await openDetails(browser, details, '');
      await page.locator(`${SHOWN_PANEL} [data-row="${details.rows[0]}"]`).first().waitFor();
      await settled(page);
      const y = await overPanel(page);
      const finger = await Finger.on(page);
      await finger.down({ x: 330, y });
      // Three pixels sideways a move, one down every few.
      await finger.move({ x: 60, y: y + 36 }, 90);
      expect(await page.locator('[data-refresh-mode]').first().getAttribute('data-refresh-mode')).toBe(
        'inactive',
      );
      expect(await scrollTop(page)).toBe(0);
      await finger.up();
      await expect.poll(() => selectedTab(page)).toBe(1);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it.each([
    ['copy-trading details', COPY],
    ['follow-trading details', FOLLOW],
  ] as const)(
    '%s: a finger stroke up a list, a little sideways, scrolls the page, not the tabs',
    async (_, details) => {
      const { page, errors } = await openDetails(browser, details, '');
      await page.locator(`${SHOWN_PANEL} [data-row="${details.rows[0]}"]`).first().waitFor();
      await settled(page);
      const top = await scrollTop(page);
      const finger = await Finger.on(page);
      await finger.down({ x: 200, y: 700 });
      await finger.move({ x: 170, y: 500 }, 12);
      expect(await panelsShift(page)).toBe(0);
      await finger.up();
      expect(await scrollTop(page)).toBeGreaterThan(top);
      await nextFrames(page);
      expect(await panelsShift(page)).toBe(0);
      expect(await selectedTab(page)).toBe(0);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
