// `npm run bench:details`: the copy-trading details page under live quotes, in Chromium (Debian's,
// through playwright-core), on the production build, as it runs and at CPU x4.
//
// A minimal host stands in for the app: it answers the page's requests with 200 open positions on
// 200 of 600 perpetual pairs and pushes "swap-market-overview.VODAVAVI.trade" with all 600 pairs 20
// times a second for 30 s; each push moves the price of 20 pairs, 10 of them held. Reported:
// - the main-thread time a push beside its peers, plain React pages with the same rows changing
//   the same texts (bench/browser/push-peers.mjs): one with the positions the page holds in its
//   window, one with all 200; the three take the same pushes in blocks in turn. Budget: at most
//   1.2x the page with the window's rows, the page's frame monitor counted in;
// - the median main-thread time a push (CDP task duration over one-second windows, divided by
//   the pushes in the window);
// - long tasks over the run;
// - heap growth over the run (after a forced collection at both ends);
// - position rows whose figures did not change but whose DOM changed (must be 0).
//
//   npm run bench:details                 both CPU rates, 30 s each
//   npm run bench:details -- --quick      10 s each
//   npm run bench:details -- --no-probe   without the DOM-change probe (its own cost left out)
//   npm run bench:details -- --profile    also the functions with the most self time over 5 s, and over
//                                         100 pushes of the page and of the peer with its rows
//                                         (PROFILE_OUT=prefix keeps their .cpuprofile files)
//   npm run bench:details -- --trace      also the main thread's work by kind over 3 s, and a push's
//                                         for the page and the peer with its rows
//   npm run bench:details -- --peers      only the page beside its peers
//   MOVED=0 npm run bench:details         pushes that move no price (the fixed cost of a push)
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import {
  openPushPeer,
  printPeers,
  pushesInTurns,
  servePushPeer,
  textsChanged,
  tickLoop,
  traceSides,
} from '../bench/browser/push-peers.mjs';
import {
  launchBenchChromium,
  namedChunks,
  openPhonePage,
  serveBuilt,
} from '../bench/browser/simulated-build.mjs';
import { printProfile } from './cpu-profile.mjs';

process.env.NODE_ENV = 'production';
const quick = process.argv.includes('--quick');
const noProbe = process.argv.includes('--no-probe');
const profile = process.argv.includes('--profile');
const trace = process.argv.includes('--trace');
const onlyPeers = process.argv.includes('--peers');
const SECONDS = quick ? 10 : 30;
const RATE = 20;
const PAIRS = 600;
const POSITIONS = 200;
const MOVED_PER_PUSH = Number(process.env.MOVED ?? 20);

const root = path.resolve(import.meta.dirname, '..');
const outDir = await mkdtemp(path.join(tmpdir(), 'tq-details-bench-'));
console.log('Building the module (production) ...');
// A profiled build keeps its function names.
await build({
  root,
  logLevel: 'error',
  build: { outDir, emptyOutDir: true, minify: !profile, ...namedChunks(!profile) },
});
const server = await serveBuilt(outDir);
const url = server.baseUrl;

const browser = await launchBenchChromium(['--js-flags=--expose-gc']);
const peer = await servePushPeer();
console.log(`Chromium ${browser.version()}\n`);

