// One open position of a copy relation: the symbol and tags, the live profit, size, margin and
// worth, the prices, the take-profit/stop-loss and close hand-offs to the host.

import { useHolder, lookMemo } from '../../../../framework';
import { TQTextColorStyleButton } from '../../../../kit';
import { S } from '../../../../l10n';
import type { FollowManage } from '../../../../models';
import { TQColors } from '../../../../theme';
import { RowDivider, RowWithItems, StopPLText, VerticalItemContent } from '../../common';
import { followPositionTexts } from './follow-position-texts';
import { PositionTitle } from '../position-title';
import styles from '../follow-rows.module.css';

type Row = FollowManage.CurrentFollowOrderListItemRespDecorator;

/**
 * Both callbacks receive the row itself, so one pair of handlers can serve a whole list of cards.
 */
export interface CurrentFollowOrderPositionItemProps {
  readonly row: Row;
  readonly onStopPL: (row: Row) => void;
  readonly onClose: (row: Row) => void;
}

/** The live profit and rate; redrawn alone when a price moves them. */
function ProfitCells({ row, marginCoin }: { row: Row; marginCoin: string }) {
  // The profit, the rate and their colour are plain reads from the row. Without these two
  // subscriptions a price move would leave the old figures standing until the whole card is drawn
  // again.
  useHolder(row.unPnlCombiner);
  useHolder(row.unPnlRateCombiner);
  // One colour serves both cells, read in the same render as the texts, so profit and rate cannot
  // differ in colour.
  const color = row.profitColor;
  return (
    <RowWithItems>
      <VerticalItemContent
        title={S.current.unrealized_profit_loss(marginCoin)}
        value={row.unPnlText}
        valueColor={color}
      />
      <VerticalItemContent
        title={S.current.profit_loss_rate}
        value={row.unPnlRateText}
        valueColor={color}
        align="end"
      />
    </RowWithItems>
  );
}

/**
 * A component of its own so that a tick of the worth redraws this cell and not the card. The title
 * does not move with the price and is passed in.
 */
function WorthCell({ row, title }: { row: Row; title: string }) {
  useHolder(row.worthCombiner);
  return <VerticalItemContent title={title} value={row.worthText} align="end" />;
}

/**
 * Listens to the mark price alone, apart from the worth and profit, which have their own
 * combiners.
 */
function MarkPriceCell({ row, title }: { row: Row; title: string }) {
  useHolder(row.markPriceCombiner);
  return <VerticalItemContent title={title} value={row.markPriceText} />;
}

export const CurrentFollowOrderPositionItem = lookMemo(function CurrentFollowOrderPositionItem({
  row,
  onStopPL,
  onClose,
}: CurrentFollowOrderPositionItemProps) {
  // These texts are computed when the card itself renders. A figure that moves with the price
  // belongs in one of the subscribed cells above; taken from here it would stay as of the card's
  // last draw.
  const texts = followPositionTexts(row);
  // When present, the button shows the take-profit and stop-loss themselves; when absent, a plain
  // labelled button takes its place.
  const stops = texts.stops;
  // The empty span in the price row fills the third place, so that row has as many items as the
  // one above it.
  return (
    <div className={styles.card} data-row="follow-position" data-position-no={String(row.item.positionNo)}>
      <PositionTitle
        symbol={texts.symbol}
        side={row.longShortSymbol}
        sideColor={row.longShortColor}
        sideBackground={row.longShortBorderColor}
        marginMode={row.marginModeName}
        leverage={texts.leverage}
        tagColor={TQColors.textStrong}
      />
      <div className={styles.cells}>
        <ProfitCells row={row} marginCoin={texts.marginCoin} />
        <RowWithItems>
          <VerticalItemContent title={texts.sizeLabel} value={texts.sizeText} />
          <VerticalItemContent title={S.current.margin_coin(texts.marginCoin)} value={texts.marginText} />
          <WorthCell row={row} title={texts.worthLabel} />
        </RowWithItems>
        <RowWithItems>
          <VerticalItemContent title={texts.openPriceLabel} value={texts.openPriceText} />
          <MarkPriceCell row={row} title={texts.markPriceLabel} />
          <span />
        </RowWithItems>
      </div>
      <div className={styles.actions}>
        {stops ? (
          <button type="button" className={styles.stops} onClick={() => onStopPL(row)} data-stops="">
            <StopPLText takeProfit={stops.takeProfit} stopLoss={stops.stopLoss} />
          </button>
        ) : (
          TQTextColorStyleButton.create('gray', S.current.stop_pl, {
            // The same hand-off as the button that shows the stops: the handler gets the row
            // either way and has to tell from it whether stops exist.
            onTap: () => onStopPL(row),
            className: styles.action,
          })
        )}
        {TQTextColorStyleButton.create('gray', S.current.close_position, {
          // Only passes the row on; the card neither closes the position nor changes its own
          // display.
          onTap: () => onClose(row),
          className: styles.action,
        })}
      </div>
      <RowDivider top={16} />
    </div>
  );
});
