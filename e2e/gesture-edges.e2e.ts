import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Hand } from './support/gestures';
import {
  closeAllPages,
  hostIdle,
  nextFrames,
  openModule,
  openRoute,
  openSubscriptions,
  settled,
  usePhoneContext,
} from './support/module-page';
import type { SimWindow as W } from './support/simulator-view';

// Touch gestures at their edges, as a phone's user makes them: a second finger put down while one
// drags (and either lifted first), a finger put down on a view still settling from a swipe, and a
// gesture the system takes away (a touch cancel). Whatever the fingers do, nothing stays half
// moved: a pager rests on a whole tab, a pulled header goes back to rest, and the next gesture works.

const PROJECT = { projectTypeCode: 1, coinName: 'NOVA' };
const PROJECT_PATH = '/pre-market/projectInfo';

const selectedTab = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.findIndex((tab) => tab.ariaSelected === 'true'));

/** How far the tabs' pager has moved from its first tab, in tabs (from its track's drawn offset). */
const pagerShift = (page: Page) =>
  page.getByTestId('order-book-buy').evaluate((element) => {
    const track = element.closest('[aria-hidden]')!.parentElement!.parentElement!;
    const viewport = track.parentElement!.getBoundingClientRect();
    return Math.abs(track.getBoundingClientRect().left - viewport.left) / viewport.width;
  });

/** Where the pager comes to rest: the same shift over a few frames in a row. */
async function pagerAtRest(page: Page): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      for (let frame = 0; frame < 5; frame++) await nextFrames(page);
      const now = await pagerShift(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

const reads = (page: Page, path: string) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as W).TQSimulator.requests().filter((request) => request.url.endsWith(wanted))
        .length,
    path,
  );

const refreshMode = (page: Page) =>
  page.locator('[data-refresh-mode]').first().getAttribute('data-refresh-mode');

async function openProject(page: Page) {
  await openRoute(page, 'preMarketTradingDetailPage', PROJECT);
  await page.getByTestId('order-book-buy').locator('[data-order-no]').first().waitFor({ timeout: 30_000 });
  await settled(page);
}

async function closeAll(page: Page, errors: string[]) {
  await closeAllPages(page);
  await expect.poll(() => openSubscriptions(page)).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
}

const oneFrame = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));

/** On the book, below the project's header, at the page's width of 390. */
const Y = 600;
const OTHER = { x: 100, y: 700 };

/** A gesture over the pager, and the tab it rests on after it (any whole tab where undefined). */
const PAGER_GESTURES: [string, (hand: Hand, page: Page) => Promise<void>, number | undefined][] = [
  [
    'a tap on the book while it settles back from a drag let go of',
    async (hand) => {
      // A quarter of the way to the next tab, held still (no fling), and let go: the pager
      // goes back, and the tap catches it on its way.
      await hand.down(1, { x: 330, y: Y });
      await hand.move(1, { x: 230, y: Y });
      await hand.move(1, { x: 229, y: Y }, 5);
      await hand.up(1);
      await hand.down(2, { x: 200, y: Y });
      await hand.up(2);
    },
    0,
  ],
  [
    'a second finger put down and lifted mid-drag, the first dragging on',
    async (hand) => {
      await hand.down(1, { x: 330, y: Y });
      await hand.move(1, { x: 200, y: Y });
      await hand.down(2, OTHER);
      await hand.up(2);
      await hand.move(1, { x: 60, y: Y });
      await hand.up(1);
    },
    1,
  ],
  [
    'the dragging finger lifted before a second one that stays still',
    async (hand, page) => {
      await hand.down(1, { x: 330, y: Y });
      await hand.move(1, { x: 200, y: Y });
      await hand.down(2, OTHER);
      await hand.up(1);
      await nextFrames(page);
      await hand.up(2);
    },
    undefined,
  ],
  [
    'a short quick flick toward the next tab',
    async (_, page) => {
      // 120 px in a tenth of a second, a move a frame, lifted as it moves: the platform's pagers
      // turn. The touches carry their times, so that a busy machine cannot slow the flick down.
      const cdp = await page.context().newCDPSession(page);
      const start = Date.now() / 1000;
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, frame: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: Y }],
          timestamp: start + frame / 60,
        });
      await touch('touchStart', 300, 0);
      for (let frame = 1; frame <= 6; frame++) await touch('touchMove', 300 - frame * 20, frame);
      await touch('touchEnd', 180, 6.5);
      await cdp.detach();
    },
    1,
  ],
  [
    'a drag a quarter of the way held still before it lifts',
    async (hand, page) => {
      await hand.down(1, { x: 300, y: Y });
      for (let step = 1; step <= 6; step++) {
        await hand.move(1, { x: 300 - step * 20, y: Y }, 1);
        await oneFrame(page);
      }
      for (let frame = 0; frame < 6; frame++) await oneFrame(page);
      await hand.up(1);
    },
    0,
  ],
  [
    'a drag the system takes (a touch cancel)',
    async (hand) => {
      await hand.down(1, { x: 330, y: Y });
      await hand.move(1, { x: 200, y: Y });
      await hand.cancel();
    },
    0,
  ],
];

