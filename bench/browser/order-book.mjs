// `npm run bench:order-book`: the pre-market project page with its deep order book (about 1,050
// open sell orders on the buy tab), in Chromium (Debian's, through playwright-core), on a production
// build that keeps the simulated host.
//
// - Opening, at CPU x4 and x1: on a started module, in a fresh context each round, the host opens
//   the page; taken from that call to 3 s after the book's first rows show: when the rows showed,
//   the elements in the document and the rows drawn, and the frame monitor's walks of the running
//   animations (`document.getAnimations`), main-thread work of those 3 s like any other. The open's
//   budget, its longest task against a bare React page's cold start, is measured with every product
//   page's by `npm run bench:browser -- --opens` (on the module alone, its replies replayed).
// - Pushes, at CPU x1: the layout that one order push costs (traced), when it cancels an order
//   beyond the window (the list only changes its height) and when it cancels the first row in view.
// - Scrolling, at CPU x1 and x4: a wheel over the book, as a mouse gives it, for 5 s while the
//   host pushes 20 order changes a second: the long tasks, the longest, how far the book moved and
//   the rows drawn at the end. A scroll that does not move the book fails the bench.
//
//   npm run bench:order-book               5 rounds of opening
//   npm run bench:order-book -- --quick    3 rounds
//
// Exits with 1 when the book did not scroll.

import { launchBenchChromium, openPhonePage, serveSimulatedBuild } from './simulated-build.mjs';

const args = process.argv.slice(2);
const ROUNDS = args.includes('--quick') ? 3 : 5;
const SCROLL_MS = 5_000;
const SETTLE_MS = 3_000;
const PUSH_RATE = 20;
const ROUTE = 'preMarketTradingDetailPage';
const ROUTE_ARGS = { projectTypeCode: 1, coinName: 'NOVA' };
const TOPIC = 'biz.spot.pre-order.change.NOVA-USDT';
const ROWS = '[data-testid="order-book-buy"] [data-order-no]';

const module = await serveSimulatedBuild('order-book');
const browser = await launchBenchChromium();

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Times every walk of the document's animations (the frame monitor's look for running ones). */
function timeAnimationWalks() {
  const walks = { ms: 0, calls: 0 };
  window.__animationWalks = walks;
  const walk = Document.prototype.getAnimations;
  Document.prototype.getAnimations = function getAnimations() {
    const start = performance.now();
    try {
      return walk.call(this);
    } finally {
      walks.ms += performance.now() - start;
      walks.calls += 1;
    }
  };
}

/**
 * The build that keeps the simulated host keeps the development log lines too, which a production
 * build never writes; with the browser driver attached each console line also costs a stack trace.
 */
function withoutDebugLines() {
  console.debug = () => {};
}

/** The module started on its simulated host, with nothing of its start-up left to run. */
async function startedModule() {
  const opened = await openPhonePage(browser);
  await opened.page.addInitScript(withoutDebugLines);
  await opened.page.addInitScript(timeAnimationWalks);
  await opened.page.goto(new URL('/index.html', module.baseUrl).toString());
  await opened.page.waitForFunction(
    () => typeof window.TQModule?.openPage === 'function' && 'TQSimulator' in window,
  );
  // The work start-up leaves for after its first paint, and Playwright's own page script.
  await sleep(1_000);
  await opened.page.evaluate(() => 0);
  opened.cdp = await opened.context.newCDPSession(opened.page);
  return opened;
}

