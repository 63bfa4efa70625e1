// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageController, PageView } from '../../../../kit';
import { errorTipList, TraderListTabs, traderTabTitles, type TraderTab } from './trader-list-tabs';
import { NestedPageViewWrapper, SharedPageViewControllerWidget } from './nested-page-view';
import { installTouchTestEnv } from '../../../../testing/touch-test-env';

// The callback undoes the spies the tests put on shared DOM prototypes. No test here turns fake
// timers on itself, though several advance them.
installTouchTestEnv(() => vi.restoreAllMocks());

// jsdom lays nothing out and reports a width of 0, which would leave a drag without a page size to
// be measured against; with this width, 80 px is 0.8 of a page.
beforeEach(() => {
  // Every page is 100 px wide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
});

const trader = (nickName: string, extra: Partial<TraderTab> = {}): TraderTab => ({ nickName, ...extra });

describe('traderTabTitles', () => {
  // The first two names sit on either side of the limit of 16. An emoji here is one code point but
  // two UTF-16 units, so 15 of them have a `length` of 30 and would be cut if units were counted.
  it.each([
    ['a name of 15 code points stays whole', 'abcdefghijklmno', 'abcdefghijklmno'],
    ['a name of 16 keeps 15 and "..."', 'abcdefghijklmnop', 'abcdefghijklmno...'],
    ['code points, not UTF-16 units, are counted', '😀'.repeat(15), '😀'.repeat(15)],
    ['a long name of emoji is cut between code points', '😀'.repeat(16), `${'😀'.repeat(15)}...`],
  ])('%s', (_, name, title) => {
    // U+2068 opens an isolate that takes its direction from its first strong character and U+2069
    // closes it; both are invisible, so a plain name would not compare equal.
    expect(traderTabTitles([trader(name)], false)).toEqual([`\u2068${title}\u2069`]);
  });

  it('isolates the name, and adds the count right to left after it only when asked', () => {
    // The count has an isolate of its own, opened by U+2067 (right to left) after the name's has
    // closed, so two closing marks appear.
    expect(traderTabTitles([trader('abc', { count: 3 })], true)).toEqual(['\u2068abc\u2069\u2067(3)\u2069']);
    // A Latin name keeps its full stop at its end in a right-to-left page without a count too.
    expect(traderTabTitles([trader('Nadia R.', { count: 3 })], false)).toEqual(['\u2068Nadia R.\u2069']);
  });

  it('gives the first 20 traders a tab and flags every trader with a tip', () => {
    // Trader 22 has no tab and its tip is empty, so this one entry checks two rules: the flags are
    // not cut to 20, and an empty tip is still a tip.
    const traders = Array.from({ length: 25 }, (_, i) => trader(`t${i}`, i === 22 ? { tip: '' } : {}));
    const titles = traderTabTitles(traders, false);
    expect(titles).toHaveLength(20);
    expect(titles.at(-1)).toBe('\u2068t19\u2069');
    const flags = errorTipList(traders);
    expect(flags).toHaveLength(25);
    expect(flags.filter(Boolean)).toHaveLength(1);
    expect(flags[22]).toBe(true);
  });
});

describe('TraderListTabs', () => {
  // Ann is the selected tab, so `tabChanged` drops the first tap; Bob's index 1 differs from 0 and
  // is passed on.
  it('tells its owner of a tap on another tab only', () => {
    const onChanged = vi.fn();
    render(
      <TraderListTabs
        traders={[trader('Ann'), trader('Bob', { tip: 'late' })]}
        selectedIndex={0}
        showCount={false}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: /Ann/ }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: /Bob/ }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
    expect(document.querySelectorAll('[data-icon="icon_warning"]')).toHaveLength(1);
  });
});

/**
 * Drags one pointer sideways in four equal moves at a constant height: 200 to 120 passes 180, 160,
 * 140 and 120. With `release` false the finger stays down, so a test can look at the pagers in
 * mid-drag and then lift it itself.
 */
function swipe(target: Element, from: number, to: number, release = true) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: from, clientY: 10 });
  const step = (to - from) / 4;
  for (let i = 1; i <= 4; i += 1)
    fireEvent.pointerMove(target, { pointerId: 1, clientX: from + step * i, clientY: 10 });
  if (release) fireEvent.pointerUp(target, { pointerId: 1, clientX: to, clientY: 10 });
}

