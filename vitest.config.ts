import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Component tests opt in with `// @vitest-environment jsdom` at the top of the file.
    setupFiles: ['src/test-setup.ts'],
    // The longest tests (the fuzzed host records, the jsdom pages) take one to three seconds here
    // and several times that on a busy machine with few cores: the default five are too few.
    testTimeout: 20_000,
    env: { TZ: 'Asia/Shanghai' },
  },
});
