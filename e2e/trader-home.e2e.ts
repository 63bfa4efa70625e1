import { beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Locator, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import {
  closeAllPages,
  hostIdle,
  type ModulePage,
  openExample,
  openLauncher,
  openModuleInNewContext,
  openModuleCallingAtStart,
  openSubscriptions,
  pullDown,
  sentData,
  settled,
} from './support/module-page';
import { drawnTexts } from './support/fitting';
import { quickTaps } from './support/gestures';
import { compareWithReference, MAX_DIFF_RATIO } from './support/references';
import { Finger } from './support/gestures';
import { scrollUntil, wheelTopTo, whollyOnScreen, type ScrollGesture } from './support/scroll-gestures';
import {
  moduleErrors,
  type Sim,
  type SeededTradersWindow,
  type SimWindow as W,
} from './support/simulator-view';

// The trader home on the in-process simulated host: the data and insights views of public,
// private and own-page traders, the view switch, the list tabs and their swipe, the header-only
// page with its height report, subscribe and translate (refused replies included), and no
// subscription left once the pages close; and each seeded case opened from the launcher.

const RESUME = '/api/copy-trade-facade/v1/trader/resume';
const TRADER_POSITIONS = '/api/copy-trade-facade/v1/copy-trade-processor/trader-open/current-position';

async function openHome(browser: Browser, route: string, variant: string, query = ''): Promise<ModulePage> {
  const opened = await openExample(browser, route, variant, query);
  await opened.page.locator('[data-testid="trader-header"] >> visible=true').first().waitFor();
  return opened;
}

const sim = <T>(page: Page | Frame, run: (sim: Sim) => T) =>
  page.evaluate((source) => {
    const fn = new Function('sim', `return (${source})(sim);`) as (sim: Sim) => T;
    return fn((window as unknown as W).TQSimulator);
  }, run.toString());

const notifications = (page: Page | Frame, name: string) =>
  sim(page, (s) => s.events('FENotificationEvent')).then((events) =>
    events.filter((event) => event.data['notification'] === name),
  );

/**
 * Whether the host's last header height is where the insights title ends, in device pixels: the
 * two are compared again on each poll, as a page rising into place moves the title.
 */
async function heightAgainstLayout(page: Page, title: Locator): Promise<string> {
  const heights = await notifications(page, 'TFDynamicHeaderHeight');
  const height = (heights.at(-1)?.data['params'] as Record<string, unknown> | undefined)?.['height'];
  const expected = await title.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return Math.trunc((rect.top + rect.height) * window.devicePixelRatio) + 1;
  });
  return height === expected ? 'agree' : `reported ${String(height)}, laid out ${expected}`;
}

async function closeAll(page: Page) {
  await closeAllPages(page);
  await expect.poll(() => openSubscriptions(page)).toEqual([]);
}

/** A finger swipe across the page at height `y`, through the browser's own touch input. */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * step) / 8, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A trader uid that the seeded exchange does not hold (theirs lie between 10^7 and 10^8). */
const GONE_TRADER = '9000000001';

const nextFramesOf = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

const shot = async (page: Page, name: string) => {
  if (process.env.TRADER_HOME_SHOTS) await page.screenshot({ path: `/tmp/trader-home-${name}.png` });
};

