// `npm run bench:line-chart`: dragging a finger across the trader home's profit line chart, in
// Chromium (Debian's, through playwright-core), as it runs and at CPU x4.
//
// The trading-data tab shows the 180-day range (180 points). A touch is held on the chart for
// 250 ms (the long press), then moves across it, one move a frame, there and back. For each move
// the time from the move to the end of its work is taken: the handler, React's render and commit
// of the header and the touch mark, and the style and layout that the next frame needs. Reported
// per CPU rate: the median, p95 and slowest move, the moves whose header was not yet drawn when
// their frame began, and long tasks. One move fits in a frame when it takes under 16.7 ms.
//
//   npm run bench:line-chart               240 moves at each rate
//   npm run bench:line-chart -- --quick    80 moves at each rate
//
// The build is a production build (production React) that keeps the simulated host.

import { launchBenchChromium, openPhonePage, percentile, serveSimulatedBuild } from './simulated-build.mjs';

const args = process.argv.slice(2);
const MOVES = args.includes('--quick') ? 80 : 240;
const FRAME_MS = 1000 / 60;

const { baseUrl, close } = await serveSimulatedBuild('line-chart');
const browser = await launchBenchChromium();

async function run(cpuRate) {
  const { context, page, errors } = await openPhonePage(browser);
  const cdp = await context.newCDPSession(page);
  await page.goto(new URL('/index.html', baseUrl).toString());
  await page.waitForFunction(() => typeof window.TQModule?.openPage === 'function');
  await page.evaluate(() => {
    // The 180-day range, as the tab stores it.
    localStorage.setItem('traderDaysIndexKey', '3');
    const sim = window.TQSimulator;
    sim.openPage('traderHomePage', sim.exampleArguments('traderHomePage', 'Public trader'));
  });
  const plot = page.locator('[data-testid="line-plot"][data-points="180"] >> visible=true').first();
  await plot.waitFor({ timeout: 30_000 });
  await plot.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

  const result = await plot.evaluate(async (svg, moves) => {
    const box = svg.getBoundingClientRect();
    const date = document.querySelector('[data-testid="line-chart"] [data-testid="line-date"]');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Runs after every task queued before it: React's scheduled render among them.
    const channel = new MessageChannel();
    const afterQueued = () =>
      new Promise((resolve) => {
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    const fire = (type, x) =>
      svg.dispatchEvent(
        new PointerEvent(type, {
          pointerType: 'touch',
          pointerId: 1,
          isPrimary: true,
          clientX: x,
          clientY: box.top + box.height / 2,
          bubbles: true,
          cancelable: true,
        }),
      );
    let longTasks = 0;
    new PerformanceObserver((list) => {
      longTasks += list.getEntries().length;
    }).observe({ type: 'longtask', buffered: false });
    const left = box.left + 45;
    const span = box.width - 45 - 17;
    fire('pointerdown', left);
    await new Promise((resolve) => setTimeout(resolve, 250));
    const times = [];
    let late = 0;
    for (let i = 0; i < moves; i += 1) {
      await frame();
      const t = (i % 120) / 119;
      const x = left + span * (Math.floor(i / 120) % 2 === 0 ? t : 1 - t);
      const before = date.textContent;
      const start = performance.now();
      fire('pointermove', x);
      await afterQueued();
      // The style and layout the next frame needs.
      svg.getBoundingClientRect();
      times.push(performance.now() - start);
      await frame();
      if (date.textContent === before && i % 120 !== 0) late += 1;
    }
    fire('pointerup', left);
    return { times, late, longTasks };
  }, MOVES);
  await context.close();
  return { ...result, errors };
}

const rows = [];
for (const rate of [1, 4]) {
  const { times, late, longTasks, errors } = await run(rate);
  const slowest = Math.max(...times);
  rows.push({
    'CPU rate': `x${rate}`,
    moves: times.length,
    'median ms': percentile(times, 0.5).toFixed(2),
    'p95 ms': percentile(times, 0.95).toFixed(2),
    'slowest ms': slowest.toFixed(2),
    'within a frame': slowest < FRAME_MS ? 'yes' : 'no',
    'header late': late,
    'long tasks': longTasks,
    errors: errors.length,
  });
  if (errors.length > 0) console.log(errors.join('\n'));
}
console.table(rows);
await browser.close();
await close();
