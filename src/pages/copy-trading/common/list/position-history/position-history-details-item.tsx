// One closed position: profit figures, prices, volumes, times and the position id.

import { lookMemo } from '../../../../../framework';
import { TQBottomAlert } from '../../../../../kit';
import { S } from '../../../../../l10n';
import type { CopyTrading } from '../../../../../models';
import { TQColors } from '../../../../../theme';
import { PositionTags } from '../base-current-position-details-item';
import { BetweenRow, BetweenUnderlineTextRow, RowDivider } from '../base-details-item';
import { CopyIdRow } from '../copy-button';
import styles from '../history-row.module.css';

/**
 * Draws one closed position as a card and opens the two sheets behind its underlined profit
 * figures. The card and the sheets do no arithmetic: texts and the profit colours come ready from
 * the row's decorator and are placed as they are. Tapping the net figure hands the row to a sheet
 * that sets that figure beside its related amounts, while tapping the realised figure opens a
 * sheet of fixed text that needs no row.
 */
type Row = CopyTrading.PositionHistoryListRespDecorator;

const SHEET_PADDING = { start: 16, end: 16, top: 0, bottom: 30 } as const;

/**
 * The net figure stands above the divider; realised profit, funding cost and commission stand
 * below it. The two profit labels come from the row, so they read the same here as on the card
 * that was tapped.
 */
export function showPositionPnlDialog(item: Row): void {
  const line = (label: string, value: string, color: string) => (
    <BetweenRow
      left={label}
      leftColor={TQColors.v4ColorText2}
      leftSize={14}
      right={value}
      rightColor={color}
      rightSize={14}
    />
  );
  // The sheet is passed as a function, so the strings and the row's texts are read when the alert
  // calls it, not when this line runs.
  TQBottomAlert.show(() => ({
    title: S.current.copy_trading_position_pnl,
    contentAlign: 'left',
    rightTitle: S.current.i_know,
    padding: SHEET_PADDING,
    customView: (
      <div className={styles.dialogLines}>
        {line(item.positionPnlText, item.netPNLText, item.netPNLColor)}
        <div className={styles.dialogDivider} />
        {line(item.positionRealisedPnlText, item.realisedPNLText, item.realisedPNLColor)}
        {line(S.current.funds_fee_tip, item.fundCostText, item.fundCostColor)}
        {line(S.current.handle_fee, item.commissionText, item.commissionColor)}
        <p className={styles.dialogNote}>{S.current.price_mark_position_pnl_explain_tip}</p>
      </div>
    ),
  }));
}

/**
 * Takes no row, so the card can give it to `onTap` directly, without a closure.
 */
export function showRealisedPnlDialog(): void {
  TQBottomAlert.show(() => ({
    title: S.current.copy_trading_position_realised_pnl,
    content: S.current.price_mark_realised_pnl_explain_tip,
    contentAlign: 'start',
    rightTitle: S.current.i_know,
    padding: SHEET_PADDING,
  }));
}

export const PositionHistoryDetailsItem = lookMemo(function PositionHistoryDetailsItem({
  item,
}: {
  /**
   * This is the decorator with the display texts; the record it wraps is `item.item`, read below
   * for the leverage and the position id.
   */
  item: Row;
}) {
  const label = TQColors.v4ColorText4;
  const strong = TQColors.textStrong;
  // Label and value pairs in the order they are drawn. The label is also the React key of its
  // line, so no two labels may read the same in any language.
  const fields: readonly (readonly [string, string])[] = [
    [S.current.open_price_avg, item.positionAvgPriceText],
    [S.current.close_price, item.positionCloseAvgPriceText],
    [S.current.copy_trading_total_open_positions(item.symbolName), item.openVolumeText],
    [S.current.copy_trading_total_close_positions(item.symbolName), item.closeVolumeText],
    [S.current.open_time, item.positionOpenTimeText],
    [S.current.close_time, item.positionCloseTimeText],
  ];
  // The id row takes two forms of the id: the decorator's text to show and the wrapped record's
  // own value to copy. The `data-row` mark is how the list's tests find and count the cards, so it
  // has to stay on the outer element, once per row.
  return (
    <div className={styles.card} data-row="position-history">
      <div className={styles.titleLine}>
        <span className={styles.symbol}>{item.symbolText}</span>
        <span style={{ color: TQColors.v4ColorText4, fontSize: 13 }}>{item.closeAllPositionsText}</span>
      </div>
      <div className={styles.tags}>
        <PositionTags
          side={item.longShortSymbol}
          sideColor={item.longShortBorderColor}
          marginMode={item.marginModeName}
          leverage={item.item.leverage}
          fill={TQColors.v4_5ColorFillWeak}
        />
      </div>
      <div className={styles.lines}>
        <BetweenUnderlineTextRow
          label={item.positionPnlText}
          labelColor={label}
          onTap={() => showPositionPnlDialog(item)}
          value={item.netPNLText}
          valueColor={item.netPNLColor}
        />
        <BetweenUnderlineTextRow
          label={item.positionRealisedPnlText}
          labelColor={label}
          onTap={showRealisedPnlDialog}
          value={item.realisedPNLText}
          valueColor={item.realisedPNLColor}
        />
        {fields.map(([title, value]) => (
          <BetweenRow key={title} left={title} leftColor={label} right={value} rightColor={strong} />
        ))}
        <CopyIdRow
          title={S.current.position_id}
          shown={item.positionIdText}
          copied={item.item.positionId ?? ''}
          iconSize={16}
        />
      </div>
      <RowDivider top={16} />
    </div>
  );
});
