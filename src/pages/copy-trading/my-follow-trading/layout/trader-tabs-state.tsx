// The futures tabs that show one page per followed trader (current orders, history): the trader
// tabs of the margin coin, the selected trader, the per-trader pager, and the tab protocol, which
// works on the selected trader's page through its own slot.

import type { ReactNode } from 'react';
import {
  AutomaticNotificationRemoveMixin,
  EmptyViewAvailable,
  PageState,
  TQStateMixin,
} from '../../../../framework';
import { TE } from '../../../../host';
import { PageController } from '../../../../kit';
import { FollowAccounts } from '../../../../models/follow-manage';
import type { JsonObject } from '../../../../wire';
import { NestedPageViewWrapper, TraderListTabs } from '../../common';
import { RELOAD_MY_FOLLOW_NOTIFICATION } from '../current-orders/future/future-orders-list';
import { hostGet } from './host-get';
import type { MyCopyTabListProps } from './my-copy-tab-list';
import { TabListSlotHolder } from './tab-list-slot-holder';
import { TabListSlot, type MyFollowTabList } from './tab-list-slots';
import { clampSelected, refindSelected, traderKey } from './trader-tabs';

type TraderTabVo = FollowAccounts.TraderTabVo;

export const TRADER_TAB_LIST_PATH = '/api/copy-trade-facade/v1/menu/trader-tab-list';

export interface TraderTabsProps extends MyCopyTabListProps {
  readonly marginCoinName: string;
}

/** The trader tabs of a margin coin (`status` 1: current copies, 2: with history). */
export function requestTraderTabs(marginCoinName: string, status: number): Promise<readonly TraderTabVo[]> {
  return hostGet<readonly TraderTabVo[]>(TRADER_TAB_LIST_PATH, { marginCoinName, status }, (body) => {
    const { code, data, msg } = FollowAccounts.FollowAccountsResp.fromJson(body);
    return code === 0 && data ? { value: data } : { refused: msg ?? null };
  });
}

/** The view record's page: the simulated-trading token, USDT, or neither. */
export function viewProp(marginCoinName: string): JsonObject {
  const coin = marginCoinName.toUpperCase();
  return { mycopy_page: coin === 'QVT' ? 'qvt_copy' : coin === 'USDT' ? 'future_copy' : '' };
}

const Base = AutomaticNotificationRemoveMixin(EmptyViewAvailable(TQStateMixin(PageState<TraderTabsProps>)));

export abstract class TraderTabsState<P extends TraderTabsProps> extends Base implements MyFollowTabList {
  traderTabs: readonly TraderTabVo[] = [];
  selectedIndex = 0;
  /** Raised each time `activate()` brings the tabs up to date; handed to every page. */
  reloadVersion = 0;
  #marginCoinName = '';
  #requests = 0;
  /** The per-trader pages' position; a drag past the first or last trader moves the outer pages. */
  protected readonly pageController = new PageController(0);
  /** Held by the selected trader's page. */
  protected readonly pageSlot = new TabListSlot(() => this.widget.slot.changed());

  /** The `status` of the trader-tab request. */
  protected abstract get tabStatus(): number;

  /** The view record sent at the start and for each new margin coin. */
  protected abstract get viewEvent(): string;

  /** The page of one trader. */
  protected abstract traderPage(tab: TraderTabVo, index: number): ReactNode;

  /** The counts of orders show in the tabs. */
  protected abstract get showCount(): boolean;

  override get widget(): P {
    return super.widget as P;
  }

  get marginCoinName(): string {
    return this.#marginCoinName;
  }

  get currentVo(): TraderTabVo | undefined {
    return this.traderTabs[this.selectedIndex];
  }

  override onCreate(): void {
    super.onCreate();
    this.#marginCoinName = this.widget.marginCoinName;
    this.#start();
  }

