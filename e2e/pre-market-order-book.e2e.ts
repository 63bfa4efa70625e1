import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  hostIdle,
  openModule,
  openRoute,
  pressDialogButton,
  settled,
  usePhoneContext,
} from './support/module-page';
import { Finger } from './support/gestures';
import { scrollUntil, touchDrag, type ScrollGesture } from './support/scroll-gestures';
import type { SimWindow } from './support/simulator-view';
import { skeletonLayout } from './support/skeleton-layout';
import type { BookOrder } from '../src/simulator/backend/pre-market';

// The order book of a pre-market project as a user scrolls it: by wheel and by finger over the
// rows, the project header scrolls away, the tab bar and the sort header pin, and the book scrolls
// to its last row; the book draws only the rows near the view, whatever its length.

const ROUTE = 'preMarketTradingDetailPage';
const ARGS = { projectTypeCode: 1, coinName: 'NOVA' };
const TOPIC = 'biz.spot.pre-order.change.NOVA-USDT';

interface BookWindow {
  TQSimulator: SimWindow['TQSimulator'] & {
    host: {
      backend: {
        preMarket: {
          openOrders: BookOrder[];
          nextOrderNo(): bigint;
        };
      };
    };
  };
}

const scroller = (page: Page) => page.getByTestId('detail-scroller');
const tab = (page: Page, name: 'buy' | 'sell' | 'deal') => page.getByTestId(`order-book-${name}`);
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** The length of the tab's book. */
const listed = async (book: Locator) =>
  Number(await book.locator('[data-row-count]').getAttribute('data-row-count'));

/**
 * The rows the tab draws once its window has stopped growing: a window fills a few rows a frame
 * after it first shows, and a busy machine paints those frames late.
 */
