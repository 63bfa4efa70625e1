import type { CSSProperties } from 'react';
import { RTLAlignment, TQRTL, type Alignment } from '../../l10n';
import { useLanguage } from '../../l10n/react';
import { tqColor } from '../support/colors';
import { AutoSizeText } from './AutoSizeText';
import styles from './TqDashUnderlineText.module.css';

/** The dashes of an explained label: 2.5 long, starting every 4.5, 1 thick. */
export class DashStyle {
  readonly dashLength = 2.5;
  readonly gap = 2;
  readonly thickness = 1;
  /** Distance of the line below the text (the plain dashed text only). */
  readonly distance = 2;

  constructor(readonly dashColor: string = tqColor('v4ColorText3')) {}
}

export interface TqDashUnderlineTextProps {
  text: string;
  style?: CSSProperties;
  dashStyle?: DashStyle;
  onTap?: (() => void) | undefined;
  showUnderline?: boolean;
  /** One line that shrinks down to this size before it is cut; without it the text wraps. */
  minFontSize?: number;
}

const dashVar = (dashStyle: DashStyle | undefined) =>
  ({ '--tq-kit-dash-color': (dashStyle ?? new DashStyle()).dashColor }) as CSSProperties;

/** A label with a dashed underline: the sign that tapping it explains it. */
export function TqDashUnderlineText({
  text,
  style,
  dashStyle,
  onTap,
  showUnderline = true,
  minFontSize,
}: TqDashUnderlineTextProps) {
  const className = `${styles.dashed} ${showUnderline ? styles.below : ''} ${
    minFontSize === undefined ? '' : styles.fitted
  }`;
  const content = (
    <span className={className} style={{ ...style, ...dashVar(dashStyle) }}>
      {minFontSize === undefined ? text : <AutoSizeText text={text} minFontSize={minFontSize} hug />}
    </span>
  );
  if (!onTap) return content;
  return (
    <button type="button" className={styles.tap} onClick={onTap}>
      {content}
    </button>
  );
}

export interface AutoSizeStyle {
  maxLines?: number;
  minFontSize?: number;
  /** How text that does not fit even at the minimum size ends (default an ellipsis). */
  overflow?: 'clip' | 'ellipsis';
}

export interface TqAutoSizeWIthDashUnderlineTextProps {
  alignment?: Alignment;
  text: string;
  style?: CSSProperties;
  dashStyle?: DashStyle;
  autoSizeStyle?: AutoSizeStyle;
  onTap?: (() => void) | undefined;
  showUnderline?: boolean;
}

function horizontalOf(alignment: Alignment): 'left' | 'center' | 'right' {
  const x =
    typeof alignment === 'string'
      ? /Left$/.test(alignment)
        ? -1
        : /Right$/.test(alignment)
          ? 1
          : 0
      : alignment.x;
  return x < 0 ? 'left' : x > 0 ? 'right' : 'center';
}

// A physical edge in the flex terms of the page's direction.
const JUSTIFY = {
  ltr: { left: 'flex-start', center: 'center', right: 'flex-end' },
  rtl: { left: 'flex-end', center: 'center', right: 'flex-start' },
} as const;

/** A dashed label that shrinks its font in 1-point steps (down to 5) to fit its line, then ends with an ellipsis. */
export function TqAutoSizeWIthDashUnderlineText({
  alignment = 'centerLeft',
  text,
  style,
  dashStyle,
  autoSizeStyle = {},
  onTap,
  showUnderline = true,
}: TqAutoSizeWIthDashUnderlineTextProps) {
  useLanguage();
  const { maxLines = 1, minFontSize = 5, overflow = 'ellipsis' } = autoSizeStyle;
  const oneLine = maxLines === 1;
  const dashes = showUnderline ? styles.bottom : '';
  const horizontal = horizontalOf(RTLAlignment.autoRTL(alignment));
  // One line hugs its text, and the dashes run under the text drawn; wrapped lines take the line.
  const content = (
    <AutoSizeText
      text={text}
      maxLines={maxLines}
      minFontSize={minFontSize}
      overflow={overflow}
      hug={oneLine}
      align={horizontal}
      className={oneLine ? undefined : `${styles.autoBox} ${dashes}`}
      textClassName={oneLine ? `${styles.autoRun} ${dashes}` : undefined}
      style={{ ...style, ...dashVar(dashStyle) }}
    />
  );
  return (
    <div className={styles.autoLine} style={{ justifyContent: JUSTIFY[TQRTL.textDirection][horizontal] }}>
      {onTap ? (
        <button type="button" className={styles.tap} onClick={onTap}>
          {content}
        </button>
      ) : (
        content
      )}
    </div>
  );
}
