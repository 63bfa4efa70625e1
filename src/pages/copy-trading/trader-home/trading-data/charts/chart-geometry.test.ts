/*
 * Checks the chart geometry on plain numbers, without rendering anything. Bars and line points are
 * measured against one shared plot box, so the expected pixels can be followed by hand. In the pie
 * test and one bar test, the built shapes are passed on to the matching hit test, which ties the
 * computed outlines to what a touch finds.
 */
import { describe, expect, it } from 'vitest';
import {
  axisValues,
  barAt,
  barRects,
  MAX_AXIS_MARKS,
  nearestPoint,
  pieSections,
  PIE_HOLE_RADIUS,
  sectionAt,
  windowLeft,
  type PlotBox,
} from './chart-geometry';

/**
 * Rounding hides floating-point noise and turns negative zero into 0: Math.ceil of -0.0002 is -0,
 * which toEqual tells apart from 0.
 */
const round = (values: number[]) => values.map((value) => Number(value.toFixed(6)));

describe('axisValues', () => {
  it.each([
    ['labels of a line axis', -10, 10, 5, true, [-10, -5, 0, 5, 10]],
    ['labels between padded bounds', -0.0001, 1.0001, 0.5, true, [-0.0001, 0, 0.5, 1, 1.0001]],
    ['grid lines', -0.0001, 1.0001, 0.5, false, [0, 0.5, 1]],
    ['an empty span', 0, 0, 1, true, [0]],
    ['bounds the wrong way round', 5, 1, 1, true, []],
    ['an unknown bound', Number.NaN, 1, 1, true, []],
  ])('gives %s', (_, min, max, interval, withBounds, expected) => {
    expect(round(axisValues(min, max, interval, withBounds))).toEqual(expected);
  });

  // The last row asks for 1,000,001 marks. With bounds, 48 places remain, so the step grows to
  // 20.834 and 49 values result; without bounds it grows to 20.001 and exactly 50 stand.
  it.each([
    ['an interval of 0', 0, 0.01],
    ['a negative interval', -1, 0.01],
    ['a step far too fine for the span', 0.001, 1000],
  ])('ends, with at most 50 marks, for %s', (_, interval, max) => {
    for (const withBounds of [true, false]) {
      const values = axisValues(0, max, interval, withBounds);
      expect(values.length).toBeGreaterThan(1);
      expect(values.length).toBeLessThanOrEqual(MAX_AXIS_MARKS);
      // Strictly rising values also mean no duplicates, which GridLines needs because it uses each
      // value as its React key.
      expect(values.every((value, index) => index === 0 || value > values[index - 1]!)).toBe(true);
    }
  });

  it('uses the grid fallback of 0.001 for an interval of 0', () => {
    expect(round(axisValues(0, 0.003, 0, false))).toEqual([0, 0.001, 0.002, 0.003]);
  });
});

const BOX: PlotBox = { left: 40, top: 10, width: 300, height: 200 };
const corners = (radius: number) => ({ topLeft: radius, topRight: radius, bottomLeft: 0, bottomRight: 0 });

