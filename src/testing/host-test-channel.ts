// A fake host channel around each test of the host layer, with the errors the layer reports.

import { afterEach, beforeEach } from 'vitest';
import { createFakeHostChannel, setDebugLogSink, setHostErrorReporter, type FakeHostChannel } from '../host';

export interface HostTestChannel {
  /** The current test's fake host. */
  readonly host: FakeHostChannel;
  /** What the host layer reported during the current test. */
  readonly errors: unknown[];
}

/**
 * Installs the fake host and an error recorder around each test of the file, with silent debug
 * logs; read both through the returned object, which always gives the current test's. Teardown
 * hooks the file registers after this call run before the host goes.
 */
export function installHostTestChannel(): HostTestChannel {
  let host: FakeHostChannel | undefined;
  let errors: unknown[] = [];
  beforeEach(() => {
    setDebugLogSink(() => {});
    errors = [];
    setHostErrorReporter((error) => errors.push(error));
    host = createFakeHostChannel();
  });
  afterEach(() => {
    host?.dispose();
    setHostErrorReporter(null);
  });
  return {
    get host() {
      if (!host) throw new Error('No host outside a test');
      return host;
    },
    get errors() {
      return errors;
    },
  };
}
