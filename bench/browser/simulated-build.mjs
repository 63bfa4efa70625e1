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
    build: { outDir, emptyOutDir: true, sourcemap: false, minify },
  });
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
