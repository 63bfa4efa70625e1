// What the browser benches stand on: a production build of the module (production React) that
// keeps the simulated host and the developer routes, served on a free port, and Debian's Chromium.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../../scripts/chromium.mjs';

const root = path.resolve(import.meta.dirname, '../..');

/**
 * The build options that name a profiled build's chunks after their first module, as a
 * production build names only its entries: a profile's lines then say which chunk they are in.
 */
export const namedChunks = (minify) =>
  minify ? {} : { rollupOptions: { output: { chunkFileNames: 'assets/[name]-[hash].js' } } };

/**
 * Builds into a temporary folder and serves it; `close` stops the server and removes the build.
 * `minify: false` keeps the function names, for a profile.
 */
export async function serveSimulatedBuild(name, { minify = true } = {}) {
  const outDir = await mkdtemp(path.join(tmpdir(), `tq-${name}-bench-`));
  console.log('Building the module with the simulated host (production React) ...');
  await build({
    root,
    logLevel: 'error',
    mode: 'production',
    // Keeps the simulated host and the developer routes in a production build of React.
    define: { 'import.meta.env.DEV': 'true' },
    build: { outDir, emptyOutDir: true, sourcemap: false, minify, ...namedChunks(minify) },
  });
  return serveBuilt(outDir);
}

/**
 * Serves a built folder on a free port; `close` stops the server and removes the folder, and the
 * source maps the module's build writes beside it.
 */
export async function serveBuilt(outDir) {
  const server = await preview({
    root,
    configFile: false,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  });
  return {
    baseUrl: server.resolvedUrls.local[0],
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
      await rm(`${outDir}-maps`, { recursive: true, force: true });
    },
  };
}

/** Headless Chromium for a bench, with `args` beside the usual ones. */
export function launchBenchChromium(args = []) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...args],
  });
}

/** The phone of the module's web views: 390 x 844 at twice the pixels, touch. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/**
 * A page in a phone context of its own. `errors` gathers its uncaught errors and, unless
 * `consoleErrors` is false, its console errors.
 */
export async function openPhonePage(browser, { consoleErrors = true } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (consoleErrors)
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
  return { context, page, errors };
}

/** The value at fraction `p` of the sorted values (NaN for none). */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}
