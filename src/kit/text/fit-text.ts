// How big a text may be drawn to fit its box: scaled down as a whole from its largest size, to a
// smallest size, and only then cut. Pure: the caller measures.

import { countLines } from '../support/text-measure';

/** The width of a text drawn at a font size. */
export type MeasureAt = (text: string, fontSize: number) => number;

export interface FitRequest {
  readonly text: string;
  /** The width the text may take. */
  readonly width: number;
  /** The size the text is drawn at when it fits. */
  readonly fontSize: number;
  readonly minFontSize: number;
  /** The size goes down in steps of this much from `fontSize`. */
  readonly step: number;
  /** 1: one line; more: the text wraps at blanks onto at most this many lines. */
  readonly maxLines: number;
  /**
   * What happens to a text that does not fit even at `minFontSize`: `ellipsis` cuts its end and
   * puts "…" there, `clip` leaves it for the box to cut off, `shrink` (figures) goes on shrinking.
   */
  readonly overflow: 'ellipsis' | 'clip' | 'shrink';
  readonly measure: MeasureAt;
}

export interface Fit {
  readonly fontSize: number;
  /** The text to draw: the text itself, or its cut form ending in "…". */
  readonly text: string;
  /** It does not fit at `fontSize` (a cut text, a clipped one, or wrapped lines past the last). */
  readonly overflows: boolean;
}

const ELLIPSIS = '\u2026';
// No figure shrinks to nothing: below this its box cuts it after all.
const SMALLEST_FIGURE = 1;

export function fitText(request: FitRequest): Fit {
  const { text, fontSize, width } = request;
  if (text === '' || !(width > 0)) return { fontSize, text, overflows: false };
  return request.maxLines > 1 ? fitLines(request) : fitLine(request);
}

function fitLine({ text, width, fontSize, minFontSize, step, overflow, measure }: FitRequest): Fit {
  const natural = measure(text, fontSize);
  if (natural <= width) return { fontSize, text, overflows: false };
  // Text widths grow with the font size: one measure gives the size that fits, the loop only
  // takes up a rounding.
  const ideal = (fontSize * width) / natural;
  let size = fontSize - Math.ceil((fontSize - ideal) / step) * step;
  while (size >= minFontSize && measure(text, size) > width) size -= step;
  if (size >= minFontSize) return { fontSize: size, text, overflows: false };
  if (overflow === 'shrink') {
    let figure = Math.floor(ideal * 10) / 10;
    while (figure > SMALLEST_FIGURE && measure(text, figure) > width) figure -= 0.1;
    return { fontSize: Math.max(SMALLEST_FIGURE, figure), text, overflows: false };
  }
  if (overflow === 'clip') return { fontSize: minFontSize, text, overflows: true };
  return { fontSize: minFontSize, text: cutToWidth(text, width, minFontSize, measure), overflows: true };
}

function fitLines({ text, width, fontSize, minFontSize, step, maxLines, measure }: FitRequest): Fit {
  let size = fontSize;
  const lines = (at: number) => countLines(text, width, (part) => measure(part, at));
  while (size - step >= minFontSize && lines(size) > maxLines) size -= step;
  // Lines past the last are cut by the box (a line clamp ends the last one with "…").
  return { fontSize: size, text, overflows: lines(size) > maxLines };
}

// A cut start ends on a letter: no blank or opening bracket is left before the "…".
const DANGLING = /[\s([{\u00ab\u201c]+$/u;

/** The longest start of the text that fits with "…" after it, cut between characters as read. */
function cutToWidth(text: string, width: number, fontSize: number, measure: MeasureAt): string {
  const characters = graphemes(text);
  const candidate = (count: number) => characters.slice(0, count).join('').replace(DANGLING, '') + ELLIPSIS;
  let low = 0;
  let high = characters.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (measure(candidate(middle), fontSize) <= width) low = middle;
    else high = middle - 1;
  }
  return candidate(low);
}

// Made at the first cut that needs it: making one loads the engine's text-break data, which as
// the module loads would lengthen the task that opens a page.
let segmenter: Intl.Segmenter | null | undefined;

// Printable ASCII: each character is one user-perceived character.
const PLAIN = /^[\x20-\x7e]*$/;

// Cut between user-perceived characters: never inside an Arabic letter with its marks or an emoji.
function graphemes(text: string): string[] {
  if (PLAIN.test(text)) return Array.from(text);
  segmenter ??= typeof Intl.Segmenter === 'function' ? new Intl.Segmenter() : null;
  return segmenter ? Array.from(segmenter.segment(text), (part) => part.segment) : Array.from(text);
}
