// The my-copy pages on the in-process simulated host, for their browser tests.

import { expect } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { openModuleInNewContext, openSubscriptions, type ModulePage } from './module-page';
import type { Sim, SimWindow } from './simulator-view';

export const MY_COPY_ROUTE = 'myFollowTradingPage';

/** The shown tab's panel: the page the tab pager rests on. */
export const SHOWN_PANEL = '[data-page-index][aria-hidden="false"] > [role="tabpanel"]';
/** In a per-trader tab, the page of the shown trader. */
export const SHOWN_TRADER_PAGE = `${SHOWN_PANEL} [data-page-index][aria-hidden="false"]`;

/** The price topics the host pushes on a timer; the tests push them by hand. */
const TIMED_TOPICS = [
  'mark.price.swap.web',
  'mark.price.binance.web',
  'contract.market.v2.overview',
  'spot.market.v2.overview',
];

type SeededWindow = {
  TQSimulator: Sim & {
    host: {
      backend: {
        copyOrders: (Record<string, unknown> & { account?: { accountEnum?: string } })[];
        market: { coins: { name: string; pricePrecision: number }[]; price(name: string): number };
      };
    };
  };
};

/**
 * The three-tab page with `args`, in a phone context of its own, without timed price pushes. With
 * `orderCount`, the first trader holds that many USDT futures orders, over the market's pairs.
 */
export async function openMyCopy(
  browser: Browser,
  args: Record<string, unknown>,
  query = '',
  orderCount?: number,
): Promise<ModulePage> {
  const { page, errors } = await openModuleInNewContext(browser, query);
  await page.evaluate(
    ([route, json, topics, count]) => {
      const sim = (window as unknown as SeededWindow).TQSimulator;
      for (const topic of topics) sim.setPushRate(topic, 0);
      if (count !== undefined) {
        const { backend } = sim.host;
        const [first] = backend.copyOrders.filter(
          (order) => order['account']?.accountEnum === 'ZELTO_SWAP_FUTURES',
        );
        backend.copyOrders = Array.from({ length: count }, (_, i) => {
          const coin = backend.market.coins[i % backend.market.coins.length]!;
          const price = backend.market.price(coin.name).toFixed(coin.pricePrecision);
          return {
            ...first,
            positionNo: 7_000_000_000_000_000n + BigInt(i),
            markPrice: price,
            openAvgPrice: price,
            quotationCoinVo: { ...(first?.['quotationCoinVo'] as object), coinName: coin.name },
          };
        });
      }
      sim.openPage(route, JSON.parse(json));
    },
    [MY_COPY_ROUTE, JSON.stringify(args), TIMED_TOPICS, orderCount] as const,
  );
  await page.getByTestId('my-follow-trading-page').waitFor();
  return { page, errors };
}

/**
 * Closes a my-copy page (the three-tab one unless `body` names another's test id) with the host's
 * back action; nothing of it stays subscribed, and where given, `errors` took no console error.
 */
export async function closeMyCopy(
  page: Page,
  { body = 'my-follow-trading-page', errors }: { body?: string; errors?: string[] } = {},
): Promise<void> {
  await page.evaluate(() => (window as unknown as SimWindow).TQSimulator.back());
  await page.getByTestId(body).waitFor({ state: 'detached' });
  // It ends its subscriptions as it unmounts, just after it leaves the document.
  await expect.poll(() => openSubscriptions(page)).toEqual([]);
  if (errors) expect(errors).toEqual([]);
}

/**
 * Pushes a spot price of 123456.5 for the coin of a spot order's `card` and waits until the card
 * shows it. The host's timed spot pushes stop first: one of them would move the price back.
 */
export async function pushSpotPrice(page: Page, card: Locator): Promise<void> {
  const symbol = ((await card.locator('div').first().textContent()) ?? '').split('/')[0] ?? '';
  await page.evaluate((coin) => {
    const sim = (window as unknown as SimWindow).TQSimulator;
    sim.setPushRate('spot.market.v2.overview', 0);
    sim.pushSocket(
      'spot.market.v2.overview',
      { code: 0, data: { l: [{ n: coin.toLowerCase(), m: 'usdt', o: 1, c: 123456.5 }] } },
      2,
    );
  }, symbol);
  await expect.poll(() => card.textContent()).toContain('123,456.5');
}
