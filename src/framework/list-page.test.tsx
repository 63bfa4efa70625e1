// @vitest-environment jsdom
// A paged list page built from the capabilities: skeleton while the first page loads, rows after,
// the empty view for an empty list, load-more, the end-of-list note and pull-to-refresh.
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseView } from './base-view';
import { EmptyViewAvailable } from './empty/empty-view-mixin';
import { PageHost } from './page-host';
import { PageState } from './page-state';
import { RefreshAvailableMixin } from './refresh/refresh-mixin';
import { SkeletonAvailable } from './skeleton/skeleton-mixin';
import { TQSkeletonItem } from './skeleton/skeleton-widget';
import { TQStateMixin } from './tq-state-mixin';

interface Reply {
  rows: string[];
  pageId: number;
}

/**
 * Requests the page has issued and the test has not settled yet, oldest first; tests take them off
 * with shift(). `page` is the live state object, captured so that tests can call its methods
 * directly.
 */
let pending: { pageId: bigint; resolve: (reply: Reply) => void; reject: (error: Error) => void }[];
let page: TradersState | undefined;

/**
 * A small page that keeps its own rows and leaves cursor, refresh, empty view and skeleton to the
 * mixins. The flags set after a request and the getters below decide what the next build shows.
 */
class TradersState extends SkeletonAvailable(
  EmptyViewAvailable(RefreshAvailableMixin(TQStateMixin(PageState<void>))),
) {
  rows: string[] = [];

  override onCreate(): void {
    this.showSkeleton = true;
    void this.load('refresh');
  }

  async load(mode: 'refresh' | 'more') {
    const outcome = await this.requestPage(mode, {
      load: (pageId) => new Promise<Reply>((resolve, reject) => pending.push({ pageId, resolve, reject })),
      nextPageId: (reply) => reply.pageId,
    });
    // An outcome that is neither applied nor failed changes nothing, which is how a reply
    // overtaken by a refresh leaves the rows alone. The rows are assigned before setState so that
    // the rebuild already sees them.
    if (outcome.status === 'applied') {
      this.rows = outcome.ticket.replace ? outcome.reply.rows : [...this.rows, ...outcome.reply.rows];
    }
    if (outcome.status === 'applied' || outcome.status === 'failed') {
      this.setState(() => {
        // Cleared after a failure too, otherwise the skeleton would stay up in place of the error
        // view.
        this.showSkeleton = false;
        this.isLoaded = true;
        this.loadFailed = outcome.status === 'failed';
      });
    }
  }

  override retryLoad(): void {
    this.setState(() => (this.showSkeleton = true));
    void this.load('refresh');
  }

  /**
   * Unlike retryLoad, this leaves the skeleton off, so the present rows are not covered while the
   * refresh runs.
   */
  onRefresh(): void {
    void this.load('refresh');
  }
  override get onLoad() {
    return () => void this.load('more');
  }
  override get refreshHeaderEnabled() {
    return this.isLoaded;
  }
  override get refreshFooterEnabled() {
    return this.rows.length > 0 && this.hasMore;
  }
  /**
   * Looks at the rows alone, so it is also true before the first reply and after a failed first
   * load.
   */
  override get showEmptyView() {
    return this.rows.length === 0;
  }
  override get skeletonItemWidget() {
    return <TQSkeletonItem height={80} />;
  }
  pageBody(): ReactNode {
    return this.coverSkeleton(
      this.bindRefresh(
        <ul>
          {this.attachSliversEmptyView([
            ...this.rows.map((row) => <li key={row}>{row}</li>),
            <li key="note">{this.loadedAllWidget()}</li>,
          ])}
        </ul>,
      ),
    );
  }
}

class TradersPage extends BaseView<void> {
  createState() {
    const state = new TradersState();
    page = state;
    return state;
  }
}

/**
 * Settles the oldest request. The async act lets the page's awaits and its rebuild finish before
 * the test looks at the screen.
 */
async function answer(reply: Reply) {
  const request = pending.shift();
  await act(async () => request?.resolve(reply));
}

const rowTexts = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

