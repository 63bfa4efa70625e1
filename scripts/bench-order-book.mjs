// `npm run bench:order-book`: scrolling the deep order book of the project detail page (about 1,050
// open sell orders on the buy tab) while the simulated host pushes order changes 20 times a second,
// in Chromium (Debian's, through playwright-core), as it runs and at CPU x4. Reported per rate: the
// long tasks (over 50 ms) of a 5 s scroll, the longest one, and the rows drawn at the end.
//
//   npm run bench:order-book
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { findChromium } from './chromium.mjs';

const SCROLL_MS = 5_000;
const PUSH_RATE = 20;
const TOPIC = 'biz.spot.pre-order.change.NOVA-USDT';
const ARGS = JSON.stringify({ projectTypeCode: 1, coinName: 'NOVA' });

const server = await createServer({ logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
await server.listen();
const base = server.resolvedUrls.local[0];
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
console.log(`Chromium ${browser.version()}, development build on the simulated host\n`);

/** Scrolls the page's list down in animation frames for `ms`; returns the long tasks seen. */
function scrollUnderPushes(ms) {
  return new Promise((resolve) => {
    const durations = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(Math.round(entry.duration));
    });
    observer.observe({ type: 'longtask', buffered: false });
    const scroller = document.querySelector('[data-testid="detail-scroller"]');
    const start = performance.now();
    const step = () => {
      scroller.scrollTop += 30;
      if (performance.now() - start < ms) requestAnimationFrame(step);
      else setTimeout(() => (observer.disconnect(), resolve(durations)), 100);
    };
    requestAnimationFrame(step);
  });
}

const rows = [];
for (const rate of [1, 4]) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${base}index.html?route=preMarketTradingDetailPage&args=${encodeURIComponent(ARGS)}`);
  const buyTab = page.getByTestId('order-book-buy');
  await buyTab.locator('[data-order-no]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1_000);
  const session = await context.newCDPSession(page);
  if (rate > 1) await session.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(({ topic, perSecond }) => window.TQSimulator.setPushRate(topic, perSecond), {
    topic: TOPIC,
    perSecond: PUSH_RATE,
  });
  const longTasks = await page.evaluate(scrollUnderPushes, SCROLL_MS);
  await page.evaluate((topic) => window.TQSimulator.setPushRate(topic, 0), TOPIC);
  const listed = await buyTab.locator('[data-row-count]').getAttribute('data-row-count');
  const drawn = await buyTab.locator('[data-order-no]').count();
  rows.push({
    cpu: `x${rate}`,
    listed,
    drawn,
    longTasks: longTasks.length,
    longest: Math.max(0, ...longTasks),
  });
  await context.close();
}
console.table(rows);
await browser.close();
await server.close();
