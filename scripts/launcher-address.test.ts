// `npm start` on a machine without a display opens nothing: the server must print the launcher's
// address, not only its own (which serves the bare module without a host).
import { createLogger, createServer } from 'vite';
import { describe, expect, it } from 'vitest';
import { root } from './import-graph';

describe('development server', () => {
  it("prints the launcher's address on the port it listens on", async () => {
    const lines: string[] = [];
    const logger = createLogger('info', { allowClearScreen: false });
    logger.info = (line) => void lines.push(line);
    const server = await createServer({
      root,
      configFile: 'vite.config.ts',
      customLogger: logger,
      server: { port: 0, host: '127.0.0.1', open: false },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    try {
      await server.listen();
      server.printUrls();
      const address = server.httpServer?.address();
      const port = typeof address === 'object' && address !== null ? address.port : undefined;
      expect(lines.join('\n')).toContain(`Launcher: http://127.0.0.1:${port}/simulator.html`);
    } finally {
      await server.close();
    }
  });
});
