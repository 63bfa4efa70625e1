/*
 * Opens each listed route in a newly opened simulator page, in Arabic with theme 2, and saves one
 * screenshot per route for viewing; nothing is asserted.
 */
import { describe, it } from 'vitest';
import { hostIdle, openModule, usePhoneContext } from './support/module-page';
import type { SimWindow as W } from './support/simulator-view';

const ROUTES = ['mineJoinCommunityPage','traderLeadSettingPage','followTradingDetailsPage','copyTradingDetailsPage','preMarketCreateOrderPage','preMarketPlaceOrderPage','preMarketMyOrderPage','traderHomePage'];
describe('walk', () => {
  const context = usePhoneContext();
  it.each(['lang=ar-AR&theme=2'])('probe %s', async (query) => {
    for (const route of ROUTES) {
      const { page } = await openModule(context(), query);
      // The callback runs inside the browser and cannot see `route` from this scope, so it is
      // passed in as `name`.
      await page.evaluate((name) => { const sim = (window as unknown as W).TQSimulator; sim.openPage(name, sim.exampleArguments(name)); }, route);
      await hostIdle(page);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/walk/${route}.png` });
      await page.close();
    }
  }, 300_000);
});
