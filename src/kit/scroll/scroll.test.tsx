// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { PageClosingContext } from '../../framework';
import { TqAutoPollingWidget, type TqAutoPollingHandle } from './TqAutoPollingWidget';
import {
  pinnedOverlapGeometry,
  SliverOverlapAbsorberHandle,
  SliverPinnedOverlapInjector,
} from './scroll-helpers';

// The fake clock has to be in place before a test renders, because the widget starts polling from
// its mount effect.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the effect's cleanup stops the poll while the fake timers that run
  // it are still installed.
  cleanup();
  vi.useRealTimers();
});

describe('TqAutoPollingWidget', () => {
  it('never calls back when removed before its first interval', () => {
    const callback = vi.fn();
    const { unmount } = render(<TqAutoPollingWidget intervalMs={60_000} callback={callback} />);
    vi.advanceTimersByTime(59_000);
    unmount();
    vi.advanceTimersByTime(120_000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls back three times in 35 s at a 10 s interval, with the first interval and callback kept', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<TqAutoPollingWidget intervalMs={10_000} callback={first} />);
    vi.advanceTimersByTime(5_000);
    // The widget reads both props only in its state initializer, so this render changes neither.
    // Calls come at 10, 20 and 30 s of the 35 s, all to `first`.
    rerender(<TqAutoPollingWidget intervalMs={1_000} callback={second} />);
    vi.advanceTimersByTime(30_000);
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).not.toHaveBeenCalled();
  });

  it('stops once its page closes, while the page still slides away', () => {
    const callback = vi.fn();
    // Both renders give the same tree with only the context value changed, so the widget stays
    // mounted and it is the effect's cleanup on `closing`, not an unmount, that ends the poll.
    const at = (closing: boolean) => (
      <PageClosingContext value={closing}>
        <TqAutoPollingWidget intervalMs={10_000} callback={callback} />
      </PageClosingContext>
    );
    const { rerender } = render(at(false));
    vi.advanceTimersByTime(10_000);
    rerender(at(true));
    vi.advanceTimersByTime(60_000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('TqAutoPollingWidget handle', () => {
  it('stops and starts again through its ref, the next call one interval after the start', () => {
    const callback = vi.fn();
    const handle = createRef<TqAutoPollingHandle>();
    render(<TqAutoPollingWidget ref={handle} intervalMs={10_000} callback={callback} />);
    vi.advanceTimersByTime(10_000);
    expect(callback).toHaveBeenCalledTimes(1);
    act(() => handle.current?.stopPolling());
    vi.advanceTimersByTime(50_000);
    expect(callback).toHaveBeenCalledTimes(1);
    // This moves the clock to 63 s, off the 10 s grid. A poll that kept its old rhythm would fire
    // at 70 s and fail the check made 9,999 ms after the restart.
    vi.advanceTimersByTime(3_000);
    act(() => handle.current?.startPolling());
    // A second start replaces the first, since `startPolling` stops the running poll before it
    // starts another; two live polls would bring the count to 3.
    act(() => handle.current?.startPolling());
    vi.advanceTimersByTime(9_999);
    expect(callback).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('SliverPinnedOverlapInjector', () => {
  it('takes the pinned header extent and nothing for an extent of 0', () => {
    const handle = new SliverOverlapAbsorberHandle();
    const { container } = render(<SliverPinnedOverlapInjector handle={handle} />);
    expect(container.firstElementChild).toBeNull();
    // The setter notifies the store's subscribers, and `act` flushes the resulting render before
    // the height is read.
    act(() => {
      handle.layoutExtent = 44;
    });
    expect((container.firstElementChild as HTMLElement).style.height).toBe('44px');
  });

  // Each row holds the input, then the paint extent, layout extent and visibility. In the second,
  // paint is min(44, 800 - 44) = 44 and layout is 44 - 10 = 34; in the third, the remaining 30
  // caps both.
  it.each([
    [{ layoutExtent: 44, overlap: 0, remainingPaintExtent: 800, scrollOffset: 0 }, 44, 44, true],
    [{ layoutExtent: 44, overlap: 44, remainingPaintExtent: 800, scrollOffset: 10 }, 44, 34, true],
    [{ layoutExtent: 44, overlap: 0, remainingPaintExtent: 30, scrollOffset: 0 }, 30, 30, true],
    [{ layoutExtent: 0, overlap: 0, remainingPaintExtent: 800, scrollOffset: 0 }, 0, 0, false],
  ])('geometry for %j', (input, paint, layout, visible) => {
    const g = pinnedOverlapGeometry(input);
    expect([g.paintExtent, g.layoutExtent, g.visible]).toEqual([paint, layout, visible]);
  });
});
