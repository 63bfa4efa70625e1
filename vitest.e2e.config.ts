import { defineConfig } from 'vitest/config';

// Browser tests: a Vite dev server (started in global setup) and Debian's Chromium driven
// through playwright-core.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // Pages load their chunks from a dev server that transforms on first request; on a busy
    // machine that takes seconds, so polled checks wait longer than the default second.
    expect: { poll: { timeout: 10_000 } },
  },
});
