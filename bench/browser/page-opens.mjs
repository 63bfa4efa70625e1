// Opening the product pages, for `npm run bench:browser`: the long tasks of each page's first open
// beside a bare React page's cold start, and how long each open takes to show its first text.
//
// The module is its production build, on a host that replays what the simulated host answered
// when the same page opened there: the simulated host's own work (its seeded back end, its
// records) and the development build's log lines stay out of the figures. Each page opens in a
// fresh context, so its chunk comes over the network as on a first open; start-up is done (and
// idle) before the page is asked for.

import { PHONE } from './simulated-build.mjs';

/** The product pages, with the variant of the launcher's arguments each opens with (none: default). */
export const PRODUCT_ROUTES = [
  'traderHomePage',
  'dynamicHeaderView',
  'myFollowTradingPage',
  'myFollowTradingNewPage',
  'copyTradingDetailsPage',
  'followTradingDetailsPage',
  'traderLeadSettingPage',
  'mineJoinCommunityPage',
  'preMarketTradingHomePage',
  'preMarketTradingDetailPage',
  'preMarketCreateOrderPage',
  'preMarketCreateOrderResultPage',
  'preMarketPlaceOrderPage',
  'preMarketPlaceOrderResultPage',
  'preMarketMyOrderPage',
];

const FIRST_TEXT = 'tq-bench: first text';
const REPLY_DELAY_MS = 30;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** An outgoing event's text without its id: the key its replies are found under. */
const requestKey = (text) => text.replace(/"eventId":"[^"]*"/, '');

/**
 * Opens each route once on the simulated host and keeps, for each request the page made, the
 * host's reply: keyed by the request's text without its id, and by its name and address alone
 * (for requests that carry the time).
 */
export async function recordReplies(browser, simulatedBaseUrl, routes) {
  const recordings = {};
  for (const route of routes) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(new URL('/index.html', simulatedBaseUrl).toString());
    await page.waitForFunction(() => typeof window.TQModule?.openPage === 'function' && window.TQSimulator);
    const args = await page.evaluate((name) => {
      const sim = window.TQSimulator;
      const example = sim.exampleArguments(name) ?? {};
      sim.openPage(name, example);
      // Long ids as JSON integers, exact, as the launcher sends them.
      return JSON.stringify(example, (_key, value) =>
        typeof value === 'bigint' ? `tq-bigint:${value}` : value,
      ).replace(/"tq-bigint:(-?\d+)"/g, '$1');
    }, route);
    // Long enough for the page's requests, and for those its first replies make.
    await page.waitForTimeout(3000);
    await page.waitForFunction(() => window.TQSimulator.undelivered() === 0, null, { timeout: 10_000 });
    const pairs = await page.evaluate(() => {
      const sim = window.TQSimulator;
      const byId = new Map(sim.events().map((event) => [event.eventId, event.text]));
      const found = [];
      for (const text of sim.delivered()) {
        const id = /"eventId":"([^"]*)"/.exec(text)?.[1];
        if (id !== undefined && byId.has(id)) found.push([byId.get(id), text]);
      }
      return found;
    });
    const exact = {};
    const loose = {};
    for (const [request, reply] of pairs) {
      (exact[requestKey(request)] ??= []).push(reply);
      const name = /"name":"([^"]*)"/.exec(request)?.[1];
      const url = /"url":"([^"]*)"/.exec(request)?.[1] ?? '';
      (loose[`${name} ${url}`] ??= []).push(reply);
    }
    recordings[route] = { args, exact, loose, replies: pairs.length };
    await context.close();
  }
  return recordings;
}

/** Runs in the page before the module: the host's channel, answering from a recording. */
function replayHost({ exact, loose, delayMs }) {
  const taken = new Map();
  const next = (table, key) => {
    const list = table[key];
    if (!list) return undefined;
    const n = taken.get(key) ?? 0;
    taken.set(key, n + 1);
    return list[n % list.length];
  };
  window.__pendingReplies = 0;
  window.TQFlutterEventChannel = {
    postMessage(text) {
      const id = /"eventId":"([^"]*)"/.exec(text)?.[1];
      const name = /"name":"([^"]*)"/.exec(text)?.[1];
      const url = /"url":"([^"]*)"/.exec(text)?.[1] ?? '';
      const key = text.replace(/"eventId":"[^"]*"/, '');
      const reply = next(exact, key) ?? next(loose, `${name} ${url}`);
      if (reply === undefined || id === undefined) return;
      window.__pendingReplies += 1;
      setTimeout(() => {
        window.__pendingReplies -= 1;
        window.TQModule?.receive?.(reply.replace(/"eventId":"[^"]*"/, `"eventId":"${id}"`));
      }, delayMs);
    },
  };
}

