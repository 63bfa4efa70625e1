/*
 * These browser tests put overlong names and oversized numbers into the simulated back end, then
 * measure where the text lands on the page. Each test opens the module in a new context, edits the
 * back end's data through window.TQSimulator and only then calls openPage, so the edited values
 * are in place before the page asks for them. After the page has settled, geometry read inside the
 * browser decides the result. Each test ends by closing all pages, waiting until no subscription
 * is left, and closing its context.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { closeAllPages, openModuleInNewContext, openSubscriptions, settled } from './support/module-page';
import type { SimWindow } from './support/simulator-view';

// Names and figures at the edges of what the back end sends. A trader's name too long for its place
// is cut at its own end, with the ellipsis there: a Latin name on a right-to-left page shows its
// first letters, as it does on a left-to-right one, and an Arabic name on either page its first
// letters, at the right. Figures too wide for their column shrink and
// stay apart from their neighbours.

const LATIN_NAME = 'Alexander Montgomery-Smith Capital Partners';
const ARABIC_NAME = 'عبد الرحمن بن محمد الشمري للاستثمار والتداول';
// Each name on a page of either direction.
const CASES = [
  ['a Latin name', 'left to right', LATIN_NAME, ''],
  ['a Latin name', 'right to left', LATIN_NAME, '?lang=ar-AR'],
  ['an Arabic name', 'left to right', ARABIC_NAME, ''],
  ['an Arabic name', 'right to left', ARABIC_NAME, '?lang=ar-AR'],
] as const;

/**
 * Only the parts of the simulated back end that these tests touch. The window is cast through
 * unknown to reach them, so the compiler does not check these shapes against the real object: a
 * renamed field shows up as a failing test, not as a type error.
 */
interface Backend {
  traders: { nickName: string }[];
  relations: Map<
    number,
    {
      trader: { nickName: string };
      detail: { traderInfo: { nickName: string } };
      positions: Record<string, unknown>[];
    }
  >;
  copyOrders: { traderInfoVo: { traderName: string } }[];
  copyRelationCards: { displayName?: string }[];
}
type W = SimWindow & { TQSimulator: { host: { backend: Backend } } };

/** Every trader of the simulated back end takes the long name before the page opens. */
async function openWithLongNames(
  browser: Browser,
  route: string,
  longName: string,
  query: string,
): Promise<Page> {
  const { page } = await openModuleInNewContext(browser, query);
  // The callback runs inside the browser and cannot see this function's variables, so the route
  // and the name travel as one serialised argument.
  await page.evaluate(
    ([name, longName]) => {
      const sim = (window as unknown as W).TQSimulator;
      const { backend } = sim.host;
      // The name sits in separate records for traders, relation details and copy orders. All three
      // are overwritten so that one helper serves both the details route and the orders route.
      for (const trader of backend.traders) trader.nickName = longName!;
      for (const relation of backend.relations.values()) relation.detail.traderInfo.nickName = longName!;
      for (const order of backend.copyOrders) order.traderInfoVo.traderName = longName!;
      sim.openPage(name!, sim.exampleArguments(name!));
    },
    [route, longName] as const,
  );
  return page;
}

/**
 * Each drawn name as its reader sees it: whether the box that clips it (the name's own or the
 * nearest one around it) cuts it, and whether its first letter is drawn inside that box.
 */
function namesAsDrawn(names: Locator) {
  // All matches are measured in one browser call, so their boxes belong to the same layout. A
  // locator that matches nothing gives an empty array, which a loop over the result would accept;
  // callers therefore wait for a match first.
  return names.evaluateAll((all) =>
    all.map((name) => {
      let clip: Element = name;
      // Climbs from the name to the nearest element whose horizontal overflow is not visible,
      // which may be the name itself. At the root parentElement is null, so the walk ends there
      // even if nothing clips.
      while (getComputedStyle(clip).overflowX === 'visible' && clip.parentElement) clip = clip.parentElement;
      // The cast needs the element's first child to be a text node with at least one character;
      // setEnd at 1 throws on an empty text.
      const text = name.firstChild as Text;
      const first = document.createRange();
      first.setStart(text, 0);
      first.setEnd(text, 1);
      // A range reports where the letter is laid out even when the overflow hides it, so a letter
      // pushed out of its box is seen as lying beyond the box's edge.
      const letter = first.getBoundingClientRect();
      const box = clip.getBoundingClientRect();
      // Content wider than the clipping box counts as cut. The letter has half a pixel of slack
      // for fractional layout: with the box's left edge at 16, a letter starting at 15.6 passes
      // and one at 15.4 fails. Both edges are tested, so the check serves either page direction.
      return {
        cut: clip.scrollWidth > clip.clientWidth,
        firstLetterShown: letter.left >= box.left - 0.5 && letter.right <= box.right + 0.5,
      };
    }),
  );
}

describe('long trader names', () => {
  const browser = useBrowser();

  it.each(CASES)('cuts %s in the copy details header at its end, %s', async (_, __, longName, query) => {
    const page = await openWithLongNames(browser, 'copyTradingDetailsPage', longName, query);
    // The exact match on the full name works although the name is drawn cut, because the clipping
    // leaves the element's text whole.
    const name = page.getByTestId('details-header').getByText(longName, { exact: true });
    await name.waitFor();
    await settled(page);
    // Comparing with a one-element array also requires the name to appear exactly once in the
    // header.
    expect(await namesAsDrawn(name)).toEqual([{ cut: true, firstLetterShown: true }]);
    await closeAllPages(page);
    // Polled, so that a subscription ending shortly after the pages close still passes, while one
    // that stays open fails the test.
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    await page.context().close();
  });

  it.each(CASES)('cuts %s of a current copy order at its end, %s', async (_, __, longName, query) => {
    const page = await openWithLongNames(browser, 'myFollowTradingPage', longName, query);
    const names = page.getByTestId('future-order-item').getByText(longName, { exact: true });
    // The loop below would pass on an empty list, so at least one order must carry the name first.
    await expect.poll(() => names.count()).toBeGreaterThan(0);
    await settled(page);
    const drawn = await namesAsDrawn(names);
    for (const name of drawn) expect(name).toEqual({ cut: true, firstLetterShown: true });
    await closeAllPages(page);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    await page.context().close();
  });
});

