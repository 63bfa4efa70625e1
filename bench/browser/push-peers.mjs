// The peers of a page under price pushes, for `npm run bench:my-copy` and `npm run bench:details`:
// plain React pages (bench/browser/push-peer.tsx, built by the same Vite for the module's engines)
// holding the same rows and changing the same texts a push, one with the rows the page keeps in
// its window and one with all of them. Module and peers take the same pushes in the same tick
// loop, in blocks taken in turn, so all of them see the same machine.

import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build, loadConfigFromFile } from 'vite';
import { openPhonePage, serveBuilt } from './simulated-build.mjs';

const root = path.resolve(import.meta.dirname, '../..');
export const PUSH_RATE = 20;
const TICK_MS = 1000 / PUSH_RATE;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor(sorted.length / 2)];
};

/** Builds the peer page (production React) into a temporary folder and serves it. */
export async function servePushPeer() {
  const outDir = await mkdtemp(path.join(tmpdir(), 'tq-push-peer-'));
  const { config } = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    path.join(root, 'vite.config.ts'),
  );
  await build({
    root: path.join(root, 'bench/browser'),
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: config.build.target,
      rollupOptions: { input: { peer: path.join(root, 'bench/browser/push-peer.html') } },
    },
  });
  const { baseUrl, close } = await serveBuilt(outDir);
  return { url: new URL('push-peer.html', baseUrl).toString(), close };
}

/**
 * A peer page showing `rows` ({symbol, openPrice, quantity, precision}) of `kind` ("my-copy" or
 * "details"), with `texts` as its pushes; `deliver` hands it the n-th one.
 */
export async function openPushPeer(browser, url, kind, rows, texts) {
  const { context, page, errors } = await openPhonePage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__peer?.show === 'function');
  await page.evaluate(
    ([shownKind, shownRows, pushes]) => {
      window.__pushTexts = pushes;
      window.__peer.show(shownKind, shownRows);
    },
    [kind, rows, texts],
  );
  await page.waitForTimeout(500);
  const deliver = (n) => window.__peer.push(window.__pushTexts[n % window.__pushTexts.length]);
  return { context, page, cdp, errors, deliver };
}

/**
 * Runs `count` ticks of the push loop on `page`: each evaluates `step(n)` and gives the renderer's
 * main-thread task time over the tick (read through `cdp`), the step and whatever it drew.
 */
export async function tickLoop(page, cdp, count, step, first = 0) {
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
  };
  const samples = [];
  for (let n = 0; n < count; n += 1) {
    const started = Date.now();
    const before = await taskTime();
    await page.evaluate(step, first + n);
    await sleep(Math.max(0, TICK_MS - (Date.now() - started) - 5));
    samples.push((await taskTime()) - before);
    await sleep(Math.max(0, TICK_MS - (Date.now() - started)));
  }
  return samples;
}

/**
 * The main-thread time a push of each side ({name, page, cdp, deliver}), at CPU x`rate`: blocks
 * of `block` pushes taken in turn for `rounds` rounds, less the median of idle ticks of the same
 * loop taken among them. The first tick of a block follows another page's block and is left out.
 */
