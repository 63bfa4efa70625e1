/*
 * Opens popovers by touch in a real browser and judges them by what is drawn: their boxes, their
 * visibility and what a hit test finds at their centre. The tests share one browser, but each
 * opens its own page and closes that page's context at the end. Where another page is involved,
 * the order is the same: popover open, page over it, popover hidden, back, popover shown again
 * without a new tap. Results that follow an animation or a page change are polled, since they
 * arrive some frames after the action.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE_VIEWPORT, useBrowser } from './support/browser';
import { closeAllPages, nextFrames, openExample, openRoute, openSubscriptions } from './support/module-page';
import { quickTaps } from './support/gestures';
import type { SimWindow } from './support/simulator-view';
import { closeMyCopy, openMyCopy, SHOWN_TRADER_PAGE } from './support/my-copy-page';
import { scrollIntoSight, wheelTopTo, whollyOnScreen } from './support/scroll-gestures';

// Tooltips, sheets and chart windows where a user meets them: near the screen's edge, and while
// another page opens over theirs and closes again.

/** A page that the host opens over the one under test, as a tapped notification does. */
const OVER = 'copyTradingDetailsPage';

/** The host opens `OVER` and it is drawn on top; its back action then closes it again. */
async function openPageOver(page: Page): Promise<void> {
  await openRoute(page, OVER);
  // Looks only inside the top page's section, so the same test id in a page lower on the stack
  // does not end the wait.
  await page.locator('section[data-top]').getByTestId('copy-trading-details').first().waitFor();
}

async function back(page: Page): Promise<void> {
  // Returns once the host has taken the action, not once the page has gone, so callers poll for
  // what they expect afterwards.
  await page.evaluate(() => (window as unknown as { TQSimulator: { back(): boolean } }).TQSimulator.back());
}

/** What shows where `element` stands: the element itself, not what is drawn over it. */
async function shownOnTop(element: Locator): Promise<boolean> {
  // This check comes first because evaluate waits for an element that is missing, which would hold
  // up a poll instead of answering false.
  if (!(await element.isVisible())) return false;
  return element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    // The hit test takes the centre: a box at x 100 with width 40 is probed at 120. A child found
    // there counts as the element, while a point outside the viewport finds nothing and gives
    // false. Elements that let touches through are never hit, so they need another check.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && target.contains(hit);
  });
}

