/*
 * Runs the pre-market home against the simulated host and compares two sides: what is drawn, and
 * which requests the host has recorded. Tests that need a certain list length or a slow reply
 * arrange it in the host before the request concerned goes out. openHome fills the backend, opens
 * the route and waits until the host is idle, while tests about the loading phase open the route
 * themselves to catch the page before its first reply. All of them end in closeHome, which also
 * checks subscriptions and page errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fingerPull, refreshModesWhileOwed, scrollSettled, swipe } from './support/gestures';
import { scrollDown } from './support/scroll-gestures';
import {
  closeAllPages,
  hostIdle,
  openModule,
  openRoute,
  openSubscriptions,
  usePhoneContext,
} from './support/module-page';
import type { SimWindow as W } from './support/simulator-view';
import { skeletonLayout } from './support/skeleton-layout';
import type { Project } from '../src/simulator/backend/pre-market';

// The pre-market home held as a user holds it: its title scrolls away under the pinned bar of tabs,
// each list keeps its place, its one pull fetches the shown list, the bar leaves room for the orders
// button in every language, and a countdown reads from hours to seconds in right to left too.

type Backend = { preMarket: { projects: Project[] } };

const ROUTE = 'preMarketTradingHomePage';
const LIST_PATH = '/api/spot/v3/pre-market/projectInfo';

const latestTiles = (page: Page) => page.locator('[data-testid="project-list-latest"] li');
const top = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!.y;
/**
 * Gives the index of the selected tab, or -1 while none is marked.
 */
const selected = (page: Page) =>
  page
    .getByTestId('pre-market-home-tabs')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.findIndex((tab) => tab.ariaSelected === 'true'));

/** The home with `latest` latest projects, once its first list is drawn. */
async function openHome(page: Page, latest = 4) {
  // Runs inside the browser page, where the simulated backend lives, and before the route opens,
  // so that the first fetch already returns the added projects.
  await page.evaluate((count) => {
    const list = (window as unknown as { TQSimulator: { host: { backend: Backend } } }).TQSimulator.host
      .backend.preMarket.projects;
    const [template] = list.filter((project) => !project.finished);
    // Recounts the unfinished projects on each turn: with 2 there and 4 wanted it adds MORE0 and
    // MORE1, and with enough there it adds none. At least one unfinished project must exist to
    // copy from.
    for (let i = 0; list.filter((project) => !project.finished).length < count; i++) {
      const coinName = `MORE${i}`;
      // The name is set on the project and in its record, so that the two agree. The record is
      // spread into a new object, which keeps the template's own name as it was.
      list.push({ ...template!, coinName, record: { ...template!.record, coinName } });
    }
  }, latest);
  await openRoute(page, ROUTE);
  await latestTiles(page).first().waitFor({ timeout: 30_000 });
  await hostIdle(page);
}

async function closeHome(page: Page, errors: string[]) {
  await closeAllPages(page);
  // Polled, because the subscriptions may end a little after the pages close.
  await expect.poll(() => openSubscriptions(page)).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
}