// Runs in the page before the module: the host's channel with seeded replies.
function installHost({ pairs, positions }) {
  const coins = Array.from({ length: pairs }, (_, i) => `C${i}`);
  const price = coins.map((_, i) => 10 + (i % 97));
  const held = Array.from({ length: positions }, (_, i) => i * Math.floor(pairs / positions));
  const position = (coinIndex, i) => ({
    positionId: `${1000 + i}`,
    symbol: `${coins[coinIndex]}-USDT`,
    marginMode: i % 2 ? 'Cross' : 'Isolated',
    positionSide: i % 3 ? 'Long' : 'Short',
    avgPrice: `${price[coinIndex]}`,
    volume: `${1 + (i % 5)}`,
    margin: '12.5',
    initialMargin: '12.5',
    unrealisedPNL: '0.5',
    pnlRate: '4',
    leverage: '10',
    fairPrice: `${price[coinIndex]}`,
    liquidatedPrice: `${price[coinIndex] * 0.8}`,
    marginRatio: '12',
    adlRiskLevel: i % 6,
    priceDigitalNum: 4,
    closeInfo: {},
  });
  const bodies = {
    '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/copy-detail': {
      code: 0,
      data: {
        balance: '5000',
        copyTradeAmount: '4000',
        accountEnum: 'SWAP_SUB_ACCOUNT',
        traderInfo: { nickName: 'Bench Trader', avatarUrl: '' },
        traderAccountGradeVO: { apiIdentity: 70, traderGrade: 2 },
        copyTradeAccount: { copyWay: 3, displayName: 'Copy sub-account' },
        copyDate: '2026-01-01 10:00:00',
      },
    },
    '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/current-position': {
      code: 0,
      data: { result: held.map(position), pageId: 0 },
    },
  };
  const reply = (event, data, name = event.name) =>
    setTimeout(() =>
      window.TQModule?.receive?.(
        JSON.stringify({
          name,
          type: event.type,
          code: 0,
          msg: '',
          data: JSON.stringify(data),
          eventId: event.eventId,
        }),
      ),
    );
  window.TQFlutterEventChannel = {
    postMessage(text) {
      const event = JSON.parse(text);
      if (event.name === 'FELanguageName') reply(event, { lang: 'en' });
      else if (event.name === 'FEThemeMode') reply(event, { mode: 0, isReverse: false });
      else if (event.name === 'FENetworkGet' || event.name === 'FENetworkPost')
        reply(event, bodies[event.data.url] ?? { code: 0, data: { result: [], pageId: 0, orders: [] } });
    },
  };
  let tick = 0;
  /** The text of one push of every pair; `moved` pairs get a new price, half of them held. */
  const pushText = (moved) => {
    tick += 1;
    const changed = [];
    for (let k = 0; k < moved; k += 1) {
      const index = k % 2 === 0 ? held[(tick * 7 + k) % held.length] : (tick * 13 + k * 31) % pairs;
      price[index] += 0.01 * (tick % 2 ? 1 : -1) * (1 + (k % 3));
      changed.push(`${coins[index]}-USDT`);
    }
    const l = coins.map((n, i) => ({ n, m: 'USDT', c: price[i].toFixed(4) }));
    const data = { code: 0, timestamp: tick, dataType: 'swap-market-overview.VODAVAVI.trade', data: { l } };
    const text = JSON.stringify({
      name: 'FESocket',
      type: 2,
      code: 0,
      msg: '',
      data: JSON.stringify({
        socketType: 3,
        dataType: 'swap-market-overview.VODAVAVI.trade',
        data: JSON.stringify(data),
      }),
      eventId: `push-${tick}`,
    });
    return { text, changed };
  };
  window.__bench = {
    /** The positions, as the peer pages show them. */
    rows: held.map((coinIndex, i) => ({
      symbol: coins[coinIndex],
      openPrice: price[coinIndex],
      quantity: 1 + (i % 5),
      precision: 4,
    })),
    /** Builds the pushes of a run ahead, so the host's own work is not measured. */
    prepare(count, moved) {
      this.pushes = Array.from({ length: count }, () => pushText(moved));
      this.next = 0;
    },
    /**
     * Delivers the prepared push `n` (by default the next one); returns the symbols whose price
     * it moved.
     */
    push(n = this.next) {
      const push = this.pushes[n % this.pushes.length];
      this.next = n + 1;
      const start = performance.now();
      window.TQModule.receive(push.text);
      this.handler.push(performance.now() - start);
      return push.changed;
    },
    handler: [],
  };
}

