// The process-wide frames-per-second monitor. It learns the refresh rate from the host, receives
// frame timings in batches, and after each batch publishes the figure, grades it and hands a sample
// to its listeners (the stutter report).

import { debugLog } from '../debug-log';
import { TQDoubleProviderCombiner } from '../holders';
import { hostPorts } from '../host-ports';
import { reportFrameworkError } from '../report-error';
import { FPSLevel } from './fps-level';
import { BrowserFrameTimingSource } from './browser-frame-source';
import { totalSpan, type FrameTiming, type FrameTimingSource } from './frame-timing';

const HISTORY_LIMIT = 120;
const DEFAULT_FPS_HZ = 60;

/** One sample of the monitor. */
export interface FPSInfo {
  readonly fpsHz: number;
  /** One refresh period in whole microseconds. */
  readonly frameInterval: number;
  readonly level: FPSLevel;
  readonly fps: number;
  /** The history at the time of the sample, newest first. */
  readonly frames: readonly FrameTiming[];
}

export type FPSMonitoringCallback = (info: FPSInfo) => void;

export interface FPSMonitorOptions {
  /** Where frame timings come from; the browser's frames by default. */
  frameSource?: () => FrameTimingSource;
}

/** A usable rate: a positive finite number, else the module's default of 60. */
function usableRate(rate: number): number {
  return Number.isFinite(rate) && rate > 0 ? rate : DEFAULT_FPS_HZ;
}

export class FPSMonitor {
  static #instance: FPSMonitor | undefined;

  /** The monitor of the process, made on first use. */
  static get instance(): FPSMonitor {
    FPSMonitor.#instance ??= new FPSMonitor();
    return FPSMonitor.#instance;
  }

  /** The current figure; pages watch its provider. */
  readonly fps = new TQDoubleProviderCombiner(0);
  level: FPSLevel = FPSLevel.smooth;

  #fpsHz: number | undefined;
  #frameInterval: number | undefined;
  #history: FrameTiming[] = [];
  #callbacks: FPSMonitoringCallback[] = [];
  #starting: Promise<void> | undefined;
  readonly #frameSource: () => FrameTimingSource;

  constructor(options: FPSMonitorOptions = {}) {
    this.#frameSource = options.frameSource ?? (() => new BrowserFrameTimingSource());
  }

  get fpsHz(): number {
    if (this.#fpsHz === undefined) throw new Error('FPSMonitor: the refresh rate is read before start');
    return this.#fpsHz;
  }

  /** One refresh period in whole microseconds. */
  get frameInterval(): number {
    if (this.#frameInterval === undefined)
      throw new Error('FPSMonitor: the frame interval is read before start');
    return this.#frameInterval;
  }

  get history(): readonly FrameTiming[] {
    return this.#history;
  }

  /** Asks the host for the refresh rate, then follows the frames. Runs once. */
  start(): Promise<void> {
    this.#starting ??= this.#start();
    return this.#starting;
  }

  async #start(): Promise<void> {
    let rate: number;
    try {
      rate = await hostPorts().framesPerSecond();
      debugLog(() => `系统帧率:${rate}Hz`);
    } catch {
      rate = DEFAULT_FPS_HZ;
      debugLog(() => '默认帧率:60.0Hz');
    }
    this.#fpsHz = usableRate(rate);
    this.#frameInterval = Math.trunc(1_000_000 / this.#fpsHz);
    debugLog(() => `每帧间隔:${(this.#frameInterval ?? 0) / 1000}ms`);
    this.#frameSource().start((batch) => this.onFrameTimings(batch), this.#frameInterval);
  }

  addMonitoringCallBack(callback: FPSMonitoringCallback): void {
    this.#callbacks.push(callback);
  }

  removeMonitoringCallBack(callback: FPSMonitoringCallback): void {
    const index = this.#callbacks.indexOf(callback);
    if (index >= 0) this.#callbacks.splice(index, 1);
  }

  get monitoringCallbackCount(): number {
    return this.#callbacks.length;
  }

  /** One batch of timings in drawing order. */
  onFrameTimings(batch: readonly FrameTiming[]): void {
    if (batch.length === 0) return;
    const interval = this.frameInterval;
    const history = this.#history;
    for (const timing of batch) history.unshift(timing);
    if (history.length > HISTORY_LIMIT) history.length = HISTORY_LIMIT;

    // The newest continuous run of frames: a gap of more than two periods ends it.
    let counted = 0;
    let periods = 0;
    let newer: FrameTiming | undefined;
    for (const timing of history) {
      if (newer && newer.buildStart - timing.rasterFinish > 2 * interval) break;
      counted += 1;
      periods += Math.trunc(totalSpan(timing) / interval) + 1;
      newer = timing;
    }
    const fps = (counted * this.fpsHz) / periods;
    // The level first: the badge reads it when the figure's change makes it render.
    this.level = FPSLevel.of(fps);
    this.fps.state = fps;

    const info: FPSInfo = {
      fpsHz: this.fpsHz,
      frameInterval: interval,
      level: this.level,
      fps,
      frames: history.slice(),
    };
    for (const callback of [...this.#callbacks]) {
      try {
        callback(info);
      } catch (error) {
        reportFrameworkError(error, 'fps monitoring callback');
      }
    }
  }
}
