import { afterEach, describe, expect, it, vi } from 'vitest';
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
    expect(params['isAnimated']).toBe(false);
  });

  it('pops with the result and fails clearly without a container', () => {
    const pop = vi.fn();
    setNavigatorContainer({ push: vi.fn(), pop });
    TQNavigator.pop({ a: 1 });
    expect(pop).toHaveBeenCalledWith({ a: 1 });
    setNavigatorContainer(undefined);
    expect(() => TQNavigator.pop()).toThrow(/no page container/);
  });

  it('runs as Android', () => {
    expect(TQPlatform.isAndroid).toBe(true);
  });
});