/** The details page with its 200 positions listed, on the host above. */
async function openDetailsPage() {
  const { context, page, errors } = await openPhonePage(browser, { consoleErrors: false });
  await page.addInitScript(installHost, { pairs: PAIRS, positions: POSITIONS });
  await page.goto(url);
  await page.waitForFunction(() => typeof window.TQModule?.openPage === 'function');
  await page.evaluate(() => {
    const args = {
      accountEnum: 'SWAP_SUB_ACCOUNT',
      marginCoinName: 'USDT',
      trader: 7,
      apiIdentity: 70,
      copyTradeRelationType: 0,
      copyRecordId: 9,
    };
    window.TQModule.openPage('copyTradingDetailsPage', JSON.stringify(args));
  });
  // The list draws only the rows in view; it says how many it holds.
  await page.waitForFunction(
    (count) =>
      document
        .querySelector('[data-tab-list="detailsCurrentPosition"] [data-row-count]')
        ?.getAttribute('data-row-count') === String(count),
    POSITIONS,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1000);
  return { context, page, errors };
}

/**
 * The page beside its peers at CPU x`rate`: plain React pages with the positions the page holds
 * in its window, and with all of them, taking the same pushes in blocks in turn.
 */
async function peers(rate) {
  const BLOCK = 12;
  const ROUNDS = rate === 1 ? 24 : 16;
  const module = await openDetailsPage();
  const cdp = await module.context.newCDPSession(module.page);
  await cdp.send('Performance.enable');
  const { windowRows, rows, texts } = await module.page.evaluate(
    ([count, moved]) => {
      window.__bench.prepare(count, moved);
      return {
        windowRows: document.querySelectorAll('[data-row="current-position"]').length,
        rows: window.__bench.rows,
        texts: window.__bench.pushes.map((push) => push.text),
      };
    },
    [BLOCK * ROUNDS + ROUNDS, MOVED_PER_PUSH],
  );
  const sides = [
    // The same push n as the peers are handed, and nothing handed back: the peers' deliveries
    // return nothing for the bench to copy out either.
    { name: 'the page', ...module, cdp, deliver: (n) => void window.__bench.push(n) },
    {
      name: 'window',
      ...(await openPushPeer(browser, peer.url, 'details', rows.slice(0, windowRows), texts)),
    },
    { name: 'all', ...(await openPushPeer(browser, peer.url, 'details', rows, texts)) },
  ];
  const figures = await pushesInTurns(sides, { rate, rounds: ROUNDS, block: BLOCK });
  const changed = [await textsChanged(sides[0], 60), await textsChanged(sides[1], 60)];
  printPeers(`CPU x${rate}, ${BLOCK * ROUNDS} pushes each`, figures, windowRows, rows.length, changed);
  if (trace) await traceSides(browser, sides.slice(0, 2), rate);
  if (profile) for (const side of sides.slice(0, 2)) await profileSide(side, rate);
  for (const side of sides) await side.context.close();
}

/** The page's functions with the most time over 100 pushes of the same loop, at CPU x`rate`. */
async function profileSide(side, rate) {
  const pushes = 100;
  if (rate !== 1) await side.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await side.cdp.send('Profiler.enable');
  await side.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await side.cdp.send('Profiler.start');
  await tickLoop(side.page, side.cdp, pushes, side.deliver, 30_000);
  const { profile: cpu } = await side.cdp.send('Profiler.stop');
  if (rate !== 1) await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (process.env.PROFILE_OUT)
    await writeFile(
      `${process.env.PROFILE_OUT}-${side.name.replace(' ', '-')}-x${rate}.cpuprofile`,
      JSON.stringify(cpu),
    );
  console.log(`  ${side.name}, its functions a push (CPU x${rate}):`);
  printProfile(cpu, pushes);
}

