import { useState } from 'react';
import styles from './TQPairButtonsView.module.css';

export interface TQPairButtonsViewProps {
  /** Entries 0 and 1 are shown. */
  titles: readonly string[];
  height: number;
  selectedIndex: number;
  onChanged: (index: number) => void;
  /**
   * The fill and text colour of each half while it is the selected one (a buy and sell switch
   * takes the buy and sell colours); by default the page background on the grey track.
   */
  selectedColors?: readonly [HalfColors, HalfColors] | undefined;
}

export interface HalfColors {
  readonly fill: string;
  readonly text: string;
}

/**
 * A two-option segmented selector whose halves meet along a slanted seam. A tap moves the highlight at
 * once; when the owner renders the view again, the index it passes wins.
 */
export function TQPairButtonsView(props: TQPairButtonsViewProps) {
  const { titles, height, onChanged, selectedColors } = props;
  const [selected, setSelected] = useState(props.selectedIndex);
  // A re-render by the owner brings a new props object; a re-render of our own keeps the old one.
  const [seenProps, setSeenProps] = useState(props);
  let current = selected;
  if (seenProps !== props) {
    setSeenProps(props);
    setSelected(props.selectedIndex);
    current = props.selectedIndex;
  }

  const reloadState = (index: number) => {
    if (index === current) return;
    setSelected(index);
    onChanged(index);
  };

  const half = (index: 0 | 1) => {
    const isSelected = index === 0 ? current === 0 : current !== 0;
    const colors = isSelected ? selectedColors?.[index] : undefined;
    return (
      <button
        type="button"
        role="radio"
        aria-checked={isSelected}
        className={`${styles.half} ${index === 0 ? styles.first : styles.second}`}
        data-selected={isSelected}
        style={colors ? { background: colors.fill, color: colors.text } : undefined}
        onClick={() => reloadState(index)}
      >
        {titles[index] ?? ''}
      </button>
    );
  };

  return (
    <div className={styles.pair} style={{ height }} role="radiogroup">
      {half(0)}
      {half(1)}
    </div>
  );
}

export interface ClipPoint {
  x: number;
  y: number;
}

/** The clip of one half of a pair: a quadrilateral with a 5 px bevel on the seam side. */
export const TQBevelViewClipper = {
  bevel: 5,
  getClip(first: boolean, size: { width: number; height: number }, rtl: boolean): ClipPoint[] {
    const { width: w, height: h } = size;
    const b = TQBevelViewClipper.bevel;
    if (!rtl) {
      return first
        ? [
            { x: 0, y: 0 },
            { x: w, y: 0 },
            { x: w - b, y: h },
            { x: 0, y: h },
          ]
        : [
            { x: b, y: 0 },
            { x: w, y: 0 },
            { x: w, y: h },
            { x: 0, y: h },
          ];
    }
    return first
      ? [
          { x: 0, y: 0 },
          { x: w, y: 0 },
          { x: w, y: h },
          { x: b, y: h },
        ]
      : [
          { x: 0, y: 0 },
          { x: w - b, y: 0 },
          { x: w, y: h },
          { x: 0, y: h },
        ];
  },
};
