// `npm run bench:my-copy`: the my-copy page under live mark prices, in Chromium (Debian's, through
// playwright-core), as it runs and at CPU x4.
//
// The page shows 200 futures copy orders of one trader (all loaded); the host pushes
// "mark.price.swap.web" with 600 entries 20 times a second for 30 s. Reported per CPU rate:
// - the main-thread time a push beside its peers, plain React pages with the same rows changing
//   the same texts (bench/browser/push-peers.mjs): one with the cards the page holds in its window,
//   one with all 200; the three take the same pushes in blocks in turn. Budget: at most 1.2x the
//   page with the window's rows, the page's frame monitor counted in;
// - the median (and p95) main-thread time of one push, module work only: the push texts are made
//   before the run and handed to `TQModule.receive` as the host does, and the renderer's task time
//   of an idle tick of the same loop is subtracted; of it, the push call alone (the
//   page's script and DOM writes, timed in the page; the rest is the frame the push draws); beside
//   it, the whole task time of a tick with a push and of one without (what the page costs the
//   phone with and without pushes);
// - long tasks (50 ms and more) during the run;
// - heap growth over the run, after a garbage collection at each end;
// - cards drawn again (their root element got new props) against cards whose figures changed:
//   a price push redraws only the live cells, never a card;
// - the peer: a bare page that changes one figure a tick in the same loop, which is what the engine
//   spends on any drawn frame on this machine before a page's own work.
//
//   npm run bench:my-copy               30 s at each rate
//   npm run bench:my-copy -- --quick    10 s at each rate
//   npm run bench:my-copy -- --profile  also the functions with the most time over 100 more pushes
//   npm run bench:my-copy -- --trace    also the main thread's own time by kind over 100 more pushes
//                                       and over as many idle ticks, and the layouts by scope; beside
//                                       the peers, the same for the page and the peer with its rows
//   npm run bench:my-copy -- --rate=1   only at one CPU rate
//   npm run bench:my-copy -- --peers    only the page beside its peers
//   npm run bench:my-copy -- --shares   only what the frame monitor and the cards' face take of a
//                                       push at CPU x1, against the page as it is, in turns
//
// The build is a production build (production React) that keeps the simulated host.

import { printProfile } from '../../scripts/cpu-profile.mjs';
import {
  openPushPeer,
  printPeers,
  printTraceSelfTimes,
  pushesInTurns,
  servePushPeer,
  tickLoop,
  textsChanged,
  traceSides,
} from './push-peers.mjs';
import { launchBenchChromium, openPhonePage, percentile, serveSimulatedBuild } from './simulated-build.mjs';

const args = process.argv.slice(2);
const SECONDS = args.includes('--quick') ? 10 : 30;
const profile = args.includes('--profile');
const trace = args.includes('--trace');
const shares = args.includes('--shares');
const onlyPeers = args.includes('--peers');
const onlyRate = args.find((arg) => arg.startsWith('--rate='));
const rates = onlyRate ? [Number(onlyRate.slice('--rate='.length))] : [1, 4];
const RATE = 20;
const ORDERS = 200;
const ENTRIES = 600;
const TOPIC = 'mark.price.swap.web';

// A profiled build keeps its function names.
const { baseUrl, close } = await serveSimulatedBuild('my-copy', { minify: !profile });
const peer = await servePushPeer();
const browser = await launchBenchChromium(['--js-flags=--expose-gc']);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor(sorted.length / 2)];
};
const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The peer of a push: a bare page that changes one figure a tick, in the same loop. What it costs
 * over its idle tick is what the engine spends on any drawn frame here, before a page does anything.
 */
async function bareFrame(cpuRate) {
  const { context, page } = await openPhonePage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.setContent(
    '<body style="margin:0;font:13px sans-serif"><span id="figure">1000.000</span></body>',
  );
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const idle = await tickLoop(page, cdp, RATE * 3, () => 0);
  const drawn = await tickLoop(page, cdp, RATE * 5, (n) => {
    document.getElementById('figure').firstChild.data = (1000 + (n % 97) / 7).toFixed(3);
  });
  await context.close();
  return Math.max(0, median(drawn) - median(idle));
}

/**
 * The page with its 200 orders all loaded and `pushes` push texts made, in a context of its own.
 * `init` runs in the page before the module does.
 */
