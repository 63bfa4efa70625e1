// The faces of the pages' texts, made ready while the module waits for its first page. The first
// layout of a text in a face the renderer has not drawn yet opens and reads the face's file and
// looks up its fallbacks, and the page that draws it first pays for that in the frame that shows
// it: on a phone, the longest task of a first open. A face that arrives after that frame lays the
// page out again, and every fitted text is measured again (`onFontsLoaded`).

import { TQLanguageManager } from '../../l10n';
import './fonts.css';

const TEXTS = 'Inter, system-ui, sans-serif';
const FIGURES = 'Rubik, Inter, system-ui, sans-serif';

/** The faces of fonts.css as the pages name them: Inter for their texts, Rubik for figures and fields. */
export const PAGE_FACES = [
  `400 14px ${TEXTS}`,
  `500 14px ${TEXTS}`,
  `600 14px ${TEXTS}`,
  `400 14px ${FIGURES}`,
  `500 14px ${FIGURES}`,
];

/**
 * The current language's name in that language, with the characters of figures: a text in the
 * language's own script picks the faces' subsets its pages need, with no catalogue loaded.
 */
export function faceSample(): string {
  const code = TQLanguageManager.lang.locale.languageCode;
  let name = '';
  try {
    name = new Intl.DisplayNames([code], { type: 'language' }).of(code) ?? '';
  } catch {
    // An engine without the names of languages: the figures still pick the Latin subsets.
  }
  return `${name} 0123456789.,+-%`;
}

/**
 * Loads the pages' faces for the current language, then lays out and measures a hidden line in
 * each, as a page's first layout and its fitted texts would; `stillWanted` is asked before the
 * layout, which a page opened meanwhile does itself.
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
  // And measures it on an offscreen canvas, as the fitted texts do.
  const context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (context)
    for (const face of PAGE_FACES) {
      context.font = face;
      context.measureText(sample);
    }
}
