// The stutter report of one page visit: an analyser follows the monitor's samples while the page is
// open and, when it closes, sends one analytics record ("flutter_fps") if the page stuttered for more
// than 6 % of the visit.
//
// Each frame is counted once, and only from the visit itself: the samples overlap (each carries the
// monitor's whole history), so adding every stuck sample's history would count a frame again and
// again and could report more stutter than time.

import { hostPorts } from '../host-ports';
import { FPSMonitor, type FPSInfo, type FPSMonitoringCallback } from './fps-monitor';
import type { FrameTiming } from './frame-timing';

export enum Status {
  notStarted = 'notStarted',
  running = 'running',
  stopped = 'stopped',
}

/** A report payload. */
export interface Reportable {
  toMap(): Record<string, string>;
}

/** The envelope handed to a reporter. */
export class ReportModel {
  constructor(
    readonly eventName: string,
    readonly payload: Reportable,
  ) {}
}

export interface PerformanceReportable {
  report(reportModel: ReportModel): void;
}

export interface FPSAnalysable {
  readonly reporter: PerformanceReportable;
}

export interface FPSReportModelCreatable {
  recordStart(): void;
  appendData(info: FPSInfo): void;
  recordStop(): void;
  build(): FPSReportModel;
}

/** A double in its shortest round-trip text, whole numbers with ".0" ("60.0", "NaN", "Infinity"). */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${text}.0` : text;
}

export class FPSReportModel implements Reportable {
  constructor(
    public pageName: string,
    readonly eventTotalDuration: number,
    readonly stutterDuration: number,
    readonly stutterRate: number,
    readonly minFps: number,
    readonly maxFps: number,
    readonly averageFps: number,
  ) {}

  toMap(): Record<string, string> {
    return {
      pageName: this.pageName,
      eventTotalDuration: String(this.eventTotalDuration),
      stutterDuration: String(this.stutterDuration),
      stutterRate: doubleText(this.stutterRate),
      minFps: doubleText(this.minFps),
      maxFps: doubleText(this.maxFps),
      averageFps: doubleText(this.averageFps),
    };
  }
}

export interface ReportClock {
  /** Wall-clock milliseconds since the epoch. */
  wallMillis(): number;
  /** The frame timings' clock, in microseconds. */
  monotonicMicros(): number;
}

const systemClock: ReportClock = {
  wallMillis: () => Date.now(),
  monotonicMicros: () => Math.round(performance.now() * 1000),
};

export class DefaultFPSReportModelBuilder implements FPSReportModelCreatable {
  #stutterDuration = 0;
  #minFps = 1000;
  #maxFps = 0;
  #startTime = 0;
  #stopTime = 0;
  #sampleCount = 0;
  #fpsSum = 0;
  /** Frames ending at or before this time (µs) are counted already, or are older than the visit. */
  #countedUntil = Number.NEGATIVE_INFINITY;
  readonly #clock: ReportClock;

  constructor(clock: ReportClock = systemClock) {
    this.#clock = clock;
  }

  recordStart(): void {
    this.#startTime = Math.trunc(this.#clock.wallMillis());
    this.#countedUntil = this.#clock.monotonicMicros();
  }

  appendData(info: FPSInfo): void {
    this.#minFps = Math.min(this.#minFps, info.fps);
    this.#maxFps = Math.max(this.#maxFps, info.fps);
    this.#sampleCount += 1;
    this.#fpsSum += Math.trunc(info.fps);
    if (!info.level.isStutter) {
      this.#countedUntil = Math.max(this.#countedUntil, newestFinish(info.frames));
      return;
    }
    // Newest first: the frames not counted yet are at the front.
    for (const frame of info.frames) {
      if (frame.rasterFinish <= this.#countedUntil) break;
      const from = Math.max(frame.vsyncStart, this.#countedUntil);
      this.#stutterDuration += Math.trunc((frame.rasterFinish - from) / 1000);
    }
    this.#countedUntil = Math.max(this.#countedUntil, newestFinish(info.frames));
  }

  recordStop(): void {
    this.#stopTime = Math.trunc(this.#clock.wallMillis());
  }

  build(): FPSReportModel {
    const total = this.#stopTime - this.#startTime;
    const stutter = Math.min(this.#stutterDuration, Math.max(total, 0));
    return new FPSReportModel(
      '',
      total,
      stutter,
      stutter / total,
      this.#minFps,
      this.#maxFps,
      this.#fpsSum / this.#sampleCount,
    );
  }
}

function newestFinish(frames: readonly FrameTiming[]): number {
  return frames[0]?.rasterFinish ?? Number.NEGATIVE_INFINITY;
}

/** Sends a report as an analytics record of the system kind. */
export class FpsReporter implements PerformanceReportable {
  report(reportModel: ReportModel): void {
    hostPorts().systemEvent(reportModel.eventName, reportModel.payload.toMap());
  }
}

const EVENT_NAME = 'flutter_fps';
const STUTTER_THRESHOLD = 0.06;

export class FpsEventAnalyzer implements FPSAnalysable {
  status: Status = Status.notStarted;
  readonly eventName = EVENT_NAME;
  readonly stutterThreshold = STUTTER_THRESHOLD;
  readonly #builder: FPSReportModelCreatable;
  readonly #monitor: FPSMonitor;
  readonly #callback: FPSMonitoringCallback = (info) => {
    if (this.status === Status.running) this.#builder.appendData(info);
  };

  constructor(
    readonly reporter: PerformanceReportable,
    readonly pageName: string,
    options: { monitor?: FPSMonitor; builder?: FPSReportModelCreatable } = {},
  ) {
    this.#monitor = options.monitor ?? FPSMonitor.instance;
    this.#builder = options.builder ?? new DefaultFPSReportModelBuilder();
  }

  resume(): void {
    if (this.status === Status.notStarted) {
      this.#monitor.addMonitoringCallBack(this.#callback);
      this.#builder.recordStart();
    }
    this.status = Status.running;
  }

  stop(): void {
    this.status = Status.stopped;
    this.#monitor.removeMonitoringCallBack(this.#callback);
    this.status = Status.notStarted;
    this.#builder.recordStop();
    this.#report();
  }

  #report(): void {
    const model = this.#builder.build();
    // Only a real rate above the threshold is sent: a visit of no measurable length has none.
    if (!(Number.isFinite(model.stutterRate) && model.stutterRate > this.stutterThreshold)) return;
    model.pageName = this.pageName;
    this.reporter.report(new ReportModel(this.eventName, model));
  }
}

export class FpsAnalyzerBuilder {
  #pageName: string | undefined;

  constructor(
    public reporter?: PerformanceReportable,
    readonly options: { monitor?: FPSMonitor; builder?: FPSReportModelCreatable } = {},
  ) {}

  setPageName(name: string): this {
    this.#pageName = name;
    return this;
  }

  build(): FpsEventAnalyzer {
    this.reporter ??= new FpsReporter();
    if (this.#pageName === undefined) throw new Error('FpsAnalyzerBuilder: a page name is required');
    return new FpsEventAnalyzer(this.reporter, this.#pageName, this.options);
  }
}
