// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { TabController } from './tab-controller';
import { PageController } from './page-controller';
import { DefaultTabController, useTabController } from './DefaultTabController';
import { CustomTabBarView } from './CustomTabBarView';
import { TQCircleTabGroup, type TQCircleTabGroupHandle } from './TQCircleTabGroup';
import { TqCustomTextTab, type TqCustomTextTabState } from './TqCustomTextTab';
import { PageView } from './PageView';
import { usePagerMoves, type PagerMoves } from './pager-moves';

// The fake clock covers timeouts, animation frames and `performance` together, so that a slide
// driven by frames and the 300 ms timeout of a tab change move on only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still in place: a clean-up that clears a
  // timeout or cancels a frame must reach the clock that handed out its id.
  cleanup();
  vi.useRealTimers();
});

describe('TabController', () => {
  it('marks an animated change for its duration and remembers the previous index', () => {
    const controller = new TabController(4);
    controller.animateTo(2);
    // The index is already the target while the change runs: `#change` writes the index and the
    // one before it at once, and leaves only the flag to the timeout.
    expect([controller.index, controller.previousIndex, controller.indexIsChanging]).toEqual([2, 0, true]);
    // Equal to `TAB_ANIMATION_MS`; a timer due exactly at the time reached does run.
    vi.advanceTimersByTime(300);
    expect(controller.indexIsChanging).toBe(false);
    // The setter takes the same path without animating: the previous index becomes 2, and the flag
    // stays false with no time passing.
    controller.index = 3;
    expect([controller.index, controller.previousIndex, controller.indexIsChanging]).toEqual([3, 2, false]);
  });

  it('clamps the offset to one page either way', () => {
    const controller = new TabController(3);
    // 1.7 becomes min(1, 1.7) = 1, since the body lies at most one page from the index.
    controller.offset = 1.7;
    expect(controller.offset).toBe(1);
  });
});

