// One order list of the my-orders page (current or past orders): a coin filter header, a skeleton
// until the first reply, then the cards or the empty view, with pull-to-refresh and a 10 s poll
// while cards show. Cancel and deliver run here after the card's confirmation.
import type { ReactNode } from 'react';
import {
  BaseState,
  BaseView,
  EmptyViewAvailable,
  PageHost,
  RefreshAvailableMixin,
  SkeletonAvailable,
  TQSkeletonItem,
  type EdgeInsets,
} from '../../../../framework';
import { MY_ORDER_SKELETON_GAP, MY_ORDER_SKELETON_PADDING } from './my-order-skeleton';
import { SvgIcon, TQBottomAlert, TQMiddleAlert, TqAutoPollingWidget } from '../../../../kit';
import { S } from '../../../../l10n';
import { PreMarket } from '../../../../models';
import { PreMarketChooseCoinView } from './PreMarketChooseCoinView';
import { ALL_COINS, coinFilterText } from './coin-filter';
import { PreMarketMyOrderItemView } from './PreMarketMyOrderItemView';
import { PreMarketMyOrderType, PreMarketMyOrderViewModel } from './my-order-view-model';
import styles from './my-order.module.css';

type Order = PreMarket.PreMarketMyOrderModelRespDataResult;

export const MY_ORDER_POLLING_MS = 10_000;

export interface MyOrderContentProps {
  type: PreMarketMyOrderType;
  coinName?: string | undefined;
  onCount?: ((count: number) => void) | undefined;
  onCoinChanged?: ((coinName: string) => void) | undefined;
}

export class PreMarketMyOrderContentPage extends BaseView<MyOrderContentProps> {
  createState() {
    return new MyOrderContentState();
  }
}

