// The details page of one copy relation on a futures sub-account: the header with the copy's
// figures and a row of tab lists (positions while the copy runs, trade history, position history,
// profit-share history, transaction history). It keeps itself current every 10 s while shown, on
// pull-to-refresh, on socket pushes and on host notifications, and lets the user end the copy.

import type { ReactNode } from 'react';
import {
  AutomaticNotificationRemoveMixin,
  BaseState,
  BaseView,
  RefreshAvailableMixin,
  TQNavigator,
  TQStateMixin,
} from '../../../framework';
import { TE, TQApplicationEvent, TQApplicationEventType, TqEventBusManager } from '../../../host';
import {
  PageController,
  SvgIcon,
  TQBottomAlert,
  TQEmptyWidget,
  TQNavigationBar,
  TQNavigationBarIconItem,
} from '../../../kit';
import { S } from '../../../l10n';
import { TQColors } from '../../../theme';
import { AssetHistoryTabPage } from './asset-history/asset-history-details-list';
import { CommissionRecordTabPage } from './commission-record/commission-record-details-list';
import {
  CopyTradingNetRequestFinishedEvent,
  CopyTradingTabType,
  CurrTraderListRefreshEvent,
  PositionHistoryTabPage,
  SafePeriodicRequest,
  TabListsContext,
  TabListsPage,
  TabPanels,
  toastActionFailure,
  TxHistoryTabPage,
  type BaseTabPage,
  type ListParams,
} from '../common';
import { CopyTradingDetailsViewModel } from './copy-trading-details-view-model';
import { DetailsPageHeader } from './header/details-page-header';
import { cpCurrentPositionTabPage } from './positions/cp-current-position-details-list';
import styles from './copy-trading-details-page.module.css';

export const COPY_TRADING_DETAILS_ROUTE = 'copyTradingDetailsPage';
export const REFRESH_DETAILS_NOTIFICATION = 'TFRefreshCopyTradingDetails';
const RELOAD_INTERVAL_MS = 10_000;

/**
 * Undefined stands for a page opened without arguments, in which case onCreate does not make the
 * opening load.
 */
type RouteArgs = ListParams | undefined;

const PageBase = AutomaticNotificationRemoveMixin(
  RefreshAvailableMixin(TQStateMixin(BaseState<RouteArgs, CopyTradingDetailsViewModel>)),
);

/**
 * Ties together three independent parts: the view model, which loads the figures, the periodic
 * request, which triggers it, and the tab helper, which passes refresh and load-more gestures on
 * to the list being shown. The lists reload on events, not through properties, because their
 * elements are built once and kept.
 */
class CopyTradingDetailsPageState extends PageBase {
  static override typeName = '_CopyTradingDetailsPageState';