describe('pre-market home', () => {
  const context = usePhoneContext();

  it('scrolls its title away under the pinned tabs, and each list keeps its place', async () => {
    const { page, errors } = await openModule(context());
    await openHome(page, 16);
    const scroller = page.locator('[data-refresh-mode]');
    // Measured before the scroll, as the fixed line that the title must pass and the tabs must
    // stop at.
    const scrollerTop = (await scroller.boundingBox())!.y;
    const tabsTop = await top(page, '[data-testid="pre-market-home-tabs"]');
    await scrollDown(page, scroller, 'drag', 300);
    await scrollSettled(page);
    await expect.poll(() => top(page, 'h1')).toBeLessThan(scrollerTop);
    // With 0 digits toBeCloseTo allows a difference below half a pixel, enough for fractional
    // layout positions.
    await expect.poll(() => top(page, '[data-testid="pre-market-home-tabs"]')).toBeCloseTo(scrollerTop, 0);
    // Shows that the tabs began lower down, so standing at the edge now is the work of the scroll.
    expect(tabsTop).toBeGreaterThan(scrollerTop);
    // The first tile wholly below the top of the scroll view, by its place in the list.
    const firstShown = () =>
      latestTiles(page).evaluateAll(
        (tiles, edge) => tiles.findIndex((tile) => tile.getBoundingClientRect().y >= edge),
        scrollerTop,
      );
    // Remembered as an index in the list, so the later comparison does not depend on pixel
    // offsets. It would be -1 if no tile stood below the edge.
    const before = await firstShown();

    // To the past projects and back, by swipes over the list.
    const y = 600;
    // The finger goes from x 330 to 60, which brings in the second tab. The opposite way below
    // leads back to the first.
    await swipe(page, 330, 60, y);
    await expect.poll(() => selected(page)).toBe(1);
    await page.getByTestId('project-list-past').locator('li').first().waitFor();
    await swipe(page, 60, 330, y);
    await expect.poll(() => selected(page)).toBe(0);
    await expect.poll(firstShown).toBe(before);
    expect(await top(page, '[data-testid="pre-market-home-tabs"]')).toBeCloseTo(scrollerTop, 0);
    await closeHome(page, errors);
  });

  it('fetches the shown list on a pull, only once it has loaded, and ends the pull with the reply', async () => {
    const { page, errors } = await openModule(context());
    const asked = () =>
      page.evaluate(
        (path) => (window as unknown as W).TQSimulator.requests().filter((r) => r.url === path).length,
        LIST_PATH,
      );
    // The delay is set before the route opens, so it meets the home's first request and leaves 2.5
    // s in which to pull on an unloaded list.
    await page.evaluate(
      (path) => (window as unknown as W).TQSimulator.setFault(path, { kind: 'late', delayMs: 2500 }, 1),
      LIST_PATH,
    );
    await openRoute(page, ROUTE);
    await page.getByTestId('skeleton').first().waitFor({ state: 'attached', timeout: 30_000 });
    const mode = () => page.locator('[data-refresh-mode]').getAttribute('data-refresh-mode');
    const modes: (string | null)[] = [];
    // The mode is sampled during the pull, not after it, since an indicator that armed and fell
    // back would otherwise go unseen.
    await fingerPull(page, async () => void modes.push(await mode()));
    expect(modes).toEqual(['inactive']);
    // The one request is the home's own first fetch, so the pull has added none.
    expect(await asked()).toBe(1);

    // Loaded, a pull asks again and its indicator waits for the reply.
    await latestTiles(page).first().waitFor();
    await hostIdle(page);
    // Counted again once the host is idle, so that exactly one further request can be put down to
    // the pull.
    const before = await asked();
    await page.evaluate(
      (path) => (window as unknown as W).TQSimulator.setFault(path, { kind: 'late', delayMs: 1200 }, 1),
      LIST_PATH,
    );
    await fingerPull(page, async () => expect(await mode()).toBe('armed'));
    await expect.poll(() => mode()).toBe('processing');
    expect(await asked()).toBe(before + 1);
    const owed = await refreshModesWhileOwed(page);
    expect(owed.length).toBeGreaterThan(0);
    // The set folds equal samples together. A single sample in another mode would add a second
    // member and fail the comparison.
    expect(new Set(owed)).toEqual(new Set(['processing']));
    await hostIdle(page);
    await expect.poll(() => mode()).toBe('inactive');
    await closeHome(page, errors);
  });

  // While the first list is on its way, five grey tiles stand one on another from the list's top,
  // each as wide as the list, its icon on the side the language reads from, in the theme's grey.
  it.each([
    ['light', '', 'rgb(244, 245, 246)', 'left'],
    ['dark', 'theme=2', 'rgb(28, 28, 35)', 'left'],
    ['right to left', 'lang=ar-AR', 'rgb(244, 245, 246)', 'right'],
  ])('draws five touching tiles while its list loads, %s', async (_name, query, fill, side) => {
    const { page, errors } = await openModule(context(), query);
    await page.evaluate(
      (path) => (window as unknown as W).TQSimulator.setFault(path, { kind: 'late', delayMs: 2500 }, 1),
      LIST_PATH,
    );
    await openRoute(page, ROUTE);
    const skeleton = page.getByTestId('skeleton').first();
    await skeleton.waitFor({ timeout: 30_000 });
    // Five rows have four gaps between them, all 0 for touching tiles. One entry in fills means
    // that all share one grey, and leading names the icon's side for each row.
    expect(await skeletonLayout(skeleton)).toEqual({
      above: 0,
      gaps: [0, 0, 0, 0],
      rows: 5,
      offWidth: 0,
      flat: 0,
      fills: [fill],
      leading: Array.from({ length: 5 }, () => side),
    });
    await latestTiles(page).first().waitFor();
    await expect.poll(() => page.getByTestId('skeleton').count()).toBe(0);
    await closeHome(page, errors);
  });

  it('fetches both lists again on the way back from a project, and polls them from then on', async () => {
    const { page, errors } = await openModule(context());
    // The clock is replaced before the home opens, so that the home's timers are created on it and
    // can be run forward later without a real minute's wait.
    await page.clock.install();
    await openHome(page);
    // Each list asked for, by its coin type.
    const asked = () =>
      page.evaluate((path) => {
        const counts: Record<string, number> = {};
        // Requests to the path that carry no coin type are left out, so the result has one key for
        // each list asked for, with its number of requests.
        for (const r of (window as unknown as W).TQSimulator.requests())
          if (r.url === path && r.param['coinType'] !== undefined)
            counts[`${r.param['coinType']}`] = (counts[`${r.param['coinType']}`] ?? 0) + 1;
        return counts;
      }, LIST_PATH);
    const tabs = page.getByTestId('pre-market-home-tabs');
    // The second tab is visited once so that both lists have been fetched before counting. The
    // check for two keys below confirms it.
    await tabs.getByRole('tab').nth(1).click();
    await page.getByTestId('project-list-past').locator('li').first().waitFor();
    await tabs.getByRole('tab').nth(0).click();
    await hostIdle(page);
    const before = await asked();
    expect(Object.keys(before)).toHaveLength(2);

    await latestTiles(page).first().click();
    await page.getByRole('button', { name: 'Create Order' }).waitFor({ timeout: 30_000 });
    await hostIdle(page);
    // Opening a project must not fetch either list, so the counts that follow belong to the return
    // alone.
    expect(await asked()).toEqual(before);
    await page.evaluate(() => (window as unknown as W).TQSimulator.back());
    // One more request for each list: counts of 1 and 2 become 2 and 3.
    const once = Object.fromEntries(Object.entries(before).map(([type, n]) => [type, n + 1]));
    await expect.poll(asked).toEqual(once);
    await hostIdle(page);
    // The poll above stops at the first match. This second look, after the host has gone idle,
    // catches a list that was fetched twice.
    expect(await asked()).toEqual(once);
    // The polls run again, 60 s after the return.
    await page.clock.runFor(60_000);
    await hostIdle(page);
    // One step further for each list: a poll that was started twice on the return would raise a
    // count by 2 here.
    expect(await asked()).toEqual(Object.fromEntries(Object.entries(once).map(([type, n]) => [type, n + 1])));
    await closeHome(page, errors);
  });

  it('leaves room for the orders button in German, and brings a chosen tab wholly into view', async () => {
    const { page, errors } = await openModule(context(), 'lang=de-DE');
    await openHome(page);
    const tabs = page.getByTestId('pre-market-home-tabs');
    const button = (await tabs.getByRole('button', { name: 'my orders' }).boundingBox())!;
    const past = tabs.getByRole('tab', { name: 'Vergangene Projekte' });
    // Nothing of the tabs runs under the button.
    const row = (await tabs.getByRole('tablist').boundingBox())!;
    // The row of tabs must end where the button begins, at the latest: a row from x 0 with width
    // 280 fits a button at 290.
    expect(row.x + row.width).toBeLessThanOrEqual(button.x);
    await past.click();
    await expect
      .poll(async () => {
        // The tab's box is read anew on each try, as it moves while the row scrolls. Half a pixel
        // is allowed on either side for rounding.
        const box = (await past.boundingBox())!;
        return box.x >= row.x - 0.5 && box.x + box.width <= row.x + row.width + 0.5;
      })
      .toBe(true);
    await closeHome(page, errors);
  });

  it('reads a countdown from hours to seconds, left to right, in Arabic', async () => {
    const { page, errors } = await openModule(context(), 'lang=ar-AR');
    await openHome(page);
    const timer = page.getByRole('timer');
    await timer.waitFor();
    // Each box: its figure, then its unit's letters.
    const boxes = await timer.locator('[dir="ltr"] > span').evaluateAll((groups) =>
      groups.map((group) => ({
        x: group.getBoundingClientRect().x,
        figure: /\d+/.exec(group.textContent ?? '')?.[0],
      })),
    );
    // Hours, minutes and seconds. The count is checked first, so a missing box fails here with a
    // clear number.
    expect(boxes).toHaveLength(3);
    // The label holds the same figures joined by colons: 05:12:33 splits into 05, 12 and 33.
    const label = (await timer.getAttribute('aria-label'))!.split(':');
    // Sorted by position on screen, not by order in the document, because in a right to left page
    // the two can differ. The copy keeps sort from reordering boxes itself.
    expect([...boxes].sort((a, b) => a.x - b.x).map((box) => box.figure)).toEqual(label);
    await closeHome(page, errors);
  });
});