/** One open of the page at `cpuRate` in a fresh context. */
async function openOnce(cpuRate) {
  const { context, page, cdp, errors } = await startedModule();
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const figures = await page.evaluate(
    async ({ route, routeArgs, rows, settleMs }) => {
      const walks = window.__animationWalks;
      walks.ms = 0;
      walks.calls = 0;
      const start = performance.now();
      window.TQSimulator.openPage(route, routeArgs);
      await new Promise((done) => {
        const look = () => (document.querySelector(rows) ? done() : requestAnimationFrame(look));
        look();
      });
      const shownAt = performance.now() - start;
      await new Promise((done) => setTimeout(done, settleMs));
      return {
        shownAt,
        elements: document.querySelectorAll('*').length,
        rows: document.querySelectorAll(rows).length,
        walkMs: walks.ms,
        walks: walks.calls,
      };
    },
    { route: ROUTE, routeArgs: ROUTE_ARGS, rows: ROWS, settleMs: SETTLE_MS },
  );
  await context.close();
  return { ...figures, errors };
}

/** A wheel over the book for `SCROLL_MS` under pushes; the long tasks and how far the book moved. */
async function scrollUnderPushes(cpuRate) {
  const { context, page, cdp, errors } = await startedModule();
  await page.evaluate(
    ([route, routeArgs]) => window.TQSimulator.openPage(route, routeArgs),
    [ROUTE, ROUTE_ARGS],
  );
  const book = page.getByTestId('order-book-buy');
  await page.locator(ROWS).first().waitFor({ timeout: 60_000 });
  await sleep(1_000);
  const box = await book.boundingBox();
  // The book's first row on screen, where a thumb would rest.
  const x = box.x + box.width / 2;
  const y = Math.min(box.y + 200, 700);
  const scrollTop = () => page.getByTestId('detail-scroller').evaluate((scroller) => scroller.scrollTop);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.evaluate(() => {
    window.__scrollTasks = [];
    window.__scrollObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__scrollTasks.push(entry.duration);
    });
    window.__scrollObserver.observe({ type: 'longtask', buffered: false });
  });
  await page.evaluate(([topic, rate]) => window.TQSimulator.setPushRate(topic, rate), [TOPIC, PUSH_RATE]);
  const before = await scrollTop();
  await page.mouse.move(x, y);
  const start = Date.now();
  while (Date.now() - start < SCROLL_MS) {
    await page.mouse.wheel(0, 120);
    await sleep(16);
  }
  await page.evaluate((topic) => window.TQSimulator.setPushRate(topic, 0), TOPIC);
  await sleep(200);
  const moved = (await scrollTop()) - before;
  const tasks = await page.evaluate(() => {
    window.__scrollObserver.disconnect();
    return window.__scrollTasks;
  });
  const listed = Number(await book.locator('[data-row-count]').getAttribute('data-row-count'));
  const drawn = await book.locator('[data-order-no]').count();
  await context.close();
  return { moved, tasks, listed, drawn, errors };
}

/**
 * What the layout of one order push costs, traced over `count` cancels pushed one at a time at the
 * top of the book: of the dearest ask, at the far end of the list (beyond the window), and of the
 * cheapest, the first row in view. Resolves to the objects laid out and the layout time of each.
 */