  #start(): void {
    this.loading.show();
    void this.getTraderAccounts();
    TE.log.alilogViewEvent(this.viewEvent, viewProp(this.#marginCoinName));
  }

  override updateWidget(widget: TraderTabsProps): void {
    super.updateWidget(widget);
    if (!this.mounted || widget.marginCoinName === this.#marginCoinName) return;
    this.#marginCoinName = widget.marginCoinName;
    this.selectedIndex = 0;
    this.traderTabs = [];
    // Out of the render this runs in: the pager tells its views of the move, which draw anew.
    queueMicrotask(() => {
      if (!this.mounted) return;
      this.pageController.jumpToPage(0);
      this.#start();
    });
  }

  override registerNotification(): void {
    this.onNotification(() => void this.getTraderAccounts(), RELOAD_MY_FOLLOW_NOTIFICATION);
  }

  /** Loads the tabs; the selection stays where it was, inside the list. Only the newest applies. */
  async getTraderAccounts(): Promise<void> {
    const request = ++this.#requests;
    let failed = false;
    try {
      const tabs = await this.replies.run(() => requestTraderTabs(this.#marginCoinName, this.tabStatus));
      if (this.mounted && request === this.#requests) {
        this.traderTabs = tabs;
        this.selectedIndex = clampSelected(this.selectedIndex, tabs.length);
      }
    } catch {
      // The tabs shown stay; without any, the error view offers to ask again.
      failed = true;
    }
    this.loading.dismiss();
    if (!this.mounted || request !== this.#requests) return;
    this.setState(() => {
      this.isLoaded = true;
      this.loadFailed = failed;
    });
    this.widget.slot.changed();
  }

  /** The error view's retry: the tabs are asked again. */
  override retryLoad(): void {
    this.setState(() => (this.loadFailed = false));
    void this.getTraderAccounts();
  }

  /** Tabs changed here (a copy ended): the pager follows the selection. */
  protected replaceTabs(tabs: readonly TraderTabVo[], selectedIndex: number): void {
    this.setState(() => {
      this.traderTabs = tabs;
      this.selectedIndex = clampSelected(selectedIndex, tabs.length);
    });
    if (Math.round(this.pageController.page) !== this.selectedIndex)
      this.pageController.jumpToPage(this.selectedIndex);
  }

  // -- the tab protocol --

  /** Shown again: the tabs are asked again, the selected trader found, its page reloaded. */
  activate(): void {
    if (!this.isLoaded) return;
    const request = ++this.#requests;
    void this.replies
      .run(() => requestTraderTabs(this.#marginCoinName, this.tabStatus))
      .then(
        (tabs) => {
          if (!this.mounted || request !== this.#requests) return;
          const selected = refindSelected(tabs, this.currentVo);
          this.setState(() => {
            this.traderTabs = tabs;
            this.selectedIndex = selected;
            this.reloadVersion += 1;
          });
          if (tabs.length > 0) this.pageController.jumpToPage(selected);
        },
        () => {},
      );
  }

  pageDidDisplay(): void {}
  pageDidUndisplay(): void {}

  get hasMore(): boolean {
    return this.pageSlot.list?.hasMore ?? false;
  }

  /** With traders, the selected trader's page offers it; without, the tabs once loaded. */
  get refreshOffered(): boolean {
    if (this.traderTabs.length === 0) return this.isLoaded;
    return this.pageSlot.list?.refreshOffered ?? false;
  }

  onRefresh(): Promise<unknown> | void {
    const page = this.pageSlot.list;
    if (page && this.traderTabs.length > 0) return page.onRefresh();
    return this.getTraderAccounts();
  }

  onLoad(): Promise<unknown> | void {
    return this.pageSlot.list?.onLoad();
  }

  get lastLoadFailed(): boolean {
    return this.pageSlot.list?.lastLoadFailed ?? false;
  }

  /** The pages settled on another trader. */
  #pageChanged(index: number): void {
    if (index === this.selectedIndex || index >= this.traderTabs.length) return;
    this.setState(() => (this.selectedIndex = index));
  }

  /** A tap on a trader's tab. */
  protected selectTrader(index: number): void {
    this.pageController.jumpToPage(index);
    this.#pageChanged(index);
  }

  override get showEmptyView(): boolean {
    return this.traderTabs.length === 0;
  }

  override build(): ReactNode {
    return (
      <>
        {this.pageBody()}
        <TabListSlotHolder slot={this.widget.slot} list={this} held />
      </>
    );
  }

  /** The tabs, what shows between them and the pages, and the pages. */
  protected traderTabsBody(testId: string, className: string, between: ReactNode): ReactNode {
    const tabs = this.traderTabs;
    const coin = this.#marginCoinName;
    const body =
      tabs.length === 0 ? null : (
        <NestedPageViewWrapper
          controller={this.pageController}
          count={tabs.length}
          pageKey={(index) => `${coin}|${tabs[index] ? traderKey(tabs[index]) : index}`}
          renderPage={(index) => {
            const tab = tabs[index];
            return tab ? <div data-trader-page={index}>{this.traderPage(tab, index)}</div> : null;
          }}
          onPageChanged={(index) => this.#pageChanged(index)}
          keepNeighbours
        />
      );
    return (
      <div className={className} data-testid={testId}>
        {tabs.length > 0 ? (
          <TraderListTabs
            traders={tabs}
            selectedIndex={this.selectedIndex}
            showCount={this.showCount}
            onChanged={(index) => this.selectTrader(index)}
          />
        ) : null}
        {between}
        {this.attachEmptyView(body)}
      </div>
    );
  }
}
