// Right-to-left: whether the current language is written right to left, and the pure adapters
// that mirror layout values for it. Each adapter reads the current language when it is applied,
// so a view rebuilt after a language change comes out in the new direction.

import { currentLanguage } from './current-language';
import { TQLanguage } from './language';

export type TextDirection = 'ltr' | 'rtl';

export const TQRTL = {
  /** Persian and Arabic. */
  get isRTL(): boolean {
    const language = currentLanguage();
    return language === TQLanguage.fa || language === TQLanguage.ar;
  },
  get textDirection(): TextDirection {
    return TQRTL.isRTL ? 'rtl' : 'ltr';
  },
};

export type AlignmentName =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** A named alignment, or a point with x and y from -1 (left, top) to 1 (right, bottom). */
export type Alignment = AlignmentName | { readonly x: number; readonly y: number };

const MIRRORED_ALIGNMENTS: Partial<Record<AlignmentName, AlignmentName>> = {
  topLeft: 'topRight',
  topRight: 'topLeft',
  centerLeft: 'centerRight',
  centerRight: 'centerLeft',
  bottomLeft: 'bottomRight',
  bottomRight: 'bottomLeft',
};

export const RTLAlignment = {
  /** Swaps the left and right named alignments in right-to-left; any other value stays. */
  autoRTL<A extends Alignment>(alignment: A): A {
    if (!TQRTL.isRTL || typeof alignment !== 'string') return alignment;
    return (MIRRORED_ALIGNMENTS[alignment as AlignmentName] ?? alignment) as A;
  },
};

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export const RTLTextAlign = {
  /** Left and justify hug the reading start edge, right the other one; justification is not kept. */
  autoRTL(align: TextAlign): TextAlign {
    switch (align) {
      case 'left':
      case 'justify':
        return TQRTL.isRTL ? 'right' : 'left';
      case 'right':
        return TQRTL.isRTL ? 'left' : 'right';
      default:
        return align;
    }
  },
};

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const RTLEdgeInsets = {
  /** New insets with left and right exchanged in right-to-left. */
  autoRTL(insets: EdgeInsets): EdgeInsets {
    return {
      left: TQRTL.isRTL ? insets.right : insets.left,
      top: insets.top,
      right: TQRTL.isRTL ? insets.left : insets.right,
      bottom: insets.bottom,
    };
  },
};

/** Placement of a child in a stack by its edges; every side may be absent. */
export interface Positioned {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly width?: number;
  readonly height?: number;
}

function withoutAbsent(placement: Positioned): Positioned {
  return Object.fromEntries(Object.entries(placement).filter(([, value]) => value !== undefined));
}

export const RTLPositioned = {
  /** New placement with left and right exchanged in right-to-left; the rest kept. */
  autoRTL(placement: Positioned): Positioned {
    return withoutAbsent({
      left: TQRTL.isRTL ? placement.right : placement.left,
      top: placement.top,
      right: TQRTL.isRTL ? placement.left : placement.right,
      bottom: placement.bottom,
      width: placement.width,
      height: placement.height,
    });
  },
};

// Directional isolates: the text inside takes its own direction without reordering what stands
// around it, and nothing after it (an embedding left open would run to the end of the paragraph
// and pull the words after it into its direction).
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const RIGHT_TO_LEFT_ISOLATE = '\u2067';
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
// Every directional mark, embedding, override and isolate.
const DIRECTIONAL_MARKS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;

export const RTLString = {
  /** The text as one right-to-left run (a count in parentheses after a title), isolated. */
  forceRTL(text: string): string {
    return RIGHT_TO_LEFT_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
  },
  /** The text as one left-to-right run (an amount, a date-time in a sentence), isolated. */
  forceLTR(text: string): string {
    return LEFT_TO_RIGHT_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
  },
  /**
   * A text from elsewhere (a name, a server text) in a sentence of ours: it runs in the direction
   * of its own first letter and leaves the sentence's order alone.
   */
  isolate(text: string): string {
    return FIRST_STRONG_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
  },
  /** The text without directional marks: what a link or a stored value carries. */
  plain(text: string): string {
    return text.replace(DIRECTIONAL_MARKS, '');
  },
};
