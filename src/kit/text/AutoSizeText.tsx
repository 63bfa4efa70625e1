// The kit's auto-sizing text: drawn at its size when it fits its box, else scaled down as a whole
// to the size that fits (not below its smallest), and only then cut with "…" at its end as read. A
// figure is never cut: it goes on shrinking. The text is measured on a canvas when it or its box
// changes, never per frame, so a live list row can hold several. A live figure can be written
// outside React (see `AutoSizeTextHandle`): a write measures one text and fits again only when the
// text no longer fits its size, or fits the full size again.

import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { writeText } from '../../framework';
import { RTLTextAlign, type TextAlign, type TextDirection } from '../../l10n';
import { useLanguage } from '../../l10n/react';
import { measureInFace, textFaceOf, widestCharacter, type TextFace } from '../support/text-measure';
import { onFontsLoaded, watchWidth, widthIsWatched } from '../support/width-watch';
import { fitText } from './fit-text';
import styles from './AutoSizeText.module.css';

export interface AutoSizeTextProps {
  text: string;
  /** The smallest size a text is shrunk to before it is cut. */
  minFontSize?: number;
  /** Unbounded when absent: the style's font size (or the class's) is the start. */
  maxFontSize?: number;
  /** The step by which the font shrinks. */
  stepGranularity?: number;
  /** 1 (the default): one line; more: wraps at blanks onto at most this many lines. */
  maxLines?: number;
  align?: TextAlign;
  /** The direction of the text run, isolated from its neighbours (`auto`: from its first letter). */
  dir?: TextDirection | 'auto';
  /**
   * A figure (a number with its sign and unit): one left-to-right run, never cut; where even
   * `minFontSize` is too big it shrinks further.
   */
  figure?: boolean;
  /**
   * How a text that does not fit even at the smallest size ends: "…" (the default), cut off, or
   * (`shrink`) never cut, going on shrinking as a figure does (a text that holds one, such as an
   * amount with its words, in its own direction).
   */
  overflow?: 'clip' | 'ellipsis' | 'shrink';
  /** Shown instead when the text does not fit even at the smallest size. */
  overflowReplacement?: ReactNode;
  /**
   * As wide as the text at its size and no wider, narrower when its container is (an inline box:
   * a label beside others, an underlined label). Otherwise a block that takes the width its
   * container gives it; where the container sizes to its content, that is the text at its size.
   */
  hug?: boolean;
  className?: string;
  /** On the text run itself, which is as wide as the drawn text. */
  textClassName?: string;
  style?: CSSProperties;
  /** For a figure that is written outside React, as prices move. */
  ref?: Ref<AutoSizeTextHandle>;
  /**
   * Once fitted, one line high at its size and contained: a text written into it (a price) lays
   * out and paints this box only. Only a block in a block gets that far (a flex or grid item is
   * laid out with its container).
   */
  contained?: boolean;
}

/**
 * A figure shown by an `AutoSizeText` and written outside React: a push that moves many figures
 * at once writes each one's text and costs no render. The written text is fitted like a text
 * given by props (never cut), and shows until the props bring another text.
 */
export interface AutoSizeTextHandle {
  /** Shows `text` in place of the one drawn, at a size that fits it. */
  write(text: string): void;
  /** The box that takes the figure's colour (and its style). */
  readonly element: HTMLElement | null;
}

const DEFAULT_FONT_SIZE = 14;
// Canvas and layout round differently: a text that fits by less than this is taken as too wide.
const MARGIN = 0.05;
// Layout places boxes on a grid of 1/64 px.
const LAYOUT_UNIT = 64;

interface Box {
  width: number;
  /** The size of the class's style, where the style names none. */
  classSize: number;
}

/** What the last fit drew, for a written text to be checked against with one measure. */
interface Fitted {
  readonly face: TextFace;
  readonly fontSize: number;
  readonly largest: number;
  /** The width a text may take. */
  readonly room: number;
  /** The widest figure character at this size, once a write has asked. */
  widest?: number;
}

// What live figures are written with: a text of these alone fits where as many of the widest
// of them fit, with no measure.
const FIGURE_CHARACTERS = '0123456789.,+-\u2212%';
const FIGURE_TEXT = /^[0-9.,+\-\u2212%]*$/;

