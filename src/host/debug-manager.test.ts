/*
 * Drives DebugManager and TQReporter against a fake host channel and looks at what they send. Each
 * test gets a new fake host, but DebugManager.instance is one object for the whole run, so its
 * switch state and notification subscription carry over from the first test to the second. Host
 * pushes and replies take effect asynchronously, so the tests await flushHostBuses before they
 * look at the state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DebugManager } from './debug-manager';
import { setDebugLogSink } from './diagnostics';
import { createFakeHostChannel, flushHostBuses, type FakeHostChannel } from './fake-host-channel';
import { TQReporter } from './reporter';

let host: FakeHostChannel;
beforeEach(() => {
  setDebugLogSink(() => {});
  host = createFakeHostChannel();
});
afterEach(() => host.dispose());

const reads = () => host.sentNamed('FELocalKeyValue');

describe('DebugManager', () => {
  it('reads the switch at start and again after each change notification', async () => {
    const manager = DebugManager.instance;
    manager.initialize();
    // Checked without a flush, because initialize sends its first read before it returns. Action 2
    // is the read action.
    expect(reads()[0]?.data).toEqual({ action: 2, key: 'TLDebugMonitorTools', value: null });
    host.reply(reads()[0]!, { data: { value: '1' } });
    await flushHostBuses();
    expect(manager.monitorToolsStatus.state).toBe(true);

    // Just the text '1' turns the switch on, so 'true' and null both give false. The '1' row sits
    // between off rows to prove the switch can come back on.
    for (const [value, expected] of [
      ['0', false],
      ['1', true],
      ['true', false],
      [null, false],
    ] as const) {
      host.push('FENotificationEvent', { notification: 'TFDebugMonitorToolsStatus' });
      await flushHostBuses();
      // Every notification triggers one more read, so the newest entry is the one still waiting
      // for its answer.
      host.reply(reads()[reads().length - 1]!, { data: { value } });
      await flushHostBuses();
      expect(manager.monitorToolsStatus.state).toBe(expected);
    }
  });

  it('keeps the switch when the read fails, and ignores other notifications', async () => {
    const manager = DebugManager.instance;
    manager.initialize();
    // Drops the read that initialize just sent, so the counts below cover notification reads
    // alone.
    host.clear();
    manager.monitorToolsStatus.state = true;
    host.push('FENotificationEvent', { notification: 'TFOther' });
    await flushHostBuses();
    expect(reads()).toHaveLength(0);
    host.push('FENotificationEvent', { notification: 'TFDebugMonitorToolsStatus' });
    await flushHostBuses();
    host.reply(reads()[0]!, { code: -1 });
    await flushHostBuses();
    // The state is assigned after the awaited read, so a read that fails leaves the earlier true
    // in place.
    expect(manager.monitorToolsStatus.state).toBe(true);
  });
});

describe('TQReporter', () => {
  it('sends a click record', () => {
    new TQReporter().report('copy_click', { id: 1 });
    // The outer type 5 is the log event kind, while the inner type 0 is the click record.
    expect(host.sent).toEqual([
      expect.objectContaining({
        name: 'FEAliLogEvent',
        type: 5,
        data: { type: 0, event: 'copy_click', prop: { id: 1 } },
      }),
    ]);
  });
});
