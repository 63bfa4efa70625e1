// One open position of the copy: the common top half with the live profit, the size, margin and
// risk, the prices, the position TP/SL with its edit icon, and the market close button.

import { useRef } from 'react';
import { useHolderText, lookMemo } from '../../../../framework';
import { hitArea, SvgIcon, type AutoSizeTextHandle } from '../../../../kit';
import { S } from '../../../../l10n';
import type { CopyTrading } from '../../../../models';
import { TQColors, UpDownColors } from '../../../../theme';
import { BaseCurrentPositionDetailsItem, RowWithItems, VerticalItemContent } from '../../common';
import styles from './current-position-details-item.module.css';

type Position = CopyTrading.CurrentPositionListRespDecorator;

export interface CurrentPositionDetailsItemProps {
  item: Position;
  coinName: string | null;
  /**
   * The row closes nothing itself; it hands its own position back, so one callback can serve a
   * whole list of rows.
   */
  onClose: (item: Position) => void;
  onEditPL: (item: Position) => void;
}

/** A price cell fed by its own holder: a push writes its text with no render (see `useHolderText`). */
function PriceCell({
  item,
  title,
  holder,
  align,
}: {
  item: Position;
  title: string;
  /**
   * The type is borrowed from the market price's holder, but the same cell also serves the
   * liquidation price, whose holder is passed in below.
   */
  holder: Position['fairPriceCombiner'];
  align?: 'end';
}) {
  // The handle through which a push reaches the text on the screen. It has to be the same ref that
  // the cell below receives, or pushed prices would have nowhere to go.
  const valueRef = useRef<AutoSizeTextHandle>(null);
  const shown = useHolderText(
    valueRef,
    true,
    () => {
      // An empty string in the holder stands for no price yet. It becomes null before formatting,
      // so `priceText` decides how a missing price looks and never has to format an empty string.
      const price = holder.state;
      return { text: item.priceText(price === '' ? null : price) };
    },
    holder,
  );
  // A render starts from `shown.text`, and between renders the holder writes through `valueRef`.
  // Without `align` the cell sits at the start; the last cell of a row passes `end`.
  return (
    <VerticalItemContent title={title} value={shown.text} valueRef={valueRef} align={align ?? 'start'} />
  );
}

/**
 * Two kinds of figures live side by side here. Size, margin, risk, average price and the TP/SL
 * prices are read from `item` while rendering, so a change to them shows at the next render. The
 * market and liquidation prices go through `PriceCell` and follow their holders without one. A new
 * figure that must move with the quotes needs a holder as well.
 */
export const CurrentPositionDetailsItem = lookMemo(function CurrentPositionDetailsItem({
  item,
  coinName,
  onClose,
  onEditPL,
}: CurrentPositionDetailsItemProps) {
  // The base item draws the top half and takes the rest as children. A null `coinName` is passed
  // on to it as it is, while the margin title below replaces it with an empty string.
  return (
    <BaseCurrentPositionDetailsItem item={item} coinName={coinName}>
      <div className={styles.cells}>
        <RowWithItems>
          <VerticalItemContent title={S.current.hold_quantity(item.volumeCoinName)} value={item.volumeText} />
          <VerticalItemContent title={S.current.margin_coin(coinName ?? '')} value={item.marginText} />
          <VerticalItemContent
            title={S.current.deleverage_risk}
            value={item.marginRatioText}
            valueColor={item.marginRatioColor}
            align="end"
          />
        </RowWithItems>
        <RowWithItems>
          <VerticalItemContent title={S.current.open_price_avg} value={item.avgPriceText} />
          <PriceCell item={item} title={S.current.market_price} holder={item.fairPriceCombiner} />
          <PriceCell
            item={item}
            title={S.current.estimated_liquidation_price}
            holder={item.liquidatedPriceCombiner}
            align="end"
          />
        </RowWithItems>
        <div className={styles.tpsl}>
          <span style={{ color: TQColors.v4ColorText4 }}>
            {S.current.copy_trading_position_stop_profit_and_stop_loss}
          </span>
          <span className={styles.ltr}>
            <span style={{ color: UpDownColors.up }}>{item.takePositionProfitPriceText}</span>
            <span style={{ color: TQColors.v4ColorText4 }}>/</span>
            <span style={{ color: UpDownColors.down }}>{item.stopPositionLossPriceText}</span>
          </span>
          <button
            type="button"
            className={`${styles.iconButton} ${hitArea(44)}`}
            aria-label={S.current.copy_trading_position_stop_profit_and_stop_loss}
            onClick={() => onEditPL(item)}
          >
            <SvgIcon name="edit_ic" width={12} tint={TQColors.textStrong} />
          </button>
        </div>
        <button type="button" className={styles.closeButton} onClick={() => onClose(item)}>
          {S.current.market_price_close_tip}
        </button>
      </div>
    </BaseCurrentPositionDetailsItem>
  );
});
