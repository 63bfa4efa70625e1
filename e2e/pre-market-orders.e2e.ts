/*
 * Exercises the user's order list with its three tabs, and the result pages that lead to it. A
 * test opens a page, acts on a card, the coin sheet or the tab bar, and compares what is shown
 * with the simulator's orders and its record of requests. That record keeps growing, so tests that
 * look at requests clear it just before the step they examine. Failures are planned with
 * `setFault`, set before the request it should meet and usually for one request only, so that a
 * second try succeeds. Where the order of events matters, `hostIdle` comes before checking that
 * nothing more was sent or shown.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeAllPages,
  hostIdle,
  openModule,
  openRoute,
  openSubscriptions,
  pullDown,
  sentData,
  settled,
  switchLanguage,
  usePhoneContext,
} from './support/module-page';
import { drawnTexts } from './support/fitting';
import { quickTaps, swipe } from './support/gestures';
import { compareWithReference, MAX_DIFF_RATIO } from './support/references';

// The user's pre-market orders and the result pages on the simulated host: cancelling and
// delivering with the back end's state following, refusals, the coin filter and the page closes.

interface UserOrder {
  /**
   * A bigint here but plain text in a card's `data-my-order`, so comparisons turn it into text
   * first.
   */
  orderNo: bigint;
  coinName: string;
  side: number;
  /**
   * In these tests 2 is set for a filled order, 4 is found after a cancel and 5 after a delivery.
   */
  status: number;
}

/**
 * Describes only what these tests use of the simulator in the page. Some of them pass a kind of
 * fault that is not listed here and cast the object to a wider type for it.
 */
interface Api {
  host: { backend: { preMarket: { userOrders: UserOrder[] } } };
  toastHistory(): { msg: string; type: number }[];
  loading(): boolean;
  /**
   * Requests in the order they were made since the last `clearRecords`. `param` is null when a
   * request carries no parameters, which is how the list asks for every token.
   */
  requests(): { method: string; url: string; param: Record<string, unknown> | null }[];
  clearRecords(): void;
  /**
   * `target` is the path of the request to disturb, and `times` says how many requests it affects.
   * With 1, the next request fails or is late and the one after it is answered normally.
   */
  setFault(
    target: string,
    fault: { kind: 'code'; code: number } | { kind: 'late'; delayMs: number },
    times?: number,
  ): void;
}

/**
 * The callback crosses into the page as source text and sees nothing of the test's own variables.
 * Tests that need an order number or a path there hand it to `page.evaluate` as an argument.
 */
const sim = <T>(page: Page, run: (api: Api) => T) =>
  page.evaluate(`(${run.toString()})(window.TQSimulator)`) as Promise<Awaited<T>>;

const CHUNK_TIMEOUT = { timeout: 30_000 };

