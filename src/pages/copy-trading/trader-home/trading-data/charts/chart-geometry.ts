// Pure geometry of the trading-data charts: axis positions, scales, path data from d3-shape and
// hit tests for touches. No React; the chart components and the bench share it.

import { arc, area, line, pie, type PieArcDatum } from 'd3-shape';

/** The grid's step when an axis reports none. */
export const FALLBACK_INTERVAL = 0.001;
/** No axis draws more labels or grid lines than this, whatever its step. */
export const MAX_AXIS_MARKS = 50;

const EPSILON = 1e-9;

/**
 * The values along [min, max] at whole multiples of `interval`, with both bounds when
 * `withBounds` (where the labels stand). An interval of 0 or less uses the fallback; a step so small
 * that more than 50 marks would stand is widened to a multiple of itself.
 */
export function axisValues(min: number, max: number, interval: number, withBounds: boolean): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max) || max < min) return [];
  const room = MAX_AXIS_MARKS - (withBounds ? 2 : 0);
  const base = interval > 0 && Number.isFinite(interval) ? interval : FALLBACK_INTERVAL;
  let step = base;
  let first = Math.ceil(min / step - EPSILON);
  let last = Math.floor(max / step + EPSILON);
  if (last - first + 1 > room) {
    step = base * Math.ceil((last - first + 1) / room);
    first = Math.ceil(min / step - EPSILON);
    last = Math.floor(max / step + EPSILON);
  }
  const near = (a: number, b: number) => Math.abs(a - b) <= EPSILON * Math.max(1, Math.abs(b));
  const values: number[] = withBounds ? [min] : [];
  for (let k = first; k <= last; k += 1) {
    const value = k * step;
    if (withBounds && (near(value, min) || near(value, max))) continue;
    values.push(value);
  }
  if (withBounds && max > min) values.push(max);
  return values;
}

/** The plot rectangle inside a chart box. */
export interface PlotBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A linear map from [min, max] to pixels downwards from the top of the plot. */
export function yScale(min: number, max: number, box: PlotBox): (value: number) => number {
  const span = max - min;
  if (!(span > 0)) return () => box.top + box.height / 2;
  return (value) => box.top + ((max - value) / span) * box.height;
}

// ---- Line chart ----

export interface LinePaths {
  readonly line: string;
  readonly area: string;
}

/** The line and the area under it; x of point i is i units along [0, count]. */
export function linePaths(
  values: ReadonlyArray<number>,
  minY: number,
  maxY: number,
  box: PlotBox,
): LinePaths {
  const unit = values.length > 0 ? box.width / values.length : 0;
  const y = yScale(minY, maxY, box);
  const x = (index: number) => box.left + index * unit;
  const bottom = box.top + box.height;
  const path = line<number>()
    .x((_, index) => x(index))
    .y((value) => y(value));
  const shade = area<number>()
    .x((_, index) => x(index))
    .y0(bottom)
    .y1((value) => y(value));
  return { line: path(values as number[]) ?? '', area: shade(values as number[]) ?? '' };
}

/** The point nearest to `px` along X, when it lies within `reach` pixels; otherwise undefined. */
export function nearestPoint(px: number, count: number, box: PlotBox, reach = 20): number | undefined {
  if (count <= 0) return undefined;
  const unit = box.width / count;
  const index = Math.min(count - 1, Math.max(0, Math.round((px - box.left) / unit)));
  return Math.abs(box.left + index * unit - px) <= reach ? index : undefined;
}

// ---- Bar chart ----

