// One closed position of a copy relation.

import { lookMemo } from '../../../../framework';
import { TQMiddleAlert } from '../../../../kit';
import { S } from '../../../../l10n';
import { TQColors } from '../../../../theme';
import { BetweenRow, BetweenUnderlineTextRow, CopyTextButton, RowDivider } from '../../common';
import type { FollowHistoryRow } from './follow-history-row';
import { PositionTitle } from '../position-title';
import styles from '../follow-rows.module.css';

/**
 * Needs nothing from the row, so all cards share this one handler. The alert receives a function,
 * so the strings are read from `S.current` whenever that function runs.
 */
function showTipsDialog(): void {
  TQMiddleAlert.show(() => ({
    iconType: 'none',
    title: S.current.net_pnl,
    content: S.current.net_pnl_desc,
    rightTitle: S.current.i_know,
  }));
}

/**
 * Lays out texts and colours that the row has already prepared; it formats nothing itself. Which
 * figure lines appear, and in what order, is decided by `row.figures`, so a new line belongs there
 * and not here.
 */
export const FollowHistoryOrdersItem = lookMemo(function FollowHistoryOrdersItem({
  row,
}: {
  row: FollowHistoryRow;
}) {
  // Read on each render and not once at module load, so a colour that changes between renders is
  // picked up.
  const label = TQColors.text3;
  const strong = TQColors.text1;
  // A figure's label doubles as its React key, so the labels within one card must differ.
  return (
    <div className={styles.card} data-row="follow-history">
      <PositionTitle
        symbol={row.symbol}
        side={row.longShortSymbol}
        sideColor={row.longShortColor}
        sideBackground={row.longShortBorderColor}
        marginMode={row.marginModeName}
        leverage={row.leverageText}
        tagColor={TQColors.text2}
      />
      <div className={styles.lines}>
        <BetweenUnderlineTextRow
          label={row.netProfitLabel}
          labelColor={label}
          onTap={showTipsDialog}
          value={row.netProfitText}
          valueColor={row.netProfitColor}
        />
        <BetweenRow
          left={row.profitLabel}
          leftColor={label}
          right={row.profitText}
          rightColor={row.profitColor}
        />
        {row.figures.map(({ label: title, value }) => (
          <BetweenRow key={title} left={title} leftColor={label} right={value} rightColor={strong} />
        ))}
        <BetweenRow
          left={S.current.order_no}
          leftColor={label}
          right={
            <span className={styles.copyValue}>
              {row.positionNoText}
              <CopyTextButton text={row.positionNoText} size={16} />
            </span>
          }
          rightColor={strong}
        />
      </div>
      <RowDivider top={16} />
    </div>
  );
});
