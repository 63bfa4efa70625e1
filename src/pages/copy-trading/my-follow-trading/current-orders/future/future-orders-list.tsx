// One lead trader's page of current futures copy orders: skeleton until the first answer, the cards,
// the end-of-list note, and the hand-offs of the card buttons to the host's close and TP/SL sheets.
// It reloads everything it has loaded when it becomes the selected trader's page, and when the tab
// is shown again while selected.

import type { ReactNode } from 'react';
import {
  AutomaticNotificationRemoveMixin,
  BaseState,
  BaseView,
  EmptyViewAvailable,
  LoadedAllNote,
  SkeletonAvailable,
  TQStateMixin,
} from '../../../../../framework';
import { TE } from '../../../../../host';
import { ListRows } from '../../../common';
import { S } from '../../../../../l10n';
import type { CurrentCopyOrderDecorator, FollowAccounts } from '../../../../../models/follow-manage';
import { linkWithQuery } from '../../../../../models/copy-trading/deep-link';
import { TabListSlotHolder } from '../../layout/tab-list-slot-holder';
import type { MyFollowTabList, TabListSlot } from '../../layout/tab-list-slots';
import { FuturesNotifications, FutureFollowOrderViewModel } from '../future-follow-order-view-model';
import { OrderCardSkeleton } from '../order-card-skeleton';
import { FutureOrderItem } from './future-order-item';
import { TQFutureFollowOrderListReport } from './future-order-list-report';
import styles from './future-orders-list.module.css';

type Order = CurrentCopyOrderDecorator;
type TraderTabVo = FollowAccounts.TraderTabVo;

/** A card's height until it has been drawn and measured. */
const CARD_HEIGHT = 254;

export const RELOAD_MY_FOLLOW_NOTIFICATION = 'TFReloadMyFollowTradingPage';
export const USER_PERSONAL_LINK = 'morvane://userPersonal';

export interface FutureOrdersListProps {
  readonly traderTabVo: TraderTabVo;
  readonly marginCoinName: string;
  readonly tipText: string;
  readonly reloadVersion: number;
  readonly isCurrentPage: boolean;
  readonly onCountChanged: () => void;
  /** The wrapper's slot for the selected page, filled while this page is the selected one. */
  readonly slot: TabListSlot;
}

/** The hand-off of the card buttons: the host's sheets read these keys in this order. */
export function handOffPayload(order: Order, tab: TraderTabVo, marginCoinName: string) {
  return {
    marginCoinName,
    orderNo: order.positionNo == null ? '' : order.positionNo.toString(),
    apiIdentity: order.traderInfoVo?.apiIdentity ?? '',
    accountEnum: order.account.accountEnum,
    nickName: tab.nickName,
    uid: tab.trader,
  };
}

const ListBase = AutomaticNotificationRemoveMixin(
  SkeletonAvailable(
    EmptyViewAvailable(TQStateMixin(BaseState<FutureOrdersListProps, FutureFollowOrderViewModel>)),
  ),
);

class FutureOrdersListState extends ListBase implements MyFollowTabList {
  static override typeName = '_FutureOrdersListState';

  #reporter: TQFutureFollowOrderListReport | undefined;
  #seen: { isCurrentPage: boolean; reloadVersion: number } | undefined;

  createViewModel() {
    return new FutureFollowOrderViewModel(this.ref, this.widget.traderTabVo, this.widget.marginCoinName);
  }

  get reporter(): TQFutureFollowOrderListReport {
    this.#reporter ??= new TQFutureFollowOrderListReport(this.widget.traderTabVo);
    return this.#reporter;
  }

  override onCreate(): void {
    super.onCreate();
    this.isLoaded = false;
    this.showSkeleton = true;
    this.#seen = { isCurrentPage: this.widget.isCurrentPage, reloadVersion: this.widget.reloadVersion };
  }

  override registerNotification(): void {
    this.onNotification(() => void this.onRefresh(), RELOAD_MY_FOLLOW_NOTIFICATION);
  }

  override updateWidget(widget: FutureOrdersListProps): void {
    super.updateWidget(widget);
    const seen = this.#seen;
    if (!seen || !this.mounted) return;
    const becameCurrent =
      widget.isCurrentPage && (!seen.isCurrentPage || widget.reloadVersion !== seen.reloadVersion);
    this.#seen = { isCurrentPage: widget.isCurrentPage, reloadVersion: widget.reloadVersion };
    // Outside of the build that reported the change.
    if (becameCurrent) queueMicrotask(() => this.mounted && void this.viewModel.loopRequestOrderList());
  }

  // The tab protocol: the wrapper does the work of the tab; its pages keep the defaults.
  activate(): void {}
  pageDidDisplay(): void {}
  pageDidUndisplay(): void {}

