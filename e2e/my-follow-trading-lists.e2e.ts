/*
 * Drives the my-copy page in a real browser against a simulated host and checks what it shows,
 * what it asks for and what it hands over. A test opens the page with a follow type and a tab,
 * acts on it by tap, wheel or pushed host message, then compares the drawn rows with the requests
 * and events that window.TQSimulator recorded. Those records and the faults set on a path live in
 * the page, so a fault has to be in place before the action whose request it should hit. Counts
 * are polled where something should happen, and read after an idle host or a fixed wait where
 * nothing should. Tests finish by closing the page through the shared helper with the errors
 * gathered since opening, apart from the screenshot cases, which check the errors themselves.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { scrollSettled, wheelPage, wheelToEnd, wheelToStart } from './support/gestures';
import {
  hostIdle,
  openModuleInNewContext,
  openRoute,
  pressDialogButton,
  pullDown,
  settled,
} from './support/module-page';
import {
  closeMyCopy,
  MY_COPY_ROUTE,
  openMyCopy,
  pushSpotPrice,
  SHOWN_PANEL,
  SHOWN_TRADER_PAGE,
} from './support/my-copy-page';
import { compareWithReference, MAX_DIFF_RATIO } from './support/references';
import type { Sim, SimWindow as W } from './support/simulator-view';

// The followed traders, the spot current orders and the copy history of the three-tab my-copy page
// on the in-process simulated host: every tab of every follow type, paging, live spot prices, the
// sell hand-off and its refusal, host notifications, and nothing left subscribed after the page.

const FUTURES_ORDERS = '/copy-order/current';

/**
 * The callback is sent as source text and run inside the page, so it can use nothing but its own
 * parameter: a variable of the test would be undefined there. Tests that need to pass a value call
 * page.evaluate with an argument instead. The result type is a cast and is not checked.
 */
const sim = <T>(page: Page, run: (sim: Sim) => T) =>
  page.evaluate(`(${run.toString()})(window.TQSimulator)`) as Promise<T>;

/**
 * Matches on the end of the url, so callers may pass a full path or just its tail. The paging
 * values go through Number, so '0' and 0 compare alike, and a request without them gives NaN.
 * Entries keep the order of the simulator's records, which lets callers index from an earlier
 * length.
 */
const requestsTo = (page: Page, path: string) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as W).TQSimulator.requests()
        .filter((request) => request.url.endsWith(wanted))
        .map((request) => ({
          pageId: Number(request.param['pageId']),
          pageSize: Number(request.param['pageSize']),
        })),
    path,
  );

/** Wheel turns to the end of the page's one scroll view (load-more), and back to its start. */
const scrollToEnd = wheelToEnd;
const scrollToTop = wheelToStart;

/** How many rows the shown list holds; it draws only those near the view. */
const heldRows = async (page: Page) =>
  Number(await page.locator(`${SHOWN_PANEL} [data-row-count]`).first().getAttribute('data-row-count'));

/** Scrolls to the end until the shown list holds `count` rows (every page loaded). */
async function loadAll(page: Page, count: number) {
  // The polled function also acts: it scrolls on each try, because the end moves down whenever a
  // page arrives. The match is exact, so a list that goes past the count fails by timeout.
  await expect
    .poll(
      async () => {
        await scrollToEnd(page);
        return heldRows(page);
      },
      { timeout: 20_000 },
    )
    .toBe(count);
  // The last page's rows came after the scroll that asked for them, so the view has to be taken to
  // the new end; callers look for the last card or the end text next.
  await scrollToEnd(page);
}