class MyOrderContentState extends SkeletonAvailable(
  EmptyViewAvailable(RefreshAvailableMixin(BaseState<MyOrderContentProps, PreMarketMyOrderViewModel>)),
) {
  static override typeName = '_PreMarketMyOrderContentState';
  orders: readonly Order[] | null = null;
  /**
   * The coin of the orders shown, or `ALL_COINS`: the header names it, so it changes with their
   * reply.
   */
  coinName = ALL_COINS;
  /** The coin asked for last; back to the shown one when its reply is refused. */
  #wantedCoin = ALL_COINS;
  // Replies to requests sent before the latest one are dropped: the newest choice wins.
  #generation = 0;
  #actionBusy = false;

  createViewModel() {
    return new PreMarketMyOrderViewModel(this.ref);
  }

  override initState(): void {
    super.initState();
    this.showSkeleton = true;
    this.coinName = this.widget.coinName || ALL_COINS;
    this.#wantedCoin = this.coinName;
    void this.requestData();
  }

  override get showEmptyView(): boolean {
    return !this.orders?.length;
  }

  override get skeletonItemWidget(): ReactNode {
    return <TQSkeletonItem height={220} expanded />;
  }

  override get skeletonItemCount(): number {
    return 4;
  }

  override get skeletonSeparatorHeight(): number {
    return MY_ORDER_SKELETON_GAP;
  }

  override get skeletonPadding(): EdgeInsets {
    return MY_ORDER_SKELETON_PADDING;
  }

  onRefresh(): void {
    void this.requestData();
  }

  // One indicator for overlapping requests; a page that closes takes it down itself.
  #showLoading(): void {
    if (!this.loading.shown) this.loading.show();
  }

  #dismissLoading(): void {
    if (this.loading.shown) this.loading.dismiss();
  }

  async requestData(): Promise<void> {
    const generation = ++this.#generation;
    const wanted = this.#wantedCoin;
    const vm = this.viewModel;
    const reply =
      this.widget.type === PreMarketMyOrderType.current
        ? await vm.fetchCurrentOrderData(wanted)
        : await vm.fetchHistoryOrderData(wanted);
    if (!this.mounted || generation !== this.#generation) return;
    this.#dismissLoading();
    this.completeRefresh();
    if (reply?.code === 0) {
      this.orders = reply.data?.result ?? null;
      if (wanted !== this.coinName) {
        this.coinName = wanted;
        this.widget.onCoinChanged?.(wanted);
      }
      if (this.widget.type === PreMarketMyOrderType.current) this.widget.onCount?.(this.orders?.length ?? 0);
    } else {
      // Refused or failed: the orders shown stay, and so does the filter they are of.
      this.#wantedCoin = this.coinName;
    }
    // A failed load ends the skeleton too; with no cards the error view offers the retry.
    this.setState(() => {
      this.showSkeleton = false;
      this.isLoaded = true;
      this.loadFailed = reply?.code !== 0;
    });
  }

  override retryLoad(): void {
    this.setState(() => {
      this.loadFailed = false;
      this.showSkeleton = true;
    });
    void this.requestData();
  }

  onTapAllCurrenciesAction(): void {
    // The list is a page of its own, built once; it follows a language switch by itself.
    const coins = (
      <PageHost
        view={
          new PreMarketChooseCoinView({
            selected: this.coinName,
            type: this.widget.type,
            onSelect: (coinName) => {
              handle.close();
              this.#onCoinChosen(coinName);
            },
          })
        }
      />
    );
    const handle = TQBottomAlert.show(() => ({ title: S.current.choose_coin, customView: coins }));
  }

  #onCoinChosen(coinName: string): void {
    this.#wantedCoin = coinName;
    this.#showLoading();
    void this.requestData();
  }

  async #runAction(kind: 'cancel' | 'deliver', orderNo: bigint | null): Promise<void> {
    if (this.#actionBusy) return;
    this.#actionBusy = true;
    this.#showLoading();
    const vm = this.viewModel;
    try {
      const reply =
        kind === 'cancel' ? await vm.requestCancelOrder(orderNo) : await vm.requestDeliveryOrder(orderNo);
      if (!this.mounted) return;
      this.#dismissLoading();
      if (reply?.code === 0)
        this.handleRequestResult(
          reply.msg || (kind === 'cancel' ? S.current.cancelled : S.current.delivering),
        );
    } finally {
      this.#actionBusy = false;
    }
  }

  requestCancelOrder = (orderNo: bigint | null): void => void this.#runAction('cancel', orderNo);

  requestDeliveryOrder = (orderNo: bigint | null): void => void this.#runAction('deliver', orderNo);

  handleRequestResult(msg: string): void {
    TQMiddleAlert.show(() => ({
      iconType: 'success',
      title: msg,
      rightTitle: S.current.i_know,
      barrierDismissible: false,
      onRightTap: () => {
        if (!this.mounted) return;
        this.#showLoading();
        void this.requestData();
      },
    }));
  }

  #cards(): ReactNode {
    const orders = this.orders ?? [];
    return (
      <TqAutoPollingWidget intervalMs={MY_ORDER_POLLING_MS} callback={() => void this.requestData()}>
        {orders.map((order, index) => (
          <PreMarketMyOrderItemView
            key={order.orderNo?.toString() ?? `row-${index}`}
            type={this.widget.type}
            order={order}
            onCancel={this.requestCancelOrder}
            onDeliver={this.requestDeliveryOrder}
          />
        ))}
      </TqAutoPollingWidget>
    );
  }

  build(): ReactNode {
    return (
      <div className={styles.list} data-my-order-list={this.widget.type}>
        <button type="button" className={styles.filter} onClick={() => this.onTapAllCurrenciesAction()}>
          <span data-filter-coin="">{coinFilterText(this.coinName)}</span>
          <SvgIcon name="ic_arrow_down_filled" width={12} tint="var(--tq-v4-color-text1)" />
        </button>
        <div className={styles.listBody}>
          {this.coverSkeleton(
            this.bindRefresh(
              <div className={styles.cards}>
                {this.attachEmptyView(this.showEmptyView ? null : this.#cards(), 'scroll')}
              </div>,
            ),
          )}
        </div>
      </div>
    );
  }
}