/** Runs in the page before the module: long tasks, and a console line at the first text of an open. */
function openProbe(firstText) {
  const probe = { longTasks: [], openedAt: undefined, pushedAt: undefined, firstText: undefined };
  window.__openProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  /** Opens `route`; the first frame after the new page holds a text is its first text. */
  window.__openRoute = (route, args) => {
    const before = new Set(document.querySelectorAll('section'));
    probe.openedAt = performance.now();
    probe.pushedAt = undefined;
    probe.firstText = undefined;
    const watcher = new MutationObserver(() => {
      const page = [...document.querySelectorAll('section[data-top]')].find(
        (section) => !before.has(section),
      );
      if (!page) return;
      // The page is pushed once what its route awaits is in: its code, loaded and run.
      probe.pushedAt ??= performance.now() - probe.openedAt;
      if (page.textContent.trim() === '') return;
      watcher.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          probe.firstText = performance.now() - probe.openedAt;
          console.info(firstText);
        }),
      );
    });
    watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
    window.TQModule.openPage(route, args);
  };
}

/** Waits until the page's replies are in and no long task came for `quietMs` (at most `limitMs`). */
async function settled(session, quietMs, limitMs) {
  const started = Date.now();
  for (;;) {
    const { result } = await session.send('Runtime.evaluate', {
      expression: `(() => {
        const tasks = window.__openProbe.longTasks;
        const last = tasks[tasks.length - 1];
        return { pending: window.__pendingReplies, lastEnd: last ? last[0] + last[1] : 0, now: performance.now() };
      })()`,
      returnByValue: true,
    });
    const { pending, lastEnd, now } = result.value;
    if ((pending === 0 && now - lastEnd >= quietMs) || Date.now() - started > limitMs) return;
    await sleep(100);
  }
}

/**
 * The first text of an open of `route` on `page`, in ms after the open was asked for. The open is
 * asked for through the bare protocol: an evaluation of Playwright's own would first compile its
 * page script, a long task of the bench's at CPU x4.
 */
async function timedOpen(page, session, route, args) {
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text() === FIRST_TEXT,
    timeout: 30_000,
  });
  await session.send('Runtime.evaluate', {
    expression: `window.__openRoute(${JSON.stringify(route)}, ${JSON.stringify(args)})`,
  });
  await shown;
  const { result } = await session.send('Runtime.evaluate', {
    expression: 'window.__openProbe.firstText',
    returnByValue: true,
  });
  return result.value;
}

/**
 * The module started in a fresh phone context on the recorded host's replies, its start-up over,
 * with the CPU slowed to x`rate`; `errors` collects the page's console errors from the start.
 */
async function startedModule(browser, moduleUrl, recording, rate) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(replayHost, { ...recording, delayMs: REPLY_DELAY_MS });
  await context.addInitScript(openProbe, FIRST_TEXT);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.goto(moduleUrl, { waitUntil: 'load' });
  await page.waitForFunction(() => typeof window.TQModule?.openPage === 'function');
  // Start-up's own work after its first paint is over before the page is asked for.
  await page.waitForLoadState('networkidle');
  await sleep(1000);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, session, errors };
}

/**
 * One cold open of `route` at CPU x`rate` in a fresh context, then a second open of it after the
 * first closed: the long tasks of the first open, its first text and its code's load, and the
 * second open's first text.
 */
export async function openRound(browser, moduleUrl, recording, route, rate) {
  const { context, page, session, errors } = await startedModule(browser, moduleUrl, recording, rate);

  const first = await timedOpen(page, session, route, recording.args);
  await settled(session, 1000, 8000);
  // The page's code: what its route awaits before the page is pushed (its chunk and what every
  // page needs, fetched and run). Files it loads later, such as an animation player, do not hold
  // the page back.
  const figures = await page.evaluate(() => {
    const probe = window.__openProbe;
    const opened = probe.openedAt;
    return {
      longTasks: probe.longTasks.filter(([start]) => start >= opened).map(([, duration]) => duration),
      codeLoad: probe.pushedAt ?? 0,
    };
  });
  await session.send('Runtime.evaluate', { expression: 'window.TQModule.back()' });
  await settled(session, 1000, 8000);
  const second = await timedOpen(page, session, route, recording.args);
  await context.close();
  return { ...figures, first, second, errors };
}

