// The rows of one my-copy tab list and their paging: the first page, load-more, and the reload of
// everything loaded in one request (when the tab shows again, or a push says the rows changed).
//
// Paging keeps the sound rules of the framework (generations, one load-more at a time, the cursor
// moving only on success). Reloads of everything loaded are coalesced: one runs, calls made
// meanwhile share one more run after it, and a refresh made meanwhile drops its reply.

import { PagingState, runPageRequest, type PageCursor } from '../../../../framework';
import { ChangesWhileAsked } from './changes-while-asked';
import { CoalescedRun } from './coalesced-run';

export const PAGE_SIZE = 10;

/** One reply's rows and the cursor of the next page; `next` null ends the paging. */
export interface RowsPage<Row> {
  readonly rows: readonly Row[];
  readonly next: PageCursor | null;
}

/** Fetches `pageSize` rows from the page `pageId`; rejects on a failed or refused reply. */
export type RowsFetch<Row, P extends RowsPage<Row> = RowsPage<Row>> = (
  pageId: bigint,
  pageSize: number,
) => Promise<P>;

/** How a load ended: applied, failed (or refused), or overtaken by a newer refresh. */
export type RowsOutcome<P> =
  | { readonly status: 'applied'; readonly page: P }
  | { readonly status: 'failed' }
  | { readonly status: 'stale' };

/** The size of one request for everything loaded: ten rows a page loaded, at least ten. */
export function reloadPageSize(pageId: bigint, hasMore: boolean): number {
  const pages = Number(hasMore ? pageId : pageId + 1n);
  return Math.max(PAGE_SIZE, PAGE_SIZE * pages);
}

export class PagedRows<Row, P extends RowsPage<Row> = RowsPage<Row>> {
  readonly #paging = new PagingState();
  #rows: readonly Row[] = [];
  #loaded = false;
  #resets = 0;
  readonly #reload = new CoalescedRun(() => this.#reloadOnce());
  /**
   * The edits made (by a push or a notification) while a request of rows was out: its reply may
   * have been made before them, and they are made again on top of it.
   */
  readonly #editsWhileAsked = new ChangesWhileAsked<Edit<Row>>();

  /**
   * `keyOf` names a row: a page may repeat rows that a reload of everything loaded already brought
   * (it asks ten rows a page by the cursor), and those are not shown twice.
   */
  constructor(
    private readonly fetch: RowsFetch<Row, P>,
    private readonly keyOf?: (row: Row) => string | null,
  ) {}

  get rows(): readonly Row[] {
    return this.#rows;
  }

  /** A first load has ended, whatever its outcome: from now on no rows means the empty view. */
  get loaded(): boolean {
    return this.#loaded;
  }

  get pageId(): bigint {
    return this.#paging.pageId;
  }

  get hasMore(): boolean {
    return this.#paging.hasMore;
  }

  /** Load-more is offered: after the first load, with rows, while there are more pages. */
  get offersMore(): boolean {
    return this.#loaded && this.#rows.length > 0 && this.#paging.hasMore;
  }

  /** Back to the first page and load it; its reply replaces the rows. */
  loadFirst(): Promise<RowsOutcome<P>> {
    this.#resets += 1;
    return this.#load('refresh');
  }

  /** The next page, appended; does nothing unless load-more is offered. */
  loadMore(): Promise<RowsOutcome<P>> {
    if (!this.offersMore) return Promise.resolve({ status: 'stale' });
    return this.#load('more');
  }

  async #load(mode: 'refresh' | 'more'): Promise<RowsOutcome<P>> {
    const asked = this.#editsWhileAsked.ask();
    const outcome = await runPageRequest(this.#paging, mode, {
      load: (pageId) => this.fetch(pageId, PAGE_SIZE),
      // The same cursor again ends the paging, and so does an absent one.
      nextPageId: (page, ticket) => page.next ?? ticket.pageId,
    });
    const edits = asked.end();
    if (outcome.status === 'stale' || outcome.status === 'skipped') return { status: 'stale' };
    this.#loaded = true;
    if (outcome.status === 'failed') return { status: 'failed' };
    const rows = outcome.reply.rows;
    this.#rows = editedAgain(outcome.ticket.replace ? rows : [...this.#rows, ...this.#newRows(rows)], edits);
    return { status: 'applied', page: outcome.reply };
  }

  #newRows(rows: readonly Row[]): readonly Row[] {
    return this.keyOf ? rowsNotShown(this.#rows, rows, this.keyOf) : rows;
  }

  /** Everything loaded in one request from the first page; the cursor stays as it is. */
  reloadLoaded(): Promise<RowsOutcome<P>> {
    return this.#reload.run();
  }

  async #reloadOnce(): Promise<RowsOutcome<P>> {
    const resets = this.#resets;
    const { pageId, hasMore } = this;
    const asked = this.#editsWhileAsked.ask();
    let page: P;
    try {
      page = await this.fetch(0n, reloadPageSize(pageId, hasMore));
    } catch {
      asked.end();
      return resets === this.#resets ? { status: 'failed' } : { status: 'stale' };
    }
    const edits = asked.end();
    // A refresh made meanwhile owns the rows now.
    if (resets !== this.#resets) return { status: 'stale' };
    // A next page came meanwhile: the reply is short of its rows, so everything is asked again.
    if (this.pageId !== pageId || this.hasMore !== hasMore) return this.#reloadOnce();
    this.#rows = editedAgain(page.rows, edits);
    this.#loaded = true;
    return { status: 'applied', page };
  }

  /**
   * Rows edited in place by a notification or a push: `change` returns the new rows. It is made
   * again on the replies of requests out now, so it must give the same rows when made twice.
   */
  edit(change: Edit<Row>): boolean {
    this.#editsWhileAsked.note(change);
    const next = change(this.#rows);
    if (next === this.#rows) return false;
    this.#rows = next;
    return true;
  }
}

/** An edit of the rows by a push or a notification. */
type Edit<Row> = (rows: readonly Row[]) => readonly Row[];

/** The rows of a reply with the edits made while it was out made again, in their order. */
function editedAgain<Row>(rows: readonly Row[], edits: readonly Edit<Row>[]): readonly Row[] {
  return edits.reduce((edited, edit) => edit(edited), rows);
}

/**
 * The rows of a next page that are not shown yet: a reload of everything loaded asks ten rows a
 * page by the cursor, so it can bring rows that the next page repeats. Rows without a key stay.
 */
export function rowsNotShown<Row>(
  shown: readonly Row[],
  rows: readonly Row[],
  keyOf: (row: Row) => string | null,
): readonly Row[] {
  const keys = new Set(shown.map(keyOf));
  return rows.filter((row) => {
    const key = keyOf(row);
    return key === null || !keys.has(key);
  });
}

/** The key of a row named by its position number; rows without one are all kept. */
export function positionKey(row: { readonly positionNo: bigint | null }): string | null {
  return row.positionNo == null ? null : row.positionNo.toString();
}
