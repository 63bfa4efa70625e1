// `npm run bench:my-copy-tabs`: switching the tabs of both my-copy pages, in Chromium (Debian's,
// through playwright-core), at CPU x1 (the budget) and x4.
//
// Each page opens on its first tab with the seeded copies, the three-tab page's first USDT trader
// holding 200 futures orders; then every tab is reached in turn, by a tap on its label and by a
// finger swipe over the panels, first visits and later ones, and back. For each switch: the
// longest main-thread task from the tap (or the finger's first move) until the tab's replies are
// drawn, and the tasks of 50 ms or more (the browser's long tasks). Budget: no long task at CPU x1.
// Beside them, the peer: a bare page of three tabs switched by the same taps in the same run, and
// the machine's load (`uptime`): on a busy machine every task is longer, the peer's too.
//
//   npm run bench:my-copy-tabs               three rounds of every switch at each rate
//   npm run bench:my-copy-tabs -- --quick    one round
//   npm run bench:my-copy-tabs -- --rate=1   only at one CPU rate
//
// The build is a production build (production React) that keeps the simulated host.

import { execFileSync } from 'node:child_process';
import { launchBenchChromium, openPhonePage, serveSimulatedBuild } from './simulated-build.mjs';

const args = process.argv.slice(2);
const ROUNDS = args.includes('--quick') ? 1 : 3;
const onlyRate = args.find((arg) => arg.startsWith('--rate='));
const rates = onlyRate ? [Number(onlyRate.slice('--rate='.length))] : [1, 4];
const ORDERS = 200;
const LONG_TASK_MS = 50;

const PAGES = [
  { name: 'three-tab page (USDT futures)', route: 'myFollowTradingPage', args: { followType: '0' } },
  { name: 'three-tab page (spot)', route: 'myFollowTradingPage', args: { followType: '2' } },
  { name: 'newer page (USDT futures)', route: 'myFollowTradingNewPage', args: {} },
  { name: 'newer page (spot)', route: 'myFollowTradingNewPage', args: { followType: '2' } },
];

const { baseUrl, close } = await serveSimulatedBuild('my-copy-tabs');
const browser = await launchBenchChromium();
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const load = () =>
  execFileSync('uptime', { encoding: 'utf8' })
    .trim()
    .replace(/^.*load/, 'load');

/** The page on its first tab, the first USDT futures trader holding `ORDERS` orders. */
async function openMyCopyPage({ route, args: routeArgs }, cpuRate) {
  const { context, page, errors } = await openPhonePage(browser);
  const cdp = await context.newCDPSession(page);
  await page.goto(new URL('/index.html', baseUrl).toString());
  await page.waitForFunction(() => typeof window.TQModule?.openPage === 'function');
  await page.evaluate(
    ([name, json, count]) => {
      const sim = window.TQSimulator;
      for (const topic of sim.host.sockets?.timedTopics?.() ?? [
        'mark.price.swap.web',
        'mark.price.binance.web',
        'contract.market.v2.overview',
        'spot.market.v2.overview',
      ])
        sim.setPushRate(topic, 0);
      const backend = sim.host.backend;
      const [first] = backend.copyOrders.filter(
        (order) =>
          order.account?.accountEnum === 'ZELTO_SWAP_FUTURES' && order.account?.marginCoinName === 'USDT',
      );
      const others = backend.copyOrders.filter(
        (order) => order.traderInfoVo?.trader !== first.traderInfoVo?.trader,
      );
      const coins = backend.market.coins;
      backend.copyOrders = [
        ...Array.from({ length: count }, (_, i) => {
          const coin = coins[i % coins.length];
          const price = backend.market.price(coin.name).toFixed(coin.pricePrecision);
          return {
            ...first,
            positionNo: 7_000_000_000_000_000n + BigInt(i),
            markPrice: price,
            openAvgPrice: price,
            quotationCoinVo: { ...first.quotationCoinVo, coinName: coin.name },
          };
        }),
        ...others,
      ];
      // Every long task from now on, with its start and length.
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: false });
      sim.openPage(name, JSON.parse(json));
    },
    [route, JSON.stringify(routeArgs), ORDERS],
  );
  await page.locator('[data-moving-indicator] [role="tab"]').first().waitFor();
  await settle(page);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, errors };
}