/** A cold load of the bare React page at CPU x`rate`: its longest task. */
export async function bareColdStart(browser, bareUrl, rate) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(bareUrl, { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  await sleep(300);
  const longTasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return Math.max(0, ...longTasks);
}

/**
 * Where the long tasks of a first open of `route` at CPU x`rate` go: for each, the main thread's
 * own time by kind (from a trace) and the functions with the most time in and under them (from a
 * CPU profile of an unminified build), for `npm run bench:browser -- --opens --profile`.
 */
export async function profileOpen(browser, moduleUrl, recording, route, rate) {
  const { context, page, session } = await startedModule(browser, moduleUrl, recording, rate);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await session.send('Profiler.start');
  await timedOpen(page, session, route, recording.args);
  await settled(session, 1000, 8000);
  const { profile } = await session.send('Profiler.stop');
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  await context.close();

  // The renderer's main thread that did the most work: the page's (a trace sees every renderer).
  const work = new Map();
  for (const event of traceEvents)
    if (event.ph === 'X')
      work.set(`${event.pid} ${event.tid}`, (work.get(`${event.pid} ${event.tid}`) ?? 0) + (event.dur ?? 0));
  const main = traceEvents
    .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
    .sort((a, b) => (work.get(`${b.pid} ${b.tid}`) ?? 0) - (work.get(`${a.pid} ${a.tid}`) ?? 0))[0];
  const events = traceEvents
    .filter((event) => event.ph === 'X' && event.pid === main?.pid && event.tid === main?.tid)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks = events.filter(
    (event) =>
      (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask') && event.dur >= 50_000,
  );
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const sampleTimes = [];
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i] ?? 0;
    sampleTimes.push(at);
  }
  const nameOf = (node) => {
    const { functionName, url, lineNumber } = node.callFrame;
    return `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber}`;
  };
  const ms = (us) => `${(us / 1000).toFixed(1).padStart(7)} ms`;
  const origin = tasks[0]?.ts ?? 0;
  console.log(`\n${route}, CPU x${rate}: ${tasks.length} long task(s)`);
  for (const task of tasks) {
    const end = task.ts + task.dur;
    console.log(`  task at +${((task.ts - origin) / 1000).toFixed(0)} ms: ${ms(task.dur)}`);
    const own = new Map();
    const open = [];
    for (const event of events) {
      if (event.ts < task.ts || event.ts >= end || event === task) continue;
      while (open.length && open.at(-1).end <= event.ts) open.pop();
      const parent = open.at(-1);
      if (parent) own.set(parent.name, (own.get(parent.name) ?? 0) - (event.dur ?? 0));
      own.set(event.name, (own.get(event.name) ?? 0) + (event.dur ?? 0));
      open.push({ name: event.name, end: event.ts + (event.dur ?? 0) });
    }
    const kinds = [...own].filter(([, us]) => us >= 2000).sort((a, b) => b[1] - a[1]);
    console.log(`    by kind: ${kinds.map(([name, us]) => `${name} ${(us / 1000).toFixed(0)}`).join(', ')}`);
    const inclusive = new Map();
    const self = new Map();
    for (let i = 0; i < profile.samples.length; i++) {
      if (sampleTimes[i] < task.ts || sampleTimes[i] >= end) continue;
      const delta = profile.timeDeltas[i + 1] ?? 0;
      const leaf = byId.get(profile.samples[i]);
      self.set(nameOf(leaf), (self.get(nameOf(leaf)) ?? 0) + delta);
      const seen = new Set();
      for (let id = leaf.id; id !== undefined; id = parentOf.get(id)) {
        const name = nameOf(byId.get(id));
        if (seen.has(name)) continue;
        seen.add(name);
        inclusive.set(name, (inclusive.get(name) ?? 0) + delta);
      }
    }
    const top = (table, count) => [...table].sort((a, b) => b[1] - a[1]).slice(0, count);
    console.log('    self:');
    for (const [name, us] of top(self, 12)) console.log(`    ${ms(us)}  ${name}`);
    console.log('    in and under:');
    for (const [name, us] of top(inclusive, 40)) console.log(`    ${ms(us)}  ${name}`);
  }
}
