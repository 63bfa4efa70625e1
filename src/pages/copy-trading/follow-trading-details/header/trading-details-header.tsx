// The header of the follow-trading details page: who is copied (avatar, name, grade, badges, the
// copy account's name), the edit button while the copy runs, and the copy's figures in two rows of
// three. Labels with an explanation open it in a centred alert.

import { lookMemo } from '../../../../framework';
import Big from 'big.js';
import { openAllowedScheme } from '../../../../host';
import { TQMiddleAlert } from '../../../../kit';
import { S } from '../../../../l10n';
import type { FollowManage } from '../../../../models';
import { linkWithQuery } from '../../../../models/copy-trading/deep-link';
import { getProfitColor } from '../../../../theme';
import {
  FigureGrid,
  RelationTraderLine,
  relationHeaderStyles as styles,
  type FigureCellReader,
  type FigureCellSpec,
} from '../../common';

type OrderDetail = FollowManage.FollowTradingDetails.FollowTradingOrderDetail;

export const TRADER_HOME_LINK = 'vorn://traderHome';
export const USER_PERSONAL_LINK = 'morvane://userPersonal';
/** Copies on these accounts open the trader's home page; the others the trader's personal page. */
const TRADER_HOME_ACCOUNTS = new Set(['SWAP_SUB_ACCOUNT', 'ZELTO_SWAP_FUTURES', 'ZELTO_SWAP_FIXD_MARGIN']);

/** A fraction as a percentage with two decimals, rounded: "0.12345" gives "12.35%". */
export function convertToPercentage(text: string | null | undefined): string {
  if (text == null || text.trim() === '') return '--';
  try {
    return `${new Big(text).times(100).toFixed(2)}%`;
  } catch {
    return '--';
  }
}

const shown = (text: string | null | undefined) => (text == null || text === '' ? '--' : text);

function explain(cell: FigureCellReader): void {
  TQMiddleAlert.show(() => ({
    iconType: 'none',
    title: cell()?.label ?? '',
    content: cell()?.explanation,
    contentAlign: 'left',
    barrierDismissible: false,
    rightTitle: S.current.i_know,
  }));
}

/** The link of the trader's page for a relation's account kind. */
export function traderPageLink(detail: OrderDetail): string {
  const account = detail.copyTradeAccount?.accountEnum ?? '';
  return linkWithQuery(TRADER_HOME_ACCOUNTS.has(account) ? TRADER_HOME_LINK : USER_PERSONAL_LINK, [
    ['userUid', detail.traderInfo?.uid],
    ['apiIdentity', detail.apiIdentity],
  ]);
}

/** The copy's figures in the current language (relation type 1: an ended copy). */
function figureCells(detail: OrderDetail, copyTradeRelationType: number): FigureCellSpec[] {
  const account = detail.copyTradeAccount;
  const coin = account?.marginCoinName ?? '';
  const byPositionRatio = account?.copyWay === 2;
  const wayDesc = byPositionRatio
    ? S.current.position_follow_details_way_desc
    : S.current.single_follow_details_way_desc;
  const amountDesc = byPositionRatio
    ? S.current.position_follow_details_amount_desc
    : copyTradeRelationType === 1
      ? S.current.single_history_follow_details_amount_desc
      : S.current.single_follow_details_amount_desc;
  const profit = shown(detail.copyProfit);
  return [
    {
      label: S.current.follow_profit_and_loss(coin),
      value: profit,
      color: getProfitColor(profit),
      explanation: byPositionRatio
        ? S.current.position_follow_details_pnl_desc
        : S.current.single_follow_details_pnl_desc,
    },
    {
      label: S.current.follow_order_amount(coin),
      value: shown(detail.copyTradeAmount),
      explanation: amountDesc,
    },
    { label: S.current.follow_way, value: wayDesc, explanation: wayDesc },
    { label: S.current.share_profit_rate, value: convertToPercentage(detail.commissionRate) },
    { label: S.current.follow_order_time, value: shown(detail.copyDate) },
    { label: S.current.follow_order_time, value: '', hidden: true },
  ];
}

export interface TradingDetailsHeaderProps {
  readonly orderDetail: OrderDetail;
  /** A detail has been loaded: the trader link has real ids. */
  readonly loaded: boolean;
  /** 0 ongoing copy, 1 ended copy. */
  readonly copyTradeRelationType: number;
  readonly onEdit: () => void;
}

export const TradingDetailsHeader = lookMemo(function TradingDetailsHeader({
  orderDetail: detail,
  loaded,
  copyTradeRelationType,
  onEdit,
}: TradingDetailsHeaderProps) {
  const grade = detail.traderAccountGradeVO;
  return (
    <section className={`${styles.header} ${styles.followHeader}`} data-testid="follow-details-header">
      <RelationTraderLine
        avatarUrl={detail.traderInfo?.avatarUrl ?? ''}
        nickName={detail.traderInfo?.nickName ?? ''}
        traderGrade={grade?.traderGrade}
        gradeLabel={grade?.label}
        labels={detail.labels}
        displayName={detail.copyTradeAccount?.displayName ?? ''}
        nameOpensTrader
        onOpenTrader={() => {
          if (loaded) openAllowedScheme(traderPageLink(detail));
        }}
        onEdit={copyTradeRelationType === 1 ? undefined : onEdit}
        editTitle={S.current.follow_order_edit}
      />
      <FigureGrid cells={() => figureCells(detail, copyTradeRelationType)} explain={explain} />
      <div className={styles.bottomGap} />
    </section>
  );
});
