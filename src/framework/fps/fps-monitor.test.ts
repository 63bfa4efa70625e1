/*
 * Checks how frame timings become a frames-per-second figure, a grade and listener samples. Most
 * cases start a monitor on a stubbed host rate and a frame source that delivers nothing, then pass
 * batches straight to onFrameTimings, so the results depend on neither a browser nor a clock.
 * Starting comes first because the frame interval is set there and reading it earlier throws. Host
 * ports are shared by the whole module, so they are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFrameworkHostPorts } from '../host-ports';
import { FPSLevel } from './fps-level';
import { FPSMonitor, type FPSInfo } from './fps-monitor';
import { frame, frames } from '../testing/frames';

/**
 * Starts as a no-op so that afterEach can call it even when no ports were installed, as when the
 * grading cases run alone.
 */
let restore = () => {};
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

async function startedMonitor(rate: number | Error = 60) {
  restore = setFrameworkHostPorts({
    // An Error stands for a host that rejects, which takes the catch branch in the monitor's
    // start; a number resolves and still has to pass the usable-rate check.
    framesPerSecond: () => (rate instanceof Error ? Promise.reject(rate) : Promise.resolve(rate)),
  });
  const start = vi.fn();
  const monitor = new FPSMonitor({ frameSource: () => ({ start }) });
  await monitor.start();
  return { monitor, start };
}

describe('FPSMonitor', () => {
  // The interval is 1,000,000 divided by the rate, truncated: 90 Hz gives 11,111 microseconds.
  // Zero, negative, NaN and rejected rates all fall back to 60 Hz, hence 16,666.
  it.each([
    [60, 16_666],
    [90, 11_111],
    [120, 8_333],
    [0, 16_666],
    [-30, 16_666],
    [Number.NaN, 16_666],
    [new Error('no answer'), 16_666],
  ])('derives the frame interval from the host rate %s', async (rate, interval) => {
    const { monitor, start } = await startedMonitor(rate);
    expect(monitor.frameInterval).toBe(interval);
    expect(start).toHaveBeenCalledWith(expect.any(Function), interval);
  });

  it('gives the refresh rate for one frame inside one period', async () => {
    const { monitor } = await startedMonitor();
    monitor.onFrameTimings([frame(0, 10_000)]);
    expect(monitor.fps.state).toBe(60);
    expect(monitor.level).toBe(FPSLevel.smooth);
  });

  it('counts a frame by the periods it took (worked example: 50 fps)', async () => {
    const { monitor } = await startedMonitor();
    // At an interval of 16,666, the eight spans of 10,000 take one period each, while 20,000 and
    // 30,000 take two each. That makes 12 periods for 10 frames, and 10 * 60 / 12 = 50.
    const spans = [10_000, 10_000, 20_000, 10_000, 10_000, 30_000, 10_000, 10_000, 10_000, 10_000];
    // Each frame starts after the previous one finished.
    let start = 0;
    const batch = spans.map((span) => {
      const timing = frame(start, span);
      start += span + 1_000;
      return timing;
    });
    monitor.onFrameTimings(batch);
    expect(monitor.fps.state).toBe(50);
    expect(monitor.level).toBe(FPSLevel.good);
  });

  it('counts only the frames after a pause of more than two periods', async () => {
    const { monitor } = await startedMonitor();
    // Each 40,000 span takes three periods, so counting all five frames would give 5 * 60 / 11,
    // about 27. The pause ends the run, leaving two frames in two periods: 60.
    const before = frames(0, [40_000, 40_000, 40_000]);
    const after = frames(1_000_000, [5_000, 5_000]);
    monitor.onFrameTimings([...before, ...after]);
    expect(monitor.fps.state).toBe(60);
  });

  it('keeps the newest 120 frames, newest first, and hands listeners a copy', async () => {
    const { monitor } = await startedMonitor();
    const samples: FPSInfo[] = [];
    const callback = (info: FPSInfo) => samples.push(info);
    monitor.addMonitoringCallBack(callback);
    const all = frames(
      0,
      Array.from({ length: 130 }, () => 5_000),
    );
    monitor.onFrameTimings(all.slice(0, 100));
    monitor.onFrameTimings(all.slice(100));
    expect(monitor.history).toHaveLength(120);
    expect(monitor.history[0]).toBe(all[129]);
    // Of 130 frames the ten oldest, indexes 0 to 9, are dropped, so the last one kept is index 10.
    expect(monitor.history[119]).toBe(all[10]);
    expect(samples[1]?.frames).not.toBe(monitor.history);
    // Compared before the next batch, which changes the live history but not the copy in the
    // sample.
    expect(samples[1]?.frames).toEqual(monitor.history);
    monitor.removeMonitoringCallBack(callback);
    monitor.onFrameTimings(all.slice(0, 1));
    expect(samples).toHaveLength(2);
  });

  it.each([
    [55.1, FPSLevel.smooth],
    [55, FPSLevel.good],
    [30.5, FPSLevel.good],
    [30, FPSLevel.slightlyStuck],
    [15, FPSLevel.stuck],
    [Number.NaN, FPSLevel.stuck],
  ])('grades %s as %s', (fps, level) => {
    expect(FPSLevel.of(fps)).toBe(level);
  });

  it('starts once and shows 0 until the host answers', async () => {
    let answer: (rate: number) => void = () => {};
    restore = setFrameworkHostPorts({ framesPerSecond: () => new Promise((resolve) => (answer = resolve)) });
    const start = vi.fn();
    const monitor = new FPSMonitor({ frameSource: () => ({ start }) });
    const first = monitor.start();
    expect(monitor.start()).toBe(first);
    expect(monitor.fps.state).toBe(0);
    // The initial level, not a graded one: grading a figure of 0 would give stuck.
    expect(monitor.level).toBe(FPSLevel.smooth);
    answer(60);
    await first;
    expect(start).toHaveBeenCalledTimes(1);
  });
});
