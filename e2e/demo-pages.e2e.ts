/*
 * Drives the developer bench and the list sample in a browser page and checks them through what
 * they draw, what the simulated host recorded and which errors the page raised. Tests open a page
 * through a helper that waits until its content shows, act on it by its visible labels, then poll,
 * since answers, toasts and rows arrive later than the click. Screenshots go through one shared
 * function that yields a difference ratio for the test to judge. Most tests end by expecting an
 * empty error list, then close their page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeAllPages,
  openModule,
  openRoute,
  openSubscriptions,
  pullDown,
  sentData,
  settled,
  switchLanguage,
  switchTheme,
  usePhoneContext,
} from './support/module-page';
import { compareWithReference, MAX_DIFF_RATIO } from './support/references';

// The developer bench and the list sample on the simulated host (development and test builds only).

type Api = {
  TQSimulator: {
    toastHistory(): { msg: string; type: number }[];
    loading(): boolean;
    requests(): { method: string; url: string; param: unknown }[];
    back(): boolean;
  };
};
/**
 * The callback travels as source text and runs inside the page, so it can't use variables or
 * imports of this file, only its api argument. What it returns has to survive serialisation on the
 * way back.
 */
const sim = <T>(page: Page, run: (api: Api['TQSimulator']) => T) =>
  page.evaluate(`(${run.toString()})(window.TQSimulator)`) as Promise<T>;

/**
 * Without exact, a name would also match as a part of a longer label and regardless of case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Returns the difference ratio rather than asserting it, so each caller sets its own limit.
 * Selectors in mask are painted over before the comparison, so what they hold can't change the
 * ratio.
 */
async function photograph(page: Page, group: string, name: string, mask: string[] = []): Promise<number> {
  await settled(page);
  const shot = await page.screenshot({
    animations: 'disabled',
    caret: 'hide',
    mask: mask.map((selector) => page.locator(selector)),
  });
  return compareWithReference(group, name, shot);
}

