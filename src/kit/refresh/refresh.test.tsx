// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TQRefreshControl } from './TQRefreshControl';
import { TQRefreshController } from './refresh-controller';
import { TQFooterIndicator, TQRefreshFooter, TQRefreshHeader } from './TQRefreshIndicators';
import type { IndicatorMode, IndicatorResult } from './indicator';
import { setKitCrashLog } from './crash-log';

// jsdom has no pointer events; mouse events with a pointer id stand in for them.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType = 'touch';
  constructor(type: string, init: MouseEventInit & { pointerId?: number } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}

beforeEach(() => {
  vi.stubGlobal('PointerEvent', TestPointerEvent);
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  // The indicators' animation files are not served in tests.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function pull(target: Element, distance: number, release = true) {
  fireEvent.pointerDown(target, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(target, { pointerId: 1, clientY: 100 + distance / 2 });
  fireEvent.pointerMove(target, { pointerId: 1, clientY: 100 + distance });
  if (release) fireEvent.pointerUp(target, { pointerId: 1, clientY: 100 + distance });
}

describe('TQRefreshControl', () => {
  function setup() {
    const controller = new TQRefreshController();
    const onRefresh = vi.fn();
    render(
      <TQRefreshControl controller={controller} header={new TQRefreshHeader()} onRefresh={onRefresh}>
        <p>rows</p>
      </TQRefreshControl>,
    );
    const scroller = screen.getByText('rows').parentElement!.parentElement!;
    return { controller, onRefresh, scroller };
  }

  it('refreshes once when released past the trigger and waits for the explicit finish', async () => {
    const { controller, onRefresh, scroller } = setup();
    pull(scroller, 200, false);
    expect(scroller.dataset.refreshMode).toBe('armed');
    fireEvent.pointerUp(scroller, { pointerId: 1 });
    expect(scroller.dataset.refreshMode).toBe('ready');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(scroller.dataset.refreshMode).toBe('processing');
    expect(onRefresh).toHaveBeenCalledOnce();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(scroller.dataset.refreshMode).toBe('processing');
    act(() => controller.finishRefresh());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(scroller.dataset.refreshMode).toBe('inactive');
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('springs back without refreshing when released short of the trigger', async () => {
    const { onRefresh, scroller } = setup();
    pull(scroller, 100);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(scroller.dataset.refreshMode).toBe('inactive');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('starts a refresh from the controller', async () => {
    const { controller, onRefresh } = setup();
    act(() => controller.callRefresh());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

describe('TQFooterIndicator', () => {
  const footer = (mode: IndicatorMode, result: IndicatorResult = 'none') => ({
    mode,
    result,
    offset: 40,
    safeOffset: 0,
    axisDirection: 'down' as const,
    triggerOffset: new TQRefreshFooter().triggerOffset,
  });

  it.each<[IndicatorMode, IndicatorResult, string]>([
    ['drag', 'none', 'Pull up to load more'],
    ['armed', 'none', 'Release to load'],
    ['processing', 'none', 'Loading...'],
    ['processed', 'success', 'Loaded'],
    ['processing', 'noMore', ''],
  ])('in %s with result %s reads %j', (mode, result, text) => {
    const { container } = render(<TQFooterIndicator state={footer(mode, result)} />);
    expect(container.textContent).toBe(text);
  });

  it('logs a missing animation duration when it stays ready', () => {
    const lines: string[] = [];
    setKitCrashLog((line) => lines.push(line));
    const { rerender } = render(<TQFooterIndicator state={footer('ready')} />);
    rerender(<TQFooterIndicator state={footer('ready')} />);
    setKitCrashLog(() => {});
    expect(lines).toEqual(['TQFooterIndicatorState duration is null']);
  });
});
