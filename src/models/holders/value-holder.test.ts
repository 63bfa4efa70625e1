/*
 * Drives the value holders through mock listeners to pin which writes notify, with what arguments,
 * and how unsubscribing or a throwing listener affects the others. Listeners run synchronously
 * inside the write, so each expectation can follow it directly. Each case builds its own holder.
 */
import { describe, expect, it, vi } from 'vitest';
import { TQDoubleProviderCombiner, TQMapProviderCombiner } from './value-holder';

describe('value holders', () => {
  it('notifies only when the value changes', () => {
    const holder = new TQDoubleProviderCombiner(0);
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.state = 60;
    holder.state = 60;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(0, 60);
    expect(holder.getSnapshot()).toBe(60);
  });

  it('compares objects by identity, so an equal new map notifies', () => {
    const map = { pnl: '+1', rate: '1%' };
    const holder = new TQMapProviderCombiner<'pnl' | 'rate', string>(map);
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.update(map);
    // The spread makes a new object with the same entries, so this is the write that notifies; the
    // one before it passes the object already held.
    holder.update({ ...map });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops telling a listener after it unsubscribes', () => {
    const holder = new TQDoubleProviderCombiner(0);
    const listener = vi.fn();
    const unsubscribe = holder.subscribe(listener);
    unsubscribe();
    holder.state = 1;
    expect(listener).not.toHaveBeenCalled();
    expect(holder.listenerCount).toBe(0);
  });

  it('tells the remaining listeners when one fails', () => {
    const holder = new TQDoubleProviderCombiner(0);
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    holder.subscribe(() => {
      throw new Error('row gone');
    });
    // Subscribed after the throwing listener, and listeners are told in order, so a call here
    // proves the loop went on.
    holder.subscribe(after);
    holder.state = 1;
    expect(after).toHaveBeenCalledOnce();
    expect(report).toHaveBeenCalledOnce();
    report.mockRestore();
  });
});
