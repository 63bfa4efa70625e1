// The header of the copy-trading details page: who is copied, the badges, the edit button, nine
// figures of the copy with their explanations, and why an ended copy ended. Every figure comes from
// the decorator the view model fills.

import { memo } from 'react';
import { openAllowedScheme } from '../../../../host';
import { TQBottomAlert } from '../../../../kit';
import { S } from '../../../../l10n';
import { AutoSizeText } from '../../../../l10n/react';
import type { CopyTrading } from '../../../../models';
import { linkWithQuery } from '../../../../models/copy-trading/deep-link';
import { badgeIcons, TraderAvatar, TraderLevelIcon } from '../../common';
import { CopyTradingCommon } from './copy-trading-common';
import styles from './details-page-header.module.css';

export const TRADER_HOME_LINK = 'vorn://traderHome';

interface Cell {
  label: string;
  value: string;
  color?: string | undefined;
  explanation?: string | undefined;
  hidden?: boolean;
}

function explain(title: string, content: string): void {
  TQBottomAlert.show({ title, content, contentAlign: 'start', rightTitle: S.current.i_know });
}

function FigureCell({ cell, end }: { cell: Cell; end: boolean }) {
  const { label, explanation } = cell;
  const value = cell.value === '' ? '--' : cell.value;
  return (
    <div
      className={end ? `${styles.cell} ${styles.cellEnd}` : styles.cell}
      style={cell.hidden ? { opacity: 0 } : undefined}
      aria-hidden={cell.hidden}
      data-cell={label}
    >
      {explanation ? (
        <button
          type="button"
          className={`${styles.label} ${styles.explained}`}
          onClick={() => explain(label, explanation)}
        >
          {label}
        </button>
      ) : (
        <span className={styles.label}>{label}</span>
      )}
      <AutoSizeText
        text={value}
        minFontSize={6}
        maxLines={1}
        wrapWords={false}
        dir="ltr"
        className={styles.value}
        style={{ fontSize: 13, ...(cell.color ? { color: cell.color } : {}) }}
      />
    </div>
  );
}

export interface DetailsPageHeaderProps {
  decorator: CopyTrading.CopyTradingDetailsDecorator;
  /** The copy runs: the edit button shows. */
  ongoing: boolean;
  /** The details have loaded: the avatar and edit taps have real ids to send. */
  loaded: boolean;
  /** Changes with every load, so the memoised header redraws exactly then. */
  tick: number;
}

export const DetailsPageHeader = memo(function DetailsPageHeader({
  decorator,
  ongoing,
  loaded,
}: DetailsPageHeaderProps) {
  const coin = decorator.marginCoinName;
  const cells: Cell[] = [
    {
      label: S.current.follow_profit_and_loss(coin),
      value: decorator.copyProfit ?? '--',
      color: decorator.copyProfitColor,
      explanation: S.current.copy_trading_pnl_desc,
    },
    {
      label: S.current.follow_order_amount(coin),
      value: decorator.copyTradeAmount ?? '--',
      explanation: S.current.copy_trading_amount_desc,
    },
    {
      label: S.current.copy_trading_assets(coin),
      value: decorator.equity,
      explanation: S.current.copy_trading_assets_desc,
    },
    { label: S.current.follow_way, value: CopyTradingCommon.followWayDesc(decorator.copyWay ?? 2) },
    { label: S.current.share_profit_rate, value: decorator.getCommissionRate() },
    {
      label: S.current.copy_trading_commission_amount(coin),
      value: decorator.commissionAmount,
      explanation: S.current.copy_trading_commission_amount_desc,
    },
    {
      label: S.current.copy_trading_to_commission_amount(coin),
      value: decorator.getToCommissionAmount,
      explanation: S.current.copy_trading_to_commission_amount_desc,
    },
    { label: S.current.follow_order_time, value: decorator.copyDate },
    { label: S.current.follow_order_time, value: '', hidden: true },
  ];
  const openTraderHome = () => {
    if (!loaded) return;
    openAllowedScheme(
      linkWithQuery(TRADER_HOME_LINK, [
        ['userUid', decorator.trader],
        ['apiIdentity', decorator.apiIdentity],
      ]),
    );
  };
  return (
    <section className={styles.header} data-testid="details-header">
      <div className={styles.trader}>
        <TraderAvatar
          avatarUrl={decorator.avatarUrl}
          width={44}
          height={44}
          onTap={openTraderHome}
          label={decorator.nickName}
        />
        <div className={styles.who}>
          <div className={styles.nickName}>{decorator.nickName}</div>
          <div className={styles.marks}>
            <TraderLevelIcon level={decorator.traderGrade} id={decorator.label} />
            {badgeIcons(decorator.labels)}
            <span className={styles.displayName}>{decorator.displayName}</span>
          </div>
        </div>
        {ongoing && (
          <button type="button" className={styles.edit} onClick={() => loaded && decorator.onEdit?.()}>
            {S.current.follow_order_edit}
          </button>
        )}
      </div>
      <div className={styles.grid}>
        {cells.map((cell, index) => (
          <FigureCell key={index} cell={cell} end={index % 3 === 2} />
        ))}
      </div>
      {decorator.showCancelReason && (
        <div className={styles.reason}>
          {S.current.copy_trading_cancel_reason(decorator.cancelReason ?? '')}
        </div>
      )}
    </section>
  );
});