  /**
   * Index into tabPages, not a tab type: 0 is the positions tab for a running copy and the trade
   * history for an ended one.
   */
  currentIndex = 0;
  /**
   * The tabs of an ended copy. For a running copy onCreate puts the positions tab in front, before
   * anything is cached by index; changing the array later would make the cached lists belong to
   * the wrong tabs.
   */
  tabPages: readonly BaseTabPage[] = [
    TxHistoryTabPage,
    PositionHistoryTabPage,
    CommissionRecordTabPage,
    AssetHistoryTabPage,
  ];
  #request: SafePeriodicRequest | undefined;
  /** The swipeable tab panels' position. */
  readonly #pager = new PageController();
  /**
   * Built lists by tab index. Handing React the same element again keeps a list's state, such as
   * its loaded pages, when the page itself rebuilds.
   */
  readonly #tabLists = new Map<number, ReactNode>();
  #listParams: ListParams | undefined;
  /**
   * The first callback lets the helper see whether the page still exists. The second rebuilds the
   * page only when the reported tab is the one on screen, since that is the tab
   * refreshFooterEnabled asks about.
   */
  readonly #lists = new TabListsPage(
    () => this.mounted,
    (tab) => {
      if (tab === this.selectedTab) this.setState();
    },
  );

  createViewModel() {
    return new CopyTradingDetailsViewModel(this.ref, this.widget);
  }

  get route() {
    return this.viewModel.route;
  }

  /**
   * Falls back to the unknown type if the index has no page, so callers need no null check.
   */
  get selectedTab(): CopyTradingTabType {
    return this.tabPages[this.currentIndex]?.tabType(this.listParams) ?? CopyTradingTabType.unknown;
  }

  /** The one parameter map every tab list gets. */
  get listParams(): ListParams {
    // Built on the first read and then kept, so all tabs share one object. The copy way is
    // therefore the one the decorator holds at that moment, or 2 if it holds none yet; later loads
    // do not change it.
    if (this.#listParams === undefined) {
      const route = this.route;
      this.#listParams = {
        account: route.accountEnum,
        marginCoinName: route.marginCoinName,
        trader: route.trader,
        apiIdentity: route.apiIdentity,
        copyTradeRelationType: route.copyTradeRelationType,
        copyRecordId: route.copyRecordId,
        copyWay: this.viewModel.decorator.copyWay ?? 2,
        hideInfo: false,
      };
    }
    return this.#listParams;
  }

  /**
   * The order matters in places: the tab set must be final before the first tab is logged, and the
   * event handler is registered before the cycle exists, which is why that handler tolerates a
   * missing request.
   */
  override onCreate(): void {
    super.onCreate();
    const viewModel = this.viewModel;
    TE.log.alilogViewEvent('mycopy_view_detail');
    if (this.widget !== undefined) void viewModel.requestOrderData();
    // Whether the copy is running is decided once, for the life of the page; a later load does not
    // add or remove the positions tab.
    if (viewModel.isOngoing) {
      const decorator = viewModel.decorator;
      this.tabPages = [
        cpCurrentPositionTabPage({
          // Getters, not copied values: each load replaces the decorator's positions, and a copy
          // taken here would stay at the empty state from before the first reply.
          get positions() {
            return decorator.positions;
          },
          get failed() {
            return viewModel.positionsFailed;
          },
          clear: () => {
            decorator.positions = [];
          },
          reload: () => void viewModel.requestOrderData(),
        }),
        ...this.tabPages,
      ];
    }
    // The first tab has to be logged here, because #select returns early when the index does not
    // change.
    this.tabPages[0]?.logTabView(this.listParams);
    TqEventBusManager.instance.registerEvent(this, TQApplicationEvent, (event) =>
      this.#onApplicationEvent(event),
    );
    // The cycle goes through requestOrderDataIfIdle, unlike the notification, the pull and the
    // positions tab, which call requestOrderData and so earn a follow-up load when one is already
    // running. After unmounting the callback resolves without asking for anything.
    this.#request = new SafePeriodicRequest(
      RELOAD_INTERVAL_MS,
      () => (this.mounted ? viewModel.requestOrderDataIfIdle() : Promise.resolve()),
      2,
      (error) => console.warn('_showError Request failed:', error),
    );
    this.#request.start();
  }

  /**
   * Calls requestOrderData directly, so a notification loads at once instead of waiting for the
   * next turn of the cycle.
   */
  override registerNotification(): void {
    this.onNotification(() => void this.viewModel.requestOrderData(), REFRESH_DETAILS_NOTIFICATION);
  }

  /**
   * Releases what onCreate and the gestures started before the base class tears down the state:
   * the cycle's timer, the helper's delayed refresh and the bus registration. Without the first
   * two, timers would still fire for a closed page.
   */
  override onDestroy(): void {
    this.#request?.dispose();
    this.#lists.dispose();
    TqEventBusManager.instance.unregisterEvent(this);
    super.onDestroy();
  }

  /**
   * The cycle pauses only while the app is in the background: a page of the module pushed over this
   * one leaves it running, so the figures are current when the user comes back.
   */
  #onApplicationEvent(event: TQApplicationEvent): void {
    const request = this.#request;
    if (!request) return;
    // Other application events, such as page show and hide, fall through both branches. Starting
    // again also loads immediately, so the figures are not up to 10 s behind after a return.
    if (event.type === TQApplicationEventType.applicationOnBackground) request.stop();
    else if (event.type === TQApplicationEventType.applicationOnForeground) request.start();
  }

  /**
   * The helper runs the reload and the list's refresh 200 ms after the gesture. The tab is passed
   * as a function so that it can be read at that time, and disposing the helper within the delay
   * cancels both.
   */
  onRefresh(): void {
    this.#lists.refreshShownList(
      () => this.selectedTab,
      () => this.completeRefresh(),
      () => void this.viewModel.requestOrderData(),
    );
  }

  /**
   * A getter that returns the handler, since the base class exposes load-more as a property. The
   * handler moves only the shown list on by a page and does not reload the header.
   */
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

  /**
   * Tapping the selected tab again neither rebuilds the page nor logs a second view.
   */
  #select(index: number): void {
    if (index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
    });
    this.tabPages[index]?.logTabView(this.listParams);
  }

  /**
   * Runs when the cancel combiner changes. A refused or failed attempt shows its toast and leaves
   * the page open for another try; only an accepted one tells the trader list to refresh and
   * closes the page.
   */
  #onCancelOutcome(): void {
    const outcome = this.viewModel.cancelOutcome;
    if (!outcome) return;
    if (outcome.status !== 'accepted') {
      toastActionFailure(outcome);
      return;
    }
    TE.ui.toastSuccessMsg(S.current.copy_trading_follow_success);
    TqEventBusManager.instance.sendEvent(new CurrTraderListRefreshEvent());
    TQNavigator.pop();
  }

  #confirmCancelFollow(): void {
    TE.log.alilogClickEvent('copytrading_details_cancel_click');
    TQBottomAlert.show(() => ({
      title: S.current.copy_trading_cancel_follow,
      content: S.current.copy_trading_cancel_follow_desc,
      contentAlign: 'start',
      leftTitle: S.current.cancel,
      rightTitle: S.current.verify,
      // The returned promise is dropped on purpose: the outcome arrives through the cancelCombiner
      // listener set up in pageBody.
      onRightTap: () => void this.viewModel.cancelFollow(),
    }));
  }

  override navigationBar(): ReactNode {
    const route = this.route;
    // Both conditions are needed: the copy must still be running, and one account type does not
    // get the button even then.
    const canEnd = route.accountEnum !== 'BINANCE_FEATURE' && this.viewModel.isOngoing;
    return (
      <TQNavigationBar
        middle={<span className={styles.title}>{S.current.follow_order_details}</span>}
        rightItems={
          canEnd
            ? [
                <TQNavigationBarIconItem
                  key="end-copy"
                  label={S.current.copy_trading_cancel_follow}
                  icon={<SvgIcon name="unfollow_ic" width={20} tint={TQColors.textStrong} />}
                  onTap={() => this.#confirmCancelFollow()}
                />,
              ]
            : []
        }
      />
    );
  }

  #tabList(index: number): ReactNode {
    const route = this.route;
    // Without the relation's identity no list can ask for anything meaningful.
    if (
      route.accountEnum == null ||
      route.marginCoinName == null ||
      route.trader == null ||
      route.apiIdentity == null
    )
      return (
        <div className={styles.emptyArea}>
          <TQEmptyWidget message={S.current.common_no_data} />
        </div>
      );
    // Looked up only after the identity check, so the empty placeholder never enters the cache. A
    // list is built the first time its panel is asked for, with the shared parameters.
    let list = this.#tabLists.get(index);
    if (list === undefined) {
      list = this.tabPages[index]?.buildList(this.listParams) ?? null;
      this.#tabLists.set(index, list);
    }
    return list;
  }

  pageBody(): ReactNode {
    const viewModel = this.viewModel;
    // The decorator is one object that loads update in place, so its reference cannot show a
    // change. The combiner's value does, and it is passed on to the header as tick for that
    // reason.
    const tick = this.ref.watch(viewModel.detailsCombiner.provider);
    // Announces each finished load on the event bus, where the lists can hear it although their
    // elements stay the same.
    this.ref.listen(viewModel.detailsCombiner.provider, () =>
      TqEventBusManager.instance.sendEvent(new CopyTradingNetRequestFinishedEvent()),
    );
    this.ref.listen(viewModel.cancelCombiner.provider, () => this.#onCancelOutcome());
    return (
      <TabListsContext.Provider value={this.#lists.bridge}>
        {this.bindRefresh(
          <div className={styles.body} data-testid="copy-trading-details">
            <DetailsPageHeader
              decorator={viewModel.decorator}
              ongoing={viewModel.isOngoing}
              loaded={viewModel.hasDetails}
              tick={tick}
            />
            <div className={styles.gap} />
            <TabPanels
              labels={this.tabPages.map((page) => page.title)}
              selected={this.currentIndex}
              onSelect={(index) => this.#select(index)}
              panel={(index) => this.#tabList(index)}
              pager={this.#pager}
              background="var(--tq-v4-5-color-bg-the-weakest)"
            />
          </div>,
        )}
      </TabListsContext.Provider>
    );
  }
}

/**
 * Holds only the route arguments; the state object created here carries everything that changes.
 */
export class CopyTradingDetailsPage extends BaseView<RouteArgs> {
  createState() {
    return new CopyTradingDetailsPageState();
  }
}
