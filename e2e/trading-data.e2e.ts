import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { useBrowser } from './support/browser';
import { cutTexts, drawnTexts, overlappingTexts } from './support/fitting';
import { closeAllPages, openModuleInNewContext, openSubscriptions, settled } from './support/module-page';
import { compareWithReference, MAX_DIFF_RATIO } from './support/references';
import { scrollIntoSight, scrollUntil, touchDrag, whollyOnScreen } from './support/scroll-gestures';
import type { SimWindow as W } from './support/simulator-view';

// The trading-data tab of the trader home on the in-process simulated host: every range from the
// chips and from the stored preference, touch and long press on the profit line, bar taps with
// their floating window, pie highlighting, the edge-case traders, and references of the charts in
// light and dark. Touches are pointer events, in left-to-right and right-to-left layouts.

const RTL = '?lang=ar-AR';
/** The trader home's tab strip, under which the range bar pins. */
const TAB_STRIP_HEIGHT = 44;

async function openTab(
  browser: Browser,
  {
    variant = 'Public trader',
    query = '',
    storedIndex,
  }: { variant?: string; query?: string; storedIndex?: number } = {},
): Promise<{ page: Page; errors: string[]; tab: Locator }> {
  const { page, errors } = await openModuleInNewContext(browser, query);
  await page.evaluate(
    ([label, stored]) => {
      if (stored !== '') localStorage.setItem('traderDaysIndexKey', stored!);
      const sim = (window as unknown as W).TQSimulator;
      sim.openPage('traderHomePage', sim.exampleArguments('traderHomePage', label));
    },
    [variant, storedIndex === undefined ? '' : String(storedIndex)],
  );
  const tab = page.locator('[data-tab-list="traderTransactionData"] >> visible=true').first();
  await tab.getByTestId('trading-data-item').waitFor();
  return { page, errors, tab };
}

async function closeAll(page: Page) {
  await closeAllPages(page);
  await expect.poll(() => openSubscriptions(page)).toEqual([]);
  await page.context().close();
}

/** A touch pointer event at page coordinates, as a finger gives it. */
async function touch(target: Locator, type: string, x: number, y: number) {
  await target.dispatchEvent(type, {
    pointerType: 'touch',
    pointerId: 1,
    isPrimary: true,
    clientX: x,
    clientY: y,
    bubbles: true,
    cancelable: true,
  });
}

/** Touch events dispatched at once, so that a busy machine cannot stretch them past a timer. */
async function touchAtOnce(target: Locator, steps: ReadonlyArray<readonly [string, number, number]>) {
  await target.evaluate((element, all) => {
    for (const [type, x, y] of all)
      element.dispatchEvent(
        new PointerEvent(type, {
          pointerType: 'touch',
          pointerId: 1,
          isPrimary: true,
          clientX: x,
          clientY: y,
          bubbles: true,
          cancelable: true,
        }),
      );
  }, steps);
}

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

/**
 * Where the range bar stands against the tab strip and the summary card, and what of the card
 * shows in the bar's band: points of the band (across its width and height) that hit something
 * else, and the pixels above the chips (down from the strip's bottom) that differ from the
 * bar's background, as the screen shows them.
 */
async function rangeBarBand(page: Page, tab: Locator) {
  const boxes = await tab.evaluate((list) => {
    const rect = (element: Element | null | undefined) => {
      const box = element!.getBoundingClientRect();
      return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    };
    const bar = list.querySelector('[data-sliver-header]')!;
    const strip = document.querySelector('[role="tablist"]')!.closest('[data-sliver-header]');
    const chip = bar.querySelector('button');
    const box = rect(bar);
    const missed: string[] = [];
    for (const x of [0.5, 8, 195, 382, 389])
      for (const y of [box.top + 0.5, (box.top + box.bottom) / 2, box.bottom - 0.5]) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !bar.contains(hit)) missed.push(`${x},${y}`);
      }
    return {
      bar: box,
      strip: rect(strip),
      card: rect(list.querySelector('[data-testid="trading-data-card"]')),
      chipTop: rect(chip).top,
      background: getComputedStyle(bar).backgroundColor,
      missed,
    };
  });
  // From the strip's bottom as it is drawn: a strip at a fraction of a pixel is drawn from the
  // next whole one.
  const top = Math.ceil(boxes.strip.bottom);
  const shot = PNG.sync.read(
    await page.screenshot({ clip: { x: 0, y: top, width: 390, height: boxes.chipTop - top } }),
  );
  const [r, g, b] = boxes.background.match(/\d+/g)!.map(Number);
  let stray = 0;
  for (let i = 0; i < shot.data.length; i += 4)
    if (
      Math.abs(shot.data[i]! - r!) + Math.abs(shot.data[i + 1]! - g!) + Math.abs(shot.data[i + 2]! - b!) >
      6
    )
      stray++;
  return { ...boxes, stray };
}

