import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { leftovers, watchLeftovers } from './support/leftovers';
import {
  hostIdle,
  openModule,
  openRoute,
  openSeededOverRoot,
  switchLanguage,
  switchTheme,
  usePhoneContext,
} from './support/module-page';
import type { SimWindow } from './support/simulator-view';

// A trader keeps a page open for a long while and comes back to it again and again: from the
// background, from a page opened over it, after a theme or language switch. Each return may cost
// once, but nothing the page holds may grow with the number of returns: no listener, timer or
// frame loop of the window, no second listener of a socket topic (each push would count twice),
// no reply entry left waiting, no DOM node.

// The pages that live on pushes, polls or countdowns, whose returns restart or resubscribe them.
const LIVE_ROUTES = [
  'myFollowTradingPage',
  'myFollowTradingNewPage',
  'followTradingDetailsPage',
  'copyTradingDetailsPage',
  'preMarketTradingHomePage',
  'preMarketTradingDetailPage',
  'preMarketMyOrderPage',
  'traderHomePage',
];

const ROUNDS = 6;

/** The pages on the module's stack, the root page with them. */
const stackedPages = (page: Page) =>
  page.locator('section[data-top]').evaluate((slot) => slot.parentElement?.childElementCount ?? 0);

/** The host's back, then the page under it is on top again and past its slide. */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as SimWindow).TQSimulator.back());
  await expect.poll(() => stackedPages(page)).toBe(2);
  await hostIdle(page);
  await page.waitForTimeout(500);
}

/** One round of use: back from the background, from a page opened over it, from look switches. */
async function comeBackOnce(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as SimWindow).TQSimulator.appBackground());
  await hostIdle(page);
  await page.evaluate(() => (window as unknown as SimWindow).TQSimulator.appForeground());
  await hostIdle(page);
  await openRoute(page, 'demoPage', { title: 'Over' });
  await expect.poll(() => stackedPages(page)).toBe(3);
  await hostIdle(page);
  await back(page);
  await switchTheme(page, 2, 'dark');
  await switchTheme(page, 0, 'light');
  await switchLanguage(page, 'de-DE');
  await switchLanguage(page, 'en');
  await hostIdle(page);
}

/** What the open page holds in the window and the module, after a collection. */
async function held(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  const { timers, listeners, frameLoop } = await leftovers(page);
  // The module's own tables, read from the modules the page runs (the dev server hands out one
  // instance of each).
  const module = (await page.evaluate(`(async () => {
    const replies = await import('/src/host/reply-table.ts');
    const sockets = await import('/src/host/socket-manager.ts');
    const kinds = await import('/src/host/socket-type.ts');
    const listeners = window.TQSimulator.openSubscriptions().map((key) => {
      const at = key.indexOf('&');
      const kind = kinds.TQSocketType.parse(Number(key.slice(0, at)));
      return key + ' x' + sockets.TQSocketManager.listenerCount(key.slice(at + 1), kind);
    });
    return { replyEntries: replies.pendingReplyCount(), socketListeners: listeners.sort() };
  })()`)) as { replyEntries: number; socketListeners: string[] };
  return { domNodes: nodes, timers, listeners, frameLoop, ...module };
}

type Held = Awaited<ReturnType<typeof held>>;

/**
 * What the page holds once it is at rest: two looks in a row agree. A poll's request on its way
 * (its reply entry, without the timer of its next round yet) shows in one look only.
 */
async function heldAtRest(page: Page): Promise<Held> {
  let last = await held(page);
  for (let look = 0; look < 10; look += 1) {
    const next = await held(page);
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  return last;
}

/** What `now` holds beyond `before`. */
function grownFrom(before: Held, now: Held): string[] {
  const grown: string[] = [];
  if (now.domNodes > before.domNodes) grown.push(`DOM nodes ${before.domNodes} -> ${now.domNodes}`);
  if (now.replyEntries > before.replyEntries)
    grown.push(`reply entries ${before.replyEntries} -> ${now.replyEntries}`);
  if (now.frameLoop && !before.frameLoop) grown.push('a frame loop');
  const listed = (label: string, was: readonly string[], is: readonly string[]) => {
    if (JSON.stringify(is) !== JSON.stringify(was))
      grown.push(`${label} ${was.join(', ')} -> ${is.join(', ')}`);
  };
  listed('timers', before.timers, now.timers);
  listed('socket listeners', before.socketListeners, now.socketListeners);
  const byTarget = (counts: Record<string, number>) =>
    Object.entries(counts).map(([key, n]) => `${key} ${n}`);
  listed('window listeners', byTarget(before.listeners), byTarget(now.listeners));
  return grown;
}

describe('a page held open and used again and again', () => {
  const context = usePhoneContext();

  it.each(LIVE_ROUTES)(
    '%s holds no more after many returns than after two',
    async (route) => {
      await watchLeftovers(context());
      const { page, errors } = await openModule(context());
      await hostIdle(page);
      await openSeededOverRoot(page, route);
      for (let round = 0; round < 2; round += 1) await comeBackOnce(page);
      const early = await heldAtRest(page);
      for (let round = 0; round < ROUNDS; round += 1) await comeBackOnce(page);
      await expect.poll(async () => grownFrom(early, await held(page))).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
    180_000,
  );
});
