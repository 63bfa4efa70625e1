// `npm run bench:browser`: the phone-side figures in Chromium (Debian's, through playwright-core),
// as it runs and at CPU x4 (`Emulation.setCPUThrottlingRate`):
//
// - start-up JavaScript of the module's production build (gzip) beside a bare React 19 page from the
//   same Vite;
// - first render of both, cold (a fresh context) and warm (the third load in one context), with the
//   long tasks before it; module and peer load in alternate rounds, so both see the same machine;
// - the request and push scenarios of bench/ (bench/browser/scenarios.ts), module beside peer (and
//   beside the floor of the work, where a scenario names one);
// - opening each product page (bench/browser/page-opens.mjs): at CPU x4 the longest task of its
//   first open beside the longest task of the bare page's cold start, the two loaded in turns; at
//   CPU x4 and as it runs, its first text on a first open beside a second open's and the load of
//   the page's code.
//
//   npm run bench:browser                  everything
//   npm run bench:browser -- --quick       fewer page loads and opens
//   npm run bench:browser -- --no-pages    only the scenarios
//   npm run bench:browser -- --pages       only the start-up and first render
//   npm run bench:browser -- --opens       only the product pages' opens
//   npm run bench:browser -- --opens --routes traderHomePage,myFollowTradingPage   only these
//   npm run bench:browser -- --opens --profile   where each first open's long tasks go (CPU x4)
//   npm run bench:browser -- --loads 20    that many rounds of page loads (9, or 3 with --quick)
//   npm run bench:browser -- reply         only the scenarios whose name holds "reply"
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, loadConfigFromFile } from 'vite';
import {
  bareColdStart,
  openRound,
  PRODUCT_ROUTES,
  profileOpen,
  recordReplies,
} from '../bench/browser/page-opens.mjs';
import {
  launchBenchChromium,
  namedChunks,
  PHONE,
  serveBuilt,
  serveSimulatedBuild,
} from '../bench/browser/simulated-build.mjs';
import { chunkNames } from './chunk-names.mjs';

process.env.NODE_ENV = 'production';
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const valueOf = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const values = new Set([valueOf('--loads'), valueOf('--routes')]);
const filter = args.find((arg) => !arg.startsWith('--') && !values.has(arg));
const onlyOpens = args.includes('--opens');
const profile = args.includes('--profile');
const withPages = !args.includes('--no-pages') && filter === undefined && !onlyOpens;
const withScenarios = !args.includes('--pages') && !onlyOpens;
const withOpens =
  onlyOpens || (!args.includes('--pages') && !args.includes('--no-pages') && filter === undefined);
const LOADS = valueOf('--loads') !== undefined ? Number(valueOf('--loads')) : quick ? 3 : 9;
const OPEN_ROUNDS = quick ? 2 : 4;
const routes = valueOf('--routes')?.split(',') ?? PRODUCT_ROUTES;
const unknownRoutes = routes.filter((route) => !PRODUCT_ROUTES.includes(route));
if (unknownRoutes.length > 0) {
  console.error(
    `Not a product route: ${unknownRoutes.join(', ')}. The routes are ${PRODUCT_ROUTES.join(', ')}.`,
  );
  process.exit(2);
}
const root = path.resolve(import.meta.dirname, '..');
const outDir = await mkdtemp(path.join(tmpdir(), 'tq-bench-'));
const moduleDir = path.join(outDir, 'module');
const benchDir = path.join(outDir, 'bench');

console.log('Building the module and the bench pages (production) ...');
// The bench pages are built for the module's engines.
const { config: moduleConfig } = await loadConfigFromFile(
  { command: 'build', mode: 'production' },
  path.join(root, 'vite.config.ts'),
);
// A profiled build keeps its function names.
// Lazy chunks are named by their hash alone: the start-up listing gives the bundler's name beside.
const moduleChunks = chunkNames(
  await build({
    root,
    logLevel: 'error',
    build: { outDir: moduleDir, emptyOutDir: true, minify: !profile, ...namedChunks(!profile) },
  }),
);
await build({
  root: path.join(root, 'bench/browser'),
  configFile: false,
  logLevel: 'error',
  plugins: [react()],
  build: {
    outDir: benchDir,
    emptyOutDir: true,
    target: moduleConfig.build.target,
    rollupOptions: {
      input: {
        scenarios: path.join(root, 'bench/browser/scenarios.html'),
        bare: path.join(root, 'bench/browser/bare.html'),
      },
    },
  },
});

