// A fake host and an attached page ref for the view-model tests: silent debug logs, and every view
// model a test kept is disposed after it, before its host goes.

import { afterEach, beforeEach } from 'vitest';
import { PageRef } from '../framework';
import { createFakeHostChannel, setDebugLogSink, type FakeHostChannel } from '../host';

export interface ViewModelTestHost {
  /** The current test's fake host. */
  readonly host: FakeHostChannel;
  /** The current test's page ref, attached. */
  readonly ref: PageRef;
  /** Disposes `viewModel` after the test; returns it. */
  keep<T extends { dispose(): void }>(viewModel: T): T;
}

/**
 * Installs the fake host and the page ref around each test of the file (read them through the
 * returned object, which always gives the current test's); `afterTest` runs last after each one.
 */
export function installViewModelTestHost(afterTest?: () => void): ViewModelTestHost {
  let host: FakeHostChannel | undefined;
  let ref: PageRef | undefined;
  let kept: { dispose(): void }[] = [];
  beforeEach(() => {
    setDebugLogSink(() => {});
    host = createFakeHostChannel();
    ref = new PageRef();
    ref.attach();
    kept = [];
  });
  afterEach(() => {
    for (const viewModel of kept) viewModel.dispose();
    host?.dispose();
    setDebugLogSink(null);
    afterTest?.();
  });
  return {
    get host() {
      if (!host) throw new Error('No host outside a test');
      return host;
    },
    get ref() {
      if (!ref) throw new Error('No page ref outside a test');
      return ref;
    },
    keep: (viewModel) => {
      kept.push(viewModel);
      return viewModel;
    },
  };
}
