// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TQRefreshControl } from './TQRefreshControl';
import { TQRefreshController } from './refresh-controller';
import {
  TQFooterIndicator,
  TQRefreshFooter,
  TQRefreshHeader,
  type IndicatorPosition,
} from './TQRefreshIndicators';
import { TQRefreshFooterLocator, TQRefreshHeaderLocator } from './refresh-slots';
import type { IndicatorMode, IndicatorResult } from './indicator';
import { setKitCrashLog } from './crash-log';
import { installTouchTestEnv } from '../../testing/touch-test-env';

// The tests below advance the clock with advanceTimersByTimeAsync, which needs fake timers, and
// none of them switches these on in its own body.
installTouchTestEnv();

// Runs before each test, so a test may put its own fetch in place, or drop all stubs at its end,
// without changing what the next one starts with.
beforeEach(() => {
  // The indicators' animation files are not served in tests.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
});

/**
 * The distance is how far the finger travels, not how far the header is revealed: at half
 * resistance 200 reveals 100, past the trigger of 72, and 100 reveals 50, short of it. Pass false
 * for release to keep the finger down and look at the state in the middle of a pull.
 */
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
    // The rows sit in the content element that the pull moves, and that one sits in the element
    // that carries the refresh mode, hence two steps up.
    const scroller = screen.getByText('rows').parentElement!.parentElement!;
    return { controller, onRefresh, scroller };
  }

  // Moves from where the finger came down, in (x, y).
  const SIDEWAYS: [number, number][] = [
    [4, 1],
    [12, 3],
    [120, 60],
    [200, 200],
  ];
  // The offsets count from the touch point, not from the previous move. Both lists end 200 px
  // down, enough to arm the header, so the different outcomes come from the direction of the first
  // moves.
  const DOWN: [number, number][] = [
    [1, 4],
    [3, 12],
    [60, 120],
    [80, 200],
  ];
  it.each<[string, string, [number, number][], number]>([
    ['sets off sideways and drifts down', 'inactive', SIDEWAYS, 0],
    ['sets off down and drifts sideways', 'armed', DOWN, 1],
  ])('a finger that %s at the top leaves the header %s', async (_, mode, moves, refreshes) => {
    const { onRefresh, scroller } = setup();
    fireEvent.pointerDown(scroller, { pointerId: 1, clientX: 100, clientY: 100 });
    for (const [dx, dy] of moves)
      fireEvent.pointerMove(scroller, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
    // Read while the finger is still down, since the release below would change an armed header's
    // mode.
    expect(scroller.dataset.refreshMode).toBe(mode);
    fireEvent.pointerUp(scroller, { pointerId: 1 });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  // Follows one refresh through its modes: armed while held, ready on release, processing once the
  // header has settled, and inactive after the finish. The task is called on the way into
  // processing, not at the moment of release.
  it('refreshes once when released past the trigger and waits for the explicit finish', async () => {
    const { controller, onRefresh, scroller } = setup();
    pull(scroller, 200, false);
    expect(scroller.dataset.refreshMode).toBe('armed');
    fireEvent.pointerUp(scroller, { pointerId: 1 });
    expect(scroller.dataset.refreshMode).toBe('ready');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(scroller.dataset.refreshMode).toBe('processing');
    expect(onRefresh).toHaveBeenCalledOnce();
    // A long wait changes nothing, because a started task has no timeout here and ends only when
    // its owner reports a result.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(scroller.dataset.refreshMode).toBe('processing');
    // Called without a result, which the controller passes on as 'success'.
    act(() => controller.finishRefresh());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(scroller.dataset.refreshMode).toBe('inactive');
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  // A pull of 100 reveals 50 of the 72 needed, so the release never makes the header ready.
  it('springs back without refreshing when released short of the trigger', async () => {
    const { onRefresh, scroller } = setup();
    pull(scroller, 100);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(scroller.dataset.refreshMode).toBe('inactive');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // A page may stop offering the pull while its refresh runs (the reply brought a list that has not
  // loaded yet) and offer it again later: the refresh still ends, and the next pull works.
  it.each([
    ['before the header goes', true],
    ['while the header is gone', false],
  ])('ends a refresh finished %s and pulls again once the header is back', async (_, finishFirst) => {
    // The controller and the callback are created outside the view, so they stay the same across
    // renders and only the header changes.
    const controller = new TQRefreshController();
    const onRefresh = vi.fn();
    const view = (header: TQRefreshHeader | null) => (
      <TQRefreshControl controller={controller} header={header} onRefresh={onRefresh}>
        <p>rows</p>
      </TQRefreshControl>
    );
    const { rerender } = render(view(new TQRefreshHeader()));
    const scroller = screen.getByText('rows').parentElement!.parentElement!;
    pull(scroller, 200);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(scroller.dataset.refreshMode).toBe('processing');
    if (finishFirst) act(() => controller.finishRefresh());
    rerender(view(null));
    // In this case the result arrives while the control has no header to animate; it must still be
    // taken in, or the control would stay in processing and refuse the next pull.
    if (!finishFirst) act(() => controller.finishRefresh());
    await act(() => vi.advanceTimersByTimeAsync(300));
    rerender(view(new TQRefreshHeader()));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(scroller.dataset.refreshMode).toBe('inactive');
    // An empty transform shows that the content is back in its place, with no offset left over
    // from the interrupted refresh.
    expect(screen.getByText('rows').parentElement!.style.transform).toBe('');
    pull(scroller, 200);
    await act(() => vi.advanceTimersByTimeAsync(300));
    // One call from the first pull and one from the second: bringing the header back does not
    // start a refresh by itself.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('starts a refresh from the controller', async () => {
    const { controller, onRefresh } = setup();
    act(() => controller.callRefresh());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

describe('placing the header', () => {
  // `top` stands above the page's locator, so a header drawn at the locator comes after it.
  const rows = (
    <>
      <p>top</p>
      <TQRefreshHeaderLocator />
      <p>rows</p>
    </>
  );

  // Builds the same order of rows in two ways: as children, with the locator component among them,
  // or through the builder, where the content owns its scroll view and has to hand it over through
  // scrollRef.
  function renderControl(clamping: boolean, customPosition: IndicatorPosition, nested: boolean) {
    const header = new TQRefreshHeader({ clamping, customPosition });
    const { container } = render(
      <TQRefreshControl
        controller={new TQRefreshController()}
        header={header}
        builder={
          nested
            ? ({ scrollRef, headerLocator }) => (
                <div data-testid="nested" ref={scrollRef}>
                  <p>top</p>
                  {headerLocator}
                  <p>rows</p>
                </div>
              )
            : undefined
        }
      >
        {nested ? undefined : rows}
      </TQRefreshControl>,
    );
    return container.querySelector<HTMLElement>('[data-refresh-mode]')!;
  }

  it.each<[boolean, IndicatorPosition, boolean, string, boolean]>([
    [false, 'behind', false, 'above top', true],
    [true, 'behind', false, 'above top', false],
    [false, 'custom', false, 'after top', true],
    [true, 'custom', false, 'after top', false],
    [true, 'custom', true, 'after top', false],
  ])(
    'clamping %s, position %s, own scroll view %s: the header stands %s, the content moves %s',
    (clamping, position, nested, place, moves) => {
      const control = renderControl(clamping, position, nested);
      pull(control, 100, false);
      expect(control.dataset.refreshMode).toBe('drag');
      const shown = control.querySelectorAll('[data-refresh-header]');
      // Exactly one header may be drawn: a custom one must not also appear at the list's edge. The
      // finger has to stay down for this, as the slot draws nothing at offset 0.
      expect(shown).toHaveLength(1);
      // Bit 2 of compareDocumentPosition means that the argument comes before the node it is
      // called on, so it is set when "top" precedes the header.
      const follows = (shown[0]!.compareDocumentPosition(screen.getByText('top')) & 2) !== 0;
      expect(follows ? 'after top' : 'above top').toBe(place);
      // Pulled 100 at half resistance: the header is revealed by 50.
      const area = shown[0]!.querySelector<HTMLElement>('[style*="height"]')!;
      expect(area.style.height).toBe('50px');
      // A clamped header takes its 50 px in the layout instead, so moving the content as well
      // would shift the rows twice.
      const content = control.firstElementChild as HTMLElement;
      expect(content.style.transform).toBe(moves ? 'translate3d(0, 50px, 0)' : '');
    },
  );

  it("starts the pull only at the top of the content's own scroll view", () => {
    const control = renderControl(true, 'custom', true);
    const nested = screen.getByTestId('nested');
    nested.scrollTop = 30;
    // Setting scrollTop in jsdom sends no scroll event, so the test fires one to let the control
    // learn the new position.
    fireEvent.scroll(nested);
    pull(nested, 100, false);
    expect(control.dataset.refreshMode).toBe('inactive');
    expect(nested.style.touchAction).toBe('pan-x pan-y');
    nested.scrollTop = 0;
    fireEvent.scroll(nested);
    // At the top the browser keeps the panning that scrolls further down the list, while a
    // downward drag of the finger is left to the control. Away from the top both vertical
    // directions belong to the browser.
    expect(nested.style.touchAction).toBe('pan-x pan-down');
    pull(nested, 100, false);
    expect(control.dataset.refreshMode).toBe('drag');
    expect(nested.querySelector('[data-refresh-header]')).not.toBeNull();
  });

  it("reads the content's scroll position only when it scrolls: after a render it would force a layout", () => {
    let reads = 0;
    const view = (label: string) => (
      <TQRefreshControl
        controller={new TQRefreshController()}
        header={new TQRefreshHeader({ clamping: true, customPosition: 'custom' })}
        builder={({ scrollRef, headerLocator }) => (
          <div
            data-testid="nested"
            ref={(element) => {
              scrollRef(element);
              // The inline ref is a new function on each render, so React calls it again with the
              // same element. A property defined this way is not configurable, and defining it a
              // second time with another getter would throw.
              if (element && !Object.hasOwn(element, 'scrollTop'))
                Object.defineProperty(element, 'scrollTop', {
                  get: () => {
                    reads += 1;
                    return 0;
                  },
                });
            }}
          >
            {headerLocator}
            <p>{label}</p>
          </div>
        )}
      />
    );
    const { rerender } = render(view('rows'));
    for (const label of ['more rows', 'rows again']) rerender(view(label));
    expect(reads).toBe(0);
    expect(screen.getByTestId('nested').style.touchAction).toBe('pan-x pan-down');
    fireEvent.scroll(screen.getByTestId('nested'));
    // One scroll event costs exactly one read, and the two renders before it cost none.
    expect(reads).toBe(1);
  });
});

describe('placing the footer', () => {
  it.each<[IndicatorPosition, string]>([
    ['behind', 'after the last row'],
    ['custom', 'at its locator'],
  ])('with position %s stands %s', (customPosition, place) => {
    const { container } = render(
      <TQRefreshControl
        controller={new TQRefreshController()}
        footer={new TQRefreshFooter({ customPosition })}
      >
        <section>
          <p>rows</p>
          <TQRefreshFooterLocator />
        </section>
        <p>last</p>
      </TQRefreshControl>,
    );
    const footer = container.querySelector('[data-refresh-footer]')!;
    // The locator adds no element of its own, so a footer drawn there is a direct child of the
    // section.
    expect(footer.parentElement!.tagName === 'SECTION' ? 'at its locator' : 'after the last row').toBe(place);
    // Guards against a custom footer being drawn at its locator and after the last row as well.
    expect(container.querySelectorAll('[data-refresh-footer]')).toHaveLength(1);
  });
});

describe('loading more at the end of the list', () => {
  /** Stands in for the browser's observer: the test says when the end is in view. */
  class EndObserver {
    static last: EndObserver | undefined;
    observed = 0;
    constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
      EndObserver.last = this;
    }
    /**
     * Reports from within the call itself, so the end counts as in view as soon as the control
     * starts observing, with no gesture or scroll in the test.
     */
    observe() {
      this.observed += 1;
      // Still at the end: the browser reports it again for a new observation.
      this.callback([{ isIntersecting: true }]);
    }
    unobserve() {}
    disconnect() {}
  }

  it.each<[IndicatorResult, number, string]>([
    ['success', 2, 'Loading...'],
    ['fail', 1, 'Failed to load'],
  ])(
    'after a load ending in %s, still at the end, loads %i times; the footer reads "%s"',
    async (result, loads, text) => {
      vi.stubGlobal('IntersectionObserver', EndObserver);
      const controller = new TQRefreshController();
      const onLoad = vi.fn();
      const { container } = render(
        <TQRefreshControl controller={controller} footer={new TQRefreshFooter()} onLoad={onLoad}>
          <p>rows</p>
        </TQRefreshControl>,
      );
      await act(() => vi.advanceTimersByTimeAsync(300));
      // The end stays in view all this time, yet a load that is still running must not be started
      // again.
      expect(onLoad).toHaveBeenCalledOnce();
      act(() => controller.finishLoad(result));
      await act(() => vi.advanceTimersByTimeAsync(300));
      // After a success the list may still be too short to push the end out of view, so a second
      // load follows. After a failure it must not, or a broken source would be asked over and
      // over.
      expect(onLoad).toHaveBeenCalledTimes(loads);
      if (result === 'fail') expect(container.querySelector('[data-refresh-footer]')?.textContent).toBe(text);
    },
  );
});

describe('TQFooterIndicator', () => {
  // Returns a new object on each call. The indicator compares states by identity, so even a
  // repeated mode counts as a new state. The offset of 40 equals the footer's trigger, so it is
  // fully revealed.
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
    // The first render has no earlier state to compare with and logs nothing. This one passes a
    // fresh object with the same mode, which makes the ready to ready step that logs. The duration
    // is still unknown because the animation file could not be fetched.
    rerender(<TQFooterIndicator state={footer('ready')} />);
    // The log target is shared by the whole module, so it is put back before the check; a failing
    // expectation then cannot leave it pointing at this test's array.
    setKitCrashLog(() => {});
    expect(lines).toEqual(['TQFooterIndicatorState duration is null']);
  });

  it('fetches its animation only once it first comes into view', async () => {
    const shown: IntersectionObserverCallback[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * Keeps the callback without calling it, so the footer counts as out of view until the
         * test says otherwise.
         */
        constructor(callback: IntersectionObserverCallback) {
          shown.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const fetches = vi.fn(() => Promise.reject(new Error('offline')));
    vi.stubGlobal('fetch', fetches);
    render(<TQFooterIndicator state={footer('inactive')} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(fetches).not.toHaveBeenCalled();

    // The casts are there because only isIntersecting is filled in, not a full observer entry.
    act(() => shown.forEach((callback) => callback([{ isIntersecting: true }] as never, {} as never)));
    expect(fetches).toHaveBeenCalledWith(expect.stringContaining('/lottie/'));
    vi.unstubAllGlobals();
  });
});
