import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { MessageKey } from '../src/l10n/message-schema';
import english from '../src/l10n/catalogues/en';
import german from '../src/l10n/catalogues/de';
import persian from '../src/l10n/catalogues/fa';
import { useBrowser } from './support/browser';
import { colorsLeftFrom, rightToLeftShown, textsLeftIn } from './support/look-checks';
import { openExample, settled, switchLanguage, switchTheme } from './support/module-page';

// A sheet or dialog that a tap opened stays open while the host switches language and theme, and
// follows the switch as the page under it does: its texts, its direction and its colours.

/** A catalogue's text for a key that takes no arguments (English where it has none). */
function text(catalogue: typeof persian, key: MessageKey): string {
  const entry = (catalogue.messages as Record<string, unknown>)[key] ?? english.messages[key];
  if (typeof entry !== 'string') throw new Error(`"${key}" takes arguments`);
  return entry;
}

const fa = (key: MessageKey) => text(persian, key);

/**
 * The kit's modal, the route and launcher case it opens on, how a user opens it (on the Persian
 * page), and keys of texts it shows.
 */
const DIALOGS: [string, string, string | undefined, (page: Page) => Promise<void>, MessageKey[]][] = [
  [
    'bottom alert, close confirmation',
    'copyTradingDetailsPage',
    'Running, sub-account',
    (page) => page.getByRole('button', { name: fa('one_click_close_position'), exact: true }).click(),
    ['one_click_close_position', 'one_click_close_position_desc', 'cancel', 'confirm'],
  ],
  [
    'bottom alert, end-copy confirmation',
    'copyTradingDetailsPage',
    'Running, sub-account',
    (page) => page.getByRole('button', { name: fa('copy_trading_cancel_follow'), exact: true }).click(),
    ['copy_trading_cancel_follow', 'copy_trading_cancel_follow_desc', 'cancel', 'verify'],
  ],
  [
    'bottom alert, figures of a closed position',
    'copyTradingDetailsPage',
    'Running, sub-account',
    async (page) => {
      // The third tab: the position history.
      await page.getByRole('tab').nth(2).click();
      await page
        .locator('[data-row="position-history"]')
        .first()
        .getByRole('button', { name: fa('copy_trading_position_pnl') })
        .click();
    },
    ['copy_trading_position_pnl', 'funds_fee_tip', 'handle_fee', 'price_mark_position_pnl_explain_tip'],
  ],
  [
    'middle alert, explanation',
    'followTradingDetailsPage',
    'Ongoing, perpetual futures',
    (page) =>
      page
        .getByTestId('follow-details-header')
        .getByRole('button', { name: fa('follow_way'), exact: true })
        .click(),
    ['follow_way', 'i_know'],
  ],
  [
    'custom dialog, close confirmation',
    'traderLeadSettingPage',
    undefined,
    (page) => page.getByRole('button', { name: fa('close_trader_lead'), exact: true }).click(),
    ['close_trader_lead_title', 'close_trader_lead_tips', 'confirm', 'contact'],
  ],
  [
    'action sheet',
    'myFollowTradingPage',
    'USDT futures, my traders',
    (page) => page.getByTestId('follow-type-selector').click(),
    ['future_follow_usdt', 'spot_copy_trading'],
  ],
];

/** The open modal's texts, one a line, as the screen shows them. */
const modalTexts = (modal: Locator) => modal.evaluate((element) => (element as HTMLElement).innerText);

describe('a sheet or dialog open while the host switches language and theme', () => {
  const browser = useBrowser();

  it.each(DIALOGS)('the %s on %s follows', async (_, route, variant, open, keys) => {
    const { page, errors } = await openExample(browser, route, variant, '?lang=fa-IR');
    await settled(page);
    await open(page);
    const modal = page.getByRole('dialog');
    await expect.poll(() => modal.count()).toBe(1);
    await settled(page);
    for (const key of keys) expect(await modalTexts(modal)).toContain(fa(key));
    expect(await modal.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');

    // Persian in the light theme, to German in the dark one.
    await switchTheme(page, 2, 'dark');
    await switchLanguage(page, 'de-DE');
    expect(await modal.count()).toBe(1);
    for (const key of keys) expect(await modalTexts(modal)).toContain(text(german, key));
    expect(await rightToLeftShown(page)).toEqual([]);
    expect(await textsLeftIn(page, 'fa', 'de')).toEqual([]);
    expect(await colorsLeftFrom(page, 'light')).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