/**
 * The range bar spans the screen's width right under the tab strip, and nothing of the card
 * shows in its band or beside it.
 */
async function expectBandClean(page: Page, tab: Locator) {
  const band = await rangeBarBand(page, tab);
  expect({
    left: band.bar.left,
    right: band.bar.right,
    top: band.bar.top,
    missed: band.missed,
    stray: band.stray,
  }).toEqual({ left: 0, right: 390, top: band.strip.bottom, missed: [], stray: 0 });
  return band;
}

/** The trader home's scroll position. */
const pageScroll = (page: Page) =>
  page.evaluate(() => document.querySelector('[role="tablist"]')!.closest('[data-refresh-mode]')!.scrollTop);

/** A turn of the mouse wheel over the tab's content, once the page has come to rest after it. */
async function wheel(page: Page, distance: number) {
  const before = await pageScroll(page);
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, distance);
  await expect.poll(() => restsAfter(page, before)).toBe(true);
}

/** The page has moved from `before` (or stands at an end) and holds still over a few frames. */
function restsAfter(page: Page, before: number): Promise<boolean> {
  return page.evaluate(async (from) => {
    const scroller = document.querySelector('[role="tablist"]')!.closest('[data-refresh-mode]')!;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const top = scroller.scrollTop;
    for (let i = 0; i < 4; i++) await frame();
    const atEnd = top <= 0 || top >= scroller.scrollHeight - scroller.clientHeight - 1;
    return scroller.scrollTop === top && (top !== from || atEnd);
  }, before);
}

/** The trader home's data view, which a finger or the wheel scrolls. */
const home = (page: Page) => page.getByTestId('trader-home-data');

/**
 * In sight on the trading-data tab: below its range bar, which pins under the tab strip, and above
 * the bottom bar.
 */
const sightOfTab = (page: Page, tab: Locator) => ({
  ceiling: tab.locator('[data-sliver-header]').first(),
  floor: home(page).getByTestId('trader-bottom'),
});

const chartRequests = (page: Page) =>
  page
    .evaluate(() => (window as unknown as W).TQSimulator.requests())
    .then((requests) =>
      requests.filter((request) => request.url === '/api/statistics/v1/trader/pnl-statistics'),
    );

/** The day `days` before a "yyyy-MM-dd" date. */
function daysBefore(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const day = new Date(Date.UTC(y!, m! - 1, d! - days));
  return day.toISOString().slice(0, 10);
}

