/*
 * Checks when the state holders notify, what they count as a change, and when a lazily set value
 * is really computed. Listeners are spies that record pairs of previous and next value, so an
 * expectation such as [[0, 60]] checks both the number of notifications and their content. Some
 * tests subscribe through `provider` and others on the holder itself; both reach the same cell.
 * Where a listener throws on purpose, `console.error` is silenced for the length of the test.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  TQBoolProviderCombiner,
  TQCallbackProviderCombiner,
  TQCustomDataProviderCombiner,
  TQDoubleProviderCombiner,
  TQMapProviderCombiner,
  TQStringProviderCombiner,
} from './holders';

describe('state holders', () => {
  it('publishes a double only when it changes', () => {
    const fps = new TQDoubleProviderCombiner(0);
    const listener = vi.fn();
    fps.provider.subscribe(listener);
    fps.state = 60;
    fps.state = 60;
    // The second write of 60 is identical to the current value, so it makes no call.
    expect(listener.mock.calls).toEqual([[0, 60]]);
  });

  it('compares objects by identity and texts by value', () => {
    const rows = new TQCustomDataProviderCombiner<readonly number[]>([]);
    const text = new TQStringProviderCombiner('');
    const rowListener = vi.fn();
    const textListener = vi.fn();
    rows.provider.subscribe(rowListener);
    text.provider.subscribe(textListener);
    const list = [1];
    rows.state = list;
    rows.state = list;
    // Equal content but a new array, so it notifies; with the first write of `list` that makes two
    // calls, the repeated write being silent.
    rows.state = [1];
    text.state = '1.5';
    // Builds '1.5' again at run time, to show that texts are compared by content.
    text.state = ['1', '5'].join('.');
    expect(rowListener).toHaveBeenCalledTimes(2);
    expect(textListener).toHaveBeenCalledTimes(1);
  });

  it('wraps the tick after 4294967295 and still notifies', () => {
    // Starts at the last value before the wrap: 4294967295 + 1 leaves remainder 0 modulo
    // 4294967296. As 0 differs from the old value, listeners are still told.
    const tick = new TQCallbackProviderCombiner(4294967295);
    const listener = vi.fn();
    tick.provider.subscribe(listener);
    tick.notifyListeners();
    expect(tick.state).toBe(0);
    tick.notifyListeners();
    expect(listener.mock.calls).toEqual([
      [4294967295, 0],
      [0, 1],
    ]);
  });

  it('tells listeners in subscription order and keeps going past a throwing one', () => {
    const flag = new TQBoolProviderCombiner(false);
    const order: string[] = [];
    flag.provider.subscribe(() => order.push('first'));
    flag.provider.subscribe(() => {
      throw new Error('listener failed');
    });
    const remove = flag.provider.subscribe(() => order.push('third'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    flag.state = true;
    remove();
    flag.state = false;
    // The second listener throws on both changes without stopping the loop; 'third' is missing
    // from the second round because it was removed in between.
    expect(order).toEqual(['first', 'third', 'first']);
    vi.restoreAllMocks();
  });
});

describe('a holder watched directly', () => {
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
    // The spread copies the same entries into a new object, and that new identity alone causes the
    // one notification.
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
    holder.subscribe(after);
    holder.state = 1;
    expect(after).toHaveBeenCalledOnce();
    expect(report).toHaveBeenCalledOnce();
    report.mockRestore();
  });
});

describe('a value made when it is needed', () => {
  it('is made at once for a watched holder, and only when read for one nobody watches', () => {
    const watched = new TQStringProviderCombiner('0');
    const unwatched = new TQStringProviderCombiner('0');
    const listener = vi.fn();
    watched.subscribe(listener);
    const compute = vi.fn(() => '1');
    // With a listener present, the value is computed and published within this call.
    watched.updateLazily(compute);
    expect(listener).toHaveBeenCalledWith('0', '1');
    const lazy = vi.fn(() => '2');
    unwatched.updateLazily(lazy);
    // Replaces the waiting computation without running it, so two updates with no reader in
    // between cost one computation at most.
    unwatched.updateLazily(lazy);
    expect(lazy).not.toHaveBeenCalled();
    // This read runs the waiting computation and keeps its result; the read of `state` below finds
    // nothing waiting, so `lazy` has run once.
    expect(unwatched.provider.getSnapshot()).toBe('2');
    expect(unwatched.state).toBe('2');
    expect(lazy).toHaveBeenCalledOnce();
  });

  it('gives a listener that subscribes later the made value as its first previous value', () => {
    const holder = new TQDoubleProviderCombiner(0);
    holder.updateLazily(() => 5);
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.update(6);
    // Subscribing settles the waiting value first, so the listener's first previous value is 5,
    // not the initial 0.
    expect(listener.mock.calls).toEqual([[5, 6]]);
  });

  it('tells the listeners of the moment of a change: one added meanwhile waits, one removed is still told', () => {
    const holder = new TQDoubleProviderCombiner(0);
    const late = vi.fn();
    const removed = vi.fn();
    // A placeholder, since the first listener needs a remover that exists only after the second
    // `subscribe` below.
    let remove = () => {};
    holder.subscribe(() => {
      holder.subscribe(late);
      remove();
    });
    remove = holder.subscribe(removed);
    // The loop runs over the list as it was when the change began. Adding `late` and dropping
    // `removed` each put a new list in place, which takes effect from the next change.
    holder.update(1);
    expect(late).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledOnce();
    // Now the list holds the first listener and `late`. The first subscribes `late` once more, but
    // that new registration waits in turn.
    holder.update(2);
    expect(late).toHaveBeenCalledWith(1, 2);
    expect(removed).toHaveBeenCalledOnce();
  });
});
