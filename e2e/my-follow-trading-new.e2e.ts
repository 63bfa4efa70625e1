/*
 * Drives the route with taps, tab switches and wheel turns, and checks it from two sides: what the
 * shown panel draws, and what the simulator has recorded of requests, log events and deep links.
 * The small readers ahead of the tests run inside the browser through `window.TQSimulator` and
 * hand plain data back for comparison. Replies arrive after the action that asks for them, so
 * checks poll or follow `hostIdle`. A fault or changed back-end data has to be in place before the
 * step that makes the page ask, which is why some tests open the module and the route separately.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import {
  hostIdle,
  openModule,
  openRoute,
  pressDialogButton,
  pullDown,
  settled,
  usePhoneContext,
} from './support/module-page';
import { drawnTexts } from './support/fitting';
import { scrollSettled, wheelPage, wheelToEnd, wheelToStart } from './support/gestures';
import { whollyOnScreen } from './support/scroll-gestures';
import { closeMyCopy, pushSpotPrice, SHOWN_PANEL } from './support/my-copy-page';
import { compareWithReference, MAX_DIFF_RATIO } from './support/references';
import type { Sim as SimulatorView } from './support/simulator-view';

// The newer my-copy page on the in-process simulated host: each follow type from its route
// arguments, the follow-type selector, paging and the tab protocol, the card's hand-offs to the
// details pages and the host, the host's edits and removals, a refused reply, and nothing left open
// once the page closes.

const ROUTE = 'myFollowTradingNewPage';
/**
 * Ongoing and ended copies come from this one path, told apart by `copyTradeRelationType` (0 and
 * 1). A fault set on it therefore hits both tabs, and a test about one tab has to filter the
 * recorded requests by that field.
 */
const LIST_PATH = '/api/copy-trade-facade/v4/my-trader/list';
const PROFIT_PATH = '/api/copy-trade-facade/v2/my-trader/copy-trade-all-profit';

/**
 * `apiIdentity` is a bigint, which `JSON.stringify` refuses with an error, so it has to become
 * text before it goes into a notification.
 */
interface Sim extends SimulatorView {
  host: { backend: { traders: { uid: number; apiIdentity: bigint; nickName: string }[] } };
}

/**
 * Used in casts inside `evaluate` callbacks. Types vanish before the callback is sent to the
 * browser, so naming `W` there is fine, while constants such as `LIST_PATH` have to be passed in
 * as arguments.
 */
type W = { TQSimulator: Sim };

/**
 * The fields needed to pick one copy in the simulated back end and read its amount, which is held
 * as text.
 */
interface Card {
  trader: { nickName: string };
  accountEnum: string;
  copyTradeAmount: string;
}

/**
 * Returns once the body exists, which says nothing about its rows or requests: callers wait for a
 * card or for `hostIdle` before they check those. A test that must change the first reply calls
 * `openModule` and `openRoute` itself, to act between the two.
 */
async function openNew(context: BrowserContext, args: Record<string, unknown> | undefined, query = '') {
  const opened = await openModule(context, query);
  await openRoute(opened.page, ROUTE, args);
  await opened.page.getByTestId('my-follow-trading-new-body').waitFor();
  return opened;
}

/**
 * Locators are looked up afresh at each use, so the same expression follows a tab switch to the
 * panel then shown.
 */
const shownList = (page: Page) => page.locator(SHOWN_PANEL);
const cards = (page: Page) => shownList(page).getByTestId('new-orders-item');
/**
 * Matches the name anywhere in the card's text, so one trader with two copies gives two cards;
 * callers add `first()` or a further filter where that can happen.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
/** How many rows the shown list holds; it draws only those near the view. */
const heldRows = async (page: Page) =>
  Number(await shownList(page).locator('[data-row-count]').first().getAttribute('data-row-count'));
/** Wheel turns over the page's one scroll view: by `y` pixels, or to its start or end. */
const scrollBy = (page: Page, y: number | 'top' | 'end') =>
  y === 'top' ? wheelToStart(page) : y === 'end' ? wheelToEnd(page) : wheelPage(page, y);
