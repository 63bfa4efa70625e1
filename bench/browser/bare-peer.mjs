// The peer of a page's open: a bare React 19 page (`bare.tsx`) built by the same Vite for the
// module's engines, loaded cold in a fresh phone context. Its longest main-thread task is what any
// React page costs the phone once, before it does anything of its own.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build, loadConfigFromFile, preview } from 'vite';
import { PHONE } from './simulated-build.mjs';

const root = path.resolve(import.meta.dirname, '../..');

/** Builds the bare page for production into a temporary folder and serves it. */
export async function serveBarePage() {
  const outDir = await mkdtemp(path.join(tmpdir(), 'tq-bare-peer-'));
  const { config } = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    path.join(root, 'vite.config.ts'),
  );
  await build({
    root: import.meta.dirname,
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: config.build.target,
      rollupOptions: { input: { bare: path.join(import.meta.dirname, 'bare.html') } },
    },
  });
  const server = await preview({
    root,
    configFile: false,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  });
  return {
    url: new URL('bare.html', server.resolvedUrls.local[0]).toString(),
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * One cold start of the bare page at `cpuRate` in a fresh context: the long tasks (50 ms and more)
 * from navigation to 300 ms after the frame that shows its first render. Resolves to their
 * durations, longest first.
 */
export async function bareColdStart(browser, url, cpuRate) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => document.getElementById('root')?.firstChild);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 300))));
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return tasks.sort((a, b) => b - a);
}
