// The cumulative profit of the user's copy relations of one margin coin and relation type, at the
// top of their list. It loads when it is created, when any list is pulled down, and when it is
// given another follow type; a reply for a type it no longer shows is dropped.

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { PLACEHOLDER } from '../../../../format';
import { usePageReplies } from '../../../../framework';
import { TE, TqEventBusManager } from '../../../../host';
import { TqDashUnderlineText, TQBottomAlert } from '../../../../kit';
import { RTLString, S } from '../../../../l10n';
import { FollowTradingTypeEnum, FollowTraderListRefreshEvent } from '../../common';
import { profitTotalColor, profitTotalText } from '../../my-follow-trading';
import styles from './new-my-follow-profit.module.css';

export const NEW_PROFIT_PATH = '/api/copy-trade-facade/v2/my-trader/copy-trade-all-profit';

export interface NewMyFollowProfitHeaderProps {
  readonly marginCoinName: string;
  readonly followType: FollowTradingTypeEnum;
  readonly miniProgram: boolean;
  /** 0 ongoing, 1 ended. */
  readonly copyTradeRelationType: number;
}

function caption(marginCoinName: string): string {
  return `${S.current.follow_pnl_total} (${marginCoinName})`;
}

function showTips(marginCoinName: string, relationType: number): void {
  TQBottomAlert.show(() => ({
    title: caption(marginCoinName),
    content:
      relationType === 0 ? S.current.curr_follow_pnl_total_desc : S.current.history_follow_pnl_total_desc,
    contentAlign: 'start',
    rightTitle: S.current.i_know,
  }));
}

export function NewMyFollowProfitHeader({
  marginCoinName,
  followType,
  copyTradeRelationType: relationType,
}: NewMyFollowProfitHeaderProps) {
  const [total, setTotal] = useState(PLACEHOLDER);
  // The latest request, and whether the header is on screen: a development double effect neither
  // asks twice nor drops the reply.
  const asked = useRef<{ type: FollowTradingTypeEnum; coin: string } | null>(null);
  const onScreen = useRef(false);
  const replies = usePageReplies();
  const load = useEffectEvent(() => {
    if (onScreen.current) setTotal(PLACEHOLDER);
    const request = { type: followType, coin: marginCoinName };
    asked.current = request;
    replies.run(() =>
      TE.network.get({
        url: NEW_PROFIT_PATH,
        param: { marginCoinName, copyTradeRelationType: relationType },
        success: (body) => {
          if (!onScreen.current || asked.current?.type !== request.type) return;
          try {
            const text = profitTotalText(FollowTradingTypeEnum.futureUsdt, body);
            if (text !== null) setTotal(text);
          } catch {
            // An unreadable reply leaves "--".
          }
        },
      }),
    );
  });

  useEffect(() => {
    onScreen.current = true;
    const subscriber = {};
    TqEventBusManager.instance.registerEvent(subscriber, FollowTraderListRefreshEvent, () => load());
    return () => {
      onScreen.current = false;
      TqEventBusManager.instance.unregisterEvent(subscriber);
    };
  }, []);
  useEffect(() => {
    if (asked.current?.type === followType) return;
    load();
  }, [followType]);

  return (
    <div className={styles.header} data-testid="new-profit-header">
      <TqDashUnderlineText
        text={caption(marginCoinName)}
        onTap={() => showTips(marginCoinName, relationType)}
      />
      <div className={styles.total} style={{ color: profitTotalColor(total) }} data-testid="new-profit-total">
        {RTLString.forceLTR(total)}
      </div>
    </div>
  );
}