/** Scrolls down from the top until `target` is drawn, and on until it is wholly on the screen. */
async function scrollToCard(page: Page, target: Locator) {
  // The browser scrolls after a wheel turn is sent, late on a busy machine: each turn is looked
  // at once the list has come to rest, or a card not yet back in view is scrolled past.
  await scrollBy(page, 'top');
  // The search below goes downwards, so it must not begin until the list has really arrived at the
  // top: a target above the starting point would not be met.
  await expect.poll(() => shownList(page).evaluate(atTop)).toBe(true);
  await expect
    .poll(
      async () => {
        // Looks before it scrolls, so a card already in view is left where it is. Each failed look
        // moves the list 200 pixels and lets it rest, and the poll repeats this for up to 30
        // seconds.
        if (await whollyOnScreen(page, target.first())) return true;
        await scrollBy(page, 200);
        await scrollSettled(page);
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}
/** No scroll view around the element is scrolled down. */
const atTop = (element: Element) => {
  // Starts with the element itself and climbs to the root, as whichever ancestor scrolls is not
  // known here. The function is sent to the browser as text, so it must not use anything declared
  // outside it.
  for (let node: Element | null = element; node; node = node.parentElement) if (node.scrollTop > 0) return false;
  return true;
};
/**
 * The parameters come back in the order the requests were made, and the record grows through a
 * test. Checks of the whole array thus also prove that nothing was asked twice; later checks use
 * the last entry or an earlier length.
 */
const requests = (page: Page, path: string) =>
  page.evaluate(
    (url) =>
      (window as unknown as W).TQSimulator.requests()
        .filter((request) => request.url === url)
        .map((request) => request.param),
    path,
  );
const logEvents = (page: Page, event: string) =>
  page.evaluate(
    (name) =>
      (window as unknown as W).TQSimulator.events('FEAliLogEvent')
        .map((record) => record.data)
        .filter((data) => data['event'] === name),
    event,
  );
const deepLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as W).TQSimulator.deepLinks().map((link) => link.scheme));
/**
 * Reading the text fails if two tabs on the page are marked as selected, so this also guards that
 * there is a single one.
 */
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').textContent();
/**
 * Drops the invisible direction marks (embeddings, overrides and isolates) that may surround
 * amounts and names. With them left in, an anchored pattern or an exact comparison fails on text
 * that looks right.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\u202a-\u202e\u2066-\u2069]/g, '');

/** A shown amount cut to cents, as plain decimal text; null when it shows no number. */
function cents(text: string | null): string | null {
  // Drops the plus sign, grouping commas and units: "+1,234.567 USDT" becomes "1234.567" and then
  // "1234.56". A placeholder such as "--" fails the pattern and gives null instead of making `Big`
  // throw.
  const digits = plain(text).replace(/[^\d.-]/g, '');
  // Rounds towards zero, so -1.239 gives "-1.23". Texts of one amount cut off at different numbers
  // of decimals, two or more, compare as equal.
  return /^-?\d+(\.\d+)?$/.test(digits) ? new Big(digits).round(2, Big.roundDown).toFixed(2) : null;
}
/** The first amount in a text ("Position Ratio 2,500 USDT" gives 2500); null without one. */
function amountOf(text: string | null): number | null {
  // Takes digits with their commas and an optional fraction, without a sign, and ignores later
  // numbers. The result is a plain number, too coarse for the 24-digit amounts, which are compared
  // as text further down.
  const match = /\d[\d,]*(\.\d+)?/.exec(plain(text));
  return match ? Number(match[0].replaceAll(',', '')) : null;
}

/**
 * Returns right after the tap, before the new type has loaded, so callers have to poll or wait for
 * what they expect next.
 */
async function chooseFollowType(page: Page, title: string) {
  await page.getByTestId('follow-type-selector').click();
  await page.getByRole('dialog').getByText(title, { exact: true }).click();
}

/**
 * `closeMyCopy` works on the live page and comes first; the page is closed after it so that a
 * later test does not share the context with it.
 */
async function closeAndCheckNothingLeft(page: Page, errors: string[]) {
  await closeMyCopy(page, { body: 'my-follow-trading-new-body', errors });
  await page.close();
}

