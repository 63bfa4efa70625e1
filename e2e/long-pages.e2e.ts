import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { scrollUntil, whollyOnScreen, type ScrollGesture } from './support/scroll-gestures';
import {
  closeAllPages,
  openModule,
  openRoute,
  openSubscriptions,
  usePhoneContext,
} from './support/module-page';
import { SHOWN_PANEL } from './support/my-copy-page';
import type { Project, UserOrder } from '../src/simulator/backend/pre-market';

// Long pages scrolled as a user scrolls them, by wheel turns and by finger flicks over the content
// (never by setting an offset): the last row of each long list can be reached, its pages loading
// on the way. The seeded lists are made long first where the seed keeps them short.

type Backend = {
  preMarket: { projects: Project[]; userOrders: UserOrder[] };
};

type SimWindow = { TQSimulator: { host: { backend: Backend } } };

interface Case {
  route: string;
  /** Makes the list long on the simulated back end, before the page opens. */
  seed?: (backend: Backend) => void;
  /** Where the user scrolls, the last row, and what shows first. */
  over: (page: Page) => Locator;
  last: (page: Page) => Locator;
  ready: (page: Page) => Locator;
  /** A phone with a short screen, for a page whose list is short. */
  height?: number;
}

/** Seeded rows, so that each list holds 20: what the back end gives without a page size. */
const PROJECTS = 16;
const ORDERS = 15;

const CASES: [string, Case][] = [
  [
    'the pre-market home',
    {
      route: 'preMarketTradingHomePage',
      seed: (backend) => {
        const list = backend.preMarket.projects;
        const [template] = list.filter((project) => !project.finished);
        for (let i = 0; list.filter((project) => !project.finished).length < 20; i++) {
          const coinName = `LONG${i}`;
          list.push({ ...template!, coinName, record: { ...template!.record, coinName } });
        }
      },
      over: (page) => page.locator('[data-refresh-mode]'),
      last: (page) =>
        page.locator('[data-testid="project-list-latest"] li').filter({ hasText: `LONG${PROJECTS - 1}` }),
      ready: (page) => page.locator('[data-testid="project-list-latest"] li').first(),
    },
  ],
  [
    'the pre-market orders',
    {
      route: 'preMarketMyOrderPage',
      seed: (backend) => {
        const orders = backend.preMarket.userOrders;
        const [open] = orders.filter((order) => order.status === 1);
        for (let i = 0; i < 15; i++)
          orders.push({ ...open!, orderNo: 8_000_000_000_000_000n + BigInt(i), status: 1 });
      },
      over: (page) => page.locator('[data-my-order-list="current"] [data-refresh-mode]'),
      last: (page) => page.locator(`[data-my-order="${8_000_000_000_000_000n + BigInt(ORDERS - 1)}"]`),
      ready: (page) => page.locator('[data-my-order-list="current"] [data-my-order]').first(),
    },
  ],
  [
    'the community page on a short screen',
    {
      route: 'mineJoinCommunityPage',
      over: (page) => page.locator('[data-community-header]'),
      last: (page) => page.locator('[data-community-row]').last(),
      ready: (page) => page.locator('[data-community-row]').first(),
      height: 320,
    },
  ],
  [
    'the newer my-copy page',
    {
      route: 'myFollowTradingNewPage',
      over: (page) => page.locator('[data-refresh-mode]'),
      // The end note shows once the last page is in; the last card stands just above it.
      last: (page) => page.locator(SHOWN_PANEL).getByText('No More Data'),
      ready: (page) => page.locator(`${SHOWN_PANEL} [data-testid="new-orders-item"]`).first(),
    },
  ],
];

describe('long pages scrolled to their last row', () => {
  const context = usePhoneContext();

  it.each(
    CASES.flatMap(([name, spec]) =>
      (['wheel', 'drag'] as ScrollGesture[]).map((input) => [name, input, spec] as const),
    ),
  )('%s by %s', async (_, input, { route, seed, over, last, ready, height }) => {
    const { page, errors } = await openModule(context());
    if (height) await page.setViewportSize({ width: 390, height });
    if (seed)
      await page.evaluate(
        (source) =>
          new Function('backend', `(${source})(backend)`)(
            (window as unknown as SimWindow).TQSimulator.host.backend,
          ),
        seed.toString(),
      );
    await openRoute(page, route);
    await ready(page).waitFor({ timeout: 30_000 });
    expect(await whollyOnScreen(page, last(page))).toBe(false);
    expect(await scrollUntil(page, over(page), input, () => whollyOnScreen(page, last(page)))).toBe(true);
    await closeAllPages(page);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
