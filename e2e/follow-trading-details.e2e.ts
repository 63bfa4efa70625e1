/*
 * Drives two module pages in a browser and checks what they show and what they send to the host. A
 * test gets a fresh browser context through `open`, `openWithFault` or `openModuleInNewContext`,
 * acts on the page, and reads results from the DOM or from the records `window.TQSimulator` keeps
 * of requests, events, toasts and links. Simulator calls run inside `page.evaluate`, so only plain
 * values come back, and push rates and first-load faults have to be set before `openPage`. Values
 * that arrive late are polled, while one-shot reads follow `hostIdle`, `settled` or an earlier
 * poll. The tests end by comparing the collected `errors` with an empty list and closing their
 * context.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import {
  hostIdle,
  openModuleInNewContext,
  openRoute,
  openSubscriptions,
  pressDialogButton,
  pullDown,
  sentData,
  settled,
} from './support/module-page';
import { compareWithReference, MAX_DIFF_RATIO } from './support/references';
import { scrollUntil, whollyOnScreen, type ScrollGesture } from './support/scroll-gestures';
import { moduleErrors, type SeededTradersWindow, type SimWindow as W } from './support/simulator-view';
import { partSpan } from './support/text-runs';

// The follow-trading details page and the lead-trader settings page on the in-process simulated
// host: each seeded follow type, history paging, live positions, the cancel notification for
// another copy and for this one, the protection switch with a refused change, and no subscription
// left once a page closes.

const ROUTE = 'followTradingDetailsPage';
const SETTINGS_ROUTE = 'traderLeadSettingPage';
const PROTECT_PATH = '/api/v1/trader/protectStatus';
const SHARE_INFO_PATH = '/api/v1/trader/shareTraderInfo';
const DETAIL_PATH = '/api/copy-trade-facade/v1/my-trader/copy-detail';
const CURRENT_PATH = '/api/copy-trade-facade/v2/copy-order/current';

/** The page with `fault` on `path` from its first request on. */
async function openWithFault(
  browser: Browser,
  route: string,
  variant: string | undefined,
  path: string,
  fault: unknown,
): Promise<{ page: Page; errors: string[] }> {
  // The module is opened first without a page, which leaves room to install the fault before
  // `openPage` sends the first request. With the two steps in the other order, the page's load
  // could get its answer before the fault was in place.
  const { page, errors } = await openModuleInNewContext(browser);
  await page.evaluate(
    ([name, label, target, given]) => {
      const sim = (window as unknown as W).TQSimulator;
      sim.setPushRate('mark.price.swap.web', 0);
      sim.setFault(target as string, given, 1);
      // A route without example arguments opens with an empty object, so `variant` may be
      // undefined, as it is for the settings page.
      sim.openPage(name as string, sim.exampleArguments(name as string, label as string | undefined) ?? {});
    },
    [route, variant, path, fault] as const,
  );
  return { page, errors };
}

/**
 * Filters the simulator's request record inside the page by exact URL, keeping the record's order.
 * Callers compare lengths before and after an action, or take `.at(-1)` for the latest request. It
 * does not wait, so a request still to come needs a poll around it.
 */
const requestsOf = (page: Page, path: string) =>
  page.evaluate(
    (url) => (window as unknown as W).TQSimulator.requests().filter((request) => request.url === url),
    path,
  );

