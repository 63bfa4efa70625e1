// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListRows } from './list-rows';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const row = (index: number) => <p>row {index}</p>;

/** Lays the list out 100 below the top of its scroll container, shown or hidden. */
function layOut(shown: boolean) {
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue(
    (shown ? [{}] : []) as unknown as DOMRectList,
  );
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return {
      top: this.hasAttribute('data-row-count') ? 100 - (this.parentElement?.scrollTop ?? 0) : 0,
    } as DOMRect;
  });
}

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

  it.each([
    [250, 150],
    [40, 0],
  ])('tells how far the page scrolled past the list: at %i, %i', (scrollTop, offset) => {
    layOut(true);
    const onScrolling = vi.fn();
    const scroller = inScroller(onScrolling);
    scroller.scrollTop = scrollTop;
    fireEvent.scroll(scroller);
    expect(onScrolling).toHaveBeenCalledExactlyOnceWith(offset);
  });

  it('tells nothing while the list is hidden', () => {
    layOut(false);
    const onScrolling = vi.fn();
    const scroller = inScroller(onScrolling);
    scroller.scrollTop = 250;
    fireEvent.scroll(scroller);
    expect(onScrolling).not.toHaveBeenCalled();
  });
});
