// The details page of one copy relation on any copy account but a futures sub-account: the
// relation's header, an optional banner, and the tabs of its open positions and position history.
// Pull-to-refresh and load-more belong to the page; it reloads the detail itself and hands both
// gestures to the list of the selected tab.

import type { ReactNode } from 'react';
import {
  AutomaticNotificationRemoveMixin,
  BaseState,
  BaseView,
  PageHost,
  RefreshAvailableMixin,
  TQNavigator,
  TQStateMixin,
} from '../../../framework';
import { openAllowedScheme, TE, TqEventBusManager, type TQNotificationEvent } from '../../../host';
import {
  kitCrashLog,
  PageController,
  SvgIcon,
  TQEmptyWidget,
  TQNavigationBar,
  TQNavigationBarIconItem,
} from '../../../kit';
import { NumFormat } from '../../../format';
import { S } from '../../../l10n';
import { linkWithQuery } from '../../../models/copy-trading/deep-link';
import { TQColors } from '../../../theme';
import type { JsonObject } from '../../../wire';
import {
  FollowDetailsPageRefreshEvent,
  FollowDetailsTabIndex,
  RefreshEventType,
  TabListsContext,
  TabListsPage,
  TabPanels,
  CopyTradingTabType,
  type ListParams,
} from '../common';
import {
  FollowTradingDetailsViewModel,
  readFollowDetailsRoute,
  type FollowDetailsRoute,
} from './follow-trading-details-view-model';
import { TradingDetailsHeader } from './header/trading-details-header';
import { FollowHistoryOrdersList } from './history/follow-history-orders-list';
import { FollowCurrentPositionList } from './positions/follow-current-position-list';
import styles from './follow-trading-details-page.module.css';

export const FOLLOW_TRADING_DETAILS_ROUTE = 'followTradingDetailsPage';
export const FOLLOW_CANCEL_NOTIFICATION = 'TFTraderFollowCancel';
export const EDIT_LINK = 'morvane://trader/order/edit';
export const EDIT_CLICK_EVENT = 'copytrading_mycopyV2_edit_copy_set_click';

/** Tab kinds: the open positions, the position history. */
const POSITIONS = 0;
/**
 * These are kinds, not positions in the tab bar: when history is the sole tab, its kind is still 1
 * but its index is 0.
 */
const HISTORY = 1;

type RouteArgs = ListParams | undefined;

/** The analytics properties of the edit tap, by copy account kind. */
const EDIT_PROPERTIES: Readonly<Record<string, readonly [exchange: string, method: string, type: string]>> = {
  BINANCE_FEATURE: ['binance', 'position_ratio', 'bn_future'],
  ZELTO_SWAP_FUTURES: ['tq_perpetual_swap', 'position_ratio', 'tq_perpetual_future'],
  ZELTO_SWAP_FIXD_MARGIN: ['tq_perpetual_swap', '', 'tq_perpetual_future'],
  ZELTO_FEATURE: ['tq_standard_contract', '', 'tq_standard_future'],
};

/** The keys by which a cancel notification may name the copy it ended. */
const CANCEL_KEYS: readonly (readonly [key: string, route: keyof FollowDetailsRoute])[] = [
  ['copyRecordId', 'copyRecordId'],
  ['trader', 'trader'],
  ['uid', 'trader'],
  ['apiIdentity', 'apiIdentity'],
];

/** A cancel notification concerns this copy when it names it, or names no copy at all. */
export function cancelConcerns(
  params: Readonly<JsonObject> | null | undefined,
  route: FollowDetailsRoute,
): boolean {
  // One contradicting key is enough to rule the copy out. With trader 7 and record 9 in the route,
  // a notification of trader 7 and record 8 returns false although the trader matches.
  for (const [key, field] of CANCEL_KEYS) {
    const value = params?.[key];
    // Null, absent and empty values name nothing, so they neither match nor rule out.
    if (value == null || value === '') continue;
    const own = route[field];
    // Compared as text, so 7 and "7" are equal. When the notification gives a value that the route
    // lacks, it is taken to mean another copy.
    if (own == null || String(own) !== String(value)) return false;
  }
  // Also reached with null parameters, since no key was then named.
  return true;
}

const PageBase = AutomaticNotificationRemoveMixin(
  RefreshAvailableMixin(TQStateMixin(BaseState<RouteArgs, FollowTradingDetailsViewModel>)),
);

