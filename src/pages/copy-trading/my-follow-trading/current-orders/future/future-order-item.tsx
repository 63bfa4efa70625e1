// The card of one current futures copy order. The four live cells follow the order's own holders,
// so a mark-price push changes only their texts; the rest changes only when the list rebuilds the
// card (a reload, a closing mark, a take-profit/stop-loss answer).

import { useRef, type RefObject } from 'react';
import {
  useHolderText,
  useOnScreen,
  type HolderText,
  type WatchedHolder,
  lookMemo,
} from '../../../../../framework';
import { AutoSizeText, CutName, type AutoSizeTextHandle } from '../../../../../kit';
import { S } from '../../../../../l10n';
import { TQRTL } from '../../../../../l10n';
import type { CurrentCopyOrderDecorator } from '../../../../../models/follow-manage';
import { OrderTag, StopPLText } from '../../../common';
import styles from './future-order-item.module.css';

type Order = CurrentCopyOrderDecorator;

export interface FutureOrderItemProps {
  order: Order;
  onStopPL: (order: Order) => void;
  onCloseTap: (order: Order) => void;
  onTraderTap?: ((order: Order) => void) | undefined;
  /** Changes when something of the order other than its live figures changed in place. */
  revision: number;
}

function Cell({
  label,
  value,
  end,
  ltr,
  strong,
  color,
  liveRef,
  onTap,
}: {
  label: string;
  value: string;
  end?: boolean;
  /** A figure: one left-to-right run, which shrinks to fit and is never cut. */
  ltr?: boolean;
  strong?: boolean;
  color?: string | undefined;
  /** A figure that follows the prices: laid out and painted in a box of its own, written there. */
  liveRef?: RefObject<AutoSizeTextHandle | null>;
  onTap?: (() => void) | undefined;
}) {
  const live = liveRef !== undefined;
  const className = `${styles.cell} ${end ? styles.end : ''} ${live ? styles.live : ''}`;
  const style = color ? { color } : undefined;
  const strongClass = strong ? styles.strong : '';
  const content = (
    <>
      <AutoSizeText text={label} minFontSize={5} hug className={styles.label} style={{ fontSize: 12 }} />
      {live ? (
        <span className={`${styles.value} ${strongClass} ${ltr && !end ? styles.ltrStart : ''}`}>
          <AutoSizeText ref={liveRef} text={value} figure style={style} />
        </span>
      ) : ltr ? (
        <AutoSizeText
          text={value}
          figure
          className={`${styles.value} ${styles.ltr} ${strongClass}`}
          style={style}
        />
      ) : (
        // A name: cut at its own end, in either direction of the page.
        <span className={`${styles.value} ${strongClass}`} style={style}>
          <CutName text={value} />
        </span>
      )}
    </>
  );
  if (!onTap) return <div className={className}>{content}</div>;
  return (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  );
}

/**
 * A cell whose figure follows `first` (and `second`) with no render of its own (see
 * `useHolderText`): a push redraws the text of the cell, never the card or the cell's component,
 * and fits it again only when it grows past its size.
 */
function LiveCell({
  live,
  read,
  first,
  second,
  ...cell
}: {
  live: boolean;
  read: () => HolderText;
  first: WatchedHolder;
  second?: WatchedHolder;
  label: string;
  end?: boolean;
  strong?: boolean;
}) {
  const liveRef = useRef<AutoSizeTextHandle>(null);
  const shown = useHolderText(liveRef, live, read, first, second);
  return <Cell {...cell} liveRef={liveRef} value={shown.text} color={shown.color} ltr />;
}

function StopPLContent({ order }: { order: Order }) {
  const parts = order.stopPLTexts;
  if (!parts) return <>{S.current.stop_pl}</>;
  return (
    <StopPLText
      takeProfit={parts.profit}
      stopLoss={parts.loss}
      className={order.isClosing ? styles.faded : undefined}
    />
  );
}

export const FutureOrderItem = lookMemo(function FutureOrderItem({
  order,
  onStopPL,
  onCloseTap,
  onTraderTap,
}: FutureOrderItemProps) {
  const dir = TQRTL.textDirection;
  const closing = order.isClosing;
  const cardRef = useRef<HTMLDivElement>(null);
  // Out of view the live cells stop following the prices (and pick them up on coming back).
  const live = useOnScreen(cardRef);
  const coins = order.quotationCoinVo;
  return (
    <div
      ref={cardRef}
      className={styles.card}
      data-testid="future-order-item"
      data-position-no={`${order.positionNo ?? ''}`}
    >
      <div className={styles.symbolLine} dir={dir}>
        <span className={styles.symbol}>{order.symbolText}</span>
        <span className={styles.separator} />
        <span className={styles.account}>{order.account.displayName}</span>
      </div>
      <div className={styles.tags} dir={dir}>
        <OrderTag
          text={order.longShortSymbol}
          textColor={order.longShortColor}
          borderColor={order.longShortBorderColor}
        />
        <OrderTag text={order.marginModeName} />
        <OrderTag text={order.leverageText} />
      </div>
      <div className={styles.rows}>
        <div className={`${styles.row} ${styles.two}`} dir={dir}>
          <LiveCell
            live={live}
            label={S.current.unrealized_profit_loss(order.account.marginCoinName)}
            read={() => ({ text: order.unPnlText, color: order.profitColor })}
            first={order.unPnlCombiner}
            strong
          />
          <LiveCell
            live={live}
            label={S.current.profit_loss_rate}
            read={() => ({ text: order.unPnlRateText, color: order.profitColor })}
            first={order.unPnlRateCombiner}
            second={order.unPnlCombiner}
            strong
            end
          />
        </div>
        <div className={styles.row} dir={dir}>
          <Cell
            label={
              order.isStandard
                ? S.current.trade_amount(order.account.marginCoinName)
                : S.current.hold_quantity(coins.coinName)
            }
            value={order.volumeText}
            ltr
          />
          <Cell label={S.current.margin_coin(order.account.marginCoinName)} value={order.marginText} ltr />
          {order.showsWorth ? (
            <LiveCell
              live={live}
              label={S.current.position_worth(coins.valuationCoinName)}
              read={() => ({ text: order.worthText })}
              first={order.worthCombiner}
              end
            />
          ) : (
            <Cell label={S.current.open_time} value={order.openTimeText} ltr end />
          )}
        </div>
        <div className={styles.row} dir={dir}>
          <Cell
            label={order.showsWorth ? S.current.open_price_avg : S.current.open_price}
            value={order.openPriceText}
            ltr
          />
          <LiveCell
            live={live}
            label={order.isStandard ? S.current.current_price : S.current.market_price}
            read={() => ({ text: order.markPriceText })}
            first={order.markPriceCombiner}
          />
          <Cell
            label={S.current.trader}
            value={order.traderInfoVo?.traderName ?? ''}
            end
            onTap={onTraderTap ? () => onTraderTap(order) : undefined}
          />
        </div>
      </div>
      <div className={styles.buttons} dir={dir}>
        <button
          type="button"
          className={styles.button}
          disabled={closing}
          data-testid="order-stop-pl"
          onClick={() => {
            if (!order.isClosing) onStopPL(order);
          }}
        >
          <StopPLContent order={order} />
        </button>
        <button
          type="button"
          className={styles.button}
          disabled={closing}
          data-testid="order-close"
          onClick={() => {
            if (!order.isClosing) onCloseTap(order);
          }}
        >
          {closing ? S.current.closing : S.current.close_position}
        </button>
      </div>
    </div>
  );
});