  /** Load-more is offered once the first page is in, with orders and another page. */
  get hasMore(): boolean {
    return this.isLoaded && this.viewModel.copyOrderList.length > 0 && this.viewModel.hasMore;
  }

  get refreshOffered(): boolean {
    return this.isLoaded;
  }

  get lastLoadFailed(): boolean {
    return this.viewModel.loadFailed;
  }

  onRefresh(): Promise<void> {
    this.viewModel.resetPageId();
    return this.viewModel.requestOrderList();
  }

  onLoad(): Promise<void> | void {
    // Only a next page: at cursor 0 the request would restart the list instead.
    if (this.hasMore) return this.viewModel.requestOrderList();
  }

  override get showEmptyView(): boolean {
    return this.viewModel.copyOrderList.length === 0;
  }

  listLoadFinished(): void {
    TE.ui.loadingDismiss();
    this.setState(() => {
      this.showSkeleton = false;
      this.isLoaded = true;
      this.loadFailed = this.viewModel.loadFailed;
    });
    this.widget.slot.changed();
  }

  /** The error view's retry: the first page again, under the skeleton. */
  override retryLoad(): void {
    this.setState(() => {
      this.loadFailed = false;
      this.showSkeleton = true;
    });
    void this.onRefresh();
  }

  readonly #onClickTrader = (order: Order) => {
    this.reporter.reportClickTrader(order);
    const trader = order.traderInfoVo;
    // Without the trader's identity there is no page to open.
    if (!trader) return;
    TE.route.openScheme(
      linkWithQuery(USER_PERSONAL_LINK, [
        ['userUid', trader.trader],
        ['apiIdentity', trader.apiIdentity],
      ]),
    );
  };

  readonly #onClickClose = (order: Order) => {
    if (order.positionNo == null || order.isClosing) return;
    TE.notification.send(
      FuturesNotifications.close,
      handOffPayload(order, this.widget.traderTabVo, this.widget.marginCoinName),
    );
    this.reporter.reportClickClose(order);
  };

  readonly #onClickStopPL = (order: Order) => {
    if (order.positionNo == null || order.isClosing) return;
    TE.notification.send(
      FuturesNotifications.stopPL,
      handOffPayload(order, this.widget.traderTabVo, this.widget.marginCoinName),
    );
    this.reporter.reportClickStopPL(order);
  };

  override get skeletonItemWidget(): ReactNode {
    return <OrderCardSkeleton titleWidth={140} rows={[2, 3, 3, 2]} />;
  }

  override get skeletonItemCount(): number {
    return 3;
  }

  override build(): ReactNode {
    // The selected page takes the wrapper's slot (pull-to-refresh and load-more reach it).
    return (
      <>
        {this.pageBody()}
        <TabListSlotHolder slot={this.widget.slot} list={this} held={this.widget.isCurrentPage} />
      </>
    );
  }

  pageBody(): ReactNode {
    const viewModel = this.viewModel;
    this.ref.listen(viewModel.orderListCombiner.provider, () => this.listLoadFinished());
    this.ref.listen(viewModel.traderCountCombiner.provider, () => this.widget.onCountChanged());
    // A card's revision: its content that changes in place (closing mark, TP/SL answer).
    const revision =
      this.ref.watch(viewModel.stopPLCombiner.provider) * 31 +
      this.ref.watch(viewModel.closingCombiner.provider);
    const orders = viewModel.copyOrderList;
    const sections: ReactNode[] = [
      <div key="tip" className={styles.tip}>
        <span className={styles.tipBar} />
        <span className={styles.tipText}>{this.widget.tipText}</span>
      </div>,
      // Only the cards near the view are drawn: a trader may hold hundreds of orders, each
      // following the mark prices. One card beyond each edge: every frame a price push draws
      // works through all the cards drawn, and a card is taller than a flick moves in a frame.
      <ListRows
        key="orders"
        windowed
        count={orders.length}
        rowKey={(index) => orders[index]?.positionNo?.toString() ?? `row-${index}`}
        estimatedHeight={CARD_HEIGHT}
        overscan={1}
        renderRow={(index) => (
          <FutureOrderItem
            order={orders[index]!}
            revision={revision}
            onStopPL={this.#onClickStopPL}
            onCloseTap={this.#onClickClose}
            onTraderTap={this.#onClickTrader}
          />
        )}
      />,
      <LoadedAllNote key="end" hasMore={viewModel.hasMore} text={S.current.had_load_all} />,
    ];
    if (viewModel.hasMore) sections.push(<div key="space" className={styles.moreSpace} />);
    return (
      <div className={styles.list} data-testid="future-orders-list">
        {this.coverSkeleton(<div>{this.attachSliversEmptyView(sections)}</div>)}
      </div>
    );
  }
}

export class FutureOrdersList extends BaseView<FutureOrdersListProps> {
  createState() {
    return new FutureOrdersListState();
  }
}