describe('trader home', () => {
  const browser = useBrowser();

  it('opens the data view of a public trader with its tabs and bottom bar', async () => {
    const { page, errors } = await openHome(browser, 'traderHomePage', 'Public trader');
    const data = page.getByTestId('trader-home-data');
    await data.getByRole('tab').first().waitFor();
    expect(await data.getByRole('tab').allTextContents()).toEqual([
      'Trading Data',
      'Position',
      'Trade History',
      'Position History',
      'Transfer Records',
      'Copiers',
    ]);
    await expect
      .poll(() => data.getByTestId('trader-bottom').getByRole('button').last().textContent())
      .toBe('Copy Now');
    await data.getByTestId('ai-analysis').waitFor();
    await settled(page);
    await shot(page, 'data');
    // Both views load: two resume chains, one page view each (settled: every answer is in).
    const resumes = (await sim(page, (s) => s.requests())).filter((request) => request.url === RESUME);
    expect(resumes).toHaveLength(2);
    const views = (await sim(page, (s) => s.events('FEAliLogEvent')))
      .map((event) => event.data['prop'] as Record<string, unknown> | null)
      .filter((prop) => prop?.['traders_homepage_type'] !== undefined)
      .map((prop) => prop?.['traders_homepage_type']);
    expect(views.sort()).toEqual(['data', 'insights']);

    await data.getByTestId('trader-bottom').getByRole('button', { name: 'Copy Now' }).click();
    await expect
      .poll(async () => (await notifications(page, 'TFTraderHomeBottomButtonTapClick')).length)
      .toBe(1);
    const taps = await notifications(page, 'TFTraderHomeBottomButtonTapClick');
    expect(String((taps[0]?.data['params'] as Record<string, unknown>)['data'])).toContain('"actionType":0');
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  it('hands the host one AI chat for a quick double tap on the analysis, and another for a later tap', async () => {
    const { page, errors } = await openHome(browser, 'traderHomePage', 'Public trader');
    const analysis = page
      .getByTestId('trader-home-data')
      .getByTestId('ai-analysis')
      .getByRole('button')
      .first();
    await analysis.waitFor();
    await hostIdle(page);
    const chats = async () => (await notifications(page, 'TETraderHomePushToAIChatClick')).length;
    // The host answers each tap's login question only after both taps are in.
    await sim(page, (s) => s.setFault('FEDataIsLogin', { kind: 'late', delayMs: 1500 }, 2));
    await quickTaps(page, analysis);
    await expect.poll(chats).toBe(1);
    await hostIdle(page);
    expect(await chats()).toBe(1);
    await analysis.click();
    await expect.poll(chats).toBe(2);
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  it('loads and pages the list tabs', async () => {
    const { page, errors } = await openHome(browser, 'traderHomePage', 'Public trader');
    const data = page.getByTestId('trader-home-data');
    await data.getByRole('tab', { name: 'Copiers' }).click();
    await expect.poll(() => data.locator('[data-row="copier"]').count()).toBeGreaterThan(0);
    await expect
      .poll(() => data.getByTestId('copiers-growth').textContent())
      .toMatch(/7D Copier Change: [+-]\d+/);
    await settled(page);
    await shot(page, 'copiers');

    await sim(page, (s) => s.clearRecords());
    await data.getByRole('tab', { name: 'Transfer Records' }).click();
    const transfers = data.locator('[data-row="transfer-record"]');
    await expect.poll(() => transfers.count()).toBe(10);
    const transferRequests = async () =>
      (await sim(page, (s) => s.requests())).filter((request) =>
        request.url.endsWith('/sharing-accounts/transfer-detail'),
      );
    expect((await transferRequests())[0]?.param).toMatchObject({ pageId: 0, pageSize: 10 });
    // A busy machine may answer the next page before the wheel stops: at least the second page.
    expect(await scrollUntil(page, data, 'wheel', async () => (await transfers.count()) >= 20)).toBe(true);

    await data.getByRole('tab', { name: 'Position', exact: true }).click();
    await expect.poll(() => data.locator('[data-row="current-position"]').count()).toBeGreaterThan(0);
    await data.getByRole('tab', { name: 'Trade History' }).click();
    await expect.poll(() => data.locator('[data-row="transaction-history"]').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  it('asks for a refused next page once, shows its failure and loads it on the retry', async () => {
    const { page, errors } = await openHome(browser, 'traderHomePage', 'Public trader');
    const data = page.getByTestId('trader-home-data');
    await data.getByRole('tab', { name: 'Transfer Records' }).click();
    const list = data.locator('[data-tab-list="traderTransferRecords"]');
    const rows = list.locator('[data-row="transfer-record"]');
    await expect.poll(() => rows.count()).toBe(10);
    await hostIdle(page);
    const path = '/api/v1/trader/sharing-accounts/transfer-detail';
    await sim(page, (s) => s.clearRecords());
    await page.evaluate(
      (target) =>
        (window as unknown as W).TQSimulator.setFault(target, { kind: 'refused', code: 500, msg: 'busy' }),
      path,
    );
    const failed = list.getByText('Failed to load');
    expect(await scrollUntil(page, data, 'wheel', async () => (await failed.count()) > 0)).toBe(true);
    await hostIdle(page);
    const asked = async () =>
      (await sim(page, (s) => s.requests()))
        .filter((request) => request.url.endsWith('/sharing-accounts/transfer-detail'))
        .map((request) => Number(request.param['pageId']));
    expect(await asked()).toEqual([2]);
    expect(await rows.count()).toBe(10);

    await page.evaluate((target) => (window as unknown as W).TQSimulator.clearFaults(target), path);
    await list.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
    expect((await asked()).slice(0, 2)).toEqual([2, 2]);
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  it.each<ScrollGesture>(['wheel', 'drag'])(
    'reaches the last transfer record by %s, above the bottom bar',
    async (gesture) => {
      const { page, errors } = await openHome(browser, 'traderHomePage', 'Public trader');
      const data = page.getByTestId('trader-home-data');
      await data.getByRole('tab', { name: 'Transfer Records' }).click();
      const list = data.locator('[data-tab-list="traderTransferRecords"]');
      const rows = list.locator('[data-row="transfer-record"]');
      await expect.poll(() => rows.count()).toBe(10);
      const bar = data.getByTestId('trader-bottom');
      // The end of the list: its last page is in and the footer's note follows the rows.
      const end = list.getByText('For optimal system performance, data will be shown in periods of 30 days.');
      const reached = await scrollUntil(page, data, gesture, async () =>
        (await end.count()) > 0 ? whollyOnScreen(page, end, bar) : false,
      );
      expect(reached).toBe(true);
      expect(await rows.count()).toBe(23);
      expect(await whollyOnScreen(page, rows.last(), bar)).toBe(true);
      expect(errors).toEqual([]);
      await closeAll(page);
      await page.context().close();
    },
  );

  it.each([
    ['left to right', ''],
    ['right to left', '?lang=ar-AR'],
  ])('reaches the last tab by taps alone in %s', async (_, query) => {
    const { page, errors } = await openHome(browser, 'traderHomePage', 'Public trader', query);
    const data = page.getByTestId('trader-home-data');
    const tabs = data.getByRole('tab');
    await tabs.first().waitFor();
    const width = page.viewportSize()!.width;
    const last = tabs.last();
    for (let tap = 0; tap < 6 && (await last.getAttribute('aria-selected')) !== 'true'; tap++) {
      // The tab farthest along the strip that shows at least in part, tapped on its visible part.
      const boxes = await tabs.evaluateAll((all) => all.map((tab) => tab.getBoundingClientRect().toJSON()));
      const shown = boxes
        .map((box, index) => ({ box, index }))
        .filter(({ box }) => box.right > 0 && box.left < width);
      const { box } = shown.at(-1)!;
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, width);
      await page.touchscreen.tap((left + right) / 2, box.top + box.height / 2);
      await nextFramesOf(page);
    }
    expect(await last.getAttribute('aria-selected')).toBe('true');
    expect(await whollyOnScreen(page, last)).toBe(true);
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  it('puts each trading-data value at the end of its row in right to left', async () => {
    const { page, errors } = await openHome(browser, 'traderHomePage', 'Public trader', '?lang=ar-AR');
    const card = page.getByTestId('trader-home-data').getByTestId('trading-data-card');
    await card.waitFor();
    await settled(page);
    const rows = card.locator('[data-figure="row"]');
    expect(await rows.count()).toBeGreaterThan(0);
    const ends = await rows.evaluateAll((all) =>
      all.map((row) => {
        const box = row.getBoundingClientRect();
        // Where the texts are drawn, whatever boxes hold them.
        const [title, value] = [...row.children].map((child) => {
          const range = document.createRange();
          range.selectNodeContents(child);
          return range.getBoundingClientRect();
        });
        // Title at the start (the right), value at the end (the left), each at its edge.
        return [Math.round(box.right - title!.right), Math.round(value!.left - box.left)];
      }),
    );
    for (const [titleGap, valueGap] of ends) expect([titleGap, valueGap]).toEqual([0, 0]);
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  // Arabic's long profit caption leaves the names too little room: the Latin ones are cut at their
  // end, beside the avatar, as in left to right.
  it.each([
    ['left to right', ''],
    ['right to left', '?lang=ar-AR'],
  ])('cuts a copier name that does not fit at its end in %s', async (_, query) => {
    const { page, errors } = await openHome(browser, 'traderHomePage', 'Public trader', query);
    const data = page.getByTestId('trader-home-data');
    await data.getByRole('tab', { name: query ? 'الناسخون' : 'Copiers' }).click();
    const rows = data.locator('[data-row="copier"]');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await settled(page);
    const names = await rows.getByTestId('copier-name').evaluateAll((all) =>
      all.map((name) => {
        const text = name.firstChild as Text;
        const first = document.createRange();
        first.setStart(text, 0);
        first.setEnd(text, 1);
        const letter = first.getBoundingClientRect();
        const whole = document.createRange();
        whole.selectNodeContents(name);
        const drawn = whole.getBoundingClientRect();
        const box = name.getBoundingClientRect();
        const avatar = name.parentElement!.previousElementSibling!.getBoundingClientRect();
        const rtl = getComputedStyle(name.parentElement!).direction === 'rtl';
        return {
          name: text.data,
          // Its first letter is drawn, inside the name's box.
          firstLetterShown: letter.left >= box.left - 0.5 && letter.right <= box.right + 0.5,
          // What is drawn of it stands next to the avatar, across the row's gap.
          besideAvatar: rtl
            ? avatar.left - Math.min(drawn.right, box.right) <= 13
            : Math.max(drawn.left, box.left) - avatar.right <= 13,
        };
      }),
    );
    expect(names.some((name) => name.name.startsWith('Investor'))).toBe(true);
    for (const name of names) expect(name).toMatchObject({ firstLetterShown: true, besideAvatar: true });
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  it('shows the error view for a trader reply it cannot read, and its retry loads the page', async () => {
    const { page, errors } = await openModuleInNewContext(browser);
    await page.evaluate((path) => {
      const sim = (window as unknown as W).TQSimulator;
      sim.setFault(path, { kind: 'malformed' });
      sim.openPage('traderHomePage', sim.exampleArguments('traderHomePage', 'Public trader'));
    }, RESUME);
    const data = page.getByTestId('trader-home-data');
    await data.getByTestId('trader-home-failed').waitFor();
    expect(await data.getByTestId('trader-header').count()).toBe(0);
    expect(await data.getByText('0 Copiers').count()).toBe(0);
    // A pull offers nothing there: the view has no list to refresh, and the retry is the way.
    await settled(page);
    await sim(page, (s) => s.clearRecords());
    const scroller = data.locator('[data-refresh-mode]').first();
    const box = (await scroller.boundingBox())!;
    const modes = new Set<string | null>();
    await page.mouse.move(box.x + box.width / 2, box.y + 240);
    await page.mouse.down();
    for (let y = 20; y <= 240; y += 20) {
      await page.mouse.move(box.x + box.width / 2, box.y + 240 + y);
      modes.add(await scroller.getAttribute('data-refresh-mode'));
    }
    await page.mouse.up();
    expect([...modes]).toEqual(['inactive']);
    await sim(page, (s) => s.clearFaults());
    await data.getByRole('button', { name: 'Retry' }).click();
    await data.getByTestId('trader-header').waitFor();
    await data.getByRole('tab').first().waitFor();
    expect(await data.getByTestId('trader-home-failed').count()).toBe(0);
    // The host bridge reports the reply it could not read, once per view.
    expect(errors.every((error) => error.includes('Unreadable JSON text'))).toBe(true);
    await closeAll(page);
    await page.context().close();
  });

  // A link to a trader the exchange no longer holds: the back end refuses the profile.
  it.each([
    ['traderHomePage', 1, 'trader-home-data'],
    ['traderHomePage', 0, 'trader-home-insights'],
  ] as const)(
    'opens %s (page type %i) for a trader who is gone with its error view',
    async (route, pageType, view) => {
      const { page, errors } = await openModuleInNewContext(browser);
      const names = await page.evaluate(
        ([name, type, uid]) => {
          const api = (window as unknown as SeededTradersWindow).TQSimulator;
          api.openPage(name, {
            ...api.exampleArguments(name, 'Public trader'),
            pageType: type,
            trader: uid,
            apiIdentity: '',
          });
          return api.host.backend.traders.map((trader) => trader.nickName);
        },
        [route, pageType, GONE_TRADER] as const,
      );
      const shown = page.getByTestId(view);
      await shown.getByTestId('trader-home-failed').waitFor();
      await hostIdle(page);
      expect(await shown.getByText('Failed to load').count()).toBe(1);
      expect(await shown.getByTestId('trader-header').count()).toBe(0);
      expect(await shown.getByTestId('trader-bottom').count()).toBe(0);
      const text = (await page.locator('body').textContent()) ?? '';
      expect(names.filter((name) => text.includes(name))).toEqual([]);
      // Nothing is asked for anyone else, and the host hears of no crash.
      const asked = await sim(page, (s) => s.requests());
      const named = asked.flatMap((request) => [request.param?.['uid'], request.param?.['trader']]);
      expect(new Set(named.filter((id) => id !== undefined && id !== null))).toEqual(new Set([GONE_TRADER]));
      expect(await moduleErrors(page)).toEqual([]);
      expect(errors).toEqual([]);
      await closeAll(page);
      await page.context().close();
    },
  );

  it("shows the header-only view for a trader who is gone without anyone else's name", async () => {
    const { page, errors } = await openModuleInNewContext(browser);
    const names = await page.evaluate((uid) => {
      const api = (window as unknown as SeededTradersWindow).TQSimulator;
      api.openPage('dynamicHeaderView', {
        ...api.exampleArguments('dynamicHeaderView', 'Public trader'),
        trader: uid,
        apiIdentity: '',
      });
      return api.host.backend.traders.map((trader) => trader.nickName);
    }, GONE_TRADER);
    await page.getByTestId('trader-header-only').waitFor();
    await hostIdle(page);
    await settled(page);
    const text = (await page.locator('body').textContent()) ?? '';
    expect(names.filter((name) => text.includes(name))).toEqual([]);
    // Its defaults offer a subscription, which the back end refuses: the button stays as it was.
    const subscribe = page.getByTestId('trader-header-only').getByTestId('subscribe-button');
    await subscribe.click();
    await hostIdle(page);
    expect(await subscribe.textContent()).toBe('Subscribe');
    expect(await notifications(page, 'TETradertraderSubscribeStatusChange')).toEqual([]);
    expect(await moduleErrors(page)).toEqual([]);
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  // Later tabs lie to the right in left to right, to the left in right to left.
  it.each([
    ['left to right', '', [320, 80]],
    ['right to left', '?lang=ar-AR', [80, 320]],
  ] as const)('swipes between the tabs in %s', async (_, query, [towardLater, towardEarlier]) => {
    const { page, errors } = await openHome(browser, 'traderHomePage', 'Public trader', query);
    const data = page.getByTestId('trader-home-data');
    const tabs = data.getByRole('tab');
    await tabs.first().waitFor();
    await data.getByTestId('trader-bottom').waitFor();
    // The finger comes down on the page at rest: its answers drawn, its faces in.
    await settled(page);
    const selected = () => tabs.evaluateAll((all) => all.findIndex((tab) => tab.ariaSelected === 'true'));
    // Just above the bottom bar: the first tab's range chips below the strip scroll sideways.
    const bar = (await data.getByTestId('trader-bottom').boundingBox())!;
    const y = bar.y - 20;
    // The panels scroll with the page, with no scroll box between (so their sticky headers stick).
    const scroller = await data
      .locator('[role="tabpanel"]')
      .first()
      .evaluate((panel) => {
        let node = panel.parentElement;
        while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY))
          node = node.parentElement;
        return node?.hasAttribute('data-refresh-mode');
      });
    expect(scroller).toBe(true);
    await sim(page, (s) => s.clearRecords());

    await swipe(page, towardLater, towardEarlier, y);
    await expect.poll(selected).toBe(1);
    await expect.poll(() => data.locator('[data-row="current-position"]').count()).toBeGreaterThan(0);
    const positionRequests = (await sim(page, (s) => s.requests())).filter((r) => r.url === TRADER_POSITIONS);
    expect(positionRequests).toHaveLength(1);

    await swipe(page, towardEarlier, towardLater, y);
    await expect.poll(selected).toBe(0);
    // At the first tab a swipe toward earlier tabs has nowhere to go.
    await swipe(page, towardEarlier, towardLater, y);
    await page.waitForTimeout(400);
    expect(await selected()).toBe(0);
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  it.each([
    ['Private trader', 'not-public'],
    ['Protected, already copied', 'protected'],
  ])('shows the %s', async (variant, name) => {
    const { page, errors } = await openHome(browser, 'traderHomePage', variant);
    const data = page.getByTestId('trader-home-data');
    if (name === 'not-public') {
      await data.getByTestId('trader-not-public').waitFor();
      expect(await data.getByTestId('trader-not-public').textContent()).toContain('home page is not public');
      expect(await data.getByTestId('trader-bottom').count()).toBe(0);
    } else {
      await data.getByRole('tab', { name: 'Position', exact: true }).click();
      await expect
        .poll(() => data.locator('[data-tab-list="traderCurrentPosition"]').textContent())
        .toContain('Trading Strategy Protection');
      await expect
        .poll(() => data.getByTestId('trader-bottom').getByRole('button').textContent())
        .toBe('Copied');
    }
    await settled(page);
    await shot(page, name);
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  it('switches between the insights and data views and subscribes on the insights view', async () => {
    const { page, errors } = await openHome(browser, 'traderHomePage', 'Insights view');
    const stack = page.locator('[data-selected-view]');
    expect(await stack.getAttribute('data-selected-view')).toBe('insights');
    const insights = page.getByTestId('trader-home-insights');
    const subscribe = insights.getByTestId('subscribe-button');
    await subscribe.waitFor();
    await settled(page);
    await shot(page, 'insights');

    await subscribe.click();
    await expect.poll(() => subscribe.textContent()).toBe('Subscribed');
    // A refused reply leaves the button as it was, and the loading indicator ends.
    await sim(page, (s) =>
      s.setFault('/api/social-feed/v1/user/subscribe/cancel', { kind: 'code', code: -1 }, 1),
    );
    await subscribe.click();
    // The refusal has come and been taken.
    await hostIdle(page);
    expect(await sim(page, (s) => s.loading())).toBe(false);
    expect(await subscribe.textContent()).toBe('Subscribed');
    const changes = await notifications(page, 'TETradertraderSubscribeStatusChange');
    expect(changes.map((event) => (event.data['params'] as Record<string, unknown>)['status'])).toEqual([
      true,
    ]);

    // Translation: a refused reply leaves the original; then the first good reply is kept, and
    // the next taps switch without a request.
    const intro = insights.getByTestId('trader-intro');
    await sim(page, (s) => s.setFault('/api/v2/follower/translate', { kind: 'code', code: -1 }, 1));
    await intro.getByRole('button', { name: 'See Translation' }).click();
    await hostIdle(page);
    expect(await sim(page, (s) => s.loading())).toBe(false);
    expect(await intro.textContent()).toContain('See Translation');
    await intro.getByRole('button', { name: 'See Translation' }).click();
    await expect.poll(() => intro.textContent()).toContain('Show Original');
    await intro.getByRole('button', { name: 'Show Original' }).click();
    await expect.poll(() => intro.textContent()).toContain('See Translation');
    const translations = (await sim(page, (s) => s.requests())).filter(
      (r) => r.url === '/api/v2/follower/translate',
    );
    expect(translations).toHaveLength(2);

    // The pull goes to the host's method channel.
    await sim(page, (s) => s.sendNotification('TFTraderSwitchPageType', { pageType: 1 }));
    await expect.poll(() => stack.getAttribute('data-selected-view')).toBe('data');
    await sim(page, (s) => s.sendNotification('TFTraderSwitchPageType', {}));
    await hostIdle(page);
    expect(await stack.getAttribute('data-selected-view')).toBe('data');
    await sim(page, (s) => s.sendNotification('TFTraderSwitchPageType', { pageType: 0 }));
    await expect.poll(() => stack.getAttribute('data-selected-view')).toBe('insights');
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  // A translation reply that holds no text is no translation: the introduction stays as it was.
  it.each([
    ['without its text', { kind: 'missingField', field: 'body.data.brief' }],
    ['with a null text', { kind: 'replacedField', field: 'body.data.brief', value: null }],
    ['with an empty text', { kind: 'replacedField', field: 'body.data.brief', value: '' }],
  ])('keeps the introduction for a translation reply %s', async (_, fault) => {
    const { page, errors } = await openHome(browser, 'traderHomePage', 'Insights view');
    const intro = page.getByTestId('trader-home-insights').getByTestId('trader-intro');
    await intro.getByRole('button', { name: 'See Translation' }).waitFor();
    const original = await intro.textContent();
    await page.evaluate((given) => {
      (window as unknown as W).TQSimulator.setFault('/api/v2/follower/translate', given as never, 1);
    }, fault);
    await intro.getByRole('button', { name: 'See Translation' }).click();
    await hostIdle(page);
    expect(await sim(page, (s) => s.loading())).toBe(false);
    expect(await intro.textContent()).toBe(original);
    // The next tap asks again, and shows the translation it gets.
    await intro.getByRole('button', { name: 'See Translation' }).click();
    await expect.poll(() => intro.textContent()).toContain('Show Original');
    expect((await intro.textContent())!.replace('Show Original', '').trim()).not.toBe('');
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  it('shows the own page without a subscribe button', async () => {
    const { page, errors } = await openHome(browser, 'traderHomePage', 'Insights view, own page');
    const insights = page.getByTestId('trader-home-insights');
    await expect
      .poll(() => insights.getByTestId('trader-bottom').getByRole('button').last().textContent())
      .toBe('My Trades');
    expect(await insights.getByTestId('subscribe-button').count()).toBe(0);
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  it.each([
    ['left to right', '?lang=ru-RU'],
    ['right to left', '?lang=ar-AR'],
  ])('keeps a long copy account name inside its bar on a small phone, %s', async (_, query) => {
    const LONG = 'USDT-M Perpetual Futures Copy Trading Sub-account Premium';
    const { page, errors } = await openModuleInNewContext(browser, query);
    await page.setViewportSize({ width: 320, height: 700 });
    await page.evaluate(
      ([path, name]) => {
        const api = (window as unknown as W).TQSimulator;
        api.setFault(path!, {
          kind: 'replacedField',
          field: 'body.data.traderSharingAccounts.0.displayName',
          value: name!,
        } as never);
        api.openPage('traderHomePage', api.exampleArguments('traderHomePage', 'Public trader'));
      },
      [RESUME, LONG] as const,
    );
    const bar = page.locator('[data-testid="trader-account"] >> visible=true').first();
    const name = bar.getByText(LONG, { exact: true });
    await name.waitFor();
    await hostIdle(page);
    // Inside the bar's padding: the name cut at its end, the title still there beside it.
    const inside = async () => {
      const box = (await bar.boundingBox())!;
      const shown = (await name.boundingBox())!;
      return shown.x >= box.x + 16 - 0.5 && shown.x + shown.width <= box.x + box.width - 16 + 0.5;
    };
    await expect.poll(inside).toBe(true);
    expect(await name.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    const title = (await drawnTexts(page, '[data-testid="trader-account"]')).find(
      (text) => text.text !== LONG,
    );
    expect(title!.text.length).toBeGreaterThan(1);
    expect(title!.outside).toBe(false);
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  // The labels of the counts run past a small phone's width in many languages.
  it.each([
    ['Public trader', 'fr-FR'],
    ['Public trader', 'vi-VN'],
    ['Insights view', 'ru-RU'],
    ['Insights view', 'es-ES'],
  ])("keeps the header's counts and labels on one line on a small phone (%s, %s)", async (variant, tag) => {
    const { page, errors } = await openHome(browser, 'traderHomePage', variant, `?lang=${tag}`);
    await page.setViewportSize({ width: 320, height: 700 });
    // The other view's header is hidden: its texts are not drawn.
    const row = '[data-testid="trader-counters"]';
    await expect.poll(async () => (await drawnTexts(page, row)).length).toBe(4);
    // Once the labels are fitted to the narrower screen.
    await expect
      .poll(async () =>
        (await drawnTexts(page, row))
          .filter((text) => text.lines !== 1 || text.clipped || text.outside || text.text.endsWith('\u2026'))
          .map((text) => text.text),
      )
      .toEqual([]);
    const [count, label, days, daysLabel] = await drawnTexts(page, row);
    // The counts whole at their size; both labels shrunk alike, not below 10.
    expect([count!.fontSize, days!.fontSize]).toEqual([16, 16]);
    expect(label!.fontSize).toBe(daysLabel!.fontSize);
    expect(label!.fontSize).toBeLessThan(15);
    expect(label!.fontSize).toBeGreaterThanOrEqual(10);
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  it('opens each trader the host asks for while the page still comes, and Back shows the first again', async () => {
    const { page, errors } = await openModuleInNewContext(browser, '');
    // Both are asked for before the page's code has come, as when a notification is tapped while
    // the app opens another trader.
    const traders = await sim(page, (s) => {
      const first = s.exampleArguments('traderHomePage', 'Public trader');
      const second = s.exampleArguments('traderHomePage', 'Private trader');
      s.openPage('traderHomePage', first);
      s.openPage('traderHomePage', second);
      return [first?.['trader'], second?.['trader']];
    });
    const header = page.locator('section[data-top] [data-testid="trader-header"] >> visible=true');
    await expect.poll(() => header.first().textContent()).toContain('Nadia R.');
    const asked = (await sim(page, (s) => s.requests()))
      .filter((request) => request.url === RESUME)
      .map((request) => (request.param as Record<string, unknown>)['uid']);
    expect(new Set(asked)).toEqual(new Set(traders));
    await sim(page, (s) => s.back());
    await expect.poll(() => header.first().textContent()).toContain('Aurora Capital');
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  // The host asks for its pages while the module starts, or after, while the page's code comes,
  // and may send its Back before any is up. Back closes each page that opened at its first press,
  // or stops one still to open; once the last is gone the host hears to close its web view, and a
  // Back after that is answered false, as with only the root page left.
  const asks = {
    'the same trader twice': ['Public trader', 'Public trader'],
    'two traders': ['Public trader', 'Private trader'],
  };
  /** On the simulated host: opens the traders of `variants`, then sends `backs` Backs. */
  const askThenGoBack = (s: Sim, [variants, backs]: [readonly string[], number]) => {
    for (const variant of variants)
      s.openPage('traderHomePage', s.exampleArguments('traderHomePage', variant));
    return Array.from({ length: backs }, () => s.back());
  };
  const askAndBack = async (
    when: 'while the module starts' | "while the page's code comes",
    arg: [readonly string[], number],
  ): Promise<ModulePage & { early: boolean[] }> => {
    if (when === 'while the module starts') return openModuleCallingAtStart(browser, askThenGoBack, arg);
    const opened = await openModuleInNewContext(browser, '');
    const early = await opened.page.evaluate<boolean[]>(
      `(${askThenGoBack.toString()})(window.TQSimulator, ${JSON.stringify(arg)})`,
    );
    return { ...opened, early };
  };

  it.each([
    ['the same trader twice', 'while the module starts', ['Aurora Capital']],
    ['two traders', 'while the module starts', ['Nadia R.', 'Aurora Capital']],
    ['the same trader twice', "while the page's code comes", ['Aurora Capital']],
  ] as const)('opens %s asked for %s as the pages Back then closes one by one', async (ask, when, shown) => {
    const { page, errors } = await askAndBack(when, [asks[ask], 0]);
    const header = page.locator('section[data-top] [data-testid="trader-header"] >> visible=true');
    for (const [index, name] of shown.entries()) {
      await expect.poll(() => header.first().textContent()).toContain(name);
      // Only the pages still open stand, above the root page.
      await expect.poll(() => page.locator('section').count()).toBe(1 + shown.length - index);
      expect(await sim(page, (s) => s.back())).toBe(true);
    }
    await expect.poll(() => header.count()).toBe(0);
    expect(await sentData(page, 'ContainerClose')).toEqual([{ pageName: 'traderHomePage' }]);
    expect(await sim(page, (s) => s.back())).toBe(false);
    expect(errors).toEqual([]);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['the same trader twice', 'while the module starts', [true, false]],
    ['two traders', 'while the module starts', [true, true, false]],
    ['the same trader twice', "while the page's code comes", [true, false]],
    ['two traders', "while the page's code comes", [true, true, false]],
  ] as const)(
    'answers the Backs after %s asked for %s by the pages still to open',
    async (ask, when, answers) => {
      const { page, errors, early } = await askAndBack(when, [asks[ask], answers.length]);
      expect(early).toEqual(answers);
      // No page comes later: the root page stands alone, and no trader was asked for.
      await hostIdle(page);
      await nextFramesOf(page);
      expect(await page.locator('section').count()).toBe(1);
      expect((await sim(page, (s) => s.requests())).filter((request) => request.url === RESUME)).toEqual([]);
      // With nothing left of what it asked for, the host closes its web view, once.
      expect(await sentData(page, 'ContainerClose')).toEqual([{ pageName: 'traderHomePage' }]);
      expect(await sim(page, (s) => s.back())).toBe(false);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('takes the loading indicator down when the page closes before the profile comes', async () => {
    const { page, errors } = await openModuleInNewContext(browser, '');
    await sim(page, (s) => {
      s.setFault('/api/copy-trade-facade/v1/trader/resume', { kind: 'late', delayMs: 1000 });
      s.openPage('traderHomePage', s.exampleArguments('traderHomePage'));
    });
    await expect.poll(() => sim(page, (s) => s.loading())).toBe(true);
    await closeAllPages(page);
    await expect.poll(() => sim(page, (s) => s.loading())).toBe(false);
    // The late replies come to a closed page, and leave the indicator down.
    await hostIdle(page);
    expect(await sim(page, (s) => s.loading())).toBe(false);
    expect(errors).toEqual([]);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    await page.context().close();
  });

  it('the header-only page reports its height and reloads when the host asks', async () => {
    const { page, errors } = await openHome(browser, 'dynamicHeaderView', 'Public trader');
    await page.getByTestId('trader-header-only').waitFor();
    await expect
      .poll(async () => (await notifications(page, 'TFDynamicHeaderHeight')).length)
      .toBeGreaterThan(0);
    // The page reports again after each layout change (a font arriving late moves the title), so
    // the last report is compared with the layout until the two agree.
    const lastReportAgainstLayout = async () => {
      const heights = await notifications(page, 'TFDynamicHeaderHeight');
      const height = (heights.at(-1)?.data['params'] as Record<string, unknown>)['height'];
      const expected = await page.getByRole('heading', { name: 'Insight' }).evaluate((title) => {
        const rect = title.getBoundingClientRect();
        return Math.trunc((rect.top + rect.height) * window.devicePixelRatio) + 1;
      });
      return { height, expected };
    };
    await expect
      .poll(async () => {
        const { height, expected } = await lastReportAgainstLayout();
        return height === expected ? 'agree' : `reported ${String(height)}, laid out ${expected}`;
      })
      .toBe('agree');
    await settled(page);
    await shot(page, 'header-only');
    expect(await sim(page, (s) => s.events('FELoading').length)).toBe(0);

    await sim(page, (s) => s.clearRecords());
    await sim(page, (s) => s.sendNotification('TFRefreshDynamicHeader', {}));
    await expect
      .poll(async () => (await sim(page, (s) => s.requests())).filter((r) => r.url === RESUME).length)
      .toBe(1);
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  // The phone's dark mode comes on at dusk while the app is away: the header is taller in the dark
  // theme, and the host must not keep the light theme's height.
  it('the header-only page reports the height it took in the background once back in the foreground', async () => {
    const { page, errors } = await openHome(browser, 'dynamicHeaderView', 'Public trader');
    const title = page.getByRole('heading', { name: 'Insight' });
    const laidOut = () =>
      title.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        return Math.trunc((rect.top + rect.height) * window.devicePixelRatio) + 1;
      });
    const lastReport = async () => {
      const heights = await notifications(page, 'TFDynamicHeaderHeight');
      return (heights.at(-1)?.data['params'] as Record<string, unknown> | undefined)?.['height'];
    };
    await settled(page);
    await expect.poll(() => heightAgainstLayout(page, title)).toBe('agree');
    const light = await laidOut();

    await sim(page, (s) => s.appBackground());
    await sim(page, (s) => s.setTheme(2));
    await expect.poll(laidOut).not.toBe(light);
    await settled(page);
    // Away, the header tells the host nothing.
    expect(await lastReport()).toBe(light);
    await sim(page, (s) => s.appForeground());
    await expect.poll(() => heightAgainstLayout(page, title)).toBe('agree');
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  it('reports no height from the hidden insights view, and the laid-out one once it shows', async () => {
    const { page, errors } = await openHome(browser, 'traderHomePage', 'Public trader');
    await page.getByTestId('trader-home-data').getByRole('tab').first().waitFor();
    // Both views are in, with every answer drawn.
    await page.getByTestId('trader-home-insights').waitFor({ state: 'attached' });
    await settled(page);
    expect(await notifications(page, 'TFDynamicHeaderHeight')).toEqual([]);

    await sim(page, (s) => s.sendNotification('TFTraderSwitchPageType', { pageType: 0 }));
    const title = page.getByTestId('trader-home-insights').getByRole('heading', { name: 'Insight' });
    await title.waitFor();
    await expect.poll(() => heightAgainstLayout(page, title)).toBe('agree');
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  /** Brings a view to the state its reference shows; answers the view. */
  const referenceViews = {
    insights: async (page: Page) => {
      const insights = page.getByTestId('trader-home-insights');
      await insights.getByTestId('trader-bottom').waitFor();
      return insights;
    },
    // On its second tab (the first is drawn from chart data of its own), scrolled up to the tab
    // strip, which then sticks at the top over the rows.
    data: async (page: Page) => {
      const data = page.getByTestId('trader-home-data');
      await data.getByRole('tab').nth(1).click();
      await expect.poll(() => data.locator('[data-row="current-position"]').count()).toBeGreaterThan(0);
      await data.getByTestId('trader-bottom').waitFor();
      // The wheel turned by the strip's distance from the top: the rows go up with the strip to
      // their place under it, and no further.
      const strip = data.getByRole('tablist');
      const scroller = strip.locator('xpath=ancestor::*[@data-refresh-mode][1]');
      const row = data.locator('[data-row="current-position"]').first();
      const distance = (await strip.boundingBox())!.y - (await scroller.boundingBox())!.y;
      const rowTop = (await row.boundingBox())!.y;
      expect(await wheelTopTo(page, data, row, rowTop - distance)).toBe(true);
      return data;
    },
  };

  // [view, reference, route example, query]
  it.each([
    ['insights', 'light', 'Insights view', ''],
    ['insights', 'dark', 'Insights view', '?theme=2'],
    ['insights', 'rtl', 'Insights view', '?lang=ar-AR'],
    ['data', 'data-light', 'Public trader', ''],
    ['data', 'data-dark', 'Public trader', '?theme=2'],
    ['data', 'data-rtl', 'Public trader', '?lang=ar-AR'],
    // Chinese glyphs come from the machine's CJK face (Noto Sans CJK).
    ['data', 'data-zh', 'Public trader', '?lang=zh-HK'],
  ] as const)('the %s view matches its reference %s', async (view, name, example, query) => {
    const { page, errors } = await openHome(browser, 'traderHomePage', example, query);
    const shown = await referenceViews[view](page);
    await settled(page);
    // The days joined follow the clock; in right to left the layout is the point.
    const image = await page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      mask: [
        shown.locator('[data-counter="days"] > *'),
        ...(name.endsWith('rtl') ? [shown.locator('button, p, h1, h2')] : []),
      ],
    });
    expect(compareWithReference('trader-home', name, image)).toBeLessThanOrEqual(MAX_DIFF_RATIO);
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });

  // The data view starts under the status bar: its pull runs past it, and the indicator keeps below.
  it.each([0, 24, 47])(
    'keeps the refreshing indicator of the data view below a status bar of %i',
    async (inset) => {
      const { page, errors } = await openHome(browser, 'traderHomePage', 'Public trader');
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: inset } });
      await hostIdle(page);
      // The refresh's request goes unanswered: the indicator keeps turning while it is looked at.
      await sim(page, (s) => s.setFault('/api/copy-trade-facade/v1/trader/resume', { kind: 'noReply' }, 1));
      const scroller = page.getByTestId('trader-home-data').locator('[data-refresh-mode]').first();
      const box = (await scroller.boundingBox())!;
      const finger = await Finger.on(page);
      await finger.down({ x: box.x + box.width / 2, y: box.y + 300 });
      await finger.move({ x: box.x + box.width / 2, y: box.y + 620 }, 16);
      await expect.poll(() => scroller.getAttribute('data-refresh-mode')).toBe('armed');
      await finger.up();
      await expect.poll(() => scroller.getAttribute('data-refresh-mode')).toBe('processing');
      const animation = scroller.locator('[data-refresh-header] [aria-hidden="true"]');
      // At rest while the task runs: midway between the status bar and the content held down 72 below it.
      await expect
        .poll(async () => {
          const at = await animation.boundingBox();
          return at && Math.round(at.y + at.height / 2 - box.y);
        })
        .toBe(Math.round(inset + 72 / 2));
      await closeAll(page);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('hands the insights pull to the method channel of the host and asks nothing itself', async () => {
    const { page, errors } = await openHome(browser, 'traderHomePage', 'Insights view');
    const insights = page.getByTestId('trader-home-insights');
    await insights.getByTestId('trader-bottom').waitFor();
    // What the opening asked for has been answered, and nothing it asks after those answers is left.
    await hostIdle(page);
    await sim(page, (s) => s.clearRecords());
    await pullDown(page, insights.locator('[data-refresh-mode]').first());
    await expect
      .poll(() => sim(page, (s) => s.events('FEMethodChannel').map((e) => e.data)))
      .toEqual([{ channel: 'trader_home_dynamic_page_channel', method: 'onRefresh', arguments: null }]);
    expect(await sim(page, (s) => s.requests())).toEqual([]);
    expect(errors).toEqual([]);
    await closeAll(page);
    await page.context().close();
  });
});

describe('trader home from the launcher', () => {
  const browser = useBrowser();
  let page: Page;
  let frame: Frame;
  let errors: string[];
  beforeAll(async () => {
    ({ page, frame, errors } = await openLauncher(browser));
  });

  // [route, example, what shows, the bottom button (null: no bar), resume requests]
  it.each([
    ['traderHomePage', 'Public trader', 'trader-home-data', 'Copy Now', 2],
    ['traderHomePage', 'Private trader', 'trader-not-public', null, 2],
    ['traderHomePage', 'Private copying only, full', 'trader-home-data', 'Fully Copied', 2],
    ['traderHomePage', 'Own page', 'trader-home-data', 'My Trades', 2],
    ['traderHomePage', 'Insights view, own page', 'trader-home-insights', 'My Trades', 2],
    // A trader id that is no integer counts as missing: nothing is asked for it.
    ['traderHomePage', 'Malformed trader', 'trader-home-data', null, 0],
    ['dynamicHeaderView', 'Public trader', 'trader-header-only', null, 1],
  ] as const)('opens %s for the example "%s"', async (route, example, shown, button, resumes) => {
    await sim(page, (s) => s.clearRecords());
    await page.selectOption('select[aria-label="Route"]', route);
    await page.selectOption('select[aria-label="Example"]', { label: example });
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    // The area's chunk is built on first use by the dev server, which takes a while under load.
    await frame.locator(`[data-testid="${shown}"] >> visible=true`).waitFor({ timeout: 30_000 });
    await frame.locator('[data-testid="trader-header"] >> visible=true').waitFor();
    const bar = frame.locator('[data-testid="trader-bottom"] >> visible=true');
    // Every answer in, so that the resume requests below are all there are.
    await hostIdle(page);
    if (button === null) expect(await bar.count()).toBe(0);
    else await expect.poll(() => bar.getByRole('button').last().textContent()).toBe(button);
    const requests = (await sim(page, (s) => s.requests())).filter((request) => request.url === RESUME);
    expect(requests).toHaveLength(resumes);
    expect(requests.every((request) => request.param['uid'] !== '')).toBe(true);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => frame.locator(`[data-testid="${shown}"]`).count()).toBe(0);
    await expect.poll(() => sim(page, (s) => s.openSubscriptions())).toEqual([]);
    expect(errors).toEqual([]);
  });
});