describe('new my-copy page', () => {
  // A function, called inside the tests and not while they are being declared.
  const context = usePhoneContext();
  // The second row passes numbers where other tests pass text, so both forms of the route
  // arguments are covered. The last column is the relation type expected in the requests: the
  // history tab asks with 1.
  it.each([
    ['no arguments', undefined, 'USDT Futures', 'Ongoing', 'USDT', 0],
    ['QVT history given as numbers', { followType: 1, tab: 1 }, 'QVT Futures', 'History', 'QVT', 1],
  ])('opens with %s', async (_name, args, title, tab, coin, relationType) => {
    const { page, errors } = await openNew(context(), args);
    await cards(page).first().waitFor();
    await hostIdle(page);
    expect(await page.getByTestId('follow-type-selector').textContent()).toBe(title);
    expect(await selectedTab(page)).toBe(tab);
    // Compared as a whole after `hostIdle`: a second list request while opening would make this
    // fail.
    expect(await requests(page, LIST_PATH)).toEqual([
      { marginCoinName: coin, copyTradeRelationType: relationType, pageId: 0, pageSize: 10 },
    ]);
    expect(await requests(page, PROFIT_PATH)).toEqual([
      { marginCoinName: coin, copyTradeRelationType: relationType },
    ]);
    // The sign is required, so a gain must show its plus, and up to four decimals are allowed.
    expect(plain(await shownList(page).getByTestId('new-profit-total').textContent())).toMatch(
      /^[+-][\d,]+(\.\d{1,4})?$/,
    );
    // Once from the page, once from its body.
    expect(await logEvents(page, 'copytrading_mycopyV2_view')).toHaveLength(2);
    expect(await page.getByRole('button', { name: 'back' }).count()).toBe(1);
    await closeAndCheckNothingLeft(page, errors);
  });

  // The first page fails (refused, or a reply without its data): the error view says so and asks
  // again on its retry, never "No data".
  it.each([
    ['a refused first page', { kind: 'code', code: -1 }],
    ['a first page without its data', { kind: 'missingField', field: 'body.data' }],
  ])('shows the error view with its retry for %s', async (_, fault) => {
    // Not `openNew`: the fault has to be set after the simulator exists but before the route asks
    // for its first page.
    const { page, errors } = await openModule(context());
    // The final 1 limits the fault to one reply, so the retry below succeeds without clearing
    // anything.
    await page.evaluate(
      ([path, json]) => (window as unknown as W).TQSimulator.setFault(path!, JSON.parse(json!), 1),
      [LIST_PATH, JSON.stringify(fault)],
    );
    await openRoute(page, ROUTE, { followType: '0', tab: '0' });
    await shownList(page).getByText('Failed to load').waitFor();
    expect(await shownList(page).getByText('No data available').count()).toBe(0);
    await shownList(page).getByRole('button', { name: 'Retry' }).click();
    await cards(page).first().waitFor();
    await expect.poll(() => shownList(page).getByText('Failed to load').count()).toBe(0);
    expect(await shownList(page).getByTestId('new-profit-total').count()).toBe(1);
    await closeAndCheckNothingLeft(page, errors);
  });

  it('fetches the refresh animation only when a pull first needs it', async () => {
    const animationFiles: string[] = [];
    const phone = context();
    // Listens on the context before the page is opened, so a file fetched during start-up would be
    // caught too and fail the empty check below.
    phone.on('request', (request) => {
      if (request.url().includes('lottie')) animationFiles.push(new URL(request.url()).pathname);
    });
    const { page, errors } = await openNew(phone, undefined);
    await cards(page).first().waitFor();
    await hostIdle(page);
    expect(animationFiles).toEqual([]);

    const scroller = page.locator('[data-refresh-mode]');
    await pullDown(page, scroller);
    // The player and the animation it plays.
    await expect.poll(() => animationFiles.length).toBeGreaterThanOrEqual(2);
    // Waits for the refresh to run its course, so that the page is not closed in the middle of it.
    await expect.poll(() => scroller.getAttribute('data-refresh-mode')).toBe('inactive');
    await closeAndCheckNothingLeft(page, errors);
  });

  it('opens the spot side on its tab, and the mini-program bar without a back button', async () => {
    const spot = await openNew(context(), { followType: '2', tab: '0' });
    await hostIdle(spot.page);
    expect(await selectedTab(spot.page)).toBe('Current Orders');
    expect(await spot.page.getByTestId('my-follow-profit-header').isVisible()).toBe(true);
    expect((await requests(spot.page, '/api/copy-trade-facade/v1/spot/follower/stat/earnings')).length).toBe(
      1,
    );
    await closeAndCheckNothingLeft(spot.page, spot.errors);

    // Tab "9" does not exist, so this also covers the fallback to the first futures tab.
    const mini = await openNew(context(), { isFromMiniPrograms: true, tab: '9' });
    await mini.page.getByTestId('mini-program-bar').waitFor();
    await hostIdle(mini.page);
    expect(await mini.page.getByRole('button', { name: 'back' }).count()).toBe(0);
    expect(await selectedTab(mini.page)).toBe('Ongoing');
    await closeAndCheckNothingLeft(mini.page, mini.errors);
  });

  it('shows the spot lists on the spot side, live prices moving their profit', async () => {
    const { page, errors } = await openNew(context(), { followType: '2', tab: '0' });
    const first = shownList(page).getByTestId('spot-order-item').first();
    await first.waitFor();
    // The push needs a card that is already drawn, hence the wait before it.
    await pushSpotPrice(page, first);
    await page.getByRole('tab', { name: 'My Traders' }).click();
    await shownList(page).getByTestId('my-spot-follow-trader-item').first().waitFor();
    await page.getByRole('tab', { name: 'History' }).click();
    await shownList(page).getByTestId('spot-history-item').first().waitFor();
    await closeAndCheckNothingLeft(page, errors);
  });

  it('switches the follow type: the futures tab stays for the new coin, spot opens a fresh body', async () => {
    const { page, errors } = await openNew(context(), { followType: '0', tab: '1' });
    await cards(page).first().waitFor();
    await chooseFollowType(page, 'QVT Futures');
    // Looks for the new request among the others, since the USDT one made on opening is still in
    // the record. The totals below are compared whole instead, to rule out extra ones.
    await expect
      .poll(() => requests(page, LIST_PATH))
      .toContainEqual({ marginCoinName: 'QVT', copyTradeRelationType: 1, pageId: 0, pageSize: 10 });
    expect(await selectedTab(page)).toBe('History');
    // The total is asked once for each coin, never for the new type with the old coin.
    await expect
      .poll(() => requests(page, PROFIT_PATH))
      .toEqual([
        { marginCoinName: 'USDT', copyTradeRelationType: 1 },
        { marginCoinName: 'QVT', copyTradeRelationType: 1 },
      ]);
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await card(page, 'Quiet Whale').textContent()).toContain('QVT');
    // Still the two views from opening: changing the coin keeps the body. Going to spot replaces
    // the body, and its own view makes three.
    expect(await logEvents(page, 'copytrading_mycopyV2_view')).toHaveLength(2);

    await chooseFollowType(page, 'Spot');
    await page.getByTestId('my-follow-profit-header').waitFor();
    await hostIdle(page);
    // The route's tab "1" is the spot history.
    expect(await selectedTab(page)).toBe('History');
    expect(await logEvents(page, 'copytrading_mycopyV2_view')).toHaveLength(3);
    expect(
      (await logEvents(page, 'copytrading_mycopyV2_margin_swtich_click')).map((event) => event['prop']),
    ).toEqual([{ margin_copy_category: 'qvt_futures' }, { margin_copy_category: 'usdt_spot' }]);
    await closeAndCheckNothingLeft(page, errors);
  });

  it('pages to the end, and reloads everything loaded when its tab shows again', async () => {
    const { page, errors } = await openNew(context(), undefined);
    await cards(page).first().waitFor();
    const end = shownList(page).getByText('No More Data');
    await expect
      .poll(async () => {
        // Repeated on purpose: the end moves further down when another page of rows comes in, so
        // one jump may stop short of it.
        await scrollBy(page, 'end');
        return end.isVisible();
      })
      .toBe(true);
    const ongoing = await heldRows(page);
    expect(ongoing).toBeGreaterThan(10);
    // Fewer cards are drawn than rows are held, so counting cards would not tell how much has been
    // loaded.
    expect(await cards(page).count()).toBeLessThan(ongoing);
    // After page 0 the next page is asked for as 2, not 1, and reaching the end asks for nothing
    // more.
    expect((await requests(page, LIST_PATH)).map((param) => param['pageId'])).toEqual([0, 2]);

    await page.getByRole('tab', { name: 'History' }).click();
    await cards(page).first().waitFor();
    await page.getByRole('tab', { name: 'Ongoing' }).click();
    // One request from page 0 replaces the pages loaded so far. Its size is ten rows for each step
    // of the cursor: after pages 0 and 2 that is 3 × 10 = 30, and after page 0 alone it is 20, as
    // the next test shows.
    await expect
      .poll(async () => (await requests(page, LIST_PATH)).at(-1))
      .toEqual({
        marginCoinName: 'USDT',
        pageId: 0,
        pageSize: 30,
        copyTradeRelationType: 0,
      });
    // The count returns to what it was, so the reload neither adds its rows to the old ones nor
    // drops those past the first page.
    await expect.poll(() => heldRows(page)).toBe(ongoing);
    await closeAndCheckNothingLeft(page, errors);
  });

  it('shows each copy once when its next page comes after a reload of everything loaded', async () => {
    const { page, errors } = await openNew(context(), undefined);
    await cards(page).first().waitFor();
    // Makes sure that exactly the first page is in before the tab is left; the size of the reload
    // depends on it.
    await hostIdle(page);
    // Shown again with one page in: the reload asks ten rows a page by the cursor, and brings
    // the copies of the next page too.
    await page.getByRole('tab', { name: 'History' }).click();
    await cards(page).first().waitFor();
    await page.getByRole('tab', { name: 'Ongoing' }).click();
    await expect.poll(async () => (await requests(page, LIST_PATH)).at(-1)?.['pageSize']).toBe(20);
    await hostIdle(page);
    const all = await heldRows(page);
    expect(all).toBeGreaterThan(10);
    // The next page repeats some of them: each shows once.
    const end = shownList(page).getByText('No More Data');
    await expect
      .poll(async () => {
        await scrollBy(page, 'end');
        return end.isVisible();
      })
      .toBe(true);
    // The reload did not move the cursor, so page 2 is asked for with ten rows. Those are rows 11
    // to 20, which the reload of 20 had already brought, so the number of held rows must stay the
    // same.
    expect((await requests(page, LIST_PATH)).at(-1)).toMatchObject({ pageId: 2, pageSize: 10 });
    expect(await heldRows(page)).toBe(all);
    await closeAndCheckNothingLeft(page, errors);
  });

  it('shows the failure of a next page until the end is reached again, asking for it once', async () => {
    const { page, errors } = await openNew(context(), undefined);
    await cards(page).first().waitFor();
    await hostIdle(page);
    // Keeps the ongoing tab's requests only, so that a request for the history could not disturb
    // the sequence.
    const ongoingPages = async () =>
      (await requests(page, LIST_PATH))
        .filter((param) => param['copyTradeRelationType'] === 0)
        .map((param) => param['pageId']);
    // Set without a count, so it lasts until `clearFaults`. If the page went on asking by itself,
    // each attempt would fail as well and show up as another 2 in the list.
    await page.evaluate(
      (path) => (window as unknown as W).TQSimulator.setFault(path, { kind: 'code', code: -1 }),
      LIST_PATH,
    );
    await scrollBy(page, 'end');
    await page.locator('[data-refresh-footer]').getByText('Failed to load').waitFor();
    await hostIdle(page);
    expect(await ongoingPages()).toEqual([0, 2]);
    await page.evaluate((path) => (window as unknown as W).TQSimulator.clearFaults(path), LIST_PATH);
    // Moves away from the end first, so that the next scroll counts as reaching it again.
    await scrollBy(page, -300);
    await expect
      .poll(async () => {
        await scrollBy(page, 'end');
        return shownList(page).getByText('No More Data').isVisible();
      })
      .toBe(true);
    // The failed page did not advance the cursor: the second attempt asks for 2 again, and no rows
    // are skipped.
    expect(await ongoingPages()).toEqual([0, 2, 2]);
    await closeAndCheckNothingLeft(page, errors);
  });

  it('hands the card to the details pages and the host', async () => {
    const { page, errors } = await openNew(context(), undefined);
    const aurora = card(page, 'Aurora Capital');
    await aurora.waitFor();

    await aurora.getByTestId('share').click();
    // A second tap straight after the first: the check below expects a single share link from the
    // two.
    await aurora.getByTestId('share').click();
    await hostIdle(page);
    let links = await deepLinks(page);
    expect(links.filter((link) => link.startsWith('morvane://share/copyTrade?'))).toHaveLength(1);
    const share = new URL(links.find((link) => link.startsWith('morvane://share/')) ?? '');
    expect(share.searchParams.get('pnlTitle')).toBe('Cumulative PnL (USDT)');
    expect(share.searchParams.get('isFollowing')).toBe('true');
    expect(share.searchParams.get('pnlStr')).toMatch(/^[+-][\d,]+(\.\d+)?$/);

    await aurora.getByTestId('trader-name').click();
    // Compared with the earlier count, as the share link is still in the record; one tap must add
    // exactly one link.
    await expect.poll(async () => (await deepLinks(page)).length).toBe(links.length + 1);
    links = await deepLinks(page);
    expect(links.at(-1)).toMatch(/^vorn:\/\/traderHome\?userUid=\d+&apiIdentity=\d+$/);

    await aurora.getByTestId('voucher-tag').click();
    await page
      .getByRole('dialog')
      // The amount and its asset are one left-to-right run (an isolate) in the sentence.
      .getByText(/estimated subsidy is \u206612\.3456 USDT\u2069/)
      .waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // The taps on the share button, the name and the voucher tag must not also count as taps on
    // the card, which would have opened its details.
    expect(await page.getByTestId('follow-trading-details').count()).toBe(0);

    // A copy being stopped opens nothing.
    await scrollToCard(page, card(page, 'Beacon Fund'));
    await card(page, 'Beacon Fund').getByTestId('stopping-badge').waitFor();
    await card(page, 'Beacon Fund').click();
    await scrollToCard(page, aurora);
    await aurora.click();
    await page.getByTestId('follow-trading-details').waitFor();
    expect(await page.getByTestId('copy-trading-details').count()).toBe(0);
    await page.evaluate(() => (window as unknown as W).TQSimulator.back());
    // Waits until the details have left, as the next steps need the list back in front.
    await page.getByTestId('follow-trading-details').waitFor({ state: 'detached' });

    // Kestrel's copy belongs to a sub-account, which opens a different details page from Aurora's.
    await scrollToCard(page, card(page, 'Kestrel'));
    await card(page, 'Kestrel').click();
    await page.getByTestId('copy-trading-details').waitFor();
    await page.evaluate(() => (window as unknown as W).TQSimulator.back());
    await page.getByTestId('copy-trading-details').waitFor({ state: 'detached' });
    await closeAndCheckNothingLeft(page, errors);
  });

  // Columns: follow type, tab, trader and the test id of the details header. Sub-account copies
  // use the other header, both while ongoing and when ended.
  it.each([
    ['an ongoing copy by position ratio', '0', '0', 'Aurora Capital', 'follow-details-header'],
    ['an ongoing sub-account copy', '0', '0', 'Kestrel', 'details-header'],
    ['an ongoing QVT copy with a fixed margin', '1', '0', 'Beacon Fund', 'follow-details-header'],
    ['an ended copy', '0', '1', 'Quiet Whale', 'follow-details-header'],
    ['an ended sub-account copy', '0', '1', 'Farah M.', 'details-header'],
  ])(
    'opens the details of %s with the figures of its card',
    async (_name, followType, tab, trader, headerId) => {
      const { page, errors } = await openNew(context(), { followType, tab });
      const coin = followType === '1' ? 'QVT' : 'USDT';
      const target = card(page, trader).first();
      await scrollToCard(page, target);
      // Read before the tap, while the card is on the screen, to be compared with the details page
      // afterwards.
      const onCard = {
        name: plain(await target.getByTestId('trader-name').textContent()),
        account: plain(await target.getByTestId('account-name').textContent()),
        profit: cents(await target.getByTestId('copy-profit').textContent()),
        amount: amountOf(await target.getByTestId('follow-way').textContent()),
      };
      // Without these two checks, a card and a details page that both show no number would agree
      // as null and pass.
      expect(onCard.profit).not.toBeNull();
      expect(onCard.amount).not.toBeNull();
      await target.click();
      const header = page.getByTestId(headerId);
      const figure = (label: string) => header.locator(`[data-cell="${label}"] > :last-child`).textContent();
      // The figures are drawn once the copy's detail has come.
      await expect.poll(async () => cents(await figure(`PnL (${coin})`))).toBe(onCard.profit);
      await hostIdle(page);
      expect(amountOf(await figure(`Copy Amount (${coin})`))).toBe(onCard.amount);
      const text = plain(await header.textContent());
      expect(text).toContain(onCard.name);
      expect(text).toContain(onCard.account);
      // Ended copies can't be edited, so the button must be missing there.
      expect(await header.getByText('Edit Order').count()).toBe(tab === '0' ? 1 : 0);
      await page.evaluate(() => (window as unknown as W).TQSimulator.back());
      await header.waitFor({ state: 'detached' });
      await closeAndCheckNothingLeft(page, errors);
    },
  );

  it('applies the host edits and removals, and keeps its rows on a refused reply', async () => {
    const { page, errors } = await openNew(context(), undefined);
    await card(page, 'Tidewater').first().waitFor();
    const ids = (name: string) =>
      page.evaluate((nickName) => {
        const trader = (window as unknown as W).TQSimulator.host.backend.traders.find(
          (candidate) => candidate.nickName === nickName,
        );
        // A name that is not found gives the text "undefined" for both ids, so the notification
        // would match no copy and the later check would fail.
        return { traderUid: `${trader?.uid}`, apiIdentity: `${trader?.apiIdentity}` };
      }, name);
    const notify = (name: string, params: unknown) =>
      page.evaluate(
        ([notification, json]) =>
          (window as unknown as W).TQSimulator.sendNotification(notification!, JSON.parse(json!)),
        [name, JSON.stringify(params)],
      );

    // Tidewater has more than one copy; the account name narrows it to the one read from the back
    // end below as `ZELTO_FEATURE`.
    const tidewater = card(page, 'Tidewater').filter({ hasText: 'Standard Futures' }).first();
    await scrollToCard(page, tidewater);
    expect(await tidewater.getByTestId('voucher-tag').count()).toBe(1);
    await notify('TFFixedSinglePrincipalChange', {
      ...(await ids('Tidewater')),
      copyMode: 2,
      copyTradeAmount: '300',
    });
    await expect
      .poll(async () => plain(await tidewater.getByTestId('follow-way').textContent()))
      .toBe('300 USDT/Order');

    // Editing the copy on its details page: the host's editor changes the next reply and reports it.
    await tidewater.click();
    await page.getByTestId('follow-trading-details').waitFor();
    await page.getByText('Edit Order').click();
    await pressDialogButton(page, 'Confirm');
    await page.evaluate(() => (window as unknown as W).TQSimulator.back());
    await page.getByTestId('follow-trading-details').waitFor({ state: 'detached' });
    await scrollToCard(page, tidewater);
    // Reads the amount the editor stored instead of fixing a number here, so the expected text
    // follows the simulated host.
    const edited = await page.evaluate(
      () =>
        (
          window as unknown as { TQSimulator: { host: { backend: { copyRelationCards: Card[] } } } }
        ).TQSimulator.host.backend.copyRelationCards.find(
          (entry) => entry.trader.nickName === 'Tidewater' && entry.accountEnum === 'ZELTO_FEATURE',
        )?.copyTradeAmount,
    );
    // Must differ from the amount sent by the earlier notification, or the check below would pass
    // on the old text without the edit having been applied.
    expect(edited).not.toBe('300');
    await expect
      .poll(async () => plain(await tidewater.getByTestId('follow-way').textContent()))
      .toBe(`${edited} USDT/Order`);

    // Counts held rows, not drawn cards: a card may be missing from the drawn ones just because it
    // is out of view.
    const before = await heldRows(page);
    await notify('TFTraderFollowCancel', await ids('Aurora Capital'));
    await expect.poll(() => heldRows(page)).toBe(before - 1);
    await scrollBy(page, 'top');
    await cards(page).first().waitFor();
    expect(await card(page, 'Aurora Capital').count()).toBe(0);

    await page.evaluate(
      (path) =>
        (window as unknown as W).TQSimulator.setFault(path, { kind: 'refused', code: 500, msg: 'busy' }, 1),
      LIST_PATH,
    );
    // Taken before the notification, so that the poll can tell when the reload has been asked for;
    // without that, the row count might be checked before the refusal.
    const asked = (await requests(page, LIST_PATH)).length;
    await notify('TFReloadMyFollowTradingPage', {});
    await expect.poll(async () => (await requests(page, LIST_PATH)).length).toBe(asked + 1);
    await hostIdle(page);
    expect(await heldRows(page)).toBe(before - 1);
    await closeAndCheckNothingLeft(page, errors);
  });

  // The back end writes amounts of any length: a copy sized by a 24-digit amount or rate.
  it.each(['en-US', 'ru-RU', 'ar-AR'])(
    "draws a copy's long amount and settled voucher whole on one line on a small phone in %s",
    async (tag) => {
      const LONG = '123456789012345678901234';
      const opened = await openModule(context(), `lang=${tag}`);
      const { page, errors } = opened;
      await page.setViewportSize({ width: 320, height: 700 });
      // Changes the stored copies before the route opens, so that the first list reply already
      // carries the long values. The same objects are edited in place, which the simulated back
      // end goes on using.
      await page.evaluate((amount) => {
        type Seeded = { copyTradeAmount: string; copyTradeRate: string; insurancePaid: string };
        const backend = (window as unknown as { TQSimulator: { host: { backend: unknown } } }).TQSimulator
          .host.backend as { copyRelationCards: Seeded[] };
        for (const seeded of backend.copyRelationCards)
          Object.assign(seeded, { copyTradeAmount: amount, copyTradeRate: amount, insurancePaid: amount });
      }, LONG);
      await openRoute(page, ROUTE, { followType: '0', tab: '0' });
      await cards(page).first().waitFor();
      await hostIdle(page);
      const ways = `${SHOWN_PANEL} [data-testid="follow-way"]`;
      const paid = `${SHOWN_PANEL} [data-testid="insurance-paid"]`;
      // The cards on screen (the list lays out those below the fold as they come near), once fitted.
      const drawn = async () => [
        ...(await drawnTexts(page, ways, true)),
        ...(await drawnTexts(page, paid, true)),
      ];
      // Gives back the texts that fail, so an error names them. A text fails when digits are
      // missing, it ends in an ellipsis, it is clipped or outside its place, or it takes more than
      // one line.
      const notWhole = async () =>
        (await drawn())
          .filter(
            (value) =>
              !plain(value.text).includes('123,456,789,012,345,678,901,234') ||
              value.text.endsWith('\u2026') ||
              value.clipped ||
              value.outside ||
              value.lines !== 1,
          )
          .map((value) => value.text);
      // An empty list would pass the next check at once, so at least one settled voucher has to be
      // drawn first.
      await expect.poll(async () => (await drawnTexts(page, paid, true)).length).toBeGreaterThan(0);
      await expect.poll(notWhole).toEqual([]);
      expect((await drawn()).length).toBeGreaterThan(2);
      // Those too long for the row at its smallest label size went on shrinking, whole.
      expect((await drawn()).some((value) => value.fontSize < 9)).toBe(true);
      await closeAndCheckNothingLeft(page, errors);
    },
  );

  it.each([
    ['light', ''],
    ['dark', 'theme=2'],
    ['rtl', 'lang=ar-AR'],
  ])('%s matches its reference', async (name, query) => {
    const { page, errors } = await openNew(context(), { followType: '0', tab: '0' }, query);
    await cards(page).first().waitFor();
    // The screenshot is taken only after the page has settled, since a late image or movement
    // would count as a difference.
    await settled(page);
    const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    expect(compareWithReference('my-follow-trading-new', name, shot)).toBeLessThanOrEqual(MAX_DIFF_RATIO);
    // This test closes the page directly, without `closeAndCheckNothingLeft`, so it has to look at
    // the collected errors itself.
    expect(errors).toEqual([]);
    await page.close();
  });
});
