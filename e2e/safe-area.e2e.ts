import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import {
  closeAllPages,
  openExample,
  openModuleInNewContext,
  openRoute,
  openSubscriptions,
} from './support/module-page';
import type { SimWindow } from './support/simulator-view';

// Pages on phones with a status bar, a notch or a home indicator: what a trader reads or taps keeps
// clear of them where the page says so.

// One browser for the file; each test opens a context of its own.
const browser = useBrowser();

/** The phone's safe-area insets, as the host's web view reports them to the page. */
async function setInsets(
  page: Page,
  insets: { top?: number; bottom?: number; left?: number; right?: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

async function closeAll(page: Page, errors: string[]): Promise<void> {
  await closeAllPages(page);
  await expect.poll(() => openSubscriptions(page)).toEqual([]);
  expect(errors).toEqual([]);
  await page.context().close();
}

/** Top and height of an element, rounded; read once the page has come to rest. */
async function place(element: Locator): Promise<{ top: number; height: number }> {
  const box = (await element.boundingBox())!;
  return { top: Math.round(box.y), height: Math.round(box.height) };
}

describe('the navigation bar under a status bar', () => {
  // The bar's fill runs under the status bar; its 52 and what they hold start just below it.
  it.each([
    ['secondPage', 0, 'left to right', ''],
    ['secondPage', 47, 'right to left', '?lang=ar-AR'],
    ['demoPage', 24, 'left to right', ''],
    ['copyTradingDetailsPage', 47, 'left to right', ''],
    ['preMarketCreateOrderPage', 47, 'right to left', '?lang=ar-AR'],
    ['preMarketTradingHomePage', 24, 'left to right', ''],
  ])('the bar of %s keeps clear of a top inset of %i once, %s', async (route, inset, _, query) => {
    const { page, errors } = await openExample(browser, route, undefined, query);
    await setInsets(page, { top: inset });
    const back = page.getByRole('button', { name: 'back' });
    const bar = page.locator('header', { has: back });
    await expect.poll(() => place(bar)).toEqual({ top: 0, height: 52 + inset });
    // The 44-high back button in the middle of the bar's own 52.
    expect(await place(back)).toEqual({ top: inset + 4, height: 44 });
    await closeAll(page, errors);
  });

  // A phone on its side has its notch and rounded corners at the sides: the bar's fill runs under
  // them, its back button and actions keep clear.
  it.each([
    ['secondPage', 'left to right', ''],
    ['copyTradingDetailsPage', 'left to right', ''],
    ['preMarketCreateOrderPage', 'right to left', '?lang=ar-AR'],
  ])(
    'the bar of %s keeps its buttons clear of the sides of a phone on its side, %s',
    async (route, _, query) => {
      const { page, errors } = await openExample(browser, route, undefined, query);
      await page.setViewportSize({ width: 844, height: 390 });
      await setInsets(page, { left: 47, right: 47, bottom: 21 });
      const back = page.getByRole('button', { name: 'back' });
      const bar = page.locator('header', { has: back });
      await back.waitFor();
      const clear = async () => {
        const boxes = await Promise.all(
          (await bar.getByRole('button').all()).map((button) => button.boundingBox()),
        );
        return boxes.map((box) => box !== null && box.x >= 47 && box.x + box.width <= 844 - 47);
      };
      // Read once the page has come to rest: sliding in, it stands aside.
      await expect.poll(async () => (await clear()).every(Boolean)).toBe(true);
      expect((await clear()).length).toBeGreaterThan(0);
      const fill = (await bar.boundingBox())!;
      expect([Math.round(fill.x), Math.round(fill.width)]).toEqual([0, 844]);
      await closeAll(page, errors);
    },
  );

  it.each([0, 47])(
    'the mini-program bar of the newer my-copy page lies below a top inset of %i',
    async (inset) => {
      const { page, errors } = await openExample(browser, 'secondPage');
      await setInsets(page, { top: inset });
      await openRoute(page, 'myFollowTradingNewPage', {
        followType: '0',
        tab: '0',
        isFromMiniPrograms: true,
      });
      const title = page.getByTestId('mini-program-bar').getByTestId('follow-type-selector');
      // Its title row within the bar's 52 under the status bar.
      await expect
        .poll(async () => {
          const { top, height } = await place(title);
          return top >= inset && top + height <= inset + 52;
        })
        .toBe(true);
      await closeAll(page, errors);
    },
  );
});

describe('sheets on a phone on its side', () => {
  /** Whether every one of `elements` stands clear of 47-wide insets at the sides of an 844-wide screen. */
  async function clearOfSides(elements: Locator): Promise<boolean> {
    const boxes = await Promise.all((await elements.all()).map((element) => element.boundingBox()));
    return boxes.length > 0 && boxes.every((box) => box !== null && box.x >= 47 && box.x + box.width <= 797);
  }

  it.each([
    ['the follow-type action sheet', 'myFollowTradingPage', 'follow-type-selector', 'button'],
    ['the coin filter sheet', 'preMarketMyOrderPage', 'coin-filter', 'searchbox'],
  ])(
    '%s keeps its content clear of the sides, its fill running under them',
    async (_, route, opener, role) => {
      const { page, errors } = await openExample(browser, route);
      await page.setViewportSize({ width: 844, height: 390 });
      await setInsets(page, { left: 47, right: 47, bottom: 21 });
      const open =
        opener === 'coin-filter'
          ? page.locator('[data-my-order-list] button').first()
          : page.getByTestId(opener);
      await open.click();
      const sheet = page.getByRole('dialog');
      await sheet
        .getByRole(role as 'button' | 'searchbox')
        .first()
        .waitFor();
      await expect.poll(() => clearOfSides(sheet.getByRole(role as 'button' | 'searchbox'))).toBe(true);
      const fill = (await sheet.boundingBox())!;
      expect([Math.round(fill.x), Math.round(fill.width)]).toEqual([0, 844]);
      await closeAll(page, errors);
    },
  );
});

describe('the error view of a page that fails', () => {
  /** The failed page's error view (its picture and message), once it shows. */
  async function failedPage(page: Page): Promise<Locator> {
    await openRoute(page, 'shellProbePage', { fail: true });
    const view = page.locator('section[data-top]').getByText('Error page').locator('xpath=../..');
    await view.waitFor();
    return view;
  }

  // The page's bar keeps clear of the status bar, and the frame of the sides: the view inside
  // takes neither again.
  it('stands in the middle of the page under its bar, below a status bar', async () => {
    const { page } = await openExample(browser, 'secondPage');
    await setInsets(page, { top: 47 });
    const view = await failedPage(page);
    const middle = async () => {
      const box = (await view.boundingBox())!;
      return Math.round(box.y + box.height / 2);
    };
    // The body runs from under the 52 of the bar (below the 47 of the status bar) to the bottom.
    await expect.poll(middle).toBe(Math.round((47 + 52 + 844) / 2));
    await page.context().close();
  });

  it('spans the width between the sides of a phone on its side', async () => {
    const { page } = await openExample(browser, 'secondPage');
    await page.setViewportSize({ width: 844, height: 390 });
    await setInsets(page, { left: 47, right: 47 });
    const view = await failedPage(page);
    await expect
      .poll(async () => {
        const box = (await view.boundingBox())!;
        return [Math.round(box.x), Math.round(box.width)];
      })
      .toEqual([47, 750]);
    await page.context().close();
  });
});

describe('the loading skeleton of a list', () => {
  // The page's frame keeps clear of the sides already: the skeleton inside does not again.
  it('spans the width between the sides of a phone on its side', async () => {
    const { page } = await openModuleInNewContext(browser);
    await page.setViewportSize({ width: 844, height: 390 });
    await setInsets(page, { left: 47, right: 47 });
    await page.evaluate(() => {
      const api = (
        window as unknown as SimWindow & { TQSimulator: { host: { setReplyLatency(ms: number): void } } }
      ).TQSimulator;
      api.host.setReplyLatency(60_000);
      api.openPage('preMarketMyOrderPage', api.exampleArguments('preMarketMyOrderPage'));
    });
    const skeleton = page.locator('section[data-top] [data-testid="skeleton"] >> visible=true').first();
    await skeleton.waitFor({ timeout: 30_000 });
    await expect
      .poll(async () => {
        const box = (await skeleton.boundingBox())!;
        const padding = await skeleton.evaluate((element) => getComputedStyle(element).paddingLeft);
        return [Math.round(box.x), Math.round(box.width), padding];
      })
      .toEqual([47, 750, '0px']);
    await page.context().close();
  });
});
