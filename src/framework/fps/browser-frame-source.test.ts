// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFrameTimingSource, dueVsync } from './browser-frame-source';
import { totalSpan, type FrameTiming } from './frame-timing';

const INTERVAL = 16_666;

let now = 0;
let frameCallbacks: FrameRequestCallback[] = [];
let animations: { playState: string }[] = [];

beforeEach(() => {
  now = 1000;
  frameCallbacks = [];
  animations = [];
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frameCallbacks.push(callback);
    return frameCallbacks.length;
  });
  Object.defineProperty(document, 'getAnimations', {
    configurable: true,
    value: () => animations,
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, 'getAnimations');
});

/** Lets the mutation observer and the timer set in a frame run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A source following its own part of the page, and the batches it delivered. */
function started() {
  const root = document.createElement('div');
  const batches: FrameTiming[][] = [];
  new BrowserFrameTimingSource(root).start((batch) => batches.push([...batch]), INTERVAL);
  return { root, batches };
}

/** Runs the frame asked for at `start` ms: its callback takes `build` ms, style to paint `draw` ms. */
async function drawFrame(start: number, build = 2, draw = 3) {
  const callbacks = frameCallbacks;
  frameCallbacks = [];
  now = start + build;
  for (const callback of callbacks) callback(start);
  now = start + build + draw;
  await settle();
}

describe('BrowserFrameTimingSource', () => {
  it('asks for no frame while the page is still, and for one when it changes', async () => {
    const { root } = started();
    await drawFrame(1000);
    await settle();
    expect(frameCallbacks).toHaveLength(0);

    root.append(document.createElement('p'));
    root.setAttribute('data-state', 'on');
    await settle();
    expect(frameCallbacks).toHaveLength(1);
  });

  it.each(['scroll', 'transitionrun', 'animationstart'])('asks for a frame on %s', async (type) => {
    const { root } = started();
    await drawFrame(1000);
    const child = document.createElement('div');
    root.append(child);
    await drawFrame(1100);
    child.dispatchEvent(new Event(type));
    expect(frameCallbacks).toHaveLength(1);
  });

  it('keeps asking for frames while an animation runs', async () => {
    started();
    animations = [{ playState: 'running' }];
    await drawFrame(1000);
    expect(frameCallbacks).toHaveLength(1);
    animations = [{ playState: 'finished' }];
    await drawFrame(1016.666);
    expect(frameCallbacks).toHaveLength(0);
  });

  it('looks for running animations once the frame is drawn, not in its callback', async () => {
    started();
    animations = [{ playState: 'running' }];
    const looks = vi.spyOn(document, 'getAnimations');
    const callbacks = frameCallbacks;
    frameCallbacks = [];
    for (const callback of callbacks) callback(1000);
    // In the callback the walk would bring forward the style work of every change the frame draws.
    expect(looks).not.toHaveBeenCalled();
    await settle();
    expect([looks.mock.calls.length, frameCallbacks.length]).toEqual([1, 1]);
  });

  it('looks for running animations again only once an animation or transition starts', async () => {
    const { root } = started();
    const looks = vi.spyOn(document, 'getAnimations');
    await drawFrame(1000);
    root.append(document.createElement('p'));
    await settle();
    await drawFrame(1100);
    expect(looks).toHaveBeenCalledTimes(1);

    animations = [{ playState: 'running' }];
    root.firstElementChild?.dispatchEvent(new Event('transitionrun'));
    await drawFrame(1200);
    expect([looks.mock.calls.length, frameCallbacks.length]).toEqual([2, 1]);
  });

  it.each([
    // A change long after the last frame, drawn at the next refresh: one period, not the pause.
    [1500, 1510.2, 1, 1_504_980],
    // The same change held up 100 ms by a busy main thread: the delay counts.
    [1500, 1600, 7, 1_504_980],
  ])(
    'dates a frame asked for at %s and started at %s to the refresh it was due at',
    async (asked, started_, periods, vsync) => {
      const { root, batches } = started();
      await drawFrame(1005);
      now = asked;
      root.append(document.createElement('p'));
      await settle();
      await drawFrame(started_);
      const timing = batches.at(-1)?.at(-1);
      expect(timing?.vsyncStart).toBe(vsync);
      expect(Math.trunc(totalSpan(timing!) / INTERVAL) + 1).toBe(periods);
    },
  );

  it('hands over the frames of a run of drawing every 100 ms, and the rest when it stops', async () => {
    const { batches } = started();
    animations = [{ playState: 'running' }];
    for (let frame = 0; frame < 9; frame += 1) await drawFrame(1000 + frame * 16.666);
    animations = [];
    await drawFrame(1000 + 9 * 16.666);
    expect(batches.map((batch) => batch.length)).toEqual([7, 3]);
    expect(batches.flat().map((timing) => timing.buildStart)).toEqual(
      Array.from({ length: 10 }, (_, frame) => Math.round((1000 + frame * 16.666) * 1000)),
    );
  });
});

describe('dueVsync', () => {
  it.each([
    // Asked during the previous frame: the next refresh.
    [1005, 1000, 1020],
    // Asked between refreshes: the next one on the same beat.
    [1050, 1000, 1060],
    // Asked exactly on a refresh: that one.
    [1040, 1000, 1040],
  ])('a frame asked for at %s after a frame at %s was due at %s', (asked, previous, due) => {
    expect(dueVsync(asked, previous, 20)).toBe(due);
  });
});
