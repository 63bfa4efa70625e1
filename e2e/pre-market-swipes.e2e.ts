import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { Finger, swipe } from './support/gestures';
import {
  closeAllPages,
  hostIdle,
  openModule,
  openRoute,
  nextFrames,
  openSubscriptions,
  settled,
  usePhoneContext,
} from './support/module-page';
import { movedToRest, scrollUntil } from './support/scroll-gestures';
import type { SimWindow as W } from './support/simulator-view';

// The tabs of the pre-market project page and of the my-orders page swiped with a finger, left to
// right and right to left: the content follows the finger with the bar's underline in step, a
// swipe that settles selects its tab as a tap on its title does (the selected book or list
// reloads as after a tap), a swipe that comes back changes nothing, and each tab keeps its place.

/** Where a swipe toward later tabs starts and ends, at the page's width of 390. */
const DIRECTIONS = [
  ['left to right', '', [330, 60]],
  ['right to left', 'lang=ar-AR', [60, 330]],
] as const;

const CHUNK_TIMEOUT = { timeout: 30_000 };

const selectedTab = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.findIndex((tab) => tab.ariaSelected === 'true'));

/** Where the underline stands, in tabs: from its centre between the titles' centres. */
const underline = (page: Page) =>
  page.getByRole('tablist').evaluate((bar) => {
    const centre = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.left + box.width / 2;
    };
    const at = centre(bar.querySelector(':scope > span')!);
    const titles = [...bar.querySelectorAll('[role="tab"]')].map(centre);
    if (titles.length === 1) return titles[0] === at ? 0 : Number.NaN;
    const low = Math.max(
      0,
      titles.findIndex((title, i) => i + 1 < titles.length && (title - at) * (titles[i + 1]! - at) <= 0),
    );
    return low + (at - titles[low]!) / (titles[low + 1]! - titles[low]!);
  });

/** How far the tabs' pager has moved from its first tab, in tabs (from its track's drawn offset). */
const pagerShift = (page: Page, tab: Locator) =>
  tab.evaluate((element) => {
    const track = element.closest('[aria-hidden]')!.parentElement!.parentElement!;
    const viewport = track.parentElement!.getBoundingClientRect();
    return Math.abs(track.getBoundingClientRect().left - viewport.left) / viewport.width;
  });

/**
 * A finger drags the content from `from` most of the way toward `to` (`halfway` runs while it is
 * there), brings it back close to where it began and holds it still a moment before it lifts, as
 * a user who thinks better of a swipe does.
 */
async function swipeHalfwayAndBack(
  page: Page,
  from: number,
  to: number,
  y: number,
  halfway: () => Promise<void>,
): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down({ x: from, y });
  await finger.move({ x: from + (to - from) * 0.6, y });
  await halfway();
  const back = { x: from + (to - from) * 0.1, y };
  await finger.move(back, 4);
  for (let still = 0; still < 3; still++) {
    await nextFrames(page);
    await finger.move(back, 1);
  }
  await finger.up();
}

const requests = (page: Page, path: string) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as W).TQSimulator.requests()
        .filter((request) => request.url.endsWith(wanted))
        .map((request) => request.param),
    path,
  );

const clicks = (page: Page, event: string) =>
  page.evaluate(
    (name) =>
      (window as unknown as W).TQSimulator.events('FEAliLogEvent').filter(
        (record) => record.data['event'] === name,
      ).length,
    event,
  );

async function closeAll(page: Page, errors: string[]) {
  await closeAllPages(page);
  await expect.poll(() => openSubscriptions(page)).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
}

