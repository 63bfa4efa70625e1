import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { drawnTexts } from './support/fitting';
import { Finger } from './support/gestures';
import { hostIdle, pressDialogButton, settled } from './support/module-page';
import { scrollDown, scrollUntil, whollyOnScreen } from './support/scroll-gestures';
import { closeMyCopy, openMyCopy, SHOWN_TRADER_PAGE } from './support/my-copy-page';
import { compareWithReference, MAX_DIFF_RATIO } from './support/references';
import type { SimWindow as W } from './support/simulator-view';

// The three-tab my-copy page on the in-process simulated host: each follow type, live mark prices
// moving the profit, the close and TP/SL hand-offs with their answers, a refused close, and no
// subscription or timer left once the page closes.

const SWAP_PRICE = 'mark.price.swap.web';

const shownCards = (page: Page) => page.locator(`${SHOWN_TRADER_PAGE} [data-testid="future-order-item"]`);

const notifications = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as W).TQSimulator.events('FENotificationEvent')
        .map((event) => event.data)
        .filter((data) => data['notification'] === wanted),
    name,
  );

const closeAndCheckNothingLeft = closeMyCopy;

describe('my-copy page', () => {
  const browser = useBrowser();

  it.each([
    ['USDT futures', { followType: '0', tab: '0' }, 'USDT', true],
    ['QVT futures', { followType: 1, tab: 0 }, 'QVT', false],
  ])('opens on the current orders of %s', async (_name, args, coin, headerShown) => {
    const { page, errors } = await openMyCopy(browser, args);
    await shownCards(page).first().waitFor();
    await hostIdle(page);
    const requests = await page.evaluate(() => (window as unknown as W).TQSimulator.requests());
    const profit = requests.filter((request) => request.url.endsWith('/copy-trade-all-profit'));
    // Asked once, also for the hidden header of the simulated-trading token.
    expect(profit.map((request) => request.param)).toEqual([{ marginCoinName: coin }]);
    expect(await page.getByTestId('my-follow-profit-header').isVisible()).toBe(headerShown);
    expect(await page.getByRole('tab', { name: 'Current Orders' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    const orders = requests.filter((request) => request.url.endsWith('/copy-order/current'));
    expect(orders[0]?.param).toMatchObject({ pageId: 0, pageSize: 10, marginCoinName: coin });
    expect(errors).toEqual([]);
    await closeAndCheckNothingLeft(page);
  });

  it('opens the spot type and falls back on unknown arguments', async () => {
    const { page, errors } = await openMyCopy(browser, {
      followType: '2',
      tab: '7',
      isFromMiniPrograms: 'true',
    });
    await hostIdle(page);
    expect(await page.getByTestId('follow-type-selector').textContent()).toContain('Spot');
    expect(await page.getByRole('tab', { name: 'My Traders' }).getAttribute('aria-selected')).toBe('true');
    const requests = await page.evaluate(() => (window as unknown as W).TQSimulator.requests());
    expect(requests.some((request) => request.url.endsWith('/spot/follower/stat/earnings'))).toBe(true);
    expect(errors).toEqual([]);
    await closeAndCheckNothingLeft(page);
  });

  // "Harga Sekarang (USDT)" needs three lines of a third of a small phone at its size.
  it("shows the spot cards' labels whole, with their coin, on two lines at most in Indonesian", async () => {
    const [tag, label] = ['id-ID', 'Harga Sekarang (USDT)'];
    const { page, errors } = await openMyCopy(browser, { followType: '2', tab: '0' }, `?lang=${tag}`);
    await page.setViewportSize({ width: 320, height: 700 });
    await page.getByTestId('spot-order-item').first().waitFor();
    await hostIdle(page);
    const cards = '[data-page-index][aria-hidden="false"] [data-testid="spot-order-item"]';
    // The cards on screen: the list lays out those below the fold as they come near.
    const labels = async () =>
      (await drawnTexts(page, cards, true)).filter((text) => /\((USDT|[A-Z]+)\)$/.test(text.text));
    await expect
      .poll(async () =>
        (await labels())
          .filter((text) => text.clipped || text.outside || text.text.endsWith('\u2026') || text.lines > 2)
          .map((text) => text.text),
      )
      .toEqual([]);
    const price = (await labels()).find((text) => text.text === label);
    expect(price?.fontSize).toBeGreaterThanOrEqual(10);
    expect(errors).toEqual([]);
    await closeAndCheckNothingLeft(page);
  });

  it('moves the live profit with pushed mark prices, re-rendering no card', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' });
    const card = shownCards(page).first();
    await card.waitFor();
    const before = await card.textContent();
    const symbol = (await card.locator('span').first().textContent()) ?? '';
    const coin = symbol.replace(/USDT$/, '');
    const cardProps = () =>
      page.evaluate(() => {
        const node = document.querySelector('[data-testid="future-order-item"]') as
          (Element & Record<string, unknown>) | null;
        const key = node ? Object.keys(node).find((name) => name.startsWith('__reactProps$')) : undefined;
        (window as unknown as { lastProps?: unknown }).lastProps ??= key ? node?.[key] : undefined;
        return key ? (window as unknown as { lastProps?: unknown }).lastProps === node?.[key] : false;
      });
    expect(await cardProps()).toBe(true);
    await page.evaluate(
      ([topic, name]) =>
        (window as unknown as W).TQSimulator.pushSocket(
          topic!,
          { data: { data: [{ s: `${name}_USDT`, p: 12345.5 }] } },
          4,
        ),
      [SWAP_PRICE, coin],
    );
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="future-order-item"]')?.textContent !== text,
      before,
    );
    expect(await card.textContent()).toContain('12,345.5');
    // The card itself kept its props: only its live cells drew again.
    expect(await cardProps()).toBe(true);
    expect(errors).toEqual([]);
    await closeAndCheckNothingLeft(page);
  });

  it('gives a short copy a gain in the rise colour below its opening price, and a loss in the fall colour above it', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' });
    await shownCards(page).first().waitFor();
    await hostIdle(page);
    const card = shownCards(page)
      .filter({ has: page.getByText('Short', { exact: true }) })
      .first();
    const text = await card.innerText();
    const coin = (text.split('\n')[0] ?? '').replace(/USDT$/, '');
    const open = Number(/Avg\. Open Price\n(\S+)/.exec(text)?.[1]?.replace(/,/g, ''));
    // The profit's sign and whether it is drawn in `fall`, read at one moment: a price pushed by the
    // simulator between two reads would leave no element with the text read first.
    const profitLook = (fall: string) =>
      card.evaluate((node, fallColour) => {
        const value = /Unrealized PnL \(USDT\)\n(\S+)/.exec((node as HTMLElement).innerText)?.[1] ?? '';
        const cell = [...node.querySelectorAll('*')].find(
          (element) => element.children.length === 0 && element.textContent === value,
        );
        return cell ? [value.charAt(0), getComputedStyle(cell).color === fallColour] : null;
      }, fall);
    const colour = (element: Locator) => element.evaluate((node) => getComputedStyle(node).color);
    // The Short tag is drawn in the fall colour.
    const fall = await colour(card.getByText('Short', { exact: true }));
    for (const [move, sign, inFall] of [
      [0.9, '+', false],
      [1.1, '-', true],
    ] as const) {
      await page.evaluate(
        ([topic, name, price]) =>
          (window as unknown as W).TQSimulator.pushSocket(
            topic as string,
            { data: { data: [{ s: `${name}_USDT`, p: price as number }] } },
            4,
          ),
        [SWAP_PRICE, coin, Number((open * move).toPrecision(6))] as const,
      );
      await expect.poll(() => profitLook(fall)).toEqual([sign, inFall]);
    }
    expect(errors).toEqual([]);
    await closeAndCheckNothingLeft(page);
  });

  // Scrolled as a user does: the last order of a long list can be reached, its pages loading on
  // the way.
  it.each(['wheel', 'drag'] as const)(
    'draws only the cards near the view of a long list; the last card, scrolled to by %s, follows its price',
    async (input) => {
      const count = 40;
      const lastNo = `${7_000_000_000_000_000n + BigInt(count - 1)}`;
      const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' }, '', count);
      await shownCards(page).first().waitFor();
      const held = page.locator(`${SHOWN_TRADER_PAGE} [data-row-count]`);
      const scroller = page.locator('[data-refresh-mode]').first();
      const last = shownCards(page).and(page.locator(`[data-position-no="${lastNo}"]`));
      expect(await scrollUntil(page, scroller, input, () => whollyOnScreen(page, last))).toBe(true);
      expect(Number(await held.getAttribute('data-row-count'))).toBe(count);
      expect(await shownCards(page).count()).toBeLessThan(15);
      const coin = ((await last.locator('span').first().textContent()) ?? '').replace(/USDT$/, '');
      // Pushed again until shown, as the host pushes prices on and on: on a busy machine a single
      // push was once seen not to show.
      await expect
        .poll(
          async () => {
            await page.evaluate(
              ([topic, name]) =>
                (window as unknown as W).TQSimulator.pushSocket(
                  topic!,
                  { data: { data: [{ s: `${name}_USDT`, p: 54321.5 }] } },
                  4,
                ),
              [SWAP_PRICE, coin],
            );
            return last.textContent();
          },
          { timeout: 10_000 },
        )
        .toContain('54,321.5');
      expect(errors).toEqual([]);
      await closeAndCheckNothingLeft(page);
    },
  );

  it('keeps the cards in view where they are while the wheel takes a long list back up', async () => {
    const count = 40;
    const lastNo = `${7_000_000_000_000_000n + BigInt(count - 1)}`;
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' }, '', count);
    await shownCards(page).first().waitFor();
    const scroller = page.locator('[data-refresh-mode]').first();
    const last = shownCards(page).and(page.locator(`[data-position-no="${lastNo}"]`));
    // Jumps to the end (pages of orders load on the way), where every card above is drawn anew
    // on the way back.
    expect(
      await scrollUntil(page, scroller, 'wheel', () => whollyOnScreen(page, last), 10, 10, 100_000),
    ).toBe(true);
    // The first card wholly in view and how far the page has scrolled, once at rest: the cards
    // drawn above the view as it comes back must not move it. After a turn, once it has moved
    // from `from`: the browser scrolls after the wheel turn is sent, late on a busy machine.
    type Look = { no?: string; top: number; offset: number };
    const look = async (from?: Look) => {
      const unmoved = from && JSON.stringify(from);
      let seen = '';
      for (;;) {
        // Longer than the window holds its corrections while a wheel turns.
        await page.waitForTimeout(250);
        const now = await page.evaluate((selector) => {
          const view = document.querySelector('[data-refresh-mode]')!;
          const card = [...document.querySelectorAll<HTMLElement>(selector)].find((element) => {
            const box = element.getBoundingClientRect();
            return box.top >= 0 && box.bottom <= innerHeight;
          });
          return JSON.stringify({
            no: card?.dataset.positionNo,
            top: card?.getBoundingClientRect().top,
            offset: view.scrollTop,
          });
        }, `${SHOWN_TRADER_PAGE} [data-testid="future-order-item"]`);
        if (now === seen && now !== unmoved) return JSON.parse(now) as Look;
        seen = now;
      }
    };
    for (let turn = 0; turn < 12; turn++) {
      const before = await look();
      expect(before.no).toBeDefined();
      await scrollDown(page, scroller, 'wheel', -300);
      // At the top a turn back up has nowhere to go.
      const after = await look(before.offset > 0 ? before : undefined);
      const top = await page
        .locator(`${SHOWN_TRADER_PAGE} [data-position-no="${before.no}"]`)
        .evaluate((card) => card.getBoundingClientRect().top);
      // The view goes back by the wheel's turn (less only where it meets the page's top), what
      // the window does to the scroll offset for the rows above notwithstanding.
      if (after.offset > 0) expect(Math.abs(top - before.top - 300)).toBeLessThan(1);
    }
    expect(errors).toEqual([]);
    await closeAndCheckNothingLeft(page);
  });

  it.each(['wheel', 'finger'] as const)(
    'keeps the cards in view where they are when a push ends a copy above them (%s)',
    async (gesture) => {
      const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' }, '', 30);
      await shownCards(page).first().waitFor();
      await hostIdle(page);
      const scroller = page.locator('[data-refresh-mode]').first();
      // The first card wholly below the pinned bars, and where it is.
      const inView = () =>
        page.evaluate((selector) => {
          const bars = document.querySelector('[data-sliver-header]')!.getBoundingClientRect().bottom;
          const card = [...document.querySelectorAll<HTMLElement>(selector)].find((element) => {
            const box = element.getBoundingClientRect();
            return box.top >= bars && box.bottom <= innerHeight;
          });
          return { no: card?.dataset.positionNo, top: Math.round(card?.getBoundingClientRect().top ?? -1) };
        }, `${SHOWN_TRADER_PAGE} [data-testid="future-order-item"]`);
      const past = (count: number) => async () =>
        BigInt((await inView()).no ?? 0) >= 7_000_000_000_000_000n + BigInt(count);
      let finger: Finger | undefined;
      if (gesture === 'wheel') {
        expect(await scrollUntil(page, scroller, 'wheel', past(6), 40, 5, 300)).toBe(true);
      } else {
        expect(await scrollUntil(page, scroller, 'drag', past(4), 40, 5, 400)).toBe(true);
        // A finger stays on the cards while the push comes.
        const view = (await scroller.boundingBox())!;
        finger = await Finger.on(page);
        await finger.down({ x: view.x + view.width / 2, y: view.y + view.height / 2 });
        await finger.move({ x: view.x + view.width / 2, y: view.y + view.height / 2 - 30 }, 4);
      }
      await hostIdle(page);
      const before = await inView();
      // The copy of the first card ended: its card leaves the list.
      await page.evaluate(() =>
        (window as unknown as W).TQSimulator.pushSocket(
          'biz.common.copyTrade.position',
          {
            data: JSON.stringify({ apiIdentity: 1, follower: 1, positionNo: '@no' }).replace(
              '"@no"',
              '7000000000000000',
            ),
          },
          4,
        ),
      );
      await expect
        .poll(() => page.locator(`${SHOWN_TRADER_PAGE} [data-position-no="7000000000000000"]`).count())
        .toBe(0);
      await hostIdle(page);
      expect(await inView()).toEqual(before);
      await finger?.up();
      expect(errors).toEqual([]);
      await closeAndCheckNothingLeft(page);
    },
  );

  it.each([
    ['light', '', '#FFFFFF'],
    ['dark', '?theme=2', '#0A0A0A'],
  ])(
    'draws the mini-program bar 44 high, 19 under a top inset, the status bar on the %s background',
    async (_, query, background) => {
      const { page, errors } = await openMyCopy(browser, { isFromMiniPrograms: true }, query);
      const bar = page.getByTestId('mini-program-bar');
      const themeColor = () =>
        page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
      // Once the page has come to rest: read while it slides in, its height is scaled.
      await expect.poll(async () => (await bar.boundingBox())?.height, { timeout: 5000 }).toBe(44);
      expect(await themeColor()).toBe(background);
      // The pinned tab bar under it.
      const strip = page.locator('[data-sliver-header]').first();
      await expect.poll(async () => (await strip.boundingBox())?.height, { timeout: 5000 }).toBe(42);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47 } });
      await expect.poll(async () => (await bar.boundingBox())?.height).toBe(19);
      expect(errors).toEqual([]);
      await closeAndCheckNothingLeft(page);
      expect(await themeColor()).toBeUndefined();
      await page.context().close();
    },
  );

  it('hands a close and a TP/SL edit to the host, applies the answers and survives a refused close', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' });
    await shownCards(page).first().waitFor();
    // The Binance trader: its close shows as closing until the next reload.
    await page.getByRole('tab', { name: /Moonwalker/ }).click();
    const card = shownCards(page).first();
    await card.waitFor();
    await card.getByTestId('order-close').click();
    await expect.poll(async () => (await notifications(page, 'TFFollowManageShowClose')).length).toBe(1);
    const [close] = await notifications(page, 'TFFollowManageShowClose');
    const payload = close?.['params'] as Record<string, unknown>;
    expect(Object.keys(payload)).toEqual([
      'marginCoinName',
      'orderNo',
      'apiIdentity',
      'accountEnum',
      'nickName',
      'uid',
    ]);
    expect(payload).toMatchObject({
      marginCoinName: 'USDT',
      accountEnum: 'BINANCE_FEATURE',
      nickName: 'Moonwalker',
    });
    expect(typeof payload['uid']).toBe('number');
    // Refused in the host's sheet: nothing changes and the card still takes taps.
    await pressDialogButton(page, 'Cancel');
    await hostIdle(page);
    expect(await card.getByTestId('order-close').textContent()).toBe('Close');
    await card.getByTestId('order-close').click();
    await pressDialogButton(page, 'Confirm');
    await expect.poll(() => card.getByTestId('order-close').textContent()).toBe('Closing');
    expect(await card.getByTestId('order-close').isDisabled()).toBe(true);

    const second = shownCards(page).nth(1);
    await second.getByTestId('order-stop-pl').click();
    await pressDialogButton(page, 'Confirm');
    await expect
      .poll(() => second.getByTestId('order-stop-pl').textContent())
      .toMatch(/^[\d,.]+ \/ [\d,.]+$/);
    expect((await notifications(page, 'TFFollowManageShowStopPL'))[0]?.['params']).toMatchObject({
      accountEnum: 'BINANCE_FEATURE',
    });
    expect(errors).toEqual([]);
    await closeAndCheckNothingLeft(page);
  });

  it.each([
    ['light', ''],
    ['dark', '?theme=2'],
    ['rtl', '?lang=ar-AR'],
  ])('%s matches its reference', async (name, query) => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' }, query);
    await shownCards(page).first().waitFor();
    await settled(page);
    const shot = await page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      mask: name === 'rtl' ? [page.getByRole('tab')] : [],
    });
    expect(compareWithReference('my-follow-trading', name, shot)).toBeLessThanOrEqual(MAX_DIFF_RATIO);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
