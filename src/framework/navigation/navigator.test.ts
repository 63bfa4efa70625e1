/*
 * Checks how TQNavigator passes pushes, pops and closes by name to the connected container, and
 * that a close by name also reaches the host. The container is module-level state: a test that
 * needs one installs its own mocks, and the hook below disconnects it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeHostChannel } from '../../host';
import { setNavigatorContainer, TQNavigator, TQPlatform } from './navigator';

afterEach(() => setNavigatorContainer(undefined));

describe('TQNavigator', () => {
  it('pushes with "isAnimated" set in the caller map', async () => {
    const push = vi.fn(async () => ({ closed: true }));
    setNavigatorContainer({ push, pop: vi.fn() });
    await expect(TQNavigator.push('preMarketMyOrderPage')).resolves.toEqual({ closed: true });
    expect(push).toHaveBeenLastCalledWith('preMarketMyOrderPage', { isAnimated: true });

    const params: Record<string, unknown> = { coinName: 'ABC' };
    void TQNavigator.push('preMarketMyOrderPage', false, params);
    expect(push).toHaveBeenLastCalledWith('preMarketMyOrderPage', { coinName: 'ABC', isAnimated: false });
    // `push` writes the flag into the caller's own map instead of a copy, so it shows on `params`
    // itself.
    expect(params['isAnimated']).toBe(false);
  });

  it('pops with the result and fails clearly without a container', () => {
    const pop = vi.fn();
    setNavigatorContainer({ push: vi.fn(), pop });
    TQNavigator.pop({ a: 1 });
    expect(pop).toHaveBeenCalledWith({ a: 1 });
    setNavigatorContainer(undefined);
    // `pop` throws synchronously, so the call is wrapped in a function for `expect` to catch it.
    expect(() => TQNavigator.pop()).toThrow(/no page container/);
  });

  it('asks the host to close a page by name, and closes a module page of that name after the caller has started', async () => {
    const host = createFakeHostChannel();
    const closeNamed = vi.fn(() => true);
    setNavigatorContainer({ push: vi.fn(), pop: vi.fn(), closeNamed });
    TQNavigator.closePage('preMarketCreateOrderPage');
    expect(host.sentNamed('FEClosePage').map((event) => event.data)).toEqual([
      { pageName: 'preMarketCreateOrderPage', operation: 0 },
    ]);
    // The host is asked at once, but `closeNamed` waits in a microtask. That microtask was queued
    // before the `await` below, so it has run by the time the test goes on.
    expect(closeNamed).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(closeNamed).toHaveBeenCalledWith('preMarketCreateOrderPage');
    host.dispose();
  });

  it('runs as Android', () => {
    expect(TQPlatform.isAndroid).toBe(true);
  });
});
