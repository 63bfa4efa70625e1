/*
 * Pins down the timing of `SafePeriodicRequest` on a fake clock: a run at once, a 10 s pause
 * counted from its end, and retries 2 s apart within a run. Requests either settle by themselves
 * or wait for the test, and the checks compare start times and call counts just before and at the
 * moment a run is due. The later tests stop, restart and dispose the runner in a pause or in
 * flight, to prove that one cycle at most survives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafePeriodicRequest } from './safe-periodic-request';

beforeEach(() => {
  // The fake clock also drives `Date.now()`, so the recorded start times are exact.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A request that settles when the test says so, recording when each attempt started. */
function controlledRequest() {
  // Start times are absolute; a test subtracts its own start. `settle` is replaced at every
  // attempt, so it acts on the newest one only and does nothing before the first.
  const starts: number[] = [];
  let settle: ((ok: boolean) => void) | undefined;
  const request = vi.fn(() => {
    starts.push(Date.now());
    return new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error('down')));
    });
  });
  return { request, starts, settle: (ok = true) => settle?.(ok) };
}

/**
 * Advances by no time but lets pending promise callbacks run, so a finished request can set up its
 * pause.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('SafePeriodicRequest', () => {
  it('runs at once, then 10 s after each completion; start twice begins one run', async () => {
    const request = vi.fn(() => Promise.resolve());
    // In order: the pause in ms, the request, the number of retries after a failed attempt, and
    // the error callback.
    const runner = new SafePeriodicRequest(10_000, request, 2, vi.fn());
    runner.start();
    runner.start();
    expect(request).toHaveBeenCalledTimes(1);
    // One millisecond short of the pause nothing may run; the next millisecond brings the second
    // run.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(2);
    runner.dispose();
  });

  it('counts the pause from completion, so a slow run never overlaps the next', async () => {
    const { request, starts, settle } = controlledRequest();
    const start = Date.now();
    const runner = new SafePeriodicRequest(10_000, request, 2, vi.fn());
    runner.start();
    await vi.advanceTimersByTimeAsync(25_000);
    expect(request).toHaveBeenCalledTimes(1);
    settle();
    await vi.advanceTimersByTimeAsync(10_000);
    // The first run ends at 25,000 and the pause adds 10,000, so the second starts at 35,000. A
    // pause counted from the start would have fired at 10,000, in the middle of the first run.
    expect(starts.map((t) => t - start)).toEqual([0, 35_000]);
    runner.dispose();
  });

  it('retries a failing run twice, 2 s apart, reports it, and goes on after the pause', async () => {
    const onError = vi.fn();
    const start = Date.now();
    const starts: number[] = [];
    const request = vi.fn(() => {
      starts.push(Date.now() - start);
      return Promise.reject(new Error('down'));
    });
    const runner = new SafePeriodicRequest(10_000, request, 2, onError);
    runner.start();
    await vi.advanceTimersByTimeAsync(14_000);
    // The attempt at 0 and its retries at 2,000 and 4,000 are one run, reported once when the last
    // fails. The pause counts from there, so the next run begins at 14,000.
    expect(starts).toEqual([0, 2_000, 4_000, 14_000]);
    expect(onError).toHaveBeenCalledTimes(1);
    runner.dispose();
  });

  it('does not report a run that succeeds on its second attempt', async () => {
    const onError = vi.fn();
    const request = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    const runner = new SafePeriodicRequest(10_000, request, 2, onError);
    runner.start();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(request).toHaveBeenCalledTimes(2);
    // The second attempt succeeds at 2,000, so the next run is due at 12,000, and the recovered
    // failure stays unreported.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(request).toHaveBeenCalledTimes(3);
    expect(onError).not.toHaveBeenCalled();
    runner.dispose();
  });

  it('stopped in the pause and started 3 s later: one run at once, the old pause never fires', async () => {
    const request = vi.fn(() => Promise.resolve());
    const runner = new SafePeriodicRequest(10_000, request, 2, vi.fn());
    runner.start();
    await flush();
    runner.stop();
    await vi.advanceTimersByTimeAsync(3_000);
    runner.start();
    expect(request).toHaveBeenCalledTimes(2);
    // The restart came at 3,000, so this reaches 12,999. The first pause would have ended at
    // 10,000, inside this window; the count staying at 2 shows it was cancelled. The new pause
    // ends at 13,000.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(request).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(3);
    runner.dispose();
  });

  it('ignores the outcome of a run in flight when stopped, and never runs after dispose', async () => {
    const { request, settle } = controlledRequest();
    const runner = new SafePeriodicRequest(10_000, request, 2, vi.fn());
    runner.start();
    runner.stop();
    // The request completes only after the stop, so its completion must not begin a pause; a
    // minute without a second call shows it.
    settle();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(request).toHaveBeenCalledTimes(1);
    runner.dispose();
    // Starting after `dispose` must neither send a request nor leave a timer.
    runner.start();
    runner.stop();
    expect(request).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a run stopped and restarted while in flight leaves one cycle behind, not two', async () => {
    const { request, settle } = controlledRequest();
    const runner = new SafePeriodicRequest(10_000, request, 2, vi.fn());
    runner.start();
    runner.stop();
    runner.start();
    settle();
    await flush();
    settle();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(request).toHaveBeenCalledTimes(3);
    // The third request is in flight and unsettled, so no pause may be pending. A second cycle
    // left over from before the restart would show up as a timer here or as an extra call above.
    expect(vi.getTimerCount()).toBe(0);
    runner.dispose();
  });
});
