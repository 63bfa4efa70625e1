import type { CSSProperties, ReactNode } from 'react';
import { ThemedPng } from '../support/ThemedPng';
import { TQNavigator } from '../../framework';
import styles from './TQNavigationBar.module.css';

export const NAVIGATION_BAR_HEIGHT = 52;

export interface TQNavigationBarProps {
  backgroundColor?: string | undefined;
  titleColor?: string | undefined;
  /** Centred between 60-px margins; an empty box when absent. */
  middle?: ReactNode;
  /** Replaces the default back action (closing the page). */
  onBack?: (() => void) | undefined;
  height?: number;
  /** Action items at the trailing edge; the first stands nearest the middle. */
  rightItems?: readonly ReactNode[] | undefined;
  rightPadding?: number | undefined;
  backLabel?: string;
}

/** The top bar of a page: back button, middle view, action items. The fill runs under the status bar. */
export function TQNavigationBar({
  backgroundColor = 'var(--tq-v4-5-color-bg-the-weakest)',
  middle,
  onBack,
  height = NAVIGATION_BAR_HEIGHT,
  rightItems,
  rightPadding = 16,
  backLabel = 'back',
}: TQNavigationBarProps) {
  return (
    <header className={styles.bar} style={{ backgroundColor }}>
      <div className={styles.inner} style={{ height }}>
        <div className={styles.middle}>{middle}</div>
        <div className={styles.back}>
          <TQNavigationBarIconItem
            icon={<ThemedPng name="vorn_nav_back" width={44} height={44} autoMirror />}
            onTap={onBack ?? (() => TQNavigator.pop())}
            label={backLabel}
          />
        </div>
        {rightItems !== undefined && rightItems.length > 0 && (
          <div className={styles.items} style={{ insetInlineEnd: rightPadding }}>
            {rightItems}
          </div>
        )}
      </div>
    </header>
  );
}

export interface TQTitleNavigationBarProps extends Omit<TQNavigationBarProps, 'middle'> {
  title?: string | undefined;
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
}

/** The page bar with a one-line title: the default bar of every page. */
export function TQTitleNavigationBar({
  title,
  fontSize = 16,
  fontWeight = 700,
  fontFamily = 'Inter',
  titleColor,
  ...bar
}: TQTitleNavigationBarProps) {
  const style: CSSProperties = {
    color: titleColor ?? 'var(--tq-v4-color-text1)',
    fontSize,
    fontWeight,
    fontFamily: `${fontFamily}, system-ui, sans-serif`,
  };
  return (
    <TQNavigationBar
      {...bar}
      middle={
        <h1 className={styles.title} style={style}>
          {title ?? ''}
        </h1>
      }
    />
  );
}

export interface TQNavigationBarIconItemProps {
  icon: ReactNode;
  onTap?: (() => void) | undefined;
  label?: string;
}

/** An icon action of the bar, without press feedback. */
export function TQNavigationBarIconItem({ icon, onTap, label }: TQNavigationBarIconItemProps) {
  return (
    <button type="button" className={styles.iconItem} onClick={onTap} aria-label={label}>
      {icon}
    </button>
  );
}

export interface TQNavigationBarTextItemProps {
  title: string;
  onTap?: (() => void) | undefined;
  padding?: { start?: number; end?: number; top?: number; bottom?: number };
  color?: string;
  fontWeight?: number;
  fontSize?: number;
}

/** A text action of the bar, without press overlay. */
export function TQNavigationBarTextItem({
  title,
  onTap,
  padding = {},
  color = '#FFFFFF',
  fontWeight = 500,
  fontSize = 15,
}: TQNavigationBarTextItemProps) {
  return (
    <button
      type="button"
      className={styles.textItem}
      onClick={onTap}
      style={{
        color,
        fontWeight,
        fontSize,
        paddingInlineStart: padding.start ?? 0,
        paddingInlineEnd: padding.end ?? 0,
        paddingTop: padding.top ?? 0,
        paddingBottom: padding.bottom ?? 0,
      }}
    >
      {title}
    </button>
  );
}