export async function pushesInTurns(sides, { rate, rounds, block }) {
  for (const side of sides) {
    if (rate !== 1) await side.cdp.send('Emulation.setCPUThrottlingRate', { rate });
    side.idle = [];
    side.busy = [];
  }
  for (let round = 0; round < rounds; round += 1) {
    for (const side of round % 2 === 0 ? sides : [...sides].reverse()) {
      const ticks = await tickLoop(side.page, side.cdp, block + 1, side.deliver, round * block);
      side.busy.push(...ticks.slice(1));
      if (round % 4 === 0) side.idle.push(...(await tickLoop(side.page, side.cdp, 6, () => 0)));
    }
  }
  for (const side of sides) {
    if (rate !== 1) await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return sides.map((side) => {
    const base = median(side.idle);
    return { name: side.name, perPush: median(side.busy.map((value) => Math.max(0, value - base))) };
  });
}

/** The renderer main thread's time by event name, each event without the events inside it. */
export function printTraceSelfTimes(traceEvents, ticks) {
  const main = traceEvents.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const events = traceEvents
    .filter((event) => event.ph === 'X' && event.pid === main?.pid && event.tid === main?.tid)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const own = new Map();
  const count = new Map();
  const open = [];
  for (const event of events) {
    const end = event.ts + (event.dur ?? 0);
    while (open.length && open.at(-1).end <= event.ts) open.pop();
    const parent = open.at(-1);
    if (parent) own.set(parent.name, (own.get(parent.name) ?? 0) - (event.dur ?? 0));
    own.set(event.name, (own.get(event.name) ?? 0) + (event.dur ?? 0));
    count.set(event.name, (count.get(event.name) ?? 0) + 1);
    // The layouts by scope: how many objects each laid out, of how many, from how many roots.
    if (event.name === 'Layout') {
      const begin = event.args?.beginData ?? {};
      const roots = event.args?.endData?.layoutRoots?.length ?? 0;
      const key = `  Layout of ${begin.dirtyObjects}/${begin.totalObjects} objects from ${roots} root(s)`;
      own.set(key, (own.get(key) ?? 0) + (event.dur ?? 0));
    }
    open.push({ name: event.name, end });
  }
  for (const [name, us] of [...own].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
    const times = count.has(name) ? ` (${(count.get(name) / ticks).toFixed(2)} a tick)` : '';
    console.log(`${(us / 1000 / ticks).toFixed(3).padStart(8)} ms  ${name}${times}`);
  }
}

/**
 * The main thread's own time by kind a push, over 100 pushes of each side in turn at CPU
 * x`rate` (the page, then the peer with the same rows).
 */
export async function traceSides(browser, sides, rate) {
  const pushes = 100;
  for (const side of sides) {
    if (rate !== 1) await side.cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await browser.startTracing(side.page, { categories: ['devtools.timeline'] });
    await tickLoop(side.page, side.cdp, pushes, side.deliver, 10_000);
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
    if (rate !== 1) await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`  ${side.name}, own time a push by kind (CPU x${rate}):`);
    printTraceSelfTimes(traceEvents, pushes);
  }
}

/**
 * How many texts a push of `side` changes on screen, over `pushes` pushes after the timed ones: the
 * text nodes written or replaced, counted by an observer of the side's own.
 */
export async function textsChanged(side, pushes) {
  await side.page.evaluate(() => {
    window.__textChanges = 0;
    window.__textWatcher = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') window.__textChanges += 1;
        else
          for (const node of record.addedNodes)
            if (node.nodeType === Node.TEXT_NODE) window.__textChanges += 1;
      }
    });
    window.__textWatcher.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await tickLoop(side.page, side.cdp, pushes, side.deliver, 20_000);
  return side.page.evaluate((count) => {
    window.__textWatcher.disconnect();
    return window.__textChanges / count;
  }, pushes);
}

/** Prints the module beside its two peers, and the budget against the peer with the same rows. */
export function printPeers(label, [module, windowPeer, allPeer], windowRows, allRows, texts) {
  const ratio = module.perPush / windowPeer.perPush;
  console.log(
    [
      `${label}: main-thread time a push, in turns with plain React pages`,
      ...(texts
        ? [
            `  texts changed a push: the page ${texts[0].toFixed(2)}, the React page with its window's rows ${texts[1].toFixed(2)}`,
          ]
        : []),
      `  the page: ${module.perPush.toFixed(2)} ms`,
      `  React page with the ${windowRows} rows the page holds in its window: ${windowPeer.perPush.toFixed(2)} ms` +
        ` (the page ${ratio.toFixed(2)}x; budget ≤ 1.2x: ${ratio <= 1.2 ? 'ok' : 'OVER'})`,
      `  React page with all ${allRows} rows: ${allPeer.perPush.toFixed(2)} ms` +
        ` (the page ${(module.perPush / allPeer.perPush).toFixed(2)}x)`,
    ].join('\n'),
  );
}
