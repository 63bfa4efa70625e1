/*
 * Builds the module for production once, in a child process, and checks what came out. Most of the
 * tests read the written files: scripts, the page, and the source maps in a sibling directory,
 * looking for code and build values that must be absent and for hints and tags that must be there.
 * The last two serve the same output to a browser, one with a minimal host script and one with no
 * host. The tests share outDir, files and mapFiles, which beforeAll fills and no test changes.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentPolicy } from '../scripts/content-policy.mjs';
import { DEVELOPER_ROUTES, ROUTE_NAMES } from '../src/app/routes/route-names';
import { launchBrowser, PHONE_VIEWPORT } from './support/browser';

// The simulated host is for development and tests only: a production build must hold none of it.
const SIMULATOR_MARKERS = [
  'TQSimulator',
  'SimulatedHost',
  'tq-simulator:',
  'Aurora Capital',
  'src/simulator/',
];

/**
 * Lists the files at any depth, without the directories themselves. parentPath is the directory
 * that holds the entry, so the joined path is absolute when dir is. A dir that does not exist
 * rejects.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

// Build variables that must not reach the bundle, and one crash-reporting setting that must.
const UNRELATED_BUILD_VALUE = 'unrelated-build-value-5f1c';
const CRASH_PROJECT_ID = 'crash-project-from-the-build';

describe('production build', () => {
  let outDir: string;
  let files: string[];
  let mapFiles: string[];

  beforeAll(async () => {
    // The child inherits this process's environment, where the test runner has its own NODE_ENV,
    // so the production value is spread in after it. A build that exits with an error rejects here
    // and fails the whole suite.
    outDir = await mkdtemp(path.join(tmpdir(), 'tq-build-'));
    // A separate process, as `npm run build` runs it: inside the test runner Vite would build in
    // test mode, where development code stays in.
    await promisify(execFile)(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        env: {
          ...process.env,
          NODE_ENV: 'production',
          VITE_DEPLOY_TOKEN: UNRELATED_BUILD_VALUE,
          VITE_CRASH_ANDROID_PROJECT_ID: CRASH_PROJECT_ID,
        },
      },
    );
    files = await filesUnder(outDir);
    // The maps are looked for next to outDir, not in it; if the build wrote no such directory,
    // this rejects.
    mapFiles = await filesUnder(`${outDir}-maps`);
  }, 120_000);

  afterAll(async () => {
    // Without a directory from mkdtemp there is nothing to remove, and the path of the maps would
    // start with "undefined".
    if (outDir) {
      await rm(outDir, { recursive: true, force: true });
      await rm(`${outDir}-maps`, { recursive: true, force: true });
    }
  });

  /** Serves the build and runs `run` on a phone-sized page of a browser of its own; both close after it. */
  async function onBuiltModule(run: (page: Page, address: string) => Promise<void>): Promise<void> {
    // Port 0 has the system pick a free port, so the address is known only from resolvedUrls once
    // the server listens.
    const server = await preview({
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1' },
      logLevel: 'error',
    });
    const browser = await launchBrowser();
    try {
      await run(await browser.newPage({ viewport: PHONE_VIEWPORT }), server.resolvedUrls?.local[0] ?? '');
    } finally {
      // The server's close waits for open connections to end, so the browser goes first and drops
      // its own.
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  }

  it('serves no source map, and keeps the maps beside the output', async () => {
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    // Maps must exist somewhere, or the check above would also pass for a build that makes none.
    expect(mapFiles.length).toBeGreaterThan(0);
    for (const file of files.filter((name) => name.endsWith('.js')))
      expect(await readFile(file, 'utf8')).not.toContain('sourceMappingURL');
  });

  it('carries the crash-reporting settings and no other build variable', async () => {
    const scripts = await Promise.all(
      files.filter((file) => file.endsWith('.js')).map((file) => readFile(file, 'utf8')),
    );
    // The wanted setting shows that build variables do reach the scripts, which gives the two
    // absences below their meaning.
    expect(scripts.some((text) => text.includes(CRASH_PROJECT_ID))).toBe(true);
    expect(scripts.filter((text) => text.includes(UNRELATED_BUILD_VALUE))).toEqual([]);
    // The name is looked for as well as the value: code that uses the whole env object would have
    // Vite write both into the bundle.
    expect(scripts.filter((text) => text.includes('VITE_DEPLOY_TOKEN'))).toEqual([]);
  });

  it('has no simulator page or file', () => {
    expect(files.length).toBeGreaterThan(0);
    // Paths are taken relative to outDir, so the name of the temporary directory can't match.
    expect(files.filter((file) => /simulator/i.test(path.relative(outDir, file)))).toEqual([]);
  });

  it('has no simulator code in its scripts and pages', async () => {
    const texts = files.filter((file) => /\.(js|mjs|html|css)$/.test(file));
    expect(texts.some((file) => file.endsWith('.js'))).toBe(true);
    // Hits are gathered as "file: marker" and compared at the end, so one failure names them all.
    const found: string[] = [];
    for (const file of texts) {
      const content = await readFile(file, 'utf8');
      for (const marker of SIMULATOR_MARKERS)
        if (content.includes(marker)) found.push(`${path.basename(file)}: ${marker}`);
    }
    expect(found).toEqual([]);
  });

  it('builds no simulator source into any chunk', async () => {
    // A map names the source files its chunk was built from, so this finds a module even when none
    // of its text survives as a marker in the minified script.
    const maps = mapFiles.filter((file) => file.endsWith('.map'));
    const sources = (
      await Promise.all(
        maps.map(async (file) => (JSON.parse(await readFile(file, 'utf8')) as { sources: string[] }).sources),
      )
    ).flat();
    expect(sources.length).toBeGreaterThan(0);
    expect(sources.filter((source) => source.includes('src/simulator/'))).toEqual([]);
    expect(sources.filter((source) => source.includes('src/app/dev/'))).toEqual([]);
    // The developer bench sends real requests for a fixed user: development and test builds only.
    expect(sources.filter((source) => source.includes('src/pages/demo/'))).toEqual([]);
  });

  it('opens each start-up chunk with the eager compile hint, its map shifted to match', async () => {
    const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
    // The capture leaves out the leading slash, so the result joins onto outDir and compares with
    // names such as assets/react-….js.
    const entry = /<script type="module"[^>]* src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\/(assets\/[^"]+\.js)"/g)].map(
      (match) => match[1]!,
    );
    // React comes apart from the module's own code, so that the two compile side by side.
    const reactChunk = preloaded.find((file) => file.startsWith('assets/react-'));
    expect(reactChunk).toBeDefined();
    const startUp = [entry!, ...preloaded];
    // The hint counts only at the top of a script, so the whole first line must equal it.
    for (const file of startUp)
      expect((await readFile(path.join(outDir, file), 'utf8')).split('\n')[0]).toBe(
        '//# allFunctionsCalledOnLoad',
      );
    for (const file of [entry!, reactChunk!]) {
      // A script of the hint and one line of code has two lines, so its mappings must split into
      // two groups, the first of them empty.
      const lines = (await readFile(path.join(outDir, file), 'utf8')).split('\n').length;
      const mapPath = path.join(`${outDir}-maps`, `${file}.map`);
      const map = JSON.parse(await readFile(mapPath, 'utf8')) as { mappings: string };
      // One group of mappings a generated line: the hint's line maps to nothing.
      expect(map.mappings.split(';')).toHaveLength(lines);
      // Mappings that were not shifted would begin with a segment, and each position looked up in
      // the map would be one line off.
      expect(map.mappings.startsWith(';')).toBe(true);
    }
    // Lazy chunks are compiled as they are used.
    const lazy = files.filter((name) => name.endsWith('.js') && !startUp.some((file) => name.endsWith(file)));
    expect(lazy.length).toBeGreaterThan(0);
    for (const file of lazy) expect(await readFile(file, 'utf8')).not.toContain('allFunctionsCalledOnLoad');
  });

  it('carries the content policy as the first tag of its page, with no development nonce', async () => {
    const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
    // A policy given in a meta tag governs only what comes after it, so no script or style link
    // may stand before it.
    const first = /<head>\s*(<[^>]+>)/.exec(html)?.[1];
    expect(first).toBe(`<meta http-equiv="Content-Security-Policy" content="${contentPolicy()}" />`);
    // The match on "unsafe" covers both unsafe-inline and unsafe-eval.
    expect(contentPolicy()).not.toMatch(/nonce|unsafe/);
    expect(html).not.toContain('nonce');
  });

  it('opens every product route under its content policy with no violation', () =>
    onBuiltModule(async (page, address) => {
      // A host that answers the language and theme questions and nothing else: the pages open
      // and wait for their data, which is enough to load every chunk, style, font and image.
      await page.addInitScript(() => {
        // This function runs inside the page, before the page's own scripts, and can't reach the
        // test's variables; the list hangs on window so that it can be read back at the end.
        const violations: string[] = [];
        (window as unknown as { violations: string[] }).violations = violations;
        document.addEventListener('securitypolicyviolation', (event) =>
          violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
        );
        const pushes: Record<string, object> = {
          FELanguageName: { lang: 'en' },
          FEThemeMode: { mode: 0, isReverse: false },
        };
        (window as unknown as { TQFlutterEventChannel: unknown }).TQFlutterEventChannel = {
          postMessage(text: string) {
            const { name, type, eventId } = JSON.parse(text) as {
              name: string;
              type: number;
              eventId: string;
            };
            // Other events get no reply at all, so their requests stay pending.
            const data = pushes[name];
            if (!data) return;
            // The reply is sent from a timer, after postMessage has returned, and echoes name,
            // type and eventId. Its data is JSON text inside the JSON message.
            setTimeout(() =>
              (window as unknown as { TQModule: { receive(text: string): void } }).TQModule.receive(
                JSON.stringify({ name, type, code: 0, msg: '', data: JSON.stringify(data), eventId }),
              ),
            );
          },
        };
      });
      await page.goto(address);
      // The light theme shows that the host's mode 0 came through, so the module is running before
      // openPage is called on it.
      await page.waitForFunction(() => document.documentElement.dataset.tqTheme === 'light');
      const routes = ROUTE_NAMES.filter((route) => route !== '/' && !DEVELOPER_ROUTES.has(route));
      for (const route of routes) {
        await page.evaluate((name) => {
          const module = (window as unknown as { TQModule: { openPage(route: string, args: string): void } })
            .TQModule;
          module.openPage(name, '{}');
        }, route);
        // The root page and the opened one make two sections; one again means that only the root
        // is left.
        await expect.poll(() => page.locator('section[aria-hidden]').count()).toBe(2);
        // Late chunks, fonts and images must have been requested before the page closes, or their
        // violations would be missed.
        await page.waitForLoadState('networkidle');
        await page.evaluate(() => {
          const module = (window as unknown as { TQModule: { back(): boolean } }).TQModule;
          while (module.back()) {
            /* closes the top page */
          }
        });
        await expect.poll(() => page.locator('section[aria-hidden]').count()).toBe(1);
      }
      // The routes open inside one document, so the list holds the violations of the whole walk; a
      // reload would have started it over.
      expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual(
        [],
      );
    }));

  it('starts on a real host contract and shows the failure when no host is there', () =>
    onBuiltModule(async (page, address) => {
      const errors: string[] = [];
      // Listening starts before the page is opened, as the error may be logged during start-up.
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(address);
      await expect.poll(() => page.getByTestId('no-host').isVisible()).toBe(true);
      expect(await page.getByTestId('no-host').textContent()).toContain('Error page');
      expect(errors.join('\n')).toContain('No host channel');
    }));
});
