// The header of the copy-trading details page: who is copied, the badges, the edit button, nine
// figures of the copy with their explanations, and why an ended copy ended. Every figure comes from
// the decorator the view model fills.

import { lookMemo } from '../../../../framework';
import { openAllowedScheme } from '../../../../host';
import { TQBottomAlert } from '../../../../kit';
import { RTLString, S } from '../../../../l10n';
import type { CopyTrading } from '../../../../models';
import { linkWithQuery } from '../../../../models/copy-trading/deep-link';
import {
  FigureGrid,
  RelationTraderLine,
  relationHeaderStyles as styles,
  type FigureCellReader,
  type FigureCellSpec,
} from '../../common';
import { CopyTradingCommon } from './copy-trading-common';

export const TRADER_HOME_LINK = 'vorn://traderHome';

function explain(cell: FigureCellReader): void {
  TQBottomAlert.show(() => ({
    title: cell()?.label,
    content: cell()?.explanation,
    contentAlign: 'start',
    rightTitle: S.current.i_know,
  }));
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

export const DetailsPageHeader = lookMemo(function DetailsPageHeader({
  decorator,
  ongoing,
  loaded,
}: DetailsPageHeaderProps) {
  const coin = decorator.marginCoinName;
  const cells = (): FigureCellSpec[] => [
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
      <RelationTraderLine
        avatarUrl={decorator.avatarUrl}
        nickName={decorator.nickName}
        traderGrade={decorator.traderGrade}
        gradeLabel={decorator.label}
        labels={decorator.labels}
        displayName={decorator.displayName}
        onOpenTrader={openTraderHome}
        onEdit={ongoing ? () => loaded && decorator.onEdit?.() : undefined}
        editTitle={S.current.follow_order_edit}
      />
      <FigureGrid cells={cells} explain={explain} />
      {decorator.showCancelReason && (
        <div className={styles.reason}>
          {S.current.copy_trading_cancel_reason(RTLString.isolate(decorator.cancelReason ?? ''))}
        </div>
      )}
    </section>
  );
});
