// One order of the order book: price (with the take button on the buy and sell tabs), amount,
// value and, on the deal tab, the deal time.
import { lookMemo } from '../../../framework';
import { NumFormat, NumUtils, PLACEHOLDER, TQDateUtils } from '../../../format';
import { S } from '../../../l10n';
import { PreMarket } from '../../../models';
import styles from './PreMarketTradingDetail.module.css';

type Order = PreMarket.PreMarketTradingOrdersRespDataResult;

export const ORDER_ROW_HEIGHT = 112;
export const DEAL_ROW_HEIGHT = 132;

interface OrderRowProps {
  order: Order;
  type: PreMarket.PreMarketTradingDetailPageType;
  /** The project is in its trade period and not paused: others' orders can be taken. */
  canTrade: boolean;
  onTake: (order: Order) => void;
}

const { buy, deal } = PreMarket.PreMarketTradingDetailPageType;

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.orderLine}>
      <span className={styles.orderLabel}>{label}</span>
      {/* Figures and date-times only: read left to right in every language. */}
      <span className={styles.orderValue} dir="ltr">
        {value}
      </span>
    </div>
  );
}

export const OrderRow = lookMemo(function OrderRow({ order, type, canTrade, onTake }: OrderRowProps) {
  const quote = order.valuationName || PLACEHOLDER;
  const showButton = type !== deal && canTrade && order.isSelfOrder !== true;
  return (
    <div className={styles.orderRow} data-order-no={order.orderNo?.toString()}>
      <div className={styles.priceBlock}>
        <div>
          <div className={styles.orderLabel}>{S.current.price_title_format(quote)}</div>
          <div className={styles.orderPrice}>
            {NumFormat.formatNumberWithPlaceholder(order.price, order.valuationPrecision ?? undefined)}
          </div>
        </div>
        {showButton && (
          <button
            type="button"
            data-testid="take-order"
            className={type === buy ? styles.takeBuy : styles.takeSell}
            onClick={() => onTake(order)}
          >
            {type === buy ? S.current.buy : S.current.sell}
          </button>
        )}
      </div>
      <Line
        label={S.current.quantity_title_format(order.coinName || PLACEHOLDER)}
        value={NumFormat.formatNumberWithPlaceholder(order.coinAmount, order.coinPrecision ?? undefined)}
      />
      <Line
        label={S.current.order_amount_title_format(quote)}
        value={NumUtils.multiply(order.price, order.coinAmount, order.assetPrecision ?? undefined)}
      />
      {type === deal && (
        <Line
          label={S.current.deal_time}
          value={TQDateUtils.formatDateStr(order.dealTime, { defaultValue: '--' })}
        />
      )}
    </div>
  );
});
