import type { FrameTiming } from '../fps/frame-timing';

/** A frame starting at `start` µs and finishing `span` µs later. */
export function frame(start: number, span: number): FrameTiming {
  return {
    vsyncStart: start,
    buildStart: start,
    buildFinish: start + 1,
    rasterStart: start + 1,
    rasterFinish: start + span,
  };
}

/** Consecutive frames one period (16,667 µs) apart from `start`, with the given spans. */
export function frames(start: number, spans: readonly number[]): FrameTiming[] {
  return spans.map((span, index) => frame(start + index * 16_667, span));
}
