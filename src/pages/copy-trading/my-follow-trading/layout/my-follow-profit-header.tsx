// The total copy profit above the my-copy lists: futures (USDT or QVT) or spot. It loads when it is
// created and when it is given another follow type; a reply for a type it no longer shows is dropped.

import { useEffect, useRef, useState } from 'react';
import { NumFormat, PLACEHOLDER } from '../../../../format';
import { usePageReplies } from '../../../../framework';
import { TE } from '../../../../host';
import { hitArea, SvgIcon, TQTooltip } from '../../../../kit';
import { S } from '../../../../l10n';
import { FollowAllProfit, FollowSpotAllProfit } from '../../../../models/follow-manage';
import { realText } from '../../../../network';
import { TQColors, UpDownColors } from '../../../../theme';
import type { JsonObject } from '../../../../wire';
import { FollowTradingTypeEnum } from '../../common';
import { isSpot } from './follow-type-values';
import styles from './my-follow-profit-header.module.css';

export const FUTURES_PROFIT_PATH = '/api/copy-trade-facade/v1/my-trader/copy-trade-all-profit';
export const SPOT_PROFIT_PATH = '/api/copy-trade-facade/v1/spot/follower/stat/earnings';

const TOTAL_OPTIONS = { precision: 4, thousandMark: true, forceSign: true } as const;

/** The total shown for a reply body; null when the reply is refused and "--" stays. */
export function profitTotalText(type: FollowTradingTypeEnum, body: JsonObject): string | null {
  if (isSpot(type)) {
    const reply = FollowSpotAllProfit.FollowSpotAllProfitResp.fromJson(body);
    if (reply.code !== 0 || !reply.data) return null;
    const total = reply.data.totalEarnings;
    return total == null ? PLACEHOLDER : NumFormat.formatSafe(realText(total), TOTAL_OPTIONS);
  }
  const reply = FollowAllProfit.FollowAllProfitResp.fromJson(body);
  if (reply.code !== 0 || !reply.data) return null;
  const total = reply.data.copyTradeAllProfit;
  return total == null ? PLACEHOLDER : NumFormat.formatSafe(total, TOTAL_OPTIONS);
}

/** Rise for "+", fall for a minus before a digit, the plain text colour otherwise ("--"). */
export function profitTotalColor(text: string): string {
  if (text.startsWith('+')) return UpDownColors.up;
  if (/^-\d/.test(text)) return UpDownColors.down;
  return TQColors.text1;
}

export interface MyFollowProfitHeaderProps {
  marginCoinName: string;
  followType: FollowTradingTypeEnum;
  miniProgram: boolean;
}

export function MyFollowProfitHeader({ marginCoinName, followType, miniProgram }: MyFollowProfitHeaderProps) {
  // The total of the load of the type shown: each load starts from "--", so a type shown again
  // never shows the total of its earlier load while its new one is on its way.
  const [loaded, setLoaded] = useState<{ type: FollowTradingTypeEnum; text: string } | null>(null);
  const total = loaded?.type === followType ? loaded.text : PLACEHOLDER;
  // The type asked for last, and whether the header is on screen: a development double effect
  // neither asks twice nor drops the reply.
  const requested = useRef<FollowTradingTypeEnum | null>(null);
  const onScreen = useRef(false);
  const replies = usePageReplies();
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  useEffect(() => {
    if (requested.current === followType) return;
    requested.current = followType;
    setLoaded(null);
    replies.run(() =>
      TE.network.get({
        url: isSpot(followType) ? SPOT_PROFIT_PATH : FUTURES_PROFIT_PATH,
        param: { marginCoinName },
        success: (body) => {
          if (!onScreen.current || requested.current !== followType) return;
          try {
            const text = profitTotalText(followType, body);
            if (text !== null) setLoaded({ type: followType, text });
          } catch {
            // An unreadable reply leaves "--".
          }
        },
      }),
    );
    // The margin coin alone does not reload the header: only another follow type does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [followType]);
  return (
    <div
      className={miniProgram ? `${styles.header} ${styles.mini}` : styles.header}
      data-testid="my-follow-profit-header"
    >
      <div className={styles.caption}>
        <span>{`${S.current.follow_pnl_total} (${marginCoinName})`}</span>
        <TQTooltip
          message={
            isSpot(followType) ? S.current.spot_follow_pnl_total_desc : S.current.follow_pnl_total_desc
          }
        >
          <span
            className={`${styles.info} ${hitArea()}`}
            role="button"
            aria-label={S.current.follow_pnl_total}
          >
            <SvgIcon name="ic_info" width={14} tint={TQColors.text3} />
          </span>
        </TQTooltip>
      </div>
      <div
        className={styles.total}
        style={{ color: profitTotalColor(total) }}
        data-testid="my-follow-profit-total"
      >
        {total}
      </div>
    </div>
  );
}
