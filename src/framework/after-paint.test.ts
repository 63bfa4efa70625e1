// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, PAINT_WAIT_LIMIT_MS } from './after-paint';
import { usePaintedStages } from './use-painted-stages';
import { stubFrames, type TestFrames } from '../testing/test-frames';

// Frames come when the test draws one; timers are the fake ones.
let frames: TestFrames;
/**
 * Looks up `frames` when called, not when defined. The cancellation table below stores this
 * function while tests are being collected, before beforeEach has assigned the stub.
 */
const drawFrame = () => frames.draw();

beforeEach(() => {
  frames = stubFrames();
});

// Removes the stubbed idle functions too. afterNextPaint checks for them at call time, so a
// leftover stub would send later tests down the idle path.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextPaint', () => {
  it('runs once, in a task after the next frame', () => {
    const work = vi.fn();
    afterNextPaint(work);
    // Without a frame, only the limit timer is pending, so advancing by 0 must not run the work.
    vi.advanceTimersByTime(0);
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    // The frame cleared the limit timer; were it still alive, it would fire within this span and
    // could run the work again.
    vi.advanceTimersByTime(PAINT_WAIT_LIMIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after the limit where no frame is drawn (a hidden web view)', () => {
    const work = vi.fn();
    afterNextPaint(work);
    vi.advanceTimersByTime(PAINT_WAIT_LIMIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    // The limit queues the task, which runs on the next turn of the timers.
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    // A frame that comes after the limit must not queue the work a second time, since the limit
    // cancelled the frame request.
    drawFrame();
    vi.advanceTimersByTime(PAINT_WAIT_LIMIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  // The first case cancels while the frame and the limit are both pending, the second when only
  // the queued task is left.
  it.each([
    ['before the frame', () => {}],
    ['between the frame and its task', drawFrame],
  ])('runs nothing when cancelled %s', (_, step) => {
    const work = vi.fn();
    const cancel = afterNextPaint(work);
    step();
    cancel();
    drawFrame();
    vi.advanceTimersByTime(PAINT_WAIT_LIMIT_MS);
    expect(work).not.toHaveBeenCalled();
    // Cancelling must also clear the timers, not merely keep the work from running.
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('where the engine reports idle time', () => {
    let idle: { run: IdleRequestCallback; timeout: number | undefined }[] = [];
    beforeEach(() => {
      idle = [];
      // push returns the new length, which serves as the handle: the first entry gets 1, and
      // cancelling handle 1 removes index 0. This holds as long as no earlier entry has been
      // removed.
      vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) =>
        idle.push({ run, timeout: options?.timeout }),
      );
      vi.stubGlobal('cancelIdleCallback', (id: number) => idle.splice(id - 1, 1));
    });

    it('runs in the first idle time after the next frame, waiting no longer than the limit', () => {
      const work = vi.fn();
      afterNextPaint(work);
      drawFrame();
      // Advancing the timers shows that the work was not also queued with setTimeout, so only the
      // idle callback can start it.
      vi.advanceTimersByTime(0);
      expect(work).not.toHaveBeenCalled();
      expect(idle.map((entry) => entry.timeout)).toEqual([PAINT_WAIT_LIMIT_MS]);
      idle[0]!.run({ didTimeout: false, timeRemaining: () => 10 });
      expect(work).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('runs nothing when cancelled while waiting for idle time', () => {
      const work = vi.fn();
      const cancel = afterNextPaint(work);
      drawFrame();
      cancel();
      // The frame has already moved the work into the idle queue, so cancel has to withdraw it
      // there.
      expect(idle).toEqual([]);
      expect(work).not.toHaveBeenCalled();
    });
  });
});

describe('usePaintedStages', () => {
  it('draws no stage in the first frame, then one more after each frame, up to the last', () => {
    const { result } = renderHook(() => usePaintedStages(2));
    expect(result.current).toBe(0);
    for (const stage of [1, 2]) {
      // The frame alone leaves the stage unchanged; the task queued from it adds one. Each step
      // sits in act so that React applies the state change before the check.
      act(() => drawFrame());
      expect(result.current).toBe(stage - 1);
      act(() => vi.advanceTimersByTime(0));
      expect(result.current).toBe(stage);
    }
    act(() => drawFrame());
    act(() => vi.advanceTimersByTime(PAINT_WAIT_LIMIT_MS));
    expect(result.current).toBe(2);
    // After the last stage no further frame may be requested, or the hook would keep waking the
    // page for nothing.
    expect(frames.requested).toBe(0);
  });
});
