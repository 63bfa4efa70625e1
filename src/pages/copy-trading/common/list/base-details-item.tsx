// Layout helpers shared by the rows of the copy-trading tab lists. Colours come from the caller
// (decorator colours or palette names); figures are always laid out left to right.

import type { CSSProperties, ReactNode, Ref } from 'react';
import { AutoSizeText, TqDashUnderlineText, type AutoSizeTextHandle } from '../../../../kit';
import styles from './base-details-item.module.css';

export interface RectangleTextProps {
  text: string;
  textColor: string;
  backgroundColor: string;
  /** Raised to 12 when smaller, never reduced. */
  fontSize?: number;
}

/** A tag 20 high on a coloured background. */
export function RectangleText({ text, textColor, backgroundColor, fontSize = 12 }: RectangleTextProps) {
  return (
    <span
      className={styles.rectangle}
      style={{ color: textColor, backgroundColor, fontSize: Math.max(12, fontSize) }}
    >
      {text}
    </span>
  );
}

/** A tag 20 high and at most 300 wide whose 11-point text is scaled down as a whole to fit. */
export function RectangleAutoSizeText({
  text,
  textColor,
  backgroundColor,
}: Omit<RectangleTextProps, 'fontSize'>) {
  return (
    <span className={`${styles.rectangle} ${styles.autoSize}`} style={{ color: textColor, backgroundColor }}>
      <AutoSizeText text={text} minFontSize={1} stepGranularity={0.5} hug style={{ fontSize: 11 }} />
    </span>
  );
}

export interface VerticalItemContentProps {
  title: string;
  value: string;
  align?: 'start' | 'end' | 'center';
  /** With a colour the value is 16 high; without, 13 in the strong text colour. */
  valueColor?: string | undefined;
  /** For a value that follows the prices: written there outside React (see `useHolderText`). */
  valueRef?: Ref<AutoSizeTextHandle>;
}

/** A title over a value: the title shrinks to 5 before it is cut, the value (a figure) is never cut. */
export function VerticalItemContent({
  title,
  value,
  align = 'start',
  valueColor,
  valueRef,
}: VerticalItemContentProps) {
  const alignItems = align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center';
  const valueStyle: CSSProperties =
    valueColor === undefined
      ? { color: 'var(--tq-text1)', fontSize: 13 }
      : { color: valueColor, fontSize: 16 };
  return (
    <div className={styles.vertical} style={{ alignItems, textAlign: align }}>
      <AutoSizeText
        text={title}
        minFontSize={5}
        hug
        className={styles.verticalTitle}
        style={{ fontSize: 12 }}
      />
      {valueRef === undefined ? (
        <AutoSizeText text={value} figure className={styles.verticalValue} style={valueStyle} />
      ) : (
        // A figure that follows the prices: contained in a block of its own, so that a price
        // written into it lays out and paints that box only.
        <span className={`${styles.verticalValue} ${styles.live}`}>
          <AutoSizeText ref={valueRef} text={value} figure contained style={valueStyle} />
        </span>
      )}
    </div>
  );
}

export interface BetweenRowProps {
  left: ReactNode;
  leftColor: string;
  right: ReactNode;
  rightColor: string;
  leftSize?: number;
  rightSize?: number;
  leftWeight?: number;
  /** The right text is a figure: laid out left to right in every language. */
  rightLtr?: boolean;
  /**
   * The right text (a text of its own language, not a figure) takes the room the label leaves,
   * on one line shrinking down to this size before it is cut.
   */
  rightMinFontSize?: number;
}

/** A label at the start and a value at the end. */
export function BetweenRow({
  left,
  leftColor,
  right,
  rightColor,
  leftSize = 13,
  rightSize = 15,
  leftWeight = 400,
  rightLtr = true,
  rightMinFontSize,
}: BetweenRowProps) {
  const fits = rightMinFontSize !== undefined && typeof right === 'string';
  return (
    <div className={styles.between}>
      <span
        className={fits ? `${styles.betweenStart} ${styles.betweenLabel}` : styles.betweenStart}
        style={{ color: leftColor, fontSize: leftSize, fontWeight: leftWeight }}
      >
        {left}
      </span>
      {fits ? (
        <AutoSizeText
          text={right}
          minFontSize={rightMinFontSize}
          align="end"
          className={styles.betweenFit}
          style={{ color: rightColor, fontSize: rightSize }}
        />
      ) : (
        <span
          className={rightLtr ? `${styles.betweenEnd} ${styles.ltr}` : styles.betweenEnd}
          style={{ color: rightColor, fontSize: rightSize }}
        >
          {right}
        </span>
      )}
    </div>
  );
}

export interface BetweenUnderlineTextRowProps {
  label: string;
  labelColor: string;
  onTap: () => void;
  value: string;
  valueColor: string;
}

/** An explained label (dashed underline, tap for the explanation) and a figure. */
export function BetweenUnderlineTextRow({
  label,
  labelColor,
  onTap,
  value,
  valueColor,
}: BetweenUnderlineTextRowProps) {
  return (
    <div className={styles.between}>
      <TqDashUnderlineText
        text={label}
        style={{ color: labelColor, fontSize: 13, fontWeight: 400 }}
        onTap={onTap}
      />
      <span className={`${styles.betweenEnd} ${styles.ltr}`} style={{ color: valueColor, fontSize: 15 }}>
        {value}
      </span>
    </div>
  );
}

/** A row in which every view gets an equal share of the width. */
export function RowWithItems({ children }: { children: ReactNode }) {
  return <div className={styles.equalRow}>{children}</div>;
}

/** The full-width 1-high line under a row. */
export function RowDivider({ top }: { top: number }) {
  return <div className={styles.divider} style={{ marginTop: top }} />;
}
