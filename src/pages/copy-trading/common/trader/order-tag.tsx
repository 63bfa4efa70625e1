// A small bordered label, with ready-made "Long" and "Short" forms in the rise and fall colours.

import { S } from '../../../../l10n';
import { TQColors, UpDownColors } from '../../../../theme';
import styles from './trader-views.module.css';

export interface OrderTagProps {
  text: string;
  textColor?: string | undefined;
  borderColor?: string | undefined;
}

/**
 * The two colours fall back separately, so a tag given only a text colour still gets the `line1`
 * border.
 */
export function OrderTag({ text, textColor, borderColor }: OrderTagProps) {
  return (
    <span
      className={styles.orderTag}
      style={{ color: textColor ?? TQColors.text2, borderColor: borderColor ?? TQColors.line1 }}
    >
      {text}
    </span>
  );
}

// Attached to the function so that it can be written `<OrderTag.up />`. Its text and colours are
// read on each render, not once when the module loads.
OrderTag.up = function OrderTagUp() {
  return (
    <OrderTag
      text={S.current.long_description}
      textColor={UpDownColors.up}
      borderColor={UpDownColors.upAlter}
    />
  );
};

OrderTag.down = function OrderTagDown() {
  return (
    <OrderTag
      text={S.current.short_description}
      textColor={UpDownColors.down}
      borderColor={UpDownColors.downAlter}
    />
  );
};
