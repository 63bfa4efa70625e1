import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TQApplicationEventType, TQPageVisibilityObserver } from '../../../host';
import { VisiblePolling } from './page-visibility';

const ROUTE = 'preMarketTradingHomePage';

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
  it('polls every 60 s, stops while covered, and fetches on every show but the first', async () => {
    const fetch = vi.fn();
    const polling = new VisiblePolling(ROUTE, fetch);
    polling.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);

    await pageEvent(TQApplicationEventType.applicationOnPageShow);
    expect(fetch).toHaveBeenCalledTimes(1);
    await pageEvent(TQApplicationEventType.applicationOnPageHide);
    await vi.advanceTimersByTimeAsync(180_000);
    expect(fetch).toHaveBeenCalledTimes(1);

    await pageEvent(TQApplicationEventType.applicationOnPageShow);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(3);

    polling.stop();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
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
