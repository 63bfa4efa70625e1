/*
 * Drives the copy-trading details page through the simulated host and checks both what it shows
 * and what it sends. Most tests start from openDetails with a named set of example arguments, act
 * on the page, then read the host's records of requests, events and toasts. Faults are set on a
 * request path before the action that sends the request, and replies are awaited by polling or
 * hostIdle. Each test opens a context of its own and closes it at the end, so a copy ended in one
 * page is not carried over by that page's state.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import {
  hostIdle,
  openModuleInNewContext,
  openRoute,
  openSubscriptions,
  pullDown,
  sentData,
  settled,
} from './support/module-page';
import { quickTaps } from './support/gestures';
import { compareWithReference, MAX_DIFF_RATIO } from './support/references';
import { scrollUntil, whollyOnScreen, type ScrollGesture } from './support/scroll-gestures';
import { moduleErrors, type SeededTradersWindow, type SimWindow as W } from './support/simulator-view';

// The copy-trading details page on the in-process simulated host: every seeded account kind,
// its tabs and lists, live quotes, the close and end-copy roads with their confirmations, refused
// replies, bad arguments, and no subscription left once it closes.

const ROUTE = 'copyTradingDetailsPage';
const CANCEL_PATH = '/api/copy-trade-facade/v1/copy-trade-processor/relation/cancel';
const BATCH_CLOSE_PATH = '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/batch-close';
const CURRENT_POSITION_PATH = '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/current-position';
const HISTORY_ORDER_PATH = '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/history-order';
const TIPS = 'For optimal system performance, data will be shown in periods of 30 days.';

/**
 * Opens the page with the example arguments called variant and waits for its header only; the
 * lists may still be loading, so a test that needs rows waits for them itself. The quote push rate
 * is set to 0 before the page opens, which keeps prices from moving under the screenshots and the
 * profit checks.
 */
async function openDetails(
  browser: Browser,
  variant: string,
  query = '',
): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openModuleInNewContext(browser, query);
  await page.evaluate(
    ([route, name]) => {
      const sim = (window as unknown as W).TQSimulator;
      sim.setPushRate('swap-market-overview.VODAVAVI.trade', 0);
      sim.openPage(route!, sim.exampleArguments(route!, name));
    },
    [ROUTE, variant],
  );
  await page.getByTestId('details-header').waitFor();
  return { page, errors };
}

const tabs = (page: Page) => page.getByRole('tab').allTextContents();

/** An id that names no trader and no copy record of the seeded back end (the page reads ids as integers). */
const GONE_ID = 9_000_000_001;

