/*
 * Checks how HistoryCards remembers open cards, using bare objects that carry only a position
 * number. Most calls build a fresh object on purpose, so a match proves that the number, not the
 * object, is the key.
 */
import { describe, expect, it, vi } from 'vitest';
import { HistoryCards } from './history-rows';

const order = (positionNo: bigint | null) => ({ positionNo });

describe('HistoryCards', () => {
  it('keeps a card open across a reload that brings its row anew, and redraws on each tap', () => {
    const redraw = vi.fn();
    const cards = new HistoryCards(redraw);
    cards.toggle(order(7n));
    expect(cards.isOpen(order(7n))).toBe(true);
    expect(cards.isOpen(order(8n))).toBe(false);
    cards.toggle(order(7n));
    expect(cards.isOpen(order(7n))).toBe(false);
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it('tells rows without a position number apart by the row itself', () => {
    const cards = new HistoryCards(() => {});
    // With a null number the object itself becomes the key, so a second row with equal contents is
    // still closed.
    const first = order(null);
    cards.toggle(first);
    expect(cards.isOpen(first)).toBe(true);
    expect(cards.isOpen(order(null))).toBe(false);
  });

  it('forgets the open cards whose rows are gone', () => {
    const cards = new HistoryCards(() => {});
    cards.toggle(order(1n));
    cards.toggle(order(2n));
    // Row 3 was never opened: keepOnly only removes keys and opens nothing.
    cards.keepOnly([order(2n), order(3n)]);
    expect(cards.isOpen(order(1n))).toBe(false);
    expect(cards.isOpen(order(2n))).toBe(true);
  });
});
