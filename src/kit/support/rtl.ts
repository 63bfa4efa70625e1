// Right-to-left helpers for decisions made in code; layouts use `dir` and logical CSS properties.
import type { TextAlign } from '../modal/TQBottomAlert';

export function isRtl(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/** Swaps left and right alignment in right-to-left languages. */
export function autoRtlTextAlign(align: TextAlign, rtl = isRtl()): TextAlign {
  if (!rtl) return align;
  if (align === 'left') return 'right';
  if (align === 'right') return 'left';
  return align;
}
