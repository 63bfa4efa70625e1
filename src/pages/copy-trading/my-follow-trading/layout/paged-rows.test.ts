/*
 * Exercises `PagedRows` with fetches that stay open until the test answers them, so replies can
 * arrive late, out of order or as failures. Each test starts loads, answers the recorded calls by
 * their position in sending order, then checks the outcome status, the rows and the cursor.
 * Together they pin down how first loads, further pages, reloads and edits behave when they
 * overlap.
 */
import { describe, expect, it } from 'vitest';
import { PagedRows, reloadPageSize, type RowsPage } from './paged-rows';

interface Call {
  pageId: bigint;
  pageSize: number;
  answer: (page: RowsPage<string> | Error) => void;
}

/** Rows whose fetches wait for the test to answer them. */
function pendingRows() {
  // Calls are kept in the order they were sent, so an index names one request whatever order the
  // answers come in.
  const calls: Call[] = [];
  const rows = new PagedRows<string>(
    (pageId, pageSize) =>
      new Promise((resolve, reject) =>
        calls.push({
          pageId,
          pageSize,
          // An `Error` stands for a failed request and rejects the fetch; a page resolves it.
          answer: (page) => (page instanceof Error ? reject(page) : resolve(page)),
        }),
      ),
    (row) => row,
  );
  return { rows, calls };
}

const page = (rows: string[], next: number | null): RowsPage<string> => ({ rows, next });

