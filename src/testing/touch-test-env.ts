// Touch gestures in jsdom: pointer events with a pointer id, and timers and animation frames under
// the test's control.

import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** jsdom has no pointer events; mouse events with a pointer id stand in for them. */
export class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType = 'touch';
  constructor(type: string, init: MouseEventInit & { pointerId?: number } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}

/**
 * Around each test of the file: touch pointer events and fake timers, frames and clock; after it
 * the rendered trees are unmounted and the real timers and globals are back; `afterTest` runs last.
 */
export function installTouchTestEnv(afterTest?: () => void): void {
  beforeEach(() => {
    vi.stubGlobal('PointerEvent', TestPointerEvent);
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    afterTest?.();
  });
}