describe('gestures at their edges', () => {
  const context = usePhoneContext();

  it.each(PAGER_GESTURES)(
    'the pre-market project tabs rest on a whole tab after %s, and swipe again',
    async (_, gesture, tab) => {
      const { page, errors } = await openModule(context());
      await openProject(page);
      await gesture(await Hand.on(page), page);
      const rest = await pagerAtRest(page);
      expect(Math.abs(rest - Math.round(rest))).toBeLessThan(0.01);
      if (tab !== undefined) expect(Math.round(rest)).toBe(tab);
      await expect.poll(() => selectedTab(page)).toBe(Math.round(rest));

      // The next swipe takes the pager to the other tab.
      const hand = await Hand.on(page);
      const [from, to] = Math.round(rest) === 0 ? [330, 60] : [60, 330];
      await hand.down(1, { x: from, y: Y });
      await hand.move(1, { x: to, y: Y });
      await hand.up(1);
      await expect.poll(() => selectedTab(page)).toBe(1 - Math.round(rest));
      expect(await pagerAtRest(page)).toBeCloseTo(1 - Math.round(rest), 2);
      await hostIdle(page);
      await closeAll(page, errors);
    },
    90_000,
  );

  it.each([
    ['the second finger', 2],
    ['the pulling finger', 1],
  ] as const)(
    'a pull with a second finger put down, %s lifted first, refreshes once and goes back to rest',
    async (_, first) => {
      const { page, errors } = await openModule(context());
      await openProject(page);
      await expect.poll(() => reads(page, PROJECT_PATH)).toBe(1);
      const hand = await Hand.on(page);
      await hand.down(1, { x: 200, y: 300 });
      await hand.move(1, { x: 200, y: 500 }, 10);
      await expect.poll(() => refreshMode(page)).toBe('armed');
      await hand.down(2, OTHER);
      await hand.up(first);
      await nextFrames(page);
      await hand.up(first === 1 ? 2 : 1);
      await expect.poll(() => reads(page, PROJECT_PATH)).toBe(2);
      await expect.poll(() => refreshMode(page)).toBe('inactive');
      await hostIdle(page);

      // And the next pull refreshes again.
      const again = await Hand.on(page);
      await again.down(1, { x: 200, y: 300 });
      await again.move(1, { x: 200, y: 500 }, 10);
      await expect.poll(() => refreshMode(page)).toBe('armed');
      await again.up(1);
      await expect.poll(() => reads(page, PROJECT_PATH)).toBe(3);
      await expect.poll(() => refreshMode(page)).toBe('inactive');
      await hostIdle(page);
      await closeAll(page, errors);
    },
    90_000,
  );
});