async function openLoadedPage(pushes, init) {
  const { context, page, errors } = await openPhonePage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (init) await page.addInitScript(init);
  await page.goto(new URL('/index.html', baseUrl).toString());
  await page.waitForFunction(() => typeof window.TQModule?.openPage === 'function');

  // 200 orders of the first trader over the market's pairs; no timed pushes.
  await page.evaluate((count) => {
    const sim = window.TQSimulator;
    for (const topic of ['mark.price.swap.web', 'mark.price.binance.web', 'contract.market.v2.overview'])
      sim.setPushRate(topic, 0);
    const backend = sim.host.backend;
    const template = backend.copyOrders.filter(
      (order) =>
        order.account?.accountEnum === 'ZELTO_SWAP_FUTURES' && order.account?.marginCoinName === 'USDT',
    );
    const coins = backend.market.coins;
    backend.copyOrders = Array.from({ length: count }, (_, i) => {
      const base = template[i % template.length];
      const coin = coins[i % coins.length];
      const price = backend.market.price(coin.name);
      return {
        ...base,
        // All under the first trader.
        account: template[0].account,
        traderInfoVo: template[0].traderInfoVo,
        positionNo: 7_000_000_000_000_000n + BigInt(i),
        markPrice: price.toFixed(coin.pricePrecision),
        openAvgPrice: (price * (1 + ((i % 7) - 3) / 100)).toFixed(coin.pricePrecision),
        quotationCoinVo: {
          coinName: coin.name,
          pricePrecision: coin.pricePrecision,
          quantityPrecision: coin.quantityPrecision,
          valuationCoinName: 'USDT',
          valuationPrecision: 2,
        },
      };
    });
    sim.openPage('myFollowTradingPage', { followType: '0', tab: '0' });
  }, ORDERS);
  // The shown trader's page inside the shown tab's page.
  const shown =
    '[data-page-index][aria-hidden="false"] > [role="tabpanel"] [data-page-index][aria-hidden="false"]';
  const cards = page.locator(`${shown} [data-testid="future-order-item"]`);
  await cards.first().waitFor();
  // The list draws only the cards in view; it says how many orders it holds.
  const held = async () =>
    Number(
      await page
        .locator(`${shown} [data-testid="future-orders-list"] [data-row-count]`)
        .getAttribute('data-row-count'),
    );
  // Load every page: scroll to the end until all orders are there.
  for (let tries = 0; tries < 300 && (await held()) < ORDERS; tries += 1) {
    await page.evaluate(() => {
      for (const element of document.querySelectorAll('*')) {
        if (element.scrollHeight > element.clientHeight + 10) element.scrollTop = element.scrollHeight;
      }
      window.scrollTo(0, document.body.scrollHeight);
    });
    await sleep(250);
  }
  const loaded = await held();
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('*')) element.scrollTop = 0;
    window.scrollTo(0, 0);
  });

  // The push texts, made before the run as the host would: a socket record whose data is the JSON
  // text of the payload; 600 entries, the pairs of the orders among made-up ones, prices walking.
  await page.evaluate(
    async ([topic, entries, count]) => {
      // The host's own socket record, as a template of the texts.
      window.TQSimulator.pushSocket(topic, { data: { data: [] } }, 4);
      await new Promise((resolve) => setTimeout(resolve, 100));
      const template = JSON.parse(
        window.TQSimulator.delivered()
          .filter((text) => text.includes(topic))
          .at(-1),
      );
      const coins = window.TQSimulator.host.backend.market.coins;
      const prices = new Map(
        coins.map((coin) => [coin.name, window.TQSimulator.host.backend.market.price(coin.name)]),
      );
      let seed = 7;
      const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
      const texts = [];
      for (let n = 0; n < count; n += 1) {
        const list = [];
        for (let i = 0; i < entries; i += 1) {
          const coin = coins[i % coins.length];
          if (i < coins.length) {
            // About a third of the pairs move at each push.
            const last = prices.get(coin.name);
            const next =
              random() < 0.33
                ? Number((last * (1 + (random() - 0.5) / 500)).toFixed(coin.pricePrecision))
                : last;
            prices.set(coin.name, next);
            list.push({ s: `${coin.name}_USDT`, p: next });
          } else list.push({ s: `X${i}_USDT`, p: 1 + i / 100 });
        }
        const record = JSON.parse(template.data);
        const data = JSON.stringify({ ...record, data: JSON.stringify({ data: { data: list } }) });
        texts.push(JSON.stringify({ ...template, data, eventId: `bench-${n}` }));
      }
      window.__pushTexts = texts;
      window.__longTasks = 0;
      new PerformanceObserver((list) => {
        window.__longTasks += list.getEntries().length;
      }).observe({ type: 'longtask', buffered: false });
      const propsKey = (node) => Object.keys(node).find((key) => key.startsWith('__reactProps$'));
      window.__cardState = () =>
        [...document.querySelectorAll('[data-testid="future-order-item"]')].map((node) => ({
          props: node[propsKey(node)],
          text: node.textContent,
        }));
    },
    [TOPIC, ENTRIES, pushes],
  );
  return { context, page, cdp, errors, loaded };
}

