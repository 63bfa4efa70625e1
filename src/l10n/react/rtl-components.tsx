// Right-to-left adapters for elements: mirroring, direction-aware flex rows and texts (the
// auto-sizing text's adapter stands beside it in the kit). Each re-renders when the language changes.

import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { RTLTextAlign, TQRTL, type TextAlign, type TextDirection } from '../rtl';
import { useLanguage } from './use-language';

const MIRROR_STYLE: CSSProperties = { display: 'inline-flex', transform: 'scaleX(-1)' };

export const RTLWidget = {
  /**
   * Right-to-left: the element inside a horizontal mirror (pointer hit testing follows the
   * transform). Left-to-right: the very element given.
   */
  autoRTL(element: ReactElement): ReactElement {
    return TQRTL.isRTL ? <span style={MIRROR_STYLE}>{element}</span> : element;
  },
};

/** Mirrors its child in right-to-left languages (icons such as arrows). */
export function AutoRTL({ children }: { children: ReactElement }): ReactElement {
  useLanguage();
  return RTLWidget.autoRTL(children);
}

export interface RTLFlexProps {
  direction?: 'row' | 'column';
  justifyContent?: CSSProperties['justifyContent'];
  alignItems?: CSSProperties['alignItems'];
  /** `min` shrinks the flex box to its children, `max` (the default) fills the line. */
  mainAxisSize?: 'min' | 'max';
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A flex row or column laid out in the current text direction (a row runs from the right in Persian). */
export function RTLFlex({
  direction = 'row',
  justifyContent,
  alignItems,
  mainAxisSize = 'max',
  className,
  style,
  children,
}: RTLFlexProps): ReactElement {
  useLanguage();
  return (
    <div
      dir={TQRTL.textDirection}
      className={className}
      style={{
        display: mainAxisSize === 'min' ? 'inline-flex' : 'flex',
        flexDirection: direction,
        justifyContent,
        alignItems,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export interface RTLTextProps {
  text: string;
  /** Mirrored for right-to-left languages (left and justify become right). */
  align?: TextAlign;
  /** Keep left-to-right reading order (numbers, amounts) while the alignment is still mirrored. */
  forceLTR?: boolean;
  maxLines?: number;
  softWrap?: boolean;
  overflow?: 'clip' | 'ellipsis';
  className?: string;
  style?: CSSProperties;
}

function lineStyle(
  maxLines: number | undefined,
  softWrap: boolean,
  overflow: RTLTextProps['overflow'],
): CSSProperties {
  const style: CSSProperties = { whiteSpace: softWrap ? 'pre-wrap' : 'pre' };
  if (overflow !== undefined) {
    style.overflow = 'hidden';
    if (overflow === 'ellipsis') style.textOverflow = 'ellipsis';
  }
  if (maxLines !== undefined && softWrap) {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    });
  }
  return style;
}

/** A plain text in the current direction (or forced left-to-right) with a mirrored alignment. */
export function RTLText({
  text,
  align,
  forceLTR = false,
  maxLines,
  softWrap = true,
  overflow,
  className,
  style,
}: RTLTextProps): ReactElement {
  useLanguage();
  const dir: TextDirection = forceLTR ? 'ltr' : TQRTL.textDirection;
  return (
    <span
      dir={dir}
      className={className}
      style={{
        ...(align === undefined ? {} : { display: 'block', textAlign: RTLTextAlign.autoRTL(align) }),
        ...lineStyle(maxLines, softWrap, overflow),
        ...style,
      }}
    >
      {text}
    </span>
  );
}
