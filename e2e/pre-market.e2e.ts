/*
 * Drives the pre-market home and project pages in a simulated host and compares what they draw
 * with the host's own state. The first suite walks one shared page through tests that depend on
 * each other's order: home, project, order book, rules sheet, then closing. The later suites open
 * a page per test for trading start and end under a controlled clock, a coin the host does not
 * list, fact lines at 320 px and the tab bar at 280 px. Checks wait by polling wherever the page
 * settles late, and read once where the state must already hold.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { drawnTexts, overlappingTexts } from './support/fitting';
import { Finger, scrollSettled, swipe, wheelPage } from './support/gestures';
import {
  closeAllPages,
  hostIdle,
  nextFrames,
  openExample,
  openLauncher,
  openModule,
  openRoute,
  openSubscriptions,
  usePhoneContext,
} from './support/module-page';
import { moduleErrors, type SimWindow } from './support/simulator-view';
import type { Project } from '../src/simulator/backend/pre-market';

// The pre-market home and project detail pages, opened from the launcher and driven through the
// simulated host.

interface SimulatorWindow {
  /**
   * Describes the object for the compiler only. It lives in the page, so the tests reach it
   * through page.evaluate and get back just what their function returns.
   */
  TQSimulator: {
    openSubscriptions(): string[];
    setPushRate(topic: string, perSecond: number): void;
    requests(): { method: string; url: string; param: Record<string, unknown> | null }[];
    readLocal(key: string): string | null;
    saveLocal(key: string, value: string | null): void;
    loading(): boolean;
    pressDialogButton(label: string): boolean;
    back(): boolean;
    nativeActions(): unknown[];
    events(name?: string): { name: string; data: Record<string, unknown> }[];
    host: {
      backend: {
        preMarket: {
          openOrders: { coinName: string; side: number; price: number; orderNo: bigint }[];
        };
      };
    };
  };
}

/**
 * Usable only on the test side. The functions handed to sim run in the page and cannot see this
 * constant, which is why the push-rate calls spell the topic out again.
 */
const TOPIC = 'biz.spot.pre-order.change.NOVA-USDT';

