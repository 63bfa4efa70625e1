/*
 * Opens the community page in a phone-sized context and checks its look, its reading direction and
 * the links its rows send to the host. The links are read from the FEScheme events the simulated
 * host recorded, not by following them. A language is set either in the query before the page
 * opens or by a switch while it is open, and both must lead to the same Persian links.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './support/browser';
import {
  closeAllPages,
  openModule,
  openRoute,
  openSubscriptions,
  sentData,
  usePhoneContext,
  settled,
  switchLanguage,
} from './support/module-page';
import { compareWithReference, MAX_DIFF_RATIO } from './support/references';

// The community page on the simulated host: its link sets by language, its direction, and its
// reference screenshots.

const GENERAL = [
  'https://t.me/zelto_official',
  'https://twitter.com/zelto_official',
  'https://www.youtube.com/@zelto_official',
];
/**
 * Expected for fa-IR alone; Arabic shares the right-to-left layout but keeps the general links.
 */
const PERSIAN = [
  'https://t.me/zelto_persian',
  'https://twitter.com/zelto_persian',
  'https://www.youtube.com/@zelto_persian',
];

const rows = (page: Page) => page.locator('[data-community-row]');

const sentLinks = async (page: Page) => (await sentData(page, 'FEScheme')).map((data) => data['scheme']);

/** Taps every row; answers the links they sent, once there is one for each row. */
async function tapEveryRow(page: Page): Promise<unknown[]> {
  // The rows are tapped in page order, and the links are compared in that order. The count covers
  // the links sent since the page opened, so call this once on a page.
  const all = await rows(page).all();
  for (const row of all) await row.click();
  await expect.poll(async () => (await sentLinks(page)).length).toBe(all.length);
  return sentLinks(page);
}

/** Where the icon and the arrow of the first row sit: icon left of the arrow in left-to-right. */
async function iconBeforeArrow(page: Page): Promise<boolean> {
  // The first and last icons of the row are its icon and its arrow. Both must be visible, as a
  // hidden element has no box.
  const icons = rows(page).first().locator('[data-icon]');
  const icon = (await icons.first().boundingBox())!;
  const arrow = (await icons.last().boundingBox())!;
  return icon.x < arrow.x;
}

describe('community page', () => {
  const context = usePhoneContext();

  async function openCommunity(query: string, args?: Record<string, unknown>) {
    const opened = await openModule(context(), query);
    await openRoute(opened.page, 'mineJoinCommunityPage', args);
    // Index 2 is the third row, so all three rows are there before a test counts or taps them.
    await rows(opened.page).nth(2).waitFor();
    return opened;
  }

  it.each([
    ['light', ''],
    ['dark', 'theme=2'],
    ['rtl', 'lang=ar-AR'],
  ])('%s matches its reference', async (name, query) => {
    const { page, errors } = await openCommunity(query);
    await settled(page);
    // The header's texts come from the catalogues, which other work changes: the layout is the point.
    const shot = await page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      mask: name === 'rtl' ? [page.locator('[data-community-header] > *')] : [],
    });
    expect(compareWithReference('community', name, shot)).toBeLessThanOrEqual(MAX_DIFF_RATIO);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['Persian opens the Persian channels', 'lang=fa-IR', PERSIAN, 'rtl'],
    ['Arabic reads right to left with the general channels', 'lang=ar-AR', GENERAL, 'rtl'],
    ['English opens the general channels', '', GENERAL, 'ltr'],
  ])('%s', async (_name, query, links, dir) => {
    // The page takes no notice of arguments it does not know; these two are there to show it.
    const { page, errors } = await openCommunity(query, { unexpected: 'ignored', depth: 3 });
    // The row names are the same in each language; only the links behind them differ.
    expect(await rows(page).allTextContents()).toEqual(['Telegram', 'Twitter', 'YouTube']);
    // The rows may show before the language's direction is applied.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
    await expect.poll(() => iconBeforeArrow(page)).toBe(dir === 'ltr');
    expect(await tapEveryRow(page)).toEqual(links);
    // On an empty list every would pass too, but the comparison above has shown that three links
    // were sent.
    expect((await sentData(page, 'FEScheme')).every((data) => data['external'] === true)).toBe(true);
    await closeAllPages(page);
    // Read after the pages are closed, so anything listed would be a subscription that outlived
    // them.
    expect(await openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('follows a language change while it is open', async () => {
    const { page, errors } = await openCommunity('');
    const title = page.locator('[data-community-header] > *').first();
    // Read before the switch, while the title is still in English.
    const english = await title.textContent();
    await switchLanguage(page, 'fa-IR');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect.poll(() => iconBeforeArrow(page)).toBe(false);
    expect(english).toBe('Join Zelto Community');
    // The page was not opened again, so the rows must have taken up the new language's links by
    // themselves.
    expect(await tapEveryRow(page)).toEqual(PERSIAN);
    // With precision 0 the width may differ from the viewport less 30 by under half a pixel.
    expect((await rows(page).first().boundingBox())!.width).toBeCloseTo(PHONE_VIEWPORT.width - 30, 0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
