// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownParts } from './countdown';
import { PreMarketCountdownWidget } from './PreMarketCountdownWidget';

/**
 * The label carries the whole time as one string, while the visible digits are spread over three
 * boxes.
 */
const shown = () => screen.getByRole('timer').getAttribute('aria-label');

// The fake clock also replaces `Date`, so the deadline the widget computes moves together with its
// interval.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so the widget clears its interval through the same fake timers that
// created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('countdown texts', () => {
  it.each([
    [3725, ['01', '02', '05']],
    [360_000, ['100', '00', '00']],
    [0, ['00', '00', '00']],
  ])('%s seconds show %s', (seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });
});

describe('the countdown view', () => {
  it.each([
    [3, 4_000],
    [0, 1_000],
  ])('started at %s calls back once, %s ms later', (seconds, at) => {
    const onFinished = vi.fn();
    render(<PreMarketCountdownWidget seconds={seconds} onFinished={onFinished} />);
    // From 3, the ticks at 1, 2 and 3 s show 2, 1 and 0, and the fourth calls back; from 0, the
    // first tick does.
    act(() => vi.advanceTimersByTime(at - 1));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledOnce();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onFinished).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
    expect(shown()).toBe('00:00:00');
  });

  it('restarts on a new configuration, and stops on a new count of 0', () => {
    const onFinished = vi.fn();
    const { rerender } = render(<PreMarketCountdownWidget seconds={3} onFinished={onFinished} />);
    act(() => vi.advanceTimersByTime(2_000));
    rerender(<PreMarketCountdownWidget seconds={120} onFinished={onFinished} />);
    expect(shown()).toBe('00:02:00');
    act(() => vi.advanceTimersByTime(5_000));
    expect(shown()).toBe('00:01:55');
    // Unlike a first mount at 0, a later 0 starts no interval, and the effect's cleanup has
    // already cleared the old one, so nothing can call back.
    rerender(<PreMarketCountdownWidget seconds={0} onFinished={onFinished} />);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onFinished).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts the same count when the list was loaded again', () => {
    const onFinished = vi.fn();
    const { rerender } = render(
      <PreMarketCountdownWidget seconds={10} generation={1} onFinished={onFinished} />,
    );
    act(() => vi.advanceTimersByTime(3_000));
    expect(shown()).toBe('00:00:07');
    // `seconds` stays 10, so only the changed `generation` resets the display and reruns the
    // effect.
    rerender(<PreMarketCountdownWidget seconds={10} generation={2} onFinished={onFinished} />);
    expect(shown()).toBe('00:00:10');
  });

  it('never calls back once closed, and leaves no timer', () => {
    const onFinished = vi.fn();
    const { unmount } = render(<PreMarketCountdownWidget seconds={2} onFinished={onFinished} />);
    unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onFinished).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps to the clock when the timer comes late, and never shows a negative time', () => {
    const onFinished = vi.fn();
    render(<PreMarketCountdownWidget seconds={5} onFinished={onFinished} />);
    // A throttled web view: the clock moves 4 s before the first tick fires.
    act(() => {
      // This moves the date without firing the interval. The tick then runs 5 s after the start,
      // right at the deadline, and drops from 5 straight to 0; counting ticks alone would show 4.
      vi.setSystemTime(Date.now() + 4_000);
      vi.advanceTimersByTime(1_000);
    });
    expect(shown()).toBe('00:00:00');
  });
});
