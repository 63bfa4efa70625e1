import type { Page } from 'playwright-core';

// What a user sees of the texts in a part of a page: which are cut (by their box, with an
// ellipsis or a clip, or shortened to end in "…"), and at what size each is drawn.

export interface DrawnText {
  /** The text as drawn (a shortened text ends in "…"). */
  readonly text: string;
  /** Cut by its box: the text runs on past the box's edge, hidden. */
  readonly clipped: boolean;
  readonly fontSize: number;
  /** The lines it is drawn on. */
  readonly lines: number;
}

/** Every visible text under the elements matching `selector`, as drawn. */
export function drawnTexts(page: Page, selector: string): Promise<DrawnText[]> {
  return page.evaluate((rootSelector) => {
    const shown: DrawnText[] = [];
    for (const root of document.querySelectorAll(rootSelector)) {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        // Only the elements that hold text themselves.
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (own === '' || !element.checkVisibility()) continue;
        // A text kept for screen readers is drawn nowhere: its box is a pixel.
        if (element.getBoundingClientRect().width <= 1) continue;
        // The text's box: the element, or the first of its ancestors that is not inline.
        const clipped = (() => {
          for (
            let box: HTMLElement | null = element;
            box && box !== root.parentElement;
            box = box.parentElement
          ) {
            const style = getComputedStyle(box);
            if (style.overflowX !== 'visible' && box.scrollWidth > box.clientWidth + 1) return true;
            if (style.display !== 'inline') break;
          }
          return false;
        })();
        const range = document.createRange();
        range.selectNodeContents(element);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        shown.push({
          text: own,
          clipped,
          fontSize: parseFloat(getComputedStyle(element).fontSize),
          lines: tops.size,
        });
      }
    }
    return shown;
  }, selector);
}

/** The texts under `selector` that a user does not see whole. */
export async function cutTexts(page: Page, selector: string): Promise<string[]> {
  return (await drawnTexts(page, selector))
    .filter((drawn) => drawn.clipped || drawn.text.endsWith('\u2026'))
    .map((drawn) => drawn.text);
}
