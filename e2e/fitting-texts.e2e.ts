/*
 * Measures on the simulated host whether texts fit their places in long-worded languages, on
 * narrow screens and after a price grows. A test opens a page, waits for its content and, where
 * needed, resizes it, switches tab or pushes a price; cutTexts, drawnTexts and overlappingTexts
 * then report what is drawn. Most of these reports are polled, because texts are fitted again some
 * time after such a change. As many checks expect an empty list, the content must be known to be
 * there first. Each test also requires the errors collected for its page to be empty.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { useBrowser } from './support/browser';
import { cutTexts, drawnTexts, overlappingTexts } from './support/fitting';
import {
  hostIdle,
  type ModulePage,
  nextFrames,
  openExample,
  openModule,
  openModuleInNewContext,
  openRoute,
  phoneContext,
} from './support/module-page';
import { closeMyCopy, openMyCopy } from './support/my-copy-page';
import type { SimWindow as W } from './support/simulator-view';

/**
 * The one part of the simulated back end changed directly here: the coin prices, which one test
 * multiplies before its page opens.
 */
interface Backend {
  market: { coins: { price: number }[] };
}

// Labels and figures that do not fit their place: a label shrinks to its smallest size before it
// is cut, and is then cut at its end as read; a figure is never cut. Pages in the languages whose
// texts run longest, on the simulated host.

/** A seeded case of `route`, once `ready` shows and the host has answered all it was asked. */
async function openShowing(
  browser: Browser,
  route: string,
  variant: string | undefined,
  query: string,
  ready: string,
): Promise<ModulePage> {
  const opened = await openExample(browser, route, variant, query);
  // The content is awaited before the host's idleness, since a host that has not been asked
  // anything yet could look idle too. Only the first match is awaited, so the selector may match
  // many elements.
  await opened.page.locator(ready).first().waitFor();
  await hostIdle(opened.page);
  return opened;
}

