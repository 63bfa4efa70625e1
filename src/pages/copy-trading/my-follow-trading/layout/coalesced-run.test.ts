/*
 * Drives `CoalescedRun` with runs that the test settles by hand, so calls can be placed while a
 * run is still out. Counting the started runs shows how many calls were merged, and the settled
 * values show which run's outcome each caller received.
 */
import { describe, expect, it } from 'vitest';
import { CoalescedRun } from './coalesced-run';

function deferredRuns() {
  const pending: Array<(value: number) => void> = [];
  let started = 0;
  const once = () =>
    new Promise<number>((resolve) => {
      started += 1;
      pending.push(resolve);
    });
  return { once, pending, started: () => started };
}

describe('CoalescedRun', () => {
  it('runs once more for every call made meanwhile, and all share the last outcome', async () => {
    const runs = deferredRuns();
    const run = new CoalescedRun(runs.once);
    const first = run.run();
    const second = run.run();
    const third = run.run();
    runs.pending[0]!(1);
    // The loop resumes from its `await` in a microtask, so the second run starts only after
    // yielding here. Two waiting calls still add just one run.
    await Promise.resolve();
    await Promise.resolve();
    expect(runs.started()).toBe(2);
    runs.pending[1]!(2);
    expect(await Promise.all([first, second, third])).toEqual([2, 2, 2]);

    const later = run.run();
    expect(runs.started()).toBe(3);
    runs.pending[2]!(3);
    expect(await later).toBe(3);
  });

  it('skips the extra run once it may not go on, and runs again after a failure', async () => {
    let goOn = true;
    let fail = true;
    let started = 0;
    const run = new CoalescedRun(
      () => {
        started += 1;
        return fail ? Promise.reject(new Error('refused')) : Promise.resolve(started);
      },
      () => goOn,
    );
    const failing = run.run();
    goOn = false;
    void run.run().catch(() => {});
    await expect(failing).rejects.toThrow('refused');
    expect(started).toBe(1);

    fail = false;
    // The rejected run was cleared on its way out, so this call starts run 2 and resolves with
    // that count.
    expect(await run.run()).toBe(2);
  });
});
