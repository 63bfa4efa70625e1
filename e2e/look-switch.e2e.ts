import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { colorsLeftFrom, rightToLeftShown, textsLeftIn } from './support/look-checks';
import { nextFrames, openExample, settled, switchLanguage, switchTheme } from './support/module-page';

// The host switches language and theme while a page is open, as it does when the user changes them
// in the app: within a frame or two every text and colour on screen follows, in every tab the
// user has opened (kept panels included), with no reload.

/** Route, launcher case (or none), and what shows once the page has its data. */
const PAGES: [string, string | undefined, string][] = [
  ['copyTradingDetailsPage', 'Running, sub-account', '[data-row="current-position"]'],
  ['followTradingDetailsPage', 'Ongoing, perpetual futures', '[data-testid="follow-details-header"]'],
  ['preMarketTradingDetailPage', undefined, '[data-order-no]'],
  ['preMarketTradingHomePage', undefined, '[data-testid="project-list-latest"] li'],
  ['preMarketMyOrderPage', undefined, '[data-my-order]'],
  ['myFollowTradingNewPage', 'USDT futures, ongoing', '[data-testid="new-orders-item"]'],
  ['myFollowTradingPage', 'USDT futures, current orders', '[data-testid="future-order-item"]'],
  ['myFollowTradingPage', 'USDT futures, my traders', '[data-testid="my-follow-trader-item"]'],
  ['traderHomePage', 'Public trader', '[data-testid="range-selector"]'],
  ['traderLeadSettingPage', undefined, '[data-testid="trader-lead-setting"][aria-busy="false"]'],
  ['mineJoinCommunityPage', undefined, '[data-community-row]'],
];

/** Opens every tab of the page once, the last first, and comes back to the first. */
async function visitTabs(page: Page): Promise<number> {
  const tabs = page.getByRole('tab');
  const count = await tabs.count();
  for (let index = count - 1; index >= 0; index--) {
    await tabs.nth(index).click();
    await settled(page);
  }
  return count;
}

/** What the page still shows of the look it was switched away from, tab by tab. */
async function leftovers(
  page: Page,
  tabCount: number,
  from: { catalogue: string; theme: 'light' | 'dark' },
  to: string,
): Promise<string[]> {
  const found: string[] = [];
  for (let index = 0; index < Math.max(tabCount, 1); index++) {
    if (index > 0) {
      await page.getByRole('tab').nth(index).click();
      await nextFrames(page);
    }
    const where = tabCount > 0 ? `tab ${index}: ` : '';
    for (const text of await textsLeftIn(page, from.catalogue, to)) found.push(`${where}${text}`);
    for (const paint of await colorsLeftFrom(page, from.theme)) found.push(`${where}${paint}`);
  }
  if (tabCount > 0) await page.getByRole('tab').first().click();
  return found;
}

describe('a page open while the host switches language and theme', () => {
  const browser = useBrowser();

  // A page with many tabs visits each three times, which a busy machine draws slowly.
  it.each(PAGES)(
    '%s (%s) follows at once',
    async (route, variant, ready) => {
      const { page, errors } = await openExample(browser, route, variant, '?lang=fa-IR');
      await page.locator(ready).first().waitFor();
      await settled(page);
      const tabs = await visitTabs(page);

      // Persian in the light theme, to German in the dark one: left to right, German words, dark paint.
      await switchTheme(page, 2, 'dark');
      await switchLanguage(page, 'de-DE');
      expect(await rightToLeftShown(page)).toEqual([]);
      expect(await leftovers(page, tabs, { catalogue: 'fa', theme: 'light' }, 'de')).toEqual([]);

      // And back to English in the light theme.
      await switchTheme(page, 0, 'light');
      await switchLanguage(page, 'en');
      expect(await leftovers(page, tabs, { catalogue: 'de', theme: 'dark' }, 'en')).toEqual([]);

      expect(errors).toEqual([]);
      await page.context().close();
    },
    150_000,
  );
});
