// Line counting for layouts that depend on how a text wraps (the middle alert centres one-line texts).

export type MeasureWidth = (text: string) => number;

/** The number of lines a text takes at a width, wrapping at blanks and inside words too long for a line. */
export function countLines(text: string, maxWidth: number, measure: MeasureWidth): number {
  if (text === '') return 0;
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += paragraphLines(paragraph, maxWidth, measure);
  }
  return lines;
}

function paragraphLines(paragraph: string, maxWidth: number, measure: MeasureWidth): number {
  let lines = 1;
  let line = '';
  // Words with their trailing blanks; ideographs wrap one by one.
  for (const word of paragraph.match(
    /[\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]|[^\s\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]+\s*|\s+/g,
  ) ?? []) {
    const candidate = line + word;
    if (measure(candidate.trimEnd()) <= maxWidth) {
      line = candidate;
      continue;
    }
    if (line !== '') {
      lines += 1;
      line = '';
    }
    // A word wider than the line breaks between characters.
    for (const ch of word) {
      if (line !== '' && measure((line + ch).trimEnd()) > maxWidth) {
        lines += 1;
        line = '';
      }
      line += ch;
    }
  }
  return lines;
}

let context: OffscreenCanvasRenderingContext2D | null | undefined;

function canvasContext(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  return context;
}

let lastFont = '';
let lastSpacing = '';

// Setting a font parses it: skipped while the last one stays.
function setFont(ctx: OffscreenCanvasRenderingContext2D, font: string, spacing: string): void {
  if (font === lastFont && spacing === lastSpacing) return;
  ctx.font = lastFont = font;
  ctx.letterSpacing = lastSpacing = spacing;
}

/** A measurer for a CSS font, from a canvas; an estimate where no canvas exists (tests). */
export function canvasMeasurer(font: string, fontSize: number): MeasureWidth {
  const ctx = canvasContext();
  if (!ctx) return (text) => text.length * fontSize * 0.55;
  return (text) => {
    setFont(ctx, font, '0px');
    return ctx.measureText(text).width;
  };
}

/** The parts of an element's font that decide how wide its text is, at any size. */
export interface TextFace {
  readonly style: string;
  readonly weight: string;
  readonly family: string;
  /** Letter spacing as a share of the font size (CSS gives it in pixels at one size). */
  readonly letterSpacing: number;
}

/** The face an element draws its text in, read from its computed style. */
export function textFaceOf(element: Element): TextFace {
  const style = getComputedStyle(element);
  const size = parseFloat(style.fontSize) || 1;
  const spacing = parseFloat(style.letterSpacing);
  return {
    style: style.fontStyle,
    weight: style.fontWeight,
    family: style.fontFamily,
    letterSpacing: Number.isFinite(spacing) ? spacing / size : 0,
  };
}

const MEASURES_KEPT = 4000;
const measures = new Map<string, number>();

/**
 * The width of a text in a face at a size, from a canvas: no layout is read, so measuring a
 * changed text costs no reflow. An estimate where no canvas exists (tests).
 */
export function measureInFace(face: TextFace, text: string, fontSize: number): number {
  const ctx = canvasContext();
  if (!ctx) return text.length * fontSize * 0.55;
  const font = `${face.style} ${face.weight} ${fontSize}px ${face.family}`;
  const spacing = `${face.letterSpacing * fontSize}px`;
  // The labels of a list's rows repeat in every row: each is measured once in a face.
  const key = `${font}|${spacing}|${text}`;
  let width = measures.get(key);
  if (width === undefined) {
    setFont(ctx, font, spacing);
    width = ctx.measureText(text).width;
    if (measures.size >= MEASURES_KEPT) measures.clear();
    measures.set(key, width);
  }
  return width;
}

const widestCharacters = new Map<string, number>();

/**
 * The widest of `characters` in a face at a size, measured once for each face and size: a text of
 * n of them is at most n times as wide, which answers most "does it still fit" without a measure.
 */
export function widestCharacter(face: TextFace, fontSize: number, characters: string): number {
  const key = `${face.style} ${face.weight} ${fontSize}px ${face.family} ${face.letterSpacing} ${characters}`;
  let widest = widestCharacters.get(key);
  if (widest === undefined) {
    widest = Math.max(...Array.from(characters, (character) => measureInFace(face, character, fontSize)));
    widestCharacters.set(key, widest);
  }
  return widest;
}

/**
 * Forgets the widths measured so far: a text measured while its web font was on its way was
 * measured in the fallback face.
 */
export function forgetMeasures(): void {
  measures.clear();
  widestCharacters.clear();
}