/** A text that shrinks its font until it fits its box, then is cut. */
export function AutoSizeText({
  text,
  minFontSize = 12,
  maxFontSize,
  stepGranularity = 1,
  maxLines = 1,
  align,
  dir,
  figure = false,
  overflow = 'ellipsis',
  overflowReplacement,
  hug = false,
  className,
  textClassName,
  style,
  ref: handleRef,
  contained = false,
}: AutoSizeTextProps): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  const run = useRef<HTMLSpanElement>(null);
  const box = useRef<Box | null>(null);
  // The text last written outside React, shown until the props bring another text.
  const written = useRef<string | null>(null);
  const fitted = useRef<Fitted | null>(null);
  const styleSize = typeof style?.fontSize === 'number' ? style.fontSize : undefined;
  // `source`: the text the fit was made for (a new text shows whole until it is measured). No
  // size of its own before the first measure, so that the class's size can be read.
  const [fit, setFit] = useState<{
    fontSize: number | undefined;
    text: string;
    overflows: boolean;
    source: string;
    natural: number;
  }>(() => ({ fontSize: styleSize, text, overflows: false, source: text, natural: 0 }));
  // The newest request, for the observers' callbacks (set before the effects below run).
  const measure = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    measure.current = () => {
      const element = run.current ?? ref.current;
      if (box.current === null || element === null) return;
      const { width, classSize } = box.current;
      const own = styleSize ?? classSize;
      const largest = maxFontSize === undefined ? own : Math.min(own, maxFontSize);
      // Read anew each time: a weight or face can change with a class of an ancestor (a selected tab).
      const face = textFaceOf(element);
      const at = (part: string, size: number) => measureInFace(face, part, size);
      const shown = written.current ?? text;
      const next = {
        ...fitText({
          text: shown,
          width: width - MARGIN,
          fontSize: largest,
          minFontSize: Math.min(minFontSize, largest),
          step: stepGranularity,
          maxLines,
          overflow: figure ? 'shrink' : overflow,
          measure: at,
        }),
        source: shown,
        natural: Math.ceil((at(shown, largest) + MARGIN) * LAYOUT_UNIT) / LAYOUT_UNIT,
      };
      fitted.current = { face, fontSize: next.fontSize, largest, room: width - MARGIN };
      // Drawn at once, so that the frame of a write shows it fitted; the state follows.
      if (written.current !== null) ref.current!.style.fontSize = `${next.fontSize}px`;
      setFit((previous) =>
        previous.fontSize === next.fontSize &&
        previous.text === next.text &&
        previous.source === next.source &&
        previous.overflows === next.overflows &&
        previous.natural === next.natural
          ? previous
          : next,
      );
    };
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // The class's size, read where styles are already up to date (it costs no layout then).
    const classSize = () => parseFloat(getComputedStyle(element).fontSize) || DEFAULT_FONT_SIZE;
    // The box comes from the shared observer's first report, made once the frame is laid out:
    // reading it here would lay the page out inside React's commit, once for every text. The
    // report comes before that frame paints, and the fits it brings are drawn in the same frame.
    const stopWidth = watchWidth(element, (width) => {
      if (box.current === null) box.current = { width, classSize: classSize() };
      else if (box.current.width === width) return;
      else box.current.width = width;
      measure.current();
    });
    if (!widthIsWatched()) {
      // No observer to report it: read at once, to the fraction.
      const computed = getComputedStyle(element);
      const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
      box.current = {
        width: sides.reduce(
          (width, side) => width - (parseFloat(computed[side]) || 0),
          element.getBoundingClientRect().width,
        ),
        classSize: classSize(),
      };
    }
    const stopFonts = onFontsLoaded(() => measure.current());
    return () => {
      stopWidth();
      stopFonts();
    };
  }, []);

  useImperativeHandle(
    handleRef,
    () => ({
      write(next: string) {
        const element = run.current;
        if (element === null) return;
        writeText(element, next);
        written.current = next;
        const last = fitted.current;
        if (last === null) return;
        // A price push moves the digits of a figure that has room: answered without a measure.
        if (
          last.fontSize >= last.largest &&
          FIGURE_TEXT.test(next) &&
          next.length * (last.widest ??= widestCharacter(last.face, last.fontSize, FIGURE_CHARACTERS)) <=
            last.room
        )
          return;
        const width = measureInFace(last.face, next, last.fontSize);
        if (width <= last.room) {
          // Still fits: a smaller size grows back only once the full size fits again, so that a
          // price moving to and fro does not change the size at every push.
          if (last.fontSize >= last.largest || measureInFace(last.face, next, last.largest) > last.room)
            return;
        }
        measure.current();
      },
      get element() {
        return ref.current;
      },
    }),
    [],
  );

  // A new text from the props is drawn over a written one (an equal one leaves the written text).
  useLayoutEffect(() => {
    written.current = null;
  }, [text]);

  useLayoutEffect(() => {
    measure.current();
  }, [
    text,
    styleSize,
    style?.fontWeight,
    style?.fontFamily,
    style?.letterSpacing,
    className,
    textClassName,
    maxFontSize,
    minFontSize,
    stepGranularity,
    maxLines,
    figure,
    overflow,
    hug,
  ]);

  const current = fit.source === text;
  const replaced = current && fit.overflows && overflowReplacement !== undefined;
  const cut = current && !replaced && fit.text !== text;
  const drawn = (
    <span ref={run} dir={figure ? 'ltr' : dir} className={textClassName} aria-hidden={cut || undefined}>
      {cut ? fit.text : text}
    </span>
  );
  return (
    <span
      ref={ref}
      className={className === undefined ? styles.box : `${styles.box} ${className}`}
      style={{
        // Wrapped lines that fit are drawn whole: a box that hid what runs out of it would cut the
        // marks that Thai stacks above a line and Arabic hangs below it. Only lines past the last
        // are hidden.
        ...(maxLines > 1
          ? current && fit.overflows
            ? clampLines(maxLines, overflow === 'shrink' ? 'clip' : overflow)
            : { whiteSpace: 'pre-wrap' }
          : { whiteSpace: 'pre' }),
        ...(align === undefined ? {} : { textAlign: align }),
        ...(hug ? { display: 'inline-block' } : {}),
        // A box that sizes to its content (a chip, a flex item) would shrink with its text, and the
        // text again with it: its content counts as the text at full size, whatever it is drawn at.
        ...(fit.natural > 0
          ? contained
            ? { contain: 'strict', height: '1lh', containIntrinsicInlineSize: fit.natural }
            : { contain: 'inline-size', containIntrinsicInlineSize: fit.natural }
          : {}),
        ...style,
        ...(fit.fontSize === undefined ? {} : { fontSize: fit.fontSize }),
      }}
    >
      {replaced ? overflowReplacement : contained ? <span className={styles.line}>{drawn}</span> : drawn}
      {cut && <span className={styles.unseen}>{text}</span>}
    </span>
  );
}

// A line clamp always ends with an ellipsis: cut-off lines are clipped at their height instead.
// Either way the lines past the last are hidden below it.
function clampLines(maxLines: number, overflow: 'clip' | 'ellipsis'): CSSProperties {
  if (overflow === 'clip') return { whiteSpace: 'pre-wrap', maxHeight: `${maxLines}lh`, overflow: 'hidden' };
  return {
    whiteSpace: 'pre-wrap',
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
  };
}

export type RTLAutoSizeTextProps = Omit<AutoSizeTextProps, 'dir' | 'maxFontSize' | 'stepGranularity'>;

/**
 * The auto-sizing text forced left-to-right, its alignment mirrored for right-to-left pages: a
 * number keeps its reading order yet hugs the reading start edge. Unbounded maximum size, step 1.
 */
export function RTLAutoSizeText({ align, ...props }: RTLAutoSizeTextProps): ReactElement {
  useLanguage();
  return (
    <AutoSizeText
      {...props}
      dir="ltr"
      stepGranularity={1}
      {...(align === undefined ? {} : { align: RTLTextAlign.autoRTL(align) })}
    />
  );
}
