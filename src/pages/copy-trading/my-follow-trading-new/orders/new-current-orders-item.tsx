// The card of one copy relation: the trader with level and badges, the account, the copy profit, how
// the copy is sized, the settled voucher and the voucher and zero-slippage tags. A tap opens the
// relation's details page, the avatar or the name the trader's page, the share icon the host's
// share card of the profit.

import { useRef } from 'react';
import { TQNavigator, lookMemo } from '../../../../framework';
import { TE } from '../../../../host';
import { AutoSizeText, CutName, kitCrashLog, SvgIcon, TQBottomAlert } from '../../../../kit';
import { RTLString, S, TQRTL } from '../../../../l10n';
import { TQColors } from '../../../../theme';
import { badgeIcons, TraderAvatar, TraderLevelIcon } from '../../common';
import {
  copyProfitFormat,
  detailsParams,
  detailsRoute,
  followWayValue,
  hasInsurancePaid,
  hasZeroSlippage,
  insurancePaidFormat,
  insuranceSheetContent,
  isStopping,
  shareLink,
  showsShare,
  traderHomeLink,
  valueColor,
  voucherStatusText,
  zeroSlippageText,
  type CopyRelationRow,
} from './new-orders-item-texts';
import styles from './new-current-orders-item.module.css';

/** Share taps closer together than this open one share card. */
export const SHARE_DEBOUNCE_MS = 700;

/**
 * The relation type comes from the list, not from the row; it goes into the details params, the
 * share link and the tag texts.
 */
export interface NewCurrentOrdersItemProps {
  readonly row: CopyRelationRow;
  /** 0 ongoing, 1 ended. */
  readonly copyTradeRelationType: number;
}

/**
 * Shared by tap and key press, so the check for a stopping copy holds for both.
 */
function openDetails(row: CopyRelationRow, relationType: number): void {
  // A copy being stopped has no details to show yet.
  if (isStopping(row)) return;
  void TQNavigator.push(detailsRoute(row), true, detailsParams(row, relationType));
}

function openTraderHome(row: CopyRelationRow): void {
  // No link means there is no page to open, and the tap does nothing.
  const link = traderHomeLink(row);
  if (link !== null) TE.route.openScheme(link);
}

/**
 * Serves both tags. With no content for the row no sheet opens.
 */
function showInsuranceSheet(row: CopyRelationRow): void {
  if (insuranceSheetContent(row) === null) return;
  // The sheet gets a function, so its content is read again when that function runs; a null at
  // that point becomes undefined.
  TQBottomAlert.show(() => ({
    content: insuranceSheetContent(row) ?? undefined,
    contentAlign: 'start',
    rightTitle: S.current.i_know,
  }));
}

/**
 * Texts, colours and visibility rules come from the shared helpers; the card itself adds layout
 * and tap handling. The whole card is one tap target with smaller ones inside, so each inner
 * handler has to stop its event from reaching the card.
 */
