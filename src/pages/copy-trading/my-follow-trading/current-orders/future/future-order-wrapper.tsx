// The current-orders tab of the futures follow types: the traders the user copies under the margin
// coin as a row of tabs with their order counts, the tip of the selected trader, and one page of
// orders per trader (built when first shown, then kept).

import type { ReactNode } from 'react';
import {
  AutomaticNotificationRemoveMixin,
  EmptyViewAvailable,
  PageHost,
  PageState,
  BaseView,
  TQStateMixin,
} from '../../../../../framework';
import { TE } from '../../../../../host';
import { PageController } from '../../../../../kit';
import { S } from '../../../../../l10n';
import { FollowAccounts } from '../../../../../models/follow-manage';
import type { JsonObject } from '../../../../../wire';
import { NestedPageViewWrapper, TraderListTabs } from '../../../common';
import { hostGet } from '../../layout/host-get';
import { clampSelected, refindSelected, traderKey } from '../../layout/trader-tabs';
import { TabListSlot, type MyFollowTabList } from '../../layout/tab-list-slots';
import { exchangeOf } from './future-order-list-report';
import { FutureOrdersList, RELOAD_MY_FOLLOW_NOTIFICATION } from './future-orders-list';
import styles from './future-order-wrapper.module.css';

type TraderTabVo = FollowAccounts.TraderTabVo;

export const TRADER_TAB_LIST_PATH = '/api/copy-trade-facade/v1/menu/trader-tab-list';
export const TRADER_FOLLOW_CANCEL_NOTIFICATION = 'TFTraderFollowCancel';

export interface FutureOrderWrapperProps {
  readonly marginCoinName: string;
  /** The page's slot for this tab. */
  readonly slot: TabListSlot;
}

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

export function viewProp(marginCoinName: string): JsonObject {
  const coin = marginCoinName.toUpperCase();
  return { mycopy_page: coin === 'QVT' ? 'qvt_copy' : coin === 'USDT' ? 'future_copy' : '' };
}

/** The trader tabs of a margin coin (`status` 1: current copies, 2: with history). */
export function requestTraderTabs(marginCoinName: string, status = 1): Promise<readonly TraderTabVo[]> {
  return hostGet<readonly TraderTabVo[]>(TRADER_TAB_LIST_PATH, { marginCoinName, status }, (body) => {
    const { code, data, msg } = FollowAccounts.FollowAccountsResp.fromJson(body);
    return code === 0 && data ? { value: data } : { refused: msg ?? null };
  });
}

const WrapperBase = AutomaticNotificationRemoveMixin(
  EmptyViewAvailable(TQStateMixin(PageState<FutureOrderWrapperProps>)),
);

class FutureOrderWrapperState extends WrapperBase implements MyFollowTabList {
  static override typeName = '_FutureOrderWrapperState';

  traderTabs: readonly TraderTabVo[] = [];
  selectedIndex = 0;
  reloadVersion = 0;
  #marginCoinName = '';
  #requests = 0;
  /** The per-trader pages' position; a drag past the first or last trader moves the outer pages. */
  readonly #pageController = new PageController(0);
  readonly #pageSlot = new TabListSlot(() => this.widget.slot.changed());
  #releaseSlot: (() => void) | undefined;

  get currentVo(): TraderTabVo | undefined {
    return this.traderTabs[this.selectedIndex];
  }

  override onCreate(): void {
    super.onCreate();
    this.#marginCoinName = this.widget.marginCoinName;
    this.#releaseSlot = this.widget.slot.attach(this);
    this.#start();
  }

  override onDestroy(): void {
    this.#releaseSlot?.();
    super.onDestroy();
  }

