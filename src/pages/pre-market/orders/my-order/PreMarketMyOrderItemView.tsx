// One of the user's orders: token, side, status, scaled and plain figures and times, with the
// cancel button of an open order or the deliver button of a filled sell order (current list only).
// Both actions are confirmed here and handed to the list, which sends the request.
import { lookMemo } from '../../../../framework';
import type { ReactNode } from 'react';
import { TE } from '../../../../host';
import { hitArea, TQBottomAlert, TQMiddleAlert, TqDashUnderlineText, TqNetworkImage } from '../../../../kit';
import { S } from '../../../../l10n';
import { PreMarket } from '../../../../models';
import { UpDownColors } from '../../../../theme';
import { ASSET_PRECISION_IN_CONFIRMATION, myOrderTexts, type MyOrderTexts } from './my-order-texts';
import { PreMarketMyOrderType } from './my-order-view-model';
import styles from './my-order.module.css';

type Order = PreMarket.PreMarketMyOrderModelRespDataResult;

/**
 * Both callbacks get `order.orderNo`, which may be null, and run after the user has confirmed, not
 * on the first tap of the card's button.
 */
export interface PreMarketMyOrderItemViewProps {
  type: PreMarketMyOrderType;
  order: Order;
  onCancel: (orderNo: bigint | null) => void;
  onDeliver: (orderNo: bigint | null) => void;
}

/**
 * With `onLabelTap` the label becomes a dash-underlined text that opens an explanation; without
 * it, plain text. The value is held left to right so that signs, digits and units keep their order
 * in a right-to-left language.
 */
function Row({
  label,
  value,
  highlighted = false,
  onLabelTap,
}: {
  label: string;
  value: string;
  highlighted?: boolean;
  onLabelTap?: (() => void) | undefined;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {onLabelTap ? <TqDashUnderlineText text={label} onTap={onLabelTap} /> : label}
      </span>
      <span className={highlighted ? styles.valueStrong : styles.value} dir="ltr">
        {value}
      </span>
    </div>
  );
}

/**
 * Shared by the card and the delivery sheet. The sheet turns `badge` off, as it has a direction
 * row of its own, and passes no `action`.
 */
function Header({
  order,
  texts,
  badge,
  action,
}: {
  order: Order;
  texts: MyOrderTexts;
  badge: boolean;
  action?: ReactNode;
}) {
  return (
    <div className={styles.cardHeader}>
      <TqNetworkImage imageUrl={order.coinIconUrl ?? undefined} width={24} height={24} shape="circle" />
      <span className={styles.coinName}>{texts.coinName}</span>
      {badge && (
        <span className={texts.isBuy ? styles.badgeBuy : styles.badgeSell}>
          {texts.isBuy ? S.current.common_buy : S.current.common_sell}
        </span>
      )}
      <span className={styles.spacer} />
      {action}
    </div>
  );
}

/** A centred explanation, its texts read as it draws. */
function explain(texts: () => { title: string; content: string }): void {
  TQMiddleAlert.show(() => ({ ...texts(), rightTitle: S.current.i_know, barrierDismissible: false }));
}

/**
 * Opens the dialog and returns at once; the order is touched only if the right button is tapped.
 * The left button, labelled "cancel", has no handler here, so it leaves the order as it is.
 */
function confirmCancel(order: Order, onCancel: (orderNo: bigint | null) => void): void {
  TQMiddleAlert.show(() => ({
    iconType: 'warning',
    title: S.current.sure_cancel_order,
    leftTitle: S.current.cancel,
    rightTitle: S.current.verify,
    barrierDismissible: false,
    onRightTap: () => onCancel(order.orderNo),
  }));
  // Logged as the dialog opens, so it counts taps on the card's button, not confirmed
  // cancellations.
  TE.log.alilogClickEvent('premarket_detail_order_cancel');
}

/**
 * Computes the texts again with the confirmation precision, so a figure here can carry other
 * decimals than the same one on the card. The collateral row is shown without a condition, because
 * the notice below quotes the same amount together with the quantity to deliver.
 */