describe('the pre-market project page swiped', () => {
  const context = usePhoneContext();
  const scroller = (page: Page) => page.getByTestId('detail-scroller');
  const book = (page: Page, name: 'buy' | 'sell' | 'deal') => page.getByTestId(`order-book-${name}`);
  // The tab's first buttons are its sort header's.
  const sortHeader = (tab: Locator) => tab.getByRole('button').first().locator('..');
  /** Open orders asked for, by side: the buy tab lists the asks (2), the sell tab the bids (1). */
  const bookReads = async (page: Page, side: number) =>
    (await requests(page, '/open-orders')).filter((param) => Number(param['side']) === side).length;

  /** The first row wholly below the tab's pinned sort header: its index and its distance from it. */
  async function firstRowInView(tab: Locator): Promise<{ index: number; offset: number }> {
    const bar = (await sortHeader(tab).boundingBox())!;
    return tab.locator('[data-index]').evaluateAll((rows, line) => {
      const placed = rows
        .map((row) => ({
          index: Number(row.getAttribute('data-index')),
          top: row.getBoundingClientRect().top,
        }))
        .filter((row) => row.top >= line - 1)
        .sort((a, b) => a.top - b.top);
      return { index: placed[0]!.index, offset: Math.round(placed[0]!.top - line) };
    }, bar.y + bar.height);
  }

  /** The tab bar is pinned to the top of the page's scroll view, the header scrolled away. */
  async function pinned(page: Page): Promise<boolean> {
    const view = (await scroller(page).boundingBox())!;
    const bar = (await page.getByRole('tablist').locator('..').boundingBox())!;
    return Math.abs(bar.y - view.y) < 1;
  }

  async function wheelTo(page: Page, tab: Locator, index: number) {
    const reached = async () => (await firstRowInView(tab)).index >= index;
    expect(await scrollUntil(page, tab, 'wheel', reached, 60, 20, 400)).toBe(true);
    await settled(page);
  }

  it.each(DIRECTIONS)(
    'pages between the buy and sell books, each reloading as after a tap and keeping its place, in %s',
    async (_, query, [later, earlier]) => {
      const { page, errors } = await openModule(context(), query);
      await openRoute(page, 'preMarketTradingDetailPage', { projectTypeCode: 1, coinName: 'NOVA' });
      const buy = book(page, 'buy');
      const sell = book(page, 'sell');
      await buy.locator('[data-order-no]').first().waitFor(CHUNK_TIMEOUT);
      await settled(page);
      // Nothing is built of the sell tab before it is shown or dragged next to.
      expect(await bookReads(page, 1)).toBe(0);
      expect(await underline(page)).toBeCloseTo(0, 2);

      await wheelTo(page, buy, 30);
      expect(await pinned(page)).toBe(true);
      const buyPlace = await firstRowInView(buy);
      const y = 600;

      // Over the book to the sell tab: built on the way, then selected and reloaded as by a tap
      // (which builds it and reloads it too), at its own top under the pinned bars.
      await swipe(page, later, earlier, y);
      await expect.poll(() => selectedTab(page)).toBe(1);
      await sell.locator('[data-order-no]').first().waitFor();
      await hostIdle(page);
      expect(await bookReads(page, 1)).toBe(2);
      expect(await underline(page)).toBeCloseTo(1, 2);
      expect(await pagerShift(page, sell)).toBeCloseTo(1, 2);
      await expect.poll(async () => (await firstRowInView(sell)).index).toBe(0);
      expect(await pinned(page)).toBe(true);
      await wheelTo(page, sell, 12);
      const sellPlace = await firstRowInView(sell);

      // Halfway and back: the book and the underline move with the finger, and nothing changes.
      const asks = await bookReads(page, 2);
      await swipeHalfwayAndBack(page, earlier, later, y, () =>
        expect
          .poll(async () => {
            const [shift, under] = [await pagerShift(page, sell), await underline(page)];
            return shift > 0.2 && shift < 0.8 && Math.abs(shift - under) < 0.05;
          })
          .toBe(true),
      );
      await expect.poll(() => pagerShift(page, sell)).toBeCloseTo(1, 2);
      await hostIdle(page);
      expect(await selectedTab(page)).toBe(1);
      expect(await bookReads(page, 2)).toBe(asks);
      expect(await firstRowInView(sell)).toEqual(sellPlace);

      // Back to the buy tab: it reloads once, as after a tap, at the place it was left.
      await swipe(page, earlier, later, y);
      await expect.poll(() => selectedTab(page)).toBe(0);
      await expect.poll(() => bookReads(page, 2)).toBe(asks + 1);
      await hostIdle(page);
      expect(await bookReads(page, 1)).toBe(2);
      expect(await underline(page)).toBeCloseTo(0, 2);
      await expect.poll(() => firstRowInView(buy)).toEqual(buyPlace);
      expect(await pinned(page)).toBe(true);

      // And the sell tab again at its own place.
      await swipe(page, later, earlier, y);
      await expect.poll(() => selectedTab(page)).toBe(1);
      await expect.poll(() => firstRowInView(sell)).toEqual(sellPlace);
      await closeAll(page, errors);
    },
    120_000,
  );

  // A native pager caught by a finger while it slides only stops: the row under the finger
  // belongs to a panel going away or coming in, and its take button is not pressed.
  it('only stops the sliding book when a finger comes down on it right after a swipe', async () => {
    const { page, errors } = await openModule(context());
    await openRoute(page, 'preMarketTradingDetailPage', { projectTypeCode: 1, coinName: 'NOVA' });
    const buy = book(page, 'buy');
    await buy.locator('[data-order-no]').first().waitFor(CHUNK_TIMEOUT);
    await settled(page);
    const take = (await buy.getByTestId('take-order').nth(1).boundingBox())!;
    const at = { x: take.x + take.width / 2, y: take.y + take.height / 2 };
    // How far the pages had slid when the second touch came, as the page drew them then.
    await page.evaluate(() => {
      const shown = window as unknown as { shiftAtTouch: number[] };
      shown.shiftAtTouch = [];
      window.addEventListener(
        'pointerdown',
        () => {
          const slot = document.querySelector('[data-testid="order-book-buy"]')!.closest('[aria-hidden]')!;
          const track = slot.parentElement!.parentElement!;
          const viewport = track.parentElement!.getBoundingClientRect();
          shown.shiftAtTouch.push(
            Math.abs(track.getBoundingClientRect().left - viewport.left) / viewport.width,
          );
        },
        true,
      );
    });

    // A swipe toward the sell book, and the finger down again on a row the moment it lifts.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: string, x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: at.y }],
      } as never);
    await touch('touchStart', 385);
    for (let step = 1; step <= 8; step++) await touch('touchMove', 385 - (365 * step) / 8);
    await touch('touchEnd');
    await touch('touchStart', at.x);
    await nextFrames(page);
    await touch('touchEnd');
    await cdp.detach();

    await expect.poll(() => selectedTab(page)).toBe(1);
    await expect.poll(() => pagerShift(page, book(page, 'sell'))).toBeCloseTo(1, 2);
    await hostIdle(page);
    const shifts = await page.evaluate(() => (window as unknown as { shiftAtTouch: number[] }).shiftAtTouch);
    expect(shifts[1]).toBeGreaterThan(0.05);
    expect(shifts[1]).toBeLessThan(0.95);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // At rest, the same place is a take button of the sell book.
    expect(
      await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="take-order"]') !== null,
        at,
      ),
    ).toBe(true);
    await closeAll(page, errors);
  });

  it('with the deal tab alone, does not move under a sideways drag', async () => {
    const { page, errors } = await openModule(context());
    await openRoute(page, 'preMarketTradingDetailPage', { projectTypeCode: 2, coinName: 'ORBX' });
    const deal = book(page, 'deal');
    await deal.locator('[data-order-no]').first().waitFor(CHUNK_TIMEOUT);
    await settled(page);
    expect(await page.getByRole('tab').count()).toBe(1);
    const reads = (await requests(page, '/filled-orders')).length;
    const box = (await deal.boundingBox())!;

    const finger = await Finger.on(page);
    await finger.down({ x: 330, y: 600 });
    await finger.move({ x: 120, y: 600 });
    expect(await pagerShift(page, deal)).toBe(0);
    expect((await deal.boundingBox())!.x).toBe(box.x);
    await finger.move({ x: 40, y: 600 }, 4);
    await finger.up();
    await hostIdle(page);
    expect(await selectedTab(page)).toBe(0);
    expect(await underline(page)).toBe(0);
    expect(await pagerShift(page, deal)).toBe(0);
    expect((await requests(page, '/filled-orders')).length).toBe(reads);
    await closeAll(page, errors);
  });
});

