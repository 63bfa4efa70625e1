import type { Page } from 'playwright-core';

// What a user sees of the texts in a part of a page: which are cut (by their box, with an
// ellipsis or a clip, or shortened to end in "…"), which run out of the part, and at what size
// each is drawn.

export interface DrawnText {
  /** The text as drawn (a shortened text ends in "…"). */
  readonly text: string;
  /** Cut by its box: the text runs on past the box's edge, or its glyphs reach past it, hidden. */
  readonly clipped: boolean;
  /** Drawn past the left or right edge of the part it was read under (where a page or a plot cuts it). */
  readonly outside: boolean;
  readonly fontSize: number;
  /** The lines it is drawn on. */
  readonly lines: number;
}

/**
 * Every visible text under the elements matching `selector`, as drawn; with `laidOut`, only those
 * the browser has laid out (a row off screen whose layout it skips is fitted once it comes near).
 */
export function drawnTexts(page: Page, selector: string, laidOut = false): Promise<DrawnText[]> {
  return page.evaluate(
    ([rootSelector, onlyLaidOut]) => {
      const shown: DrawnText[] = [];
      for (const root of document.querySelectorAll(rootSelector)) {
        for (const element of root.querySelectorAll<HTMLElement>('*')) {
          // Only the elements that hold text themselves.
          const own = [...element.childNodes]
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent ?? '')
            .join('')
            .trim();
          if (own === '' || !element.checkVisibility({ contentVisibilityAuto: onlyLaidOut })) continue;
          // A text kept for screen readers is drawn nowhere: its box is a pixel.
          if (element.getBoundingClientRect().width <= 1) continue;
          // The text's box: the element, or the first of its ancestors that is not inline.
          const range = document.createRange();
          range.selectNodeContents(element);
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
          // Where the glyphs' ink reaches above and below their line, as the canvas draws the same
          // text in the same face: a tight line height leaves descenders (and much of an Arabic
          // word) outside the line, where a box that cuts what overflows it takes them off.
          const ink = (() => {
            const style = getComputedStyle(element);
            const context = document.createElement('canvas').getContext('2d')!;
            // Measured large and scaled down: the canvas gives whole pixels of the size it draws.
            const scale = 50;
            const size = parseFloat(style.fontSize) * scale;
            context.font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
            const metrics = context.measureText(own);
            const first = rects[0];
            if (!first) return null;
            const ascent = metrics.fontBoundingBoxAscent / scale;
            const last = rects[rects.length - 1]!;
            return {
              top: first.top + ascent - metrics.actualBoundingBoxAscent / scale,
              bottom: last.top + ascent + metrics.actualBoundingBoxDescent / scale,
            };
          })();
          const clipped = (() => {
            for (
              let box: HTMLElement | null = element;
              box && box !== root.parentElement;
              box = box.parentElement
            ) {
              const style = getComputedStyle(box);
              if (style.overflowX !== 'visible' && box.scrollWidth > box.clientWidth + 1) return true;
              if (style.overflowY !== 'visible' && ink) {
                const edge = box.getBoundingClientRect();
                const top = edge.top + box.clientTop;
                if (ink.top < top - 0.5 || ink.bottom > top + box.clientHeight + 0.5) return true;
              }
              if (style.display !== 'inline') break;
            }
            return false;
          })();
          const tops = new Set(rects.map((rect) => Math.round(rect.top)));
          const part = root.getBoundingClientRect();
          shown.push({
            text: own,
            clipped,
            outside: rects.some((rect) => rect.left < part.left - 0.5 || rect.right > part.right + 0.5),
            fontSize: parseFloat(getComputedStyle(element).fontSize),
            lines: tops.size,
          });
        }
      }
      return shown;
    },
    [selector, laidOut] as const,
  );
}

/** The texts under `selector` that a user does not see whole. */
export async function cutTexts(page: Page, selector: string): Promise<string[]> {
  return (await drawnTexts(page, selector))
    .filter((drawn) => drawn.clipped || drawn.outside || drawn.text.endsWith('\u2026'))
    .map((drawn) => drawn.text);
}

/**
 * The pairs of texts under `selector` that are drawn over each other ("a | b"): a text pushed
 * into its neighbour's place by a longer translation.
 */
export function overlappingTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const runs: { element: Element; text: string; rects: DOMRect[] }[] = [];
    for (const root of document.querySelectorAll(rootSelector)) {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        // A row off screen whose layout the browser skips is drawn nowhere yet.
        if (own === '' || !element.checkVisibility({ contentVisibilityAuto: true })) continue;
        if (element.getBoundingClientRect().width <= 1) continue;
        const range = document.createRange();
        range.selectNodeContents(element);
        // What its boxes let be seen of it: a text cut with "…" runs on, hidden, past its box.
        let shown = { left: -Infinity, right: Infinity };
        for (let box: Element | null = element; box && box !== root.parentElement; box = box.parentElement) {
          if (getComputedStyle(box).overflowX === 'visible') continue;
          const edge = box.getBoundingClientRect();
          shown = { left: Math.max(shown.left, edge.left), right: Math.min(shown.right, edge.right) };
        }
        const rects = [...range.getClientRects()]
          .map(
            (rect) =>
              new DOMRect(
                Math.max(rect.left, shown.left),
                rect.top,
                Math.min(rect.right, shown.right) - Math.max(rect.left, shown.left),
                rect.height,
              ),
          )
          .filter((rect) => rect.width > 0);
        runs.push({ element, text: own, rects });
      }
    }
    const pairs: string[] = [];
    runs.forEach((run, index) => {
      for (const other of runs.slice(index + 1)) {
        if (run.element.contains(other.element) || other.element.contains(run.element)) continue;
        const meet = run.rects.some((a) =>
          other.rects.some(
            (b) =>
              Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
              Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1,
          ),
        );
        if (meet) pairs.push(`${run.text} | ${other.text}`);
      }
    });
    return pairs;
  }, selector);
}
