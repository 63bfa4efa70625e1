/*
 * Renders tab buttons from the shared controller's index and offset; a tap keeps no state here, it
 * only asks that controller to animate.
 */
import type { ReactNode } from 'react';
import { useTabControllerState } from './DefaultTabController';
import styles from './TabBar.module.css';

export interface TabBarProps {
  tabs: readonly ReactNode[];
  className?: string;
}

/** A row of equal tabs bound to the enclosing tab controller; the indicator follows a dragged body. */
export function TabBar({ tabs, className }: TabBarProps) {
  const controller = useTabControllerState();
  // Without an enclosing controller the first tab shows as selected and taps do nothing.
  const index = controller?.index ?? 0;
  // In tab widths: index 1 with offset 0.5 gives 1.5, which shifts the indicator by 150% of its
  // own width.
  const position = index + (controller?.offset ?? 0);
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} role="tablist">
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tab}
          onClick={() => controller?.animateTo(i)}
        >
          {tab}
        </button>
      ))}
      <span
        className={styles.indicator}
        style={{
          width: `${100 / Math.max(1, tabs.length)}%`,
          translate: `calc(${position * 100}% * var(--tq-kit-dir, 1)) 0`,
        }}
      />
    </div>
  );
}
