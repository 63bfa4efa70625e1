// Where the plots of the line and bar charts stand inside their boxes: the room reserved for the
// axis labels and the margins.

import type { PlotBox } from './chart-geometry';

export const LINE_CHART_HEIGHT = 224;
/** The left labels of the line chart shrink to fit this width. */
export const LINE_LEFT_RESERVED = 43;
const LINE_BOTTOM_RESERVED = 22;
const LINE_TOP_INSET = 8;

/** The line plot inside a chart box `width` wide: a right margin of 15, except for 7 days. */
export function linePlotBox(width: number, days: number): PlotBox {
  const right = days === 7 ? 0 : 15;
  return {
    left: LINE_LEFT_RESERVED,
    top: LINE_TOP_INSET,
    width: Math.max(0, width - LINE_LEFT_RESERVED - right),
    height: LINE_CHART_HEIGHT - LINE_TOP_INSET - LINE_BOTTOM_RESERVED,
  };
}

const BAR_LEFT_RESERVED = 42;
const BAR_BOTTOM_RESERVED = 80;
const BAR_RIGHT_SPACE = 12;
const BAR_TOP_INSET = 8;

/** The bar plot inside a chart area `width` by `height`. */
export function barPlotBox(width: number, height: number): PlotBox {
  return {
    left: BAR_LEFT_RESERVED,
    top: BAR_TOP_INSET,
    width: Math.max(0, width - BAR_LEFT_RESERVED - BAR_RIGHT_SPACE),
    height: Math.max(0, height - BAR_TOP_INSET - BAR_BOTTOM_RESERVED),
  };
}