/**
 * `onCreate` reads the route and sends the requests, and their answers come back through two
 * combiners of the view model that `pageBody` watches. The detail's answer fills the header and
 * banner and supplies the account without which no tab list is built. The positions' answer
 * decides which tabs exist. Gestures go through `#tabLists`, which delays them, and reach the
 * selected list as events on the bus.
 */
class FollowTradingDetailsPageState extends PageBase {
  static override typeName = '_FollowTradingDetailsPage';

  /**
   * Parsed from nothing at first, so the getters have a route to read even when the page is opened
   * without arguments.
   */
  route: FollowDetailsRoute = readFollowDetailsRoute(undefined);
  tabKinds: readonly number[] = [POSITIONS, HISTORY];
  /**
   * An index into `tabKinds`, so it has to be reset whenever that list changes.
   */
  selectedIndex = 0;
  /** The swipeable tab panels' position. */
  readonly #pager = new PageController();
  #listParams: ListParams | undefined;
  /**
   * Built lists by tab kind. Handing React the same element at each build keeps a list's page,
   * with its rows and its state, alive while the details page rebuilds around it.
   */
  readonly #lists = new Map<number, ReactNode>();
  readonly #tabLists = new TabListsPage(
    () => this.mounted,
    () => this.setState(),
  );

  createViewModel() {
    return new FollowTradingDetailsViewModel(this.ref);
  }

  /** The relation type, an absent one counting as an ongoing copy. */
  get relationType(): number {
    return this.route.copyTradeRelationType ?? 0;
  }

  get selectedTab(): FollowDetailsTabIndex {
    return this.tabKinds[this.selectedIndex] === POSITIONS
      ? FollowDetailsTabIndex.curr
      : FollowDetailsTabIndex.history;
  }

  override onCreate(): void {
    super.onCreate();
    TE.log.alilogViewEvent('mycopy_view_detail');
    // Without arguments no request is sent, here or on a refresh, and `pageBody` does not count
    // the detail as awaited.
    if (this.widget === undefined) return;
    this.route = readFollowDetailsRoute(this.widget);
    // An ended copy starts with history alone and gains the positions tab when this request finds
    // open ones, so a tab that would be empty is not shown first.
    if (this.relationType === 1) {
      this.tabKinds = [HISTORY];
      void this.viewModel.requestCurrentOrderPosition(this.route);
    }
    void this.viewModel.requestFollowTradingDetails(this.route);
  }

  override registerNotification(): void {
    this.onNotification((event: TQNotificationEvent) => {
      // Closes the page, since the copy it shows has ended.
      if (cancelConcerns(event.params, this.route)) TQNavigator.pop();
    }, FOLLOW_CANCEL_NOTIFICATION);
  }

  override onDestroy(): void {
    // A gesture may still be waiting out its delay when the page closes; disposing drops it, so no
    // event is sent for a page that is gone.
    this.#tabLists.dispose();
    super.onDestroy();
  }

  #updateTabs(kinds: readonly number[]): void {
    // Comparing lengths is enough because the two sets in use are history alone and positions with
    // history. Leaving early matters: a repeated answer with the same outcome must not throw the
    // user back to the first tab or rebuild the lists.
    if (kinds.length === this.tabKinds.length) return;
    this.setState(() => {
      this.tabKinds = kinds;
      // The old index could now mean another tab: history moves from 0 to 1 when positions appear.
      this.selectedIndex = 0;
      // The panels are built anew for the new set of tabs.
      this.#lists.clear();
    });
  }

  #onPositions(): void {
    this.#updateTabs(this.viewModel.hasOpenPositions ? [POSITIONS, HISTORY] : [HISTORY]);
  }

  onRefresh(): void {
    // The tab is read when the delayed callback runs, so the event names the tab selected at that
    // moment, not at the pull.
    this.#tabLists.afterGesture(() => {
      if (this.widget !== undefined) void this.viewModel.requestFollowTradingDetails(this.route);
      TqEventBusManager.instance.sendEvent(
        new FollowDetailsPageRefreshEvent(RefreshEventType.refresh, this.selectedTab),
      );
      // Called right after the event is sent, so the end of the pull does not wait for the detail
      // or the list to answer.
      this.completeRefresh();
    });
  }

  override get onLoad() {
    // Unlike a refresh, loading more leaves the detail alone and just tells the selected tab's
    // list to fetch further rows.
    return () =>
      this.#tabLists.afterGesture(() => {
        TqEventBusManager.instance.sendEvent(
          new FollowDetailsPageRefreshEvent(RefreshEventType.loadMore, this.selectedTab),
        );
        this.completeLoad();
      });
  }

  override get refreshFooterEnabled(): boolean {
    const tab =
      this.selectedTab === FollowDetailsTabIndex.curr
        ? CopyTradingTabType.detailsCurrentPosition
        : CopyTradingTabType.detailsPositionHistory;
    // The footer follows the selected tab's list, so one list reaching its end does not stop the
    // other from loading more.
    return this.#tabLists.hasMore(tab);
  }

  // -- banner --

  get #bannerVisible(): boolean {
    const detail = this.viewModel.orderDetail;
    // The route's raw type is tested here, not `relationType`: a route without a type shows no
    // banner, even though it counts as ongoing elsewhere.
    if (this.route.copyTradeRelationType === 1) return (detail.removeTip ?? '') !== '';
    return this.#bnDisplayVisible;
  }

  get #bnDisplayVisible(): boolean {
    return (
      this.route.copyTradeRelationType === 0 &&
      (this.viewModel.orderDetail.bnDisplayVo?.displayName ?? '') !== ''
    );
  }

  get #bannerContent(): string {
    const detail = this.viewModel.orderDetail;
    return this.relationType === 1 ? (detail.removeTip ?? '') : (detail.bnDisplayVo?.displayName ?? '');
  }

  #clickBanner(): void {
    const url = this.viewModel.orderDetail.bnDisplayVo?.moreUrl ?? '';
    // An ended copy's banner is plain text: the first condition keeps a tap on it from opening
    // `moreUrl` even if the detail carries one.
    if (this.#bnDisplayVisible && url !== '') openAllowedScheme(url);
  }

  // -- share and edit: the share dialog takes only route values, so it opens whatever the detail's
  // load did; the edit link carries the detail's ids, so it waits for the detail --

  #openShareDialog(): void {
    kitCrashLog('perpetual openShareDialog');
    const route = this.route;
    TE.ui.showShareTraderDialog({
      accountEnum: route.accountEnum ?? '',
      apiIdentity: route.apiIdentity ?? -1,
      followWay: route.followWayStr ?? '',
      isFollowing: this.relationType === 0,
      pnlStr: NumFormat.formatSafe(route.copyProfit ?? '0', {
        precision: 4,
        thousandMark: true,
        forceSign: true,
      }),
      pnlTitle: S.current.follow_profit_and_loss(route.marginCoinName ?? ''),
      uid: route.uid ?? '',
    });
  }

  editTraderFollowConfig(): void {
    const viewModel = this.viewModel;
    // Before the detail has come there are no ids to put in the link, so the tap does nothing and
    // logs nothing.
    if (!viewModel.hasDetail) return;
    kitCrashLog('pushFollowEditPage');
    const detail = viewModel.orderDetail;
    const account = detail.copyTradeAccount?.accountEnum ?? '';
    openAllowedScheme(
      linkWithQuery(EDIT_LINK, [
        ['accountEnum', account],
        ['apiIdentity', detail.apiIdentity],
        ['traderUid', detail.trader],
        ['valueCoinName', detail.copyTradeAccount?.marginCoinName ?? 'USDT'],
      ]),
    );
    // An account kind that the table does not list is still logged, with three empty properties.
    const [exchange, method, type] = EDIT_PROPERTIES[account] ?? ['', '', ''];
    TE.log.alilogClickEvent(EDIT_CLICK_EVENT, {
      exchange,
      trader: detail.trader == null ? null : String(detail.trader),
      api_identity: detail.apiIdentity ?? null,
      copytrade_method: method,
      copytrade_type: type,
    });
  }

  /**
   * Kept as one function for the state's lifetime, so the header receives the same `onEdit` at
   * each build.
   */
  readonly #onEdit = () => this.editTraderFollowConfig();

  override navigationBar(): ReactNode {
    // Decided from the route, so the button is there before the detail answers; a route that names
    // no account kind has it as well.
    const canShare = this.route.accountEnum !== 'BINANCE_FEATURE';
    return (
      <TQNavigationBar
        middle={<span className={styles.title}>{S.current.follow_order_details}</span>}
        rightItems={
          canShare
            ? [
                <TQNavigationBarIconItem
                  key="share"
                  label="share"
                  icon={<SvgIcon name="share_ic" width={20} tint={TQColors.textStrong} />}
                  onTap={() => this.#openShareDialog()}
                />,
              ]
            : []
        }
      />
    );
  }

  // -- tabs --

  /** The parameter map of the tab lists, once the detail has named the copy account. */
  get #tabListParams(): ListParams | undefined {
    // Built once and then kept, so a later detail answer does not change what the existing lists
    // ask with.
    if (this.#listParams) return this.#listParams;
    const route = this.route;
    const account = this.viewModel.orderDetail.copyTradeAccount?.accountEnum;
    // The account comes from the detail and the rest from the route. Just null and undefined count
    // as missing, so an identity of 0 passes.
    if (account == null || route.marginCoinName == null || route.trader == null || route.apiIdentity == null)
      return undefined;
    this.#listParams = {
      account,
      marginCoinName: route.marginCoinName,
      trader: route.trader,
      apiIdentity: route.apiIdentity,
      copyTradeRelationType: route.copyTradeRelationType,
      copyRecordId: route.copyRecordId,
    };
    return this.#listParams;
  }

  /**
   * `awaitingDetail`: the first detail request has not been answered yet, so nothing is known to
   * be missing and the tabs stay blank until the lists can ask.
   */
  #tabList(index: number, awaitingDetail: boolean): ReactNode {
    // An index beyond the current tabs falls back to history.
    const kind = this.tabKinds[index] ?? HISTORY;
    const params = this.#tabListParams;
    // After a refused or failed first detail this shows the empty message. A later refresh that
    // brings the account fills the parameters, and the list is then built in its place.
    if (!params)
      return (
        <div className={styles.emptyArea}>
          {awaitingDetail ? null : <TQEmptyWidget message={S.current.common_no_data} />}
        </div>
      );
    let list = this.#lists.get(kind);
    if (list === undefined) {
      const view =
        kind === POSITIONS
          ? new FollowCurrentPositionList({ params })
          : new FollowHistoryOrdersList({ params });
      // Stored under its kind, so the list is created when its panel is first asked for and reused
      // until the set of tabs changes.
      list = <PageHost view={view} />;
      this.#lists.set(kind, list);
    }
    return list;
  }

  pageBody(): ReactNode {
    const viewModel = this.viewModel;
    const tick = this.ref.watch(viewModel.detailCombiner.provider);
    // The detail's combiner ticks after every answer, failures included.
    const awaitingDetail = this.widget !== undefined && tick === 0;
    this.ref.watch(viewModel.positionCombiner.provider);
    // The watch above rebuilds the body, while this listener changes the set of tabs. That change
    // calls `setState`, so it belongs in a callback and not in the build itself.
    this.ref.listen(viewModel.positionCombiner.provider, () => this.#onPositions());
    const labels = this.tabKinds.map((kind) =>
      kind === POSITIONS ? S.current.follow_copy_position : S.current.follow_history_position,
    );
    // The joined kinds serve as the key of the panels: going from "1" to "0,1" mounts them afresh,
    // so no panel state is carried over to a tab that has moved.
    return (
      <TabListsContext.Provider value={this.#tabLists.bridge}>
        {this.bindRefresh(
          <div className={styles.body} data-testid="follow-trading-details" data-detail-tick={tick}>
            {this.#bannerVisible && (
              <button
                type="button"
                className={styles.banner}
                onClick={() => this.#clickBanner()}
                data-banner=""
              >
                <bdi>{this.#bannerContent}</bdi>
              </button>
            )}
            <TradingDetailsHeader
              orderDetail={viewModel.orderDetail}
              loaded={viewModel.hasDetail}
              copyTradeRelationType={this.relationType}
              onEdit={this.#onEdit}
            />
            <TabPanels
              key={this.tabKinds.join()}
              labels={labels}
              selected={this.selectedIndex}
              onSelect={(index) => this.setState(() => (this.selectedIndex = index))}
              panel={(index) => this.#tabList(index, awaitingDetail)}
              pager={this.#pager}
              background="var(--tq-background2)"
            />
          </div>,
          { clamping: true },
        )}
      </TabListsContext.Provider>
    );
  }
}

export class FollowTradingDetailsPage extends BaseView<RouteArgs> {
  createState() {
    return new FollowTradingDetailsPageState();
  }
}
