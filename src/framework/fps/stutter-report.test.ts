/*
 * Drives an analyser by hand through a page visit and checks which report, if any, reaches the
 * reporter. setUp joins a monitor that gets no frames by itself, a manual clock and a reporter
 * that collects into an array. A test resumes the analyser, moves the clock, feeds frames to the
 * monitor and then stops, which builds the report and decides on sending it. Frames must be placed
 * on the same clock, because the builder clips them to the start of the visit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FPSMonitor } from './fps-monitor';
import { setFrameworkHostPorts } from '../host-ports';
import { frame, frames } from '../testing/frames';
import {
  DefaultFPSReportModelBuilder,
  doubleText,
  FpsAnalyzerBuilder,
  FpsEventAnalyzer,
  type ReportClock,
  type ReportModel,
} from './stutter-report';

let restore = () => {};
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * Both times move in step, so the visit length in milliseconds and the frame times in microseconds
 * agree: advance(100) adds 100 to wall and 100,000 to mono. As mono starts at 0, a visit resumed
 * at once begins at 0 µs.
 */
class ManualClock implements ReportClock {
  wall = 1_700_000_000_000;
  mono = 0;
  wallMillis = () => this.wall;
  monotonicMicros = () => this.mono;
  advance(millis: number) {
    this.wall += millis;
    this.mono += millis * 1000;
  }
}

async function setUp() {
  restore = setFrameworkHostPorts({ framesPerSecond: () => Promise.resolve(60) });
  const monitor = new FPSMonitor({ frameSource: () => ({ start: () => {} }) });
  await monitor.start();
  const clock = new ManualClock();
  const reports: ReportModel[] = [];
  const analyzer = new FpsEventAnalyzer(
    { report: (model) => reports.push(model) },
    'FutureFollowHistoryPage',
    {
      monitor,
      builder: new DefaultFPSReportModelBuilder(clock),
    },
  );
  return { monitor, clock, reports, analyzer };
}

describe('stutter report', () => {
  it('sends nothing for a visit without stutter', async () => {
    const { monitor, clock, reports, analyzer } = await setUp();
    analyzer.resume();
    clock.advance(1000);
    monitor.onFrameTimings(frames(clock.mono - 100_000, [5_000, 5_000]));
    clock.advance(1000);
    analyzer.stop();
    expect(reports).toEqual([]);
  });

  it('sends nothing for a visit that ends in the millisecond it began', async () => {
    const { reports, analyzer } = await setUp();
    analyzer.resume();
    // The clock has not moved, so the rate is 0 / 0, which is NaN, and the finite check in the
    // analyser holds the report back.
    analyzer.stop();
    expect(reports).toEqual([]);
  });

  it('reports a stuttering visit with the properties in order, counting each frame once', async () => {
    const { monitor, clock, reports, analyzer } = await setUp();
    analyzer.resume();
    // A frame from before the visit does not count.
    monitor.onFrameTimings([frame(-200_000, 100_000)]);
    // Ten stuck samples in a row, each adding one 100 ms frame to an overlapping history.
    for (let sample = 0; sample < 10; sample += 1) {
      clock.advance(100);
      monitor.onFrameTimings([frame(clock.mono - 100_000, 100_000)]);
    }
    clock.advance(1000);
    analyzer.stop();
    expect(reports).toHaveLength(1);
    const report = reports[0];
    expect(report?.eventName).toBe('flutter_fps');
    const properties = report?.payload.toMap();
    // The order is checked through the keys, since toEqual on objects ignores it.
    expect(Object.keys(properties ?? {})).toEqual([
      'pageName',
      'eventTotalDuration',
      'stutterDuration',
      'stutterRate',
      'minFps',
      'maxFps',
      'averageFps',
    ]);
    // The visit lasts 10 × 100 + 1000 = 2000 ms, and ten frames of 100 ms make 1000 ms of stutter,
    // hence 0.5. The average is 8.0 rather than 8.57 because each sample's figure is truncated
    // before it is summed. Durations are written as plain integers, the other figures as doubles.
    expect(properties).toEqual({
      pageName: 'FutureFollowHistoryPage',
      eventTotalDuration: '2000',
      stutterDuration: '1000',
      stutterRate: '0.5',
      minFps: '8.571428571428571',
      maxFps: '8.571428571428571',
      averageFps: '8.0',
    });
  });

  // The threshold is exclusive: 120 / 2000 is exactly 0.06 and is not sent, while 121 / 2000 =
  // 0.0605 is. The frame ends 500 ms into the visit, so none of it is clipped away.
  it.each([
    [120, false],
    [121, true],
  ])('sends %s ms of stutter in a 2 s visit: %s (threshold 6 percent)', async (stutterMillis, sent) => {
    const { monitor, clock, reports, analyzer } = await setUp();
    analyzer.resume();
    clock.advance(500);
    monitor.onFrameTimings([frame(clock.mono - stutterMillis * 1000, stutterMillis * 1000)]);
    clock.advance(1500);
    analyzer.stop();
    expect(reports.length > 0).toBe(sent);
  });

  it('stops listening to the monitor when it stops', async () => {
    const { monitor, analyzer } = await setUp();
    analyzer.resume();
    expect(monitor.monitoringCallbackCount).toBe(1);
    analyzer.stop();
    expect(monitor.monitoringCallbackCount).toBe(0);
  });

  it('needs a page name and makes the host reporter by default', () => {
    expect(() => new FpsAnalyzerBuilder().build()).toThrow(/page name/);
    const systemEvent = vi.fn();
    // The default reporter looks the port up when it reports, so the replacement must still be
    // installed at that moment.
    restore = setFrameworkHostPorts({ systemEvent });
    const builder = new FpsAnalyzerBuilder().setPageName('p');
    builder.build().reporter.report({ eventName: 'flutter_fps', payload: { toMap: () => ({ a: '1' }) } });
    expect(systemEvent).toHaveBeenCalledWith('flutter_fps', { a: '1' });
  });

  // Negative zero needs its own case because String(-0) drops the sign. From 1e21 on, JavaScript
  // writes an exponent, so no ".0" is appended.
  it.each([
    [60, '60.0'],
    [1000, '1000.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('writes the double %s as "%s"', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
