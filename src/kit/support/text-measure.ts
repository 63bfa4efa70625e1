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

/** A measurer for a CSS font, from a canvas; an estimate where no canvas exists (tests). */
export function canvasMeasurer(font: string, fontSize: number): MeasureWidth {
  if (context === undefined) {
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  const ctx = context;
  if (!ctx) return (text) => text.length * fontSize * 0.55;
  return (text) => {
    ctx.font = font;
    return ctx.measureText(text).width;
  };
}