describe('my-copy list rows', () => {
  // At cursor 2 with more to come, two pages of 10 are loaded, so 20 rows. Without more, the
  // cursor still stands on the last page fetched, which adds 10 and makes 30. Cursor 0 still asks
  // for one page.
  it.each([
    [0n, true, 10],
    [2n, true, 20],
    [2n, false, 30],
  ])('reloads everything loaded at cursor %s (more: %s) with %i rows', (pageId, hasMore, size) => {
    expect(reloadPageSize(pageId, hasMore)).toBe(size);
  });

  it('offers load-more only after the first page, with rows, and ends on an absent cursor', async () => {
    const { rows, calls } = pendingRows();
    const first = rows.loadFirst();
    expect(rows.offersMore).toBe(false);
    // A load-more asked while the first page is on its way sends nothing.
    expect((await rows.loadMore()).status).toBe('stale');
    calls[0]?.answer(page(['a', 'b'], 2));
    expect((await first).status).toBe('applied');
    expect(rows.offersMore).toBe(true);

    const more = rows.loadMore();
    calls[1]?.answer(page(['c'], null));
    await more;
    // The null cursor ends the paging but leaves `pageId` at 2, the page just fetched; the size of
    // a later reload is reckoned from that.
    expect([calls[1]?.pageId, rows.rows, rows.hasMore, rows.pageId]).toEqual([
      2n,
      ['a', 'b', 'c'],
      false,
      2n,
    ]);
    expect(rows.offersMore).toBe(false);
  });

  it('ends on a first page without rows and keeps the rows on a failed refresh', async () => {
    const { rows, calls } = pendingRows();
    const empty = rows.loadFirst();
    // The reply names a next page, 3, but a page without rows ends the paging all the same.
    calls[0]?.answer(page([], 3));
    await empty;
    expect([rows.loaded, rows.offersMore]).toEqual([true, false]);

    const filled = rows.loadFirst();
    calls[1]?.answer(page(['a'], 2));
    await filled;
    const failed = rows.loadFirst();
    // A failure reports its status and leaves the rows of the last good load in place.
    calls[2]?.answer(new Error('network'));
    expect((await failed).status).toBe('failed');
    expect(rows.rows).toEqual(['a']);
  });

  it('coalesces reloads into one more run and drops one that a refresh overtook', async () => {
    const { rows, calls } = pendingRows();
    const first = rows.loadFirst();
    calls[0]?.answer(page(['a'], 2));
    await first;

    const one = rows.reloadLoaded();
    const two = rows.reloadLoaded();
    const three = rows.reloadLoaded();
    expect(two).toBe(three);
    // Three calls have sent one request so far: cursor 2 with more to come asks for 20 rows from
    // page 0.
    expect(calls.slice(1).map((call) => [call.pageId, call.pageSize])).toEqual([[0n, 20]]);
    calls[1]?.answer(page(['a', 'b'], 3));
    // The extra run is sent only after the first reply has been worked through asynchronously,
    // hence the polling.
    await expect.poll(() => calls.length).toBe(3);
    // The refresh goes out as the fourth call while the extra reload, the third, is unanswered.
    // That reload's reply is then dropped, and `one` reports "stale" because it shares the outcome
    // of the last run.
    const refresh = rows.loadFirst();
    calls[2]?.answer(page(['stale'], 3));
    expect((await one).status).toBe('stale');
    calls[3]?.answer(page(['fresh'], 2));
    await refresh;
    expect([rows.rows, rows.pageId]).toEqual([['fresh'], 2n]);
  });

  it('does not show a row twice when a page repeats what a reload brought', async () => {
    const { rows, calls } = pendingRows();
    const first = rows.loadFirst();
    calls[0]?.answer(page(['a', 'b'], 2));
    await first;
    const reload = rows.reloadLoaded();
    calls[1]?.answer(page(['a', 'b', 'c'], 9));
    await reload;
    // The reload already brought "c", so the next page adds only "d".
    const more = rows.loadMore();
    calls[2]?.answer(page(['c', 'd'], 3));
    await more;
    expect(rows.rows).toEqual(['a', 'b', 'c', 'd']);
  });

  it('asks everything again when pages came while a reload was out, losing none of them', async () => {
    const { rows, calls } = pendingRows();
    const first = rows.loadFirst();
    calls[0]?.answer(page(['a', 'b'], 2));
    await first;
    const reload = rows.reloadLoaded();
    const more = rows.loadMore();
    // The reload is call 1 and the next page call 2; answering call 2 first lets the page land
    // while the reload is still out.
    calls[2]?.answer(page(['c', 'd'], 3));
    await more;
    // Asked for before the next page came, the reload holds fewer rows than are shown now.
    calls[1]?.answer(page(['a', 'b'], 9));
    await expect.poll(() => calls.length).toBe(4);
    // The cursor has moved to 3, so the repeated reload asks for 30 rows instead of 20.
    expect([calls[3]?.pageId, calls[3]?.pageSize]).toEqual([0n, 30]);
    expect(rows.rows).toEqual(['a', 'b', 'c', 'd']);
    calls[3]?.answer(page(['a', 'b', 'c', 'd'], 9));
    expect((await reload).status).toBe('applied');
    // The reload's reply named 9 as the next page, but the cursor keeps the 3 that paging reached.
    expect([rows.rows, rows.pageId, rows.hasMore]).toEqual([['a', 'b', 'c', 'd'], 3n, true]);
  });

  // A push or a notification edits the rows while a reply made before it is on its way: the
  // edit holds on top of that reply.
  it.each([
    ['the first page', [], ['a', 'b', 'c']],
    ['a reload', ['a'], ['a', 'b', 'c']],
    ['the next page', ['a'], ['b', 'c']],
  ])('makes an edit again on %s that was asked for before it', async (request, shown, reply) => {
    const { rows, calls } = pendingRows();
    // The first-page case starts with nothing shown, so its own request is the first one sent.
    if (shown.length > 0) {
      const first = rows.loadFirst();
      calls[0]?.answer(page(shown, 2));
      await first;
    }
    const asked =
      request === 'a reload'
        ? rows.reloadLoaded()
        : request === 'the next page'
          ? rows.loadMore()
          : rows.loadFirst();
    // No row shown is "b" yet, so the edit changes nothing now and counts only when repeated on
    // the reply. Filtering can be repeated without changing the result.
    rows.edit((current) => current.filter((row) => row !== 'b'));
    calls.at(-1)?.answer(page(reply, 3));
    await asked;
    expect(rows.rows).toEqual(['a', 'c']);
    // Once no reply is out, an edit is made once.
    const next = rows.reloadLoaded();
    // The record of edits ended with the earlier request, so "b" in this later reply is shown
    // again.
    calls.at(-1)?.answer(page(['a', 'b', 'c'], 3));
    await next;
    expect(rows.rows).toEqual(['a', 'b', 'c']);
  });
});
