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

const RIGHT_TO_LEFT_EMBEDDING = '\u202b';
const LEFT_TO_RIGHT_EMBEDDING = '\u202a';

export const RTLString = {
  /**
   * The text with a right-to-left embedding in front. No closing mark is added: the embedding
   * runs to the end of the text's paragraph.
   */
  forceRTL(text: string): string {
    return RIGHT_TO_LEFT_EMBEDDING + text;
  },
  /** The text with a left-to-right embedding in front (formatted amounts in a right-to-left page). */
  forceLTR(text: string): string {
    return LEFT_TO_RIGHT_EMBEDDING + text;
  },
};