describe('popovers', () => {
  const browser = useBrowser();

  it("opens an open history card's explanation above its icon at the foot of the screen", async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '1' });
    const cards = page.locator(`${SHOWN_TRADER_PAGE} [data-testid="future-history-item"]`);
    for (const card of [cards.nth(0), cards.nth(1)]) {
      await card.tap();
      await expect.poll(() => card.getAttribute('aria-expanded')).toBe('true');
    }
    const icon = cards.nth(1).locator('[data-icon="ic_info"]');
    const scroller = page.locator(`${SHOWN_TRADER_PAGE} [data-row-count]`);
    // Only 40 px are left between the icon and the foot of the screen, too little for a bubble
    // under it, so the tooltip has to open upwards.
    expect(await wheelTopTo(page, scroller, icon, PHONE_VIEWPORT.height - 40)).toBe(true);
    await icon.tap();
    const tip = page.getByRole('tooltip');
    await tip.waitFor();
    const iconTop = (await icon.boundingBox())!.y;
    // The bubble's lower edge is its y plus its height: at y 500 and 80 high it ends at 580, which
    // is fine for an icon that starts at 600.
    await expect
      .poll(async () => (await tip.boundingBox())!.y + (await tip.boundingBox())!.height)
      .toBeLessThanOrEqual(iconTop);
    expect(await whollyOnScreen(page, tip)).toBe(true);
    await closeMyCopy(page, { errors });
    await page.context().close();
  });

  it('closes a tooltip on a tap outside it, the tap pressing nothing under it', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' });
    const info = page.getByTestId('my-follow-profit-header').getByRole('button', { name: 'Total Copy PnL' });
    const close = page.locator(SHOWN_TRADER_PAGE).getByRole('button', { name: 'Close', exact: true }).first();
    await close.waitFor();
    await info.tap();
    const tip = page.getByRole('tooltip');
    await expect.poll(() => shownOnTop(tip)).toBe(true);
    const button = (await close.boundingBox())!;
    // A raw touch at the button's centre. The locator's own tap would first wait until the button
    // can receive it, and so would never press while something lies over it.
    await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
    await expect.poll(() => tip.count()).toBe(0);
    // Some frames pass first, so that a dialog wrongly opened by that touch would have time to
    // show up in the list.
    await nextFrames(page);
    expect(await page.evaluate(() => (window as unknown as SimWindow).TQSimulator.dialogs())).toEqual([]);
    // The next tap reaches the page.
    await close.tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as SimWindow).TQSimulator.dialogs().length))
      .toBe(1);
    await closeMyCopy(page, { errors });
    await page.context().close();
  });

  it('keeps a tooltip open after a quick double tap on its icon; the next tap outside closes it', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' });
    const header = page.getByTestId('my-follow-profit-header');
    const info = header.getByRole('button', { name: 'Total Copy PnL' });
    await info.waitFor();
    await quickTaps(page, info);
    const tip = page.getByRole('tooltip');
    await tip.waitFor();
    // The bubble may be there after the first tap already. The extra frames let the second one
    // take effect before the state is judged.
    await nextFrames(page);
    // The icon names its bubble while the bubble is open, not while it fades away.
    const described = header.locator('[aria-describedby]');
    expect(await described.count()).toBe(1);
    expect(await shownOnTop(tip)).toBe(true);
    // Taps near the barrier's corner, given from its own top left, and not at its centre, the
    // default spot.
    await page.getByTestId('tooltip-barrier').tap({ position: { x: 20, y: 20 } });
    await expect.poll(() => tip.count()).toBe(0);
    expect(await described.count()).toBe(0);
    await closeMyCopy(page, { errors });
    await page.context().close();
  });

  it('keeps a tooltip with its page while another page covers it', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' });
    const info = page.getByTestId('my-follow-profit-header').getByRole('button', { name: 'Total Copy PnL' });
    await info.tap();
    const tip = page.getByRole('tooltip');
    await expect.poll(() => shownOnTop(tip)).toBe(true);
    await openPageOver(page);
    // Only visibility is asked for here: the bubble may stay in the document while its page is
    // covered.
    await expect.poll(() => tip.isVisible()).toBe(false);
    await back(page);
    await expect.poll(() => shownOnTop(tip)).toBe(true);
    expect((await tip.boundingBox())!.y).toBeGreaterThan((await info.boundingBox())!.y);
    await closeMyCopy(page, { errors });
    await page.context().close();
  });

  it('keeps the follow-type sheet with the my-copy page while another page covers it', async () => {
    const { page, errors } = await openMyCopy(browser, { followType: '0', tab: '0' });
    await page.getByText('USDT Futures').first().tap();
    const sheet = page.getByRole('dialog');
    const choice = sheet.getByText('QVT Futures');
    await expect.poll(() => shownOnTop(choice)).toBe(true);
    await openPageOver(page);
    await expect.poll(() => sheet.isVisible()).toBe(false);
    await back(page);
    await expect.poll(() => shownOnTop(choice)).toBe(true);
    await choice.tap();
    // Count 0 asks for more than hidden: after a choice the sheet must have left the document.
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => page.getByText('QVT Futures').first().isVisible()).toBe(true);
    await closeMyCopy(page, { errors });
    await page.context().close();
  });

  it("keeps the weekly bar's window with the trader home while another page covers it", async () => {
    const { page, errors } = await openExample(browser, 'traderHomePage', 'Public trader');
    const data = page.getByTestId('trader-home-data');
    const plot = data.getByTestId('bar-plot');
    await plot.waitFor();
    expect(
      await scrollIntoSight(page, data, plot, 'wheel', { floor: data.getByTestId('trader-bottom') }),
    ).toBe(true);
    const bar = (await plot.locator('[data-bar]').last().boundingBox())!;
    // A bar can be so flat that half its height is next to nothing, so the touch goes at least 1
    // px below its top: height 0 gives 1, height 10 gives 5.
    await page.touchscreen.tap(bar.x + bar.width / 2, bar.y + Math.max(1, bar.height / 2));
    // The window lets touches through to the chart: it is looked at, not hit.
    const shown = page.locator('[data-testid="bar-window"][data-measuring="false"]');
    await expect.poll(() => shown.isVisible()).toBe(true);
    await openPageOver(page);
    await expect.poll(() => shown.isVisible()).toBe(false);
    await back(page);
    await expect.poll(() => shown.isVisible()).toBe(true);
    await closeAllPages(page);
    // With every page closed, no socket topic may still be subscribed, the chart page's included.
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
