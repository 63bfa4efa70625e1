// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseView } from '../base-view';
import { PageHost } from '../page-host';
import { BaseState, PageState } from '../page-state';
import { BaseViewModel } from '../view-model';
import { BaseViewRefreshMixin, RefreshAvailableMixin, ViewModelRefreshMixin } from './refresh-mixin';

/**
 * The getters of SwitchedState read this on every build, so a test has to assign it before it
 * renders. Nothing resets it between tests, and a test that uses SwitchedState sets its own value.
 */
let switches = { header: false, footer: false, stays: false };

class SwitchedState extends RefreshAvailableMixin(PageState<void>) {
  onRefresh(): void {}
  override get refreshHeaderEnabled() {
    return switches.header;
  }
  override get refreshFooterEnabled() {
    return switches.footer;
  }
  build(): ReactNode {
    return this.bindRefresh(<p id="content">rows</p>, { stays: switches.stays });
  }
}

class PhysicsState extends RefreshAvailableMixin(PageState<void>) {
  onRefresh(): void {}
  build(): ReactNode {
    return this.bindRefreshWithPhysics(({ scrollRef, headerLocator }) => (
      <div id="nested" ref={scrollRef}>
        {headerLocator}
        <p>project</p>
      </div>
    ));
  }
}

class PagingViewModel extends ViewModelRefreshMixin(BaseViewModel) {}

/**
 * Its paging state sits in the view model, so bindRefresh and loadedAllWidget both take hasMore
 * from there.
 */
class TwinState extends BaseViewRefreshMixin(BaseState<void, PagingViewModel>) {
  createViewModel() {
    return new PagingViewModel(this.ref);
  }
  onRefresh(): void {}
  /**
   * Stays true throughout, so the footer can only go away because hasMore turned false.
   */
  override get refreshFooterEnabled() {
    return true;
  }
  build(): ReactNode {
    return (
      <>
        {this.bindRefresh(<p>orders</p>)}
        {this.loadedAllWidget('That is all')}
      </>
    );
  }
}

/**
 * Takes a factory instead of a state so that a test can keep hold of the instance that the host
 * creates.
 */
function viewOf(create: () => PageState<void>) {
  return new (class extends BaseView<void> {
    createState() {
      return create();
    }
  })(undefined);
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('binding the refresh control', () => {
  // Each row holds the switches, then whether control, header and footer are expected. With
  // everything off, bindControl returns the bare child; stays alone keeps the control but adds
  // neither header nor footer.
  it.each([
    [{ header: false, footer: false, stays: false }, false, false, false],
    [{ header: false, footer: true, stays: false }, true, false, true],
    [{ header: true, footer: false, stays: false }, true, true, false],
    [{ header: false, footer: false, stays: true }, true, false, false],
  ])('with switches %o: control %s, header %s, footer %s', (given, control, header, footer) => {
    switches = given;
    const { container } = render(<PageHost view={viewOf(() => new SwitchedState())} />);
    expect(container.querySelector('#content')).not.toBeNull();
    expect(container.querySelector('[data-refresh-control]') !== null).toBe(control);
    expect(container.querySelector('[data-refresh-header]') !== null).toBe(header);
    expect(container.querySelector('[data-refresh-footer]') !== null).toBe(footer);
  });

  it('hands a nested scroll view the physics and lets it place the header', () => {
    const { container } = render(<PageHost view={viewOf(() => new PhysicsState())} />);
    const nested = container.querySelector('#nested');
    // The header element is rendered at height 0 even without a pull, so it can be found without a
    // gesture.
    expect(nested?.firstElementChild?.hasAttribute('data-refresh-header')).toBe(true);
    expect(container.querySelector('[data-refresh-footer]')).toBeNull();
  });

  it("reads the twin's paging from its view model: footer and note follow the view model's hasMore", async () => {
    let state: TwinState | undefined;
    const { container } = render(
      <PageHost
        view={viewOf(() => {
          state = new TwinState();
          return state;
        })}
      />,
    );
    expect(container.querySelector('[data-refresh-footer]')).not.toBeNull();
    expect(container.textContent).not.toContain('That is all');
    // The fake clock must be in place before completeLoad, which sets the rebuild timer.
    vi.useFakeTimers();
    act(() => {
      if (!state) return;
      // Assigning the cursor already held ends the list. This comes before completeLoad, which
      // reads hasMore at once to choose between 'completed' and 'noMore'.
      state.viewModel.pageId = 0;
      state.completeLoad();
    });
    // Matches the 50 ms rebuild delay. The footer switch and the note are computed in the page's
    // build, so they change only after that rebuild, while the controller's own state has already
    // changed.
    await act(async () => vi.advanceTimersByTime(50));
    vi.useRealTimers();
    expect(state?.refreshController.state.state.footer).toBe('noMore');
    expect(container.querySelector('[data-refresh-footer]')).toBeNull();
    expect(container.textContent).toContain('That is all');
  });
});

describe('coalesced refreshes', () => {
  it("ends the first caller's indicator with the last run, not before it", async () => {
    let state: SwitchedState | undefined;
    switches = { header: true, footer: false, stays: false };
    render(
      <PageHost
        view={viewOf(() => {
          state = new SwitchedState();
          return state;
        })}
      />,
    );
    // Collects one resolver per load call, so the test decides when each reply arrives.
    const answers: ((value: { pageId: number }) => void)[] = [];
    const request = {
      load: () => new Promise<{ pageId: number }>((resolve) => answers.push(resolve)),
      nextPageId: (reply: { pageId: number }) => reply.pageId,
    };
    const header = () => state!.refreshController.state.state.header;
    // Starts the indicator directly, without a gesture, so onRefresh is not called and the
    // requests below are the only ones.
    act(() => void state!.refreshController.beginRefresh());
    const first = state!.requestPage('refresh', request);
    const second = state!.requestPage('refresh', request);
    await act(async () => answers[0]!({ pageId: 2 }));
    // A stale outcome makes requestPage return before completeRefresh, which leaves the header
    // refreshing for the newer request to end.
    expect((await first).status).toBe('stale');
    expect(header()).toBe('refreshing');
    // The second resolver has to exist before it is called below.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]!({ pageId: 3 }));
    expect((await second).status).toBe('applied');
    // The applied outcome reaches completeRefresh, which moves the header from 'refreshing' to
    // 'completed'.
    expect(header()).toBe('completed');
  });
});
