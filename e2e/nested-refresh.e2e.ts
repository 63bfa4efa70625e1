import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openModule, openRoute, settled, usePhoneContext } from './support/module-page';

// Pull-to-refresh on pages with a sticky part over their lists (a tab bar) or a nested scroll view
// of their own: the pull does not move the content, the refresh header takes its room in the first
// row and pushes the rows down, and the scroll view stays where it is.

interface Api {
  requests(): { url: string }[];
  exampleArguments(route: string): Record<string, unknown>;
  openPage(route: string, args?: unknown): boolean;
}

const reads = (page: Page, path: string) =>
  page.evaluate(
    ([ending]) =>
      (window as unknown as { TQSimulator: Api }).TQSimulator.requests().filter((r) =>
        r.url.endsWith(ending!),
      ).length,
    [path],
  );

const top = async (locator: Locator) => (await locator.boundingBox())!.y;

/** Transforms between the row and the control: a moved list would carry its sticky part along. */
const transformsAbove = (row: Locator) =>
  row.evaluate((element) => {
    const found: string[] = [];
    for (
      let node = element.parentElement;
      node && !node.hasAttribute('data-refresh-mode');
      node = node.parentElement
    ) {
      const transform = getComputedStyle(node).transform;
      if (transform !== 'none') found.push(transform);
    }
    return found;
  });

interface Case {
  route: string;
  args?: Record<string, unknown>;
  /** The element that scrolls, and a row near its top. */
  scroller: (page: Page) => Locator;
  row: (page: Page) => Locator;
  /** The request a refresh sends again. */
  path: string;
}

const CASES: [string, Case][] = [
  [
    'a nested scroll view (pre-market project)',
    {
      route: 'preMarketTradingDetailPage',
      args: { projectTypeCode: 1, coinName: 'NOVA' },
      scroller: (page) => page.getByTestId('detail-scroller'),
      row: (page) => page.getByTestId('detail-scroller').getByText('Nova Protocol'),
      path: '/pre-market/projectInfo',
    },
  ],
  [
    'a sticky tab bar (follow-trading details)',
    {
      route: 'followTradingDetailsPage',
      scroller: (page) => page.locator('[data-refresh-mode]'),
      row: (page) => page.getByTestId('follow-trading-details'),
      path: '/my-trader/copy-detail',
    },
  ],
];

describe('pull-to-refresh that does not move the content', () => {
  const context = usePhoneContext();

  it.each(CASES)('on %s', async (_, { route, args, scroller, row, path }) => {
    const { page, errors } = await openModule(context());
    if (args) await openRoute(page, route, args);
    else
      await page.evaluate(
        ([name]) => {
          const api = (window as unknown as { TQSimulator: Api }).TQSimulator;
          api.openPage(name!, api.exampleArguments(name!));
        },
        [route],
      );
    await row(page).waitFor({ timeout: 30_000 });
    await expect.poll(() => reads(page, path)).toBe(1);
    // Measured once the page has come to rest: its header may still be settling its height.
    await settled(page);
    const [viewTop, rowTop] = [await top(scroller(page)), await top(row(page))];

    const box = (await scroller(page).boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    for (let y = 20; y <= 200; y += 20) await page.mouse.move(x, box.y + 40 + y);
    const control = page.locator('[data-refresh-mode]');
    await expect.poll(() => control.getAttribute('data-refresh-mode')).toBe('armed');

    const header = scroller(page).locator('[data-refresh-header]');
    const pulled = (await header.boundingBox())!;
    expect(pulled.y).toBeCloseTo(viewTop, 0);
    expect(pulled.height).toBeGreaterThanOrEqual(72);
    expect(await top(scroller(page))).toBeCloseTo(viewTop, 0);
    expect(await top(row(page))).toBeCloseTo(rowTop + pulled.height, 0);
    expect(await transformsAbove(row(page))).toEqual([]);

    await page.mouse.up();
    await expect.poll(() => reads(page, path)).toBe(2);
    await expect.poll(() => control.getAttribute('data-refresh-mode')).toBe('inactive');
    await expect.poll(() => header.count()).toBe(0);
    await expect.poll(() => top(row(page))).toBeCloseTo(rowTop, 0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
