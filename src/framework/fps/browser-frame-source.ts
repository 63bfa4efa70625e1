// Frame timings from the browser. Each requestAnimationFrame callback starts a frame: its timestamp
// is the build start, `performance.now()` at the end of the callback the build finish, and a message
// posted from the callback (it runs after style, layout and paint) marks the raster finish.
//
// A frame's vsync start is the time it was due (one period after the previous frame): when the main
// thread is blocked, the frame that was due is drawn late and its span shows the delay. Where the
// browser reports long animation frames, their start refines that estimate.
//
// Batches go out at a fixed rate (about every 100 ms): the stutter report adds up samples, so its
// figures must not depend on how often the frames arrive.

import type { FrameTiming, FrameTimingSource } from './frame-timing';

const BATCH_MILLIS = 100;
/** Longer than this between two frames is a pause (hidden page), not a late frame. */
const PAUSE_MILLIS = 5000;

interface PendingFrame {
  vsync: number;
  buildStart: number;
  buildFinish: number;
  rasterFinish: number;
}

interface LongFrameEntry {
  startTime: number;
  duration: number;
}

const micros = (millis: number) => Math.round(millis * 1000);

export class BrowserFrameTimingSource implements FrameTimingSource {
  #started = false;

  start(onBatch: (batch: readonly FrameTiming[]) => void, frameInterval: number): void {
    if (this.#started || typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function')
      return;
    this.#started = true;
    const periodMillis = frameInterval / 1000;
    const channel = new MessageChannel();
    const drawing: PendingFrame[] = [];
    let pending: PendingFrame[] = [];
    let longFrames: LongFrameEntry[] = [];
    let previousStart: number | undefined;
    let previousFinish = 0;
    let lastFlush = performance.now();
    let previousBatchFinish = 0;

    if (
      typeof PerformanceObserver === 'function' &&
      PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')
    ) {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          longFrames.push({ startTime: entry.startTime, duration: entry.duration });
      }).observe({ type: 'long-animation-frame', buffered: false });
    }
    document.addEventListener('visibilitychange', () => {
      previousStart = undefined;
    });

    const flush = (now: number) => {
      const batch: FrameTiming[] = pending.map((frame, index) => {
        let vsync = frame.vsync;
        // A long frame never reaches back before the frame drawn before it finished.
        const floor = index > 0 ? (pending[index - 1]?.rasterFinish ?? 0) : previousBatchFinish;
        for (const entry of longFrames) {
          if (entry.startTime < vsync && entry.startTime + entry.duration >= frame.buildStart) {
            vsync = Math.max(Math.min(vsync, entry.startTime), floor);
          }
        }
        return {
          vsyncStart: micros(vsync),
          buildStart: micros(frame.buildStart),
          buildFinish: micros(frame.buildFinish),
          rasterStart: micros(frame.buildFinish),
          rasterFinish: micros(frame.rasterFinish),
        };
      });
      // Entries that ended before this batch did cannot belong to a later frame.
      const batchEnd = pending[pending.length - 1]?.rasterFinish ?? now;
      longFrames = longFrames.filter((entry) => entry.startTime + entry.duration >= batchEnd);
      previousBatchFinish = batchEnd;
      pending = [];
      lastFlush = now;
      onBatch(batch);
    };

    channel.port1.onmessage = () => {
      const frame = drawing.shift();
      if (!frame) return;
      const now = performance.now();
      frame.rasterFinish = now;
      previousFinish = now;
      pending.push(frame);
      if (now - lastFlush >= BATCH_MILLIS) flush(now);
    };

    const onFrame = (timestamp: number) => {
      requestAnimationFrame(onFrame);
      const due = previousStart === undefined ? timestamp : previousStart + periodMillis;
      const paused = previousStart === undefined || timestamp - previousStart > PAUSE_MILLIS;
      // A frame is never due before the previous one finished.
      const vsync = paused
        ? timestamp
        : Math.max(Math.min(due, timestamp), Math.min(previousFinish, timestamp));
      previousStart = timestamp;
      drawing.push({ vsync, buildStart: timestamp, buildFinish: performance.now(), rasterFinish: 0 });
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(onFrame);
  }
}
