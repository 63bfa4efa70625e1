// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHost } from '../../../framework';
import { SECOND_PAGE_WAIT_MS, SecondPage } from './SecondPage';

// The list's end comes into view whenever a test says so.
const observers = new Set<IntersectionObserverCallback>();
/**
 * Stands in for the browser's observer. Observing puts the callback in the shared set and
 * disconnecting takes it out, so the set holds just the observers still active; the observed
 * element is ignored.
 */
class EndObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe() {
    observers.add(this.callback);
  }
  disconnect() {
    observers.delete(this.callback);
  }
}

/**
 * Loops over a copy of the set: a callback can cause a render that disconnects one observer and
 * adds another, and a Set also visits entries added while it is being iterated.
 */
function reachEnd() {
  act(() => {
    for (const callback of [...observers])
      callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
  });
}

/**
 * Drags from 0 to 200 px down and lets go. A missing scroller throws here, so a changed page
 * structure fails with a clear message.
 */
function pullDown(container: HTMLElement) {
  const scroller = container.querySelector('[data-refresh-control] > div');
  if (!scroller) throw new Error('no scroller');
  // One step at a time: the release reads how far the pull got.
  act(() => void fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] }));
  act(() => void fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] }));
  act(() => void fireEvent.touchEnd(scroller));
}

const wait = (ms = SECOND_PAGE_WAIT_MS) => act(() => vi.advanceTimersByTime(ms));
const rowTexts = () => screen.getAllByRole('listitem').map((row) => row.textContent);
const footer = (container: HTMLElement) =>
  container.querySelector('[data-refresh-footer]')?.getAttribute('data-refresh-footer');

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.stubGlobal('IntersectionObserver', EndObserver);
  vi.useFakeTimers();
});

afterEach(async () => {
  cleanup();
  // Unmounting comes first, then the timers still pending are run while the fake clock is
  // installed; after the switch to real timers they could no longer be advanced.
  await act(async () => {
    await vi.runOnlyPendingTimersAsync();
  });
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SecondPage', () => {
  it('opens with its title and rows 0 to 9', () => {
    render(<PageHost view={new SecondPage()} />);
    expect(screen.getByText('滑动视图')).toBeTruthy();
    expect(rowTexts()).toEqual(Array.from({ length: 10 }, (_, n) => `Item #${n}`));
  });

  it('adds one row per load after 2 s, and the load from 14 rows reports no more and still adds one', () => {
    const { container } = render(<PageHost view={new SecondPage()} />);
    // Each pass starts with one row fewer than `rows`. The last one loads from 13, which is below
    // 14, so it still ends as completed.
    for (const rows of [11, 12, 13, 14]) {
      reachEnd();
      // At 1999 ms the row must still be absent; the next millisecond completes the wait and adds
      // it.
      wait(SECOND_PAGE_WAIT_MS - 1);
      expect(rowTexts()).toHaveLength(rows - 1);
      wait(1);
      expect(rowTexts()).toHaveLength(rows);
      expect(footer(container)).toBe('completed');
    }
    // This load starts at 14 rows, so it finishes as "noMore", yet the count still goes up to 15.
    reachEnd();
    wait();
    expect(rowTexts()).toHaveLength(15);
    expect(footer(container)).toBe('noMore');
    // No more loads start at the end of the list.
    reachEnd();
    wait();
    expect(rowTexts()).toHaveLength(15);
  });

  it('returns to ten rows 2 s after a refresh, and can load again', () => {
    const { container } = render(<PageHost view={new SecondPage()} />);
    // Five loads take the list from 10 to 15 rows, and the fifth ends in "noMore", the state the
    // refresh has to lift.
    for (let i = 0; i < 5; i++) {
      reachEnd();
      wait();
    }
    pullDown(container);
    wait(SECOND_PAGE_WAIT_MS - 1);
    expect(rowTexts()).toHaveLength(15);
    wait(1);
    expect(rowTexts()).toHaveLength(10);
    expect(footer(container)).toBe('idle');
    // Loading works again only because the refresh cleared "noMore"; the count then goes from 10
    // to 11.
    reachEnd();
    wait();
    expect(rowTexts()).toHaveLength(11);
  });

  it('leaves nothing pending when it closes during a wait', async () => {
    const view = render(<PageHost view={new SecondPage()} />);
    // The load leaves a 2 s timer running, which the page has to cancel when it is destroyed.
    reachEnd();
    pullDown(view.container);
    view.unmount();
    // Lets promise callbacks queued by the unmount run before the timers are counted.
    await act(async () => {
      await Promise.resolve();
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});
