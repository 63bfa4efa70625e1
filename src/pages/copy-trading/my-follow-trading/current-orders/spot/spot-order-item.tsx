// The card of one open spot copy order. Its figures are read from the order at each render; the
// list writes pushed prices into the order in place, so the card compares the price it was given.

import { lookMemo } from '../../../../../framework';
import { AutoSizeText, CutName, SvgIcon } from '../../../../../kit';
import { S, TQRTL } from '../../../../../l10n';
import { Profit, SpotOrderTexts, type SpotOrders } from '../../../../../models/follow-manage';
import { TQColors } from '../../../../../theme';
import card from '../future/future-order-item.module.css';
import styles from './spot-order-item.module.css';

type Order = SpotOrders.SpotCurrentCopyOrderVo;

export interface SpotOrderItemProps {
  order: Order;
  /** The order's price when the list drew it: a new price draws the card again. */
  lastPrice: string | null;
  onSell: (order: Order) => void;
  onVolume: (order: Order) => void;
  onTrader: (order: Order) => void;
}

function Cell({
  label,
  info,
  value,
  end,
  name,
  strong,
  color,
  onTap,
  testId,
}: {
  /** At most two lines, shrunk before it is cut: its coin in brackets stays in view. */
  label: string;
  /** An explanation icon after the label. */
  info?: boolean;
  value: string;
  end?: boolean;
  /** A name, cut at its own end; any other value is a figure, which shrinks to fit and is never cut. */
  name?: boolean;
  strong?: boolean;
  color?: string;
  onTap?: (() => void) | undefined;
  testId?: string;
}) {
  const className = `${card.cell} ${end ? card.end : ''}`;
  const style = color ? { color } : undefined;
  const content = (
    <>
      <span className={styles.label}>
        <AutoSizeText text={label} maxLines={2} minFontSize={10} className={styles.labelText} />
        {info ? <SvgIcon name="ic_info" width={12} tint={TQColors.text3} /> : null}
      </span>
      {name ? (
        <span className={`${card.value} ${strong ? card.strong : ''}`} style={style}>
          <CutName text={value} />
        </span>
      ) : (
        <AutoSizeText
          text={value}
          figure
          className={`${card.value} ${card.ltr} ${strong ? card.strong : ''}`}
          style={style}
        />
      )}
    </>
  );
  if (!onTap) return <div className={className}>{content}</div>;
  return (
    <button type="button" className={className} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  );
}

export const SpotOrderItem = lookMemo(function SpotOrderItem({
  order,
  onSell,
  onVolume,
  onTrader,
}: SpotOrderItemProps) {
  const dir = TQRTL.textDirection;
  const quote = SpotOrderTexts.quote(order);
  const profitColor = Profit.profitColor(order);
  return (
    <div className={card.card} data-testid="spot-order-item" data-position-no={`${order.positionNo ?? ''}`}>
      <div className={styles.header} dir={dir}>
        {SpotOrderTexts.symbol(order)}
      </div>
      <div className={card.rows}>
        <div className={`${card.row} ${card.two}`} dir={dir}>
          <Cell
            label={S.current.spot_profit_loss_unit(quote)}
            value={SpotOrderTexts.profit(order)}
            color={profitColor}
            strong
          />
          <Cell
            label={S.current.profit_loss_rate}
            value={SpotOrderTexts.profitRate(order)}
            color={profitColor}
            strong
            end
          />
        </div>
        <div className={card.row} dir={dir}>
          <Cell label={S.current.spot_buy_price_unit(quote)} value={SpotOrderTexts.buyPrice(order)} />
          <Cell
            label={S.current.spot_quantity_unit(SpotOrderTexts.coin(order))}
            info
            value={SpotOrderTexts.volume(order)}
            onTap={() => onVolume(order)}
            testId="spot-order-volume"
          />
          <Cell label={S.current.spot_buy_time} value={SpotOrderTexts.buyTime(order)} end />
        </div>
        <div className={card.row} dir={dir}>
          <Cell label={S.current.spot_current_price_unit(quote)} value={SpotOrderTexts.lastPrice(order)} />
          <Cell
            label={S.current.trader}
            value={SpotOrderTexts.traderName(order)}
            name
            onTap={() => onTrader(order)}
            testId="spot-order-trader"
          />
          <div />
        </div>
      </div>
      <button
        type="button"
        className={styles.sell}
        onClick={() => onSell(order)}
        data-testid="spot-order-sell"
      >
        {S.current.spot_market_price_sell}
      </button>
    </div>
  );
});