  #start(): void {
    TE.ui.loadingShow();
    void this.getTraderAccounts();
    TE.log.alilogViewEvent('copytrading_mycopyV2_current_copytrades_view', viewProp(this.#marginCoinName));
  }

  override updateWidget(widget: FutureOrderWrapperProps): void {
    super.updateWidget(widget);
    if (!this.mounted || widget.marginCoinName === this.#marginCoinName) return;
    this.#marginCoinName = widget.marginCoinName;
    this.selectedIndex = 0;
    this.traderTabs = [];
    this.#pageController.jumpToPage(0);
    queueMicrotask(() => this.mounted && this.#start());
  }

  override registerNotification(): void {
    this.onNotification(
      (event) => this.#onTraderFollowCancel(event.params ?? null),
      TRADER_FOLLOW_CANCEL_NOTIFICATION,
    );
    this.onNotification(() => void this.getTraderAccounts(), RELOAD_MY_FOLLOW_NOTIFICATION);
  }

  /** Loads the tabs; the selection stays where it was. Only the newest request is applied. */
  async getTraderAccounts(): Promise<void> {
    const request = ++this.#requests;
    const coin = this.#marginCoinName;
    try {
      const tabs = await requestTraderTabs(coin);
      if (this.mounted && request === this.#requests) {
        this.traderTabs = tabs;
        // Fewer tabs than before: the selection stays in range.
        this.selectedIndex = clampSelected(this.selectedIndex, tabs.length);
      }
    } catch {
      // The tabs shown stay.
    }
    TE.ui.loadingDismiss();
    if (!this.mounted || request !== this.#requests) return;
    this.setState(() => (this.isLoaded = true));
    this.widget.slot.changed();
  }

  // -- the tab protocol --

  activate(): void {
    if (!this.isLoaded) return;
    const request = ++this.#requests;
    void requestTraderTabs(this.#marginCoinName).then(
      (tabs) => {
        if (!this.mounted || request !== this.#requests) return;
        const selected = refindSelected(tabs, this.currentVo);
        this.setState(() => {
          this.traderTabs = tabs;
          this.selectedIndex = selected;
          this.reloadVersion += 1;
        });
        if (tabs.length > 0) this.#pageController.jumpToPage(this.selectedIndex);
      },
      () => {},
    );
  }

  pageDidDisplay(): void {}
  pageDidUndisplay(): void {}

  get hasMore(): boolean {
    return this.#pageSlot.list?.hasMore ?? false;
  }

  onRefresh(): Promise<unknown> | void {
    const page = this.#pageSlot.list;
    if (page && this.traderTabs.length > 0) return page.onRefresh();
    return this.getTraderAccounts();
  }

  onLoad(): Promise<unknown> | void {
    return this.#pageSlot.list?.onLoad();
  }

  /** The pages settled on another trader. */
  #pageChanged(index: number): void {
    if (index === this.selectedIndex || index >= this.traderTabs.length) return;
    this.setState(() => (this.selectedIndex = index));
  }

  /** A tap on a trader's tab. */
  #select(index: number): void {
    this.#pageController.jumpToPage(index);
    this.#pageChanged(index);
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
    this.setState(() => {
      this.traderTabs = remaining;
      const index = kept >= 0 ? kept : this.selectedIndex;
      this.selectedIndex = clampSelected(index, remaining.length);
    });
    if (Math.round(this.#pageController.page) !== this.selectedIndex)
      this.#pageController.jumpToPage(this.selectedIndex);
  }

  override get showEmptyView(): boolean {
    return this.traderTabs.length === 0;
  }

  #page(tab: TraderTabVo, index: number): ReactNode {
    const isCurrentPage = index === this.selectedIndex;
    return (
      <PageHost
        view={
          new FutureOrdersList({
            traderTabVo: tab,
            marginCoinName: this.#marginCoinName,
            tipText: tipOf(tab),
            reloadVersion: this.reloadVersion,
            isCurrentPage,
            onCountChanged: () => this.setState(),
            slot: this.#pageSlot,
          })
        }
      />
    );
  }

  override build(): ReactNode {
    return this.pageBody();
  }

  pageBody(): ReactNode {
    const tabs = this.traderTabs;
    const tip = this.currentVo?.tip;
    const body =
      tabs.length === 0 ? null : (
        <NestedPageViewWrapper
          controller={this.#pageController}
          count={tabs.length}
          pageKey={(index) => `${this.#marginCoinName}|${tabs[index] ? traderKey(tabs[index]) : index}`}
          renderPage={(index) => {
            const tab = tabs[index];
            return tab ? <div data-trader-page={index}>{this.#page(tab, index)}</div> : null;
          }}
          onPageChanged={(index) => this.#pageChanged(index)}
        />
      );
    return (
      <div className={styles.wrapper} data-testid="future-order-wrapper">
        {tabs.length > 0 ? (
          <TraderListTabs
            traders={tabs}
            selectedIndex={this.selectedIndex}
            showCount
            onChanged={(index) => this.#select(index)}
          />
        ) : null}
        {tip ? <div className={styles.tipBanner}>{tip}</div> : null}
        {this.attachEmptyView(body)}
      </div>
    );
  }
}

export class FutureOrderWrapper extends BaseView<FutureOrderWrapperProps> {
  createState() {
    return new FutureOrderWrapperState();
  }
}
