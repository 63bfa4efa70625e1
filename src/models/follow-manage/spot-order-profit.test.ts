/*
 * Checks the figures and the colour worked out from an order's last price, average buy price and
 * volume. A small builder makes a real order record from three texts, so the cases pass through
 * the model's own reader before the arithmetic. The colours hang on one shared theme flag, which
 * is set back to false after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQThemeManager, UpDownColors } from '../../theme';
import { Profit } from './spot-order-profit';
import { SpotCurrentCopyOrderVo } from './spot-orders-resp';

const order = (lastPrice: string | null, buyAvgPrice: string | null, volume: string | null) =>
  SpotCurrentCopyOrderVo.fromJson({ lastPrice, buyAvgPrice, volume });

describe('Profit of a spot copy order', () => {
  afterEach(() => {
    TQThemeManager.isReverse = false;
  });

  // Exact decimal: doubles give 1.9999999999999996 and -0.9999999999999998 for the first two.
  it.each([
    ['a gain', '1.2', '1', '10', 2, 10, 0.2, 'up'],
    ['a loss', '0.9', '1', '10', -1, 10, -0.1, 'down'],
    ['the buy price', '1', '1', '10', 0, 10, 0, 'up'],
    ['no volume', '1.2', '1', null, 0, 0, Number.NaN, 'up'],
    ['a zero volume', '1.2', '1', '0', 0, 0, Number.NaN, 'up'],
    ['a zero buy price', '1', '0', '1', 1, 0, Infinity, 'up'],
    // A price that is absent or unreadable is unknown: the card shows "--", not a loss of everything.
    ['no price yet', null, '2', '3', Number.NaN, 6, Number.NaN, 'down'],
    ['a price with a separator', '1,234.5', '1', '1', Number.NaN, 1, Number.NaN, 'down'],
  ] as const)('at %s', (_name, last, buy, volume, profit, cost, rate, color) => {
    const o = order(last, buy, volume);
    // `toEqual` takes NaN as equal to NaN, so unknown figures fit in the same table.
    expect([Profit.profit(o), Profit.holdingCost(o), Profit.profitRate(o)]).toEqual([profit, cost, rate]);
    expect(Profit.profitColor(o)).toBe(UpDownColors[color]);
  });

  it('follows a price written into the order', () => {
    const o = order('1', '1', '10');
    // No result is kept between calls: the next read gives (1.5 − 1) × 10 = 5.
    o.lastPrice = '1.5';
    expect(Profit.profit(o)).toBe(5);
  });

  it('takes the reversed rise colour for a gain', () => {
    const gain = order('1.2', '1', '10');
    const normal = Profit.profitColor(gain);
    TQThemeManager.isReverse = true;
    expect(Profit.profitColor(gain)).not.toBe(normal);
    // `UpDownColors.up` is itself read under the flag, so it now names the reversed colour.
    expect(Profit.profitColor(gain)).toBe(UpDownColors.up);
  });
});