// A push tick also times the push call itself: script and DOM writes, up to the frame it draws.
// The module hands a push on in microtasks, queued before the one that reads the clock.
const deliverPush = (i) => {
  const started = performance.now();
  window.TQModule.receive(window.__pushTexts[i % window.__pushTexts.length]);
  queueMicrotask(() => queueMicrotask(() => window.__callTimes?.push(performance.now() - started)));
};

async function run(cpuRate) {
  const pushes = RATE * SECONDS;
  const { context, page, cdp, errors, loaded } = await openLoadedPage(pushes);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

  const loop = (count, deliver) => tickLoop(page, cdp, count, deliver ? deliverPush : () => 0);

  // Idle ticks of the same loop: what the loop itself costs the renderer.
  const idle = await loop(RATE * 3, false);
  await page.evaluate(() => window.gc?.());
  const heapBefore = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? NaN);
  await page.evaluate(() => (window.__cardsAtStart = window.__cardState()));
  const longTasksBefore = await page.evaluate(() => window.__longTasks);
  await page.evaluate(() => (window.__callTimes = []));
  const busy = await loop(pushes, true);
  const callTimes = await page.evaluate(() => window.__callTimes);
  await sleep(300);
  const longTasks = (await page.evaluate(() => window.__longTasks)) - longTasksBefore;
  const redrawn = await page.evaluate(() => {
    const before = window.__cardsAtStart;
    const after = window.__cardState();
    let drawn = 0;
    let changed = 0;
    after.forEach((card, i) => {
      if (card.props !== before[i]?.props) drawn += 1;
      if (card.text !== before[i]?.text) changed += 1;
    });
    return { drawn, changed };
  });
  await page.evaluate(() => window.gc?.());
  const heapAfter = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? NaN);
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    const profiled = Math.min(100, pushes);
    await loop(profiled, true);
    const { profile: cpu } = await cdp.send('Profiler.stop');
    console.log(`CPU x${cpuRate}, profiled:`);
    printProfile(cpu, profiled);
  }
  if (trace) {
    const traced = Math.min(100, pushes);
    for (const deliver of [true, false]) {
      await browser.startTracing(page, { categories: ['devtools.timeline'] });
      await loop(traced, deliver);
      const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
      console.log(`CPU x${cpuRate}, ${deliver ? 'pushes' : 'idle ticks'}, own time a tick by kind:`);
      printTraceSelfTimes(traceEvents, traced);
    }
  }
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();

  const base = median(idle);
  const perPush = busy.map((value) => Math.max(0, value - base));
  return {
    cpuRate,
    loaded,
    pushes: busy.length,
    medianMs: median(perPush),
    p95Ms: percentile(perPush, 0.95),
    idleTickMs: base,
    pushTickMs: median(busy),
    callMs: median(callTimes),
    longTasks,
    heapGrowthMB: (heapAfter - heapBefore) / 1024 / 1024,
    ...redrawn,
    errors,
    bareFrameMs: await bareFrame(cpuRate),
  };
}

/**
 * What two fixed costs of every drawn frame take of a push, against the page as it is, in blocks
 * of the same loop taken in turn on four pages at CPU x1:
 * - the frame monitor: with no mutation observer in the page it asks for no frame, so no frame
 *   callback and no end-of-frame timer run (nothing else in the page observes mutations);
 * - the cards' face: a system face for their texts instead of Inter;
 * - and the page again, for the noise.
 * Means beside medians: pushes that change no card on screen draw no frame.
 */
