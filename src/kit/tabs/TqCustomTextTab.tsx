import { useImperativeHandle, useState, type CSSProperties, type Ref } from 'react';
import styles from './TqCustomTextTab.module.css';

/** What the owning page reaches through the tab's ref. */
export interface TqCustomTextTabState {
  readonly isSelected: boolean;
  setSelected(selected: boolean): void;
}

export interface TqCustomTextTabProps {
  title: string;
  /** Read once, when the tab first shows; afterwards only `setSelected` changes the look. */
  isSelected?: boolean;
  unselectedBackgroundColor?: string;
  style?: CSSProperties;
  cornerRadius?: number;
  fontWeight?: number;
  padding?: { horizontal: number; vertical: number };
  onTap?: () => void;
  ref?: Ref<TqCustomTextTabState>;
}

/** A text tab whose selected look the owning page switches through the tab's ref. */
export function TqCustomTextTab({
  title,
  isSelected: initiallySelected = false,
  unselectedBackgroundColor = 'transparent',
  style,
  cornerRadius = 50,
  fontWeight = 500,
  padding = { horizontal: 12, vertical: 4 },
  onTap,
  ref,
}: TqCustomTextTabProps) {
  const [isSelected, setSelected] = useState(initiallySelected);
  useImperativeHandle(ref, () => ({ isSelected, setSelected }), [isSelected]);
  return (
    <button type="button" role="tab" aria-selected={isSelected} className={styles.tab} onClick={onTap}>
      <span
        className={styles.pill}
        data-selected={isSelected}
        style={{
          borderRadius: cornerRadius,
          padding: `${padding.vertical}px ${padding.horizontal}px`,
          background: isSelected ? 'var(--tq-v4-5-color-fill-weak)' : unselectedBackgroundColor,
          ...style,
          fontWeight,
        }}
      >
        {title}
      </span>
    </button>
  );
}
