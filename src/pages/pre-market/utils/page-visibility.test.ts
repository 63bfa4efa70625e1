/*
 * Runs VisiblePolling on fake timers and feeds it show and hide events through the page observer,
 * counting the calls of a mock fetch. Calls come from two sources, the 60-second timer and a
 * return after a hide, so the expected counts tell them apart. Each case stops its polling, which
 * also ends its event registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TQApplicationEventType, TQPageVisibilityObserver } from '../../../host';
import { VisiblePolling } from './page-visibility';

const ROUTE = 'preMarketTradingHomePage';

/**
 * Sends one event, then advances the fake clock by 0 ms so that pending promise callbacks and
 * timers already due run before the test goes on.
 */
async function pageEvent(type: TQApplicationEventType, route = ROUTE) {
  TQPageVisibilityObserver.sendEventForRoute(type, route);
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('polling while the page is visible', () => {
  it('polls every 60 s, stops while covered, and fetches when it shows again', async () => {
    const fetch = vi.fn();
    const polling = new VisiblePolling(ROUTE, fetch);
    polling.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);

    // No hide came before this show, so it counts as no return: polling restarts, but nothing is
    // fetched at once.
    await pageEvent(TQApplicationEventType.applicationOnPageShow);
    expect(fetch).toHaveBeenCalledTimes(1);
    await pageEvent(TQApplicationEventType.applicationOnPageHide);
    // Three intervals pass while covered, and the count stays at 1.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(fetch).toHaveBeenCalledTimes(1);

    await pageEvent(TQApplicationEventType.applicationOnPageShow);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The show restarted the timer, so the next poll is due a full 60,000 ms after the return:
    // nothing at 59,999, one call a millisecond later.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(3);

    polling.stop();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The opening's show is reported as the page is pushed, before the list exists (or, for the
  // home's second list, long before it): whether it arrives or not, only a return fetches.
  it.each([
    ['heard', [TQApplicationEventType.applicationOnPageShow]],
    ['not heard', []],
  ])('fetches on the return from a covering page, its opening show %s', async (_, opening) => {
    const fetch = vi.fn();
    const polling = new VisiblePolling(ROUTE, fetch);
    polling.start();
    for (const type of opening) await pageEvent(type);
    expect(fetch).not.toHaveBeenCalled();
    await pageEvent(TQApplicationEventType.applicationOnPageHide);
    await pageEvent(TQApplicationEventType.applicationOnPageShow);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The return cleared the covered mark, so a second show without a new hide fetches nothing.
    await pageEvent(TQApplicationEventType.applicationOnPageShow);
    expect(fetch).toHaveBeenCalledTimes(1);
    polling.stop();
  });

  it('ignores the events of other pages', async () => {
    const fetch = vi.fn();
    const polling = new VisiblePolling(ROUTE, fetch);
    polling.start();
    await pageEvent(TQApplicationEventType.applicationOnPageHide, 'preMarketTradingDetailPage');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    polling.stop();
  });
});
