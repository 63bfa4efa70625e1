// The faces of the pages' texts, made ready while the module waits for its first page. The first
// layout of a text in a face the renderer has not drawn yet opens and reads the face's file and
// looks up its fallbacks, and the page that draws it first pays for that in the frame that shows
// it: on a phone, the longest task of a first open. A face that arrives after that frame lays the
// page out again, and every fitted text is measured again (`onFontsLoaded`).

import { measureInFace, type TextFace } from '../../kit';
import { S } from '../../l10n';

const TEXTS = 'Inter, system-ui, sans-serif';
const FIGURES = 'Rubik, Inter, system-ui, sans-serif';
const SIZE = 14;

/** The faces of fonts.css as the pages name them: Inter for their texts, Rubik for figures and fields. */
const FACES: readonly TextFace[] = [
  { style: 'normal', weight: '400', family: TEXTS, letterSpacing: 0 },
  { style: 'normal', weight: '500', family: TEXTS, letterSpacing: 0 },
  { style: 'normal', weight: '600', family: TEXTS, letterSpacing: 0 },
  { style: 'normal', weight: '400', family: FIGURES, letterSpacing: 0 },
  { style: 'normal', weight: '500', family: FIGURES, letterSpacing: 0 },
];

/** Each face as a CSS font. */
export const PAGE_FACES = FACES.map((face) => `${face.weight} ${SIZE}px ${face.family}`);

/** A text of the current language with the characters of figures: it picks the faces' subsets. */
export function faceSample(): string {
  return `${S.current.common_no_data} ${S.current.cancel} 0123456789.,+-%`;
}

/**
 * Loads the pages' faces for the current language, then lays out and measures a hidden line in
 * each, as a page's first layout and its fitted texts would; `stillWanted` is asked before the
 * layout, which a page opened meanwhile does itself. Needs fonts.css in the document.
 */
export async function warmPageFaces(stillWanted: () => boolean): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  const sample = faceSample();
  await Promise.all(PAGE_FACES.map((face) => fonts.load(face, sample).catch(() => [])));
  if (!stillWanted()) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;top:0;left:0;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
  for (const face of PAGE_FACES) {
    const line = document.createElement('span');
    line.style.font = face;
    line.textContent = sample;
    box.append(line);
  }
  document.body.append(box);
  try {
    // Lays the lines out (and shapes them) now, in this task.
    box.getBoundingClientRect();
  } finally {
    box.remove();
  }
  // And measures it as the fitted texts do, on their canvas.
  for (const face of FACES) measureInFace(face, sample, SIZE);
}
