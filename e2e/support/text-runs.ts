import type { Locator } from 'playwright-core';

// Where the parts of a drawn text stand on screen, to tell the order a reader sees them in.

export interface Span {
  readonly left: number;
  readonly right: number;
}

/**
 * Where `part` of the text under `element` is drawn (its first occurrence, or the last with
 * `last`); the text is read as the element's text nodes in order, its directional marks left out.
 */
export function partSpan(element: Locator, part: string, last = false): Promise<Span> {
  return element.evaluate(
    (root, [wanted, fromEnd]) => {
      const marks = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      // The characters that are not marks, each with the node and offset it stands at.
      const places: [Text, number][] = [];
      let text = '';
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        for (let offset = 0; offset < node.data.length; offset++) {
          const character = node.data[offset]!;
          if (marks.test(character)) continue;
          places.push([node, offset]);
          text += character;
        }
      }
      const at = fromEnd ? text.lastIndexOf(wanted as string) : text.indexOf(wanted as string);
      if (at < 0) throw new Error(`"${wanted}" is not in "${text}"`);
      const [startNode, startOffset] = places[at]!;
      const [endNode, endOffset] = places[at + (wanted as string).length - 1]!;
      const range = document.createRange();
      range.setStart(startNode, startOffset);
      range.setEnd(endNode, endOffset + 1);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
      return {
        left: Math.min(...rects.map((rect) => rect.left)),
        right: Math.max(...rects.map((rect) => rect.right)),
      };
    },
    [part, last] as const,
  );
}
