// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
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

let page: ListState | undefined;

class ListState extends EmptyViewAvailable(RefreshAvailableMixin(TQStateMixin(PageState<void>))) {
  override isLoaded = true;
  override get showEmptyView() {
    return true;
  }
  override onCreate(): void {
    this.title = 'Orders';
  }
  onRefresh(): void {}
  override get refreshFooterEnabled() {
    return true;
  }
  pageBody(): ReactNode {
    return this.bindRefresh(this.attachEmptyView(<p>rows</p>));
  }
}

class ListPage extends BaseView<void> {
  createState() {
    page = new ListState();
    return page;
  }
}

afterEach(() => {
  cleanup();
  setDefaultNavigationBar((title) => <TitleBar title={title} />);
  setRefreshControl(RefreshControl);
  setEmptyWidget(TQEmptyWidget);
  vi.restoreAllMocks();
});

describe('the kit in the framework slots', () => {
  it("gives pages the kit's bar and refresh control, finished by the page's completes", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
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
    act(() => page?.completeRefresh());
    act(() => page?.refreshController.beginLoad());
    act(() => page?.completeLoad());
    expect(finishRefresh).toHaveBeenCalledWith('success');
    expect(finishLoad).toHaveBeenCalledWith('success');
    await act(async () => unmount());
  });

  it('lifts the kit footer\'s "no more" when a refresh finds more again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const resetFooter = vi.spyOn(TQRefreshController.prototype, 'resetFooter');
    installKitIntoFramework();
    const { unmount } = render(<PageHost view={new ListPage(undefined)} />);
    act(() => {
      page?.refreshController.beginLoad();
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