const moduleServer = await serveBuilt(moduleDir);
const benchServer = await serveBuilt(benchDir);
const moduleUrl = moduleServer.baseUrl;
const bareUrl = new URL('bare.html', benchServer.baseUrl).toString();

const browser = await launchBenchChromium([
  '--disable-component-update',
  // Each sample of the scenarios starts on a clean heap (bench/harness.ts).
  '--js-flags=--expose-gc',
]);
console.log(`Chromium ${browser.version()}\n`);

// A host that answers the start-up asks as the app does: the language and the theme as pushes.
function fakeHost() {
  window.TQFlutterEventChannel = {
    postMessage(text) {
      const event = JSON.parse(text);
      const push = (name, data) =>
        setTimeout(() =>
          window.TQModule?.receive?.(
            JSON.stringify({
              name,
              type: 2,
              code: 0,
              msg: '',
              data: JSON.stringify(data),
              eventId: event.eventId,
            }),
          ),
        );
      if (event.name === 'FELanguageName') push('FELanguageName', { lang: 'en' });
      if (event.name === 'FEThemeMode') push('FEThemeMode', { mode: 0, isReverse: false });
    },
  };
}

// The first render: the frame after #root first holds content (React's first commit, for module
// and peer alike). Long tasks are kept from the start. The probe says it is done on the console:
// waiting with an evaluation instead would have Playwright compile its own page script (about
// 100 ms at CPU x4) in the middle of the load, between the commit and that frame.
const RENDERED = 'tq-bench: rendered';
function renderProbe(rendered) {
  const probe = { render: null, longTasks: [] };
  window.__renderProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const watcher = new MutationObserver(() => {
    const element = document.getElementById('root');
    if (!element || !element.firstChild) return;
    watcher.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        probe.render = performance.now();
        console.info(rendered);
      }),
    );
  });
  watcher.observe(document, { childList: true, subtree: true });
}

