import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, useBrowser } from './support/browser';
import { hostIdle } from './support/module-page';

interface Leaks {
  timers: number;
  listeners: Record<string, number>;
  notificationListeners: number;
  openSubscriptions: string[];
}

declare global {
  interface Window {
    frameworkTest: {
      open(): void;
      close(): void;
      events(): string[];
      leaks(): Leaks;
    };
    TQSimulator: {
      events(name?: string): { name: string; data: Record<string, unknown> }[];
      pushSocket(topic: string, payload?: Record<string, unknown>, socketType?: number): void;
      sendNotification(name: string): void;
      openSubscriptions(): string[];
    };
  }
}

const badgeFps = async (page: Page) =>
  Number((await page.getByTestId('fps-badge').textContent())?.replace('FPS: ', ''));

/**
 * Draws frames in a row, each changing the page and keeping the main thread `busyMs`: `count` of
 * them, or until the next call.
 */
const drawFrames = (page: Page, busyMs: number, count = Number.POSITIVE_INFINITY) =>
  page.evaluate(
    ([busyMs, count]) => {
      const run = Symbol('frames');
      Object.assign(window, { drawingRun: run });
      let left = count;
      const draw = () => {
        if ((window as unknown as { drawingRun: symbol }).drawingRun !== run || left <= 0) return;
        document.body.dataset['frame'] = String(left);
        const end = performance.now() + busyMs;
        while (performance.now() < end) {
          // busy
        }
        left -= 1;
        requestAnimationFrame(draw);
      };
      requestAnimationFrame(draw);
    },
    [busyMs, count] as const,
  );

const badgeColor = (page: Page) =>
  page.getByTestId('fps-badge').evaluate((badge) => getComputedStyle(badge).color);

describe('page framework in a browser', () => {
  const browser = useBrowser();
  let page: Page;
  beforeAll(async () => {
    page = await openPage(browser, '/e2e/pages/framework.html');
    await page.getByTestId('closed').waitFor();
  });

  it('shows about 60 frames per second on a page that draws in time and less while its frames are slow', async () => {
    // The figure follows the frames the page draws: frames drawn in time fill the last 120.
    await drawFrames(page, 0);
    await expect.poll(() => badgeFps(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(50);
    // Above 55 the level is smooth, in green.
    await expect.poll(() => badgeColor(page), { timeout: 10_000 }).toBe('rgb(55, 235, 52)');
    // 40 frames in a row that each block the main thread for 80 ms: the figure falls as the slow
    // frames fill the last 120.
    await drawFrames(page, 80, 40);
    await expect.poll(() => badgeFps(page), { timeout: 8_000, interval: 50 }).toBeLessThan(30);
    expect(await badgeColor(page)).not.toBe('rgb(55, 235, 52)');
    // It rises again as frames drawn in time replace the slow ones.
    await drawFrames(page, 0);
    await expect.poll(() => badgeFps(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(50);
    // Stops drawing.
    await drawFrames(page, 0, 0);
  });

  it('opens a page on the simulated host and leaves nothing behind when it closes', async () => {
    // Counted with nothing on its way from the host, as at the end.
    await hostIdle(page);
    const baseline = await page.evaluate(() => window.frameworkTest.leaks());
    await page.evaluate(() => window.frameworkTest.open());
    await expect.poll(() => page.getByTestId('project-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect(page.getByTestId('page-title-bar').textContent()).resolves.toBe('Projects');
    // The first page's one row leaves the end of the list on screen, which loads the next page
    // with the cursor of the first reply without a scroll (the list is too short to scroll).
    await expect.poll(() => page.getByTestId('project-row').count()).toBeGreaterThan(1);
    const cursors = await page.evaluate(() =>
      window.TQSimulator.events('FENetworkGet').map(
        (event) => (event.data['param'] as { pageId: unknown }).pageId,
      ),
    );
    // StrictMode in development does not double the first request.
    expect(cursors.filter((cursor) => cursor === 0)).toHaveLength(1);
    expect(cursors[1]).toBeGreaterThan(0);

    await page.evaluate(() => {
      window.TQSimulator.pushSocket('biz.spot.pre-order.change', undefined, 4);
      window.TQSimulator.sendNotification('TFReloadMyFollowTradingPage');
    });
    await expect
      .poll(() => page.evaluate(() => window.frameworkTest.events()))
      .toEqual(expect.arrayContaining(['push', 'page notification', 'vm notification']));
    const open = await page.evaluate(() => window.frameworkTest.leaks());
    expect(open.openSubscriptions).toEqual(['4&biz.spot.pre-order.change']);
    expect(open.notificationListeners).toBe(2);

    await page.evaluate(() => window.frameworkTest.close());
    await page.getByTestId('closed').waitFor();
    // Once the host's last answers are in, what is left must go within a second.
    await hostIdle(page);
    await expect
      .poll(() => page.evaluate(() => window.frameworkTest.leaks()), { timeout: 1_000 })
      .toEqual({ ...baseline, openSubscriptions: [], notificationListeners: 0 });
  });
});