// The tests share one page and run in order, each starting on the screen the one before left.
// Running a later one alone, or moving one, breaks the taps that follow.
describe('spot pre-market pages', () => {
  const browser = useBrowser();
  let page: Page;
  let frame: Frame;
  let errors: string[];

  // The function travels as its source text and is evaluated in the page, so it must not use
  // variables of the test around it: a captured name would be undefined there. A promise it
  // returns is awaited before the value comes back.
  const sim = <T>(run: (api: SimulatorWindow['TQSimulator']) => T) =>
    page.evaluate(`(${run.toString()})(window.TQSimulator)`) as Promise<Awaited<T>>;

  // The errors array is the one the last test checks, so an error logged during any test of this
  // suite fails there.
  beforeAll(async () => {
    ({ page, frame, errors } = await openLauncher(browser));
  });

  it('opens the home from the launcher with the latest projects, a countdown and the past list', async () => {
    await page.selectOption('select[aria-label="Route"]', 'preMarketTradingHomePage');
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    const latest = frame.getByTestId('project-list-latest');
    // The area's chunk is built on first use by the dev server, which takes a while under load.
    await latest.locator('li').first().waitFor({ timeout: 30_000 });
    // The first item being visible does not mean the list is complete, so the count is polled.
    await expect.poll(() => latest.locator('li').count()).toBe(4);
    await expect.poll(() => latest.getByRole('timer').count()).toBe(1);
    await frame.getByRole('tab', { name: 'Past Projects' }).click();
    await expect.poll(() => frame.getByTestId('project-list-past').locator('li').count()).toBe(3);
    await frame.getByRole('tab', { name: 'Latest Projects' }).click();
    // The whole list is compared, so an extra subscription left by switching to the past tab and
    // back would fail here.
    expect(await sim((api) => api.openSubscriptions())).toEqual(['4&biz.spot.pre-order.change']);
  });

  it('opens a project with its order book, sorted, and keeps it sorted and whole under a push storm', async () => {
    await frame.getByTestId('project-list-latest').getByRole('button', { name: /NOVA/ }).click();
    const buyTab = frame.getByTestId('order-book-buy');
    await buyTab.locator('[data-order-no]').first().waitFor({ timeout: 30_000 });
    await expect.poll(() => buyTab.locator('[data-order-no]').count()).toBeGreaterThan(4);
    // One host subscription serves the page and its tabs.
    expect(await sim((api) => api.openSubscriptions())).toContain(`4&${TOPIC}`);

    // Forty pushes a second for 2.5 seconds make about a hundred. The rate then goes to zero so
    // that the book stands still while page and host are compared.
    await sim((api) => api.setPushRate('biz.spot.pre-order.change.NOVA-USDT', 40));
    await page.waitForTimeout(2_500);
    await sim((api) => api.setPushRate('biz.spot.pre-order.change.NOVA-USDT', 0));
    // The storm's last pushes reach the page.
    await hostIdle(page);

    // The Buy tab lists the orders of side 2, and the Sell tab further down asks for side 1.
    const expected = await sim(
      (api) =>
        api.host.backend.preMarket.openOrders.filter((o) => o.coinName === 'NOVA' && o.side === 2).length,
    );
    // The total is taken from the attribute, not from the number of row elements, so it holds
    // however many rows are drawn. Attributes are text, hence String.
    await expect
      .poll(() => buyTab.locator('[data-row-count]').getAttribute('data-row-count'))
      .toBe(String(expected));
    // All rows are read in one call, so number, price and position belong to the same moment.
    // Grouping commas go before the conversion: "1,234.5" becomes 1234.5, while a missing price
    // cell gives NaN.
    const shown = await buyTab.locator('[data-order-no]').evaluateAll((rows) =>
      rows.map((row) => ({
        orderNo: row.getAttribute('data-order-no'),
        price: Number(row.querySelector('div div:nth-child(2)')?.textContent?.replaceAll(',', '')),
        top: row.getBoundingClientRect().top,
      })),
    );
    // The order of elements need not be the order on screen, so rows are put in the order a reader
    // sees, by their top edge.
    shown.sort((a, b) => a.top - b.top);
    // A set drops repeats, so an order drawn twice makes it smaller than the list.
    expect(new Set(shown.map((row) => row.orderNo)).size).toBe(shown.length);
    const prices = shown.map((row) => row.price);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // Ascending rows could still lack the cheapest orders, so the first one is also held against
    // the host's minimum.
    const lowest = await sim((api) =>
      Math.min(
        ...api.host.backend.preMarket.openOrders
          .filter((o) => o.coinName === 'NOVA' && o.side === 2)
          .map((o) => o.price),
      ),
    );
    // Four digits allow a difference below 0.00005 between the drawn price and the host's number.
    expect(prices[0]).toBeCloseTo(lowest, 4);
  });

  it('sorts on request and takes the loading indicator down with the reply', async () => {
    await frame.getByRole('tab', { name: 'Sell' }).click();
    const sellTab = frame.getByTestId('order-book-sell');
    await expect.poll(() => sellTab.locator('[data-order-no]').count()).toBeGreaterThan(4);
    await sellTab.getByRole('button', { name: 'Amount' }).click();
    // Opening the tab may have asked for orders too, so only the latest request counts, and
    // polling covers the time until it is sent. Parameters beyond these three are ignored.
    await expect
      .poll(() =>
        sim(
          (api) =>
            api
              .requests()
              .filter((r) => r.url.endsWith('open-orders'))
              .at(-1)?.param,
        ),
      )
      .toMatchObject({ side: 1, sortType: 2, sortAscending: 1 });
    await expect.poll(() => sim((api) => api.loading())).toBe(false);
  });

  it('shows the rules sheet before taking an order until the user skips it', async () => {
    // Clears the stored choice, so the first tap brings up the sheet whatever was saved before.
    await sim((api) => api.saveLocal('jumpPreMarketRuleKey', null));
    const sellTab = frame.getByTestId('order-book-sell');
    await sellTab.getByTestId('take-order').first().click();
    const sheet = frame.getByTestId('pre-market-rules');
    await sheet.waitFor();
    await sheet.getByTestId('rules-skip-row').click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => sim((api) => api.readLocal('jumpPreMarketRuleKey'))).toBe('1');
    // The take-order page opens 300 ms after the sheet has closed.
    const form = frame.locator('[data-order-form="place"]');
    await form.waitFor({ timeout: 30_000 });
    expect(await sim((api) => api.back())).toBe(true);
    // The old form has to be gone before the second tap, or the next wait would be met by it.
    await expect.poll(() => form.count()).toBe(0);
    await sellTab.getByTestId('take-order').first().click();
    await form.waitFor();
    expect(await sim((api) => api.back())).toBe(true);
    // This time the form came with no sheet confirmed in between, as the stored "1" asks.
    expect(await sheet.count()).toBe(0);
  });

  it('leaves no subscription behind once its pages have closed, and logs no error', async () => {
    // One step back leaves the project page and the next leaves the home under it.
    await sim((api) => api.back());
    await sim((api) => api.back());
    await expect.poll(() => sim((api) => api.openSubscriptions())).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('a pre-market project page left open across its start and end', () => {
  const context = usePhoneContext();

  /** The moment a zone-less date text of the back end names, read in the page's local time. */
  const localMoment = (page: Page, text: string) =>
    page.evaluate((value) => new Date(value.replace(' ', 'T')).getTime(), text);
  // The page's clock is the controlled one, so the time is asked there and not in the test
  // process.
  const now = (page: Page) => page.evaluate(() => Date.now());

  it('shows the order button once trading starts and takes it away once it ends, the clock set forward too', async () => {
    const { page, errors } = await openModule(context());
    // Installed before the project page opens, so that the timers this page starts obey the jumps
    // below.
    await page.clock.install();
    const coming = await page.evaluate(() => {
      const sim = (
        window as unknown as SimWindow & {
          TQSimulator: { host: { backend: { preMarket: { projects: Project[] } } } };
        }
      ).TQSimulator;
      // Picks a project whose start is still ahead by the page's clock. With a "T" for the space,
      // the text parses as local time.
      const project = sim.host.backend.preMarket.projects.find(
        (each) => new Date(`${each.record['startTime']}`.replace(' ', 'T')).getTime() > Date.now(),
      )!;
      return {
        coinName: project.coinName,
        start: `${project.record['startTime']}`,
        end: `${project.record['endTime']}`,
      };
    });
    await openRoute(page, 'preMarketTradingDetailPage', { projectTypeCode: 1, coinName: coming.coinName });
    const button = page.getByRole('button', { name: 'Create Order' });
    await page.getByText('Trade Time').waitFor({ timeout: 30_000 });
    await hostIdle(page);
    // The missing button means something only now that the facts are drawn and the host is idle.
    expect(await button.count()).toBe(0);
    await page.getByTestId('order-book-buy').locator('[data-order-no]').first().waitFor();

    // The start passes while the page is open: the button comes with the first second of trading.
    const start = await localMoment(page, coming.start);
    // Jumps to 1.5 seconds before the start. Running one second leaves about half a second, so
    // there is no button yet; 1.6 more end about 1.1 seconds after the start, enough for a
    // once-a-second check to notice.
    await page.clock.fastForward(start - 1500 - (await now(page)));
    await page.clock.runFor(1000);
    expect(await button.count()).toBe(0);
    await page.clock.runFor(1600);
    await button.waitFor();
    // The book's rows take their buttons at the same moment, not at the book's next load.
    const takes = page.getByTestId('order-book-buy').getByRole('button', { name: 'Buy', exact: true });
    await expect.poll(() => takes.count()).toBeGreaterThan(0);

    // The device's clock is set past the end: the button goes within the minute, with no reload.
    const asked = await page.evaluate(() => (window as unknown as SimWindow).TQSimulator.requests().length);
    // Moves the clock to one hour past the end without firing timers, as when a user changes the
    // device's time. The minute run next gives the page's own timers the chance to notice.
    await page.clock.setSystemTime((await localMoment(page, coming.end)) + 3_600_000);
    await page.clock.runFor(60_000);
    await expect.poll(() => button.count()).toBe(0);
    expect(await takes.count()).toBe(0);
    const urls = await page.evaluate(
      (from) =>
        (window as unknown as SimWindow).TQSimulator.requests()
          .slice(from)
          .map((r) => r.url),
      asked,
    );
    // Only requests made since the clock was moved are looked at. The book may load again, but any
    // other address would mean the page had reloaded its project; no request at all passes too.
    expect(urls.every((url) => url.endsWith('/open-orders'))).toBe(true);
    await closeAllPages(page);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('a pre-market project that the exchange does not list', () => {
  const context = usePhoneContext();

  it("opens from a link with the project's defaults, an empty book and nothing to order", async () => {
    const { page, errors } = await openModule(context());
    const names = await page.evaluate(() => {
      const sim = (
        window as unknown as SimWindow & {
          TQSimulator: { host: { backend: { preMarket: { projects: Project[] } } } };
        }
      ).TQSimulator;
      sim.openPage('preMarketTradingDetailPage', { projectTypeCode: 1, coinName: 'GONE' });
      // Returns the names of the projects the host does list, so the test can show that none of
      // them appears on the page for the unknown coin.
      return sim.host.backend.preMarket.projects.flatMap((project) => [project.coinName, project.fullName]);
    });
    // The project keeps its defaults, and its book has nothing.
    await page.getByText('No data available').waitFor({ timeout: 30_000 });
    await hostIdle(page);
    expect(await page.getByText('Trade Time').count()).toBe(1);
    const text = (await page.locator('body').textContent()) ?? '';
    expect(names.filter((name) => text.includes(name))).toEqual([]);
    expect(await page.locator('[data-order-no]').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Create Order' }).count()).toBe(0);
    expect(await moduleErrors(page)).toEqual([]);
    await closeAllPages(page);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as SimWindow).TQSimulator.openSubscriptions()))
      .toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("a pre-market project's facts on a small phone", () => {
  const browser = useBrowser();

  // The trading period's two dates, or a long Russian label, leave a label less than its line.
  it.each(['en-US', 'ru-RU', 'fr-FR'])(
    'keeps each fact on one line, label and value whole, in %s',
    async (tag) => {
      const { page, errors } = await openExample(
        browser,
        'preMarketTradingDetailPage',
        undefined,
        `?lang=${tag}`,
      );
      await page.setViewportSize({ width: 320, height: 700 });
      await page.locator('[data-fact="trade"]').waitFor();
      await hostIdle(page);
      const facts = '[data-fact]';
      // Polled because the texts may be fitted again after the resize. A text fails if it wraps,
      // is clipped, falls outside or ends in an ellipsis, and the failure message lists the texts
      // themselves.
      await expect
        .poll(async () =>
          (await drawnTexts(page, facts))
            .filter(
              (text) => text.lines !== 1 || text.clipped || text.outside || text.text.endsWith('\u2026'),
            )
            .map((text) => text.text),
        )
        .toEqual([]);
      // An empty result would satisfy the check above, so at least twelve drawn texts are
      // required.
      expect((await drawnTexts(page, facts)).length).toBeGreaterThanOrEqual(12);
      expect(await overlappingTexts(page, facts)).toEqual([]);
      expect(errors).toEqual([]);
      await closeAllPages(page);
      await expect.poll(() => openSubscriptions(page)).toEqual([]);
      await page.context().close();
    },
  );
});

describe("a pre-market project's tab bar on a folded phone's cover screen", () => {
  const context = usePhoneContext();

  // At 280 px the three titles run past the bar in these languages, and the bar scrolls sideways:
  // the tab a swipe of the book settles on, or a tap on a title cut at the bar's edge, comes
  // wholly into view.
  it.each(['ru-RU', 'de-DE', 'uk-UA', 'pt-BR', 'es-ES', 'ja-JP'])(
    'brings the chosen tab into view in %s',
    async (tag) => {
      const { page, errors } = await openModule(context(), `lang=${tag}`);
      await page.setViewportSize({ width: 280, height: 700 });
      await openRoute(page, 'preMarketTradingDetailPage', { projectTypeCode: 1, coinName: 'NOVA' });
      await page
        .getByTestId('order-book-buy')
        .locator('[data-order-no]')
        .first()
        .waitFor({ timeout: 30_000 });
      await hostIdle(page);
      const bar = page.getByRole('tablist');
      const tabs = bar.getByRole('tab');
      // Both boxes are measured from the viewport, with half a pixel allowed for rounding. In a
      // bar from 0 to 280, a tab ending at 280.4 is in view and one ending at 281 is not.
      const inBar = async (index: number) => {
        const [row, tab] = [(await bar.boundingBox())!, (await tabs.nth(index).boundingBox())!];
        return tab.x >= row.x - 0.5 && tab.x + tab.width <= row.x + row.width + 0.5;
      };
      const selected = () => tabs.evaluateAll((all) => all.findIndex((tab) => tab.ariaSelected === 'true'));
      // The test needs titles wider than the bar, with the last one out of view at first;
      // otherwise the later checks would prove nothing.
      expect(await bar.evaluate((row) => row.scrollWidth > row.clientWidth)).toBe(true);
      expect(await inBar(0)).toBe(true);
      expect(await inBar(2)).toBe(false);

      // The header turned away by the wheel, then two swipes of the book toward the last tab.
      await wheelPage(page, 800);
      await scrollSettled(page);
      const view = (await page.getByTestId('detail-scroller').boundingBox())!;
      const y = view.y + view.height - 100;
      // The swipes run 100 px above the scroller's bottom edge, so the book must begin well above
      // that height for the finger to land on it.
      expect((await page.getByTestId('order-book-buy').boundingBox())!.y).toBeLessThan(y - 100);
      // Each swipe moves one tab, and the next waits until the selection has followed.
      for (const index of [1, 2]) {
        await swipe(page, 250, 30, y);
        await expect.poll(selected).toBe(index);
      }
      await expect.poll(() => inBar(2)).toBe(true);
      expect(await inBar(0)).toBe(false);
      // The deal book has come and the page stands still under it before the finger aims.
      await page.getByTestId('order-book-deal').locator('[data-order-no]').first().waitFor();
      await hostIdle(page);
      await scrollSettled(page);
      expect(await inBar(2)).toBe(true);

      // A tap on the part of the first title left in the bar.
      const [row, first] = [(await bar.boundingBox())!, (await tabs.first().boundingBox())!];
      // The left edge of what can still be seen of the title. With the bar at 0 and the title from
      // -60 to 30, this is 0 and the tap lands at 15, the middle of the visible part.
      const shown = Math.max(row.x, first.x);
      // Held a frame, as a finger is: a touch lifted in the instant it came is at times no tap.
      const finger = await Finger.on(page);
      await finger.down({ x: (shown + first.x + first.width) / 2, y: first.y + first.height / 2 });
      await nextFrames(page);
      await finger.up();
      await expect.poll(selected).toBe(0);
      await expect.poll(() => inBar(0)).toBe(true);
      expect(errors).toEqual([]);
      await closeAllPages(page);
      await page.close();
    },
    90_000,
  );
});