/** The host has answered everything, the answers are drawn, and a quiet moment has passed. */
async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((done) => {
        let quiet = 0;
        const look = () => {
          quiet = window.TQSimulator.undelivered() === 0 ? quiet + 1 : 0;
          if (quiet >= 10) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  await sleep(300);
}

const selectedTab = (page) =>
  page
    .locator('[data-moving-indicator] [role="tab"]')
    .evaluateAll((tabs) => tabs.findIndex((tab) => tab.ariaSelected === 'true'));

/**
 * Finger swipes over the panels toward the tab `to`, until it is shown: on a tab of per-trader
 * pages the swipes go through its traders first, as a user's do.
 */
async function swipeTo(page, to) {
  for (let tries = 0; tries < 30 && (await selectedTab(page)) !== to; tries += 1) {
    await swipeOnce(page, to);
    // The move settles before the next swipe starts.
    await sleep(400);
  }
}

async function swipeOnce(page, to) {
  const from = await selectedTab(page);
  const rtl = await page.evaluate(
    () => getComputedStyle(document.querySelector('[role="tablist"]')).direction === 'rtl',
  );
  const later = to > from !== rtl;
  const [x0, x1] = later ? [330, 60] : [60, 330];
  // Low on the screen, under any row of trader tabs.
  const y = 700;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + ((x1 - x0) * step) / 8, y }],
    });
  // The finger rests before it lifts, as at the end of a swipe that lands: lifted at speed, the
  // browser would start a fling, and the next tap would only stop it.
  await sleep(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One switch to tab `to` by `how`: its longest task and its long tasks. */
async function switchTab(page, to, how) {
  const started = await page.evaluate(() => performance.now());
  const before = await page.evaluate(() => window.__longTasks.length);
  // The longest task of the switch, long or not: the gap between two frames, from the tap on.
  await page.evaluate(() => {
    window.__gaps = [];
    let last = performance.now();
    const frame = (now) => {
      window.__gaps.push(now - last);
      last = now;
      if (window.__gaps.length < 600) window.__frame = requestAnimationFrame(frame);
    };
    window.__frame = requestAnimationFrame(frame);
  });
  if (how === 'tap') await page.locator('[data-moving-indicator] [role="tab"]').nth(to).tap();
  else await swipeTo(page, to);
  const deadline = Date.now() + 5_000;
  while ((await selectedTab(page)) !== to && Date.now() < deadline) await sleep(20);
  if ((await selectedTab(page)) !== to)
    throw new Error(`A ${how} did not reach tab ${to}: tab ${await selectedTab(page)} shows`);
  await settle(page);
  const { tasks, gap } = await page.evaluate(
    ([since, from]) => {
      cancelAnimationFrame(window.__frame);
      return {
        tasks: window.__longTasks.slice(from).filter((task) => task.start >= since - 1),
        gap: Math.max(...window.__gaps),
      };
    },
    [started, before],
  );
  return {
    longest: Math.max(gap, ...tasks.map((task) => task.duration)),
    long: tasks.filter((t) => t.duration >= LONG_TASK_MS),
  };
}

/**
 * The peer: a bare page of three tab buttons over three panels of text, switched by the same taps
 * in the same loop. Its longest task or frame gap is what the engine and the machine give any page
 * here, before the page does anything.
 */
async function peer(cpuRate) {
  const { context, page } = await openPhonePage(browser);
  const cdp = await context.newCDPSession(page);
  await page.setContent(`<body style="margin:0;font:14px sans-serif">
    <div data-moving-indicator>${[0, 1, 2]
      .map(
        (i) =>
          `<button role="tab" aria-selected="${i === 0}" style="width:120px;height:44px">Tab ${i}</button>`,
      )
      .join('')}</div>
    <div id="panel"></div></body>`);
  await page.evaluate(() => {
    window.TQSimulator = { undelivered: () => 0 };
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: false });
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    tabs.forEach((tab, index) =>
      tab.addEventListener('click', () => {
        for (const other of tabs) other.ariaSelected = String(other === tab);
        document.getElementById('panel').textContent = `Rows of tab ${index} `.repeat(40);
      }),
    );
  });
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const switches = [];
  for (let round = 0; round < ROUNDS; round += 1)
    for (const to of [1, 2, 1, 0]) switches.push(await switchTab(page, to, 'tap'));
  await context.close();
  return {
    longest: Math.max(...switches.map((s) => s.longest)),
    long: switches.flatMap((s) => s.long).length,
  };
}

async function run(target, cpuRate) {
  const { context, page, errors } = await openMyCopyPage(target, cpuRate);
  const count = await page.locator('[data-moving-indicator] [role="tab"]').count();
  // Every tab from the first, then back: the first round shows each tab for the first time.
  // Tasks of the swipes through a tab's traders on the way count to the switch.
  const path = [
    ...Array.from({ length: count - 1 }, (_, i) => i + 1),
    ...Array.from({ length: count - 1 }, (_, i) => count - 2 - i),
  ];
  const switches = [];
  for (let round = 0; round < ROUNDS; round += 1)
    for (const how of ['tap', 'swipe'])
      for (const to of path) switches.push({ round, how, to, ...(await switchTab(page, to, how)) });
  await context.close();
  return { switches, errors };
}

try {
  console.log(`Machine: ${load()}`);
  for (const cpuRate of rates) {
    const bare = await peer(cpuRate);
    console.log(
      `CPU x${cpuRate}, peer, a bare page switching three panels by tap: longest task or frame gap ${bare.longest.toFixed(0)} ms, long tasks ${bare.long}`,
    );
    for (const target of PAGES) {
      const { switches, errors } = await run(target, cpuRate);
      const line = (how) => {
        const of = switches.filter((s) => s.how === how);
        const long = of.flatMap((s) => s.long).map((task) => task.duration);
        const longest = Math.max(...of.map((s) => s.longest));
        const firstVisits = Math.max(...of.filter((s) => s.round === 0).map((s) => s.longest));
        return `  by ${how === 'tap' ? 'taps' : 'swipes'} (${of.length}): longest task or frame gap ${longest.toFixed(0)} ms (first round ${firstVisits.toFixed(0)} ms); long tasks (${LONG_TASK_MS} ms and more) ${long.length}${long.length ? `, longest ${Math.max(...long).toFixed(0)} ms` : ''}${cpuRate === 1 ? ' (budget: 0)' : ''}`;
      };
      console.log(
        [
          `CPU x${cpuRate}, ${target.name}: ${switches.length} switches, ${ROUNDS} round(s)`,
          line('tap'),
          line('swipe'),
          errors.length ? `  console errors: ${errors.join(' | ')}` : '  console errors: none',
        ].join('\n'),
      );
    }
  }
  console.log(`Machine: ${load()}`);
} finally {
  await browser.close();
  await close();
}
