// Cursor paging of one list. The cursor (`pageId`) follows the server: a reply that repeats the
// cursor it was asked with ends the list. On top of that, every request carries the generation it
// was made in: a refresh starts a new generation, so a reply to a request made before it is dropped;
// only one load-more runs at a time; the cursor moves only on a successful reply; and every outcome
// ends the busy state. Refreshes asked for while one runs are coalesced into one more run, made
// with the newest request once the running one has ended.

export type PageRequestMode = 'refresh' | 'more';

/** A request in flight: the cursor it asked with and the generation it belongs to. */
export interface PageTicket {
  readonly generation: number;
  readonly pageId: bigint;
  /** The reply replaces the list (first page) instead of appending to it. */
  readonly replace: boolean;
  readonly mode: PageRequestMode;
}

/** A cursor from a reply: a 64-bit integer, as a bigint or an exact JSON number. */
export type PageCursor = bigint | number;

export function toPageCursor(value: PageCursor): bigint {
  if (typeof value === 'bigint') {
    if (BigInt.asIntN(64, value) !== value)
      throw new RangeError(`A page cursor must fit in 64 bits, not ${value}`);
    return value;
  }
  if (!Number.isSafeInteger(value))
    throw new RangeError(`A page cursor must be an exact integer, not ${value}`);
  return BigInt(value);
}

export class PagingState {
  #pageId = 0n;
  #hasMore = true;
  #generation = 0;
  #inFlight: PageTicket | undefined;

  get pageId(): bigint {
    return this.#pageId;
  }

  /** The same cursor again marks the end of the list; any other becomes the next cursor. */
  set pageId(value: PageCursor) {
    const next = toPageCursor(value);
    if (next === this.#pageId) this.#hasMore = false;
    else this.#pageId = next;
  }

  get hasMore(): boolean {
    return this.#hasMore;
  }

  /** Back to the first page; replies to requests made before this are dropped. */
  resetPageId(): void {
    this.#pageId = 0n;
    this.#hasMore = true;
    this.#generation += 1;
    this.#inFlight = undefined;
  }

  get busy(): boolean {
    return this.#inFlight !== undefined;
  }

  /**
   * Starts a request. A refresh always starts (over a new generation); a load-more only when the
   * list has more and no request of this generation runs. Returns `undefined` when nothing starts.
   */
  begin(mode: PageRequestMode): PageTicket | undefined {
    if (mode === 'refresh') this.resetPageId();
    else if (!this.#hasMore || this.#inFlight) return undefined;
    const ticket: PageTicket = {
      generation: this.#generation,
      pageId: this.#pageId,
      replace: this.#pageId === 0n,
      mode,
    };
    this.#inFlight = ticket;
    return ticket;
  }

  /** Whether a reply to `ticket` still belongs to the list. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.#generation;
  }

  /**
   * A successful reply: moves the cursor (when the reply has one) and ends the request. Returns
   * false for a stale reply, which the caller drops.
   */
  succeed(ticket: PageTicket, replyPageId: PageCursor | undefined): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (this.#inFlight === ticket) this.#inFlight = undefined;
    if (replyPageId !== undefined) {
      const next = toPageCursor(replyPageId);
      // The reply answers the cursor it was asked with, even if the page set another meanwhile.
      if (next === ticket.pageId) this.#hasMore = false;
      else this.#pageId = next;
    }
    return true;
  }

  /** A failed reply: the cursor stays, so the next load-more asks for the same page again. */
  fail(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (this.#inFlight === ticket) this.#inFlight = undefined;
    return true;
  }
}

export type PageOutcome<R> =
  | { readonly status: 'applied'; readonly reply: R; readonly ticket: PageTicket }
  | { readonly status: 'failed'; readonly error: unknown; readonly ticket: PageTicket }
  /** Superseded by a refresh: the caller ignores it. */
  | { readonly status: 'stale' }
  /** Not started: a load-more is running, or the list has no more. */
  | { readonly status: 'skipped' };

export interface PageRequest<R> {
  /** Fetches one page; rejects (or throws) on failure, including a reply whose business code is not 0. */
  load(pageId: bigint, ticket: PageTicket): Promise<R>;
  /** The reply's cursor; `undefined` keeps the current one. */
  nextPageId(reply: R, ticket: PageTicket): PageCursor | undefined;
}

interface RefreshRuns {
  running: Promise<unknown>;
  queued?: { outcome: Promise<PageOutcome<unknown>>; request: PageRequest<unknown> };
}

const refreshRuns = new WeakMap<PagingState, RefreshRuns>();

/** Runs one page request under the paging rules. */
export function runPageRequest<R>(
  paging: PagingState,
  mode: PageRequestMode,
  request: PageRequest<R>,
): Promise<PageOutcome<R>> {
  if (mode === 'more') return runOnce(paging, mode, request);
  const runs = refreshRuns.get(paging);
  if (runs) {
    // Callers that ask meanwhile share the one more run; it uses the newest request.
    if (runs.queued) {
      runs.queued.request = request as PageRequest<unknown>;
    } else {
      const queued: NonNullable<RefreshRuns['queued']> = {
        request: request as PageRequest<unknown>,
        outcome: runs.running.then(() => {
          if (refreshRuns.get(paging) === runs) refreshRuns.delete(paging);
          return runPageRequest(paging, 'refresh', queued.request);
        }),
      };
      runs.queued = queued;
    }
    return runs.queued.outcome as Promise<PageOutcome<R>>;
  }
  const running = runOnce(paging, mode, request);
  const entry: RefreshRuns = { running };
  refreshRuns.set(paging, entry);
  return running.then((outcome) => {
    if (refreshRuns.get(paging) === entry && !entry.queued) refreshRuns.delete(paging);
    // A refresh asked for meanwhile runs next and its reply wins: this caller's outcome is
    // superseded, so its loading indicator ends with that last run, not before it.
    return entry.queued ? { status: 'stale' } : outcome;
  });
}

async function runOnce<R>(
  paging: PagingState,
  mode: PageRequestMode,
  request: PageRequest<R>,
): Promise<PageOutcome<R>> {
  const ticket = paging.begin(mode);
  if (!ticket) return { status: 'skipped' };
  let reply: R;
  try {
    reply = await request.load(ticket.pageId, ticket);
  } catch (error) {
    return paging.fail(ticket) ? { status: 'failed', error, ticket } : { status: 'stale' };
  }
  let next: PageCursor | undefined;
  try {
    next = request.nextPageId(reply, ticket);
  } catch (error) {
    return paging.fail(ticket) ? { status: 'failed', error, ticket } : { status: 'stale' };
  }
  return paging.succeed(ticket, next) ? { status: 'applied', reply, ticket } : { status: 'stale' };
}