beforeEach(() => {
  pending = [];
  page = undefined;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a paged list page', () => {
  it('shows the skeleton, then pages with load-more until the cursor repeats', async () => {
    const { container, unmount } = render(<PageHost view={new TradersPage(undefined)} />);
    expect(screen.getByTestId('skeleton').querySelectorAll('[data-skeleton-item]')).toHaveLength(3);
    expect(container.querySelector('[data-refresh-control]')).toBeNull();

    expect(pending[0]?.pageId).toBe(0n);
    await answer({ rows: ['a', 'b'], pageId: 2 });
    expect(rowTexts()).toEqual(['a', 'b', '']);
    expect(container.querySelector('[data-refresh-footer]')).not.toBeNull();

    act(() => page?.onLoad?.());
    // The second call comes while the first is still waiting and must not issue another request,
    // so a single 2n is pending.
    act(() => page?.onLoad?.());
    expect(pending.map((request) => request.pageId)).toEqual([2n]);
    await answer({ rows: ['c'], pageId: 3 });
    expect(rowTexts()).toEqual(['a', 'b', 'c', '']);

    act(() => page?.onLoad?.());
    // The page was asked for with cursor 3 and the reply names 3 again; this repeat, not the empty
    // row list, is what the test name gives as the end of the list.
    await answer({ rows: [], pageId: 3 });
    expect(page?.hasMore).toBe(false);
    expect(rowTexts()).toEqual(['a', 'b', 'c', 'No More Data']);
    expect(container.querySelector('[data-refresh-footer]')).toBeNull();
    await act(async () => unmount());
  });

  it('keeps the cursor on a failed load-more and replaces the rows on refresh', async () => {
    const { unmount } = render(<PageHost view={new TradersPage(undefined)} />);
    await answer({ rows: ['a'], pageId: 1 });
    act(() => page?.onLoad?.());
    await act(async () => pending.shift()?.reject(new Error('network')));
    act(() => page?.onLoad?.());
    // The failed request did not advance the cursor, so the retry asks for 1n again.
    expect(pending[0]?.pageId).toBe(1n);

    // A refresh while the load-more runs: the load-more's late reply is dropped.
    act(() => page?.onRefresh());
    // The load-more was queued before the refresh, so it has to be taken off first; otherwise
    // answer() would settle it in place of the refresh.
    const staleMore = pending.shift();
    await answer({ rows: ['x', 'y'], pageId: 5 });
    await act(async () => staleMore?.resolve({ rows: ['late'], pageId: 2 }));
    expect(rowTexts()).toEqual(['x', 'y', '']);
    expect(page?.pageId).toBe(5n);
    // The dropped load-more must not leave the footer in a loading state, so both ends are
    // checked.
    expect(page?.refreshController.state.state).toEqual({ header: 'completed', footer: 'completed' });
    await act(async () => unmount());
  });

  // 'Failed to loadRetry' is the message and the button label run together by textContent. The
  // empty row list shows that the view takes the place of the note row as well.
  it.each([
    [
      'an empty',
      'No data available',
      (request?: (typeof pending)[number]) => request?.resolve({ rows: [], pageId: 0 }),
    ],
    [
      'a failed',
      'Failed to loadRetry',
      (request?: (typeof pending)[number]) => request?.reject(new Error('network')),
    ],
  ])('shows only its view after %s first load: "%s"', async (_name, text, settle) => {
    const { unmount } = render(<PageHost view={new TradersPage(undefined)} />);
    await act(async () => settle(pending.shift()));
    expect(screen.getByTestId('empty-view').textContent).toBe(text);
    expect(rowTexts()).toEqual([]);
    await act(async () => unmount());
  });

  it('asks the first page again from the error view', async () => {
    const { unmount } = render(<PageHost view={new TradersPage(undefined)} />);
    await act(async () => pending.shift()?.reject(new Error('network')));
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // The reply repeats the first cursor, 0, so the list ends after one page and the note appears.
    await answer({ rows: ['a'], pageId: 0 });
    expect(rowTexts()).toEqual(['a', 'No More Data']);
    await act(async () => unmount());
  });

  it('ends a failed load-more as failed, so the footer does not load it again by itself', async () => {
    const { unmount } = render(<PageHost view={new TradersPage(undefined)} />);
    await answer({ rows: ['a'], pageId: 1 });
    act(() => {
      // Puts the controller into its loading state first, as the page's onLoad is called directly
      // here and not by the footer.
      page?.refreshController.beginLoad();
      page?.onLoad?.();
    });
    await act(async () => pending.shift()?.reject(new Error('network')));
    expect(page?.refreshController.state.state.footer).toBe('failed');
    // The blank note shows that a failure does not count as the end of the list.
    expect(rowTexts()).toEqual(['a', '']);
    await act(async () => unmount());
  });

  it('rebuilds 50 ms after a finished load, and not after the page has closed', async () => {
    // Installed before the render, so timers the page starts from then on are under the test's
    // control.
    vi.useFakeTimers();
    const { unmount } = render(<PageHost view={new TradersPage(undefined)} />);
    await answer({ rows: ['a'], pageId: 1 });
    // Lets the delayed rebuild of the first load pass before the spy is set, so that it is not
    // counted below.
    await act(async () => vi.advanceTimersByTime(100));
    const setState = vi.spyOn(page as TradersState, 'setState');
    act(() => page?.completeLoad());
    await act(async () => vi.advanceTimersByTime(50));
    expect(setState).toHaveBeenCalledTimes(1);
    act(() => page?.completeLoad());
    await act(async () => unmount());
    await act(async () => vi.advanceTimersByTime(100));
    expect(setState).toHaveBeenCalledTimes(1);
    // The timer has to be cancelled when the page closes; a callback that merely did nothing would
    // still be counted here if it were pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
