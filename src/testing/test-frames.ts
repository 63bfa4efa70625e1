import { vi } from 'vitest';

/** Animation frames that come only when a test draws one. */
export interface TestFrames {
  /** Runs the callbacks of the frames asked for since the last one drawn. */
  draw(): void;
  /** How many frames were asked for (cancelled ones too) since the last one drawn. */
  readonly requested: number;
}

/**
 * Stubs `requestAnimationFrame` with frames the test draws, and fakes the timers (a task queued
 * from a frame runs when the test advances them). Call it in `beforeEach`; the test file undoes
 * it with `vi.useRealTimers()` and `vi.unstubAllGlobals()`.
 */
export function stubFrames(): TestFrames {
  let frames: (FrameRequestCallback | null)[] = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = null;
  });
  return {
    draw() {
      const waiting = frames;
      frames = [];
      for (const callback of waiting) callback?.(0);
    },
    get requested() {
      return frames.length;
    },
  };
}
