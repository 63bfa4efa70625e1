// Frame timings from the browser, for the frames the page draws. The browser draws a frame when
// something on the page changed: the DOM, a scroll position, the window size, a running animation or
// transition. Such a change asks for one requestAnimationFrame callback, which starts the frame: its
// timestamp is the build start, `performance.now()` at the end of the callback the build finish, and a
// zero-delay timer set in the callback (it runs after style, layout and paint) marks the raster finish.
// A timer rather than a message-port message: a port's message goes through the engine's message
// pipe, which on every drawn frame cost about as much as a small price update's own work.
// A page that draws nothing asks for no frame and costs nothing; a frame loop that ran all the time
// would make the browser build an empty frame at every refresh, and count those as drawn.
//
// A frame's vsync start is the refresh it was due at: the first one after the change that asked for
// it, on the beat of the frames before. When the main thread is blocked, the frame is drawn late and
// its span shows the delay. Where the browser reports long animation frames, their start refines
// that estimate.
//
// While the page keeps drawing, batches go out at a fixed rate (about every 100 ms): the stutter
// report adds up samples, so its figures must not depend on how often the frames arrive. When the
// drawing stops, the frames drawn since the last batch go out at once.

import type { FrameTiming, FrameTimingSource } from './frame-timing';

const BATCH_MILLIS = 100;
/** Longer than this between two frames is a pause (hidden page), not a late frame. */
const PAUSE_MILLIS = 5000;
/** What the page's drawing can change without a DOM change: each asks for a frame. */
const DRAWING_EVENTS = ['scroll', 'animationstart', 'animationiteration', 'transitionrun'] as const;
/** The events of those that tell an animation or transition runs. */
const ANIMATION_EVENTS: ReadonlySet<string> = new Set([
  'animationstart',
  'animationiteration',
  'transitionrun',
]);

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

/** Whether an animation or transition of the document is running: its next frame draws again. */
function isAnimating(): boolean {
  if (typeof document.getAnimations !== 'function') return false;
  return document.getAnimations().some((animation) => animation.playState === 'running');
}

/**
 * The refresh a frame asked for at `requestedAt` was due at: the first beat of the frames before
 * (`previousStart` and every `periodMillis` after it) at or after the request, never the previous
 * frame's own.
 */
export function dueVsync(requestedAt: number, previousStart: number, periodMillis: number): number {
  const beats = Math.max(1, Math.ceil((requestedAt - previousStart) / periodMillis));
  return previousStart + beats * periodMillis;
}

export class BrowserFrameTimingSource implements FrameTimingSource {
  #started = false;

  /** `root`: the part of the document whose changes ask for frames (all of it by default). */
  constructor(private readonly root?: Node) {}

  start(onBatch: (batch: readonly FrameTiming[]) => void, frameInterval: number): void {
    if (
      this.#started ||
      typeof requestAnimationFrame !== 'function' ||
      typeof MutationObserver !== 'function'
    )
      return;
    this.#started = true;
    const root = this.root ?? document;
    const periodMillis = frameInterval / 1000;
    const drawing: PendingFrame[] = [];
    let pending: PendingFrame[] = [];
    let longFrames: LongFrameEntry[] = [];
    let previousStart: number | undefined;
    let previousFinish = 0;
    let lastFlush = performance.now();
    let previousBatchFinish = 0;
    /** When the frame asked for was asked for; undefined while none is. */
    let requestedAt: number | undefined;
    // Whether an animation or transition may run. Looking for running ones costs a walk of the
    // document's animations after every frame; after one look finds none, the next waits for one
    // of them to start (an animation or transition tells so by its event).
    let mayAnimate = true;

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

    const onDrawn = () => {
      const frame = drawing.shift();
      if (!frame) return;
      const now = performance.now();
      frame.rasterFinish = now;
      previousFinish = now;
      pending.push(frame);
      // The look for running animations waits until the frame is drawn: the document's style is
      // up to date then, and the walk costs only itself. In the frame callback it would bring the
      // style work of every change waiting for that frame forward, and be charged with it.
      if (mayAnimate) {
        if (isAnimating()) askForFrame();
        else mayAnimate = false;
      }
      const drawingStopped = requestedAt === undefined && drawing.length === 0;
      if (drawingStopped || now - lastFlush >= BATCH_MILLIS) flush(now);
    };

    const onFrame = (timestamp: number) => {
      const asked = requestedAt ?? timestamp;
      requestedAt = undefined;
      // A frame is never due before the previous one finished.
      const vsync =
        previousStart === undefined || timestamp - previousStart > PAUSE_MILLIS
          ? timestamp
          : Math.max(
              Math.min(dueVsync(asked, previousStart, periodMillis), timestamp),
              Math.min(previousFinish, timestamp),
            );
      previousStart = timestamp;
      drawing.push({ vsync, buildStart: timestamp, buildFinish: performance.now(), rasterFinish: 0 });
      setTimeout(onDrawn, 0);
    };

    const askForFrame = () => {
      if (requestedAt !== undefined) return;
      requestedAt = performance.now();
      requestAnimationFrame(onFrame);
    };

    new MutationObserver(askForFrame).observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const onDrawingEvent = (event: Event) => {
      if (ANIMATION_EVENTS.has(event.type)) mayAnimate = true;
      askForFrame();
    };
    for (const type of DRAWING_EVENTS)
      root.addEventListener(type, onDrawingEvent, { capture: true, passive: true });
    window.addEventListener('resize', askForFrame, { passive: true });
    askForFrame();
  }
}