/** Waits until the module has had the reply to the last request to `path`, and a frame is drawn since. */
async function lastReplyDrawn(page: Page, path: string) {
  // Names just the two simulator calls this helper reads, with the url left unknown since event
  // data is untyped.
  type Records = {
    TQSimulator: {
      delivered(): string[];
      events(name: string): { eventId: string; data: { url?: unknown } }[];
    };
  };
  await expect
    .poll(() =>
      page.evaluate((wanted) => {
        const api = (window as unknown as Records).TQSimulator;
        // A request and its reply share an event id: the newest request event to the path gives
        // the id, and the reply has arrived once some delivered text contains it.
        const last = api
          .events('FENetworkGet')
          .filter((event) => String(event.data.url).endsWith(wanted))
          .at(-1);
        // With no such request yet the answer is false, so the poll waits for the request as well
        // as for its reply.
        return last !== undefined && api.delivered().some((text) => text.includes(last.eventId));
      }, path),
    )
    .toBe(true);
  // One animation frame callback runs before its frame is painted; the second, nested one runs
  // when that frame is over, so the reply's rows have had a frame to be drawn in.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Takes the errors array handed out when the page was opened, so that it covers the whole test and
 * not just the closing.
 */
async function closeAndCheckNothingLeft(page: Page, errors: string[]) {
  await closeMyCopy(page, { errors });
  // Comes last, since the step before still needs a live page.
  await page.context().close();
}

describe('my-copy page lists', () => {
  const browser = useBrowser();

  // The row ids in a case stand in the same order as the tab names in the test body; the index
  // pairs them.
  it.each([
    ['USDT futures', '0', ['my-follow-trader-item', 'future-order-item', 'future-history-item']],
    ['QVT futures', '1', ['my-follow-trader-item', 'future-order-item', 'future-history-item']],
    ['spot', '2', ['my-spot-follow-trader-item', 'spot-order-item', 'spot-history-item']],
  ])('shows every tab of %s', async (_name, followType, rows) => {
    const { page, errors } = await openMyCopy(browser, { followType, tab: '2' });
    // The tab argument has its own numbering, not the order of these names: '0' opens the current
    // orders, '1' the history and '2' the traders.
    const tabs = ['My Traders', 'Current Orders', 'History'];
    for (const [index, testId] of rows.entries()) {
      await page.getByRole('tab', { name: tabs[index] }).click();
      // Limited to the shown panel, so that a row in a panel behind another tab cannot satisfy the
      // wait.
      await page.locator(`${SHOWN_PANEL} [data-testid="${testId}"]`).first().waitFor();
    }
    await closeAndCheckNothingLeft(page, errors);
  });

  // While the first page loads, the skeleton's cards show every bar at its height: none of the
  // bars that fill a card's width is flattened to nothing.
  it.each([
    ['USDT futures traders', '0', '2', '/api/copy-trade-facade/v2/my-trader/list', 'my-follow-trader-item'],
    [
      'spot traders',
      '2',
      '2',
      '/api/copy-trade-facade/v1/spot/follower/traders',
      'my-spot-follow-trader-item',
    ],
    [
      'spot current orders',
      '2',
      '0',
      '/api/copy-trade-facade/v1/spot/follower-order/current',
      'spot-order-item',
    ],
  ])('draws the skeleton of the %s while they load', async (_name, followType, tab, path, testId) => {
    // Opens the module without the route, because the fault has to be set before the page sends
    // its first request; openMyCopy would already have loaded the list.
    const { page, errors } = await openModuleInNewContext(browser);
    await page.evaluate(
      (target) => (window as unknown as W).TQSimulator.setFault(target, { kind: 'late', delayMs: 2_500 }, 1),
      path,
    );
    await openRoute(page, MY_COPY_ROUTE, { followType, tab });
    const bars = page.locator(`${SHOWN_PANEL} [data-testid="skeleton"] [data-skeleton-item]`);
    // Waits for attached, not visible: a bar flattened to nothing never counts as visible, so the
    // default wait would time out instead of letting the check below count it.
    await bars.first().waitFor({ state: 'attached' });
    const flat = await bars.evaluateAll(
      (items) =>
        items.filter((item) => {
          // The drawn height is held against the height in the bar's own style, with half a pixel
          // allowed for rounding. A bar styled 16px but drawn at 0 differs by 16 and is counted as
          // flat.
          const box = item.getBoundingClientRect();
          return (
            box.width === 0 || Math.abs(box.height - parseFloat((item as HTMLElement).style.height)) > 0.5
          );
        }).length,
    );
    expect(flat).toBe(0);
    // The delayed reply still has to arrive and replace the skeleton with real rows.
    await page.locator(`${SHOWN_PANEL} [data-testid="${testId}"]`).first().waitFor();
    // It fades out over 300 ms, then goes.
    await expect.poll(() => page.locator(`${SHOWN_PANEL} [data-testid="skeleton"]`).count()).toBe(0);
    await closeAndCheckNothingLeft(page, errors);
  });

  it('loads no second page on its own after the first, and the next one on scrolling', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '2', tab: '1' });
    const cards = page.getByTestId('spot-history-item');
    await cards.first().waitFor();
    // A request that should not happen cannot be polled for, so the test gives it 600 ms to show
    // up.
    await page.waitForTimeout(600);
    expect(await requestsTo(page, '/spot/follower-order/history')).toEqual([{ pageId: 0, pageSize: 10 }]);
    await scrollToEnd(page);
    await expect.poll(() => heldRows(page)).toBe(20);
    // The first page is asked for as 0 and the next one as 2; no request with 1 is expected. The
    // whole list is compared, so a repeated request fails as well.
    expect(await requestsTo(page, '/spot/follower-order/history')).toEqual([
      { pageId: 0, pageSize: 10 },
      { pageId: 2, pageSize: 10 },
    ]);
    // A card opens on a tap, and its order number goes to the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Fixes the card by its position number, because a filtered first() is looked up anew at each
    // use and could land on another card once the list redraws.
    const soldNo = await cards.filter({ hasText: 'Sell Time' }).first().getAttribute('data-position-no');
    const sold = page.locator(`[data-testid="spot-history-item"][data-position-no="${soldNo}"]`);
    await sold.click();
    await sold.getByRole('button', { name: 'Copied' }).click();
    // Compares the whole toast history, so one press must give exactly one toast.
    await expect
      .poll(() => sim(page, (api) => api.toastHistory().map((toast) => toast.msg)))
      .toEqual(['Copied']);
    // The button sits inside the card, and its press must not also count as a tap that closes the
    // card.
    expect(await sold.getAttribute('aria-expanded')).toBe('true');
    await closeAndCheckNothingLeft(page, errors);
  });

  it('gives pull-to-refresh back to a trader page chosen again', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' });
    const shown = page.locator(`${SHOWN_TRADER_PAGE} [data-testid="future-order-item"]`);
    await shown.first().waitFor();
    const traders = page.locator(`${SHOWN_PANEL} [role="tab"]`);
    // A tab's title holds the name and the count in isolates of their own.
    const title = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '');
    // Kept for the check at the end that this trader is not the one switched to.
    const first = title(await traders.first().textContent());
    // Each choice is waited for until the pager has come to rest on the trader's page.
    const restsOn = async (index: number) => {
      // Exactly one page with this index must be unhidden; the idle host afterwards means that the
      // page's own requests are done before the next step counts them.
      await expect
        .poll(() => page.locator(`${SHOWN_PANEL} [data-page-index="${index}"][aria-hidden="false"]`).count())
        .toBe(1);
      await hostIdle(page);
    };
    const sora = page.getByRole('tab', { name: /Sora K\./ });
    // Looks the index up by name, so the test does not depend on the order of the traders. The
    // callback runs in the page and cannot call title(), hence the repeated pattern. A missing
    // name gives -1, and the wait for that page then fails.
    const soraIndex = await traders.evaluateAll(
      (tabs, name) =>
        tabs.findIndex((tab) => tab.textContent?.replace(/[\u2066-\u2069]/g, '').startsWith(name)),
      'Sora K.',
    );
    await sora.click();
    await restsOn(soraIndex);
    // The first trader's page was built before: it takes the page's refresh as it shows again.
    await traders.first().click();
    await restsOn(0);
    const traderAsked = () =>
      page.evaluate(
        (wanted) =>
          (window as unknown as W).TQSimulator.requests()
            .filter((request) => request.url.endsWith(wanted))
            .map((request) => String(request.param['trader'])),
        FUTURES_ORDERS,
      );
    // Read once the pager rests, so that loads caused by the two switches are already counted and
    // the pull alone accounts for what follows.
    const before = await traderAsked();
    await pullDown(page);
    // One request more, not at least one: a neighbouring page that also answered the pull would
    // make it two.
    await expect.poll(async () => (await traderAsked()).length).toBe(before.length + 1);
    // The first recorded request belongs to the trader the page opened on, and the pull must go to
    // that same trader.
    expect((await traderAsked()).at(-1)).toBe(before[0]);
    // If the page had opened on this trader, the switch away and back would have tested nothing.
    expect(first).not.toMatch(/^Sora K\./);
    await closeAndCheckNothingLeft(page, errors);
  });

  it("loads the second page of a trader's futures orders only on scrolling", async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' });
    const shown = page.locator(`${SHOWN_TRADER_PAGE} [data-testid="future-order-item"]`);
    await shown.first().waitFor();
    // The list draws only the cards near the view; it says how many orders it holds.
    const held = async () =>
      Number(
        await page
          .locator(`${SHOWN_TRADER_PAGE} [data-testid="future-orders-list"] [data-row-count]`)
          .getAttribute('data-row-count'),
      );
    // The trader with more than one page of orders.
    // The name is isolated in the tab's title, its count after it.
    await page.getByRole('tab', { name: /Sora K\./ }).click();
    // A full first page: this trader has 14 orders, of which 10 come at once.
    await expect.poll(held).toBe(10);
    // Time for an unwanted second page to be asked for before the page numbers are read.
    await page.waitForTimeout(800);
    const pages = async () => (await requestsTo(page, FUTURES_ORDERS)).map((request) => request.pageId);
    // First pages only: of the traders shown, and of their neighbours, kept ready for a swipe.
    const before = await pages();
    // A set, because the number of first pages depends on how many neighbours were loaded; what
    // counts is that none is beyond 0.
    expect(new Set(before)).toEqual(new Set([0]));
    await scrollToEnd(page);
    await expect.poll(held).toBe(14);
    // The earlier requests plus a single page 2, which brings the remaining 4 orders to make 14.
    expect(await pages()).toEqual([...before, 2]);
    await closeAndCheckNothingLeft(page, errors);
  });

  // A next page that cannot be had says so and is not asked for again on its own; coming back to
  // the end asks for it again.
  it.each([
    [
      'the spot history',
      { followType: '2', tab: '1' },
      SHOWN_PANEL,
      '/v1/spot/follower-order/history',
      'code',
    ],
    ['the followed traders', { followType: '0', tab: '2' }, SHOWN_PANEL, '/v2/my-trader/list', 'refused'],
    [
      "a trader's futures orders",
      { followType: '0', tab: '0' },
      SHOWN_TRADER_PAGE,
      `/v1${FUTURES_ORDERS}`,
      'code',
    ],
  ] as const)(
    'shows the failure of a next page of %s until the end is reached again',
    async (_, args, list, path, kind) => {
      const { page, errors } = await openMyCopy(browser, args, '', 30);
      // Reads the count inside the list under test: for a trader's orders that is the shown
      // trader's page, for the others the whole panel.
      const held = async () =>
        Number(await page.locator(`${list} [data-row-count]`).first().getAttribute('data-row-count'));
      await expect.poll(held).toBe(10);
      await hostIdle(page);
      const url = `/api/copy-trade-facade${path}`;
      // Two ways to fail: a reply that carries an error code, and a request the host refuses with
      // a code and a message.
      const fault = kind === 'code' ? { kind, code: -1 } : { kind, code: 500, msg: 'busy' };
      // Drops the first page's request from the records, so the comparisons below start at the
      // next page.
      await sim(page, (api) => api.clearRecords());
      // Set without a number of uses, so it holds until clearFaults. A retry made by the page on
      // its own would fail too and show up as a second request.
      await page.evaluate(
        ([target, given]) => (window as unknown as W).TQSimulator.setFault(target, given as never),
        [url, fault] as const,
      );
      await scrollToEnd(page);
      await page.locator('[data-refresh-footer]').getByText('Failed to load').waitFor();
      await hostIdle(page);
      // One request after the host went idle shows that the failure was not followed by an
      // automatic retry.
      expect(await requestsTo(page, path)).toEqual([{ pageId: 2, pageSize: 10 }]);
      // The failed page must leave the rows already held untouched.
      expect(await held()).toBe(10);

      await page.evaluate((target) => (window as unknown as W).TQSimulator.clearFaults(target), url);
      // Moves away from the end first; the view is already there, and only reaching it again asks
      // for the page.
      await wheelPage(page, -300);
      await scrollToEnd(page);
      await expect.poll(held).toBeGreaterThan(10);
      // The second try asks for page 2 again and does not skip to 3. Only the first two entries
      // are compared, since a further page may follow while the view is at the end.
      expect((await requestsTo(page, path)).slice(0, 2)).toEqual([
        { pageId: 2, pageSize: 10 },
        { pageId: 2, pageSize: 10 },
      ]);
      await closeAndCheckNothingLeft(page, errors);
    },
  );

  it('keeps the pages that came while a reload of everything loaded was out', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '2', tab: '1' });
    const path = '/api/copy-trade-facade/v1/spot/follower-order/history';
    await expect.poll(() => heldRows(page)).toBe(10);
    await page.getByRole('tab', { name: 'My Traders' }).click();
    // The records and the delay below must not catch a request still running from the first visit
    // to the history.
    await hostIdle(page);
    // Shown again: the reload of the one page loaded is slow to come, and the trader pages on.
    await page.evaluate(
      (target) => (window as unknown as W).TQSimulator.setFault(target, { kind: 'late', delayMs: 5000 }, 1),
      path,
    );
    await page.getByRole('tab', { name: 'History' }).click();
    // The 22 orders come as 10, 10 and 2. The delay of 5 seconds has to outlast this paging, or
    // the reload would arrive before the pages it is meant to race with.
    await loadAll(page, 22);
    // The slice leaves out the first load. With one page of 10 held the reload asks for 20, and
    // with three pages held the later one asks for 40, so a reload asks for one page more than is
    // loaded.
    expect((await requestsTo(page, path)).slice(1)).toEqual([
      { pageId: 0, pageSize: 20 },
      { pageId: 2, pageSize: 10 },
      { pageId: 3, pageSize: 10 },
    ]);
    // The reload comes short of the last page: everything is asked again, and no order goes.
    await expect.poll(async () => (await requestsTo(page, path)).at(-1)).toEqual({ pageId: 0, pageSize: 40 });
    await hostIdle(page);
    // Checked after the second reload has been answered: its 40 places cover all 22 rows, where
    // the first reload's 20 would have dropped two.
    expect(await heldRows(page)).toBe(22);
    await page.locator(SHOWN_PANEL).getByText('No More Data').waitFor();
    await closeAndCheckNothingLeft(page, errors);
  });

  it('ends the spot current orders at an empty page that names no next page', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '2', tab: '0' });
    const path = '/api/copy-trade-facade/v1/spot/follower-order/current';
    await expect.poll(() => heldRows(page)).toBe(10);
    await hostIdle(page);
    // Without a cursor the next page is the one after: the last orders, then none.
    await page.evaluate(
      (target) =>
        (window as unknown as W).TQSimulator.setFault(target, {
          kind: 'missingField',
          field: 'body.data.orderInfo.pageId',
        }),
      path,
    );
    // Ten orders from the first page and three from the second.
    await loadAll(page, 13);
    await page.locator(SHOWN_PANEL).getByText('No More Data').waitFor();
    await hostIdle(page);
    // Page 3 is the empty one. A further number here would mean that the list kept paging beyond
    // it.
    expect((await requestsTo(page, path)).map((request) => request.pageId)).toEqual([0, 2, 3]);
    await closeAndCheckNothingLeft(page, errors);
  });

  it('moves spot profit with live prices and hands a sale to the host', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '2', tab: '0' });
    const cards = page.getByTestId('spot-order-item');
    const first = cards.first();
    await first.waitFor();
    // Done before the sale, because the hand-off below is expected to carry the live price.
    await pushSpotPrice(page, first);

    const positionNo = await first.getAttribute('data-position-no');
    // Refused in the host's sheet: nothing changes.
    const sales = () =>
      page.evaluate(() =>
        (window as unknown as W).TQSimulator.events('FENotificationEvent')
          .map((event) => event.data)
          .filter((data) => data['notification'] === 'TFFollowManageShowSpotSell'),
      );
    // The press already sends the notification; the answer comes from the host's dialog. This
    // refused attempt therefore counts as the first of the two sales expected below.
    await first.getByTestId('spot-order-sell').click();
    await pressDialogButton(page, 'Cancel');
    await hostIdle(page);
    expect(await cards.first().getAttribute('data-position-no')).toBe(positionNo);

    await first.getByTestId('spot-order-sell').click();
    await expect.poll(async () => (await sales()).length).toBe(2);
    const sale = (await sales()).at(-1);
    // Compares the keys in order, so an added, missing or moved parameter fails.
    expect(Object.keys(sale?.['params'] as object)).toEqual([
      'positionNo',
      'coinName',
      'valuationCoinName',
      'volume',
      'quantityPrecision',
      'lastPrice',
    ]);
    // The price travels as a string, without grouping.
    expect(sale?.['params']).toMatchObject({ positionNo, lastPrice: '123456.5' });
    await pressDialogButton(page, 'Confirm');
    // The sold order must leave the list, which puts another card first.
    await expect.poll(() => cards.first().getAttribute('data-position-no')).not.toBe(positionNo);
    // Looks through the whole page, so the order may not linger at another place in the list
    // either.
    expect(await page.locator(`[data-position-no="${positionNo}"]`).count()).toBe(0);

    // The locator is resolved again here and now means the card that moved up after the sale.
    await first.getByTestId('spot-order-volume').click();
    await page.getByRole('button', { name: 'OK' }).click();
    await closeAndCheckNothingLeft(page, errors);
  });

  it('takes the host notifications on the followed traders', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '2', tab: '2' });
    const cards = page.getByTestId('my-spot-follow-trader-item');
    await cards.first().waitFor();
    // The starting size; the ended copy below is measured against it, not against a fixed number.
    const count = await heldRows(page);
    await cards.first().click();
    await expect.poll(() => sim(page, (api) => api.deepLinks().length)).toBe(1);
    const link = await sim(page, (api) => api.deepLinks()[0]?.scheme ?? '');
    expect(link).toMatch(
      /^morvane:\/\/trader\/order\/edit\?traderUid=\d+&accountEnum=ZELTO_SPOT_FIXD_MARGIN$/,
    );
    // Taken from the link the tap opened, so the notifications name the trader of the first card.
    // It stays a string of digits.
    const traderUid = /traderUid=(\d+)/.exec(link)?.[1];
    await page.evaluate(
      (id) =>
        (window as unknown as W).TQSimulator.sendNotification('TFSpotCopySettingsChange', {
          traderUid: id,
          copyTradeAmount: '777',
        }),
      traderUid,
    );
    // The amount runs left to right inside an isolate of its own.
    await expect
      .poll(async () => (await cards.first().textContent())?.replace(/[\u2066-\u2069]/g, ''))
      .toContain('777 USDT/Order');
    await page.evaluate(
      (id) =>
        (window as unknown as W).TQSimulator.sendNotification('TFSpotTraderFollowCancel', { traderUid: id }),
      traderUid,
    );
    await expect.poll(() => heldRows(page)).toBe(count - 1);
    // The back end agrees: the next load leaves the ended copy out too.
    const asked = (await requestsTo(page, '/spot/follower/traders')).length;
    await sim(page, (api) => api.sendNotification('TFReloadMyFollowTradingPage', {}));
    // Exactly one new load: the notification must not make the list ask twice.
    await expect.poll(async () => (await requestsTo(page, '/spot/follower/traders')).length).toBe(asked + 1);
    // The list already holds the expected number of rows, so without this wait the next check
    // would pass on the old rows before the reply had any effect.
    await lastReplyDrawn(page, '/spot/follower/traders');
    expect(await heldRows(page)).toBe(count - 1);
    await closeAndCheckNothingLeft(page, errors);
  });

  it('switches the lists with the follow type, and the futures traders follow the margin coin', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '2' });
    // The exact match keeps an entry that merely contains the title from being picked.
    const choose = async (title: string) => {
      await page.getByTestId('follow-type-selector').click();
      await page.getByRole('dialog').getByText(title, { exact: true }).click();
    };
    await page.getByTestId('my-follow-trader-item').first().waitFor();
    await choose('Spot');
    await page.getByTestId('my-spot-follow-trader-item').first().waitFor();
    await choose('QVT Futures');
    // One load for each futures coin and none in between: the spot step goes to a different path
    // and must not reload the futures list.
    await expect
      .poll(async () =>
        (
          await page.evaluate(() =>
            (window as unknown as W).TQSimulator.requests().filter((request) =>
              request.url.endsWith('/v2/my-trader/list'),
            ),
          )
        ).map((request) => request.param['marginCoinName']),
      )
      .toEqual(['USDT', 'QVT']);
    await page.getByTestId('my-follow-trader-item').first().waitFor();
    await closeAndCheckNothingLeft(page, errors);
  });

  it('takes its per-trader orders straight to the other futures coin, from a later trader', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' });
    // The traders' tabs lie inside the shown panel, which keeps the page's own tab bar out of the
    // count.
    const pills = page.locator(`${SHOWN_PANEL} [role="tablist"] [role="tab"]`);
    const orders = page.locator(`${SHOWN_TRADER_PAGE} [data-testid="future-order-item"]`);
    await orders.first().waitFor();
    // Starts from the second trader, index 1, so that the switch of coin has a position to reset.
    await pills.nth(1).click();
    await page.locator(`${SHOWN_TRADER_PAGE} [data-trader-page="1"]`).waitFor();
    await hostIdle(page);
    await page.getByTestId('follow-type-selector').click();
    await page.getByRole('dialog').getByText('QVT Futures', { exact: true }).click();
    // The first QVT trader's orders show, asked for with the new coin.
    await page.locator(`${SHOWN_TRADER_PAGE} [data-trader-page="0"]`).waitFor();
    await orders.first().waitFor();
    await hostIdle(page);
    const coins = await page.evaluate(
      (path) =>
        (window as unknown as W).TQSimulator.requests()
          .filter((request) => request.url.endsWith(path))
          .map((request) => request.param['marginCoinName']),
      FUTURES_ORDERS,
    );
    // Only the newest request matters here; the earlier ones were made for the first coin.
    expect(coins.at(-1)).toBe('QVT');
    // The selection has to return to the first trader along with the page, or tab and orders would
    // disagree.
    expect(await pills.first().getAttribute('aria-selected')).toBe('true');
    await closeAndCheckNothingLeft(page, errors);
  });

  it('drops a futures copy that the host ended or whose account went', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '2' });
    const cards = page.getByTestId('my-follow-trader-item');
    await cards.first().waitFor();
    const count = await heldRows(page);
    const links = async () => sim(page, (api) => api.deepLinks().map((link) => link.scheme));
    await cards.first().click();
    await expect.poll(async () => (await links()).length).toBe(1);
    const edit = (await links())[0] ?? '';
    // The link's own parameters identify the copy. They are read as strings, so a long id loses no
    // digits.
    const query = new URLSearchParams(edit.slice(edit.indexOf('?') + 1));
    expect(edit.startsWith('morvane://trader/order/edit?accountEnum=')).toBe(true);
    await page.evaluate(
      ([apiIdentity, traderUid]) =>
        (window as unknown as W).TQSimulator.sendNotification('TFTraderFollowCancel', {
          apiIdentity,
          traderUid,
        }),
      [query.get('apiIdentity'), query.get('traderUid')] as const,
    );
    // Must be settled before the next tap, since first() then means the following card.
    await expect.poll(() => heldRows(page)).toBe(count - 1);
    // An account push for the next copy removes its card too.
    await cards.first().click();
    await expect.poll(async () => (await links()).length).toBe(2);
    // The second link belongs to the card that moved up.
    const next = new URLSearchParams(((await links())[1] ?? '').split('?')[1]);
    // The payload is built as text with the id unquoted. Turning the id into a JavaScript number
    // first would round it, and it would no longer match the card.
    await page.evaluate(
      (apiIdentity) =>
        (window as unknown as W).TQSimulator.pushSocket(
          'biz.common.copyTrade.account',
          // The id is written as it came: it is beyond 2^53.
          { data: `{"apiIdentity":${apiIdentity},"follower":1}` },
          4,
        ),
      next.get('apiIdentity'),
    );
    // Both removals count: one by the notification, one by the account push.
    await expect.poll(() => heldRows(page)).toBe(count - 2);
    await closeAndCheckNothingLeft(page, errors);
  });
  it('draws only the followed-trader cards near the view, pages to the end and keeps them behind another tab', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '2' });
    const cards = page.locator(`${SHOWN_PANEL} [data-testid="my-follow-trader-item"]`);
    await cards.first().waitFor();
    expect(await heldRows(page)).toBe(10);
    // Describes just the part of the simulated back end that is read below.
    type Cards = {
      TQSimulator: { host: { backend: { copyRelationCards: { marginCoinName: string; ended: boolean }[] } } };
    };
    // Works out the expected total from the host's own data: running copies in USDT. The test
    // therefore needs no fixed number.
    const all = await page.evaluate(
      () =>
        (window as unknown as Cards).TQSimulator.host.backend.copyRelationCards.filter(
          (card) => card.marginCoinName === 'USDT' && !card.ended,
        ).length,
    );
    // A trader copied on two accounts has a card for each, on whichever page it comes.
    await loadAll(page, all);
    // All rows are held but fewer are in the document, which is what shows that the list is
    // windowed.
    expect(await cards.count()).toBeLessThan(all);
    await page.locator(SHOWN_PANEL).getByText('No More Data').waitFor();
    const last = cards.last();
    await expect.poll(() => last.isVisible()).toBe(true);
    // Remembered to tell later that the same card is last after the reload.
    const name = (await last.getByRole('button').first().textContent()) ?? '';

    await page.getByRole('tab', { name: 'Current Orders' }).click();
    await page.locator(`${SHOWN_PANEL} [data-testid="future-order-item"]`).first().waitFor();
    const asked = (await requestsTo(page, '/v2/my-trader/list')).length;
    await page.getByRole('tab', { name: 'My Traders' }).click();
    // Shown again, it reloads everything loaded in one request and still holds every card.
    await expect.poll(async () => (await requestsTo(page, '/v2/my-trader/list')).length).toBe(asked + 1);
    const reload = (await requestsTo(page, '/v2/my-trader/list')).at(-1);
    expect(reload?.pageId).toBe(0);
    // One request must have room for every card; a smaller page would cut the list on return.
    expect(reload?.pageSize).toBeGreaterThanOrEqual(all);
    // The list held all its cards before the reload too, so the count means something only once
    // the reply has been drawn.
    await lastReplyDrawn(page, '/v2/my-trader/list');
    expect(await heldRows(page)).toBe(all);
    await scrollToEnd(page);
    await expect.poll(() => cards.last().getByRole('button').first().textContent()).toBe(name);
    // Scrolled down, the tab bar stays pinned; a pull from the top loads the first page alone.
    const scroller = page.locator('[data-refresh-mode]');
    // The bar's top must lie within half a pixel of the scroll view's top. A missing box becomes
    // NaN, which matches nothing and fails.
    expect((await page.getByRole('tablist').boundingBox())?.y).toBeCloseTo(
      (await scroller.boundingBox())?.y ?? NaN,
      0,
    );
    await scrollToTop(page);
    // Serves as an index: the entry at this position is the first request made after the pull.
    const before = (await requestsTo(page, '/v2/my-trader/list')).length;
    await pullDown(page);
    await expect
      .poll(async () => (await requestsTo(page, '/v2/my-trader/list')).at(before))
      .toEqual({ pageId: 0, pageSize: 10 });
    await expect.poll(() => scroller.getAttribute('data-refresh-mode')).toBe('inactive');
    // A pull starts over, so the list shrinks from everything loaded to a single page.
    await expect.poll(() => heldRows(page)).toBe(10);
    expect(await cards.first().isVisible()).toBe(true);
    await closeAndCheckNothingLeft(page, errors);
  });

  it('draws only the spot cards near the view; a card scrolled into view follows its price', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '2', tab: '0' });
    const cards = page.getByTestId('spot-order-item');
    await cards.first().waitFor();
    await loadAll(page, 13);
    expect(await cards.count()).toBeLessThan(13);
    const last = cards.last();
    await expect.poll(() => last.isVisible()).toBe(true);
    // last() would follow whichever card is last at the time; the number ties the checks to this
    // one.
    const positionNo = await last.getAttribute('data-position-no');
    const card = page.locator(`[data-testid="spot-order-item"][data-position-no="${positionNo}"]`);
    // The card's first block starts with the pair, so a text like ABC/USDT gives ABC, the coin
    // name the price push has to carry.
    const symbol = ((await card.locator('div').first().textContent()) ?? '').split('/')[0] ?? '';
    await page.evaluate(
      (coin) =>
        (window as unknown as W).TQSimulator.pushSocket(
          'spot.market.v2.overview',
          { code: 0, data: { l: [{ n: coin, m: 'USDT', o: 1, c: 98765.5 }] } },
          2,
        ),
      symbol,
    );
    // The pushed 98765.5 is shown with a thousands separator.
    await expect.poll(() => card.textContent()).toContain('98,765.5');
    await closeAndCheckNothingLeft(page, errors);
  });

  it("shows an open history card's net PnL explanation and copies its order number, the card staying open", async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '1' });
    const card = page.locator(`${SHOWN_TRADER_PAGE} [data-testid="future-history-item"]`).first();
    await card.click();
    await expect.poll(() => card.getAttribute('aria-expanded')).toBe('true');
    await card.locator('[data-icon="ic_info"]').click();
    await page.getByText('Net PnL = Realized PnL - Trading Fees').waitFor();
    // Opening the explanation must not pass the tap on to the card, which would close it.
    expect(await card.getAttribute('aria-expanded')).toBe('true');
    // A tap beside the explanation closes it, and presses nothing under it.
    await page.touchscreen.tap(5, 5);
    await expect.poll(() => page.getByRole('tooltip').count()).toBe(0);
    // The tap that dismissed the explanation must not reach the card either.
    expect(await card.getAttribute('aria-expanded')).toBe('true');
    await card.getByRole('button', { name: 'Copied' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as W).TQSimulator.toastHistory().map((t) => t.msg)))
      .toEqual(['Copied']);
    expect(await card.getAttribute('aria-expanded')).toBe('true');
    await closeAndCheckNothingLeft(page, errors);
  });

  it('keeps a history card open, at its opened height, when it is scrolled away and back', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '1' });
    const shown = page.locator(`${SHOWN_TRADER_PAGE} [data-testid="future-history-item"]`);
    await shown.first().waitFor();
    const held = page.locator(`${SHOWN_TRADER_PAGE} [data-row-count]`);
    // The same loop as loadAll, but on the count of the shown trader's page and not the first one
    // in the panel.
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          return Number(await held.getAttribute('data-row-count'));
        },
        { timeout: 20_000 },
      )
      .toBe(27);
    await scrollToEnd(page);
    // The wheel's scroll has come to rest: the rows drawn near the view no longer change.
    await scrollSettled(page);
    // The last but one of the drawn cards, so that a card follows it whose position can be
    // checked.
    const far = shown.nth((await shown.count()) - 2);
    const positionNo = await far.getAttribute('data-position-no');
    // From here on the card is found by its number, since its place among the drawn cards changes
    // with scrolling.
    const card = shown.and(page.locator(`[data-position-no="${positionNo}"]`));
    // Measured before the tap; the card's height after coming back is compared with it.
    const closedHeight = (await card.boundingBox())?.height ?? 0;
    await card.click();
    await expect.poll(() => card.getAttribute('aria-expanded')).toBe('true');
    await scrollToTop(page);
    // The card must really leave the document. If it stayed drawn, its open state would prove
    // nothing about being kept.
    await expect.poll(() => card.count()).toBe(0);
    await scrollToEnd(page);
    await card.waitFor();
    expect(await card.getAttribute('aria-expanded')).toBe('true');
    // The open card takes its measured height, and the card after it starts below it: the list
    // lays the rows out again a frame after it has measured them.
    const layout = async () => {
      const box = await card.boundingBox();
      // The card sits in a wrapper of its own, so the next card is in the wrapper's following
      // sibling. One pixel of overlap is allowed: a card at 100 with height 80 needs the next one
      // at 179 or lower down.
      const next = await card.locator('xpath=../following-sibling::*[1]').boundingBox();
      return {
        taller: (box?.height ?? 0) > closedHeight,
        nextBelow: (next?.y ?? Infinity) >= (box?.y ?? 0) + (box?.height ?? 0) - 1,
      };
    };
    // Polled because the new positions come a frame late; a single reading could still catch the
    // old layout.
    await expect.poll(layout).toEqual({ taller: true, nextBelow: true });
    await closeAndCheckNothingLeft(page, errors);
  });

  it('refreshes a windowed history list on a pull, under its pinned tab bar', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '2', tab: '1' });
    const cards = page.getByTestId('spot-history-item');
    await cards.first().waitFor();
    await loadAll(page, 22);
    const tabBar = page.getByRole('tablist');
    const scroller = page.locator('[data-refresh-mode]');
    // Taken at the end of the list, where a bar that scrolled with the content would be far above
    // the view.
    const barTop = (await tabBar.boundingBox())?.y;
    // Scrolled down, the tab bar stays pinned at the top.
    expect(barTop).toBeCloseTo((await scroller.boundingBox())?.y ?? NaN, 0);
    await scrollToTop(page);
    const path = '/spot/follower-order/history';
    const asked = (await requestsTo(page, path)).length;
    await pullDown(page);
    await expect
      .poll(async () => (await requestsTo(page, path)).at(asked))
      .toEqual({ pageId: 0, pageSize: 10 });
    await expect.poll(() => scroller.getAttribute('data-refresh-mode')).toBe('inactive');
    // Down from 22 to the first page alone.
    await expect.poll(() => heldRows(page)).toBe(10);
    expect(await cards.first().isVisible()).toBe(true);
    await closeAndCheckNothingLeft(page, errors);
  });

  it('keeps its rows when a reload or a first page is refused', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '2', tab: '1' });
    const cards = page.getByTestId('spot-history-item');
    await cards.first().waitFor();
    const path = '/api/copy-trade-facade/v1/spot/follower-order/history';
    // Two refusals, one for each of the two loads below; the first load has already succeeded.
    await page.evaluate(
      (target) =>
        (window as unknown as W).TQSimulator.setFault(target, { kind: 'refused', code: 500, msg: 'busy' }, 2),
      path,
    );
    // Shown again: the reload is refused and the rows stay.
    await page.getByRole('tab', { name: 'My Traders' }).click();
    await page.getByRole('tab', { name: 'History' }).click();
    // The first load and the refused reload. Waiting for the request first matters, as the host
    // could otherwise be found idle before it was sent.
    await expect.poll(async () => (await requestsTo(page, path)).length).toBe(2);
    await hostIdle(page);
    expect(await heldRows(page)).toBe(10);
    // From the first page again, refused too: the rows stay.
    await page.evaluate(() =>
      (window as unknown as W).TQSimulator.sendNotification('TFReloadMyFollowTradingPage', {}),
    );
    // The third request uses up the second refusal.
    await expect.poll(async () => (await requestsTo(page, path)).length).toBe(3);
    await hostIdle(page);
    expect(await heldRows(page)).toBe(10);
    await closeAndCheckNothingLeft(page, errors);
  });
  // The first load fails: the error view says so and asks again on its retry, never "No data".
  it.each([
    [
      'the followed traders',
      { followType: '0' },
      '/api/copy-trade-facade/v2/my-trader/list',
      'my-follow-trader-item',
    ],
    [
      'the futures trader tabs',
      { followType: '0', tab: '0' },
      '/api/copy-trade-facade/v1/menu/trader-tab-list',
      'future-order-item',
    ],
    [
      "a trader's futures orders",
      { followType: '0', tab: '0' },
      '/api/copy-trade-facade/v1/copy-order/current',
      'future-order-item',
    ],
    [
      'the spot current orders',
      { followType: '2', tab: '0' },
      '/api/copy-trade-facade/v1/spot/follower-order/current',
      'spot-order-item',
    ],
  ])('shows the error view with its retry when %s cannot load', async (_, args, path, testId) => {
    const { page, errors } = await openModuleInNewContext(browser);
    // Fails one request only, so the retry below gets a proper reply.
    await page.evaluate(
      (target) => (window as unknown as W).TQSimulator.setFault(target, { kind: 'code', code: -1 }, 1),
      path,
    );
    await openRoute(page, MY_COPY_ROUTE, args);
    // What shows of the panel: the pages beside the shown trader's are kept ready, collapsed.
    const shown = (locator: Locator) => locator.filter({ visible: true });
    const panel = page.locator(SHOWN_PANEL);
    await shown(panel.getByText('Failed to load')).first().waitFor();
    // A failed load must not look like an empty list.
    expect(await shown(panel.getByText('No data available')).count()).toBe(0);
    await shown(panel.getByRole('button', { name: 'Retry' })).click();
    await shown(panel.getByTestId(testId)).first().waitFor();
    // The error view has to go once the rows are there, not stay beside them.
    await expect.poll(() => shown(panel.getByText('Failed to load')).count()).toBe(0);
    await closeAndCheckNothingLeft(page, errors);
  });

  it.each([
    ['light', '', '0', 'spot-order-item'],
    ['dark', '?theme=2', '1', 'spot-history-item'],
    ['rtl', '?lang=ar-AR', '2', 'my-spot-follow-trader-item'],
  ])('the spot side in %s matches its reference', async (name, query, tab, row) => {
    const { page, errors } = await openMyCopy(browser, { followType: '2', tab }, query);
    await page.getByTestId(row).first().waitFor();
    // The picture is compared pixel by pixel, so loading and movement must be over before it is
    // taken.
    await settled(page);
    // Animations and the caret would differ from run to run. In the right-to-left case the tabs
    // are masked and do not take part in the comparison.
    const shot = await page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      mask: name === 'rtl' ? [page.getByRole('tab')] : [],
    });
    expect(compareWithReference('my-follow-trading-spot', name, shot)).toBeLessThanOrEqual(MAX_DIFF_RATIO);
    // These cases do not go through the page's closing steps: they check the errors gathered so
    // far and close the context directly.
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