async function pushLayouts(count) {
  const { context, page, errors } = await startedModule();
  await page.evaluate(
    ([route, routeArgs]) => window.TQSimulator.openPage(route, routeArgs),
    [ROUTE, ROUTE_ARGS],
  );
  await page.locator(ROWS).first().waitFor({ timeout: 60_000 });
  await sleep(1_000);
  const figures = {};
  for (const where of ['beyond', 'inside']) {
    await browser.startTracing(page, { categories: ['devtools.timeline'] });
    await page.evaluate(
      async ({ topic, where, count }) => {
        const sim = window.TQSimulator;
        const { preMarket } = sim.host.backend;
        for (let push = 0; push < count; push += 1) {
          const asks = preMarket.openOrders.filter((order) => order.coinName === 'NOVA' && order.side === 2);
          const dearer = (a, b) => (b.price > a.price ? b : a);
          const cheaper = (a, b) => (b.price < a.price ? b : a);
          const order = asks.reduce(where === 'beyond' ? dearer : cheaper);
          preMarket.openOrders = preMarket.openOrders.filter((candidate) => candidate !== order);
          const orderInfo = {
            orderNo: '@orderNo',
            coinName: 'NOVA',
            valuationName: 'USDT',
            status: 4,
            side: 2,
            price: order.price,
            coinAmount: order.coinAmount,
            dealTime: null,
            isSelfOrder: false,
            coinPrecision: 2,
            valuationPrecision: 4,
            assetPrecision: 4,
          };
          const change = JSON.stringify({ sides: [2], action: 'cancel', userId: 1, orderInfo });
          sim.pushSocket(topic, { data: change.replace('"@orderNo"', String(order.orderNo)) });
          await new Promise((done) => setTimeout(done, 150));
        }
      },
      { topic: TOPIC, where, count },
    );
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
    const main = traceEvents.find(
      (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
    );
    const layouts = traceEvents.filter(
      (event) =>
        event.name === 'Layout' && event.ph === 'X' && event.pid === main?.pid && event.tid === main?.tid,
    );
    figures[where] = {
      objects: median(layouts.map((event) => event.args?.beginData?.dirtyObjects ?? 0)),
      of: median(layouts.map((event) => event.args?.beginData?.totalObjects ?? 0)),
      ms: median(layouts.map((event) => event.dur / 1000)),
      layouts: layouts.length,
    };
  }
  await context.close();
  return { ...figures, errors };
}

const ms = (value) => `${value.toFixed(0)} ms`;
let failed = false;
try {
  console.log(`Chromium ${browser.version()}, production build on the simulated host\n`);
  for (const rate of [4, 1]) {
    const opens = [];
    for (let round = 0; round < ROUNDS; round += 1) opens.push(await openOnce(rate));
    const mid = (pick) => median(opens.map(pick));
    console.log(`Opening the page, CPU x${rate} (${ROUNDS} rounds, medians):`);
    console.log(
      `  rows shown after ${ms(mid((open) => open.shownAt))}; ${mid((open) => open.elements)} elements, ` +
        `${mid((open) => open.rows)} rows drawn`,
    );
    console.log(
      `  animation walks in the ${SETTLE_MS / 1000} s after: ${mid((open) => open.walks)}, ` +
        `${mid((open) => open.walkMs).toFixed(1)} ms in all`,
    );
    const errors = opens.flatMap((open) => open.errors);
    if (errors.length) console.log(`  console errors: ${errors.join(' | ')}`);
  }
  console.log(
    '  (the open against a bare React page: npm run bench:browser -- --opens --routes preMarketTradingDetailPage)',
  );
  console.log('');
  const PUSHES = 10;
  const { beyond, inside, errors } = await pushLayouts(PUSHES);
  console.log(`Layout of an order push at the top of the book, CPU x1 (${PUSHES} cancels each, medians):`);
  for (const [name, figure] of [
    ['beyond the window (the far end)', beyond],
    ['in view (the first row)', inside],
  ])
    console.log(
      `  ${name}: ${figure.layouts} layouts of ${figure.objects} of ${figure.of} objects, ${figure.ms.toFixed(2)} ms each`,
    );
  if (errors.length) console.log(`  console errors: ${errors.join(' | ')}`);
  console.log('');
  for (const rate of [1, 4]) {
    const { moved, tasks, listed, drawn, errors } = await scrollUnderPushes(rate);
    console.log(
      `Wheel over the book for ${SCROLL_MS / 1000} s under ${PUSH_RATE} pushes/s, CPU x${rate}: moved ${Math.round(moved)} px; ` +
        `long tasks ${tasks.length}, longest ${ms(Math.max(0, ...tasks))}; ${drawn} of ${listed} rows drawn`,
    );
    if (errors.length) console.log(`  console errors: ${errors.join(' | ')}`);
    if (moved <= 0) {
      console.error(`  FAILED: the wheel did not move the book (scroll position ${Math.round(moved)} px)`);
      failed = true;
    }
  }
} finally {
  await browser.close();
  await module.close();
}
if (failed) process.exitCode = 1;
