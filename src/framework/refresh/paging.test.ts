/*
 * Exercises cursor paging without a server: each case makes its own PagingState, drives it through
 * the cursor setter or runPageRequest, and checks the resulting state and outcomes. Where timing
 * matters, load returns promises that the case settles by hand, so replies can arrive late or out
 * of order. The recorded calls show which cursor a load was asked with.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagingState, runPageRequest, type PageRequest } from './paging';

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  // The executor runs synchronously, so both placeholders are replaced before the function
  // returns.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Reply {
  rows: string[];
  pageId?: bigint | number;
}

function pendingRequests() {
  const calls: { pageId: bigint; answer: ReturnType<typeof deferred<Reply>> }[] = [];
  const request: PageRequest<Reply> = {
    load: (pageId) => {
      const answer = deferred<Reply>();
      // runPageRequest reaches load before its first await, so a request that starts at once is
      // already recorded when the call returns. A queued refresh is recorded later.
      calls.push({ pageId, answer });
      return answer.promise;
    },
    nextPageId: (reply) => reply.pageId,
  };
  return { calls, request };
}

describe('cursor setter', () => {
  it('ends the list when the same cursor comes back, and only a reset reopens it', () => {
    const paging = new PagingState();
    paging.pageId = 10;
    expect([paging.pageId, paging.hasMore]).toEqual([10n, true]);
    paging.pageId = 10n;
    expect([paging.pageId, paging.hasMore]).toEqual([10n, false]);
    // A different cursor still moves pageId, but the setter does not turn hasMore back on.
    paging.pageId = 11;
    expect([paging.pageId, paging.hasMore]).toEqual([11n, false]);
    paging.resetPageId();
    expect([paging.pageId, paging.hasMore]).toEqual([0n, true]);
  });

  it('keeps cursors beyond 2^53 exact and refuses inexact numbers', () => {
    const paging = new PagingState();
    // This is 2^53 + 1, which a number cannot hold exactly; as a bigint it passes the 64-bit
    // check.
    paging.pageId = 9007199254740993n;
    expect(paging.pageId).toBe(9007199254740993n);
    expect(() => {
      // An integer, but beyond the safe range, so it is refused even though it would fit in 64
      // bits.
      paging.pageId = 2 ** 60;
    }).toThrow(RangeError);
  });
});

describe('page requests', () => {
  it('ends the list at once when the first reply carries cursor 0', async () => {
    const paging = new PagingState();
    const outcome = await runPageRequest(paging, 'refresh', {
      // A refresh asks with 0n, so a reply cursor of 0 repeats it and ends the list.
      load: async () => ({ rows: ['a'], pageId: 0 }),
      nextPageId: (reply: Reply) => reply.pageId,
    });
    expect(outcome.status).toBe('applied');
    expect(paging.hasMore).toBe(false);
  });

  it('runs one load-more at a time and moves the cursor only on success', async () => {
    const paging = new PagingState();
    paging.pageId = 5;
    const { calls, request } = pendingRequests();
    const first = runPageRequest(paging, 'more', request);
    // The first call marked its ticket in flight synchronously, so this one gets no ticket and
    // load is not called.
    expect(await runPageRequest(paging, 'more', request)).toEqual({ status: 'skipped' });
    calls[0]?.answer.reject(new Error('network'));
    expect((await first).status).toBe('failed');
    expect([paging.pageId, paging.busy]).toEqual([5n, false]);

    // The failure left the cursor at 5n, so the same page is asked for again. As 5n is not the
    // first page, replace is false.
    const second = runPageRequest(paging, 'more', request);
    expect(calls[1]?.pageId).toBe(5n);
    calls[1]?.answer.resolve({ rows: ['b'], pageId: 6 });
    const outcome = await second;
    expect(outcome.status === 'applied' && outcome.ticket.replace).toBe(false);
    expect(paging.pageId).toBe(6n);
  });

  it('drops a load-more reply made before a refresh, and coalesces refreshes into one more run', async () => {
    const paging = new PagingState();
    paging.pageId = 3;
    const { calls, request } = pendingRequests();
    // The load-more belongs to generation 0 and asks with 3n. The first refresh opens generation 1
    // at 0n; the second is queued, and the third swaps in its request and shares that promise.
    // Hence two loads so far.
    const more = runPageRequest(paging, 'more', request);
    const first = runPageRequest(paging, 'refresh', request);
    const second = runPageRequest(paging, 'refresh', request);
    const third = runPageRequest(paging, 'refresh', request);
    expect(second).toBe(third);
    expect(calls).toHaveLength(2);

    calls[1]?.answer.resolve({ rows: ['first'], pageId: 7 });
    // Superseded by the one more run: the first caller ends its indicator with that run.
    expect((await first).status).toBe('stale');
    // The queued run starts in a later microtask, after the running refresh has settled, so its
    // load has to be waited for.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2]?.pageId).toBe(0n);
    calls[2]?.answer.resolve({ rows: ['newest'], pageId: 1 });
    // The late reply carries generation 0 while the list is at 2, so its cursor 4 is dropped and
    // pageId ends at 1n.
    calls[0]?.answer.resolve({ rows: ['more'], pageId: 4 });
    const last = await third;
    expect(last.status === 'applied' && last.reply.rows).toEqual(['newest']);
    expect((await more).status).toBe('stale');
    expect([paging.pageId, paging.busy, calls.length]).toEqual([1n, false, 3]);
  });

  it('skips load-more once the list has no more', async () => {
    const paging = new PagingState();
    // A new state already stands at 0n, so setting 0 counts as a repeated cursor.
    paging.pageId = 0;
    expect(paging.hasMore).toBe(false);
    const { request } = pendingRequests();
    expect(await runPageRequest(paging, 'more', request)).toEqual({ status: 'skipped' });
  });
});
