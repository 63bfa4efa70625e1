/*
 * Draws a native button as a styled box with its content in an inner span. Size, insets, colours
 * and radius go on the button, the minimum and maximum limits on the span. `active` and `disabled`
 * both block taps, but only `active` changes the opacity here, so whoever passes `disabled` must
 * dim the content.
 */
import type { CSSProperties, ReactNode } from 'react';
import { insetsStyle, type Insets } from '../support/insets';
import styles from './TQButton.module.css';

/**
 * Pixel limits for the content span; the button's padding is added outside them.
 */
export interface BoxConstraints {
  minWidth?: number;
  minHeight?: number;
  maxWidth?: number;
  maxHeight?: number;
}

export interface TQButtonProps {
  height?: number | undefined;
  width?: number | undefined;
  constraints?: BoxConstraints | undefined;
  padding?: Insets | undefined;
  margin?: Insets | undefined;
  backgroundColor?: string | undefined;
  onTap?: (() => void) | undefined;
  cornerRadius?: number | undefined;
  borderColor?: string | undefined;
  /** False dims the whole button to half opacity and makes it untappable. */
  active?: boolean | undefined;
  /** True makes the button untappable; the content dims itself. */
  disabled?: boolean | undefined;
  /** The content. */
  children?: ReactNode;
  className?: string | undefined;
  'aria-label'?: string | undefined;
}

/** The kit's box button: a bordered, rounded box around its content, without press feedback. */
export function TQButton({
  height,
  width,
  constraints,
  padding,
  margin,
  backgroundColor = 'transparent',
  onTap,
  cornerRadius = 0,
  borderColor = 'transparent',
  active = true,
  disabled = false,
  children,
  className,
  'aria-label': ariaLabel,
}: TQButtonProps) {
  // Either flag alone blocks the tap: `active` true with `disabled` true gives false, while the
  // box keeps opacity 1.
  const tappable = active && !disabled;
  const style: CSSProperties = {
    height,
    width,
    ...insetsStyle('padding', padding),
    ...insetsStyle('margin', margin),
    backgroundColor,
    borderColor,
    borderRadius: cornerRadius,
    opacity: active ? 1 : 0.5,
  };
  // Without `constraints` the four limits are undefined, and React leaves them out of the inline
  // style.
  const contentStyle: CSSProperties = {
    minWidth: constraints?.minWidth,
    minHeight: constraints?.minHeight,
    maxWidth: constraints?.maxWidth,
    maxHeight: constraints?.maxHeight,
  };
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={style}
      disabled={!tappable}
      aria-label={ariaLabel}
      onClick={tappable ? onTap : undefined}
    >
      <span className={styles.content} style={contentStyle}>
        {children}
      </span>
    </button>
  );
}