describe('developer bench', () => {
  const context = usePhoneContext();

  async function openDemo(query = '', args?: Record<string, unknown>) {
    const opened = await openModule(context(), query);
    await openRoute(opened.page, 'demoPage', args);
    // The label may match both as a button and as text; first() keeps the wait from failing on
    // more than one match.
    await button(opened.page, 'TQActionSheet').or(opened.page.getByText('TQActionSheet')).first().waitFor();
    return opened;
  }

  // The first column serves as both test title and reference name, so renaming a case also changes
  // the picture it is compared with.
  it.each([
    ['light', ''],
    ['dark', 'theme=2'],
    ['rtl', 'lang=ar-AR'],
  ])('%s matches its reference', async (name, query) => {
    const { page, errors } = await openDemo(query);
    // The language's name comes from the catalogues, which other work changes.
    const ratio = await photograph(page, 'demo', name, ['[data-testid="demo-language"] strong']);
    expect(ratio).toBeLessThanOrEqual(MAX_DIFF_RATIO);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('asks the simulated host and shows its answers', async () => {
    const { page, errors } = await openDemo();
    await button(page, '网络状态：未知').click();
    await button(page, '网络状态：WiFi').waitFor();

    const reply = page.getByTestId('demo-reply');
    await button(page, '调用Get方法').click();
    await expect.poll(() => reply.textContent()).toContain('recommendCount: 3');
    await button(page, '调用POST方法').click();
    // The simulated back end answers for the fixed user by its own state: either envelope is shown.
    await expect
      .poll(() => reply.textContent())
      .toMatch(/^\{code: \d+, msg: [^,]+, timestamp: \d+, data: null\}$/);
    // Only the last two requests count, so whatever the page asked for while opening doesn't
    // matter. Their order is fixed because the GET answer was awaited before the POST was clicked.
    expect((await sim(page, (api) => api.requests())).slice(-2)).toEqual([
      { method: 'GET', url: '/api/copy-trade/v1/trader/recommend/stat', param: null },
      { method: 'POST', url: '/api/social-feed/v1/user/subscribe/cancel', param: { uid: '12345678' } },
    ]);

    await button(page, '成功Toast').click();
    await button(page, '失败Toast').click();
    // A signed figure, isolated left to right.
    await page.getByRole('button', { name: /^\u2066\+3,231,384\.6538\u2069$/ }).click();
    // Compares the whole toast history, in click order, so a step added above that shows a toast
    // has to be listed here too.
    await expect
      .poll(() => sim(page, (api) => api.toastHistory().map((toast) => [toast.msg, toast.type])))
      .toEqual([
        ['成功弹窗', 1],
        ['失败弹窗', 2],
        ['格式化字符串', 1],
      ]);
    await button(page, '内部路由').click();
    await expect
      .poll(async () => (await sentData(page, 'FEScheme')).at(-1))
      .toEqual({
        scheme: 'morvane://wallet/redemption/code?tab=0&index=1',
        external: false,
        isArticleId: false,
      });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the loading indicator for 3 s', async () => {
    const { page } = await openDemo();
    await button(page, 'Loading').click();
    // Seeing true first matters: before the indicator appears, loading() is false as well, and the
    // next check would pass at once.
    await expect.poll(() => sim(page, (api) => api.loading())).toBe(true);
    await expect.poll(() => sim(page, (api) => api.loading()), { timeout: 5_000 }).toBe(false);
    await page.close();
  });

  it('shows the arguments the launcher opened it with', async () => {
    const { page } = await openDemo('', { title: 'Demo' });
    await button(page, '显示原生传值').click();
    await expect
      .poll(() => sim(page, (api) => api.toastHistory().map((toast) => toast.msg)))
      .toEqual(['{title: Demo}']);
    await page.close();
  });

  it('shows "null" when the host opened it without arguments', async () => {
    // Opens the page without openDemo so that openPage gets the route and nothing else. The click
    // below does the waiting for the page to appear.
    const { page } = await openModule(context());
    await page.evaluate(() =>
      (window as unknown as { TQModule: { openPage(route: string): void } }).TQModule.openPage('demoPage'),
    );
    await button(page, '显示原生传值').click();
    await expect
      .poll(() => sim(page, (api) => api.toastHistory().map((toast) => toast.msg)))
      .toEqual(['null']);
    await page.close();
  });

  it('switches to the next language and shows its name', async () => {
    const { page, errors } = await openDemo('lang=ko-KR');
    const box = page.getByTestId('demo-language');
    await expect.poll(() => box.textContent()).toBe('当前语言:한국어');
    await button(page, '模拟切换语言').click();
    await expect.poll(() => box.textContent()).toBe('当前语言:日本語');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('hands an uncaught error to the crash capture and stays as it was', async () => {
    const { page, errors } = await openDemo();
    await button(page, 'Exception').click();
    // The error is expected here, so this test looks for its record instead of requiring an empty
    // list.
    await expect.poll(() => errors.some((line) => line.startsWith('[crash]'))).toBe(true);
    expect(await button(page, 'Exception').isVisible()).toBe(true);
    await page.close();
  });

  it('opens the list sample and the community page, and leaves nothing subscribed', async () => {
    const { page, errors } = await openDemo();
    await button(page, '下个页面').click();
    await page.getByRole('listitem').filter({ hasText: 'Item #9' }).waitFor();
    // Returning to the bench comes first, as the next button is on that page.
    expect(await sim(page, (api) => api.back())).toBe(true);
    await button(page, '加入社区').click();
    await page.locator('[data-community-row="youtube"]').waitFor();
    await closeAllPages(page);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('list sample', () => {
  const context = usePhoneContext();

  const rowCount = (page: Page) => page.getByRole('listitem').count();

  async function openList(query = '') {
    const opened = await openModule(context(), query);
    await openRoute(opened.page, 'secondPage');
    // nth counts from zero, so this waits for the tenth row.
    await opened.page.getByRole('listitem').nth(9).waitFor();
    return opened;
  }

  const footerText = (page: Page) =>
    page.evaluate(() => document.querySelector('[data-refresh-mode] > div')?.lastElementChild?.textContent);

  // Ten short rows leave the end of the list in view, so the kit loads one page after another.
  async function loadToTheEnd(page: Page) {
    // Going from ten rows to fifteen takes five loads in sequence, hence the long timeout.
    await expect.poll(() => rowCount(page), { timeout: 20_000, interval: 250 }).toBe(15);
    // "No more": the footer shows neither text nor animation.
    await expect.poll(() => footerText(page)).toBe('');
  }

  it('loads one row at a time up to 15, matches its references there, and refreshes to ten', async () => {
    const { page, errors } = await openList();
    // Has to come straight after opening, because further rows load without any gesture.
    expect(await rowCount(page)).toBe(10);
    await loadToTheEnd(page);
    expect(await photograph(page, 'second-page', 'light')).toBeLessThanOrEqual(MAX_DIFF_RATIO);
    await switchTheme(page, 2, 'dark');
    expect(await photograph(page, 'second-page', 'dark')).toBeLessThanOrEqual(MAX_DIFF_RATIO);
    // Back to light before the language changes, so the right-to-left picture differs from the
    // first one in language only.
    await switchTheme(page, 0, 'light');
    await switchLanguage(page, 'ar-AR');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await photograph(page, 'second-page', 'rtl')).toBeLessThanOrEqual(MAX_DIFF_RATIO);
    // No more loads after the fifteenth row.
    await page.waitForTimeout(2_500);
    expect(await rowCount(page)).toBe(15);
    // A pull brings back ten rows after 2 s, and the end of the list loads again.
    await pullDown(page);
    // The clock starts once the gesture has finished, so the measured time can fall a little short
    // of the full 2 s; the limit of 1,900 ms allows for that.
    const pulled = Date.now();
    // Ten rows is a passing state, as an eleventh follows by itself; the short interval is there
    // to catch it.
    await expect.poll(() => rowCount(page), { interval: 100 }).toBe(10);
    expect(Date.now() - pulled).toBeGreaterThanOrEqual(1_900);
    await expect.poll(() => rowCount(page)).toBe(11);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('does nothing after a wait that ends once it has closed', async () => {
    const { page, errors } = await openList();
    expect(await sim(page, (api) => api.back())).toBe(true);
    // Outlasts the list's 2 s wait, so a callback still pending when the page closed would have
    // run by now and could show up as an error.
    await page.waitForTimeout(2_500);
    expect(await openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
