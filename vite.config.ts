import { mkdir, readdir, rename } from 'node:fs/promises';
import path from 'node:path';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { contentPolicy, DEV_SERVER_NONCE } from './scripts/content-policy.mjs';

/**
 * Source maps hold the full sources: they are written for crash symbolication, but moved out of
 * the served folder into a sibling one (`dist` -> `dist-maps`), and no script points at them.
 */
function mapsBesideOutput(): Plugin {
  return {
    name: 'tq-maps-beside-output',
    apply: 'build',
    async writeBundle(options) {
      const outDir = options.dir;
      if (!outDir) return;
      const mapsDir = `${outDir}-maps`;
      const entries = await readdir(outDir, { withFileTypes: true, recursive: true });
      for (const entry of entries) {
        if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
        const from = path.join(entry.parentPath, entry.name);
        const to = path.join(mapsDir, path.relative(outDir, from));
        await mkdir(path.dirname(to), { recursive: true });
        await rename(from, to);
      }
    },
  };
}

/**
 * Every web view the module runs in reads WOFF2, so the `.woff` copy that the font package lists
 * after each `.woff2` is dropped from the font faces: it would be shipped but never fetched.
 */
const woff2Only = {
  postcssPlugin: 'tq-woff2-only',
  AtRule: {
    'font-face': (rule: { walkDecls(prop: string, visit: (decl: { value: string }) => void): void }) => {
      rule.walkDecls('src', (decl) => {
        decl.value = decl.value
          .split(/,(?![^(]*\))/)
          .filter((source) => !/format\(\s*['"]woff['"]\s*\)/.test(source))
          .join(',');
      });
    },
  },
};

/**
 * The development server's own address serves the bare module, a blank page without a host. Beside
 * it the launcher's address is printed, so that `npm start` on a machine without a display (where
 * nothing opens) still says where to go.
 */
function launcherAddress(): Plugin {
  return {
    name: 'tq-launcher-address',
    apply: 'serve',
    configureServer(server) {
      const printUrls = server.printUrls.bind(server);
      server.printUrls = () => {
        printUrls();
        for (const url of server.resolvedUrls?.local ?? []) {
          server.config.logger.info(`  ➜  Launcher: ${new URL('simulator.html', url).href}`);
        }
      };
    },
  };
}

/**
 * React and its renderer are two thirds of the start-up code. Built from an input of their own, they
 * come as a second start-up chunk: the page fetches both at once, and Chromium compiles them side by
 * side on two background threads, where a single chunk would be compiled in one go.
 */
const REACT_INPUT = { react: 'react-dom/client' };

/**
 * The start-up chunks run much of their code before the first page paints. Chromium compiles a
 * script's functions lazily, on the main thread, the first time each one runs; this comment, which
 * must be the file's first line, asks it to compile them all up front while the script streams in,
 * off the main thread. Other engines read it as a comment. The source map gets the added line too,
 * so crash symbolication stays exact. Lazy chunks keep lazy compiling: most of a page is not run
 * when it opens.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function eagerStartUpChunks(): Plugin {
  return {
    name: 'tq-eager-start-up-chunks',
    apply: 'build',
    // After the bundler's own additions to the chunk text, which would otherwise come first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // The entries and every chunk they import statically.
        const startUp = new Set<Rolldown.OutputChunk>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || startUp.has(chunk)) return;
          startUp.add(chunk);
          chunk.imports.forEach(visit);
        };
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
        for (const chunk of startUp) {
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          if (!chunk.map) continue;
          chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = chunk.map.toString();
        }
      },
    },
  };
}

/**
 * Every page carries the content policy as its first tag. The development server's own tags (its
 * client, the fast-refresh preamble, the styles it injects) carry a fixed nonce that only its policy
 * admits; a build has neither.
 */
function contentPolicyTag(): Plugin {
  let devServer = false;
  return {
    name: 'tq-content-policy',
    config: (_config, { command }) => (command === 'serve' ? { html: { cspNonce: DEV_SERVER_NONCE } } : {}),
    configResolved(config) {
      devServer = config.command === 'serve';
    },
    // Last, so that the policy stands before the tags the other steps put at the head's start.
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        const policy = contentPolicy({ devServer, framesModule: context.path.endsWith('/simulator.html') });
        const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(/<head>/, (head) => `${head}\n    ${tag}`);
      },
    },
  };
}

const BARREL = /\/src\/(?:.+\/)?index\.ts$/;

// The simulated host is a development and test tool: production builds start from
// `index.html` -> `src/main.tsx`, which never imports `src/simulator`.
export default defineConfig({
  plugins: [contentPolicyTag(), react(), eagerStartUpChunks(), mapsBesideOutput(), launcherAddress()],
  css: { postcss: { plugins: [woff2Only] } },
  server: { port: 5173, strictPort: false },
  // Pages load as lazy chunks; a dependency first met in one of them would make the dev server
  // bundle it again and reload every open page. Bundling them all up front keeps pages (and the
  // browser tests) from being reloaded under their feet.
  optimizeDeps: {
    include: [
      'react',
      'react/jsx-runtime',
      'react/jsx-dev-runtime',
      'react-dom',
      'react-dom/client',
      'big.js',
      'date-fns',
      'date-fns/locale/en-US',
      'uuid',
      'd3-shape',
      'lossless-json',
      'lottie-web',
      'lottie-web/build/player/lottie_light',
      '@tanstack/react-virtual',
      '@floating-ui/react',
    ],
  },
  build: {
    // The code already needs the engines that have `Object.hasOwn`, `Array.prototype.at` and
    // `structuredClone` (Chromium 98, Safari 15.4), and those run ES2022 syntax as written. Built
    // for an older target, every class field and private member became a helper call over a
    // WeakMap: 1.4 KB more start-up code, and slower on the push path.
    target: 'es2022',
    // Chromium web views preload modules themselves; an engine without it still loads every module
    // through its imports, only without the head start, so no polyfill script comes with start-up.
    modulePreload: { polyfill: false },
    sourcemap: 'hidden',
    rollupOptions: {
      input: { main: 'index.html', ...REACT_INPUT },
      // A folder's `index.ts` only re-exports. Said so, the bundler follows an import through it to
      // the file that holds the binding, so a start-up file importing one name from `kit` no
      // longer pulls every kit file a lazy page uses into the start-up chunk.
      treeshake: { moduleSideEffects: (id: string) => !BARREL.test(id) },
      // Start-up carries the path of every lazy chunk and style sheet, for the loads that go ahead
      // of a page's import. Named by their hash alone, those paths are half a kilobyte less of
      // start-up code gzipped; `npm run size` still names each chunk after its first module.
      output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' },
    },
  },
});
