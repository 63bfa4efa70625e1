/*
 * Browser tests that read the text of seeded pages and look for numbers lacking thousands marks.
 * openAt opens a page on a named example, and unmarkedFigures returns the offending numbers, so a
 * failed comparison with an empty list names them. Known seeded values are checked as well,
 * because a page showing no figures would also give an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { openModuleInNewContext, settled } from './support/module-page';
import type { SimWindow as W } from './support/simulator-view';

// A kind of figure is written one way on one screen: the prices, amounts and counts of the seeded
// pages carry thousands marks wherever their neighbours of the same kind do.

async function openAt(browser: Browser, route: string, variant: string): Promise<Page> {
  const { page } = await openModuleInNewContext(browser);
  await page.evaluate(
    ([name, label]) => {
      const sim = (window as unknown as W).TQSimulator;
      // Set before openPage, so the rate is already in force when the page starts.
      sim.setPushRate('swap-market-overview.VODAVAVI.trade', 0);
      sim.openPage(name!, sim.exampleArguments(name!, label));
    },
    [route, variant] as const,
  );
  return page;
}

/** The figures of four or more whole digits written without thousands marks, with a decimal part. */
async function unmarkedFigures(scope: Locator): Promise<string[]> {
  const texts = await scope.allInnerTexts();
  // Four digits or more must stand directly before the decimal point: "89709.4" is returned, while
  // "89,709.4" is not, since only three digits follow its comma. The lookbehind stops a match from
  // starting inside a longer number. Whole numbers such as "2024" are ignored, and a text without
  // a match adds nothing.
  return texts.flatMap((text) => text.match(/(?<![\d,.])\d{4,}\.\d+/g) ?? []);
}

describe('figures of one kind on one screen', () => {
  const browser = useBrowser();

  it('writes the copy details page prices as its positions do: TP/SL, trade and position history', async () => {
    const page = await openAt(browser, 'copyTradingDetailsPage', 'Running, sub-account');
    const positions = page.locator('[data-row="current-position"]');
    await positions.first().waitFor();
    await settled(page);
    // The seeded BTC position has a take-profit price of 89709.4.
    expect(await positions.allInnerTexts()).toEqual(
      expect.arrayContaining([expect.stringContaining('89,709.4')]),
    );
    expect(await unmarkedFigures(positions)).toEqual([]);
    for (const tab of ['Trade History', 'Position History']) {
      await page.getByRole('tab', { name: tab }).click();
      const list = page.locator('[data-tab-list]:visible');
      await list.locator('[data-row]').first().waitFor();
      await settled(page);
      // The tab's name is passed as the message, so a failure in this loop tells which history it
      // came from.
      expect(await unmarkedFigures(list), tab).toEqual([]);
    }
    await page.context().close();
  });

  it.each([
    ['Public trader', '[data-counter="first"]', '548'],
    ['Insights view', '[data-counter="first"]', '19,474'],
  ])(
    'writes the trader home figures and counts with thousands marks (%s)',
    async (variant, counter, count) => {
      const page = await openAt(browser, 'traderHomePage', variant);
      await page.locator('[data-testid="trader-header"] >> visible=true').first().waitFor();
      await settled(page);
      const header = page.locator(`[data-testid="trader-header"] >> visible=true`).first();
      expect(await header.locator(counter).locator('span').first().textContent()).toBe(count);
      const card = page.locator('[data-testid="trading-data-card"] >> visible=true');
      // count() does not wait, so it relies on the page having settled above. An example without a
      // visible card skips these checks; with one, each row's inner text is its label and figure
      // joined by a line break.
      if ((await card.count()) > 0) {
        const rows = await card.locator('[data-figure="row"]').allInnerTexts();
        expect(rows).toEqual(
          expect.arrayContaining([
            'Account Assets\n574,621.91',
            'Cumulative Earnings of Copiers\n+60,329.88',
          ]),
        );
        expect(await unmarkedFigures(card)).toEqual([]);
      }
      await page.context().close();
    },
  );
});
