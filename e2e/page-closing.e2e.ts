import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { leftovers, watchLeftovers } from './support/leftovers';
import {
  closeAllPages,
  hostIdle,
  openModule,
  openSeededOverRoot,
  openSubscriptions,
  usePhoneContext,
} from './support/module-page';
import type { Sim, SimWindow } from './support/simulator-view';
import { ROUTE_NAMES } from '../src/simulator/route-arguments';

// A page the user has closed with the host's back says and asks nothing more, also while it is
// still sliding off the screen: a reply on its way, a push or a host notification that comes then
// reaches no one; and it leaves nothing running, after a trip to the background and back too.

// The kit's gallery and the shell's probe are the developers' own pages.
const PRODUCT_ROUTES = ROUTE_NAMES.filter((name) => name !== 'kitGalleryPage' && name !== 'shellProbePage');

type Api = Sim & { host: { setReplyLatency(ms: number): void } };

const sim = <T>(page: Page, run: (api: Api) => T) =>
  page.evaluate(`(${run.toString()})(window.TQSimulator)`) as Promise<Awaited<T>>;

const requestCount = (page: Page) =>
  page.evaluate(() => (window as unknown as SimWindow).TQSimulator.requests().length);

describe('a page closed by the host', () => {
  const context = usePhoneContext();

  it.each(['preMarketMyOrderPage', 'traderLeadSettingPage'])(
    '%s shows no failure toast for a request that fails after it closed',
    async (route) => {
      const { page, errors } = await openModule(context());
      // Every answer fails, a little after the page has closed.
      await sim(page, (api) => {
        api.host.setReplyLatency(200);
        api.setFault('FENetworkGet', { kind: 'code', code: -1, msg: 'Network down' });
      });
      const before = await requestCount(page);
      await page.evaluate((name) => {
        const api = (window as unknown as SimWindow).TQSimulator;
        api.openPage(name, api.exampleArguments(name));
      }, route);
      await expect.poll(() => requestCount(page), { timeout: 30_000 }).toBeGreaterThan(before);
      await sim(page, (api) => api.back());
      await hostIdle(page);
      expect(await sim(page, (api) => api.toastHistory())).toEqual([]);
      expect(await sim(page, (api) => api.loading())).toBe(false);
      expect(await openSubscriptions(page)).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each(PRODUCT_ROUTES)('%s leaves nothing running once closed', async (route) => {
    await watchLeftovers(context());
    const { page, errors } = await openModule(context());
    await hostIdle(page);
    const before = await leftovers(page);
    await openSeededOverRoot(page, route);
    await sim(page, (api) => api.appBackground());
    await hostIdle(page);
    await sim(page, (api) => api.appForeground());
    await hostIdle(page);
    const toasts = (await sim(page, (api) => api.toastHistory())).length;
    await closeAllPages(page);
    await hostIdle(page);
    await expect.poll(() => leftovers(page), { timeout: 2_000 }).toEqual(before);
    expect((await sim(page, (api) => api.toastHistory())).slice(toasts)).toEqual([]);
    expect(await sim(page, (api) => api.loading())).toBe(false);
    expect(await openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('asks nothing for a push or a notification that comes as it slides away', async () => {
    const { page, errors } = await openModule(context());
    await page.evaluate(() => {
      const api = (window as unknown as SimWindow).TQSimulator;
      api.openPage('copyTradingDetailsPage', api.exampleArguments('copyTradingDetailsPage'));
    });
    await page.getByTestId('details-header').waitFor({ timeout: 30_000 });
    await hostIdle(page);
    // Each of them makes the open page load its copy again.
    await sim(page, (api) => api.sendNotification('TFRefreshCopyTradingDetails'));
    await expect.poll(() => requestCount(page)).toBeGreaterThan(0);
    await hostIdle(page);
    const before = await requestCount(page);
    await sim(page, (api) => {
      api.back();
      api.sendNotification('TFRefreshCopyTradingDetails');
      api.pushSocket('biz.common.copyTrade.position');
    });
    await hostIdle(page);
    await page.waitForTimeout(300);
    expect(await requestCount(page)).toBe(before);
    expect(await openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