/**
 * Answers the toasts shown so far, not just the one on screen, so a short-lived toast can't be
 * missed between two polls.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as W).TQSimulator.toastHistory());

describe('copy-trading details page', () => {
  const browser = useBrowser();

  it.each([
    ['Running, sub-account', 5, true],
    ['Ended, sub-account', 4, false],
    ['Running, Binance futures', 5, false],
    ['Ended, Binance futures', 4, false],
  ])('opens for "%s" with %i tabs (end-copy icon: %s)', async (variant, tabCount, endCopy) => {
    const { page, errors } = await openDetails(browser, variant);
    // A running copy has five tabs and an ended one four; the button to stop copying is expected
    // for the running sub-account alone.
    await expect.poll(async () => (await tabs(page)).length).toBe(tabCount);
    const profit = page.locator('[data-cell="PnL (USDT)"]');
    // The label must be followed directly by a number: "PnL (USDT)+12.50" matches, while "PnL
    // (USDT)--" does not, so the poll goes on until a real figure is shown.
    await expect.poll(() => profit.textContent()).toMatch(/PnL \(USDT\)[-+]?[\d,.]+$/);
    // A count of 0 taken while replies are still on their way would prove nothing about the
    // button.
    await hostIdle(page);
    expect(await page.getByRole('button', { name: 'Stop Copying' }).count()).toBe(endCopy ? 1 : 0);
    if (variant.startsWith('Ended')) {
      expect(await page.getByTestId('details-header').textContent()).toContain('End reason: ');
      expect(await page.getByText('Edit Order').count()).toBe(0);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['light', ''],
    ['dark', '?theme=2'],
    ['rtl', '?lang=ar-AR'],
    // Japanese glyphs come from the machine's CJK face (Noto Sans CJK).
    ['ja', '?lang=ja-JP'],
  ])('%s matches its reference', async (name, query) => {
    const { page, errors } = await openDetails(browser, 'Running, sub-account', query);
    // The header alone is not enough for a picture: the first position must be in the list too.
    await page.locator('[data-row="current-position"]').first().waitFor();
    await settled(page);
    // Catalogue texts change with other work; in right to left the layout is the point.
    const shot = await page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      mask: name === 'rtl' ? [page.locator('[data-cell] > *'), page.getByRole('tab')] : [],
    });
    expect(compareWithReference('copy-trading-details', name, shot)).toBeLessThanOrEqual(MAX_DIFF_RATIO);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('walks the tabs, loads more at the end of a list and refreshes on a pull', async () => {
    const { page, errors } = await openDetails(browser, 'Running, sub-account');
    await page.getByRole('tab', { name: 'Trade History' }).click();
    const rows = page.locator('[data-tab-list="detailsTransactionHistory"] [data-row="transaction-history"]');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // The size of the list before scrolling; any growth past it means another page was loaded.
    const first = await rows.count();
    const body = page.getByTestId('copy-trading-details');
    expect(await scrollUntil(page, body, 'wheel', async () => (await rows.count()) > first)).toBe(true);

    await page.getByRole('tab', { name: 'Position History' }).click();
    await expect.poll(() => page.locator('[data-row="position-history"]').count()).toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Profit Share History' }).click();
    await expect.poll(() => page.locator('[data-row="commission-record"]').count()).toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Transaction History' }).click();
    await expect.poll(() => page.locator('[data-row="asset-history"]').count()).toBeGreaterThan(0);
    // Tapping an asset record sends the host a link, which is looked for among the recorded
    // FEScheme events.
    await page.locator('[data-row="asset-history"]').first().click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as W).TQSimulator.events('FEScheme').map((event) =>
            String(event.data['scheme']),
          ),
        ),
      )
      .toContainEqual(expect.stringMatching(/^vorn:\/\/asset\/record\/detail\?currency=/));

    // Pull to refresh at the top: the details load again and the selected list starts over.
    await page.evaluate(() => (window as unknown as W).TQSimulator.clearRecords());
    const header = page.getByTestId('details-header');
    // The wheel distance is far more than needed, to end at the top whatever the list's length.
    // The pull refreshes only from there, and a header with a positive y shows that it has been
    // reached.
    await page.mouse.wheel(0, -20_000);
    await expect.poll(async () => (await header.boundingBox())?.y).toBeGreaterThan(0);
    await pullDown(page);
    // The records were cleared before the pull, so these requests come from the refresh. Asset
    // history is among them because its tab is the selected one; other requests may stand beside
    // the two.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as W).TQSimulator.requests().map((request) => request.url)),
      )
      .toEqual(
        expect.arrayContaining([
          '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/copy-detail',
          '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/asset-history',
        ]),
      );
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each<ScrollGesture>(['wheel', 'drag'])(
    'reaches the last row of a long list by %s, loading its pages on the way',
    async (gesture) => {
      const { page, errors } = await openDetails(browser, 'Running, sub-account');
      await page.getByRole('tab', { name: 'Trade History' }).click();
      const list = page.locator('[data-tab-list="detailsTransactionHistory"]');
      const rows = list.locator('[data-row="transaction-history"]');
      await expect.poll(() => rows.count()).toBeGreaterThan(0);
      const first = await rows.count();
      // The 30-day notice stands below the last row and marks the end of the list.
      const end = list.getByText(TIPS);
      // The notice is measured only once it exists; until then the answer is false and the
      // scrolling goes on.
      const reached = await scrollUntil(page, page.getByTestId('copy-trading-details'), gesture, async () =>
        (await end.count()) > 0 ? whollyOnScreen(page, end) : false,
      );
      expect(reached).toBe(true);
      // More rows than at the start show that the end was reached by loading pages, not because
      // the list was short.
      expect(await rows.count()).toBeGreaterThan(first);
      expect(await whollyOnScreen(page, rows.last())).toBe(true);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('shows the error view, not "No data", for a failed trade history, and no footer loads for ever', async () => {
    const { page, errors } = await openDetails(browser, 'Running, sub-account');
    // The fault is set before the tab is opened and has no count, so each request to this path
    // fails until clearFaults.
    await page.evaluate(
      (path) => (window as unknown as W).TQSimulator.setFault(path, { kind: 'code', code: -1 }),
      HISTORY_ORDER_PATH,
    );
    await page.getByRole('tab', { name: 'Trade History' }).click();
    const list = page.locator('[data-tab-list="detailsTransactionHistory"]');
    await list.getByText('Failed to load').waitFor();
    await hostIdle(page);
    const body = page.getByTestId('copy-trading-details');
    // The condition never holds, so this scrolls until its limit. It gives the list the chance to
    // ask for more, which it must not take after a failure.
    await scrollUntil(page, body, 'wheel', async () => false, 4, 0);
    await hostIdle(page);
    expect(await list.getByText('No data available').count()).toBe(0);
    expect(await page.getByText('Loading...').count()).toBe(0);
    const asked = await page.evaluate(
      (path) =>
        (window as unknown as W).TQSimulator.requests().filter((request) => request.url === path).length,
      HISTORY_ORDER_PATH,
    );
    // The one request is the tab's own first load; neither the failure nor the scrolling sent
    // another.
    expect(asked).toBe(1);

    // The fault has to go before Retry is tapped, or the new request would fail as well.
    await page.evaluate((path) => (window as unknown as W).TQSimulator.clearFaults(path), HISTORY_ORDER_PATH);
    await list.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => list.locator('[data-row="transaction-history"]').count()).toBeGreaterThan(0);
    expect(await list.getByText('Failed to load').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // The page is opened by hand here, since openDetails leaves no room to set the fault before the
  // first request for positions goes out.
  it('shows the error view, not "No data", when the positions did not load, and its retry brings them', async () => {
    const { page, errors } = await openModuleInNewContext(browser);
    await page.evaluate(
      ([route, path]) => {
        const sim = (window as unknown as W).TQSimulator;
        sim.setPushRate('swap-market-overview.VODAVAVI.trade', 0);
        // The last argument limits the fault to one request, so Retry gets a normal reply with
        // nothing to clear.
        sim.setFault(path!, { kind: 'refused', code: 500, msg: 'busy' }, 1);
        sim.openPage(route!, sim.exampleArguments(route!, 'Running, sub-account'));
      },
      [ROUTE, CURRENT_POSITION_PATH],
    );
    const list = page.locator('[data-tab-list="detailsCurrentPosition"]');
    await list.getByText('Failed to load').waitFor();
    await hostIdle(page);
    expect(await list.getByText('No data available').count()).toBe(0);

    await list.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => list.locator('[data-row="current-position"]').count()).toBeGreaterThan(0);
    expect(await list.getByText('Failed to load').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('moves the live profit of a position with its quotes', async () => {
    const { page } = await openDetails(browser, 'Running, sub-account');
    const card = page.locator('[data-row="current-position"]').first();
    await card.waitFor();
    const symbol = (await card.getAttribute('data-symbol'))!;
    // A quote names the two halves of the symbol apart: a card for BTC-USDT would need n "BTC" and
    // m "USDT".
    const [base, quote] = symbol.split('-');
    const profit = card.locator('text=/\\(.*%\\)$/');
    // With the push rate at 0, the push below is the only quote that can change this text.
    const before = await card.textContent();
    await page.evaluate(
      ([n, m]) =>
        (window as unknown as W).TQSimulator.pushSocket(
          'swap-market-overview.VODAVAVI.trade',
          {
            code: 0,
            timestamp: 1,
            dataType: 'swap-market-overview.VODAVAVI.trade',
            data: { l: [{ n, m, c: '1' }] },
          },
          3,
        ),
      [base, quote],
    );
    await expect.poll(() => card.textContent()).not.toBe(before);
    // The card must still hold a text ending in a percentage in brackets, so the change has not
    // replaced the profit with a blank.
    expect(await profit.count()).toBeGreaterThan(0);
    await page.context().close();
  });

  it('hands a position to the host, and closes all after its confirmation', async () => {
    const { page } = await openDetails(browser, 'Running, sub-account');
    const cards = page.locator('[data-row="current-position"]');
    await cards.first().waitFor();
    await cards.first().getByRole('button', { name: 'Market Close' }).click();
    // Read again at each poll, as the notification arrives some time after the tap.
    const handOff = () => sentData(page, 'FENotificationEvent');
    await expect
      .poll(async () => (await handOff()).map((data) => data['notification']))
      .toContain('TFFollowManageShowCloseV2');
    const close = (await handOff()).find((data) => data['notification'] === 'TFFollowManageShowCloseV2');
    // The position travels as JSON text inside the notification's params, so it is parsed a second
    // time.
    const position = JSON.parse(String((close?.['params'] as Record<string, unknown>)['data'])) as Record<
      string,
      unknown
    >;
    // The trader must be a string, not a number; which one it is depends on the seeded data.
    expect(position).toMatchObject({ account: 'SWAP_SUB_ACCOUNT', trader: expect.any(String) });

    await page.getByRole('button', { name: 'Close All' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts(page)).toContainEqual({ id: expect.any(Number), msg: 'Success', type: 1 });
    // The toast alone does not show that the list followed, so the cards must go as well.
    await expect.poll(() => cards.count()).toBe(0);
    await page.context().close();
  });

  it('says "Success" for a close-all reply of code 0 without data', async () => {
    const { page } = await openDetails(browser, 'Running, sub-account');
    await page.locator('[data-row="current-position"]').first().waitFor();
    // The reply keeps its success code and loses only its data, for one request; the page has to
    // judge by the code.
    await page.evaluate(
      (path) =>
        (window as unknown as W).TQSimulator.setFault(path, { kind: 'missingField', field: 'body.data' }, 1),
      BATCH_CLOSE_PATH,
    );
    await page.getByRole('button', { name: 'Close All' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts(page)).toContainEqual({ id: expect.any(Number), msg: 'Success', type: 1 });
    // Type 2 is the type of the failure toasts in this suite, so none may accompany the success.
    expect((await toasts(page)).filter((toast) => toast.type === 2)).toEqual([]);
    await page.context().close();
  });

  it('ends the copy after its confirmation; a second try is refused with the reply message', async () => {
    const { page } = await openDetails(browser, 'Running, sub-account');
    // The arguments are kept so that the very same copy can be opened again after it has ended.
    const args = await page.evaluate(
      (route) => (window as unknown as W).TQSimulator.exampleArguments(route, 'Running, sub-account'),
      ROUTE,
    );
    await page.getByRole('button', { name: 'Stop Copying' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(() => toasts(page))
      .toContainEqual({ id: expect.any(Number), msg: 'Copying Stopped', type: 1 });
    // After a success the page closes itself, which takes the header away.
    await expect.poll(() => page.getByTestId('details-header').count()).toBe(0);

    // The relation has ended on the back end: the same page again is refused.
    await openRoute(page, ROUTE, args);
    await page.getByTestId('details-header').waitFor();
    await page.getByRole('button', { name: 'Stop Copying' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(() => toasts(page))
      .toContainEqual({ id: expect.any(Number), msg: 'You are not copying this trader', type: 2 });
    // After a refusal the page stays open, so the next attempt can start from it.
    expect(await page.getByTestId('details-header').count()).toBe(1);

    // A transport failure shows the generic failure text.
    await page.evaluate(
      (path) => (window as unknown as W).TQSimulator.setFault(path, { kind: 'code', code: -1 }, 1),
      CANCEL_PATH,
    );
    // This attempt meets the fault and not the back end's refusal, so the toast has the generic
    // text and no reply message.
    await page.getByRole('button', { name: 'Stop Copying' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toasts(page)).toContainEqual({ id: expect.any(Number), msg: 'Failed', type: 2 });
    await page.context().close();
  });

  it.each([
    ['Stop Copying', 'Confirm', CANCEL_PATH, 'Copying Stopped'],
    ['Close All', 'OK', BATCH_CLOSE_PATH, 'Success'],
  ])(
    'keeps the confirmation of a double-tapped "%s" open; its "%s" tapped thrice sends once',
    async (opener, confirm, path, success) => {
      const { page, errors } = await openDetails(browser, 'Running, sub-account');
      await page.locator('[data-row="current-position"]').first().waitFor();
      await hostIdle(page);
      // The second tap lands when the confirmation may already be up, and must not dismiss it.
      await quickTaps(page, page.getByRole('button', { name: opener }));
      await hostIdle(page);
      // The search is limited to the dialog, so a button of the page below can't be taken for the
      // confirmation.
      const button = page.getByTestId('modal-barrier').getByRole('button', { name: confirm });
      expect(await button.isVisible()).toBe(true);
      // The reply is held back for 600 ms, so the second and third taps fall while the first
      // request is still under way.
      await page.evaluate(
        (target) => (window as unknown as W).TQSimulator.setFault(target, { kind: 'late', delayMs: 600 }, 1),
        path,
      );
      await quickTaps(page, button, 3);
      await expect.poll(() => toasts(page)).toContainEqual({ id: expect.any(Number), msg: success, type: 1 });
      // Waits for the host to fall quiet, so that a second request, had one been sent, would be in
      // the records by now.
      await hostIdle(page);
      const sent = await page.evaluate(() =>
        (window as unknown as W).TQSimulator.requests().filter((request) => request.method === 'POST'),
      );
      // The whole list is compared: one POST, to this path, and nothing sent twice.
      expect(sent.map((request) => request.url)).toEqual([path]);
      expect((await toasts(page)).map((toast) => toast.msg)).toEqual([success]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('opens with malformed arguments as an ended copy and still shows its data', async () => {
    const { page, errors } = await openDetails(browser, 'Malformed arguments');
    // Four tabs are the set of an ended copy, which is what the page falls back to here.
    await expect.poll(async () => (await tabs(page)).length).toBe(4);
    await expect.poll(() => page.getByTestId('details-header').textContent()).toContain('Copy by');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // A link to a copy of a trader the back end no longer holds.
  it("opens for a trader who is gone with no one's detail and no positions, and ends no one's copy", async () => {
    const { page, errors } = await openModuleInNewContext(browser);
    const names = await page.evaluate(
      ([route, gone]) => {
        // This window type also reaches the back end's seeded traders, whose names are needed
        // below.
        const sim = (window as unknown as SeededTradersWindow).TQSimulator;
        sim.setPushRate('swap-market-overview.VODAVAVI.trade', 0);
        // The overrides follow the spread, so the three ids replace the valid ones while the other
        // arguments stay those of a running copy.
        sim.openPage(route, {
          ...sim.exampleArguments(route, 'Running, sub-account'),
          trader: gone,
          apiIdentity: gone,
          copyRecordId: gone,
        });
        return sim.host.backend.traders.map((trader) => trader.nickName);
      },
      [ROUTE, GONE_ID] as const,
    );
    await page.getByTestId('details-header').waitFor();
    await hostIdle(page);
    await page.locator('[role="tabpanel"]').first().getByText('No data available').waitFor();
    const text = (await page.locator('body').textContent()) ?? '';
    // None of the seeded names may appear anywhere in the page, which shows that no other trader
    // was picked in place of the one who is gone.
    expect(names.filter((name) => text.includes(name))).toEqual([]);
    expect(await page.locator('[data-row="current-position"]').count()).toBe(0);
    // Ending the copy is refused: no other copy ends in its place.
    await page.getByRole('button', { name: 'Stop Copying' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(() => toasts(page))
      .toContainEqual({ id: expect.any(Number), msg: 'You are not copying this trader', type: 2 });
    // The refusal leaves the page open, as it does for a copy that has already ended.
    expect(await page.getByTestId('details-header').count()).toBe(1);
    expect(await moduleErrors(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('leaves no subscription behind when it closes', async () => {
    const { page } = await openDetails(browser, 'Running, sub-account');
    await page.locator('[data-row="current-position"]').first().waitFor();
    // Subscriptions must exist first, or an empty list after closing would prove nothing.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as W).TQSimulator.openSubscriptions().length))
      .toBeGreaterThan(0);
    await page.evaluate(() => (window as unknown as W).TQSimulator.back());
    // Polled, because unsubscribing may reach the host a moment after the page has closed.
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    await page.context().close();
  });
});
