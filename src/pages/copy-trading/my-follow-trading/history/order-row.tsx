// One label and value line of a history card; a copyable value puts itself on the clipboard.

import { AutoSizeText, SvgIcon, TQTooltip } from '../../../../kit';
import { TQRTL } from '../../../../l10n';
import { TQColors, UpDownColors } from '../../../../theme';
import { copyText } from '../../common';
import { S } from '../../../../l10n';
import styles from './history-cards.module.css';

export interface OrderRowProps {
  label: string;
  value: string | null | undefined;
  copyable?: boolean;
  small?: boolean;
  /**
   * A text of words (a name, a reason), which wraps onto more lines where it is long; any other
   * value is a figure, one line that shrinks to fit, never broken between its digits.
   */
  words?: boolean;
  /** Shown in a popover from the info icon after the label; none when empty. */
  tip?: string;
}

/** A signed figure takes the rise or fall colour by its first character. */
export function valueColor(value: string): string {
  if (value.startsWith('+')) return UpDownColors.up;
  if (value.startsWith('-')) return UpDownColors.down;
  return TQColors.text1;
}

export function OrderRow({
  label,
  value,
  copyable = false,
  small = false,
  words = false,
  tip = '',
}: OrderRowProps) {
  const text = value ?? '';
  const color = valueColor(text);
  return (
    <div className={`${styles.row} ${small ? styles.small : ''}`} dir={TQRTL.textDirection}>
      <span className={styles.rowLabel}>
        {label}
        {tip ? (
          // A tap on the icon (or its bubble) shows the explanation; the card stays as it is.
          <span onClick={(event) => event.stopPropagation()}>
            <TQTooltip message={tip}>
              <SvgIcon name="ic_info" width={12} tint={TQColors.text3} />
            </TQTooltip>
          </span>
        ) : null}
      </span>
      {words ? (
        <span className={styles.rowValue} dir="ltr" style={{ color }}>
          {text}
        </span>
      ) : (
        <AutoSizeText text={text} figure className={styles.rowFigure} style={{ color }} />
      )}
      {copyable ? (
        <button
          type="button"
          className={styles.copy}
          aria-label={S.current.copy_success}
          onClick={(event) => {
            // The card's own tap opens and closes it.
            event.stopPropagation();
            void copyText(text);
          }}
        >
          <SvgIcon name="common_copy" width={14} tint={TQColors.textStrong} />
        </button>
      ) : null}
    </div>
  );
}

/** The chip at the end of a card: the arrow turns up while the card is open. */
export function ExpandChip({ expanded }: { expanded: boolean }) {
  return (
    <span className={styles.chip} data-expanded={expanded}>
      <SvgIcon name="ic_arrow_down" width={12} tint={TQColors.text3} />
    </span>
  );
}