describe('the trading-data tab', () => {
  const browser = useBrowser();

  it('opens each range from its chip and keeps the choice', async () => {
    const { page, errors, tab } = await openTab(browser);
    const plot = tab.getByTestId('line-plot');
    await expect.poll(() => plot.getAttribute('data-points')).toBe('7');
    for (const [index, days] of [
      [1, 30],
      [2, 90],
      [3, 180],
      [0, 7],
    ] as const) {
      await tab.getByRole('button', { name: `Last ${days}D`, exact: true }).click();
      await expect.poll(() => plot.getAttribute('data-points')).toBe(String(days));
      expect(await tab.getByTestId('trading-data-item').getAttribute('data-days')).toBe(String(days));
      expect(
        await tab.getByRole('button', { name: `Last ${days}D`, exact: true }).getAttribute('aria-pressed'),
      ).toBe('true');
      expect((await chartRequests(page)).at(-1)?.param['recentDays']).toBe(days);
      expect(await page.evaluate(() => localStorage.getItem('traderDaysIndexKey'))).toBe(String(index));
      const cardTitle = await tab.getByTestId('trading-data-card').textContent();
      expect(cardTitle).toContain(`Last ${days}DROI`);
    }
    // Twenty symbols for 180 days fold into four slices and "other".
    await tab.getByRole('button', { name: 'Last 180D', exact: true }).click();
    await expect.poll(() => tab.locator('[data-legend]').count()).toBe(5);
    expect(await tab.locator('[data-legend="4"]').textContent()).toContain('other');
    expect(errors).toEqual([]);
    await closeAll(page);
  });

  it('opens on the stored range, and reads a stored index out of range as 7 days', async () => {
    const stored = await openTab(browser, { storedIndex: 3 });
    await expect.poll(() => stored.tab.getByTestId('line-plot').getAttribute('data-points')).toBe('180');
    await expect
      .poll(() =>
        stored.tab.getByRole('button', { name: 'Last 180D', exact: true }).getAttribute('aria-pressed'),
      )
      .toBe('true');
    // 26 weeks and the untouchable extra bar of the longest range (the bar chart draws a task
    // after the line).
    await expect.poll(() => stored.tab.locator('[data-bar]').count()).toBeGreaterThanOrEqual(27);
    expect(stored.errors).toEqual([]);
    await closeAll(stored.page);

    const wrong = await openTab(browser, { storedIndex: 9 });
    await expect.poll(() => wrong.tab.getByTestId('line-plot').getAttribute('data-points')).toBe('7');
    expect(wrong.errors).toEqual([]);
    await closeAll(wrong.page);
  });

  // The return series is named at length in some languages; the other two are short.
  it.each([
    ['fr-FR', 360, 'Rendement (ROI)'],
    ['ar-AR', 360, 'العائد على الاستثمار'],
    ['id-ID', 320, 'ROI (Imbal Hasil)'],
  ])("draws the series chips' titles whole in %s on a %i-wide phone", async (tag, width, title) => {
    const { page, errors, tab } = await openTab(browser, { query: `?lang=${tag}` });
    await page.setViewportSize({ width, height: 780 });
    const chips = '[data-tab-list="traderTransactionData"] [data-testid="series-chips"]';
    await tab.getByTestId('series-chips').getByText(title, { exact: true }).waitFor({ state: 'attached' });
    await expect.poll(() => cutTexts(page, chips)).toEqual([]);
    const drawn = await drawnTexts(page, chips);
    expect(drawn.map((chip) => chip.text)).toContain(title);
    expect(Math.min(...drawn.map((chip) => chip.fontSize))).toBeGreaterThanOrEqual(12);
    expect(errors).toEqual([]);
    await closeAll(page);
  });

  it.each([
    ['left to right', ''],
    ['right to left', RTL],
  ])('follows a touch and a long press on the profit line, %s', async (_, query) => {
    const { page, errors, tab } = await openTab(browser, { query });
    await tab.getByTestId('range-selector').getByRole('button').nth(1).click();
    const plot = tab.getByTestId('line-plot');
    await expect.poll(() => plot.getAttribute('data-points')).toBe('30');
    const date = tab.getByTestId('line-date');
    const value = tab.getByTestId('line-value');
    const lastDate = (await date.textContent())!;
    const box = (await plot.boundingBox())!;
    // The plot starts after 43 of labels and keeps 15 on the right: 30 points, one unit each.
    const unit = (box.width - 43 - 15) / 30;
    const xOf = (index: number) => box.x + 43 + index * unit;
    const y = box.y + 100;

    await touch(plot, 'pointerdown', xOf(4), y);
    await expect.poll(() => date.textContent()).toBe(daysBefore(lastDate, 25));
    expect(await tab.getByTestId('line-touch-mark').count()).toBe(1);
    const touchedValue = await value.textContent();
    await touch(plot, 'pointerup', xOf(4), y);
    // Lifting keeps the point in the header and takes the mark away.
    expect(await date.textContent()).toBe(daysBefore(lastDate, 25));
    expect(await value.textContent()).toBe(touchedValue);
    expect(await tab.getByTestId('line-touch-mark').count()).toBe(0);

    // A pan before the long press belongs to the page (it scrolls): the header stays.
    await touchAtOnce(plot, [
      ['pointerdown', xOf(10), y],
      ['pointermove', xOf(10) + 3, y + 30],
      ['pointermove', xOf(11), y + 60],
      ['pointerup', xOf(11), y + 60],
    ]);
    expect(await date.textContent()).toBe(daysBefore(lastDate, 19));

    // Held for 200 ms, the finger drags along the line.
    await touch(plot, 'pointerdown', xOf(2), y);
    await pause(page, 260);
    for (const index of [5, 12, 29]) {
      await touch(plot, 'pointermove', xOf(index), y);
      await expect.poll(() => date.textContent()).toBe(daysBefore(lastDate, 29 - index));
    }
    await touch(plot, 'pointerup', xOf(29), y);
    expect(await date.textContent()).toBe(lastDate);

    // Another series starts again from the last point, in its own unit.
    await touch(plot, 'pointerdown', xOf(3), y);
    await touch(plot, 'pointerup', xOf(3), y);
    await tab.getByTestId('series-chips').getByRole('button').nth(2).click();
    await expect.poll(() => date.textContent()).toBe(lastDate);
    expect(await value.textContent()).toMatch(/k$/);

    if (query === RTL) {
      // The title row mirrors: the series title stands right of the value.
      const title = (await tab.getByTestId('line-chart').getByRole('button').first().boundingBox())!;
      const current = (await value.boundingBox())!;
      expect(title.x).toBeGreaterThan(current.x);
    }
    expect(errors).toEqual([]);
    await closeAll(page);
  });

  it.each([
    ['left to right', ''],
    ['right to left', RTL],
  ])('opens and closes the window of a weekly bar, %s', async (_, query) => {
    const { page, errors, tab } = await openTab(browser, { query });
    await tab.getByTestId('range-selector').getByRole('button').nth(1).click();
    await expect.poll(() => tab.getByTestId('line-plot').getAttribute('data-points')).toBe('30');
    const plot = tab.getByTestId('bar-plot');
    const bottomBar = page.getByTestId('trader-home-data').getByTestId('trader-bottom');
    expect(await scrollUntil(page, tab, 'wheel', () => whollyOnScreen(page, plot, bottomBar))).toBe(true);
    const windowBox = page.getByTestId('bar-window');
    const bars = tab.locator('[data-bar]');
    const tapBar = async (index: number) => {
      const bar = (await bars.nth(index).boundingBox())!;
      const x = bar.x + bar.width / 2;
      const y = bar.y + Math.max(1, bar.height / 2);
      await touchAtOnce(plot, [
        ['pointerdown', x, y],
        ['pointerup', x, y],
      ]);
    };
    const last = (await bars.count()) - 1;

    await tapBar(last);
    await windowBox.waitFor();
    await expect.poll(() => windowBox.getAttribute('data-measuring')).toBe('false');
    expect(await windowBox.textContent()).toMatch(/^\d\d-\d\d[+-]?[\d.,]+k? USDT$/);
    // Near the right edge the window goes to the left of the bar, and stays on screen.
    const placed = (await windowBox.boundingBox())!;
    expect(placed.x + placed.width).toBeLessThanOrEqual(390);
    expect(await page.locator('[data-testid="bar-window"][data-measuring="true"]').count()).toBe(0);

    // The release of the tap came within 200 ms and was not taken; a tap after that closes it.
    await pause(page, 220);
    await tapBar(last);
    await expect.poll(() => windowBox.count()).toBe(0);

    await pause(page, 220);
    await tapBar(0);
    await windowBox.waitFor();
    const left = (await windowBox.boundingBox())!;
    const firstBar = (await bars.nth(0).boundingBox())!;
    expect(left.x).toBeGreaterThan(firstBar.x);
    // Scrolling the tab closes it, and so does a bottom alert.
    await wheel(page, 80);
    await expect.poll(() => windowBox.count()).toBe(0);
    await pause(page, 220);
    await tapBar(0);
    // The window was closed from outside, so this touch only clears the selection.
    expect(await windowBox.count()).toBe(0);
    // Selecting another tab of the trader home closes it too.
    await pause(page, 220);
    await tapBar(2);
    await windowBox.waitFor();
    const tabs = page.getByTestId('trader-home-data').getByRole('tab');
    await tabs.nth(1).click();
    await expect.poll(() => windowBox.count()).toBe(0);
    await tabs.nth(0).click();
    await plot.waitFor();
    // And so does a bottom alert.
    await pause(page, 220);
    await tapBar(1);
    await windowBox.waitFor();
    await tab.getByTestId('bar-chart').getByRole('button').first().click();
    await expect.poll(() => windowBox.count()).toBe(0);
    expect(errors).toEqual([]);
    await closeAll(page);
  });

  it('takes the window of a weekly bar away with the data view when the host shows the insights view', async () => {
    const { page, errors, tab } = await openTab(browser);
    const plot = tab.getByTestId('bar-plot');
    const bottomBar = home(page).getByTestId('trader-bottom');
    expect(await scrollUntil(page, tab, 'wheel', () => whollyOnScreen(page, plot, bottomBar))).toBe(true);
    const bar = (await tab.locator('[data-bar]').last().boundingBox())!;
    const [x, y] = [bar.x + bar.width / 2, bar.y + Math.max(1, bar.height / 2)];
    await touchAtOnce(plot, [
      ['pointerdown', x, y],
      ['pointerup', x, y],
    ]);
    const windowBox = page.getByTestId('bar-window');
    await expect.poll(() => windowBox.getAttribute('data-measuring')).toBe('false');

    const sendSwitch = (pageType: number) =>
      page.evaluate(
        (type) =>
          (window as unknown as W).TQSimulator.sendNotification('TFTraderSwitchPageType', { pageType: type }),
        pageType,
      );
    await sendSwitch(0);
    await page.getByTestId('trader-home-insights').getByTestId('trader-header').waitFor();
    await expect.poll(() => windowBox.count()).toBe(0);
    // Back on the data view the chart is as it was left, its window closed.
    await sendSwitch(1);
    await plot.waitFor();
    await settled(page);
    expect(await windowBox.count()).toBe(0);
    expect(errors).toEqual([]);
    await closeAll(page);
  });

  it.each([
    ['left to right', ''],
    ['right to left', RTL],
  ])('highlights a slice of the symbol pie from the legend and the ring, %s', async (_, query) => {
    const { page, errors, tab } = await openTab(browser, { query });
    const ring = tab.getByTestId('pie-ring');
    // A finger brings the pie with its legend into sight, below the pinned range bar.
    const pie = tab.getByTestId('pie-chart');
    expect(await scrollIntoSight(page, home(page), pie, 'drag', sightOfTab(page, tab))).toBe(true);
    await expect.poll(() => ring.getAttribute('data-highlighted')).toBe('0');
    const centre = tab.getByTestId('pie-centre');
    const legend = tab.locator('[data-legend]');
    expect(await legend.count()).toBe(4);

    await legend.nth(2).click();
    expect(await ring.getAttribute('data-highlighted')).toBe('2');
    const third = (await legend.nth(2).textContent())!;
    expect(third).toContain((await centre.textContent())!.replace(/[\d.]+%$/, ''));
    expect(await legend.nth(2).getAttribute('aria-pressed')).toBe('true');

    // A finger on a slice highlights it while it stays; lifting returns to the first slice.
    const slice = (await tab.locator('[data-slice="1"]').boundingBox())!;
    const sx = slice.x + slice.width / 2;
    const sy = slice.y + slice.height / 2;
    const ringBox = (await ring.boundingBox())!;
    // The middle of the slice's box may be inside the hole: step towards the ring from the centre.
    const cx = ringBox.x + ringBox.width / 2;
    const cy = ringBox.y + ringBox.height / 2;
    const reach = (ringBox.width / 2) * (48.5 / 57.5);
    const length = Math.hypot(sx - cx, sy - cy) || 1;
    const px = cx + ((sx - cx) / length) * reach;
    const py = cy + ((sy - cy) / length) * reach;
    await touch(ring, 'pointerdown', px, py);
    await expect.poll(() => ring.getAttribute('data-highlighted')).toBe('1');
    // A move is not drawn at once, as a tap is.
    await touch(ring, 'pointermove', cx, cy);
    await expect.poll(() => ring.getAttribute('data-highlighted')).toBe('-1');
    await touch(ring, 'pointerup', cx, cy);
    await expect.poll(() => ring.getAttribute('data-highlighted')).toBe('0');

    // Another range highlights the first slice again.
    await legend.nth(3).click();
    await tab.getByTestId('range-selector').getByRole('button').nth(1).click();
    await expect.poll(() => ring.getAttribute('data-highlighted')).toBe('0');
    expect(errors).toEqual([]);
    await closeAll(page);
  });

  it.each([
    ['light', ''],
    ['dark', '?theme=2'],
    ['right to left', RTL],
  ])(
    'pins the range bar across the screen under the tab strip, the card below it at rest, %s',
    async (_, query) => {
      const { page, errors, tab } = await openTab(browser, { query });
      await settled(page);
      const data = page.getByTestId('trader-home-data');
      const tabs = data.getByRole('tab');
      const chips = tab.getByTestId('range-selector').getByRole('button');
      const pinned = (band: { strip: { top: number }; bar: { top: number } }) =>
        band.strip.top === 0 && band.bar.top === TAB_STRIP_HEIGHT;
      /** At rest the card's top border is never under the bar. */
      const expectCardBelowBar = async () => {
        const band = await expectBandClean(page, tab);
        expect(band.card.top).toBeGreaterThanOrEqual(band.bar.bottom);
        return band;
      };
      await expectCardBelowBar();

      // The copiers scroll the page until the strip sticks; the data tab then shows from its top
      // with both bars pinned.
      await tabs.nth(5).click();
      await page.locator('[data-tab-list="traderCopiers"] [data-row] >> visible=true').first().waitFor();
      for (let turn = 0; turn < 8 && (await data.getByRole('tablist').boundingBox())!.y > 0; turn++)
        await wheel(page, 250);
      await wheel(page, 250);
      await tabs.nth(0).click();
      expect(pinned(await expectCardBelowBar())).toBe(true);

      // Another range reloads the tab where it stands.
      await chips.nth(1).click();
      await expect.poll(() => tab.getByTestId('line-plot').getAttribute('data-points')).toBe('30');
      await settled(page);
      expect(pinned(await expectCardBelowBar())).toBe(true);

      // Another tab and back.
      await tabs.nth(1).click();
      await data.locator('[data-row="current-position"]').first().waitFor();
      await tabs.nth(0).click();
      await settled(page);
      await expectCardBelowBar();

      // The card passes under the pinned bars: nothing of it shows in their band or beside them.
      for (let turn = 0; turn < 12; turn++) {
        await wheel(page, 60);
        const band = await expectBandClean(page, tab);
        if (band.card.bottom < 0) break;
      }
      expect(pinned(await rangeBarBand(page, tab))).toBe(true);

      // Back at the top, a pull reloads the tab under its bars.
      for (let turn = 0; turn < 8 && (await data.getByRole('tablist').boundingBox())!.y <= 0; turn++)
        await wheel(page, -1000);
      await wheel(page, -1000);
      const before = (await chartRequests(page)).length;
      await touchDrag(page, 195, 300, 600);
      await expect.poll(async () => (await chartRequests(page)).length).toBeGreaterThan(before);
      await expect
        .poll(() => data.locator('[data-refresh-mode]').first().getAttribute('data-refresh-mode'))
        .toBe('inactive');
      await settled(page);
      await expectCardBelowBar();
      expect(errors).toEqual([]);
      await closeAll(page);
    },
  );

  it.each([
    ['Charts: no trading data', 'empty'],
    ['Charts: losses only', 'losses'],
    ['Charts: a zero share', 'zero share'],
  ])('shows the trader of %s', async (variant, kind) => {
    const { page, errors, tab } = await openTab(browser, { variant });
    await expect.poll(() => tab.locator('[data-tab-list] [data-skeleton-item]').count()).toBe(0);
    if (kind === 'empty') {
      for (const chart of ['line-chart', 'bar-chart', 'pie-chart'])
        await expect.poll(() => tab.getByTestId(chart).textContent()).toContain('No data for the last 7D');
    } else if (kind === 'losses') {
      await tab.getByTestId('range-selector').getByRole('button').nth(2).click();
      await expect.poll(() => tab.getByTestId('line-plot').getAttribute('data-points')).toBe('90');
      const fills = await tab
        .locator('[data-bar]')
        .evaluateAll((bars) => bars.map((bar) => getComputedStyle(bar).fill));
      expect(fills.length).toBeGreaterThan(0);
      expect(fills).not.toContain('rgb(20, 196, 122)');
      expect(await tab.getByTestId('line-value').textContent()).toMatch(/^-/);
    } else {
      await expect.poll(() => tab.locator('[data-legend]').count()).toBe(4);
      expect(await tab.locator('[data-legend="3"]').textContent()).toContain('0.00%');
      expect(await tab.locator('[data-slice]').count()).toBe(3);
    }
    expect(errors).toEqual([]);
    await closeAll(page);
  });

  // Long titles beside their figures on a small phone ("Cumulative Earnings of Copiers", the last
  // trade's time beside its date): English stands for the catalogues without titles of their own.
  it.each([
    'en',
    'vi-VN',
    'ru-RU',
    'es-ES',
    'id-ID',
    'tr-TR',
    'pt-BR',
    'de-DE',
    'fr-FR',
    'it-IT',
    'uk-UA',
    'th-TH',
    'ar-AR',
    'fa-IR',
  ])(
    "draws the summary card's titles whole on at most two lines, not below 10, beside whole figures in %s",
    async (tag) => {
      const { page, errors, tab } = await openTab(browser, { query: `?lang=${tag}` });
      const card = tab.getByTestId('trading-data-card');
      await card.getByTestId('trading-data-expand').click();
      await card.getByTestId('trading-data-more').waitFor();
      const rows = '[data-testid="trading-data-card"] [data-figure="row"]';
      const count = await card.locator('[data-figure="row"]').count();
      // A row draws its title, then its figure; what a user does not see whole or readable.
      const misfits = async () => {
        const drawn = await drawnTexts(page, rows);
        if (drawn.length !== 2 * count) return [`${drawn.length} texts in ${count} rows`];
        return drawn
          .filter((text, index) => {
            const title = index % 2 === 0;
            const cut = text.clipped || text.outside || text.text.endsWith('\u2026');
            return cut || text.lines > (title ? 2 : 1) || (title && text.fontSize < 10);
          })
          .map((text) => `${text.text} (${text.fontSize} px, ${text.lines} lines)`);
      };
      for (const width of [360, 320]) {
        await page.setViewportSize({ width, height: 780 });
        // Read in the page's own fonts, once the card is fitted to the new width with them.
        await settled(page);
        await expect.poll(misfits).toEqual([]);
        expect(await overlappingTexts(page, rows)).toEqual([]);
      }
      expect(errors).toEqual([]);
      await closeAll(page);
    },
  );

  it.each([
    ['light', ''],
    ['dark', '?theme=2'],
  ])('draws the charts as their references in %s', async (name, query) => {
    const { page, errors, tab } = await openTab(browser, { query });
    await tab.getByTestId('range-selector').getByRole('button').nth(1).click();
    await expect.poll(() => tab.getByTestId('line-plot').getAttribute('data-points')).toBe('30');
    // Dates follow the day the tests run: they are masked.
    const mask = [tab.locator('[data-date-label]'), tab.getByTestId('line-date')];
    for (const chart of ['line-chart', 'bar-chart', 'pie-chart']) {
      const element = tab.getByTestId(chart);
      expect(await scrollIntoSight(page, home(page), element, 'wheel', sightOfTab(page, tab))).toBe(true);
      // The new range's paths move to their shapes; the photograph is of where they end.
      await settled(page);
      const shot = await element.screenshot({ animations: 'disabled', caret: 'hide', mask });
      expect(compareWithReference('trading-data', `${chart}-${name}`, shot)).toBeLessThanOrEqual(
        MAX_DIFF_RATIO,
      );
    }
    expect(errors).toEqual([]);
    await closeAll(page);
  });
});
