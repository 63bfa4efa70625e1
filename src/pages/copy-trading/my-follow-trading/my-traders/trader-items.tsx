// The cards of the followed traders: a futures copy and a spot copy. A tap on the card edits the
// copy settings; the avatar and the name open the trader's profile.

import { lookMemo } from '../../../../framework';
import { type MouseEvent, type ReactNode } from 'react';
import { CutName, SvgIcon } from '../../../../kit';
import { S, TQRTL } from '../../../../l10n';
import {
  MyTraderTexts,
  SpotTraderTexts,
  type MyFollowTraders,
  type MySpotFollowTraders,
} from '../../../../models/follow-manage';
import { TQColors } from '../../../../theme';
import { BadgeRow, TraderAvatar, TraderLevelIcon } from '../../common';
import { valueColor } from '../history/order-row';
import styles from './trader-items.module.css';

/** A tap that the card's own tap must not also take. */
function own(action: () => void) {
  return (event: MouseEvent) => {
    // The buttons sit inside the card's clickable element, so a click would bubble up to its
    // onEdit. Without this line a tap on the avatar would open the profile and the edit page
    // together.
    event.stopPropagation();
    action();
  };
}

function Line({ label, children }: { label: ReactNode; children: ReactNode }) {
  // The direction is set on each line itself, so label and value swap sides on a right-to-left
  // page.
  return (
    <div className={styles.line} dir={TQRTL.textDirection}>
      <span className={styles.lineLabel}>{label}</span>
      {children}
    </div>
  );
}

/**
 * The colour is worked out from the text on show, not from a separate number, so text and colour
 * cannot disagree.
 */
function ValueText({ text, strong }: { text: string; strong?: boolean }) {
  return (
    <span className={`${styles.value} ${strong ? styles.strong : ''}`} style={{ color: valueColor(text) }}>
      {text}
    </span>
  );
}

/**
 * Returns a fragment, because Line places it inside its own label element. The button contains
 * just an icon, so the label doubles as its accessible name, and its tap is kept from the card so
 * that asking for the explanation does not open the edit page.
 */
function InfoLabel({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <>
      {label}
      <button type="button" className={styles.iconButton} aria-label={label} onClick={own(onTap)}>
        <SvgIcon name="ic_info" width={12} tint={TQColors.text3} />
      </button>
    </>
  );
}

/**
 * What both cards have in common. The cards report taps and leave the links, dialogs and logging
 * to the list that draws them.
 */
export interface TraderCardActions {
  onEdit: () => void;
  onProfile: () => void;
  onProfitInfo: () => void;
}

export const MyFollowTraderItem = lookMemo(function MyFollowTraderItem({
  trader,
  onEdit,
  onProfile,
  onProfitInfo,
  onShare,
  onInsurance,
}: TraderCardActions & {
  trader: MyFollowTraders.MyTraderVo;
  onShare: () => void;
  /**
   * Raised by two tags, the zero slippage one and the insurance one, so the receiver has to cope
   * with a trader that has no insurance.
   */
  onInsurance: () => void;
}) {
  // Derived afresh from the trader at each draw, so a card whose settings were edited in place
  // shows its new follow way without any state of its own.
  const texts = new MyTraderTexts(trader);
  // The grade may be absent; the level icon is then still drawn, with null for both its level and
  // its id.
  const grade = trader.traderAccountGradeVO;
  // The edit label has no handler: a tap on it bubbles to the card and edits like a tap anywhere
  // else, while avatar, name, share, info and tags stop theirs. The row of tags appears when
  // either tag applies, and the insurance tag shrinks to its icon when it has no text.
  return (
    <div className={styles.card} onClick={onEdit} data-testid="my-follow-trader-item">
      <div className={styles.head} dir={TQRTL.textDirection}>
        <span onClick={own(onProfile)}>
          <TraderAvatar avatarUrl={trader.traderInfo?.avatarUrl ?? ''} width={40} height={40} />
        </span>
        <div className={styles.who}>
          <span className={styles.nameLine}>
            <button type="button" className={styles.name} onClick={own(onProfile)}>
              {trader.traderInfo?.nickName ?? ''}
            </button>
            <BadgeRow ids={trader.labels} />
          </span>
          <span className={styles.accountLine}>
            <TraderLevelIcon level={grade?.traderGrade ?? null} id={grade?.label ?? null} />
            <span className={styles.account}>
              <CutName text={trader.copyTradeAccount?.displayName ?? ''} />
            </span>
          </span>
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="share"
          onClick={own(onShare)}
          data-testid="trader-share"
        >
          <SvgIcon name="share_ic" width={18} tint={TQColors.text1} />
        </button>
        <span className={styles.edit}>{S.current.edit}</span>
      </div>
      <Line label={S.current.follow_way}>
        <span className={styles.followWay}>{texts.followWay}</span>
      </Line>
      <Line label={<InfoLabel label={texts.profitLabel} onTap={onProfitInfo} />}>
        <ValueText text={texts.profit} strong />
      </Line>
      {texts.showsInsurancePaid ? (
        <Line label={texts.insurancePaidLabel}>
          <ValueText text={texts.insurancePaid} />
        </Line>
      ) : null}
      {texts.zeroSlippage || trader.insuranceVo ? (
        <div className={styles.tags}>
          {texts.zeroSlippage ? (
            <button type="button" className={styles.greenTag} onClick={own(onInsurance)}>
              {S.current.zero_slippage_follow_up}
            </button>
          ) : null}
          {trader.insuranceVo ? (
            <button
              type="button"
              className={styles.greenTag}
              onClick={own(onInsurance)}
              data-testid="trader-insurance"
            >
              <SvgIcon name="ic_risk_warning" width={12} tint={TQColors.v4ColorBuy} />
              {texts.insuranceTag ? <span>{texts.insuranceTag}</span> : null}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});

/**
 * The spot counterpart has the same head and the same two lines, but no share button, paid
 * insurance or tags, so the shared actions are all it needs.
 */
export const MySpotFollowTraderItem = lookMemo(function MySpotFollowTraderItem({
  trader,
  onEdit,
  onProfile,
  onProfitInfo,
}: TraderCardActions & { trader: MySpotFollowTraders.SpotFollowedTraderInfoVo }) {
  // The subtitle from these texts takes the place of the level icon and account name on the
  // futures card.
  const texts = new SpotTraderTexts(trader);
  return (
    <div className={styles.card} onClick={onEdit} data-testid="my-spot-follow-trader-item">
      <div className={styles.head} dir={TQRTL.textDirection}>
        <span onClick={own(onProfile)}>
          <TraderAvatar avatarUrl={trader.trader?.avatar ?? ''} width={40} height={40} />
        </span>
        <div className={styles.who}>
          <span className={styles.nameLine}>
            <button type="button" className={styles.name} onClick={own(onProfile)}>
              {trader.trader?.nickName ?? ''}
            </button>
            <BadgeRow ids={trader.labels} />
          </span>
          <span className={styles.account}>
            <CutName text={texts.subtitle} />
          </span>
        </div>
        <span className={styles.edit}>{S.current.edit}</span>
      </div>
      <Line label={S.current.follow_way}>
        <span className={styles.followWay}>{texts.followWay}</span>
      </Line>
      <Line label={<InfoLabel label={S.current.total_pnl} onTap={onProfitInfo} />}>
        <ValueText text={texts.profit} strong />
      </Line>
    </div>
  );
});