describe('NestedPageViewWrapper', () => {
  // Puts each page's text in a paragraph the tests can find and swipe on. The `render` prop is
  // renamed inside so that it does not hide Testing Library's `render`.
  function Pages({
    controller,
    count,
    render: renderPage,
    ...options
  }: {
    controller: PageController;
    count: number;
    render: (i: number) => string;
    buildAhead?: boolean;
    keepNeighbours?: boolean;
    onPageSettled?: (index: number) => void;
  }) {
    return (
      <NestedPageViewWrapper
        controller={controller}
        count={count}
        renderPage={(i) => <p>{renderPage(i)}</p>}
        {...options}
      />
    );
  }

  it('builds a page when it is first shown and keeps it afterwards', () => {
    const inner = new PageController();
    // A spy, because the document alone could not show that page 1 was never asked for while the
    // pager jumped from 0 to 2.
    const built = vi.fn((i: number) => `page ${i}`);
    render(<Pages controller={inner} count={3} render={built} />);
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.queryByText('page 2')).toBeNull();
    // `act` applies the state changes made by the controller's scroll listeners before the next
    // assertion reads the document.
    act(() => inner.jumpToPage(2));
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.queryByText('page 1')).toBeNull();
    expect(built.mock.calls.map(([i]) => i)).not.toContain(1);
  });

  it('with keepNeighbours builds the pages on either side of the shown one in advance', () => {
    const inner = new PageController();
    render(<Pages controller={inner} count={4} render={(i) => `page ${i}`} keepNeighbours />);
    // Resting on page 0 asks for -1, 0 and 1; -1 is filtered out as out of range, and page 2 is
    // too far. After the jump to 2 the pages asked for are 1, 2 and 3.
    expect(['page 0', 'page 1'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true]);
    expect(screen.queryByText('page 2')).toBeNull();
    act(() => inner.jumpToPage(2));
    expect(screen.getByText('page 3')).toBeTruthy();
  });

  // The second column only completes the test's title; the callback takes the flag alone.
  it.each([
    [false, 'when the swipe ends on it'],
    [true, 'as soon as the swipe uncovers it'],
  ])('with buildAhead %s builds the next page %s, and reports where the swipe settles', async (ahead) => {
    const inner = new PageController();
    const settled = vi.fn();
    render(
      <Pages
        controller={inner}
        count={3}
        render={(i) => `page ${i}`}
        buildAhead={ahead}
        onPageSettled={settled}
      />,
    );
    // Past half a page, so that it settles there whatever speed the event times give the fling.
    swipe(screen.getByText('page 0'), 200, 120, false);
    // In mid-drag the position lies between 0 and 1, so `buildAhead` adds exactly those two pages.
    // Without it the shown page changes only when the move ends, and page 1 is still blank.
    expect(screen.queryByText('page 1') !== null).toBe(ahead);
    expect(screen.queryByText('page 2')).toBeNull();
    fireEvent.pointerUp(screen.getByText('page 0'), { pointerId: 1, clientX: 120, clientY: 10 });
    // The settling move needs time after the finger lifts; the 400 ms of fake time let it come to
    // rest, which is when `onPageSettled` is called.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(settled).toHaveBeenLastCalledWith(1);
  });

  it('keeps each page its own scroll offset in the page scroll container', () => {
    const inner = new PageController();
    const { container } = render(
      <div style={{ overflowY: 'auto' }} data-testid="scroller">
        <Pages controller={inner} count={2} render={(i) => `page ${i}`} />
      </div>,
    );
    const scroller = container.firstElementChild as HTMLElement;
    // The pages start at the top of the scroll content: anything inside moves up as it scrolls.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // A `function` rather than an arrow, since `this` tells the fixed scroller from its content:
      // after scrolling to 300 the scroller's top is still 0 and the content's is -300.
      return DOMRect.fromRect({ y: this === scroller ? 0 : -scroller.scrollTop });
    });
    // Assigning `scrollTop` in jsdom fires no event, so the scroll event is sent by hand.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // A user scrolls once the page is on screen: its first frame, and the task after it.
    act(() => vi.advanceTimersByTime(20));
    scrollTo(300);
    act(() => inner.jumpToPage(1));
    // Page 1 has no kept offset yet and starts at the top. The later jumps bring back 300 for page
    // 0 and 120 for page 1, so neither overwrites the other's.
    expect(scroller.scrollTop).toBe(0);
    scrollTo(120);
    act(() => inner.jumpToPage(0));
    expect(scroller.scrollTop).toBe(300);
    act(() => inner.jumpToPage(1));
    expect(scroller.scrollTop).toBe(120);
  });

  // Places the inner pager on the first of two outer pages. With `withOuter` false it is rendered
  // bare, so it finds no shared controller and the returned `outer` drives nothing.
  function nested(innerCount: number, withOuter: boolean) {
    const outer = new PageController();
    const inner = new PageController();
    const wrapper = <Pages controller={inner} count={innerCount} render={(i) => `inner ${i}`} />;
    render(
      withOuter ? (
        <SharedPageViewControllerWidget controller={outer}>
          <PageView
            controller={outer}
            pages={[
              { key: 'a', node: wrapper },
              { key: 'b', node: <p>outer 1</p> },
            ]}
          />
        </SharedPageViewControllerWidget>
      ) : (
        wrapper
      ),
    );
    return { outer, inner };
  }

  it('hands a swipe past its last page to the outer pager, which follows the finger and settles', async () => {
    const { outer, inner } = nested(2, true);
    act(() => inner.jumpToPage(1));
    // Past half a page, so that it settles there whatever speed the event times give the fling.
    swipe(screen.getByText('inner 1'), 200, 120, false);
    // Page 1 is the last of two, so the drag has nowhere to go inside: the inner position must
    // stay exactly 1 while the outer one takes up the movement.
    expect(inner.page).toBe(1);
    expect(outer.page).toBeGreaterThan(0.5);
    fireEvent.pointerUp(screen.getByText('inner 1'), { pointerId: 1, clientX: 120, clientY: 10 });
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(outer.page).toBe(1);
  });

  it('moves itself on a middle page and leaves the outer pager where it is', () => {
    // Three inner pages, so that page 1 has a neighbour on both sides and the 40 px drag is no
    // edge drag.
    const { outer, inner } = nested(3, true);
    act(() => inner.jumpToPage(1));
    swipe(screen.getByText('inner 1'), 200, 160, false);
    expect(inner.page).toBeGreaterThan(1.2);
    expect(outer.page).toBe(0);
  });

  it('without an outer pager keeps to itself at its edge', () => {
    const { inner } = nested(2, false);
    act(() => inner.jumpToPage(1));
    // This swipe is released, and at 60 px it is long enough to turn a page if there were one to
    // turn to.
    swipe(screen.getByText('inner 1'), 200, 140);
    expect(inner.page).toBe(1);
  });
});