/** The color a CSS value resolves to on the page. */
const resolvedColor = (page: Page, value: string) =>
  page.evaluate((css) => {
    // The probe has to be attached to the document: a `var(--…)` value resolves against inherited
    // custom properties, which a detached element does not have. Reading it back through
    // `getComputedStyle` gives the same notation as the computed color of the element under test,
    // so the two strings can be compared directly. Removing it leaves the page's DOM as it was.
    const probe = document.createElement('span');
    probe.style.color = css;
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, value);

/**
 * Opens `route` with the example arguments of `variant` and returns those arguments as texts, so a
 * test can compare ids in links and notifications with the ones the page was given. `query` goes
 * to the module's address and selects language or theme, for example `?lang=ar-AR`.
 */
async function open(
  browser: Browser,
  route: string,
  variant?: string,
  query = '',
): Promise<{ page: Page; errors: string[]; args: Record<string, unknown> }> {
  const { page, errors } = await openModuleInNewContext(browser, query);
  const args = await page.evaluate(
    ([name, label]) => {
      const sim = (window as unknown as W).TQSimulator;
      // These rates are set before the page opens, so they already hold when it subscribes. The
      // mark price test depends on this: it pushes 12345 itself and expects that number to appear
      // in the row.
      for (const topic of ['mark.price.swap.web', 'mark.price.binance.web', 'contract.market.v2.overview'])
        sim.setPushRate(topic, 0);
      const example = sim.exampleArguments(name!, label) ?? {};
      sim.openPage(name!, example);
      // Ids may be bigints, which do not cross into the test; their texts do.
      return Object.fromEntries(Object.entries(example).map(([key, value]) => [key, String(value)]));
    },
    [route, variant] as const,
  );
  return { page, errors, args };
}

/**
 * Reads the labels at once, in DOM order, and gives an empty list while no tab is there. Callers
 * therefore poll it or wait for the host to be idle first.
 */
const tabs = (page: Page) => page.getByRole('tab').allTextContents();

/** An id that names no trader and no copy record of the seeded back end (the page reads ids as integers). */
const GONE_ID = 9_000_000_001;

/**
 * Leaves the page through the host's back action and polls until the list of open subscriptions is
 * empty, since the page may release them after `back` has returned. The browser context stays open
 * and the caller still has to close it.
 */
async function closeAndCheckSubscriptions(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as W).TQSimulator.back());
  await expect.poll(() => openSubscriptions(page)).toEqual([]);
}

