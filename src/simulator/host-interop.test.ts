// The module's own host layer talking to the simulated host, end to end in one process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TE,
  TQNativeEventsManager,
  TQNetworkStatus,
  TQSocketManager,
  TQSocketType,
  installHostChannel,
  receiveHostMessage,
  type TQSocketMessage,
} from '../host';
import { TQLanguage, TQLanguageManager } from '../l10n';
import { TQThemeManager, TQThemeMode } from '../theme';
import type { JsonObject } from '../wire';
import { SimulatedHost } from './simulated-host';

/**
 * Runs the module's host layer against a SimulatedHost in one process: calls leave through the
 * installed channel, and the host's answers and pushes come back through receiveHostMessage. The
 * hooks join both directions before each test and undo them afterwards, under fake timers, so
 * delayed replies arrive only as a test advances the clock. The language and theme managers
 * outlive a single test, so the test that changes them puts the old values back.
 */
let host: SimulatedHost;

beforeEach(() => {
  // Fake timers go in before the host is built, so that a timer function picked up during
  // construction is already the fake one.
  vi.useFakeTimers();
  host = new SimulatedHost({ replyLatencyMs: 5 });
  installHostChannel(host.connect(() => ({ receive: receiveHostMessage })));
  TQNativeEventsManager.register();
});

afterEach(() => {
  TQNativeEventsManager.remove();
  installHostChannel(null);
  host.dispose();
  vi.useRealTimers();
});

/**
 * Moves the clock 20 ms, past the 5 ms reply delay, before waiting. Awaiting the promise first
 * would hang, because the fake clock does not move by itself.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(20);
  return promise;
}

describe('module host layer on the simulated host', () => {
  it('completes the awaitable host calls with the host answers', async () => {
    // The save is not awaited: the read in the batch below expects '2', so it relies on the host
    // handling the two calls in order.
    TE.system.saveLocal('traderDaysIndexKey', '2');
    const answers = await settle(
      Promise.all([
        TE.data.isLogin(),
        TE.data.getUserId(),
        TE.data.isShowAI(),
        TE.system.readLocal('traderDaysIndexKey'),
        TE.system.framesPerSecond(),
        TE.network.status(),
      ]),
    );
    expect(answers).toEqual([true, '31415926', true, '2', 60, TQNetworkStatus.wifi]);
  });

  it('delivers REST bodies to success and injected failures to failure', async () => {
    const url = '/api/social-feed/v1/user/verify-labels';
    const success = vi.fn();
    const failure = vi.fn();
    TE.network.get({ url, success, failure });
    await vi.advanceTimersByTimeAsync(20);
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ code: 0, data: expect.any(Array) }));
    // The final 1 limits the fault to one request. The first request was answered before the fault
    // was set, so only the second one meets it.
    host.faults.set(url, { kind: 'code', code: -3, msg: 'Offline' }, 1);
    TE.network.get({ url, success, failure });
    await vi.advanceTimersByTimeAsync(20);
    expect(failure).toHaveBeenCalledWith(-3, 'Offline', {});
  });

  it('applies the language and theme the host pushes in answer to the module asking', async () => {
    const before = {
      lang: TQLanguageManager.lang,
      mode: TQThemeManager.mode,
      isReverse: TQThemeManager.isReverse,
    };
    host.updateSettings({ language: 'fa-IR', themeMode: 1, isReverse: true });
    TE.system.languageName();
    TE.ui.themeMode();
    await vi.advanceTimersByTimeAsync(20);
    expect([TQLanguageManager.lang, TQThemeManager.mode, TQThemeManager.isReverse]).toEqual([
      TQLanguage.parse('fa-IR'),
      TQThemeMode.parse(1),
      true,
    ]);
    TQLanguageManager.lang = before.lang;
    TQThemeManager.mode = before.mode;
    TQThemeManager.isReverse = before.isReverse;
  });

  it('streams a subscribed topic to its listener and stops after the last cancel', async () => {
    const messages: TQSocketMessage[] = [];
    const id = TQSocketManager.listen(
      (message) => messages.push(message),
      'mark.price.swap.web',
      TQSocketType.private,
    );
    await vi.advanceTimersByTimeAsync(2_100);
    expect(messages.length).toBe(2);
    // Three nested data fields lead from the message to the list of entries.
    const entries = ((messages[0]?.data.data as JsonObject).data as JsonObject[]).map((entry) => entry.s);
    expect(entries).toContain('BTC_USDT');
    TQSocketManager.cancel(id);
    await vi.advanceTimersByTimeAsync(2_000);
    // The unchanged count shows that the listener gets nothing more; the empty list below shows
    // that the host also saw the unsubscribe.
    expect(messages.length).toBe(2);
    expect(host.recorder.openSubscriptions()).toEqual([]);
  });
});
