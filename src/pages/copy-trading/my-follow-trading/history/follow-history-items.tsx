// The cards of the copy history: a closed futures copy order and a closed spot copy order. A tap
// on a card opens or closes its detail panel.

import { memo, useState, type ReactNode } from 'react';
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

function ExpandableCard({ head, details, testId }: { head: ReactNode; details: ReactNode; testId: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-testid={testId}
      aria-expanded={expanded}
      onClick={() => setExpanded((open) => !open)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') setExpanded((open) => !open);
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

export const FutureFollowHistoryItem = memo(function FutureFollowHistoryItem({
  order,
}: {
  order: FollowOrdersHistory.HistoryCopyOrderVo;
}) {
  const texts = new FutureHistoryTexts(order);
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
  const details = (
    <>
      <OrderRow label={texts.netProfitLabel} value={texts.netProfit} tip={S.current.net_pnl_desc} small />
      <OrderRow label={texts.marginLabel} value={texts.margin} small />
      <OrderRow label={texts.volumeLabel} value={texts.volume} small />
      {texts.showsOpenTime ? <OrderRow label={S.current.open_time} value={texts.openTime} small /> : null}
      {texts.showsCloseType ? <OrderRow label={S.current.close_type} value={texts.closeType} small /> : null}
      <OrderRow label={S.current.order_no} value={texts.positionNo} copyable small />
    </>
  );
  return <ExpandableCard head={head} details={details} testId="future-history-item" />;
});

export const SpotFollowHistoryItem = memo(function SpotFollowHistoryItem({
  order,
}: {
  order: SpotFollowOrdersHistory.SpotHistoryCopyOrderVo;
}) {
  const texts = new SpotHistoryTexts(order);
  const head = (
    <>
      <span className={styles.symbol} dir={TQRTL.textDirection}>
        {texts.symbol}
      </span>
      <span className={styles.time}>{`${texts.timeLabel} ${texts.sellTime}`}</span>
      <OrderRow label={S.current.spot_buy_price} value={texts.buyPrice} />
      <OrderRow label={texts.sellPriceLabel} value={texts.sellPrice} />
      <OrderRow label={S.current.trader} value={texts.traderName} />
      <OrderRow label={texts.profitLabel} value={texts.profit} />
    </>
  );
  const details = (
    <>
      <OrderRow label={texts.volumeLabel} value={texts.volume} small />
      <OrderRow label={S.current.spot_buy_time} value={texts.buyTime} small />
      {texts.sold ? <OrderRow label={S.current.order_no} value={texts.positionNo} copyable small /> : null}
    </>
  );
  return <ExpandableCard head={head} details={details} testId="spot-history-item" />;
});
