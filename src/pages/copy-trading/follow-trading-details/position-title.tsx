// The top of a position card: the symbol, then the side, margin mode and leverage tags.

import { TQColors } from '../../../theme';
import { RectangleText } from '../common';
import styles from './follow-rows.module.css';

export interface PositionTitleProps {
  readonly symbol: string;
  readonly side: string;
  readonly sideColor: string;
  readonly sideBackground: string;
  readonly marginMode: string;
  readonly leverage: string;
  /** The colour of the margin-mode and leverage tags. */
  readonly tagColor: string;
}

export function PositionTitle({
  symbol,
  side,
  sideColor,
  sideBackground,
  marginMode,
  leverage,
  tagColor,
}: PositionTitleProps) {
  return (
    <>
      <div className={styles.symbol}>{symbol}</div>
      <div className={styles.tags}>
        <RectangleText text={side} textColor={sideColor} backgroundColor={sideBackground} />
        <RectangleText text={marginMode} textColor={tagColor} backgroundColor={TQColors.v4ColorLine1} />
        <RectangleText text={leverage} textColor={tagColor} backgroundColor={TQColors.v4ColorLine1} />
      </div>
    </>
  );
}
