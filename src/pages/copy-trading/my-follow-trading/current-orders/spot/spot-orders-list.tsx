// The current-orders tab of the spot follow type: the user's open spot copy positions with live
// prices from the spot market overview, reloaded when the spot copy orders change, and the hand-off
// of a sale to the host's sell sheet. Both topics are held from the start for the list's life, so a
// first spot copy position, or one opened after the last was sold, arrives without a pull.

import type { ReactNode } from 'react';
import {
  AutomaticNotificationRemoveMixin,
  AutomaticSocketCancelMixin,
  BaseView,
  EmptyViewAvailable,
  PageState,
  SkeletonAvailable,
  TQSkeletonItem,
  TQStateMixin,
} from '../../../../../framework';
import { TE, TQSocketType, type TQSocketMessage } from '../../../../../host';
import { CustomDialogBuilder, showDialog } from '../../../../../kit';
import { S } from '../../../../../l10n';
import { linkWithQuery } from '../../../../../models/copy-trading/deep-link';
import { SpotOrders, SpotOrderTexts } from '../../../../../models/follow-manage';
import { TQSpotOverviewResp } from '../../../../../models/socket';
import { realText } from '../../../../../network';
import type { JsonObject } from '../../../../../wire';
import { ListRows } from '../../../common';
import { hostGet } from '../../layout/host-get';
import { MyCopyTabListMixin, type MyCopyTabListProps } from '../../layout/my-copy-tab-list';
import { PagedRows, positionKey, type RowsOutcome, type RowsPage } from '../../layout/paged-rows';
import { RELOAD_MY_FOLLOW_NOTIFICATION, USER_PERSONAL_LINK } from '../future/future-orders-list';
import { OrderCardSkeleton } from '../order-card-skeleton';
import { OrderPriceIndex, PriceKeys } from '../order-price-index';
import { SpotOrderItem } from './spot-order-item';
import styles from './spot-orders-list.module.css';

type Order = SpotOrders.SpotCurrentCopyOrderVo;

export const SPOT_CURRENT_ORDERS_PATH = '/api/copy-trade-facade/v1/spot/follower-order/current';
export const SpotTopics = {
  price: 'spot.market.v2.overview',
  order: 'biz.common.copyTradeSpot.order',
} as const;
export const SPOT_SELL_NOTIFICATION = 'TFFollowManageShowSpotSell';

/** A card's height until it has been drawn and measured. */
const CARD_HEIGHT = 250;

interface SpotOrdersPage extends RowsPage<Order> {
  readonly tips: string;
}

/**
 * One page of open spot copy orders; the next cursor is the reply's, or the one after this. A page
 * without orders and without a cursor is the end: the one after it would be asked for over and
 * over, each as empty.
 */
export function requestSpotOrders(pageId: bigint, pageSize: number): Promise<SpotOrdersPage> {
  return hostGet<SpotOrdersPage>(SPOT_CURRENT_ORDERS_PATH, { pageId, pageSize }, (body) => {
    const { code, data, msg } = SpotOrders.SpotOrdersResp.fromJson(body);
    const info = data?.orderInfo;
    if (code !== 0 || !data || !info) return { refused: msg ?? null };
    const rows = info.result ?? [];
    const next = info.pageId ?? (rows.length === 0 ? pageId : pageId + 1n);
    return { value: { rows, next, tips: data.tips ?? '' } };
  });
}

/** What the host's sell sheet reads, in this order. */
export function sellParams(order: Order): JsonObject {
  const coins = order.quotationCoinVo;
  return {
    positionNo: order.positionNo == null ? '' : order.positionNo.toString(),
    coinName: coins?.coinName ?? '',
    valuationCoinName: coins?.valuationCoinName ?? '',
    volume: order.volume ?? '0',
    quantityPrecision: coins?.quantityPrecision ?? '20',
    lastPrice: order.lastPrice ?? '0',
  };
}

/**
 * Writes the pushed last prices into the orders they are for (the pair compared without regard to
 * case; a later entry for a pair wins). Returns whether any order's price text changed.
 */
export function applySpotPrices(orders: readonly Order[], push: TQSpotOverviewResp): boolean {
  if (push.code !== 0 || !push.data) return false;
  const index = new OrderPriceIndex(orders, PriceKeys.standard);
  let changed = false;
  for (const entry of push.data.l) {
    const same = index.ordersOf(PriceKeys.standard(entry.n, entry.m));
    if (!same) continue;
    const text = realText(entry.c);
    for (const order of same) {
      if (order.lastPrice === text) continue;
      order.lastPrice = text;
      changed = true;
    }
  }
  return changed;
}

const readSpotOverview = (data: Readonly<JsonObject>) => TQSpotOverviewResp.fromJson(data);