const restingRows = (book: Locator) =>
  book.evaluate(
    (element) =>
      new Promise<number>((done) => {
        const deadline = performance.now() + 20_000;
        let last = -1;
        let quiet = 0;
        const look = () => {
          const rows = element.querySelectorAll('[data-order-no]').length;
          quiet = rows === last ? quiet + 1 : 0;
          last = rows;
          if (quiet >= 10 || performance.now() > deadline) done(rows);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );

/** Whether the row at `index` of the book lies wholly in the visible part of the scroll view. */
async function rowInView(page: Page, book: Locator, index: number): Promise<boolean> {
  const row = book.locator(`[data-index="${index}"]`);
  if ((await row.count()) === 0) return false;
  const [rowBox, view, sortBar] = [await box(row), await box(scroller(page)), await box(sortHeader(book))];
  return rowBox.y >= sortBar.y + sortBar.height - 1 && rowBox.y + rowBox.height <= view.y + view.height + 1;
}

const sortHeader = (book: Locator) => book.getByRole('button', { name: 'Price' }).locator('..');

/** The first row wholly below the pinned sort header: its index and its distance from the header. */
async function firstRowInView(book: Locator): Promise<{ index: number; offset: number }> {
  const below = (await box(sortHeader(book))).y + (await box(sortHeader(book))).height;
  return book.locator('[data-index]').evaluateAll((rows, line) => {
    const placed = rows
      .map((row) => ({ index: Number(row.getAttribute('data-index')), top: row.getBoundingClientRect().top }))
      .filter((row) => row.top >= line - 1)
      .sort((a, b) => a.top - b.top);
    return { index: placed[0]!.index, offset: Math.round(placed[0]!.top - line) };
  }, below);
}

/** The header has scrolled away; the tab bar pins to the top of the scroll view, the sort header under it. */
async function expectPinned(page: Page, book: Locator) {
  const view = await box(scroller(page));
  const header = await box(page.getByText('Nova Protocol'));
  expect(header.y + header.height).toBeLessThanOrEqual(view.y);
  const bar = await box(page.getByRole('tablist').locator('..'));
  expect(bar.y).toBeCloseTo(view.y, 0);
  const sortBar = await box(sortHeader(book));
  expect(sortBar.y).toBeGreaterThanOrEqual(bar.y + bar.height - 2);
  expect(sortBar.y).toBeLessThanOrEqual(bar.y + bar.height + 1);
}

/** Scrolls over the book by wheel or finger, `distance` a turn (back up when negative), until `reached`. */
async function scrollBook(
  page: Page,
  book: Locator,
  gesture: ScrollGesture,
  distance: number,
  reached: () => Promise<boolean>,
) {
  expect(await scrollUntil(page, book, gesture, reached, 120, 20, distance)).toBe(true);
}

async function openBook(page: Page) {
  await openRoute(page, ROUTE, ARGS);
  await tab(page, 'buy').locator('[data-order-no]').first().waitFor({ timeout: 30_000 });
}

/** Adds `count` open sell orders of others to the project's book on the simulated back end. */
function deepenBook(page: Page, count: number) {
  return page.evaluate((extra) => {
    const { preMarket } = (window as unknown as BookWindow).TQSimulator.host.backend;
    const asks = preMarket.openOrders.filter((order) => order.coinName === 'NOVA' && order.side === 2);
    for (let i = 0; i < extra; i++)
      preMarket.openOrders.push({ ...asks[i % asks.length]!, orderNo: preMarket.nextOrderNo() });
  }, count);
}

describe('the pre-market order book as a user scrolls it', () => {
  const context = usePhoneContext();

  // Some thirty wheel turns over a book of a thousand rows and back, each looked at once the page
  // has moved, which a busy machine draws slowly: a longer time limit.
  it('scrolls by wheel over the book to its last row, the header away and the bars pinned', async () => {
    const { page, errors } = await openModule(context());
    await openBook(page);
    const book = tab(page, 'buy');
    const length = await listed(book);
    expect(length).toBeGreaterThan(1_000);
    // Where the header stands at the top once the page has come to rest.
    await settled(page);
    const header = page.getByText('Nova Protocol');
    const headerAt = (await box(header)).y;

    await scrollBook(page, book, 'wheel', 4_000, () => rowInView(page, book, length - 1));
    await expectPinned(page, book);
    // The document itself never scrolls: the page's scroll view does.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);

    await scrollBook(
      page,
      book,
      'wheel',
      -4_000,
      async () => (await rowInView(page, book, 0)) && (await box(header)).y >= headerAt - 0.5,
    );
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  // Some sixty flicks there and back, which a busy machine draws slowly: a long time limit.
  it('scrolls by finger over the book to its last row and back, and a pull at the top refreshes', async () => {
    const { page, errors } = await openModule(context());
    await openBook(page);
    await page.getByRole('tab', { name: 'Filled' }).click();
    const book = tab(page, 'deal');
    await book.locator('[data-order-no]').first().waitFor();
    const length = await listed(book);
    expect(length).toBeGreaterThan(200);

    // A slow drag over the book moves the page with the finger, from where the header stands at
    // the top once the page has come to rest.
    await settled(page);
    const header = page.getByText('Nova Protocol');
    const headerAt = (await box(header)).y;
    const view = await box(scroller(page));
    const x = view.x + view.width / 2;
    const thumb = view.y + view.height - 40;
    await touchDrag(page, x, thumb, thumb - 450, 10, { rest: true });
    await expect.poll(async () => (await box(header)).y).toBeLessThan(headerAt - 400);
    expect((await box(header)).y).toBeGreaterThan(headerAt - 500);
    // Flicks run on to the last row, and back to the top.
    await scrollBook(page, book, 'drag', 450, () => rowInView(page, book, length - 1));
    await expectPinned(page, book);
    // Back up until the book is at its first row and the header wholly back in its place.
    const atTop = async () => (await rowInView(page, book, 0)) && (await box(header)).y >= headerAt - 0.5;
    await scrollBook(page, book, 'drag', -450, atTop);
    const projectReads = () =>
      page.evaluate(
        () =>
          (window as unknown as SimWindow).TQSimulator.requests().filter((r) =>
            r.url.endsWith('/pre-market/projectInfo'),
          ).length,
      );
    // The user pulls once the page has come to rest at its top: a pull over a page still moving
    // only stops it.
    await settled(page);
    expect((await box(header)).y).toBeCloseTo(headerAt, 0);
    const before = await projectReads();
    const top = (await box(header)).y;
    await touchDrag(page, x, top, top + 300, 10, { rest: true });
    await expect.poll(projectReads).toBe(before + 1);
    await expect
      .poll(() => page.locator('[data-refresh-mode]').getAttribute('data-refresh-mode'))
      .toBe('inactive');
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);

  it('draws the same few rows for a book of 1,050 orders and for one five times as long', async () => {
    const sizes: { length: number; atTop: number; scrolled: number; elements: number }[] = [];
    for (const extra of [0, 4_200]) {
      const { page, errors } = await openModule(context());
      await deepenBook(page, extra);
      await openBook(page);
      const book = tab(page, 'buy');
      await expect.poll(() => listed(book)).toBeGreaterThan(1_000 + extra);
      await hostIdle(page);
      const atTop = await restingRows(book);
      await scrollBook(page, book, 'wheel', 4_000, async () => (await firstRowInView(book)).index > 300);
      sizes.push({
        length: await listed(book),
        atTop,
        scrolled: await restingRows(book),
        elements: await page.evaluate(() => document.querySelectorAll('*').length),
      });
      expect(errors).toEqual([]);
      await page.close();
    }
    const [seeded, deep] = sizes;
    expect(deep!.length).toBe(seeded!.length + 4_200);
    // The rows in view and a margin: a phone's screen holds about seven.
    for (const size of sizes) {
      expect(size.atTop).toBeLessThanOrEqual(12);
      expect(size.scrolled).toBeLessThanOrEqual(24);
      expect(size.elements).toBeLessThan(600);
    }
    // Five times the orders, the same window: a row more or less where a wheel turn stopped.
    expect(Math.abs(deep!.atTop - seeded!.atTop)).toBeLessThanOrEqual(1);
    expect(Math.abs(deep!.scrolled - seeded!.scrolled)).toBeLessThanOrEqual(1);
    expect(Math.abs(deep!.elements - seeded!.elements)).toBeLessThanOrEqual(30);
  });

  it('leaves the drawn rows untouched when a push changes the book beyond them', async () => {
    const { page, errors } = await openModule(context());
    await openBook(page);
    const book = tab(page, 'buy');
    const length = await listed(book);
    await book.locator('[data-row-count]').evaluate((list) => {
      const changes: string[] = [];
      (window as unknown as { bookChanges: string[] }).bookChanges = changes;
      new MutationObserver((records) => {
        for (const record of records)
          if (record.target !== list)
            changes.push(`${record.type} ${(record.target as Element).outerHTML ?? ''}`);
      }).observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    // The buy tab lists asks from the lowest price up: the dearest ones are at its far end.
    await page.evaluate((topic) => {
      const sim = (window as unknown as BookWindow).TQSimulator;
      const { preMarket } = sim.host.backend;
      const asks = preMarket.openOrders.filter((order) => order.coinName === 'NOVA' && order.side === 2);
      const dearest = asks.reduce((a, b) => (b.price > a.price ? b : a));
      const record = (order: BookOrder, status: number) => ({
        orderNo: '@orderNo',
        coinName: 'NOVA',
        valuationName: 'USDT',
        status,
        side: 2,
        price: order.price,
        coinAmount: order.coinAmount,
        dealTime: null,
        isSelfOrder: false,
        coinPrecision: 2,
        valuationPrecision: 4,
        assetPrecision: 4,
      });
      const push = (action: string, order: BookOrder, status: number) =>
        sim.pushSocket(topic, {
          data: JSON.stringify({
            sides: [2],
            action,
            userId: 4242,
            orderInfo: record(order, status),
          }).replace('"@orderNo"', String(order.orderNo)),
        });
      preMarket.openOrders = preMarket.openOrders.filter((order) => order !== dearest);
      push('cancel', dearest, 4);
      const dearer = { ...dearest, orderNo: preMarket.nextOrderNo(), price: dearest.price + 0.01 };
      preMarket.openOrders.push(dearer);
      push('create', dearer, 1);
    }, TOPIC);
    await expect.poll(() => book.locator(`[data-index="${length - 1}"]`).count()).toBe(0);
    await hostIdle(page);
    expect(await listed(book)).toBe(length);
    expect(await page.evaluate(() => (window as unknown as { bookChanges: string[] }).bookChanges)).toEqual(
      [],
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  // The buy tab lists asks from the lowest price up: a new cheapest ask goes in at its top, and
  // the cheapest one cancelled leaves it there, both far above the rows the user reads.
  it.each([
    ['an order is added', 'wheel'],
    ['an order is cancelled', 'wheel'],
    ['an order is added', 'finger'],
    ['an order is cancelled', 'finger'],
  ] as const)('keeps the rows in view where they are when %s above them (%s)', async (change, gesture) => {
    const { page, errors } = await openModule(context());
    await openBook(page);
    const buy = tab(page, 'buy');
    const length = await listed(buy);
    let finger: Finger | undefined;
    if (gesture === 'wheel') {
      await scrollBook(page, buy, 'wheel', 1_500, async () => (await firstRowInView(buy)).index >= 40);
    } else {
      await scrollBook(page, buy, 'drag', 700, async () => (await firstRowInView(buy)).index >= 20);
      // A finger stays on the book while the change comes.
      const view = await box(scroller(page));
      finger = await Finger.on(page);
      await finger.down({ x: view.x + view.width / 2, y: view.y + view.height / 2 });
      await finger.move({ x: view.x + view.width / 2, y: view.y + view.height / 2 - 30 }, 4);
    }
    const rowInView = () =>
      firstRowInView(buy).then(async ({ index, offset }) => ({
        order: await buy.locator(`[data-index="${index}"] [data-order-no]`).getAttribute('data-order-no'),
        offset,
      }));
    // The drag's fling, stopped by the finger, and its last steps reach the screen a few frames
    // late on a busy machine: the place the user reads is where the rows come to rest.
    let last: Awaited<ReturnType<typeof rowInView>> | undefined;
    await expect
      .poll(
        async () => {
          const now = await rowInView();
          const still = last !== undefined && now.order === last.order && now.offset === last.offset;
          last = now;
          return still;
        },
        { interval: 150 },
      )
      .toBe(true);
    const before = last!;
    await page.evaluate(
      ([topic, cancel]) => {
        const sim = (window as unknown as BookWindow).TQSimulator;
        const { preMarket } = sim.host.backend;
        const asks = preMarket.openOrders.filter((order) => order.coinName === 'NOVA' && order.side === 2);
        const cheapest = asks.reduce((a, b) => (b.price < a.price ? b : a));
        const order = cancel
          ? cheapest
          : {
              ...cheapest,
              orderNo: preMarket.nextOrderNo(),
              price: Number((cheapest.price - 0.0001).toFixed(4)),
            };
        if (cancel) preMarket.openOrders = preMarket.openOrders.filter((candidate) => candidate !== order);
        else preMarket.openOrders.push(order);
        const record = {
          orderNo: '@orderNo',
          coinName: 'NOVA',
          valuationName: 'USDT',
          status: cancel ? 4 : 1,
          side: 2,
          price: order.price,
          coinAmount: order.coinAmount,
          dealTime: null,
          isSelfOrder: false,
          coinPrecision: 2,
          valuationPrecision: 4,
          assetPrecision: 4,
        };
        sim.pushSocket(topic, {
          data: JSON.stringify({
            sides: [2],
            action: cancel ? 'cancel' : 'create',
            userId: 4242,
            orderInfo: record,
          }).replace('"@orderNo"', String(order.orderNo)),
        });
      },
      [TOPIC, change === 'an order is cancelled'] as const,
    );
    await expect.poll(() => listed(buy)).toBe(change === 'an order is cancelled' ? length - 1 : length + 1);
    await hostIdle(page);
    expect(await rowInView()).toEqual(before);
    await finger?.up();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the sort of the rows it keeps when a new sort cannot be read, and sorts again on the next tap', async () => {
    const { page, errors } = await openModule(context());
    await openBook(page);
    const buy = tab(page, 'buy');
    const sortOf = (name: string) => buy.getByRole('button', { name }).getAttribute('data-sort');
    const firstOrders = () =>
      buy
        .locator('[data-order-no]')
        .evaluateAll((rows) => rows.slice(0, 3).map((row) => row.dataset.orderNo));
    const shown = await firstOrders();
    expect([await sortOf('Price'), await sortOf('Amount')]).toEqual(['ascending', 'none']);

    await page.evaluate(() =>
      (window as unknown as SimWindow).TQSimulator.setFault(
        '/api/spot/v2/pre-market/open-orders',
        { kind: 'code', code: -1 },
        1,
      ),
    );
    await buy.getByRole('button', { name: 'Amount' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as SimWindow).TQSimulator.loading()))
      .toBe(false);
    await expect.poll(() => sortOf('Price')).toBe('ascending');
    expect(await sortOf('Amount')).toBe('none');
    expect(await firstOrders()).toEqual(shown);

    // The next tap asks again, and its list comes.
    await buy.getByRole('button', { name: 'Amount' }).click();
    await expect.poll(() => sortOf('Amount')).toBe('descending');
    expect(await sortOf('Price')).toBe('none');
    await expect.poll(firstOrders).not.toEqual(shown);
    const last = await page.evaluate(() =>
      (window as unknown as SimWindow).TQSimulator.requests()
        .filter((request) => request.url.endsWith('/open-orders'))
        .at(-1),
    );
    expect(last?.param).toMatchObject({ sortType: 2, sortAscending: 1 });
    expect(errors).toEqual([]);
    await page.close();
  });

  // While the book's first rows are on their way, five grey rows stand one on another below the
  // room of the sort header, each as wide as the tab, its price on the side the language reads
  // from, in the theme's grey.
  it.each([
    ['light', '', 'rgb(244, 245, 246)', 'left'],
    ['dark', 'theme=2', 'rgb(28, 28, 35)', 'left'],
    ['right to left', 'lang=ar-AR', 'rgb(244, 245, 246)', 'right'],
  ])(
    'draws five touching rows 54 below its top while the book loads, %s',
    async (_name, query, fill, side) => {
      const { page, errors } = await openModule(context(), query);
      await page.evaluate(() =>
        (window as unknown as SimWindow).TQSimulator.setFault(
          '/api/spot/v2/pre-market/open-orders',
          { kind: 'late', delayMs: 2500 },
          2,
        ),
      );
      await openRoute(page, ROUTE, ARGS);
      const skeleton = tab(page, 'buy').getByTestId('skeleton');
      await skeleton.waitFor({ timeout: 30_000 });
      expect(await skeletonLayout(skeleton)).toEqual({
        above: 54,
        gaps: [0, 0, 0, 0],
        rows: 5,
        offWidth: 0,
        flat: 0,
        fills: [fill],
        leading: Array.from({ length: 5 }, () => side),
      });
      await tab(page, 'buy').locator('[data-order-no]').first().waitFor();
      await expect.poll(() => tab(page, 'buy').getByTestId('skeleton').count()).toBe(0);
      await hostIdle(page);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('keeps the place in the book through a new sort and through a switch of tabs', async () => {
    const { page, errors } = await openModule(context());
    await openBook(page);
    const buy = tab(page, 'buy');
    await scrollBook(page, buy, 'wheel', 1_500, async () => (await firstRowInView(buy)).index >= 40);
    const place = await firstRowInView(buy);
    const offset = await scroller(page).evaluate((view) => view.scrollTop);

    const reads = () =>
      page.evaluate(
        () =>
          (window as unknown as SimWindow).TQSimulator.requests().filter((r) =>
            r.url.endsWith('/open-orders'),
          ).length,
      );
    const before = await reads();
    await buy.getByRole('button', { name: 'Amount' }).click();
    await expect.poll(reads).toBe(before + 1);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as SimWindow).TQSimulator.loading()))
      .toBe(false);
    await expectPinned(page, buy);
    expect(await firstRowInView(buy)).toEqual(place);
    expect(await scroller(page).evaluate((view) => view.scrollTop)).toBe(offset);

    // Another tab opens at its own top under the pinned bars, and keeps its own place.
    await page.getByRole('tab', { name: 'Sell' }).click();
    const sell = tab(page, 'sell');
    await sell.locator('[data-order-no]').first().waitFor();
    await expect.poll(async () => (await firstRowInView(sell)).index).toBe(0);
    await expectPinned(page, sell);
    await scrollBook(page, sell, 'wheel', 600, async () => (await firstRowInView(sell)).index >= 10);
    const sellPlace = await firstRowInView(sell);

    await page.getByRole('tab', { name: 'Buy' }).click();
    await expect.poll(() => firstRowInView(buy)).toEqual(place);
    await expectPinned(page, buy);
    await page.getByRole('tab', { name: 'Sell' }).click();
    await expect.poll(() => firstRowInView(sell)).toEqual(sellPlace);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the pre-market order book of a guest who logs in from it', () => {
  const context = usePhoneContext();

  it("shows the account's own order without its take button once back from the app's login, and a login left leaves the book as it was", async () => {
    const { page, errors } = await openModule(context());
    // One of the asks is the user's own, which a guest's book cannot tell.
    const own = await page.evaluate(() => {
      const sim = (window as unknown as BookWindow).TQSimulator;
      (sim.host as unknown as { setLogin(isLogin: boolean): void }).setLogin(false);
      const asks = sim.host.backend.preMarket.openOrders.filter(
        (order) => order.coinName === 'NOVA' && order.side === 2,
      );
      const cheapest = asks.reduce((a, b) => (b.price < a.price ? b : a));
      cheapest.isSelfOrder = true;
      return String(cheapest.orderNo);
    });
    await openBook(page);
    const takeOwn = tab(page, 'buy').locator(`[data-order-no="${own}"]`).getByRole('button', { name: 'Buy' });
    const loginScreens = () =>
      page.evaluate(
        () =>
          (window as unknown as SimWindow).TQSimulator.dialogs().filter(
            (d) => d.title === 'Native page: Log in',
          ).length,
      );
    for (const leave of ['Back', 'Log in']) {
      await takeOwn.click();
      await expect.poll(loginScreens).toBe(1);
      await pressDialogButton(page, leave);
      await hostIdle(page);
      expect(await loginScreens()).toBe(0);
      // The tap asked for the login only: no rules sheet, no take page, no indicator.
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await page.locator('[data-order-form]').count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as SimWindow).TQSimulator.loading())).toBe(false);
      if (leave === 'Back') expect(await takeOwn.count()).toBe(1);
    }
    await expect.poll(() => takeOwn.count()).toBe(0);
    expect(await tab(page, 'buy').locator(`[data-order-no="${own}"]`).count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