describe('pre-market my orders', () => {
  const context = usePhoneContext();

  // Returns once the first current order is drawn. A test whose first load is to fail or be late
  // cannot use it, because the fault must be set between opening the module and opening the page.
  async function openOrders(args: Record<string, unknown> = {}, query = '') {
    const opened = await openModule(context(), query);
    await openRoute(opened.page, 'preMarketMyOrderPage', args);
    await opened.page
      .locator('[data-my-order-list="current"] [data-my-order]')
      .first()
      .waitFor(CHUNK_TIMEOUT);
    return opened;
  }

  // Limited to the current list, because the cards of the history carry the same attribute. The
  // locator looks again at each use, so its count follows the list as it reloads.
  const currentCards = (page: Page) => page.locator('[data-my-order-list="current"] [data-my-order]');

  it.each([
    ['light', ''],
    ['dark', 'theme=2'],
    ['rtl', 'lang=ar-AR'],
  ])('%s matches its reference', async (name, query) => {
    const { page, errors } = await openOrders({}, query);
    // The first card alone is what `openOrders` waits for; the picture needs the whole list.
    await expect.poll(() => currentCards(page).count()).toBe(3);
    await settled(page);
    const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    expect(compareWithReference('pre-market-orders', name, shot)).toBeLessThanOrEqual(MAX_DIFF_RATIO);
    expect(errors).toEqual([]);
  });

  it('lists current orders with the count in the tab title, and closes only a result page', async () => {
    // The page is told which page to close behind it, as happens when the user arrives from a
    // result page.
    const { page, errors } = await openOrders({ closePageName: 'preMarketPlaceOrderResultPage' });
    await expect.poll(() => currentCards(page).count()).toBe(3);
    await page.getByRole('tab', { name: 'Current Orders (3)' }).waitFor();
    await expect
      .poll(() => sentData(page, 'FEClosePage'))
      .toEqual([{ pageName: 'preMarketPlaceOrderResultPage', operation: 0 }]);
    await closeAllPages(page);
    // The same argument with the name of a page that is not a result page: it must be left open.
    await openRoute(page, 'preMarketMyOrderPage', { closePageName: 'preMarketTradingHomePage' });
    await currentCards(page).first().waitFor();
    await hostIdle(page);
    // The record spans both openings, so a length of one means that the second opening closed
    // nothing.
    expect(await sentData(page, 'FEClosePage')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('cancels an open order after confirmation; the notice reloads the list and the order moves to history', async () => {
    const { page, errors } = await openOrders();
    // Only cards that offer a Cancel button qualify, as orders in other states stand in the same
    // list.
    const open = currentCards(page)
      .filter({ has: page.getByRole('button', { name: 'Cancel' }) })
      .first();
    // Read now, because the locator would find a different card once this order has left the list.
    // The number identifies the order in the history later on.
    const orderNo = await open.getAttribute('data-my-order');
    await open.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Confirm to cancel order?').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // Three orders before, two after. No pull or tab change comes in between, so the page has
    // reloaded the list by itself.
    await expect.poll(() => currentCards(page).count()).toBe(2);
    await hostIdle(page);
    expect(await sim(page, (api) => api.loading())).toBe(false);
    const status = await sim(page, (api) =>
      api.host.backend.preMarket.userOrders.map((o) => [`${o.orderNo}`, o.status]),
    );
    expect(status).toContainEqual([orderNo, 4]);
    await page.getByRole('tab', { name: 'Order History' }).click();
    await page.locator(`[data-my-order-list="history"] [data-my-order="${orderNo}"]`).waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the refusal of a cancel and reloads nothing', async () => {
    const { page } = await openOrders();
    const open = currentCards(page)
      .filter({ has: page.getByRole('button', { name: 'Cancel' }) })
      .first();
    const orderNo = (await open.getAttribute('data-my-order'))!;
    // The order is filled on the back end meanwhile.
    await page.evaluate((no) => {
      const api = (window as unknown as { TQSimulator: Api }).TQSimulator;
      const order = api.host.backend.preMarket.userOrders.find((o) => `${o.orderNo}` === no);
      // Changes the order behind the page's back: the card still offers Cancel, and the refusal
      // has to come from the back end.
      if (order) order.status = 2;
    }, orderNo);
    // Drops the requests made while the page opened, so that the list checked at the end starts
    // with the cancel.
    await sim(page, (api) => api.clearRecords());
    await open.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(() => sim(page, (api) => api.toastHistory().map((toast) => [toast.msg, toast.type])))
      .toContainEqual(['Only open orders can be cancelled', 2]);
    await hostIdle(page);
    expect(await sim(page, (api) => api.loading())).toBe(false);
    const urls = await sim(page, (api) => api.requests().map((request) => request.url));
    // The exact list proves the second half of the test's name: a reload would add a request for
    // the orders after the cancel.
    expect(urls).toEqual(['/api/spot/v1/pre-market/cancel']);
  });

  // The confirmation comes up between the taps of a double tap: on a phone whose height puts its
  // Confirm where the order's Cancel was, the second tap would cancel the order unseen.
  it('shows the confirmation of a double-tapped Cancel and cancels nothing until Confirm is tapped', async () => {
    const { page, errors } = await openOrders();
    await expect.poll(() => currentCards(page).count()).toBe(3);
    const cancel = currentCards(page).getByRole('button', { name: 'Cancel' }).last();
    // Looked up inside the dialog's barrier. The dialog has a Cancel of its own, with the same
    // name as the button on the card, and the scope keeps the two apart.
    const confirm = page.getByTestId('modal-barrier').getByRole('button', { name: 'Confirm' });
    // This first round only measures where the two buttons are drawn. The dialog is then
    // dismissed, and the real double tap comes after the resize.
    await cancel.click();
    await confirm.waitFor();
    const [cancelBox, confirmBox] = [(await cancel.boundingBox())!, (await confirm.boundingBox())!];
    await page.getByTestId('modal-barrier').getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('modal-barrier').waitFor({ state: 'detached' });
    // The dialog stands in the middle of the screen: this height brings its Confirm under the finger.
    const { width, height } = page.viewportSize()!;
    // How far Confirm lies from the middle of the screen. The dialog is centred, so this distance
    // stays the same when the height changes.
    const confirmFromMiddle = confirmBox.y + confirmBox.height / 2 - height / 2;
    // Solves height / 2 + distance = middle of Cancel for the height. On a screen of 844 with
    // Confirm at 500 the distance is 78; for a Cancel at 450 the new height is 2 × (450 - 78) =
    // 744, which puts Confirm at 372 + 78 = 450.
    await page.setViewportSize({
      width,
      height: Math.round(2 * (cancelBox.y + cancelBox.height / 2 - confirmFromMiddle)),
    });
    await sim(page, (api) => api.clearRecords());
    await quickTaps(page, cancel);
    await hostIdle(page);
    // Only posts count here, since reading requests change no order.
    expect(await sim(page, (api) => api.requests().filter((request) => request.method === 'POST'))).toEqual(
      [],
    );
    // The dialog has to be still open too: a second tap that closed it would send nothing either,
    // but would hide the question from the user.
    expect(await confirm.isVisible()).toBe(true);
    // A later, separate tap must work as usual, so whatever holds back the double tap may not
    // leave the button dead.
    await confirm.click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => currentCards(page).count()).toBe(2);
    const posts = await sim(page, (api) =>
      api
        .requests()
        .filter((request) => request.method === 'POST')
        .map((request) => request.url),
    );
    // One cancel for the whole test, counted since the records were cleared before the double tap.
    expect(posts).toEqual(['/api/spot/v1/pre-market/cancel']);
    expect(errors).toEqual([]);
  });

  it('delivers a filled sell order after confirmation, and the awaiting-delivery tab follows', async () => {
    const { page, errors } = await openOrders();
    // Visited before the delivery, so that the tab has already loaded its single item when the
    // order changes.
    await page.getByRole('tab', { name: /Pending Delivery/ }).click();
    await page.locator('[data-delivery-item="NOVA"]').waitFor();
    await page.getByRole('tab', { name: 'Pending Delivery (1)' }).waitFor();
    await page.getByRole('tab', { name: /Current Orders/ }).click();
    await page.getByRole('button', { name: 'Deliver' }).click();
    await page
      .locator('[data-delivery-confirm]')
      .getByText(/will be transferred to the buyer/)
      .waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The filled sell order was the only one offering Deliver, so no such button is left once the
    // list has followed.
    await expect.poll(() => page.getByRole('button', { name: 'Deliver' }).count()).toBe(0);
    await page.getByRole('tab', { name: /Pending Delivery/ }).click();
    // A pull-to-refresh would show the new totals; the tab keeps what it loaded until then.
    expect(
      await sim(page, (api) => api.host.backend.preMarket.userOrders.filter((o) => o.status === 5).length),
    ).toBe(2);
    expect(errors).toEqual([]);
  });

  it('filters the current list by a token from the sheet, and back to all tokens', async () => {
    const { page, errors } = await openOrders();
    await sim(page, (api) => api.clearRecords());
    await page.locator('[data-my-order-list="current"] [data-filter-coin]').click();
    // There are no current orders for this token, so an empty list shows that the filter worked.
    // The header with the filter must remain, as the next step taps it again.
    await page.locator('[data-coin-entry="QRK"]').click();
    await expect.poll(() => currentCards(page).count()).toBe(0);
    await hostIdle(page);
    expect(await sim(page, (api) => api.loading())).toBe(false);
    await page.locator('[data-my-order-list="current"] [data-filter-coin]').click();
    await page.locator('[data-coin-entry="All Cryptos"]').click();
    await expect.poll(() => currentCards(page).count()).toBe(3);
    // Matched by the end of the path, which leaves out the other requests the sheet and the page
    // make.
    const params = await sim(page, (api) =>
      api
        .requests()
        .filter((r) => r.url.endsWith('user-pending-orders'))
        .map((r) => r.param),
    );
    // A token is sent by its name, while 'All Cryptos' is never sent as one: choosing it gives a
    // request without parameters.
    expect(params.slice(0, 2)).toEqual([{ coinName: 'QRK' }, null]);
    expect(errors).toEqual([]);
  });

  it('searches the tokens with what was typed before they came', async () => {
    const { page, errors } = await openOrders();
    // Set before the sheet opens, which is when the tokens are requested. The 1.5 seconds leave
    // time to type while none of them is there yet.
    await sim(page, (api) =>
      api.setFault('/api/spot/v1/pre-market/projectList', { kind: 'late', delayMs: 1500 }, 1),
    );
    await page.locator('[data-my-order-list="current"] [data-filter-coin]').click();
    const search = page.locator('[data-choose-coin] input');
    await search.pressSequentially('q');
    // Only after the late reply is there anything to filter, so the search text must have survived
    // until then.
    await page.locator('[data-choose-coin] [data-coin-entry]').first().waitFor();
    await hostIdle(page);
    const entries = () =>
      page
        .locator('[data-choose-coin] [data-coin-entry]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-coin-entry')));
    // A small 'q' finds QRK, so case does not matter. The entry for all tokens is filtered out
    // like the others.
    expect(await entries()).toEqual(['QRK']);
    await search.clear();
    // Clearing the search brings back the whole sheet in its first order, without opening it
    // again.
    expect(await entries()).toEqual(['All Cryptos', 'NOVA', 'QRK', 'LYRA', 'ZEPH']);
    expect(errors).toEqual([]);
  });

  it('brings a tab cut at the edge of its row wholly into view when it is chosen', async () => {
    const { page, errors } = await openOrders();
    const row = page.getByRole('tablist');
    const delivery = row.getByRole('tab', { name: /^Pending Delivery/ });
    // Compares the left and right edges of the tab with those of its row. Half a pixel is allowed
    // on each side because layout positions can be fractions.
    const within = async () => {
      const [box, tab] = [(await row.boundingBox())!, (await delivery.boundingBox())!];
      return tab.x >= box.x - 0.5 && tab.x + tab.width <= box.x + box.width + 0.5;
    };
    await delivery.click();
    await expect.poll(within).toBe(true);
    expect(errors).toEqual([]);
  });

  // Long titles on a small phone: the bar scrolls sideways with every title whole at its own size
  // (none shrunk, none ending in "…"), the first tab in view at its start, the tab a swipe of the
  // list settles on brought wholly into view, and a drag of the bar going back, in either direction
  // of text.
  it.each(['ru-RU', 'de-DE', 'fr-FR', 'uk-UA', 'vi-VN', 'ar-AR', 'fa-IR'])(
    'scrolls its tab bar in %s at 320 px instead of shrinking and cutting the titles',
    async (tag) => {
      const { page, errors } = await openModule(context(), `lang=${tag}`);
      // Narrowed before the orders page opens, so that its tab bar is laid out at this width from
      // the start.
      await page.setViewportSize({ width: 320, height: 700 });
      await openRoute(page, 'preMarketMyOrderPage', {});
      await currentCards(page).first().waitFor(CHUNK_TIMEOUT);
      const bar = page.getByRole('tablist');
      const tabs = bar.getByRole('tab');
      // The current count is in the first title once its reply has come.
      await expect.poll(async () => (await tabs.first().textContent())?.includes('(3)')).toBe(true);
      // Reads the titles as they are drawn, not as they stand in the document: a title can be
      // complete in the document and still be cut on screen.
      const titles = async () =>
        (await drawnTexts(page, '[role="tablist"]')).map(({ text, clipped, fontSize, lines }) => ({
          text,
          whole: !clipped && !text.endsWith('\u2026') && lines === 1,
          fontSize,
        }));
      // Whole, on one line, at the bar's 14 px.
      const asDrawnWhole = async () =>
        (await tabs.allTextContents()).map((text) => ({ text: text.trim(), whole: true, fontSize: 14 }));
      // The index follows the order of the tabs, not their place on screen: in Arabic and Persian,
      // tab 0 lies at the right end.
      const inBar = async (index: number) => {
        const [row, tab] = [(await bar.boundingBox())!, (await tabs.nth(index).boundingBox())!];
        return tab.x >= row.x - 0.5 && tab.x + tab.width <= row.x + row.width + 0.5;
      };
      // The expected titles come from the tabs' own text, so the test needs no wording for each
      // language.
      await expect.poll(titles).toEqual(await asDrawnWhole());
      const { scrollWidth, clientWidth } = await bar.evaluate((row) => ({
        scrollWidth: row.scrollWidth,
        clientWidth: row.clientWidth,
      }));
      // The titles must really be wider than the bar. If they fitted, finding them whole would say
      // nothing about scrolling.
      expect(scrollWidth).toBeGreaterThan(clientWidth);
      expect(await inBar(0)).toBe(true);

      // Two swipes of the list towards the last tab (leftwards in left to right).
      const rtl = tag === 'ar-AR' || tag === 'fa-IR';
      const list = (await page.locator('[role="tabpanel"]').first().boundingBox())!;
      // The next tab comes in with the reading direction, so the finger moves from 280 to 40 in
      // left to right text and from 40 to 280 in Arabic and Persian.
      const [from, to] = rtl ? [40, 280] : [280, 40];
      // One swipe moves on by one tab. The second waits until the first has settled, or it could
      // start in the middle of the movement.
      for (const index of [1, 2]) {
        await swipe(page, from, to, list.y + 200);
        await expect.poll(() => tabs.nth(index).getAttribute('aria-selected')).toBe('true');
      }
      // The count in the last title makes it wider once its items have loaded, so its place in the
      // bar is judged only after that.
      await page.locator('[data-delivery-item]').first().waitFor();
      await expect.poll(async () => (await tabs.last().textContent())?.includes('(1)')).toBe(true);
      await expect.poll(() => inBar(2)).toBe(true);
      // With the last tab in view, the first no longer fits. This shows that the bar has scrolled
      // and the tabs have not been squeezed together.
      expect(await inBar(0)).toBe(false);
      expect(await titles()).toEqual(await asDrawnWhole());

      // A finger drags the bar itself back to its start, where the first title shows whole again.
      const row = (await bar.boundingBox())!;
      // Uses the two positions the other way round, measured from the bar's left edge, so the
      // finger moves against the earlier swipes and along the middle of the bar.
      await swipe(page, row.x + to, row.x + from, row.y + row.height / 2);
      await expect.poll(() => inBar(0)).toBe(true);
      expect(errors).toEqual([]);
      await closeAllPages(page);
      await page.close();
    },
  );

  it('keeps naming the token of the orders shown when the reply for another is refused', async () => {
    const { page, errors } = await openOrders();
    const filter = page.locator('[data-my-order-list="current"] [data-filter-coin]');
    // Set after the list has loaded, so it meets the request for QRK and is used up by it.
    await sim(page, (api) =>
      api.setFault('/api/spot/v2/pre-market/user-pending-orders', { kind: 'code', code: -1 }, 1),
    );
    await filter.click();
    await page.locator('[data-coin-entry="QRK"]').click();
    await expect
      .poll(() => sim(page, (api) => api.toastHistory().some((toast) => toast.type === 2)))
      .toBe(true);
    await hostIdle(page);
    // The three cards still shown belong to all tokens. A header that already said QRK would put
    // the wrong name on them.
    expect(await filter.textContent()).toBe('All Cryptos');
    expect(await currentCards(page).count()).toBe(3);
    // Asked again, the token's orders come, and the header names it.
    await filter.click();
    await page.locator('[data-coin-entry="QRK"]').click();
    // The fault covered one request only, so this time the reply arrives, and the header changes
    // together with the cards.
    await expect.poll(() => filter.textContent()).toBe('QRK');
    expect(await currentCards(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('asks for every token after a language switch, and names the filter in the new language', async () => {
    const { page, errors } = await openOrders();
    // Done with the page already open, so the label of the filter has to change in place.
    await switchLanguage(page, 'de-DE');
    const filter = page.locator('[data-my-order-list="current"] [data-filter-coin]');
    expect(await filter.textContent()).toBe('Alle Kryptos');
    await sim(page, (api) => api.clearRecords());
    await pullDown(page, page.locator('[data-my-order-list="current"] [data-refresh-mode]'));
    const params = () =>
      sim(page, (api) =>
        api
          .requests()
          .filter((r) => r.url.endsWith('user-pending-orders'))
          .map((r) => r.param),
      );
    // Null rather than a `coinName`: neither the old nor the new label for all tokens may be sent
    // as if it were a token.
    await expect.poll(params).toEqual([null]);
    await hostIdle(page);
    expect(await currentCards(page).count()).toBe(3);
    await filter.click();
    await page.locator('[data-coin-entry="Alle Kryptos"]').click();
    await expect.poll(() => currentCards(page).count()).toBe(3);
    expect(errors).toEqual([]);
  });

  // The skeleton stands where the cards will: every grey bar drawn at its own height, none
  // flattened to nothing, and gone for good once the rows have come.
  it.each([
    ['current orders', '/api/spot/v2/pre-market/user-pending-orders', '[data-my-order-list="current"]', 4],
    ['awaiting delivery', '/api/spot/v1/pre-market/user-deliver-aggr', '[data-wait-delivery]', 6],
    ['coin sheet', '/api/spot/v1/pre-market/projectList', '[data-choose-coin]', 15],
  ])('draws the skeleton of the %s while it loads', async (name, path, list, count) => {
    const { page, errors } = await openModule(context());
    await sim(page, (api) => api.clearRecords());
    // Delays one reply by 2.5 seconds, long enough to measure the skeleton before the rows replace
    // it. The path differs from case to case, so it is passed in as an argument.
    const late = (target: string) =>
      page.evaluate(
        (at) =>
          (window as unknown as { TQSimulator: Api }).TQSimulator.setFault(
            at,
            { kind: 'late', delayMs: 2_500 },
            1,
          ),
        target,
      );
    // The current orders are requested as the page opens, so their delay has to be in place first.
    // The other two requests start with a tap, and their delay is set after the cards have come
    // and before that tap.
    if (name === 'current orders') await late(path);
    await openRoute(page, 'preMarketMyOrderPage', {});
    if (name !== 'current orders') {
      await currentCards(page).first().waitFor(CHUNK_TIMEOUT);
      await late(path);
      if (name === 'awaiting delivery') await page.getByRole('tab', { name: /Pending Delivery/ }).click();
      else await page.locator('[data-my-order-list="current"] [data-filter-coin]').click();
    }
    const bars = page.locator(`${list} [data-testid="skeleton"] [data-skeleton-item]`);
    // Waits for `attached` and not for visible. A bar flattened to nothing does not count as
    // visible, and the test would end in a timeout instead of reaching the check below.
    await bars.first().waitFor({ state: 'attached', ...CHUNK_TIMEOUT });
    const drawn = await bars.evaluateAll((items) =>
      items.map((item) => {
        const box = item.getBoundingClientRect();
        // Compares the drawn height with the one in the bar's own style, '16px' being read as 16.
        // A bar without such a height gives NaN, the comparison is false, and the bar counts as
        // not drawn.
        return box.width > 0 && Math.abs(box.height - parseFloat((item as HTMLElement).style.height)) < 0.5;
      }),
    );
    // Checks the number of bars and the state of each in one step, and a failure shows which of
    // them was wrong.
    expect(drawn).toEqual(Array.from({ length: count }, () => true));
    await hostIdle(page);
    await expect.poll(() => page.locator(`${list} [data-testid="skeleton"]`).count()).toBe(0);
    expect(errors).toEqual([]);
    await closeAllPages(page);
  });

  it('shows the error view with its retry, not "No data", when the first load fails', async () => {
    const { page, errors } = await openModule(context());
    // Has to be in place before the page opens, since it is the very first load that should fail.
    await sim(page, (api) =>
      api.setFault('/api/spot/v2/pre-market/user-pending-orders', { kind: 'code', code: -1 }, 1),
    );
    await openRoute(page, 'preMarketMyOrderPage', {});
    const list = page.locator('[data-my-order-list="current"]');
    await list.getByText('Failed to load').waitFor(CHUNK_TIMEOUT);
    // An empty list and a failed one both have no cards, so the text is what tells the user which
    // of the two it is.
    expect(await list.getByText('No data available').count()).toBe(0);
    // The fault is used up, so Retry gets the three orders, and the error view has to give way to
    // them.
    await list.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => currentCards(page).count()).toBe(3);
    expect(await list.getByText('Failed to load').count()).toBe(0);
    await closeAllPages(page);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  // Nothing to deliver is not what a failed load says: the user could miss a delivery.
  it.each([
    ['fails', { kind: 'code', code: -1 }],
    ['is refused', { kind: 'refused', code: 500, msg: 'busy' }],
  ] as const)(
    'shows the error view with its retry on the awaiting-delivery tab when its first load %s',
    async (_, fault) => {
      const { page, errors } = await openModule(context());
      // The second case uses a kind of fault with a message, which `Api` does not declare, so the
      // object is cast to a type that takes any fault.
      await page.evaluate(
        (given) =>
          (
            window as unknown as {
              TQSimulator: { setFault(target: string, fault: unknown, times: number): void };
            }
          ).TQSimulator.setFault('/api/spot/v1/pre-market/user-deliver-aggr', given, 1),
        fault,
      );
      await openRoute(page, 'preMarketMyOrderPage', {});
      await currentCards(page).first().waitFor(CHUNK_TIMEOUT);
      // The tab loads when it is first opened. The fault waits for that request, and the current
      // orders before it load undisturbed.
      await page.getByRole('tab', { name: /Pending Delivery/ }).click();
      const tab = page.locator('[data-wait-delivery]');
      await tab.getByText('Failed to load').waitFor();
      expect(await tab.getByText('No data available').count()).toBe(0);
      await tab.getByRole('button', { name: 'Retry' }).click();
      await tab.locator('[data-delivery-item="NOVA"]').waitFor();
      expect(await tab.getByText('Failed to load').count()).toBe(0);
      // The count is missing from the title while the load has failed; it must appear after the
      // retry, as after a normal first load.
      await page.getByRole('tab', { name: 'Pending Delivery (1)' }).waitFor();
      await closeAllPages(page);
      await expect.poll(() => openSubscriptions(page)).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  it('keeps the list after a failed reload and ends the loading indicator; closing leaves no subscription', async () => {
    const { page, errors } = await openOrders();
    await sim(page, (api) =>
      api.setFault('/api/spot/v2/pre-market/user-pending-orders', { kind: 'code', code: -1 }, 1),
    );
    // Choosing the entry that is already chosen still asks the back end again, which gives a
    // reload to fail without changing the filter.
    await page.locator('[data-my-order-list="current"] [data-filter-coin]').click();
    await page.locator('[data-coin-entry="All Cryptos"]').click();
    await expect
      .poll(() => sim(page, (api) => api.toastHistory().some((toast) => toast.type === 2)))
      .toBe(true);
    await hostIdle(page);
    expect(await sim(page, (api) => api.loading())).toBe(false);
    // Unlike a failed first load, a failed reload has cards to keep, and they stay in place with a
    // toast to tell of the failure.
    expect(await currentCards(page).count()).toBe(3);
    await closeAllPages(page);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('pre-market result pages', () => {
  const context = usePhoneContext();

  it.each([
    [
      'preMarketCreateOrderResultPage',
      { msg: 'Order placed', coinName: 'NOVA' },
      'Created Successfully',
      'preMarketCreateOrderPage',
    ],
    [
      'preMarketPlaceOrderResultPage',
      { tradeResult: '0', msg: '', coinName: 'NOVA' },
      'Filled',
      'preMarketPlaceOrderPage',
    ],
  ])('%s closes the order page below and leads to my orders', async (route, args, title, closed) => {
    // Opens the result page directly, with no order form below it. The request to close that form
    // is sent all the same, and that message is what the test reads.
    const { page, errors } = await openModule(context());
    await openRoute(page, route, args);
    await page.getByText(title).waitFor(CHUNK_TIMEOUT);
    await expect.poll(() => sentData(page, 'FEClosePage')).toEqual([{ pageName: closed, operation: 0 }]);
    await page.getByRole('button', { name: 'View Order' }).click();
    await page.locator('[data-my-order]').first().waitFor(CHUNK_TIMEOUT);
    // The second message in the record. The orders page sends it for the result page it was
    // reached from, so the user's way back does not lead through an old result.
    await expect
      .poll(async () => (await sentData(page, 'FEClosePage'))[1])
      .toEqual({ pageName: route, operation: 0 });
    expect(errors).toEqual([]);
  });

  it('a refused take shows "Not filled" with the message and one Back button', async () => {
    const { page, errors } = await openModule(context());
    // `tradeResult` is a number here and the text '0' in the filled case above, so the page has to
    // cope with both forms.
    await openRoute(page, 'preMarketPlaceOrderResultPage', {
      tradeResult: 40003,
      msg: 'The order is no longer available',
    });
    await page.getByText('Not filled').waitFor(CHUNK_TIMEOUT);
    await page.getByText('The order is no longer available').waitFor();
    // A refused take leaves no order to look at, so the way to the orders must not be offered.
    expect(await page.getByRole('button', { name: 'View Order' }).count()).toBe(0);
    // `exact` keeps the search from accepting a longer name that merely contains 'Back'.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => page.getByText('Not filled').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
