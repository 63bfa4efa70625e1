// Pieces the three charts of the trading-data tab draw alike.

import { TqDashUnderlineText } from '../../../../../kit';
import { tqVar } from '../../../../../theme';
import type { PlotBox } from './chart-geometry';
import styles from './charts.module.css';

const TITLE_STYLE = { fontSize: 16, fontWeight: 500, color: tqVar('textStrong') } as const;

/** A chart's dash-underlined title; a tap explains the chart. */
export function ChartTitle({ text, onTap }: { text: string; onTap: () => void }) {
  return <TqDashUnderlineText text={text} style={TITLE_STYLE} onTap={onTap} />;
}

/** The horizontal grid lines across the plot, one at each axis value. */
export function GridLines({
  values,
  box,
  y,
}: {
  values: readonly number[];
  box: PlotBox;
  y: (value: number) => number;
}) {
  return values.map((value) => (
    <line
      key={value}
      className={styles.grid}
      x1={box.left}
      x2={box.left + box.width}
      y1={y(value)}
      y2={y(value)}
    />
  ));
}
