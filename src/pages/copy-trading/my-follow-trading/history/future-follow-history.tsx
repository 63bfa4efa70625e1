// The history tab of the futures follow types: the traders with copy history under the margin coin
// as a row of tabs, and one page of closed copy orders per trader.

import type { ReactNode } from 'react';
import {
  AutomaticNotificationRemoveMixin,
  BaseView,
  EmptyViewAvailable,
  PageHost,
  PageState,
  TQFpsReportMixin,
  TQStateMixin,
} from '../../../../framework';
import { TE } from '../../../../host';
import { PageController } from '../../../../kit';
import type { FollowAccounts } from '../../../../models/follow-manage';
import { NestedPageViewWrapper, TraderListTabs } from '../../common';
import { requestTraderTabs, tipOf, viewProp } from '../current-orders/future/future-order-wrapper';
import { RELOAD_MY_FOLLOW_NOTIFICATION } from '../current-orders/future/future-orders-list';
import type { MyCopyTabListProps } from '../layout/my-copy-tab-list';
import { TabListSlot, type MyFollowTabList } from '../layout/tab-list-slots';
import { clampSelected, refindSelected, traderKey } from '../layout/trader-tabs';
import { FutureFollowHistoryList } from './future-follow-history-list';
import { HISTORY_VIEW_EVENT } from './spot-follow-history-list';
import styles from './history-lists.module.css';

type TraderTabVo = FollowAccounts.TraderTabVo;

/** The trader tabs of the history: copies that have closed orders. */
const HISTORY_TABS = 2;

export interface FutureFollowHistoryProps extends MyCopyTabListProps {
  readonly marginCoinName: string;
}

const HistoryBase = AutomaticNotificationRemoveMixin(
  TQFpsReportMixin(EmptyViewAvailable(TQStateMixin(PageState<FutureFollowHistoryProps>))),
);

class FutureFollowHistoryState extends HistoryBase implements MyFollowTabList {
  static override typeName = '_FutureFollowHistoryState';

  traderTabs: readonly TraderTabVo[] = [];
  selectedIndex = 0;
  refreshTick = 0;
  #marginCoinName = '';
  #requests = 0;
  readonly #pageController = new PageController(0);
  readonly #pageSlot = new TabListSlot(() => this.widget.slot.changed());
  #releaseSlot: (() => void) | undefined;

  override get fpsReportEnabled(): boolean {
    return true;
  }

  override get fpsPageName(): string {
    return 'FutureFollowHistoryPage';
  }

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
    TE.log.alilogViewEvent(HISTORY_VIEW_EVENT, viewProp(this.#marginCoinName));
  }

  override updateWidget(widget: FutureFollowHistoryProps): void {
    super.updateWidget(widget);
    if (!this.mounted || widget.marginCoinName === this.#marginCoinName) return;
    this.#marginCoinName = widget.marginCoinName;
    this.selectedIndex = 0;
    this.traderTabs = [];
    this.#pageController.jumpToPage(0);
    queueMicrotask(() => this.mounted && this.#start());
  }

  override registerNotification(): void {
    this.onNotification(() => void this.getTraderAccounts(), RELOAD_MY_FOLLOW_NOTIFICATION);
  }

  /** Loads the tabs; the selection stays where it was, inside the list. Only the newest applies. */
  async getTraderAccounts(): Promise<void> {
    const request = ++this.#requests;
    try {
      const tabs = await requestTraderTabs(this.#marginCoinName, HISTORY_TABS);
      if (this.mounted && request === this.#requests) {
        this.traderTabs = tabs;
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

  /** Shown again: the tabs are asked again, the selected trader found, its page reloaded. */
  activate(): void {
    if (!this.isLoaded) return;
    const request = ++this.#requests;
    void requestTraderTabs(this.#marginCoinName, HISTORY_TABS).then(
      (tabs) => {
        if (!this.mounted || request !== this.#requests) return;
        const selected = refindSelected(tabs, this.currentVo);
        this.setState(() => {
          this.traderTabs = tabs;
          this.selectedIndex = selected;
          this.refreshTick += 1;
        });
        if (tabs.length > 0) this.#pageController.jumpToPage(selected);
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

  #pageChanged(index: number): void {
    if (index === this.selectedIndex || index >= this.traderTabs.length) return;
    this.setState(() => (this.selectedIndex = index));
  }

  #select(index: number): void {
    this.#pageController.jumpToPage(index);
    this.#pageChanged(index);
  }

  override get showEmptyView(): boolean {
    return this.traderTabs.length === 0;
  }

  override build(): ReactNode {
    return this.pageBody();
  }

  pageBody(): ReactNode {
    const tabs = this.traderTabs;
    const coin = this.#marginCoinName;
    const body =
      tabs.length === 0 ? null : (
        <NestedPageViewWrapper
          controller={this.#pageController}
          count={tabs.length}
          pageKey={(index) => `${coin}|${tabs[index] ? traderKey(tabs[index]) : index}`}
          renderPage={(index) => {
            const tab = tabs[index];
            if (!tab) return null;
            return (
              <PageHost
                view={
                  new FutureFollowHistoryList({
                    traderTabVo: tab,
                    marginCoinName: coin,
                    tipText: tipOf(tab),
                    refreshTick: this.refreshTick,
                    selected: index === this.selectedIndex,
                    slot: this.#pageSlot,
                  })
                }
              />
            );
          }}
          onPageChanged={(index) => this.#pageChanged(index)}
        />
      );
    return (
      <div className={styles.wrapper} data-testid="future-follow-history">
        {tabs.length > 0 ? (
          <TraderListTabs
            traders={tabs}
            selectedIndex={this.selectedIndex}
            showCount={false}
            onChanged={(index) => this.#select(index)}
          />
        ) : null}
        {this.attachEmptyView(body)}
      </div>
    );
  }
}

export class FutureFollowHistory extends BaseView<FutureFollowHistoryProps> {
  createState() {
    return new FutureFollowHistoryState();
  }
}