describe('bars', () => {
  it('cuts a bar taller than the axis to the plot and keeps its corners within the bar', () => {
    const [tall, small] = barRects(
      [
        { fromY: 0, toY: 250, width: 10, borderRadius: corners(8) },
        { fromY: 0, toY: 2, width: 10, borderRadius: corners(8) },
      ],
      0,
      100,
      BOX,
    );
    expect(tall!.y).toBe(BOX.top);
    expect(tall!.height).toBe(BOX.height);
    // 2 of 100 is 4 pixels: the corner radius shrinks to half of that.
    expect(small!.height).toBeCloseTo(4);
    expect(small!.path).toContain('A2,2');
  });

  it('spreads bars evenly and finds a touch within 4 pixels of one', () => {
    const rects = barRects(
      [0, 1, 2].map(() => ({ fromY: 0, toY: 50, width: 15, borderRadius: corners(0) })),
      0,
      100,
      BOX,
    );
    // Three bars of 15 leave 255 of 300 pixels, shared by four gaps of 63.75. The middle bar
    // therefore starts at 182.5, and a touch at 178.5 still counts because the reach is inclusive.
    const gaps = rects.map((rect, index) => rect.x - (index === 0 ? BOX.left : rects[index - 1]!.x + 15));
    expect(new Set(gaps.map((gap) => gap.toFixed(6))).size).toBe(1);
    const middle = rects[1]!;
    expect(barAt(middle.x - 4, middle.y + 1, rects)).toBe(1);
    expect(barAt(middle.x - 5, middle.y + 1, rects)).toBeUndefined();
    expect(barAt(middle.x + 1, middle.y - 10, rects)).toBeUndefined();
  });

  // In the third row the window flips left to 206.5 and is then pulled back to 320 - 117 = 203. In
  // the last, flipping gives -60, which is raised to 0.
  it.each([
    ['room on the right', 100, 60, 390, 130],
    ['near the right edge', 300, 60, 390, 270],
    ['a wide window near the right edge of a small screen', 265, 117, 320, 203],
    ['a window wider than half of a small screen, at its left', 40, 200, 320, 0],
  ])('places the window with %s', (_, barX, width, screen, expected) => {
    expect(windowLeft(barX, width, screen)).toBe(expected);
  });
});

describe('the line chart', () => {
  // The default reach of 20 is inclusive: 330 rounds to index 10, is held to 9, and that point at
  // 310 is exactly 20 away.
  it.each([
    ['on a point', 40 + 30, 10, 1],
    ['between two points, to the nearer', 40 + 44, 10, 1],
    ['beyond the last point', 40 + 290, 10, 9],
    ['too far from any point', 40 + 45, 2, undefined],
  ])('picks the point %s', (_, px, count, expected) => {
    // 10 points over 300 pixels: one every 30.
    const box = count === 2 ? { ...BOX, width: 200 } : BOX;
    expect(nearestPoint(px, count, box)).toBe(expected);
  });
});

describe('the pie', () => {
  // Inverse of the angle sectionAt computes; the cosine is negated because screen Y grows
  // downwards.
  const at = (degreesFromTwelve: number, radius: number) => {
    const angle = (degreesFromTwelve * Math.PI) / 180;
    return [radius * Math.sin(angle), -radius * Math.cos(angle)] as const;
  };

  it('starts the first section at 315 degrees from three o’clock and thickens the highlighted one', () => {
    const sections = pieSections([50, 50], 1);
    // 315 degrees from three o'clock is 45 degrees after twelve.
    expect(sectionAt(...at(50, PIE_HOLE_RADIUS + 3), sections)).toBe(0);
    // 40 degrees lies before the start at 45, so it wraps to 400 and falls in the second section,
    // 225 to 405.
    expect(sectionAt(...at(40, PIE_HOLE_RADIUS + 3), sections)).toBe(1);
    expect(sections.map((section) => section.outerRadius)).toEqual([
      PIE_HOLE_RADIUS + 7,
      PIE_HOLE_RADIUS + 10,
    ]);
    expect(sectionAt(...at(50, PIE_HOLE_RADIUS - 1), sections)).toBe(-1);
    expect(sectionAt(...at(50, PIE_HOLE_RADIUS + 8), sections)).toBe(-1);
    expect(sectionAt(...at(40, PIE_HOLE_RADIUS + 8), sections)).toBe(1);
  });

  it.each([
    ['no positive share', [0, 0], 0],
    ['only unreadable shares', [Number.NaN, Number.POSITIVE_INFINITY], 0],
  ])('draws no section for %s', (_, shares, highlighted) => {
    expect(pieSections(shares, highlighted)).toEqual([]);
  });

  it('counts a negative share as 0', () => {
    const sections = pieSections([60, -20, 40], 0);
    expect(sections[1]!.path).toBe('');
    expect(sections[1]!.endAngle - sections[1]!.startAngle).toBe(0);
    // 60 of 100, not 60 of 80: the negative share must not reduce the total.
    expect((sections[0]!.endAngle - sections[0]!.startAngle) / (2 * Math.PI)).toBeCloseTo(0.6);
  });
});