describe('long copy account names', () => {
  const browser = useBrowser();

  const ACCOUNT = 'USDT-M Perpetual Futures Copy Trading Sub-account Premium';

  it.each([
    ['the my-copy cards', 'left to right', 'myFollowTradingNewPage', 'new-orders-item', ''],
    ['the my-copy cards', 'right to left', 'myFollowTradingNewPage', 'new-orders-item', '?lang=ar-AR'],
    ['the followed traders', 'right to left', 'myFollowTradingPage', 'my-follow-trader-item', '?lang=ar-AR'],
  ])('cuts a long account name of %s at its end, %s', async (_, __, route, card, query) => {
    const { page, errors } = await openModuleInNewContext(browser, query);
    await page.evaluate(
      ([name, account]) => {
        const sim = (window as unknown as W).TQSimulator;
        for (const relation of sim.host.backend.copyRelationCards) relation.displayName = account!;
        // Only the followed traders' route asks for a named example; for the other route undefined
        // leaves the choice to exampleArguments.
        const variant = name === 'myFollowTradingPage' ? 'USDT futures, my traders' : undefined;
        sim.openPage(name!, sim.exampleArguments(name!, variant));
      },
      [route, ACCOUNT] as const,
    );
    const names = page.getByTestId(card).getByText(ACCOUNT, { exact: true });
    // The page's code comes from the dev server first, which a busy machine serves slowly.
    await names.first().waitFor({ timeout: 30_000 });
    await settled(page);
    for (const name of await namesAsDrawn(names)) expect(name).toEqual({ cut: true, firstLetterShown: true });
    expect(errors).toEqual([]);
    await closeAllPages(page);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    await page.context().close();
  });
});

describe('long pair names', () => {
  const browser = useBrowser();

  it.each([
    ['left to right', ''],
    ['right to left', '?lang=ar-AR'],
  ])("cuts a position's long pair at its end, keeping its multiplier, %s", async (_, query) => {
    const { page, errors } = await openModuleInNewContext(browser, query);
    await page.evaluate(() => {
      const sim = (window as unknown as W).TQSimulator;
      // Takes the first relation in the map's insertion order. It must exist and hold a position,
      // or the assignment below throws and the evaluate call rejects.
      const [relation] = sim.host.backend.relations.values();
      relation!.positions[0]!['symbol'] = '1000000BABYDOGE-USDT';
      sim.openPage('copyTradingDetailsPage', sim.exampleArguments('copyTradingDetailsPage'));
    });
    // The page draws the pair without the hyphen it was seeded with. The first character checked
    // below is the 1 of the multiplier, so a cut at the wrong end would fail.
    const symbol = page
      .locator('[data-row="current-position"]')
      .getByText('1000000BABYDOGEUSDT', { exact: true });
    await symbol.waitFor();
    await settled(page);
    expect(await namesAsDrawn(symbol)).toEqual([{ cut: true, firstLetterShown: true }]);
    expect(errors).toEqual([]);
    await closeAllPages(page);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    await page.context().close();
  });
});

describe('figures too wide for their column', () => {
  const browser = useBrowser();

  // The two figures as the page should draw them. The raw values are set as strings because a
  // JavaScript number cannot hold all digits of 123456789012345678.123, so the exact match also
  // fails if the page rounds the size.
  const SIZE = '123,456,789,012,345,678.123';
  const MARGIN = '999,999,999,999.9999';

  it.each([
    ['left to right', ''],
    ['right to left', '?lang=ar-AR'],
  ])('keeps a shrunk position size apart from the margin beside it in %s', async (_, query) => {
    const { page, errors } = await openModuleInNewContext(browser, query);
    await page.evaluate(() => {
      const sim = (window as unknown as W).TQSimulator;
      const [relation] = sim.host.backend.relations.values();
      const position = relation!.positions[0]!;
      Object.assign(position, {
        volume: '123456789012345678.123',
        availableVolume: '123456789012345678.123',
        margin: '999999999999.9999',
      });
      sim.openPage('copyTradingDetailsPage', sim.exampleArguments('copyTradingDetailsPage'));
    });
    const card = page.locator('[data-row="current-position"]').first();
    const figure = (text: string) => card.getByText(text, { exact: true });
    await figure(SIZE).waitFor();
    await settled(page);
    // Measures the range around the contents, not the element, whose box may be wider than its
    // digits and would give a wrong gap.
    const drawn = async (text: string) =>
      figure(text).evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      });
    const [size, margin] = [await drawn(SIZE), await drawn(MARGIN)];
    // The columns swap sides with the page's direction, so the gap is taken between the facing
    // edges. Left to right, a size ending at 180 and a margin starting at 188 leave 8, which
    // passes; an overlap gives a negative number and fails.
    const gap = query === '' ? margin.left - size.right : size.left - margin.right;
    expect(gap).toBeGreaterThanOrEqual(6);
    expect(errors).toEqual([]);
    await closeAllPages(page);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    await page.context().close();
  });
});
