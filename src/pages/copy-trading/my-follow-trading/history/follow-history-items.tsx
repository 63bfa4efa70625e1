// The cards of the copy history: a closed futures copy order and a closed spot copy order. A tap
// on a card opens or closes its detail panel; the list keeps which cards are open, so a card drawn
// again after it was scrolled out of view opens as it was left.

import { lookMemo } from '../../../../framework';
import type { ReactNode } from 'react';
import { TQRTL } from '../../../../l10n';
import { S } from '../../../../l10n';
import {
  FutureHistoryTexts,
  SpotHistoryTexts,
  type FollowOrdersHistory,
  type SpotFollowOrdersHistory,
} from '../../../../models/follow-manage';
import { UpDownColors } from '../../../../theme';
import { OrderTag } from '../../common';
import { ExpandChip, OrderRow } from './order-row';
import styles from './history-cards.module.css';

/**
 * What a list hands to each card. The card holds no open state of its own: expanded comes from the
 * list, and onToggle takes the order so that one function can serve all the cards.
 */
export interface HistoryItemProps<Order> {
  readonly order: Order;
  readonly expanded: boolean;
  readonly onToggle: (order: Order) => void;
}

/**
 * Here onToggle takes no argument, because the item component has already bound its order. A null
 * positionNo leaves the data-position-no attribute off the element.
 */
interface ExpandableCardProps {
  readonly head: ReactNode;
  readonly details: ReactNode;
  readonly testId: string;
  readonly positionNo: bigint | null;
  readonly expanded: boolean;
  readonly onToggle: () => void;
}

/**
 * The frame shared by both kinds of card. It keeps no state: a tap only calls onToggle, and the
 * panel changes when the list draws the card again with a new expanded value. The details are
 * mounted only while the card is open. The whole card takes the click, so a control placed inside
 * must stop its own click from rising, as the tip icon and the copy button of OrderRow do;
 * otherwise using it would also open or close the card.
 */
function ExpandableCard({ head, details, testId, positionNo, expanded, onToggle }: ExpandableCardProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-testid={testId}
      data-position-no={positionNo?.toString()}
      aria-expanded={expanded}
      onClick={onToggle}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onToggle();
      }}
    >
      {head}
      {expanded ? (
        <div className={styles.details}>
          {details}
          <ExpandChip expanded />
        </div>
      ) : (
        <ExpandChip expanded={false} />
      )}
    </div>
  );
}

export const FutureFollowHistoryItem = lookMemo(function FutureFollowHistoryItem({
  order,
  expanded,
  onToggle,
}: HistoryItemProps<FollowOrdersHistory.HistoryCopyOrderVo>) {
  const texts = new FutureHistoryTexts(order);
  // The part that stays visible when the card is closed. An order that is not long gets the short
  // tag, with no third case. The rows without the words flag are figures, coloured by their first
  // character, so a profit of '+2' takes the rise colour.
  const head = (
    <>
      <span className={styles.symbol} dir={TQRTL.textDirection}>
        {texts.symbol}
      </span>
      <span className={styles.tags} dir={TQRTL.textDirection}>
        {texts.isLong ? (
          <OrderTag
            text={S.current.long_description}
            textColor={UpDownColors.up}
            borderColor={UpDownColors.upAlter}
          />
        ) : (
          <OrderTag
            text={S.current.short_description}
            textColor={UpDownColors.down}
            borderColor={UpDownColors.downAlter}
          />
        )}
        <OrderTag text={texts.marginModeName} />
        <OrderTag text={texts.leverageText} />
      </span>
      <span className={styles.time}>{`${S.current.close_time} ${texts.closeTime}`}</span>
      <OrderRow label={texts.openPriceLabel} value={texts.openPrice} />
      <OrderRow label={S.current.close_price} value={texts.closePrice} />
      <OrderRow label={texts.profitLabel} value={texts.profit} />
    </>
  );
  // The open time and close type rows are left out altogether when the texts object says they do
  // not apply, rather than shown blank. The close type is marked as words so that a long reason
  // wraps instead of shrinking to one line.
  const details = (
    <>
      <OrderRow label={texts.netProfitLabel} value={texts.netProfit} tip={S.current.net_pnl_desc} small />
      <OrderRow label={texts.marginLabel} value={texts.margin} small />
      <OrderRow label={texts.volumeLabel} value={texts.volume} small />
      {texts.showsOpenTime ? <OrderRow label={S.current.open_time} value={texts.openTime} small /> : null}
      {texts.showsCloseType ? (
        <OrderRow label={S.current.close_type} value={texts.closeType} small words />
      ) : null}
      <OrderRow label={S.current.order_no} value={texts.positionNo} copyable small />
    </>
  );
  // The order passed back must be the very row object that was drawn: for an order without a
  // position number, HistoryCards uses the object itself as the key, and a copy would count as
  // another card.
  return (
    <ExpandableCard
      head={head}
      details={details}
      testId="future-history-item"
      positionNo={order.positionNo}
      expanded={expanded}
      onToggle={() => onToggle(order)}
    />
  );
});

/**
 * The spot counterpart of the futures card, with the same frame and the same contract with the
 * list. It has no direction, margin mode or leverage tags, and it names the trader in the head.
 */
export const SpotFollowHistoryItem = lookMemo(function SpotFollowHistoryItem({
  order,
  expanded,
  onToggle,
}: HistoryItemProps<SpotFollowOrdersHistory.SpotHistoryCopyOrderVo>) {
  const texts = new SpotHistoryTexts(order);
  const head = (
    <>
      <span className={styles.symbol} dir={TQRTL.textDirection}>
        {texts.symbol}
      </span>
      <span className={styles.time}>{`${texts.timeLabel} ${texts.sellTime}`}</span>
      <OrderRow label={S.current.spot_buy_price} value={texts.buyPrice} />
      <OrderRow label={texts.sellPriceLabel} value={texts.sellPrice} />
      <OrderRow label={S.current.trader} value={texts.traderName} words />
      <OrderRow label={texts.profitLabel} value={texts.profit} />
    </>
  );
  // The order number, with its copy button, appears only when the texts object reports the order
  // as sold; the volume and buy time rows are there in either case.
  const details = (
    <>
      <OrderRow label={texts.volumeLabel} value={texts.volume} small />
      <OrderRow label={S.current.spot_buy_time} value={texts.buyTime} small />
      {texts.sold ? <OrderRow label={S.current.order_no} value={texts.positionNo} copyable small /> : null}
    </>
  );
  return (
    <ExpandableCard
      head={head}
      details={details}
      testId="spot-history-item"
      positionNo={order.positionNo}
      expanded={expanded}
      onToggle={() => onToggle(order)}
    />
  );
});