describe('the pre-market my-orders page swiped', () => {
  const context = usePhoneContext();
  const list = (page: Page, type: 'current' | 'history') => page.locator(`[data-my-order-list="${type}"]`);
  const listScroll = (tab: Locator) =>
    tab.locator('[data-refresh-mode]').evaluate((element) => element.scrollTop);

  /** Twenty more current orders of the user, so that the current list scrolls. */
  const moreCurrentOrders = (page: Page) =>
    page.evaluate(() => {
      const { preMarket } = (
        window as unknown as {
          TQSimulator: {
            host: {
              backend: {
                preMarket: { userOrders: { orderNo: bigint; status: number }[]; nextOrderNo(): bigint };
              };
            };
          };
        }
      ).TQSimulator.host.backend;
      const open = preMarket.userOrders.find((order) => order.status === 1)!;
      for (let i = 0; i < 20; i++) preMarket.userOrders.push({ ...open, orderNo: preMarket.nextOrderNo() });
    });

  it.each(DIRECTIONS)(
    'pages through its three tabs, building each as a tap does and keeping each list at its place, in %s',
    async (_, query, [later, earlier]) => {
      const { page, errors } = await openModule(context(), query);
      await moreCurrentOrders(page);
      await openRoute(page, 'preMarketMyOrderPage', {});
      const current = list(page, 'current');
      await current.locator('[data-my-order]').first().waitFor(CHUNK_TIMEOUT);
      await hostIdle(page);
      expect(await underline(page)).toBeCloseTo(0, 2);
      // The list's place is taken once the wheel's turn has reached it and it has come to rest.
      const unturned = await listScroll(current);
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 900);
      expect(await movedToRest(page, () => listScroll(current), unturned)).toBeGreaterThan(600);
      await hostIdle(page);
      const currentPlace = await listScroll(current);
      const y = 500;

      // To the past orders: built on the way and selected, asked for once, as a tap asks.
      await swipe(page, later, earlier, y);
      await expect.poll(() => selectedTab(page)).toBe(1);
      await list(page, 'history').locator('[data-my-order]').first().waitFor();
      await hostIdle(page);
      expect(await requests(page, '/user-history-orders')).toHaveLength(1);
      expect(await underline(page)).toBeCloseTo(1, 2);

      // Halfway toward the delivery tab and back: the underline follows, nothing is selected.
      await swipeHalfwayAndBack(page, later, earlier, y, () =>
        expect
          .poll(async () => {
            const under = await underline(page);
            return under > 1.2 && under < 1.8;
          })
          .toBe(true),
      );
      await expect.poll(() => underline(page)).toBeCloseTo(1, 2);
      expect(await selectedTab(page)).toBe(1);

      // On to the tokens awaiting delivery: loaded once, its count in its title; the click event
      // is a tap's on the title, which no one made.
      await swipe(page, later, earlier, y);
      await expect.poll(() => selectedTab(page)).toBe(2);
      await expect.poll(() => page.getByRole('tab').nth(2).textContent()).toMatch(/1/);
      await hostIdle(page);
      expect(await requests(page, '/user-deliver-aggr')).toHaveLength(1);
      expect(await clicks(page, 'premarket_home_history_deliverycoin')).toBe(0);

      // Back to the current orders, still where they were left, the past orders unasked again.
      await swipe(page, earlier, later, y);
      await expect.poll(() => selectedTab(page)).toBe(1);
      await swipe(page, earlier, later, y);
      await expect.poll(() => selectedTab(page)).toBe(0);
      await hostIdle(page);
      expect(await underline(page)).toBeCloseTo(0, 2);
      expect(await listScroll(current)).toBe(currentPlace);
      expect(await requests(page, '/user-history-orders')).toHaveLength(1);
      await closeAll(page, errors);
    },
    120_000,
  );
});