export const NewCurrentOrdersItem = lookMemo(function NewCurrentOrdersItem({
  row,
  copyTradeRelationType: relationType,
}: NewCurrentOrdersItemProps) {
  // Kept in a ref because a share tap changes nothing on screen. Undefined stands for "no share
  // yet": a start value of 0 would swallow a first tap made within 700 ms of the page's time
  // origin.
  const lastShare = useRef<number | undefined>(undefined);
  const account = row.copyTradeAccount;
  const grade = row.traderAccountGradeVO;
  const profit = copyProfitFormat(row);
  // Without an account there is no value to work out; the row then shows its label alone, as it
  // also does for an empty text.
  const way = account ? followWayValue(row) : null;
  // Computed for each row but shown only where the paid-voucher check passes; it supplies both the
  // text and the colour.
  const paid = insurancePaidFormat(row);
  // Names the coin in the share button's label and in the paid-voucher row. The profit label takes
  // its coin from the account instead.
  const marginName = row.marginName ?? '';
  // The same test blocks the tap in openDetails, so the badge appears exactly on the cards that do
  // not open.
  const stopping = isStopping(row);

  const onShare = (event: { stopPropagation(): void }) => {
    // Otherwise the tap would go on to the card and open the details page as well.
    event.stopPropagation();
    // Time passed by the monotonic clock: the device's clock set back would keep the button dead.
    const now = performance.now();
    // Measured from the last share that went through. With taps at 0, 500 and 800 ms the second is
    // dropped, and the third passes because 800 - 0 is not below 700; a dropped tap does not
    // extend the wait.
    if (lastShare.current !== undefined && now - lastShare.current < SHARE_DEBOUNCE_MS) return;
    // Stored before the link opens, so a quick second tap already finds it.
    lastShare.current = now;
    kitCrashLog('perpetual openShareDialog');
    TE.route.openScheme(shareLink(row, relationType));
  };
  // Used by the avatar and the name. The avatar is a plain span that cannot take keyboard focus,
  // so the name button is the keyboard's way to the trader's page.
  const onTrader = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    openTraderHome(row);
  };
  // The event is stopped even when there is no sheet to show, so a tap on a tag does not fall
  // through to the details page.
  const onTag = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    showInsuranceSheet(row);
  };

  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="new-orders-item"
      onClick={() => openDetails(row, relationType)}
      onKeyDown={(event) => {
        // Key presses on the inner buttons bubble up to the card, and their click handlers do not
        // stop them. Comparing target with currentTarget limits this to a focused card; without
        // it, Enter on the share button would open the details page too.
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' '))
          openDetails(row, relationType);
      }}
    >
      <div className={styles.head}>
        <span className={styles.avatar} onClick={onTrader} data-testid="trader-avatar">
          <TraderAvatar avatarUrl={row.traderInfo?.avatarUrl ?? ''} width={40} height={40} />
        </span>
        <div className={styles.headText}>
          <div className={styles.nameLine}>
            <button
              type="button"
              className={styles.name}
              onClick={onTrader}
              dir="auto"
              data-testid="trader-name"
            >
              {row.traderInfo?.nickName ?? ''}
            </button>
            {stopping ? (
              <span className={styles.stopping} data-testid="stopping-badge">
                <SvgIcon name="loading_ic" width={10} tint={TQColors.v4ColorPrimary} />
                {S.current.copy_trading_stop_following}
              </span>
            ) : null}
          </div>
          <div className={styles.accountLine}>
            <TraderLevelIcon level={grade?.traderGrade ?? null} id={grade?.label ?? null} />
            {badgeIcons(row.labels)}
            <span className={styles.accountName} data-testid="account-name">
              <CutName text={account?.displayName ?? ''} />
            </span>
          </div>
        </div>
        {showsShare(row) ? (
          <button
            type="button"
            className={styles.share}
            onClick={onShare}
            aria-label={S.current.total_follow_profit_and_loss(`(${marginName})`)}
            data-testid="share"
          >
            <SvgIcon name="share_ic" width={20} tint={TQColors.text3} />
          </button>
        ) : null}
      </div>
      <div className={styles.row}>
        <span className={styles.label}>
          {S.current.follow_profit_and_loss(account?.marginCoinName ?? '')}
        </span>
        <span
          className={styles.profit}
          style={{ color: valueColor(profit) }}
          dir="ltr"
          data-testid="copy-profit"
        >
          {profit}
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{S.current.follow_way}</span>
        {way && way.text !== '' ? (
          <span className={styles.fitBox} data-testid="follow-way">
            {/* The amount in it is a figure: never cut, however long. */}
            <AutoSizeText
              text={way.text}
              maxLines={1}
              minFontSize={9}
              overflow="shrink"
              align="end"
              className={styles.value}
              style={{ fontSize: way.small ? 12 : 14 }}
            />
          </span>
        ) : null}
      </div>
      {hasInsurancePaid(row) ? (
        <div className={styles.row}>
          <span className={styles.fitBox}>
            <AutoSizeText
              text={S.current.insurance_paid(marginName)}
              maxLines={1}
              minFontSize={9}
              className={styles.label}
              style={{ fontSize: 12 }}
            />
          </span>
          <span className={styles.fitBox} data-testid="insurance-paid">
            <AutoSizeText
              text={RTLString.forceLTR(paid)}
              maxLines={1}
              minFontSize={9}
              overflow="shrink"
              align="end"
              className={styles.value}
              style={{ fontSize: 14, color: valueColor(paid) }}
            />
          </span>
        </div>
      ) : null}
      {hasZeroSlippage(row) ? (
        <button type="button" className={styles.tag} onClick={onTag} data-testid="zero-slippage-tag">
          {zeroSlippageText(relationType)}
        </button>
      ) : null}
      {row.insuranceVo ? (
        <button
          type="button"
          className={styles.tag}
          onClick={onTag}
          dir={TQRTL.textDirection}
          data-testid="voucher-tag"
        >
          <SvgIcon name="ic_risk_warning" width={14} />
          <AutoSizeText
            text={voucherStatusText(row, relationType)}
            minFontSize={9}
            hug
            className={styles.tagText}
          />
        </button>
      ) : null}
    </div>
  );
});