describe('follow-trading details page', () => {
  const browser = useBrowser();

  // The columns are the variant, its tab labels in order, whether a share button is expected, and
  // whether a banner is. The Binance copy is the one row without a share button, and the ended
  // copy is the one without the Positions tab.
  it.each([
    ['Ongoing, perpetual futures', ['Positions', 'Position History'], true, false],
    ['Ongoing, perpetual fixed margin', ['Positions', 'Position History'], true, false],
    ['Ongoing, standard contract', ['Positions', 'Position History'], true, false],
    ['Ongoing, Binance futures', ['Positions', 'Position History'], false, true],
    ['Ended, no open positions', ['Position History'], true, true],
  ])('opens "%s" with the tabs %j (share icon: %s, banner: %s)', async (variant, labels, share, banner) => {
    const { page, errors } = await open(browser, ROUTE, variant);
    const header = page.getByTestId('follow-details-header');
    // The pattern is anchored only at the end, because the cell's text holds the label followed by
    // the value. "PnL (USDT)+12.5" passes, while a cell still ending in a placeholder such as "--"
    // does not, so this waits for the loaded detail.
    await expect.poll(() => header.locator('[data-cell="PnL (USDT)"]').textContent()).toMatch(/[-+]?[\d.]+$/);
    // The counts below are read once, and some expect 0. On a page that was still loading, a 0
    // would pass for the wrong reason.
    await hostIdle(page);
    expect(await tabs(page)).toEqual(labels);
    expect(await page.getByRole('button', { name: 'share' }).count()).toBe(share ? 1 : 0);
    expect(await page.locator('[data-banner]').count()).toBe(banner ? 1 : 0);
    expect(await page.getByText('Edit Order').count()).toBe(variant.startsWith('Ended') ? 0 : 1);
    await closeAndCheckSubscriptions(page);
    // Compared after the page has closed, so errors raised during the closing count as well.
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('gives an ended copy with open positions both tabs once its positions have come, positions first', async () => {
    const { page, errors } = await open(browser, ROUTE, 'Ended, positions still open');
    // Polled because the Positions tab depends on the positions' answer: the ended copy without
    // open positions shows only the history tab.
    await expect.poll(() => tabs(page)).toEqual(['Positions', 'Position History']);
    expect(await page.getByRole('tab', { name: 'Positions' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.locator('[data-row="follow-position"]').count()).toBe(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('pages the position history to its end', async () => {
    const { page, errors } = await open(browser, ROUTE, 'Ongoing, perpetual futures');
    await page.getByRole('tab', { name: 'Position History' }).click();
    const rows = page.locator('[data-row="follow-history"]');
    // The 24 seeded rows come in pages of 10, 10 and 4, so the loop below waits for 20 and then 24
    // while scrolling. The exact count after it catches rows that were added twice.
    await expect.poll(() => rows.count()).toBe(10);
    const body = page.getByTestId('follow-trading-details');
    // At least: on a busy machine the last page can come in between two looks at the rows.
    for (const expected of [20, 24])
      expect(await scrollUntil(page, body, 'wheel', async () => (await rows.count()) >= expected)).toBe(true);
    expect(await rows.count()).toBe(24);
    await expect
      .poll(() => page.locator('[data-tab-list="detailsPositionHistory"]').getByText('No More Data').count())
      .toBe(1);
    // The cursors are turned into strings inside the page, which gives them one comparable form
    // and avoids passing a raw id out of `evaluate`.
    const pageIds = await page.evaluate(() =>
      (window as unknown as W).TQSimulator.requests()
        .filter((request) => request.url === '/api/copy-trade-facade/v2/copy-order/history')
        .map((request) => String(request.param['pageId'])),
    );
    // The first page, then each cursor the back end answered with, once.
    expect(pageIds).toHaveLength(3);
    expect(pageIds[0]).toBe('0');
    expect(new Set(pageIds).size).toBe(3);
    await page.getByText('Order No.').first().waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each<ScrollGesture>(['wheel', 'drag'])(
    'reaches the last card of the position history by %s',
    async (gesture) => {
      const { page, errors } = await open(browser, ROUTE, 'Ongoing, perpetual futures');
      await page.getByRole('tab', { name: 'Position History' }).click();
      const list = page.locator('[data-tab-list="detailsPositionHistory"]');
      const rows = list.locator('[data-row="follow-history"]');
      await expect.poll(() => rows.count()).toBe(10);
      const end = list.getByText('No More Data');
      // The end marker is looked for before its position is measured, because it is absent until
      // the last page has loaded. Until then the condition is false and the gesture is repeated.
      const reached = await scrollUntil(
        page,
        page.getByTestId('follow-trading-details'),
        gesture,
        async () => ((await end.count()) > 0 ? whollyOnScreen(page, end) : false),
      );
      expect(reached).toBe(true);
      expect(await rows.count()).toBe(24);
      // A visible end marker alone would not prove that the last card can be seen in full, so the
      // card is measured separately.
      expect(await whollyOnScreen(page, rows.last())).toBe(true);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('draws the header labels in text3 and its edit button 28 high, and the history cards 16 then 10 apart', async () => {
    const { page, errors } = await open(browser, ROUTE, 'Ongoing, perpetual futures');
    const header = page.getByTestId('follow-details-header');
    // The label is the first child of the "Time" cell. Its computed color is compared with what
    // the theme variable resolves to on this same page, so the check does not depend on a fixed
    // color value.
    const label = header.locator('[data-cell="Time"] > :first-child').first();
    await expect.poll(() => header.locator('[data-cell="PnL (USDT)"]').textContent()).toMatch(/\d$/);
    expect(await label.evaluate((element) => getComputedStyle(element).color)).toBe(
      await resolvedColor(page, 'var(--tq-text3)'),
    );
    expect((await header.getByRole('button', { name: 'Edit Order' }).boundingBox())?.height).toBe(28);

    await page.getByRole('tab', { name: 'Position History' }).click();
    const list = page.locator('[data-tab-list="detailsPositionHistory"]');
    const cards = list.locator('[data-row="follow-history"]');
    await expect.poll(() => cards.count()).toBe(10);
    const top = (await list.boundingBox())!.y;
    // The first gap runs from the list's top to the first card, the later ones from the previous
    // card's bottom edge. With the list at 100, a card at 116 that is 200 high and the next at
    // 326, the gaps are 116 - 100 = 16 and 326 - 316 = 10. Rounding absorbs fractional pixels.
    const boxes = await Promise.all([0, 1, 2].map(async (index) => (await cards.nth(index).boundingBox())!));
    expect(
      boxes.map((box, index) =>
        Math.round(box.y - (index === 0 ? top : boxes[index - 1]!.y + boxes[index - 1]!.height)),
      ),
    ).toEqual([16, 10, 10]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('writes a take-profit without a stop-loss as "price / --"', async () => {
    const { page, errors } = await open(browser, ROUTE, 'Ongoing, perpetual futures');
    const rows = page.locator('[data-row="follow-position"]');
    await rows.first().waitFor();
    await hostIdle(page);
    // Finds the first card that shows stops. The same index then addresses the entry in the
    // server's answer, which works as long as the cards stand in the order of `result`.
    // `findIndex` gives -1 when no card has stops, and the next check stops the test there.
    const index = await rows.evaluateAll((cards) =>
      cards.findIndex((card) => card.querySelector('[data-stops]')),
    );
    expect(index).toBeGreaterThanOrEqual(0);
    // The position number is kept because it identifies the row after the reload independently of
    // its place in the list.
    const positionNo = await rows.nth(index).getAttribute('data-position-no');
    // The field path carries the index found above: for index 2 it is
    // `body.data.result.2.stopLossPrice`. The fault has to be set before the notification, since
    // the reload that follows is the request meant to lack the field.
    await page.evaluate(
      ([path, field]) =>
        (window as unknown as W).TQSimulator.setFault(path as string, { kind: 'missingField', field }, 1),
      [CURRENT_PATH, `body.data.result.${index}.stopLossPrice`] as const,
    );
    // The host's TP/SL sheet says it changed something: the list reloads its rows.
    await page.evaluate(() =>
      (window as unknown as W).TQSimulator.sendNotification('TFFollowManageShowStopPL', {}),
    );
    const stops = page.locator(`[data-row="follow-position"][data-position-no="${positionNo}"] [data-stops]`);
    // Accepts a formatted price, a slash and two dashes, such as "64,000.5 / --". Both anchors
    // matter: a second price, or other text around the pair, fails.
    await expect.poll(() => stops.innerText()).toMatch(/^[\d,.]+ \/ --$/);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('reloads its positions on a position push that names none of them', async () => {
    const { page, errors } = await open(browser, ROUTE, 'Ongoing, perpetual futures');
    await page.locator('[data-row="follow-position"]').first().waitFor();
    await hostIdle(page);
    // Counted only after the host is idle, so a late request of the first load cannot be taken for
    // the reload. The poll below expects exactly one more.
    const before = (await requestsOf(page, CURRENT_PATH)).length;
    await page.evaluate(() =>
      (window as unknown as W).TQSimulator.pushSocket(
        'biz.common.copyTrade.position',
        { data: JSON.stringify({ apiIdentity: 1, positionNo: 1, follower: 1 }) },
        4,
      ),
    );
    await expect.poll(async () => (await requestsOf(page, CURRENT_PATH)).length).toBe(before + 1);
    // A `pageId` of 0 shows that the list started over from its beginning instead of fetching the
    // next page.
    expect((await requestsOf(page, CURRENT_PATH)).at(-1)?.param).toMatchObject({ pageId: 0 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows each position once when the next page comes after a reload brought it', async () => {
    // The page is opened by hand here because its arguments come from a particular card in the
    // simulated back end, not from a named example.
    const { page, errors } = await openModuleInNewContext(browser);
    // The copy whose open positions fill more than one page.
    const total = await page.evaluate(() => {
      // These local types describe only the parts of the simulator's back end that the test
      // touches. The ids are bigints and stay inside the page; just the number of orders is
      // returned.
      type Card = { manyOrders: boolean; copyRecordId: bigint; trader: { uid: number; apiIdentity: bigint } };
      type Seeded = { host: { backend: { copyRelationCards: Card[]; copyOrdersOf(card: Card): unknown[] } } };
      const sim = (window as unknown as W).TQSimulator;
      sim.setPushRate('mark.price.swap.web', 0);
      const { backend } = (sim as unknown as Seeded).host;
      // The non-null assertion relies on the seed holding a card with `manyOrders`. Without one,
      // reading `card.trader` throws and the test fails here.
      const card = backend.copyRelationCards.find((candidate) => candidate.manyOrders)!;
      sim.openPage('followTradingDetailsPage', {
        marginCoinName: 'USDT',
        accountEnum: 'ZELTO_SWAP_FUTURES',
        trader: card.trader.uid,
        apiIdentity: card.trader.apiIdentity,
        copyTradeRelationType: 0,
        copyRecordId: card.copyRecordId,
      } as never);
      return backend.copyOrdersOf(card).length;
    });
    // A precondition: with ten orders or fewer there would be no second page, and nothing could be
    // repeated.
    expect(total).toBeGreaterThan(10);
    const list = page.locator('[data-tab-list="detailsCurrentPosition"]');
    // Reads how many rows the list says it holds from its `data-row-count` attribute.
    // `getAttribute` waits for the element, so the first poll also covers the time before the list
    // is drawn.
    const held = async () => Number(await list.locator('[data-row-count]').getAttribute('data-row-count'));
    await expect.poll(held).toBe(10);
    await hostIdle(page);
    // A position push reloads everything loaded, ten rows a page by the cursor: all of them.
    await page.evaluate(() =>
      (window as unknown as W).TQSimulator.pushSocket(
        'biz.common.copyTrade.position',
        { data: JSON.stringify({ apiIdentity: 1, positionNo: 1, follower: 1 }) },
        4,
      ),
    );
    await expect.poll(held).toBe(total);
    await hostIdle(page);
    // The next page repeats the last of them: each shows once.
    const end = list.getByText('No More Data');
    expect(
      await scrollUntil(page, page.getByTestId('follow-trading-details'), 'wheel', async () =>
        (await end.count()) > 0 ? whollyOnScreen(page, end) : false,
      ),
    ).toBe(true);
    // Confirms that scrolling really requested a further page after the reload; otherwise the
    // unchanged count would prove nothing. If the total were 14 and that page repeated four rows,
    // plain appending would give 18.
    expect((await requestsOf(page, CURRENT_PATH)).at(-1)?.param).toMatchObject({ pageId: 2, pageSize: 10 });
    expect(await held()).toBe(total);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // The positions can be asked for only once the detail has named the copy account: until then
  // the tab says nothing, then the skeleton stands until the positions come.
  it('says nothing under its tabs while the detail is on its way, then loads the positions', async () => {
    const { page, errors } = await openWithFault(browser, ROUTE, 'Ongoing, perpetual futures', DETAIL_PATH, {
      kind: 'late',
      delayMs: 2_000,
    });
    // This second fault can be set after the page has opened: the positions are requested only
    // after the detail, which is held back for two seconds. The extra second on the positions
    // gives the skeleton time to be seen.
    await page.evaluate(
      (path) => (window as unknown as W).TQSimulator.setFault(path, { kind: 'late', delayMs: 1_000 }, 1),
      CURRENT_PATH,
    );
    await page.getByRole('tab', { name: 'Positions' }).waitFor();
    // What the tab shows on every frame until the rows come, looked at by the page itself: a busy
    // machine's slow looks from outside could miss the skeleton's second.
    const shown = await page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          // Collects the states seen, each once, and checks again on every animation frame until
          // the first position row exists. The promise resolves only then, so if the rows never
          // come the test ends by its timeout.
          const seen = new Set<string>();
          const look = () => {
            if (document.querySelector('[data-row="follow-position"]')) return done([...seen]);
            const panel = document.querySelector('[role="tabpanel"]');
            if (panel?.textContent?.includes('No data available')) seen.add('empty view');
            if (panel?.querySelector('[data-testid="skeleton"]')) seen.add('skeleton');
            requestAnimationFrame(look);
          };
          look();
        }),
    );
    expect(shown).not.toContain('empty view');
    // The skeleton has to be among the states seen. This also shows that the watch was running
    // before the rows arrived, which gives the missing empty view its meaning.
    expect(shown).toContain('skeleton');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the host share dialog after a refused detail', async () => {
    const { page, errors } = await openWithFault(browser, ROUTE, 'Ongoing, perpetual futures', DETAIL_PATH, {
      kind: 'refused',
      code: 500,
      msg: 'busy',
    });
    // The header has to appear although its detail was refused, and the share button has to work
    // from the arguments the page was opened with.
    await page.getByTestId('follow-details-header').waitFor();
    await hostIdle(page);
    await page.getByRole('button', { name: 'share' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as W).TQSimulator.events('FEShareTraderDialog').length),
      )
      .toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // A link to a copy the back end does not hold: its trader is gone, or the copy record is.
  it.each([
    [
      'a trader who is gone',
      { trader: GONE_ID, uid: `${GONE_ID}`, apiIdentity: GONE_ID, copyRecordId: GONE_ID },
    ],
    ['a copy record that is gone', { copyRecordId: GONE_ID }],
  ])("opens for %s with no one's detail and empty tabs", async (_, gone) => {
    const { page, errors } = await openModuleInNewContext(browser);
    const names = await page.evaluate(
      ([name, overrides]) => {
        // `SeededTradersWindow` is the view that also exposes the seeded traders. Their names are
        // returned so the test can look for each of them in the page's text.
        const sim = (window as unknown as SeededTradersWindow).TQSimulator;
        sim.setPushRate('mark.price.swap.web', 0);
        // The overrides are spread last and replace the example's ids. In the second case only
        // `copyRecordId` changes, so the trader still exists and just the copy record cannot be
        // found.
        sim.openPage(name, { ...sim.exampleArguments(name, 'Ongoing, perpetual futures'), ...overrides });
        return sim.host.backend.traders.map((trader) => trader.nickName);
      },
      [ROUTE, gone] as const,
    );
    const header = page.getByTestId('follow-details-header');
    await header.waitFor();
    await hostIdle(page);
    const panel = page.locator('[role="tabpanel"]').first();
    await panel.getByText('No data available').waitFor();
    await settled(page);
    const text = (await page.locator('body').textContent()) ?? '';
    // Comparing the filtered list with an empty one, instead of a boolean, makes a failure print
    // the names that appeared.
    expect(names.filter((name) => text.includes(name))).toEqual([]);
    expect(await page.locator('[data-row="follow-position"]').count()).toBe(0);
    await page.getByRole('tab', { name: 'Position History' }).click();
    await page.locator('[role="tabpanel"]').nth(1).getByText('No data available').waitFor();
    expect(await page.locator('[data-row="follow-history"]').count()).toBe(0);
    // The copy settings of a copy that is not there do not open.
    const edit = page.getByText('Edit Order');
    // The edit control may be present or absent for a missing copy, and both are accepted. What
    // matters is that no deep link has been sent once the host is idle.
    if (await edit.count()) await edit.click();
    await hostIdle(page);
    expect(await page.evaluate(() => (window as unknown as W).TQSimulator.deepLinks())).toEqual([]);
    expect(await moduleErrors(page)).toEqual([]);
    await closeAndCheckSubscriptions(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the mark price of a listed position live and hands its close to the host', async () => {
    const { page, errors } = await open(browser, ROUTE, 'Ongoing, perpetual futures');
    const row = page.locator('[data-row="follow-position"]').first();
    await row.waitFor();
    const symbol = (await row.locator('div').first().textContent()) ?? '';
    // The row shows the symbol without a separator, while the push names it with an underscore:
    // "BTCUSDT" becomes "BTC" and then "BTC_USDT". The `$` strips the coin only at the end of the
    // symbol.
    const base = symbol.replace(/USDT$/, '');
    await page.evaluate(
      (s) =>
        (window as unknown as W).TQSimulator.pushSocket('mark.price.swap.web', {
          data: { data: [{ s, p: 12345 }] },
        }),
      `${base}_USDT`,
    );
    // The label and the value sit in separate elements, and `textContent` joins them without a
    // space, hence "Mark Price12,345".
    await expect.poll(() => row.textContent()).toContain('Mark Price12,345');
    await row.getByRole('button', { name: 'Close' }).click();
    await expect
      .poll(async () => (await sentData(page, 'FENotificationEvent')).at(-1))
      .toMatchObject({ notification: 'TFFollowManageShowClose' });
    // The host's sheet closes it and says so; the list reloads without it.
    // Matched by its position number: the reloaded list may page further in as it gets shorter.
    const positionNo = await row.getAttribute('data-position-no');
    const closed = page.locator(`[data-row="follow-position"][data-position-no="${positionNo}"]`);
    // Proves that the locator matches the row before the close. Without this, a wrong position
    // number would satisfy the later wait for 0 straight away.
    expect(await closed.count()).toBe(1);
    await pressDialogButton(page, 'Confirm');
    await expect.poll(() => closed.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('reloads the detail and the selected list on a pull, and shares and edits with the loaded ids', async () => {
    const { page, errors, args } = await open(browser, ROUTE, 'Ongoing, perpetual futures');
    // The page has loaded before the tap: a pull starts from its top.
    await page.getByRole('tab', { name: 'Position History' }).waitFor();
    await hostIdle(page);
    await page.getByRole('tab', { name: 'Position History' }).click();
    await expect.poll(() => page.locator('[data-row="follow-history"]').count()).toBe(10);
    // Clears the records of the first load, which already contain both addresses. What is found
    // afterwards must come from the pull.
    await page.evaluate(() => (window as unknown as W).TQSimulator.clearRecords());
    await pullDown(page);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as W).TQSimulator.requests().map((request) => request.url)),
      )
      .toEqual(
        expect.arrayContaining([
          '/api/copy-trade-facade/v1/my-trader/copy-detail',
          '/api/copy-trade-facade/v2/copy-order/history',
        ]),
      );

    await page.getByRole('button', { name: 'share' }).click();
    await page.getByText('Edit Order').click();
    // Reads both kinds of event in one call, so the share data and the links belong to the same
    // moment. The scheme is turned into a string before it leaves the page.
    const handedOff = () =>
      page.evaluate(() => ({
        share: (window as unknown as W).TQSimulator.events('FEShareTraderDialog').map((event) => event.data),
        links: (window as unknown as W).TQSimulator.events('FEScheme').map((event) =>
          String(event.data['scheme']),
        ),
      }));
    // Waits for the number of events first and compares their content once afterwards. A second
    // share event or link fails the check too.
    await expect
      .poll(async () => {
        const { share, links } = await handedOff();
        return [share.length, links.length];
      })
      .toEqual([1, 1]);
    const sent = await handedOff();
    expect(sent.share).toEqual([
      expect.objectContaining({
        accountEnum: 'ZELTO_SWAP_FUTURES',
        pnlTitle: 'PnL (USDT)',
        isFollowing: true,
      }),
    ]);
    // The trader's id has to be the one the page was opened with. The `apiIdentity` is only
    // required to be digits, and the anchors rule out further parameters.
    expect(sent.links).toEqual([
      expect.stringMatching(
        new RegExp(
          `^morvane://trader/order/edit\\?accountEnum=ZELTO_SWAP_FUTURES&apiIdentity=\\d+&traderUid=${args['trader']}&valueCoinName=USDT$`,
        ),
      ),
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('stays open on a cancel notification for another copy and closes on one for this copy', async () => {
    const { page, errors, args } = await open(browser, ROUTE, 'Ongoing, perpetual futures');
    const body = page.getByTestId('follow-trading-details');
    await body.waitFor();
    await page.evaluate(() =>
      (window as unknown as W).TQSimulator.sendNotification('TFTraderFollowCancel', { trader: 1 }),
    );
    // Delivered and taken: the page is still there.
    await hostIdle(page);
    expect(await body.count()).toBe(1);
    // `args` holds texts, so the notification carries the id as a string, and the page has to
    // recognize it as its own trader in that form.
    await page.evaluate(
      (trader) => (window as unknown as W).TQSimulator.sendNotification('TFTraderFollowCancel', { trader }),
      args['trader'],
    );
    // The page has to close by itself here, so the test does not call `back`, and checks the
    // subscriptions directly instead of through `closeAndCheckSubscriptions`.
    await expect.poll(() => body.count()).toBe(0);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['the banner', 'Ongoing, Binance futures', '[data-banner]', 'copying'],
    ["the trader's name", 'Ended, no open positions', '[data-testid="follow-details-header"] button', 'M'],
  ])(
    'ends %s, an English server text, with its full stop in an Arabic page',
    async (_, variant, where, word) => {
      const { page, errors } = await open(browser, ROUTE, variant, '?lang=ar-AR');
      const text = page
        .locator(where)
        .filter({ hasText: `${word}.` })
        .first();
      // Right-to-left layout would move a closing full stop to the left end of an English text.
      // The check below compares edges with one pixel of tolerance: if the word ends at 180, a
      // stop starting at 179.5 passes, and one moved to 100 fails.
      await text.waitFor();
      // Left to right as it was written: the full stop stands right of the word before it.
      await expect
        .poll(
          async () => (await partSpan(text, '.', true)).left >= (await partSpan(text, word, true)).right - 1,
        )
        .toBe(true);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});

describe('reference screenshots', () => {
  const browser = useBrowser();

  it.each([
    ['light', ''],
    ['dark', '?theme=2'],
    ['rtl', '?lang=ar-AR'],
  ])(
    'the follow-trading details and lead-trader settings pages match their %s references',
    async (name, query) => {
      // Each route comes with the group its references are stored under and a selector for content
      // that exists once the page has loaded. Both routes run in one test, so a mismatch on the
      // first ends it before the second is compared.
      for (const [route, group, ready] of [
        [ROUTE, 'follow-trading-details', '[data-row="follow-position"]'],
        [SETTINGS_ROUTE, 'trader-lead-setting', '[role="switch"]'],
      ] as const) {
        const { page, errors } = await open(
          browser,
          route,
          route === ROUTE ? 'Ongoing, perpetual futures' : undefined,
          query,
        );
        await page.locator(ready).first().waitFor();
        // Waiting for the content alone is not enough for a stable picture, so the page is also
        // given time to settle before the shot.
        await settled(page);
        // Catalogue texts change with other work; in right to left the layout is the point.
        const shot = await page.screenshot({
          animations: 'disabled',
          caret: 'hide',
          mask:
            name === 'rtl'
              ? [
                  page.locator('[data-cell] > *, [data-setting-option] *, [role="tab"]'),
                  page.locator('h1, p'),
                ]
              : [],
        });
        // A small share of differing pixels is tolerated. In the right-to-left run Playwright
        // paints boxes over the masked elements, so their places and sizes still count although
        // their texts do not.
        expect(compareWithReference(group, name, shot)).toBeLessThanOrEqual(MAX_DIFF_RATIO);
        expect(errors).toEqual([]);
        await page.context().close();
      }
    },
  );
});

describe('lead-trader settings page', () => {
  const browser = useBrowser();

  it('moves the switch only on an accepted change and puts it back with the message of a refusal', async () => {
    const { page, errors } = await open(browser, SETTINGS_ROUTE);
    const toggle = page.getByRole('switch', { name: 'Trading Strategy Protection' });
    await toggle.waitFor();
    // The switch shows what the settings load answered before the user moves it.
    await hostIdle(page);
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');

    // Set only after the first change has been accepted, so the refusal meets the second tap,
    // which tries to turn the switch off.
    await page.evaluate((path) => {
      (window as unknown as W).TQSimulator.setFault(
        path,
        { kind: 'refused', code: 7, msg: 'Try again in 24 hours' },
        1,
      );
    }, PROTECT_PATH);
    await toggle.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as W).TQSimulator.toastHistory().map((t) => t.msg)))
      .toContain('Try again in 24 hours');
    // Read after the refusal's message has appeared, when the answer is known to have been
    // handled. An earlier look could find the switch still on simply because nothing had come back
    // yet.
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    // The value sent runs opposite to what the switch suggests: turning protection on sends 0, and
    // the refused attempt to turn it off sends 1. The record holds both, since a refused request
    // is listed as well.
    const sent = await page.evaluate(
      (path) =>
        (window as unknown as W).TQSimulator.requests()
          .filter((request) => request.url === path)
          .map((request) => request.param['traderProtectStatus']),
      PROTECT_PATH,
    );
    expect(sent).toEqual([0, 1]);

    // The next visit reads what the accepted change wrote.
    await page.evaluate(() => (window as unknown as W).TQSimulator.back());
    // Opened again in the same browser context, so the simulated back end still holds the accepted
    // change. Expecting "true" also shows that the refused change was not stored.
    await openRoute(page, SETTINGS_ROUTE, {});
    await expect.poll(() => page.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    await closeAndCheckSubscriptions(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('says a refused load failed and leaves the switch as it was', async () => {
    const { page, errors } = await openWithFault(browser, SETTINGS_ROUTE, undefined, SHARE_INFO_PATH, {
      kind: 'refused',
      code: 500,
      msg: 'Settings are unavailable',
    });
    const toggle = page.getByRole('switch', { name: 'Trading Strategy Protection' });
    await toggle.waitFor();
    // Polled because the switch is drawn independently of the failed load's message. Once the
    // message is there, the switch has to stand at "false", with no settings loaded.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as W).TQSimulator.toastHistory()))
      .toContainEqual(expect.objectContaining({ msg: 'Settings are unavailable', type: 2 }));
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('explains that sharing stops through support and links to it', async () => {
    const { page, errors } = await open(browser, SETTINGS_ROUTE);
    await page.getByRole('button', { name: 'Stop Sharing Trade' }).click();
    await page.getByRole('button', { name: 'Contact Support' }).click();
    // The whole list of links is compared, so the tap has to produce exactly one link, and opening
    // the explanation must not send one of its own.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as W).TQSimulator.events('FEScheme').map((event) => event.data['scheme']),
        ),
      )
      .toEqual(['morvane://common?action=contract']);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