function DeliveryConfirmView({ order, current }: { order: Order; current: boolean }) {
  const texts = myOrderTexts(order, ASSET_PRECISION_IN_CONFIRMATION);
  const { unit } = texts;
  return (
    <div className={styles.confirm} data-delivery-confirm="">
      <Header order={order} texts={texts} badge={false} />
      <div className={styles.row}>
        <span className={styles.label}>{S.current.direction}</span>
        <span className={styles.value} style={{ color: UpDownColors.down }}>
          {texts.isBuy ? S.current.buy : S.current.sell}
        </span>
      </div>
      {texts.scaled && (
        <>
          <Row
            label={S.current.scaled_price_argument(unit)}
            value={texts.scaledPrice}
            highlighted={current}
          />
          <Row label={S.current.scaled_amount} value={texts.scaledAmount} highlighted={current} />
        </>
      )}
      <Row label={S.current.price_argument(unit)} value={texts.price} />
      <Row label={S.current.volume} value={texts.amount} />
      <Row label={S.current.sell_order_amount_argument(unit)} value={texts.orderAmount} />
      <Row label={S.current.mortgage_amount_argument(unit)} value={texts.collateral} />
      <Row label={S.current.handle_fee_argument(unit)} value={texts.fee} />
      <p className={styles.notice}>
        {S.current.confirm_delivery_tip(texts.deliverQuantity, texts.coinName, texts.collateral, unit)}
      </p>
    </div>
  );
}

/**
 * The sheet holds the `order` of the moment it was opened. A poll may replace the card's order
 * meanwhile, but the figures shown and the number handed to `onDeliver` still belong together.
 */
function confirmDelivery(order: Order, current: boolean, onDeliver: (orderNo: bigint | null) => void): void {
  TQBottomAlert.show(() => ({
    title: S.current.confirm_delivery_order,
    customView: <DeliveryConfirmView order={order} current={current} />,
    leftTitle: S.current.cancel,
    rightTitle: S.current.verify,
    onRightTap: () => onDeliver(order.orderNo),
  }));
  // As with cancelling, this records that the sheet was opened, whatever the user chooses in it.
  TE.log.alilogClickEvent('premarket_detail_order_delivery');
}

/**
 * Draws one card from a single `myOrderTexts` result, which also decides the button through
 * `cancellable` and `deliverable`. `type` changes the layout: the current list highlights the
 * scaled figures and may offer an action, the past list does neither.
 */
export const PreMarketMyOrderItemView = lookMemo(function PreMarketMyOrderItemView({
  type,
  order,
  onCancel,
  onDeliver,
}: PreMarketMyOrderItemViewProps) {
  const texts = myOrderTexts(order);
  const current = type === PreMarketMyOrderType.current;
  const { unit } = texts;
  // Tests the flags in the same order as the button below. The two must stay in step, or a button
  // could open the other action's confirmation.
  const onAction = () => {
    if (texts.cancellable) confirmCancel(order, onCancel);
    else if (texts.deliverable) confirmDelivery(order, current, onDeliver);
  };
  // Past orders get no button, whatever their flags say. In the current list `cancellable` wins:
  // an order with both flags set shows the cancel button, and one with neither shows none.
  const action = !current ? null : texts.cancellable ? (
    <button type="button" className={`${styles.cancelButton} ${hitArea()}`} onClick={onAction}>
      {S.current.cancel_order}
    </button>
  ) : texts.deliverable ? (
    <button type="button" className={`${styles.deliverButton} ${hitArea()}`} onClick={onAction}>
      {S.current.i_want_deliver}
    </button>
  ) : null;
  // Built once and placed in one of two spots: straight under the header for a past order, after
  // the scaled figures for a current one.
  const status = <Row label={S.current.common_state} value={texts.status} />;
  // Several rows depend on the order: the scaled pair needs `texts.scaled`, the collateral needs
  // `side` 2, and the update time is left out when null. An order without a number gets an empty
  // `data-my-order`.
  return (
    <div className={styles.card} data-my-order={order.orderNo?.toString() ?? ''}>
      <Header order={order} texts={texts} badge action={action} />
      {!current && status}
      {texts.scaled && (
        <>
          <Row
            label={S.current.scaled_price_argument(unit)}
            value={texts.scaledPrice}
            highlighted={current}
            onLabelTap={() =>
              explain(() => ({ title: S.current.scaled_price, content: S.current.scaled_price_tips }))
            }
          />
          <Row
            label={S.current.scaled_amount}
            value={texts.scaledAmount}
            highlighted={current}
            onLabelTap={() =>
              explain(() => ({ title: S.current.scaled_amount, content: S.current.scaled_amount_tips }))
            }
          />
        </>
      )}
      {current && status}
      <Row label={S.current.price_argument(unit)} value={texts.price} />
      <Row label={S.current.volume} value={texts.amount} />
      <Row label={S.current.sell_order_amount_argument(unit)} value={texts.orderAmount} />
      {order.side === 2 && <Row label={S.current.mortgage_amount_argument(unit)} value={texts.collateral} />}
      <Row label={S.current.handle_fee_argument(unit)} value={texts.fee} />
      <Row label={S.current.create_time} value={texts.created} />
      {texts.updated !== null && <Row label={S.current.update_time} value={texts.updated} />}
    </div>
  );
});