async function run(rate) {
  const { context, page, errors } = await openDetailsPage();
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  if (rate > 1) await session.send('Emulation.setCPUThrottlingRate', { rate });
  const taskTime = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
  };

  // Which rows changed in the DOM, against the symbols whose prices moved.
  await page.evaluate(
    ([count, moved, bare]) => {
      window.__bench.prepare(count, moved);
      window.__noProbe = bare;
    },
    [RATE * SECONDS, MOVED_PER_PUSH, noProbe],
  );
  await page.evaluate(() => {
    window.gc?.();
    const probe = {
      heapStart: performance.memory?.usedJSHeapSize ?? 0,
      longTasks: [],
      touched: new Set(),
      moved: new Set(),
    };
    window.__probe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    if (!window.__noProbe)
      new MutationObserver((records) => {
        for (const record of records) {
          const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
          const row = node?.closest('[data-row="current-position"]');
          if (row) probe.touched.add(row.getAttribute('data-symbol'));
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    window.__pushTimer = setInterval(() => {
      for (const symbol of window.__bench.push()) probe.moved.add(symbol);
    }, 50);
  });

  if (profile) {
    await session.send('Profiler.enable');
    await session.send('Profiler.start');
    await page.waitForTimeout(5000);
    const { profile: cpu } = await session.send('Profiler.stop');
    printProfile(cpu, 5 * RATE);
  }
  if (trace) {
    await browser.startTracing(page, { categories: ['devtools.timeline'] });
    await page.waitForTimeout(3000);
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
    const main = traceEvents.find(
      (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
    );
    const totals = new Map();
    for (const event of traceEvents) {
      if (event.ph !== 'X' || event.tid !== main?.tid || event.pid !== main?.pid) continue;
      totals.set(event.name, (totals.get(event.name) ?? 0) + (event.dur ?? 0));
    }
    const pushes = 3 * RATE;
    for (const [name, us] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 14))
      console.log(`${(us / 1000 / pushes).toFixed(2).padStart(8)} ms a push  ${name}`);
  }
  const perPush = [];
  let last = await taskTime();
  for (let second = 0; second < SECONDS; second += 1) {
    await page.waitForTimeout(1000);
    const now = await taskTime();
    perPush.push((now - last) / RATE);
    last = now;
  }
  const result = await page.evaluate(() => {
    clearInterval(window.__pushTimer);
    window.gc?.();
    const probe = window.__probe;
    const stray = [...probe.touched].filter((symbol) => !probe.moved.has(symbol));
    const handler = [...window.__bench.handler].sort((a, b) => a - b);
    return {
      handler: handler[Math.floor(handler.length / 2)] ?? 0,
      heapGrowth: (performance.memory?.usedJSHeapSize ?? 0) - probe.heapStart,
      longTasks: probe.longTasks,
      touched: probe.touched.size,
      stray: stray.length,
    };
  });
  await context.close();
  perPush.sort((a, b) => a - b);
  const median = perPush[Math.floor(perPush.length / 2)];
  const longest = result.longTasks.length ? Math.max(...result.longTasks).toFixed(0) : '-';
  console.log(
    `CPU x${rate}: median ${median.toFixed(2)} ms a push (of it ${result.handler.toFixed(2)} ms in the receive call), ` +
      `long tasks ${result.longTasks.length} (longest ${longest} ms), heap growth ${(result.heapGrowth / 1024).toFixed(0)} KB, ` +
      `rows redrawn ${result.touched}, of them without a price change ${result.stray}` +
      (errors.length ? `, page errors: ${errors.join('; ')}` : ''),
  );
}

try {
  console.log(
    `${POSITIONS} positions, ${PAIRS}-pair quotes at ${RATE}/s for ${SECONDS} s, ${MOVED_PER_PUSH} prices moving a push`,
  );
  await peers(1);
  await peers(4);
  if (!onlyPeers) {
    await run(1);
    await run(4);
  }
} finally {
  await browser.close();
  await server.close();
  await peer.close();
}