async function frameShares() {
  const BLOCK = 12;
  const ROUNDS = 40;
  const sides = [
    { name: 'the page as it is' },
    {
      name: 'without the frame monitor',
      init: 'MutationObserver.prototype.observe = function () {};',
    },
    {
      name: "the cards' texts in a system face",
      style: '[data-testid="future-order-item"] * { font-family: sans-serif !important; }',
    },
    // The same page again: how far two runs of one page fall apart here.
    { name: 'the page as it is, again' },
  ];
  for (const side of sides) {
    Object.assign(side, await openLoadedPage(BLOCK * ROUNDS, side.init), { idle: [], busy: [] });
    if (side.style) await side.page.addStyleTag({ content: side.style });
  }
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const side of sides) {
      // The first tick of a block follows another page's block: it is left out.
      const ticks = await tickLoop(side.page, side.cdp, BLOCK + 1, deliverPush, round * BLOCK);
      side.busy.push(...ticks.slice(1));
      if (round % 4 === 0) side.idle.push(...(await tickLoop(side.page, side.cdp, 6, () => 0)));
    }
  }
  const figures = sides.map((side) => {
    const base = median(side.idle);
    const perPush = side.busy.map((value) => value - base);
    return { name: side.name, median: median(perPush), mean: mean(perPush), errors: side.errors };
  });
  console.log(`CPU x1, shares of a push (blocks of ${BLOCK} in turn, ${BLOCK * ROUNDS} pushes a page):`);
  const [plain] = figures;
  for (const figure of figures) {
    const change = (key) => (figure === plain ? '' : ` (${(figure[key] - plain[key]).toFixed(2)})`);
    console.log(
      `  ${figure.name}: median ${figure.median.toFixed(2)} ms${change('median')}, mean ${figure.mean.toFixed(2)} ms${change('mean')}`,
    );
  }
  const errors = figures.flatMap((figure) => figure.errors);
  console.log(errors.length ? `  console errors: ${errors.join(' | ')}` : '  console errors: none');
  for (const side of sides) await side.context.close();
}

/**
 * The page beside its peers at CPU x`rate`: plain React pages with the cards the page holds in its
 * window, and with all of them, taking the same pushes in blocks in turn.
 */
async function peers(rate) {
  const BLOCK = 12;
  const ROUNDS = rate === 1 ? 24 : 16;
  const module = await openLoadedPage(BLOCK * ROUNDS);
  const { windowRows, rows, texts } = await module.page.evaluate(() => {
    const shown = document.querySelectorAll(
      '[data-page-index][aria-hidden="false"] [data-testid="future-order-item"]',
    ).length;
    const orders = window.TQSimulator.host.backend.copyOrders.map((order, i) => ({
      symbol: `${order.quotationCoinVo.coinName}_USDT`,
      openPrice: Number(order.openAvgPrice),
      quantity: 1 + (i % 5),
      precision: order.quotationCoinVo.pricePrecision,
    }));
    return { windowRows: shown, rows: orders, texts: window.__pushTexts };
  });
  const sides = [
    { name: 'the page', ...module, deliver: deliverPush },
    {
      name: 'window',
      ...(await openPushPeer(browser, peer.url, 'my-copy', rows.slice(0, windowRows), texts)),
    },
    { name: 'all', ...(await openPushPeer(browser, peer.url, 'my-copy', rows, texts)) },
  ];
  const figures = await pushesInTurns(sides, { rate, rounds: ROUNDS, block: BLOCK });
  const changed = [await textsChanged(sides[0], 60), await textsChanged(sides[1], 60)];
  printPeers(`CPU x${rate}, ${BLOCK * ROUNDS} pushes each`, figures, windowRows, rows.length, changed);
  if (trace) await traceSides(browser, sides.slice(0, 2), rate);
  const errors = sides.flatMap((side) => side.errors);
  if (errors.length) console.log(`  console errors: ${errors.join(' | ')}`);
  for (const side of sides) await side.context.close();
}

try {
  if (shares) await frameShares();
  for (const rate of shares ? [] : rates) await peers(rate);
  for (const rate of shares || onlyPeers ? [] : rates) {
    const result = await run(rate);
    console.log(
      [
        `CPU x${result.cpuRate}: ${result.loaded} orders, ${result.pushes} pushes of ${ENTRIES} entries`,
        `  main-thread time a push: median ${result.medianMs.toFixed(2)} ms, p95 ${result.p95Ms.toFixed(2)} ms (idle tick ${result.idleTickMs.toFixed(2)} ms subtracted)`,
        `    of which the push call (script and DOM writes, before the frame it draws): median ${result.callMs.toFixed(2)} ms`,
        `  main-thread time a tick, all of it: median ${result.pushTickMs.toFixed(2)} ms with a push, ${result.idleTickMs.toFixed(2)} ms without`,
        `  peer, a bare page changing one figure a tick: ${result.bareFrameMs.toFixed(2)} ms a drawn frame (the engine's own share of any push)`,
        `  long tasks: ${result.longTasks}`,
        `  heap growth: ${result.heapGrowthMB.toFixed(2)} MB`,
        `  cards drawn again: ${result.drawn} (cards whose figures changed: ${result.changed})`,
        result.errors.length ? `  console errors: ${result.errors.join(' | ')}` : '  console errors: none',
      ].join('\n'),
    );
  }
} finally {
  await browser.close();
  await close();
  await peer.close();
}