describe('texts that fit', () => {
  const browser = useBrowser();

  // The cells selector serves twice: openShowing waits for it, and the tests then measure the
  // texts inside it.
  describe.each([
    ['copyTradingDetailsPage', 'Running, sub-account', '[data-testid="details-header"] [data-cell]'],
    [
      'followTradingDetailsPage',
      'Ongoing, perpetual futures',
      '[data-testid="follow-details-header"] [data-cell]',
    ],
  ])('%s header', (route, variant, cells) => {
    it('shows every label and figure whole in English, shrunk where it must', async () => {
      const { page, errors } = await openShowing(browser, route, variant, '', cells);
      // Polled, because shrinking may still be under way when the host has gone idle.
      await expect.poll(() => cutTexts(page, cells)).toEqual([]);
      expect(errors).toEqual([]);
      await page.context().close();
    });

    it.each(['de-DE', 'ru-RU'])('in %s cuts a label only at 10 pt, and no figure', async (tag) => {
      const { page, errors } = await openShowing(browser, route, variant, `?lang=${tag}`, cells);
      const drawn = await drawnTexts(page, cells);
      // No text may run out of its box here. A label shortened with an ellipsis is another matter:
      // its drawn text ends with that character, and the next check accepts it only at size 10.
      expect(drawn.filter((text) => text.clipped)).toEqual([]);
      for (const text of drawn.filter((label) => label.text.endsWith('\u2026')))
        expect(text.fontSize, text.text).toBe(10);
      // Math.min of no values is Infinity, which would pass; the wait on the same selector in
      // openShowing is what makes sure there are cells to measure.
      expect(Math.min(...drawn.map((text) => text.fontSize))).toBeGreaterThanOrEqual(10);
      expect(errors).toEqual([]);
      await page.context().close();
    });
  });

  it('cuts an Arabic label at its end as read, "(USDT)" losing its last letters', async () => {
    const { page, errors } = await openShowing(
      browser,
      'copyTradingDetailsPage',
      'Running, sub-account',
      '?lang=ar-AR',
      '[data-cell]',
    );
    // A narrow phone: the header's labels do not fit even at their smallest size.
    await page.setViewportSize({ width: 320, height: 700 });
    const cells = page.locator('[data-testid="details-header"] [data-cell]');
    // Waits until the narrower width has really shortened something; otherwise the loop could read
    // the layout from before the resize.
    await expect.poll(async () => (await cutTexts(page, '[data-cell]')).length).toBeGreaterThan(0);
    // Counts the shortened labels, since the loop skips whole ones and would prove nothing if it
    // skipped them all.
    let checked = 0;
    for (const cell of await cells.all()) {
      // The data-cell attribute keeps the full label, which gives the shortened drawing something
      // to be compared with.
      const label = (await cell.getAttribute('data-cell'))!;
      for (const drawn of await drawnTexts(page, `[data-cell="${label}"]`)) {
        expect(drawn.clipped, drawn.text).toBe(false);
        if (!drawn.text.endsWith('\u2026')) continue;
        // The ellipsis and any space before it are dropped, and the rest must be the beginning of
        // the label. For a label "Margin (USDT)", a drawn "Margin (US…" leaves "Margin (US" and
        // passes; a text that had lost its first letters would not.
        expect(label.startsWith(drawn.text.slice(0, -1).trimEnd()), `${drawn.text} of ${label}`).toBe(true);
        checked += 1;
      }
    }
    expect(checked).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // The last value is the tab to open before measuring; null means that the cards are on show from
  // the start.
  it.each([
    ['copyTradingDetailsPage', 'Running, sub-account', '[data-row="current-position"]', null],
    // The Polish catalogue has no word of its own for the tab: it reads in English.
    ['traderHomePage', 'Public trader', '[data-testid="trader-header"] >> visible=true', 'Position'],
  ])(
    "keeps a position's tags clear of its live profit in Polish on a small phone (%s)",
    async (route, variant, ready, tab) => {
      const cards = '[data-row="current-position"]';
      const { page, errors } = await openShowing(browser, route, variant, '?lang=pl-PL', ready);
      await page.setViewportSize({ width: 360, height: 780 });
      // Role names match on part of the text by default, so exact keeps "Position" from also
      // matching a longer tab name. The visible filter passes over hidden copies of the tab.
      if (tab) await page.getByRole('tab', { name: tab, exact: true }).filter({ visible: true }).tap();
      // "Pozycja krótka", "Cross margin" and the leverage run longer than a card's left column.
      await page.locator(cards).filter({ visible: true }).first().waitFor();
      await expect.poll(() => overlappingTexts(page, cards)).toEqual([]);
      // Cuts are looked for only in elements whose class contains "rectangle"; other texts of the
      // card are covered by the overlap check alone.
      await expect.poll(() => cutTexts(page, `${cards} [class*="rectangle"]`)).toEqual([]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it.each(['uk-UA'])(
    "keeps the order form's coin clear of its best prices in %s on a small phone",
    async (tag) => {
      const card = '[data-testid="best-prices"]';
      const { page, errors } = await openShowing(
        browser,
        'preMarketCreateOrderPage',
        undefined,
        `?lang=${tag}`,
        card,
      );
      await page.setViewportSize({ width: 360, height: 780 });
      // Waits for the coin itself, because the card can be there before its texts are.
      await page.locator(card).getByText('NOVA', { exact: true }).waitFor();
      await expect.poll(() => overlappingTexts(page, card)).toEqual([]);
      // The coin and both prices whole; only the project's full name may end in "…".
      await expect
        .poll(async () => (await cutTexts(page, card)).filter((text) => !text.startsWith('N')))
        .toEqual([]);
      const drawn = await drawnTexts(page, card);
      // The filter above leaves out texts starting with N, and that includes the coin, so the coin
      // gets its own check. If it is not drawn at all, the optional chain gives undefined, which
      // is not false, and the test fails.
      expect(drawn.find((text) => text.text === 'NOVA')?.clipped).toBe(false);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it.each(['pt-BR', 'it-IT'])(
    "shows the trader home's whole voucher offer, its amount too, in %s on a small phone",
    async (tag) => {
      const badge = '[data-testid="insurance-badge"]';
      const { page, errors } = await openShowing(
        browser,
        'traderHomePage',
        'Public trader',
        `?lang=${tag}`,
        `${badge} >> visible=true`,
      );
      await page.setViewportSize({ width: 360, height: 780 });
      await expect
        .poll(() => page.locator(badge).filter({ visible: true }).textContent())
        .toMatch(/50 .*USDT/);
      // The text content read above is complete even when part of it is hidden, so whether the
      // offer is drawn whole needs this separate check.
      await expect.poll(() => cutTexts(page, badge)).toEqual([]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  // Thai stacks a tone mark over a vowel above its letter: a one-line box that cuts what runs out
  // of it sideways leaves the marks above and below its line whole.
  it.each([
    ['copyTradingDetailsPage', 'Running, sub-account', '[data-row="current-position"]'],
    ['preMarketCreateOrderPage', undefined, 'section[data-top] header'],
    ['myFollowTradingNewPage', 'USDT futures, ongoing', '[data-testid="follow-way"]'],
    ['myFollowTradingPage', 'Spot, current orders', '[data-testid="spot-order-item"]'],
  ])('draws the Thai marks above and below the line whole on %s', async (route, variant, part) => {
    const { page, errors } = await openShowing(browser, route, variant, '?lang=th-TH', part);
    // The resize comes after the content has been drawn, so the labels have to fit themselves
    // again at 360; the frames awaited next give them a first chance to do so.
    await page.setViewportSize({ width: 360, height: 780 });
    await nextFrames(page);
    // Returns the texts themselves rather than a count, so a failed poll names the labels that are
    // clipped.
    const clipped = async () =>
      (await drawnTexts(page, part)).filter((text) => text.clipped).map((text) => text.text);
    // An empty part has no clipped texts either, so something must be drawn before the next check
    // means anything.
    await expect.poll(async () => (await drawnTexts(page, part)).length).toBeGreaterThan(0);
    // The labels fit themselves once drawn at the new width, a frame or more later on a busy machine.
    await expect.poll(clipped).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shrinks the position cards' titles in German before any is cut", async () => {
    const rows = '[data-row="current-position"]';
    const { page, errors } = await openShowing(
      browser,
      'copyTradingDetailsPage',
      'Running, sub-account',
      '?lang=de-DE',
      rows,
    );
    await expect.poll(() => cutTexts(page, rows)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shrinks the old my-copy cards' labels in Russian before any is cut", async () => {
    const cards = '[data-testid="future-order-item"]';
    const { page, errors } = await openShowing(
      browser,
      'myFollowTradingPage',
      'USDT futures, current orders',
      '?lang=ru-RU',
      cards,
    );
    await expect.poll(() => cutTexts(page, cards)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shrinks the old my-copy cards' live figures as a pushed price grows them, cutting none", async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' }, '?lang=ru-RU');
    const card = page
      .locator('[data-page-index][aria-hidden="false"] [data-testid="future-order-item"]')
      .first();
    await card.waitFor();
    // The coin is taken from the card, so the pushed price reaches the order being watched
    // whichever comes first. "BTCUSDT" becomes "BTC", and the push below names it as "BTC_USDT";
    // only a USDT at the end is removed.
    const coin = ((await card.locator('span').first().textContent()) ?? '').replace(/USDT$/, '');
    // Keeps only texts containing a digit, so the labels, which the push does not change, stay out
    // of the comparison.
    const sizes = () =>
      drawnTexts(page, '[data-page-index][aria-hidden="false"] [data-testid="future-order-item"]').then(
        (texts) => texts.filter((text) => /\d/.test(text.text)),
      );
    // Keyed by text, so equal figures fall together; later only the keys are used, to tell which
    // figures are new.
    const before = new Map((await sizes()).map((text) => [text.text, text.fontSize]));
    // A price far past the seeded ones: the profit, the position value and the price run long.
    await page.evaluate(
      (name) =>
        (window as unknown as W).TQSimulator.pushSocket(
          'mark.price.swap.web',
          { data: { data: [{ s: `${name}_USDT`, p: 98765432109.5 }] } },
          4,
        ),
      coin,
    );
    // The new price must be on the card before anything is measured, or the cut check would pass
    // on the old, short figures.
    await expect.poll(() => card.textContent()).toContain('98,765,432,109.5');
    await expect.poll(() => cutTexts(page, '[data-testid="future-order-item"]')).toEqual([]);
    // A figure counts as grown when its text was not there before the push. Figures that did not
    // move are left out, so the size check below cannot be met by a text that was already small.
    const grown = (await sizes()).filter((text) => !before.has(text.text));
    expect(grown.length).toBeGreaterThanOrEqual(3);
    // Each moved figure that no longer fits its size shrank: the longest ones are drawn smaller.
    expect(grown.some((text) => text.fontSize < 13)).toBe(true);
    expect(errors).toEqual([]);
    await closeMyCopy(page);
  });

  it.each(['ru-RU', 'ar-AR'])(
    'keeps each figure of the copy history cards on one line on a small phone in %s',
    async (tag) => {
      const { page, errors } = await openModuleInNewContext(browser, `?lang=${tag}`);
      // The width is set before the page opens, so the cards are laid out at 360 from the start.
      await page.setViewportSize({ width: 360, height: 780 });
      await page.evaluate(() => {
        const sim = (window as unknown as W & { TQSimulator: { host: { backend: Backend } } }).TQSimulator;
        // A market of large prices: the closed orders' profits run to five and six whole digits.
        for (const coin of sim.host.backend.market.coins) coin.price *= 1_000_000;
        sim.openPage(
          'myFollowTradingPage',
          sim.exampleArguments('myFollowTradingPage', 'USDT futures, history'),
        );
      });
      const cards = '[data-page-index][aria-hidden="false"] [data-testid="future-history-item"]';
      await page.locator(cards).first().waitFor();
      await hostIdle(page);
      // Picks the texts that hold a profit and its rate together, such as "+12345.67(+8.90%)". The
      // amount must have a sign, while the rate's sign is optional; a plain price or date does not
      // match.
      const profits = (await drawnTexts(page, cards)).filter((text) =>
        /^[+-][\d.]+\([+-]?[\d.]+%\)$/.test(text.text),
      );
      expect(profits.length).toBeGreaterThan(0);
      // Cards below the fold are cut by the page's edge: only the lines count there.
      for (const profit of profits) expect(profit.lines, profit.text).toBe(1);
      // Those too long for their place are drawn smaller, whole.
      const shrunk = profits.filter((profit) => profit.fontSize < 13);
      // At least one profit must have shrunk, which shows that the raised prices really produced
      // figures too long for the normal size.
      expect(shrunk.length).toBeGreaterThan(0);
      for (const profit of shrunk) expect(profit.clipped, profit.text).toBe(false);
      expect(errors).toEqual([]);
      await closeMyCopy(page);
    },
  );

  it.each(['en-US', 'ar-AR'])(
    "shrinks the spot cards' figures as a pushed price grows them, cutting none, in %s",
    async (tag) => {
      const { page, errors } = await openMyCopy(browser, { followType: '2', tab: '0' }, `?lang=${tag}`);
      const card = page.getByTestId('spot-order-item').first();
      await card.waitFor();
      // The card names its pair with a slash, so "BTC/USDT" gives "BTC"; the push below sends it
      // in lower case.
      const coin = ((await card.locator('div').first().textContent()) ?? '').split('/')[0] ?? '';
      // A price far past the seeded ones: the current price, the profit and its rate run long.
      await page.evaluate((name) => {
        const sim = (window as unknown as W).TQSimulator;
        // The rate goes to 0 before the price is pushed by hand, so that a later simulated price
        // does not replace the one awaited below.
        sim.setPushRate('spot.market.v2.overview', 0);
        sim.pushSocket(
          'spot.market.v2.overview',
          { code: 0, data: { l: [{ n: name.toLowerCase(), m: 'usdt', o: 1, c: 98765432109876.5 }] } },
          2,
        );
      }, coin);
      await expect.poll(() => card.textContent()).toContain('98,765,432,109,876.5');
      // The pushed price has reached the card by now; waiting for the host to go idle keeps other
      // answers from changing the card during the measurement.
      await hostIdle(page);
      await expect.poll(() => cutTexts(page, '[data-testid="spot-order-item"]')).toEqual([]);
      expect(errors).toEqual([]);
      await closeMyCopy(page);
    },
  );

  // Each row gives a text that must be there before cuts are looked for. The comma in the first
  // pattern is optional, so both "+60,329.88" and "+60329.88" are accepted: the test is about fit,
  // not about number format.
  it.each([
    ['vi-VN', '[data-testid="trading-data-card"]', /^\+60,?329\.88$/],
    ['ar-AR', '[data-testid="series-chips"]', /^العائد على الاستثمار$/],
  ])('on the trader home in %s draws every figure and chip whole', async (tag, part, example) => {
    const { page, errors } = await openShowing(
      browser,
      'traderHomePage',
      'Public trader',
      `?lang=${tag}`,
      part,
    );
    // Waiting for the attached state asks only that the text is in the document, so an element
    // that is not visible does not hold up the test.
    await page.locator(part).getByText(example).first().waitFor({ state: 'attached' });
    await expect.poll(() => cutTexts(page, part)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shrinks a countdown of more hours than its box holds, cutting none', async () => {
    const context = await phoneContext(browser);
    // The clock is installed on the context before any page exists, so the page's own timers and
    // dates run on it from the first script. This is why the context is made separately here.
    await context.clock.install();
    // The query is passed without a leading question mark here, unlike in the calls of the other
    // helpers.
    const { page, errors } = await openModule(context, 'lang=de-DE');
    // The phone's clock was reset to the start of 2000 (as after a flat battery): the projects
    // start some 236,000 hours on.
    await page.clock.setSystemTime(new Date('2000-01-01T00:00:00Z'));
    // The route is opened after the clock has been moved, so the first countdown is already worked
    // out from the early date.
    await openRoute(page, 'preMarketTradingHomePage', {});
    await page.getByRole('timer').first().waitFor();
    await hostIdle(page);
    await expect.poll(() => cutTexts(page, '[role="timer"]')).toEqual([]);
    // The hours are recognised as a text of exactly six digits; minutes and seconds are shorter
    // and drop out. The length check after it keeps the size loop from passing on nothing.
    const hours = (await drawnTexts(page, '[role="timer"]')).filter((text) => /^\d{6}$/.test(text.text));
    expect(hours.length).toBeGreaterThan(0);
    for (const count of hours) expect(count.fontSize, count.text).toBeLessThan(13);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shrinks a long asset-history category on a small phone in German before any cut', async () => {
    const rows = '[data-row="asset-history"]';
    const { page, errors } = await openShowing(
      browser,
      'copyTradingDetailsPage',
      'Running, sub-account',
      '?lang=de-DE',
      '[data-cell]',
    );
    await page.setViewportSize({ width: 320, height: 700 });
    // The tab is found by its German name, so this also depends on the page having opened in
    // German.
    await page.getByRole('tab', { name: 'Transaktionshistorie' }).click();
    const payout = page.locator(rows).filter({ hasText: 'VOUCHER_PAYOUT_ON_LIQUIDATION' }).first();
    await payout.waitFor();
    await expect.poll(() => cutTexts(page, rows)).toEqual([]);
    // Takes the first drawn text that starts with the category's opening words, so a drawing
    // shortened at its end would still be found and measured.
    const [category] = (await drawnTexts(page, rows)).filter((text) =>
      text.text.startsWith('VOUCHER_PAYOUT'),
    );
    // The size must lie from 5 up to, but not including, 15: below the upper bound the text has
    // shrunk, and the lower one limits how far.
    expect(category!.fontSize).toBeLessThan(15);
    expect(category!.fontSize).toBeGreaterThanOrEqual(5);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shrinks the copiers' growth label to fit a folded phone's cover screen in French", async () => {
    const { page, errors } = await openShowing(
      browser,
      'traderHomePage',
      'Public trader',
      '?lang=fr-FR',
      '[data-testid="trader-header"] >> visible=true',
    );
    await page.setViewportSize({ width: 280, height: 700 });
    const data = page.getByTestId('trader-home-data');
    await data.getByRole('tab', { name: 'Copieurs' }).click();
    const growth = data.getByTestId('copiers-growth');
    // The growth line must show a digit first; before its figure arrives, the label has more room
    // and might not need to shrink.
    await expect.poll(() => growth.textContent()).toMatch(/\d/);
    const line = '[data-testid="trader-home-data"] [data-testid="copiers-growth"] > div';
    await expect.poll(() => cutTexts(page, line)).toEqual([]);
    // The line's first drawn text is taken as the label. It must be smaller than 15, which shows
    // that the narrow screen forced it down, yet no smaller than 12.
    const [label] = await drawnTexts(page, line);
    expect(label!.fontSize).toBeLessThan(15);
    expect(label!.fontSize).toBeGreaterThanOrEqual(12);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("fits the weekly bar chart's axis labels of a trader of large amounts in their room", async () => {
    const { page, errors } = await openShowing(
      browser,
      'traderHomePage',
      'Charts: large amounts',
      '?lang=vi-VN',
      '[data-testid="trader-header"] >> visible=true',
    );
    const tab = page.locator('[data-tab-list="traderTransactionData"] >> visible=true').first();
    // The fourth range button is chosen by position, so the test does not depend on its translated
    // label.
    await tab.getByTestId('range-selector').getByRole('button').nth(3).click();
    const chart = tab.getByTestId('bar-chart');
    await chart.locator('[data-bar]').first().waitFor();
    await hostIdle(page);
    // Only the axis labels end in "k", so this filter separates them from the chart's other texts.
    // It is a function because the labels are read again on each poll.
    const labels = async () =>
      (await drawnTexts(page, '[data-tab-list="traderTransactionData"] [data-testid="bar-chart"]')).filter(
        (text) => /k$/.test(text.text),
      );
    await expect.poll(async () => (await labels()).length).toBeGreaterThan(2);
    await expect
      .poll(() => cutTexts(page, '[data-tab-list="traderTransactionData"] [data-testid="bar-chart"]'))
      .toEqual([]);
    // The longest ("-1000.0k") does not fit the 42 kept for the labels at 10: it shrank.
    expect(Math.min(...(await labels()).map((text) => text.fontSize))).toBeLessThan(10);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(['en-US', 'de-DE', 'fa-IR'])(
    "keeps the filled orders' sort header on one line, whole, in %s",
    async (tag) => {
      const header = '[data-testid="order-book-deal"] button[data-sort]';
      const { page, errors } = await openShowing(
        browser,
        'preMarketTradingDetailPage',
        undefined,
        `?lang=${tag}`,
        '[data-testid="order-book-buy"]',
      );
      // The third tab is chosen by position, as its name changes with the language.
      await page.getByRole('tab').nth(2).tap();
      await page.locator(header).first().waitFor();
      const drawn = await drawnTexts(page, header);
      // All four titles must be drawn, since the check after it would also accept an empty list.
      expect(drawn).toHaveLength(4);
      expect(drawn.filter((title) => title.lines !== 1 || title.clipped)).toEqual([]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  // The bar scrolls sideways: a title may run past its edge, where a drag of the bar brings it back,
  // but none is drawn shortened, and the chosen one is wholly in view.
  it.each(['en-US', 'de-DE'])('shows the three my-orders tabs whole in the bar in %s', async (tag) => {
    const { page, errors } = await openShowing(
      browser,
      'preMarketMyOrderPage',
      undefined,
      `?lang=${tag}`,
      '[data-my-order]',
    );
    const tabs = page.getByRole('tab');
    // Tapping the last tab makes it the chosen one, which is the tab the bounds at the end are
    // about.
    await tabs.nth(2).tap();
    // The awaiting-delivery tab names its count once its list has come.
    await expect.poll(() => tabs.nth(2).textContent()).toMatch(/\(1\)/);
    await expect
      .poll(async () =>
        (await drawnTexts(page, '[role="tablist"]'))
          .filter((title) => title.clipped || title.lines !== 1 || title.text.endsWith('\u2026'))
          .map((title) => title.text),
      )
      .toEqual([]);
    // boundingBox gives null for an element that is not visible, so the assertions here need the
    // bar and the tab to be drawn.
    const bar = (await page.getByRole('tablist').boundingBox())!;
    const last = (await tabs.nth(2).boundingBox())!;
    // Both edges of the tab must lie within the bar. In a bar from 0 to 360, a tab 100 wide
    // starting at 250 ends at 350 and passes; starting at 300 it would end at 400 and fail.
    expect(last.x).toBeGreaterThanOrEqual(bar.x);
    expect(last.x + last.width).toBeLessThanOrEqual(bar.x + bar.width);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
