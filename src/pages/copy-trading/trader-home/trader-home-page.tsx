// The data view of the trader home: the profile header, the six list tabs of a public trader (or
// the not-public message), and the bottom action bar. Pull-to-refresh and load-more only ask the
// shown tab's list to reload or page; the profile is not reloaded on a pull.

import { useEffect, useRef, type ReactNode } from 'react';
import { AutomaticNotificationRemoveMixin, BaseView, RefreshAvailableMixin } from '../../../framework';
import { TqEventBusManager } from '../../../host';
import { PageController, TQEmptyWidget } from '../../../kit';
import { S } from '../../../l10n';
import {
  CopyTradingDetailsTabEvent,
  CopyTradingTabType,
  CopyTradingUpdateEventType,
  PositionHistoryTabPage,
  TabListsContext,
  TabListsPage,
  TabPanels,
  TRADER_HOME_PAGE_TYPE,
  TxHistoryTabPage,
  type BaseTabPage,
  type ListParams,
} from '../common';
import { TraderBottomItem } from './bottom/trader-bottom-item';
import { TraderAvatarHeaderView } from './header/trader-avatar-header-view';
import { ProfileLoadFailed } from './profile-load-failed';
import { CopiersDetailsTabPage } from './tabs/copiers-details-list';
import { ThCurrentPositionTabPage } from './tabs/th-current-position-details-list';
import { tradingDataTabPage } from './tabs/trading-data-tab-slot';
import { TransferRecordsDetailsTabPage } from './tabs/transfer-records-details-list';
import { TraderHomeState, type TraderHomeRouteArgs } from './trader-home-state';
import { FUTURES_ACCOUNT } from './trader-home-view-model';
import styles from './trader-home-pages.module.css';

/** The tab types of the trader home are 10 plus the tab index. */
const TAB_KEY_BASE = 10;

class TraderHomePageState extends AutomaticNotificationRemoveMixin(RefreshAvailableMixin(TraderHomeState)) {
  static override typeName = '_TraderHomePageState';

