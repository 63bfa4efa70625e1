// The take-profit and stop-loss figures of a position, "70,000 / --": the take-profit part in the
// rise colour, the stop-loss part in the fall colour. The parts are one inline run, so the blanks
// around the "/" stay in whatever box holds it (a flex box would drop them as the edges of its
// items); the run reads left to right in every language.

import { TQColors, UpDownColors } from '../../../../theme';
import styles from './stop-pl-text.module.css';

export interface StopPLTextProps {
  readonly takeProfit: string;
  readonly stopLoss: string;
  readonly className?: string | undefined;
}

export function StopPLText({ takeProfit, stopLoss, className }: StopPLTextProps) {
  return (
    <span className={className ? `${styles.stopPL} ${className}` : styles.stopPL} data-stop-pl="">
      <span style={{ color: UpDownColors.up }}>{takeProfit}</span>
      <span style={{ color: TQColors.text1 }}> / </span>
      <span style={{ color: UpDownColors.down }}>{stopLoss}</span>
    </span>
  );
}
