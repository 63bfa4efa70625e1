// One drawn frame: the times of its phases in whole microseconds on one monotonic clock.

export interface FrameTiming {
  readonly vsyncStart: number;
  readonly buildStart: number;
  readonly buildFinish: number;
  readonly rasterStart: number;
  readonly rasterFinish: number;
}

/** Raster finish minus vsync start, in microseconds. */
export function totalSpan(timing: FrameTiming): number {
  return timing.rasterFinish - timing.vsyncStart;
}

/** Receives frame timings in batches, in drawing order. */
export interface FrameTimingSource {
  /** Starts delivering; `frameInterval` is one refresh period in microseconds. */
  start(onBatch: (batch: readonly FrameTiming[]) => void, frameInterval: number): void;
}