describe('CustomTabBarView', () => {
  let tabs!: TabController;
  // Hands the controller of the surrounding `DefaultTabController` to the test as it renders, so
  // `tabs` may be used only after `setup`.
  function Grab() {
    tabs = useTabController()!;
    return null;
  }
  function setup(pageController: PageController) {
    const onPageChanged = vi.fn();
    render(
      <DefaultTabController length={4}>
        <Grab />
        <CustomTabBarView pageController={pageController} onPageChanged={onPageChanged}>
          {['A', 'B', 'C', 'D'].map((t) => (
            <p key={t}>page {t}</p>
          ))}
        </CustomTabBarView>
      </DefaultTabController>,
    );
    return onPageChanged;
  }
  // The texts come in document order, so this list shows where each page stands in the row.
  const pageTexts = () => screen.getAllByText(/^page /).map((p) => p.textContent);

  it('jumps over distant tabs with the page being left moved next to the destination', async () => {
    const pages = new PageController();
    setup(pages);
    act(() => tabs.animateTo(3));
    // From 0 to 3 the pager stands at 2 at once, one page short of the destination. A and C have
    // changed places, so the page being left is still the one shown, and a single slide leads to
    // D.
    expect(pages.page).toBe(2);
    expect(pageTexts()).toEqual(['page C', 'page B', 'page A', 'page D']);
    // The async advance lets promises resolve between timers, so what waits for the slide to end,
    // such as putting the pages back in order, has run before the checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(pages.page).toBe(3);
    expect(pageTexts()).toEqual(['page A', 'page B', 'page C', 'page D']);
  });

  it('animates to an adjacent tab without reordering', async () => {
    const pages = new PageController();
    setup(pages);
    act(() => tabs.animateTo(1));
    expect(pageTexts()).toEqual(['page A', 'page B', 'page C', 'page D']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(pages.page).toBe(1);
  });

  it('settles the tab index on the rounded page when a swipe ends between pages', () => {
    const pages = new PageController();
    const onPageChanged = setup(pages);
    act(() => {
      pages.notify('start');
      pages.dragTo(0.4);
    });
    // Position 0.4 less index 0.
    expect(tabs.offset).toBeCloseTo(0.4);
    act(() => {
      pages.dragTo(1.6);
      pages.notify('end');
    });
    // 1.6 rounds to page 2, which leaves an offset of 1.6 - 2 = -0.4. A change of index sets the
    // offset to 0, so the offset has to be written after the index.
    expect(tabs.index).toBe(2);
    expect(tabs.offset).toBeCloseTo(-0.4);
    expect(onPageChanged).toHaveBeenCalledWith(2);
  });
});

describe('usePagerMoves', () => {
  // The hook sits in the parent of `PageView`. When both are removed, React runs the parent's
  // layout clean-ups before the child's, which the unmount test below relies on.
  function Pager({ controller, moves }: { controller: PageController; moves: PagerMoves }) {
    usePagerMoves(controller, moves);
    return (
      <PageView
        controller={controller}
        pages={['A', 'B', 'C'].map((key) => ({ key, node: <p>page {key}</p> }))}
      />
    );
  }
  const recorder = () => {
    // One array for the whole test: the callbacks hold on to it, so a test empties it in place
    // instead of replacing it.
    const heard: unknown[] = [];
    const moves: PagerMoves = {
      onStart: () => heard.push('start'),
      onPagesInView: (low, high) => heard.push([low, high]),
      onSettled: (page) => heard.push(`settled ${page}`),
    };
    return { heard, moves };
  };

  it('tells the pages in view while a drag moves and the page it settles on', async () => {
    const controller = new PageController();
    const { heard, moves } = recorder();
    render(<Pager controller={controller} moves={moves} />);
    const drag = controller.beginDrag();
    // A negative distance leads to later pages in left to right. Between 0 and 1 the position
    // gives floor 0 and ceil 1, hence the pair [0, 1] below.
    act(() => drag.update(-0.6, 1));
    act(() => drag.end());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(heard[0]).toBe('start');
    expect(heard).toContainEqual([0, 1]);
    expect(heard.at(-1)).toBe('settled 1');
  });

  it('tells nothing of a move that the unmounting pager ends', () => {
    const controller = new PageController();
    const { heard, moves } = recorder();
    const { unmount } = render(<Pager controller={controller} moves={moves} />);
    void controller.animateToPage(2);
    // Drops what the start of the move has told, so that whatever is heard after this comes from
    // the unmount.
    heard.length = 0;
    unmount();
    expect(heard).toEqual([]);
  });
});

describe('PageView under a tap', () => {
  function Pager({ controller, onPress }: { controller: PageController; onPress: () => void }) {
    return (
      <PageView
        controller={controller}
        pages={['A', 'B'].map((key) => ({
          key,
          node: (
            <button type="button" onClick={onPress}>
              row {key}
            </button>
          ),
        }))}
      />
    );
  }
  /** A finger's tap on `target`: down, up and the click the browser makes of them. */
  const tap = (target: Element) => {
    // jsdom makes no click of pointer events, so the click is sent by hand; its detail of 1 marks
    // it as a pointer's, where a key's has 0.
    fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'touch' });
    fireEvent.click(target, { detail: 1 });
  };

  it('only stops the pages when the tap lands while they slide, and presses a row at rest', async () => {
    const controller = new PageController();
    const onPress = vi.fn();
    render(<Pager controller={controller} onPress={onPress} />);
    void controller.animateToPage(1, { duration: 250 });
    // 100 of 250 ms leaves the pages between the two, which the next two checks make sure of
    // before the tap.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(controller.page).toBeGreaterThan(0);
    expect(controller.page).toBeLessThan(1);
    act(() => tap(screen.getByText('row A')));
    expect(onPress).not.toHaveBeenCalled();
    // Let go of, the pages settle on the nearest one.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    // Either page will do, as long as the position is whole; the next tap then picks the row of
    // the page that is shown.
    expect(controller.page).toBe(Math.round(controller.page));
    act(() => tap(screen.getByText(controller.page === 1 ? 'row B' : 'row A')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("keeps a keyboard's press of a row while the pages slide", async () => {
    const controller = new PageController();
    const onPress = vi.fn();
    render(<Pager controller={controller} onPress={onPress} />);
    const row = screen.getByText('row A');
    void controller.animateToPage(1, { duration: 250 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    // A touch that catches the slide and ends without a click must not leave the next click to be
    // swallowed, whatever made it.
    fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerUp(row, { pointerId: 1, pointerType: 'touch' });
    // No click came of the caught touch; Enter on the focused row is a click of detail 0.
    act(() => void fireEvent.click(row, { detail: 0 }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TQCircleTabGroup', () => {
  it('shows the warning mark only where the warnings say so and reports every tap', () => {
    const onTap = vi.fn();
    // One entry for three items: a tab without an entry shows no mark.
    const { container } = render(
      <TQCircleTabGroup items={['One', 'Two', 'Three']} selectedIndex={0} warnings={[true]} onTap={onTap} />,
    );
    expect(container.querySelectorAll('[data-icon="icon_warning"]')).toHaveLength(1);
    expect(screen.getAllByRole('tab')[0]!.querySelector('[data-icon]')).toBeTruthy();
    // The tab is already selected, and its tap is reported all the same.
    act(() => screen.getByRole('tab', { name: 'One' }).click());
    expect(onTap).toHaveBeenCalledWith(0);
    expect(screen.getByRole('tab', { name: 'One' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('TQCircleTabGroup.scrollToIndex', () => {
  it("brings a pill's centre to the row's centre, and ignores an index out of range", () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    // jsdom lays nothing out and reports empty boxes, so the row and the pill are given theirs.
    const box = (left: number, width: number) => ({ left, width }) as DOMRect;
    try {
      const handle = createRef<TQCircleTabGroupHandle>();
      render(
        <TQCircleTabGroup ref={handle} items={['One', 'Two', 'Three']} selectedIndex={0} onTap={() => {}} />,
      );
      const row = screen.getByRole('tablist');
      row.getBoundingClientRect = () => box(0, 200);
      screen.getByRole('tab', { name: 'Three' }).getBoundingClientRect = () => box(300, 50);
      act(() => handle.current!.scrollToIndex(2));
      // The pill's centre is 300 + 50 / 2 = 325 and the row's is 100, so the row scrolls by 225.
      // It is read right after the call, with no frame run in between.
      expect(row.scrollLeft).toBe(225);
      // The last index is 2, so 3 names no pill and the row stays where it was.
      act(() => handle.current!.scrollToIndex(3));
      expect(row.scrollLeft).toBe(225);
    } finally {
      // Runs even when a check fails, and before the shared clean-up: the stub was laid over the
      // fake clock's function, which has to be back before the real one replaces it.
      vi.unstubAllGlobals();
    }
  });
});

describe('TqCustomTextTab', () => {
  it('keeps its first selection across renders and changes through setSelected', () => {
    const ref = createRef<TqCustomTextTabState>();
    const { rerender } = render(<TqCustomTextTab ref={ref} title="Spot" isSelected={false} />);
    // The prop counts for the first render alone; a later `true` leaves the tab unselected until
    // the handle changes it.
    rerender(<TqCustomTextTab ref={ref} title="Spot" isSelected />);
    expect(screen.getByRole('tab').getAttribute('aria-selected')).toBe('false');
    act(() => ref.current!.setSelected(true));
    expect(screen.getByRole('tab').getAttribute('aria-selected')).toBe('true');
  });
});
