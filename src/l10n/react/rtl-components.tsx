// Right-to-left adapters for elements: mirroring, direction-aware flex rows, texts, and the
// auto-sizing text. Each re-renders when the language changes.

import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { RTLTextAlign, TQRTL, type TextAlign, type TextDirection } from '../rtl';
import { fitText } from './text-fitting';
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

export interface AutoSizeTextProps {
  text: string;
  minFontSize?: number;
  /** Unbounded when absent: the style's font size is the start. */
  maxFontSize?: number;
  /** The step by which the font shrinks. */
  stepGranularity?: number;
  maxLines?: number;
  align?: TextAlign;
  dir?: TextDirection;
  wrapWords?: boolean;
  /** How text that still does not fit at the minimum size ends: an ellipsis (default) or cut off. */
  overflow?: 'clip' | 'ellipsis';
  /** Shown instead when the text does not fit even at the minimum size. */
  overflowReplacement?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const DEFAULT_FONT_SIZE = 14;

/** A text that shrinks its font, step by step from its largest size, until it fits its box. */
export function AutoSizeText({
  text,
  minFontSize = 12,
  maxFontSize,
  stepGranularity = 1,
  maxLines,
  align,
  dir,
  wrapWords = true,
  overflow = 'ellipsis',
  overflowReplacement,
  className,
  style,
}: AutoSizeTextProps): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  const styleSize = typeof style?.fontSize === 'number' ? style.fontSize : DEFAULT_FONT_SIZE;
  const largest = maxFontSize === undefined ? styleSize : Math.min(styleSize, maxFontSize);
  const [fit, setFit] = useState<{ size: number; overflows: boolean }>({ size: largest, overflows: false });

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    return fitText({
      element,
      largest,
      smallest: minFontSize,
      step: stepGranularity,
      fitted: (size, overflows) =>
        setFit((previous) =>
          previous.size === size && previous.overflows === overflows ? previous : { size, overflows },
        ),
    });
  }, [text, largest, minFontSize, stepGranularity, maxLines]);

  if (fit.overflows && overflowReplacement !== undefined) return <>{overflowReplacement}</>;
  const lines = maxLines === undefined ? {} : autoSizeLines(maxLines, wrapWords, overflow);
  return (
    <span
      ref={ref}
      dir={dir}
      className={className}
      style={{
        display: 'block',
        overflow: 'hidden',
        whiteSpace: wrapWords ? 'pre-wrap' : 'pre',
        ...(align === undefined ? {} : { textAlign: align }),
        ...lines,
        ...style,
        fontSize: fit.size,
      }}
    >
      {text}
    </span>
  );
}

// A line clamp always ends with an ellipsis: cut-off lines are clipped at their height instead.
function autoSizeLines(maxLines: number, wrapWords: boolean, overflow: 'clip' | 'ellipsis'): CSSProperties {
  if (overflow === 'ellipsis' || !wrapWords) return lineStyle(maxLines, wrapWords, overflow);
  return { whiteSpace: 'pre-wrap', overflow: 'hidden', maxHeight: `${maxLines}lh` };
}

export type RTLAutoSizeTextProps = Omit<
  AutoSizeTextProps,
  'dir' | 'maxFontSize' | 'stepGranularity' | 'wrapWords'
>;

/**
 * The auto-sizing text forced left-to-right, its alignment mirrored for right-to-left pages: a
 * number keeps its reading order yet hugs the reading start edge. Unbounded maximum size, step 1,
 * words wrapped.
 */
export function RTLAutoSizeText({ align, ...props }: RTLAutoSizeTextProps): ReactElement {
  useLanguage();
  return (
    <AutoSizeText
      {...props}
      dir="ltr"
      stepGranularity={1}
      wrapWords
      {...(align === undefined ? {} : { align: RTLTextAlign.autoRTL(align) })}
    />
  );
}
