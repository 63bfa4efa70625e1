// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BaseView,
  PageHost,
  PageState,
  RefreshAvailableMixin,
  RefreshControl,
  setDefaultNavigationBar,
  setEmptyWidget,
  TQEmptyWidget,
  EmptyViewAvailable,
  setRefreshControl,
  TitleBar,
  TQStateMixin,
} from '../../framework';
import { TQRefreshController } from '../../kit';
import { installKitIntoFramework } from './framework-kit';

/**
 * The state of the page rendered last, kept so that a test can drive its refresh controller and
 * its completes as the page would.
 */
let page: ListState | undefined;

class ListState extends EmptyViewAvailable(RefreshAvailableMixin(TQStateMixin(PageState<void>))) {
  override isLoaded = true;
  /**
   * Together with `isLoaded`, this makes the page show the empty view, so the test can see which
   * empty widget fills the slot.
   */
  override get showEmptyView() {
    return true;
  }
  override onCreate(): void {
    this.title = 'Orders';
  }
  /**
   * Does nothing on purpose: the refresh stays open until the test calls `completeRefresh`.
   */
  onRefresh(): void {}
  override get refreshFooterEnabled() {
    return true;
  }
  pageBody(): ReactNode {
    return this.bindRefresh(this.attachEmptyView(<p>rows</p>));
  }
}

/** How a page binds its content: a nested scroll view of its own, or a plain one, clamped or not. */
let binding: 'nested' | 'clamped' | 'plain' = 'plain';

/**
 * `binding` is read on build, so a test sets it before it renders.
 */
class BoundState extends RefreshAvailableMixin(PageState<void>) {
  onRefresh(): void {}
  build(): ReactNode {
    if (binding === 'nested')
      return this.bindRefreshWithPhysics(({ scrollRef, headerLocator }) => (
        <div data-testid="nested" ref={scrollRef}>
          {headerLocator}
          <p>rows</p>
        </div>
      ));
    // Clamping is passed on as a flag, and the kit control picks its clamped header for it; the
    // nested branch passes a builder instead, which takes precedence over clamping.
    return this.bindRefresh(<p>rows</p>, { clamping: binding === 'clamped' });
  }
}

class BoundPage extends BaseView<void> {
  createState() {
    return new BoundState();
  }
}

class ListPage extends BaseView<void> {
  createState() {
    page = new ListState();
    return page;
  }
}

// Puts the framework's own bar, refresh control and empty view back, since the slots are
// module-wide and the kit would stay installed for later tests.
afterEach(() => {
  cleanup();
  setDefaultNavigationBar((title) => <TitleBar title={title} />);
  setRefreshControl(RefreshControl);
  setEmptyWidget(TQEmptyWidget);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the kit in the framework slots', () => {
  it("gives pages the kit's bar and refresh control, finished by the page's completes", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The spies sit on the prototype because the kit control creates its controller in its own
    // state, where a test cannot reach it.
    const finishRefresh = vi.spyOn(TQRefreshController.prototype, 'finishRefresh');
    const finishLoad = vi.spyOn(TQRefreshController.prototype, 'finishLoad');
    installKitIntoFramework();
    const { container, unmount } = render(<PageHost view={new ListPage(undefined)} />);
    expect(screen.getByRole('heading').textContent).toBe('Orders');
    expect(container.querySelector('[data-refresh-mode]')).not.toBeNull();
    // The kit's empty view, without the framework's test id.
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();

    act(() => {
      page?.refreshController.beginRefresh();
      page?.refreshController.beginLoad();
    });
    // Completing moves the framework's header out of `refreshing`; the kit control's subscription
    // sees that change and finishes the kit's indicator with `success`.
    act(() => page?.completeRefresh());
    act(() => page?.refreshController.beginLoad());
    act(() => page?.completeLoad());
    expect(finishRefresh).toHaveBeenCalledWith('success');
    // The footer left `loading` for neither `noMore` nor `failed`, which the subscription passes
    // on as `success`.
    expect(finishLoad).toHaveBeenCalledWith('success');
    await act(async () => unmount());
  });

  // jsdom has no pointer events; mouse events with a pointer id stand in for them.
  it.each([
    ['nested', 'in the first row of the nested view', false],
    ['clamped', 'above the rows', false],
    ['plain', 'above the rows', true],
  ] as const)('a %s page shows the kit header %s; the rows move: %s', (kind, place, moves) => {
    vi.stubGlobal(
      'PointerEvent',
      class extends MouseEvent {
        readonly pointerId = 1;
        readonly pointerType = 'touch';
      },
    );
    binding = kind;
    installKitIntoFramework();
    const { container } = render(<PageHost view={new BoundPage(undefined)} />);
    const control = container.querySelector<HTMLElement>('[data-refresh-mode]')!;
    fireEvent.pointerDown(control, { clientY: 100 });
    // A pull of 200 pixels, from 100 to 300, is enough to arm the control. No pointer-up follows,
    // so the checks below see the header while it is held.
    fireEvent.pointerMove(control, { clientY: 300 });
    expect(control.dataset.refreshMode).toBe('armed');
    const header = container.querySelector('[data-refresh-header]')!;
    const nested = screen.queryByTestId('nested');
    expect(nested?.contains(header) ? 'in the first row of the nested view' : 'above the rows').toBe(place);
    // A translated element inside the control means that the rows follow the finger, which is
    // expected for the plain header and not for the two clamped ones.
    expect(control.querySelector<HTMLElement>('[style*="translate"]') !== null).toBe(moves);
  });

  it('lifts the kit footer\'s "no more" when a refresh finds more again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const resetFooter = vi.spyOn(TQRefreshController.prototype, 'resetFooter');
    installKitIntoFramework();
    const { unmount } = render(<PageHost view={new ListPage(undefined)} />);
    act(() => {
      page?.refreshController.beginLoad();
      // This takes the framework's footer from `loading` to `noMore`. `resetFooter` belongs to the
      // later step from `noMore` to `idle`, so it must not have run yet.
      page?.refreshController.finishLoad('noMore');
    });
    expect(resetFooter).not.toHaveBeenCalled();
    act(() => {
      page?.refreshController.beginRefresh();
      page?.completeRefresh();
    });
    expect(resetFooter).toHaveBeenCalledTimes(1);
    await act(async () => unmount());
  });
});