async function throttle(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** One load of `url`: render time, long tasks, and (when asked) the scripts and other files fetched. */
async function load(page, url, collect) {
  const scripts = [];
  const others = [];
  const onResponse = async (response) => {
    const type = response.request().resourceType();
    if (type === 'script') {
      try {
        scripts.push({ url: response.url(), gzip: gzipSync(await response.body(), { level: 9 }).length });
      } catch {
        // a response without a body
      }
    } else if (type !== 'document') others.push(`${type} ${new URL(response.url()).pathname}`);
  };
  if (collect) page.on('response', onResponse);
  const rendered = page.waitForEvent('console', {
    predicate: (message) => message.text() === RENDERED,
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'load' });
  await rendered;
  await page.waitForLoadState('networkidle');
  // Long tasks just after the render still count against the start-up.
  await page.waitForTimeout(300);
  const probe = await page.evaluate(() => window.__renderProbe);
  if (collect) page.off('response', onResponse);
  return { ...probe, scripts, others };
}

/** One round of `target`: a cold load in a fresh context, then two more, the last one warm. */
async function pageRound(target, rate, round) {
  const context = await browser.newContext(PHONE);
  if (target.withHost) await context.addInitScript(fakeHost);
  await context.addInitScript(renderProbe, RENDERED);
  const page = await context.newPage();
  await throttle(page, rate);
  const errors = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  const coldLoad = await load(page, target.url, round === 0);
  target.first ??= coldLoad;
  target.cold.push(coldLoad);
  await load(page, target.url, false);
  target.warm.push(await load(page, target.url, false));
  if (errors.length > 0) console.log(`console errors on ${target.url}: ${errors.join(' | ')}`);
  await context.close();
}

/** Loads of the module and the peer in alternate rounds (the side that goes first alternates too). */
async function pageLoads(rate) {
  const loads = (url, withHost) => ({ url, withHost, cold: [], warm: [], first: undefined });
  const module = loads(moduleUrl, true);
  const bare = loads(bareUrl, false);
  for (let round = 0; round < LOADS; round++)
    for (const target of round % 2 === 0 ? [module, bare] : [bare, module])
      await pageRound(target, rate, round);
  return { module, bare };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const blocking = (tasks) => tasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0);
const loadFigures = (loads) => ({
  render: median(loads.map((entry) => entry.render)),
  longTasks: median(loads.map((entry) => entry.longTasks.length)),
  longest: median(loads.map((entry) => Math.max(0, ...entry.longTasks))),
  blocking: median(loads.map((entry) => blocking(entry.longTasks))),
});

const rows = [['scenario', 'module', 'peer', 'ratio', 'budget', '']];
const verdict = (ok) => (ok === undefined ? '' : ok ? 'ok' : 'OVER');
const ms = (value) => {
  if (value === undefined) return '';
  if (value === 0) return '0 ms';
  if (value >= 100) return `${value.toFixed(0)} ms`;
  if (value >= 1) return `${value.toFixed(value >= 10 ? 1 : 2)} ms`;
  return `${(value * 1000).toFixed(1)} µs`;
};
function addRow(name, module, peer, ratio, budget, ok) {
  rows.push([name, module, peer, ratio === undefined ? '' : `${ratio.toFixed(2)}x`, budget, verdict(ok)]);
  console.log(rows[rows.length - 1].join('  '));
}

const startUp = {};
for (const rate of withPages ? [1, 4] : []) {
  const label = rate === 1 ? '' : ', CPU x4';
  const { module, bare } = await pageLoads(rate);
  if (rate === 1) {
    const size = (loads) => loads.first.scripts.reduce((sum, script) => sum + script.gzip, 0) / 1024;
    const moduleKb = size(module);
    const bareKb = size(bare);
    addRow(
      'start-up JavaScript (gzip)',
      `${moduleKb.toFixed(1)} KB`,
      `${bareKb.toFixed(1)} KB`,
      moduleKb / bareKb,
      '≤ 100 KB',
      moduleKb <= 100,
    );
    startUp.scripts = module.first.scripts;
    startUp.others = module.first.others;
  }
  for (const [temperature, pick] of [
    ['cold', (loads) => loads.cold],
    ['warm', (loads) => loads.warm],
  ]) {
    const m = loadFigures(pick(module));
    const b = loadFigures(pick(bare));
    const ratio = m.render / b.render;
    const budgeted = rate === 4;
    addRow(
      `first render, ${temperature}${label}`,
      ms(m.render),
      ms(b.render),
      ratio,
      budgeted && temperature === 'cold' ? '≤ 1.2x' : '',
      budgeted && temperature === 'cold' ? ratio <= 1.2 : undefined,
    );
    if (budgeted && temperature === 'cold') {
      // Each round loads both pages one after the other, so a round's ratio sees one machine load.
      const rounds = pick(module)
        .map((entry, i) => entry.render / pick(bare)[i].render)
        .sort((a, b) => a - b);
      addRow(
        `  ratio of each round, ${temperature}${label}: lowest / median / highest`,
        '',
        '',
        undefined,
        `${rounds[0].toFixed(2)}x / ${median(rounds).toFixed(2)}x / ${rounds[rounds.length - 1].toFixed(2)}x`,
      );
    }
    addRow(
      `  long tasks before it, ${temperature}${label}: count / longest / blocking`,
      `${m.longTasks} / ${ms(m.longest)} / ${ms(m.blocking)}`,
      `${b.longTasks} / ${ms(b.longest)} / ${ms(b.blocking)}`,
      undefined,
      budgeted && temperature === 'warm' ? 'none over 100 ms' : '',
      budgeted && temperature === 'warm' ? m.longest <= 100 : undefined,
    );
  }
}

const benchPage = withScenarios ? await (await browser.newContext(PHONE)).newPage() : undefined;
await benchPage?.goto(new URL('scenarios.html', benchServer.baseUrl).toString());
await benchPage?.waitForFunction(() => typeof window.runBench === 'function');
for (const rate of withScenarios ? [1, 4] : []) {
  const session = await throttle(benchPage, rate);
  const results = await benchPage.evaluate((only) => window.runBench(only), filter);
  for (const result of results) {
    const { ratio: ratioBudget, floorRatio, ms: msBudget, throttledMs } = result.budget ?? {};
    const limit = rate === 4 ? throttledMs : msBudget;
    const checks = [];
    if (ratioBudget !== undefined) checks.push(result.ratio <= ratioBudget);
    if (floorRatio !== undefined) checks.push(result.module / result.floor <= floorRatio);
    if (limit !== undefined) checks.push(result.module <= limit);
    const budgets = [
      ratioBudget === undefined ? '' : `≤ ${ratioBudget}x`,
      floorRatio === undefined ? '' : `≤ ${floorRatio}x the floor`,
      limit === undefined ? '' : `≤ ${limit} ms`,
    ];
    addRow(
      `${result.name}${rate === 4 ? ', CPU x4' : ''}`,
      ms(result.module),
      ms(result.peer),
      result.ratio,
      budgets.filter(Boolean).join(', '),
      checks.length === 0 ? undefined : checks.every(Boolean),
    );
    if (result.floor !== undefined) {
      addRow(
        `  floor: ${result.floorName}`,
        ms(result.floor),
        ms(result.peer),
        result.floor / result.peer,
        `module ${(result.module / result.floor).toFixed(2)}x the floor`,
      );
    }
  }
  await session.detach();
}

if (withOpens) {
  const simulated = await serveSimulatedBuild('opens');
  console.log("Recording the simulated host's answers to each page ...");
  const recordings = await recordReplies(browser, simulated.baseUrl, routes);
  await simulated.close();
  if (profile) for (const route of routes) await profileOpen(browser, moduleUrl, recordings[route], route, 4);
  for (const rate of profile ? [] : [4, 1]) {
    const label = rate === 1 ? '' : ', CPU x4';
    const opens = Object.fromEntries(routes.map((route) => [route, []]));
    const bare = [];
    // A cold start of the bare page before each open at CPU x4, so both see the same machine.
    for (let round = 0; round < OPEN_ROUNDS; round++) {
      for (const route of routes) {
        if (rate === 4) bare.push(await bareColdStart(browser, bareUrl, rate));
        const open = await openRound(browser, moduleUrl, recordings[route], route, rate);
        if (open.errors.length > 0) console.log(`console errors on ${route}: ${open.errors.join(' | ')}`);
        opens[route].push(open);
      }
    }
    const bareLongest = median(bare);
    for (const route of routes) {
      const entries = opens[route];
      if (rate === 4) {
        const longest = median(entries.map((entry) => Math.max(0, ...entry.longTasks)));
        const count = median(entries.map((entry) => entry.longTasks.length));
        addRow(
          `open ${route}${label}: longest task (of ${count}) / bare cold start's`,
          ms(longest),
          ms(bareLongest),
          longest / bareLongest,
          '≤ 1x',
          longest <= bareLongest,
        );
      }
      const first = median(entries.map((entry) => entry.first));
      const second = median(entries.map((entry) => entry.second));
      const code = median(entries.map((entry) => entry.codeLoad));
      const limit = 1.2 * second + code;
      addRow(
        `  ${route}${label}: first text, first open / second open`,
        ms(first),
        ms(second),
        first / second,
        `≤ 1.2x + code ${ms(code)} = ${ms(limit)}`,
        first <= limit,
      );
    }
  }
}

const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
console.log(
  `\n${rows
    .map((row) =>
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('  ')
        .trimEnd(),
    )
    .join('\n')}`,
);
if (withPages) {
  console.log('\nStart-up scripts of the module (gzip):');
  for (const script of startUp.scripts) {
    const file = new URL(script.url).pathname;
    console.log(
      `  ${(script.gzip / 1024).toFixed(1)} KB  ${file} (${moduleChunks.get(file.slice(1)) ?? '?'})`,
    );
  }
  console.log(`Other files fetched at start-up: ${startUp.others.join(', ') || 'none'}`);
}

await browser.close();
for (const served of [moduleServer, benchServer]) await served.close();
await rm(outDir, { recursive: true, force: true });
