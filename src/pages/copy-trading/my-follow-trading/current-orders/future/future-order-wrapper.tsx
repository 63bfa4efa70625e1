// The current-orders tab of the futures follow types: the traders the user copies under the margin
// coin as a row of tabs with their order counts, the tip of the selected trader, and one page of
// orders per trader (built when first shown, then kept).

import type { ReactNode } from 'react';
import { BaseView, PageHost } from '../../../../../framework';
import { TE } from '../../../../../host';
import { S } from '../../../../../l10n';
import type { FollowAccounts } from '../../../../../models/follow-manage';
import type { JsonObject } from '../../../../../wire';
import { TraderTabsState, type TraderTabsProps } from '../../layout/trader-tabs-state';
import { traderKey } from '../../layout/trader-tabs';
import { exchangeOf } from './future-order-list-report';
import { FutureOrdersList } from './future-orders-list';
import styles from './future-order-wrapper.module.css';

type TraderTabVo = FollowAccounts.TraderTabVo;

export const TRADER_FOLLOW_CANCEL_NOTIFICATION = 'TFTraderFollowCancel';

export type FutureOrderWrapperProps = TraderTabsProps;

/** The tip under the tabs: how the copy of this trader sizes its orders. */
export function tipOf(tab: TraderTabVo): string {
  const name = tab.account.displayName;
  switch (tab.account.accountEnum) {
    case 'ZELTO_FEATURE':
      return S.current.by_fixed_margin_amount(name);
    case 'ZELTO_SWAP_FIXD_MARGIN':
      return tab.copyTradeType === 1
        ? S.current.by_fixed_margin_rate_tip(name)
        : S.current.by_fixed_margin_amount(name);
    default:
      return S.current.follow_tip_position2(name);
  }
}

class FutureOrderWrapperState extends TraderTabsState<FutureOrderWrapperProps> {
  static override typeName = '_FutureOrderWrapperState';

  protected get tabStatus(): number {
    return 1;
  }

  protected get viewEvent(): string {
    return 'copytrading_mycopyV2_current_copytrades_view';
  }

  protected get showCount(): boolean {
    return true;
  }

  override registerNotification(): void {
    super.registerNotification();
    this.onNotification(
      (event) => this.#onTraderFollowCancel(event.params ?? null),
      TRADER_FOLLOW_CANCEL_NOTIFICATION,
    );
  }

  /** A tap on a trader's tab, and its click record. */
  protected override selectTrader(index: number): void {
    super.selectTrader(index);
    const tab = this.currentVo;
    if (!tab) return;
    TE.log.alilogClickEvent('copytrading_mycopyV2_copytrades_select_tab_click', {
      exchange: exchangeOf(tab.account.accountEnum),
      trader: tab.trader.toString(),
      api_identity: tab.apiIdentity.toString(),
      trader_nickname: tab.nickName,
    });
  }

  /** A copy ended: its trader's tab goes; the selection stays with the selected trader, in range. */
  #onTraderFollowCancel(params: JsonObject | null): void {
    if (this.selectedIndex >= this.traderTabs.length) return;
    const apiIdentity = params?.['apiIdentity'];
    const traderUid = params?.['traderUid'];
    const apiText = apiIdentity == null ? '0' : String(apiIdentity);
    const uidText = traderUid == null ? '' : String(traderUid);
    const selected = this.currentVo;
    const remaining = this.traderTabs.filter(
      (tab) => !(tab.apiIdentity.toString() === apiText && tab.trader.toString() === uidText),
    );
    if (remaining.length === this.traderTabs.length) return;
    const kept = selected ? remaining.findIndex((tab) => traderKey(tab) === traderKey(selected)) : -1;
    this.replaceTabs(remaining, kept >= 0 ? kept : this.selectedIndex);
  }

  protected traderPage(tab: TraderTabVo, index: number): ReactNode {
    return (
      <PageHost
        view={
          new FutureOrdersList({
            traderTabVo: tab,
            marginCoinName: this.marginCoinName,
            tipText: tipOf(tab),
            reloadVersion: this.reloadVersion,
            isCurrentPage: index === this.selectedIndex,
            onCountChanged: () => this.setState(),
            slot: this.pageSlot,
          })
        }
      />
    );
  }

  pageBody(): ReactNode {
    const tip = this.currentVo?.tip;
    return this.traderTabsBody(
      'future-order-wrapper',
      styles.wrapper ?? '',
      tip ? <div className={styles.tipBanner}>{tip}</div> : null,
    );
  }
}

export class FutureOrderWrapper extends BaseView<FutureOrderWrapperProps> {
  createState() {
    return new FutureOrderWrapperState();
  }
}