  readonly pageMode = 1;
  selectedIndex = 0;
  /** The swipeable tab panels' position. */
  readonly #pager = new PageController();
  readonly tabPages: readonly BaseTabPage[] = [
    tradingDataTabPage(() => this.viewModel.currentShareAccount),
    ThCurrentPositionTabPage,
    TxHistoryTabPage,
    PositionHistoryTabPage,
    TransferRecordsDetailsTabPage,
    CopiersDetailsTabPage,
  ];
  readonly #lists = new TabListsPage(
    () => this.mounted,
    (tab) => {
      if (tab === this.selectedTab) this.setState();
    },
  );
  /** The parameter map of the lists, fixed once the profile that fills it has arrived. */
  #listParams: ListParams | undefined;

  get selectedTab(): CopyTradingTabType {
    return CopyTradingTabType.fromKey(TAB_KEY_BASE + this.selectedIndex);
  }

  override onDestroy(): void {
    this.#lists.dispose();
    super.onDestroy();
  }

  /** The map every list gets; built when the lists are first shown (after the profile). */
  get listParams(): ListParams {
    if (this.#listParams) return this.#listParams;
    const viewModel = this.viewModel;
    this.#listParams = {
      pageType: TRADER_HOME_PAGE_TYPE,
      account: FUTURES_ACCOUNT,
      marginCoinName: 'USDT',
      copyRecordId: -1,
      trader: viewModel.traderId,
      apiIdentity: viewModel.currentShareAccount ? String(viewModel.currentShareAccount.apiIdentity) : '',
      traderProtect: viewModel.traderProtect,
      hideInfo: viewModel.hideInfo,
    };
    return this.#listParams;
  }

  onRefresh(): void {
    this.#lists.refreshShownList(
      () => this.selectedTab,
      () => this.completeRefresh(),
    );
  }

  override get onLoad() {
    return () =>
      this.#lists.loadMoreShownList(
        () => this.selectedTab,
        () => this.completeLoad(),
      );
  }

  override get refreshFooterEnabled(): boolean {
    return this.#lists.hasMore(this.selectedTab);
  }

  /** A pull refreshes the shown tab's list: none is there before a public trader's tabs show. */
  override get refreshHeaderEnabled(): boolean {
    const viewModel = this.viewModel;
    return (
      !viewModel.profileFailedProvider.state && viewModel.traderInfoProvider.state.traderVo?.auditStatus === 1
    );
  }

  #select(index: number): void {
    if (index === this.selectedIndex) return;
    this.setState(() => {
      this.selectedIndex = index;
    });
    this.tabPages[index]?.logTabView(this.listParams);
  }

  /** After the commit that shows a tab (and mounts its list on the first visit). */
  readonly #onTabShown = (index: number) => {
    if (!this.mounted) return;
    TqEventBusManager.instance.sendEvent(
      new CopyTradingDetailsTabEvent(
        CopyTradingUpdateEventType.tabChanged,
        CopyTradingTabType.fromKey(TAB_KEY_BASE + index),
      ),
    );
  };

  readonly #onTabsShown = () => this.tabPages[this.selectedIndex]?.logTabView(this.listParams);

  #tabList(index: number): ReactNode {
    if (this.viewModel.traderId === null) return <div className={styles.empty} />;
    return this.tabPages[index]?.buildList(this.listParams) ?? null;
  }

  #dataSection(): ReactNode {
    const traderVo = this.ref.watch(this.viewModel.traderInfoProvider.provider).traderVo;
    if (!traderVo) return null;
    if (traderVo.auditStatus !== 1)
      return (
        <div className={styles.empty} data-testid="trader-not-public">
          <TQEmptyWidget message={S.current.self_profile_private_tips} imageName="common_empty_new2" />
        </div>
      );
    return (
      <>
        <div className={styles.gap} />
        <TabsShown selected={this.selectedIndex} onFirst={this.#onTabsShown} onChange={this.#onTabShown} />
        <TabPanels
          labels={this.tabPages.map((page) => page.title)}
          selected={this.selectedIndex}
          onSelect={(index) => this.#select(index)}
          panel={(index) => this.#tabList(index)}
          pager={this.#pager}
          background="var(--tq-v4-5-color-bg-the-weakest)"
        />
      </>
    );
  }

  pageBody(): ReactNode {
    const viewModel = this.viewModel;
    const failed = this.ref.watch(viewModel.profileFailedProvider.provider);
    return (
      <TabListsContext.Provider value={this.#lists.bridge}>
        <div className={styles.page} data-testid="trader-home-data">
          {this.bindRefresh(
            <div className={styles.body}>
              {failed ? (
                <ProfileLoadFailed viewModel={viewModel} />
              ) : (
                <>
                  <TraderAvatarHeaderView viewModel={viewModel} headerType={1} />
                  {this.#dataSection()}
                </>
              )}
            </div>,
            // The control is the page's one scroll view, also while it offers no pull.
            { clamping: true, stays: true },
          )}
          <TraderBottomItem viewModel={viewModel} />
        </div>
      </TabListsContext.Provider>
    );
  }
}

/**
 * Effects of the tab strip: `onFirst` once the tabs are first shown, `onChange` after each commit
 * that selected another tab (its list is in place by then).
 */
function TabsShown({
  selected,
  onFirst,
  onChange,
}: {
  selected: number;
  onFirst: () => void;
  onChange: (index: number) => void;
}) {
  const last = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (last.current === selected) return;
    const first = last.current === undefined;
    last.current = selected;
    if (first) onFirst();
    else onChange(selected);
  }, [selected, onFirst, onChange]);
  return null;
}

export class TraderHomePage extends BaseView<TraderHomeRouteArgs> {
  createState() {
    return new TraderHomePageState();
  }
}