const ListBase = MyCopyTabListMixin(
  AutomaticNotificationRemoveMixin(
    AutomaticSocketCancelMixin(
      SkeletonAvailable(EmptyViewAvailable(TQStateMixin(PageState<MyCopyTabListProps>))),
    ),
  ),
);

class SpotOrdersListState extends ListBase {
  static override typeName = '_SpotOrdersListState';

  readonly rows = new PagedRows<Order, SpotOrdersPage>(
    (pageId, pageSize) => this.replies.run(() => requestSpotOrders(pageId, pageSize)),
    positionKey,
  );
  tips = '';
  displayed = true;

  override onCreate(): void {
    super.onCreate();
    this.showSkeleton = true;
    void this.onRefresh();
    this.#subSocket();
    this.#logView();
  }

  override registerNotification(): void {
    this.onNotification(() => void this.reloadLoaded(), SPOT_SELL_NOTIFICATION);
    this.onNotification(() => void this.onRefresh(), RELOAD_MY_FOLLOW_NOTIFICATION);
  }

  #logView(): void {
    TE.log.alilogViewEvent('copytrading_mycopyV2_current_copytrades_view', { mycopy_page: 'spot_copy' });
  }

  override activate(): void {
    this.#logView();
  }

  override pageDidDisplay(): void {
    this.displayed = true;
    // Prices that came while hidden show now.
    this.setState();
  }

  override pageDidUndisplay(): void {
    this.displayed = false;
  }

  protected override loadEnded(outcome: RowsOutcome<SpotOrdersPage>): void {
    if (outcome.status === 'applied') this.tips = outcome.page.tips;
    TE.ui.loadingDismiss();
  }

  #subSocket(): void {
    this.onSubSocket((message) => this.#onPrices(message), SpotTopics.price, TQSocketType.spot);
    this.onSubSocket(() => void this.reloadLoaded(), SpotTopics.order, TQSocketType.private);
  }

  #onPrices(message: TQSocketMessage): void {
    let push: TQSpotOverviewResp;
    try {
      push = message.read(readSpotOverview);
    } catch {
      return;
    }
    const changed = applySpotPrices(this.rows.rows, push);
    if (!changed || !this.displayed) return;
    this.setState();
  }

  readonly #onSell = (order: Order) => {
    // Without its position number the sheet could not name the position to sell.
    if (order.positionNo == null) return;
    TE.notification.send(SPOT_SELL_NOTIFICATION, sellParams(order));
    TE.log.alilogClickEvent('spot_trading_sellbutton_click', { sell_page: 'mycopy' });
  };

  readonly #onVolume = (order: Order) => {
    const dialog = () => {
      const { filled, fee, held } = SpotOrderTexts.amounts(order);
      const coin = order.quotationCoinVo?.coinName ?? '';
      const builder = new CustomDialogBuilder().setTitle(S.current.volume).setShowClose(false);
      builder.contentView = (
        <p className={styles.dialogText}>{S.current.spot_volume_tips(filled, coin, fee, held)}</p>
      );
      builder.setPositive(S.current.i_know);
      return builder.build();
    };
    showDialog(dialog, { barrierDismissible: false });
  };

  readonly #onTrader = (order: Order) => {
    const trader = order.traderInfoVo?.trader;
    if (trader == null || trader === '') return;
    TE.route.openScheme(
      linkWithQuery(USER_PERSONAL_LINK, [
        ['userUid', trader],
        ['category', 4],
      ]),
    );
  };

  override get skeletonItemWidget(): ReactNode {
    return (
      <OrderCardSkeleton titleWidth={120} rows={[2, 3, 3]}>
        <TQSkeletonItem height={32} expanded />
      </OrderCardSkeleton>
    );
  }

  override get skeletonItemCount(): number {
    return 3;
  }

  pageBody(): ReactNode {
    const orders = this.rows.rows;
    return this.listBody(
      'spot-orders-list',
      this.tips ? (
        <div key="tips" className={styles.tipBanner}>
          {this.tips}
        </div>
      ) : null,
      // Only the cards near the view are drawn and follow the prices.
      <ListRows
        key="rows"
        windowed
        count={orders.length}
        rowKey={(index) => orders[index]?.positionNo?.toString() ?? `row-${index}`}
        estimatedHeight={CARD_HEIGHT}
        renderRow={(index) => {
          const order = orders[index]!;
          return (
            <SpotOrderItem
              order={order}
              lastPrice={order.lastPrice}
              onSell={this.#onSell}
              onVolume={this.#onVolume}
              onTrader={this.#onTrader}
            />
          );
        }}
      />,
      S.current.had_load_all,
    );
  }
}

export class SpotOrdersList extends BaseView<MyCopyTabListProps> {
  createState() {
    return new SpotOrdersListState();
  }
}
