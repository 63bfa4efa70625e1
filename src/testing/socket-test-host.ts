// A fake host channel and an in-memory socket manager in the framework's ports, around each test.

import { afterEach, beforeEach } from 'vitest';
import { setFrameworkHostPorts } from '../framework';
import { FakeSocketManager } from '../framework/testing/fake-host';
import { createFakeHostChannel, type FakeHostChannel } from '../host';

export interface SocketTestHost {
  /** The current test's fake host. */
  readonly host: FakeHostChannel;
  /** The current test's socket manager: pushes reach its listeners at once. */
  readonly sockets: FakeSocketManager;
}

/**
 * Installs the fake host and socket manager around each test of the file (read them through the
 * returned object, which always gives the current test's); `afterTest` runs last after each one.
 */
export function installSocketTestHost(afterTest?: () => void): SocketTestHost {
  let host: FakeHostChannel | undefined;
  let sockets: FakeSocketManager | undefined;
  let restorePorts: (() => void) | undefined;
  beforeEach(() => {
    host = createFakeHostChannel();
    sockets = new FakeSocketManager();
    restorePorts = setFrameworkHostPorts({ socketManager: sockets });
  });
  afterEach(() => {
    restorePorts?.();
    host?.dispose();
    afterTest?.();
  });
  return {
    get host() {
      if (!host) throw new Error('No host outside a test');
      return host;
    },
    get sockets() {
      if (!sockets) throw new Error('No socket manager outside a test');
      return sockets;
    },
  };
}