export interface BarCornersPx {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface BarInput {
  readonly fromY: number;
  readonly toY: number;
  readonly width: number;
  readonly borderRadius: BarCornersPx;
}

export interface BarRect {
  readonly index: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly path: string;
}

/** The centres of `widths.length` bars spread evenly over the plot, with equal space around each. */
export function barCentres(widths: ReadonlyArray<number>, box: PlotBox): number[] {
  const total = widths.reduce((sum, width) => sum + width, 0);
  const gap = Math.max(0, box.width - total) / (widths.length + 1);
  const centres: number[] = [];
  let at = box.left;
  for (const width of widths) {
    at += gap;
    centres.push(at + width / 2);
    at += width;
  }
  return centres;
}

/** A rectangle path with its own radius at each corner, each no larger than half a side. */
export function roundedRectPath(
  x: number,
  y: number,
  width: number,
  height: number,
  r: BarCornersPx,
): string {
  const most = Math.max(0, Math.min(width, height) / 2);
  const tl = Math.min(r.topLeft, most);
  const tr = Math.min(r.topRight, most);
  const br = Math.min(r.bottomRight, most);
  const bl = Math.min(r.bottomLeft, most);
  const right = x + width;
  const bottom = y + height;
  return (
    `M${x + tl},${y}H${right - tr}` +
    (tr ? `A${tr},${tr} 0 0 1 ${right},${y + tr}` : '') +
    `V${bottom - br}` +
    (br ? `A${br},${br} 0 0 1 ${right - br},${bottom}` : '') +
    `H${x + bl}` +
    (bl ? `A${bl},${bl} 0 0 1 ${x},${bottom - bl}` : '') +
    `V${y + tl}` +
    (tl ? `A${tl},${tl} 0 0 1 ${x + tl},${y}` : '') +
    'Z'
  );
}

/** The bars in pixels, each cut to the plot's Y range so none runs over the titles. */
export function barRects(bars: ReadonlyArray<BarInput>, minY: number, maxY: number, box: PlotBox): BarRect[] {
  const y = yScale(minY, maxY, box);
  const centres = barCentres(
    bars.map((bar) => bar.width),
    box,
  );
  const clamp = (value: number) => Math.min(maxY, Math.max(minY, value));
  return bars.map((bar, index) => {
    const a = y(clamp(bar.fromY));
    const b = y(clamp(bar.toY));
    const top = Math.min(a, b);
    const height = Math.abs(a - b);
    const x = (centres[index] ?? 0) - bar.width / 2;
    return {
      index,
      x,
      y: top,
      width: bar.width,
      height,
      path: roundedRectPath(x, top, bar.width, height, bar.borderRadius),
    };
  });
}

/** The bar under (px, py), counting `reach` pixels around each; undefined for none. */
export function barAt(px: number, py: number, rects: ReadonlyArray<BarRect>, reach = 4): number | undefined {
  for (const rect of rects) {
    if (
      px >= rect.x - reach &&
      px <= rect.x + rect.width + reach &&
      py >= rect.y - reach &&
      py <= rect.y + rect.height + reach
    )
      return rect.index;
  }
  return undefined;
}

/**
 * Where the floating window of a bar goes: right of the touch, or left of it near the screen edge;
 * never beyond the screen (a wide figure over a bar near the edge of a small phone's screen).
 */
export function windowLeft(barX: number, windowWidth: number, screenWidth: number, edge = 16): number {
  const x = barX + windowWidth / 2;
  const placed = x + windowWidth > screenWidth - edge ? x - windowWidth : x;
  return Math.max(0, Math.min(placed, screenWidth - windowWidth));
}

// ---- Pie chart ----

export const PIE_HOLE_RADIUS = 45.5;
export const PIE_THICKNESS = 7;
export const PIE_THICKNESS_HIGHLIGHTED = 10;
export const PIE_SPACE = 1.6;
/** The first section starts at 315 degrees, counted clockwise from three o'clock. */
export const PIE_START_DEGREES = 315;

export interface PieSection {
  readonly index: number;
  readonly path: string;
  readonly startAngle: number;
  readonly endAngle: number;
  readonly outerRadius: number;
}

// d3 counts angles clockwise from twelve o'clock; three o'clock is a quarter turn later.
const START_ANGLE = ((PIE_START_DEGREES + 90) % 360) * (Math.PI / 180);

/**
 * The ring's sections around (0, 0), in the order of `shares`. A negative or unreadable share
 * counts as 0; with no positive share there are no sections (the chart draws an empty ring).
 */
export function pieSections(shares: ReadonlyArray<number>, highlighted: number): PieSection[] {
  const sizes = shares.map((share) => (Number.isFinite(share) && share > 0 ? share : 0));
  if (!sizes.some((size) => size > 0)) return [];
  const positive = sizes.filter((size) => size > 0).length;
  const arcs = pie<number>()
    .sort(null)
    .value((size) => size)
    .startAngle(START_ANGLE)
    .endAngle(START_ANGLE + 2 * Math.PI)(sizes);
  const padRadius = PIE_HOLE_RADIUS;
  const shape = arc<PieArcDatum<number>>()
    .innerRadius(PIE_HOLE_RADIUS)
    .padRadius(padRadius)
    .padAngle(positive > 1 ? PIE_SPACE / padRadius : 0);
  return arcs.map((datum, index) => {
    const outerRadius = PIE_HOLE_RADIUS + (index === highlighted ? PIE_THICKNESS_HIGHLIGHTED : PIE_THICKNESS);
    return {
      index,
      path: datum.value > 0 ? (shape.outerRadius(outerRadius)(datum) ?? '') : '',
      startAngle: datum.startAngle,
      endAngle: datum.endAngle,
      outerRadius,
    };
  });
}

/** The full ring drawn when no share is positive. */
export function emptyRingPath(): string {
  return (
    arc()({
      innerRadius: PIE_HOLE_RADIUS,
      outerRadius: PIE_HOLE_RADIUS + PIE_THICKNESS,
      startAngle: 0,
      endAngle: 2 * Math.PI,
    }) ?? ''
  );
}

/** The section under (dx, dy) from the ring's centre; -1 for none. */
export function sectionAt(dx: number, dy: number, sections: ReadonlyArray<PieSection>): number {
  const radius = Math.hypot(dx, dy);
  if (radius < PIE_HOLE_RADIUS) return -1;
  // Clockwise from twelve o'clock, as d3 counts, shifted into the ring's own turn.
  let angle = Math.atan2(dx, -dy);
  while (angle < START_ANGLE) angle += 2 * Math.PI;
  while (angle >= START_ANGLE + 2 * Math.PI) angle -= 2 * Math.PI;
  for (const section of sections) {
    if (section.endAngle <= section.startAngle) continue;
    if (angle >= section.startAngle && angle < section.endAngle && radius <= section.outerRadius)
      return section.index;
  }
  return -1;
}
