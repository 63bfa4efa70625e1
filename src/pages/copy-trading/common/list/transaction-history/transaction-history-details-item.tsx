// One finished order: side, type, status, filled volume, average price, realised profit, return
// and time; on the details page its status leads to the host's order page.

import { lookMemo } from '../../../../../framework';
import { SvgIcon, TQBottomAlert } from '../../../../../kit';
import { S } from '../../../../../l10n';
import type { CopyTrading } from '../../../../../models';
import { TQColors } from '../../../../../theme';
import { BetweenRow, RectangleAutoSizeText, RowDivider } from '../base-details-item';
import { CopyIdRow } from '../copy-button';
import styles from '../history-row.module.css';

type Row = CopyTrading.TransactionHistoryListRespDecorator;

/**
 * The props choose between the two pages that show this row: `showsTraderHome` false gives a
 * status that leads onward, true gives a plain status and an order-number line at the bottom.
 * `item` is the decorated row with ready-made texts and colours; the raw record behind it is
 * `item.item`.
 */
export interface TxHistoryDetailsItemProps {
  item: Row;
  /**
   * Null leaves the brackets of the realised-profit label empty; it does not hide the line.
   */
  coinName: string | null;
  showsTraderHome: boolean;
  /**
   * Called for a tap on the status on both pages. The row does not filter by page, so the receiver
   * has to ignore the tap where there is nothing to open.
   */
  onClickDetail: (item: Row) => void;
}

/**
 * Shows the back end's reason for a failed copy in a bottom alert. The row offers the button that
 * calls this only when `copyErrorText` is not empty; a null reason would give an alert with an
 * empty body.
 */
export function showFailureReason(item: Row): void {
  TQBottomAlert.show(() => ({
    title: S.current.cp_error_tips_title,
    content: item.item.copyFailReason ?? '',
    contentAlign: 'start',
    contentOwnDirection: true,
    rightTitle: S.current.i_know,
    padding: { start: 16, end: 16, top: 0, bottom: 30 },
  }));
}

/**
 * Lays out one order from top to bottom: symbol and status, the tags, the figure lines, the
 * divider. Lines that do not apply are left out and not shown blank, so the row's height depends
 * on the order's action and on the page.
 */
export const TxHistoryDetailsItem = lookMemo(function TxHistoryDetailsItem({
  item,
  coinName,
  showsTraderHome,
  onClickDetail,
}: TxHistoryDetailsItemProps) {
  const label = TQColors.v4ColorText4;
  const strong = TQColors.textStrong;
  const fill = TQColors.v4_5ColorFillWeak;
  // Anything but exactly 'Open' counts as closing, a missing action included. On the details page
  // a 'Close' order has five lines (volume, average price, realised profit, return, time) and an
  // 'Open' one three; the trader home page adds the order number to either.
  const closing = item.item.action !== 'Open';
  // Leverage is tested with `== null`, so 10 reads "10X", null or undefined reads "--", and a 0
  // would still read "0X". The order-number line shows the decorated text but copies the raw
  // `orderId`, with "--" standing in when there is none. On the trader home page the status stays
  // a real button; only its arrow and pointer cursor go.
  return (
    <div className={styles.card} data-row="transaction-history">
      <div className={styles.titleLine}>
        <span className={styles.symbol}>
          {item.symbolText}
          {item.copyErrorText !== '' && (
            <button
              type="button"
              className={styles.iconButton}
              style={{ paddingInlineStart: 5 }}
              aria-label={S.current.cp_error_tips_title}
              onClick={() => showFailureReason(item)}
            >
              <SvgIcon name="ic_info" width={12} tint={strong} />
            </button>
          )}
        </span>
        <button
          type="button"
          className={styles.statusButton}
          style={{ color: item.orderStatusColor, cursor: showsTraderHome ? 'default' : 'pointer' }}
          onClick={() => onClickDetail(item)}
          data-testid="order-status"
        >
          {item.orderStatusText}
          {!showsTraderHome && (
            <span style={{ display: 'inline-flex', padding: '2px 0 0 4px' }}>
              <SvgIcon name="arrow_right" width={12} tint={strong} autoMirror />
            </span>
          )}
        </button>
      </div>
      <div className={`${styles.tags} ${styles.wrapTags}`}>
        <RectangleAutoSizeText
          text={item.longShortSymbol}
          textColor="#FFFFFF"
          backgroundColor={item.longShortBorderColor}
        />
        {item.orderTypeStr !== '' && (
          <RectangleAutoSizeText text={item.orderTypeStr} textColor={strong} backgroundColor={fill} />
        )}
        <RectangleAutoSizeText text={item.marginModeName} textColor={strong} backgroundColor={fill} />
        <RectangleAutoSizeText
          text={item.item.leverage == null ? '--' : `${item.item.leverage}X`}
          textColor={strong}
          backgroundColor={fill}
        />
      </div>
      <div className={styles.lines}>
        <BetweenRow
          left={item.cumFilledVolumeTitle}
          leftColor={label}
          right={item.cumFilledVolumeText}
          rightColor={strong}
        />
        <BetweenRow
          left={item.cumFilledVolumeCountTitle}
          leftColor={label}
          right={item.avgFilledPriceText}
          rightColor={strong}
        />
        {closing && (
          <BetweenRow
            left={`${S.current.copy_trading_position_realised_pnl} (${coinName ?? ''})`}
            leftColor={label}
            right={item.realisedPNLText}
            rightColor={item.realisedPNLColor}
          />
        )}
        {closing && (
          <BetweenRow
            left={S.current.profit_loss_rate}
            leftColor={label}
            right={item.profitRatioText}
            rightColor={item.profitRatioColor}
          />
        )}
        <BetweenRow left={S.current.time} leftColor={label} right={item.filledTimeText} rightColor={strong} />
        {showsTraderHome && (
          <CopyIdRow
            title={S.current.order_id}
            shown={item.orderIdText}
            copied={item.item.orderId ?? '--'}
            iconSize={12}
          />
        )}
      </div>
      <RowDivider top={16} />
    </div>
  );
});
