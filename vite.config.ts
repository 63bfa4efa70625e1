import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The simulated host is a development and test tool: production builds start from
// `index.html` -> `src/main.tsx`, which never imports `src/simulator`.
export default defineConfig({
  plugins: [react()],
  server: { port: 5173, strictPort: false },
  build: {
    target: 'es2020',
    sourcemap: true,
    rollupOptions: {
      input: { main: 'index.html' },
    },
  },
});
