// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListRows } from './list-rows';
import { stubFrames, type TestFrames } from '../../../../testing/test-frames';

// Checks ListRows on a page without real layout: the tests replace the element box methods, so the
// component's placement code reads invented positions. The first suite covers the fallback that
// draws every row and the reports of scrolling; the second adds a resize observer, frames drawn by
// hand and fake timers, and looks at the rows after each paint. A box stub has to be in place
// before its list is rendered, since the placement is read from it, and this hook unmounts the
// list before taking the stubs off.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const row = (index: number) => <p>row {index}</p>;

/** Lays the list out 100 below the top of its scroll container, shown or hidden. */
function layOut(shown: boolean) {
  // Only the number of boxes is read: one empty object counts as laid out, none as hidden.
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue(
    (shown ? [{}] : []) as unknown as DOMRectList,
  );
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The list's top falls as its parent scrolls, as a real box would: at scrollTop 250 it is -150
    // while the scroller stays at 0. Adding the scroll offset back gives 100 at any offset.
    return {
      top: this.hasAttribute('data-row-count') ? 100 - (this.parentElement?.scrollTop ?? 0) : 0,
    } as DOMRect;
  });
}

/**
 * The list must be the scroller's direct child, because the stubbed box takes the scroll offset
 * from the list's parent.
 */
function inScroller(onScrolling: (offset: number) => void) {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <ListRows
        windowed
        count={3}
        rowKey={(index) => index}
        estimatedHeight={50}
        renderRow={row}
        onScrolling={onScrolling}
      />
    </div>,
  );
  return screen.getByTestId('scroller');
}

describe('ListRows', () => {
  // With `windowed` true there is still no scroll container around the list, so both cases end in
  // the branch that draws all rows in the flow.
  it.each([true, false])('draws every row where nothing can be windowed (windowed: %s)', (windowed) => {
    render(
      <ListRows
        windowed={windowed}
        count={3}
        rowKey={(index) => index}
        estimatedHeight={50}
        renderRow={row}
      />,
    );
    expect(screen.getAllByText(/^row /).map((node) => node.textContent)).toEqual(['row 0', 'row 1', 'row 2']);
  });

  // The list's top is at 100, so 250 gives 250 - 100 = 150, while 40 gives -60, which is held at
  // 0.
  it.each([
    [250, 150],
    [40, 0],
  ])('tells how far the page scrolled past the list: at %i, %i', (scrollTop, offset) => {
    layOut(true);
    const onScrolling = vi.fn();
    const scroller = inScroller(onScrolling);
    scroller.scrollTop = scrollTop;
    fireEvent.scroll(scroller);
    // Exactly once, so neither the mount nor the placing may report, and a re-render may not leave
    // a second listener behind.
    expect(onScrolling).toHaveBeenCalledExactlyOnceWith(offset);
  });

  it('tells nothing while the list is hidden', () => {
    // The list has a scroller but is not shown, so no scroll listener is attached; the same 250
    // reports 150 when the list is laid out.
    layOut(false);
    const onScrolling = vi.fn();
    const scroller = inScroller(onScrolling);
    scroller.scrollTop = 250;
    fireEvent.scroll(scroller);
    expect(onScrolling).not.toHaveBeenCalled();
  });
});

describe('ListRows filling its window', () => {
  // Frames come when the test draws one; timers are the fake ones.
  let frames: TestFrames;
  // The resize observers' first reports, given in the next frame drawn, after its layout.
  let firstReports: (() => void)[];
  beforeEach(() => {
    frames = stubFrames();
    firstReports = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private reported = new Set<Element>();
        constructor(private readonly report: ResizeObserverCallback) {}
        observe(target: Element) {
          // A target observed again gets no second report, so re-renders that observe the same
          // element add nothing to the queue.
          if (this.reported.has(target)) return;
          this.reported.add(target);
          // The entry list is empty: the placement callback ignores its entries, and no row gets a
          // measured height, so rows keep their estimated 100.
          firstReports.push(() => this.report([], this as unknown as ResizeObserver));
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // A scroller 390 wide and 400 high; each list 100 below its top, at the left its box names.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // The second list's left edge, 390, equals the scroller's right edge. The overlap test is
      // strict, so that list counts as beside the view, not across it.
      const left = Number(this.parentElement?.getAttribute('data-left') ?? 0);
      return (
        this.hasAttribute('data-row-count')
          ? { top: 100, bottom: 1100, left, right: left + 390, width: 390, height: 1000 }
          : { top: 0, bottom: 400, left: 0, right: 390, width: 390, height: 400 }
      ) as DOMRect;
    });
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(400);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const drawn = (list: string) =>
    Array.from(screen.getByTestId(list).querySelectorAll('p'), (node) => node.textContent);
  // A frame (its frame callbacks, then its layout's resize reports), then the task queued from it.
  const paint = () =>
    act(() => {
      frames.draw();
      // The queue is swapped before it is run, because a report may observe more elements, and
      // their first reports belong to the next frame.
      const reports = firstReports;
      firstReports = [];
      for (const report of reports) report();
      vi.advanceTimersByTime(0);
    });

  it('draws one row a task after each paint, in view first, a list beside the view after it', () => {
    render(
      <div style={{ overflowY: 'auto' }}>
        {['shown', 'beside'].map((list) => (
          <div key={list} data-testid={list} data-left={list === 'shown' ? 0 : 390}>
            <ListRows
              windowed
              count={10}
              rowKey={(index) => index}
              estimatedHeight={100}
              overscan={1}
              renderRow={row}
            />
          </div>
        ))}
      </div>,
    );
    // Placed from the first frame's layout; rows 0-2 are in view, row 3 is the one beyond its edge.
    expect([drawn('shown'), drawn('beside')]).toEqual([[], []]);
    // Unplaced, a list stands as high as its rows are estimated to be.
    const height = (list: string) =>
      screen.getByTestId(list).querySelector<HTMLElement>('[data-row-count]')?.style.height;
    expect([height('shown'), height('beside')]).toEqual(['1000px', '1000px']);
    const rows = (count: number) => Array.from({ length: count }, (_, index) => `row ${index}`);
    // The view is 400 high and the list starts at 100, which leaves 300, or three rows of 100; the
    // overscan of 1 makes four. The second list has to stay empty until the first has all four.
    for (let count = 1; count <= 4; count++) {
      paint();
      expect([drawn('shown'), drawn('beside')]).toEqual([rows(count), []]);
    }
    for (let count = 1; count <= 4; count++) {
      paint();
      expect([drawn('shown'), drawn('beside')]).toEqual([rows(4), rows(count)]);
    }
    // One more paint adds nothing: both windows are full at four of their ten rows.
    paint();
    expect([drawn('shown'), drawn('beside')]).toEqual([
      ['row 0', 'row 1', 'row 2', 'row 3'],
      ['row 0', 'row 1', 'row 2', 'row 3'],
    ]);
  });
});
