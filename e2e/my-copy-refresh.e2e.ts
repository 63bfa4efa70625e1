/*
 * Each test opens a my-copy route in a new browser context, pulls the list with a finger, and
 * judges the outcome from the data-refresh-mode attribute and the simulator's request log. Faults
 * set on a request path hold back, delay or empty a reply, so that the state under test lasts long
 * enough to be seen. The mode is read inside the callback given to fingerPull, and again once the
 * host is idle.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { fingerPull, refreshModesWhileOwed } from './support/gestures';
import { hostIdle, openModuleInNewContext, openRoute } from './support/module-page';
import { closeMyCopy, MY_COPY_ROUTE, SHOWN_PANEL, SHOWN_TRADER_PAGE } from './support/my-copy-page';
import type { SimWindow as W } from './support/simulator-view';

// Pull-to-refresh on both my-copy pages, pulled with a finger: none before the shown list's first
// load has ended, and its indicator running until the list has its reply.

const NEW_ROUTE = 'myFollowTradingNewPage';
const OLD_TRADERS = '/api/copy-trade-facade/v2/my-trader/list';
const NEW_LIST = '/api/copy-trade-facade/v4/my-trader/list';
const TRADER_TABS = '/api/copy-trade-facade/v1/menu/trader-tab-list';
const CURRENT_ORDERS = '/api/copy-trade-facade/v1/copy-order/current';

const mode = (page: Page) => page.locator('[data-refresh-mode]').first().getAttribute('data-refresh-mode');
/**
 * Counts requests whose URL equals the path exactly, over the simulator's whole log, so a test
 * that wants the effect of one pull compares counts from before and after it.
 */
const asked = (page: Page, path: string) =>
  page.evaluate(
    (url) => (window as unknown as W).TQSimulator.requests().filter((request) => request.url === url).length,
    path,
  );

async function open(
  browser: Browser,
  route: string,
  listPath: string,
  fault?: unknown,
  args?: Record<string, unknown>,
) {
  const opened = await openModuleInNewContext(browser);
  // The fault has to be set before the route opens, or the page's first load could go out without
  // it. With no fault given, listPath goes unused.
  if (fault)
    await opened.page.evaluate(
      ([path, given]) => (window as unknown as W).TQSimulator.setFault(path!, given, 1),
      [listPath, fault] as const,
    );
  await openRoute(opened.page, route, args);
  return opened;
}

/**
 * The context is closed last because closeMyCopy still works on the page.
 */
async function close(page: Page, errors: string[], body?: string) {
  await closeMyCopy(page, { body, errors });
  await page.context().close();
}

describe('my-copy pull-to-refresh', () => {
  const browser = useBrowser();

  it.each([
    ['three-tab page', MY_COPY_ROUTE, OLD_TRADERS, 'my-follow-trading-page'],
    ['newer page', NEW_ROUTE, NEW_LIST, 'my-follow-trading-new-body'],
  ])('offers no pull before the first load of the shown list on the %s', async (_, route, path, testId) => {
    const { page, errors } = await open(browser, route, path, { kind: 'noReply' });
    await page.getByTestId(testId).waitFor();
    await page.locator(`${SHOWN_PANEL} [data-testid="skeleton"]`).first().waitFor();
    const modes: (string | null)[] = [];
    await fingerPull(page, async () => void modes.push(await mode(page)));
    await hostIdle(page);
    // Comparing the whole array also proves that the callback ran, and ran once; an assertion
    // inside it would pass unnoticed if it were never called.
    expect(modes).toEqual(['inactive']);
    // The one request is the first load, still without a reply; a pull that had been accepted
    // would make it two.
    expect(await asked(page, path)).toBe(1);
    await close(page, errors, testId);
  });

  it("runs the newer page's pull indicator until the list has its reply", async () => {
    const { page, errors } = await open(browser, NEW_ROUTE, NEW_LIST);
    await page.locator(`${SHOWN_PANEL} [data-testid="new-orders-item"]`).first().waitFor();
    await hostIdle(page);
    // Set only after the first load has ended, so that the delay falls on the reload the pull
    // starts and leaves 1500 ms in which to sample the mode.
    await page.evaluate(
      (path) => (window as unknown as W).TQSimulator.setFault(path, { kind: 'late', delayMs: 1500 }, 1),
      NEW_LIST,
    );
    await fingerPull(page, async () => expect(await mode(page)).toBe('armed'));
    await expect.poll(() => mode(page)).toBe('processing');
    const owed = await refreshModesWhileOwed(page);
    expect(owed.length).toBeGreaterThan(0);
    // The set folds repeated samples into one, so a single sample of another mode while the reply
    // is owed fails the test.
    expect(new Set(owed)).toEqual(new Set(['processing']));
    await hostIdle(page);
    await expect.poll(() => mode(page)).toBe('inactive');
    await close(page, errors, 'my-follow-trading-new-body');
  });

  // The pull over "No data available" brings the traders, whose first page then loads under its
  // skeleton: the page may not be pulled until it has, and the pull's indicator ends all the same.
  it('ends the pull over empty current orders that brings traders, and pulls again', async () => {
    const { page, errors } = await open(
      browser,
      MY_COPY_ROUTE,
      TRADER_TABS,
      { kind: 'replacedField', field: 'body.data', value: [] },
      { followType: '0', tab: 0 },
    );
    await page.locator(SHOWN_PANEL).getByText('No data available').waitFor();
    await hostIdle(page);
    await fingerPull(page, async () => expect(await mode(page)).toBe('armed'));
    await page.locator(`${SHOWN_TRADER_PAGE} [data-testid="future-order-item"]`).first().waitFor();
    await hostIdle(page);
    await expect.poll(() => mode(page)).toBe('inactive');
    const content = page.locator('[data-refresh-mode] > div').first();
    // An empty inline transform means the content is back at rest, with no offset left over from
    // the pull.
    expect(await content.evaluate((element) => (element as HTMLElement).style.transform)).toBe('');
    // Counted after the first pull has settled, so its own order requests are in the base: if the
    // count is 1 here, the second pull has to bring it to exactly 2.
    const orders = await asked(page, CURRENT_ORDERS);
    await fingerPull(page, async () => expect(await mode(page)).toBe('armed'));
    await hostIdle(page);
    await expect.poll(() => mode(page)).toBe('inactive');
    expect(await asked(page, CURRENT_ORDERS)).toBe(orders + 1);
    await close(page, errors);
  });
});
