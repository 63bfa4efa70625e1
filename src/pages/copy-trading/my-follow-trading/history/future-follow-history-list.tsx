// One lead trader's page of the futures copy history: the closed copy orders under the trader and
// margin coin. It reloads everything it has loaded when it becomes the selected page, and when the
// tab is shown again while selected.

import type { ReactNode } from 'react';
import {
  AutomaticNotificationRemoveMixin,
  BaseView,
  EmptyViewAvailable,
  PageState,
  SkeletonAvailable,
  TQStateMixin,
} from '../../../../framework';
import { S } from '../../../../l10n';
import { FollowOrdersHistory, type FollowAccounts } from '../../../../models/follow-manage';
import { HistorySkeletonRow } from '../../common';
import { RELOAD_MY_FOLLOW_NOTIFICATION } from '../current-orders/future/future-orders-list';
import { hostGet } from '../layout/host-get';
import { MyCopyTabListMixin, type MyCopyTabListProps } from '../layout/my-copy-tab-list';
import { PagedRows, positionKey, type RowsPage } from '../layout/paged-rows';
import { FutureFollowHistoryItem } from './follow-history-items';
import { HistoryCards } from './history-rows';
import styles from './history-lists.module.css';

type Order = FollowOrdersHistory.HistoryCopyOrderVo;
type TraderTabVo = FollowAccounts.TraderTabVo;

export const FUTURE_HISTORY_PATH = '/api/copy-trade-facade/v1/copy-order/history';

export interface FutureFollowHistoryListProps extends MyCopyTabListProps {
  readonly traderTabVo: TraderTabVo;
  readonly marginCoinName: string;
  readonly tipText: string;
  /** Raised by the tab each time it is shown again. */
  readonly refreshTick: number;
  /** This page is the selected trader's. */
  readonly selected: boolean;
}

/** One page of a trader's closed futures copy orders. */
export function requestFutureHistory(
  tab: TraderTabVo,
  marginCoinName: string,
  pageId: bigint,
  pageSize: number,
): Promise<RowsPage<Order>> {
  const param = {
    pageId,
    pageSize,
    apiIdentity: tab.apiIdentity,
    marginCoinName,
    account: tab.account.accountEnum,
    trader: tab.trader,
  };
  return hostGet<RowsPage<Order>>(FUTURE_HISTORY_PATH, param, (body) => {
    const { code, data, msg } = FollowOrdersHistory.FollowOrdersHistoryResp.fromJson(body);
    if (code !== 0 || !data) return { refused: msg ?? null };
    return { value: { rows: data.result, next: data.pageId } };
  });
}

const ListBase = MyCopyTabListMixin(
  AutomaticNotificationRemoveMixin(
    SkeletonAvailable(EmptyViewAvailable(TQStateMixin(PageState<FutureFollowHistoryListProps>))),
  ),
);

class FutureFollowHistoryListState extends ListBase {
  static override typeName = '_FutureFollowHistoryListState';

  // The pager builds a page anew when its trader or margin coin changes, so these stay the page's.
  readonly rows = new PagedRows<Order>(
    (pageId, pageSize) =>
      this.replies.run(() =>
        requestFutureHistory(this.widget.traderTabVo, this.widget.marginCoinName, pageId, pageSize),
      ),
    positionKey,
  );
  #seen: { selected: boolean; refreshTick: number } | undefined;

  protected override get holdsSlot(): boolean {
    return this.widget.selected;
  }

  override onCreate(): void {
    super.onCreate();
    this.showSkeleton = true;
    this.#seen = { selected: this.widget.selected, refreshTick: this.widget.refreshTick };
    void this.onRefresh();
  }

  override registerNotification(): void {
    this.onNotification(() => void this.onRefresh(), RELOAD_MY_FOLLOW_NOTIFICATION);
  }

  override updateWidget(widget: FutureFollowHistoryListProps): void {
    super.updateWidget(widget);
    const seen = this.#seen;
    if (!seen || !this.mounted) return;
    const reload = widget.selected && (!seen.selected || widget.refreshTick !== seen.refreshTick);
    this.#seen = { selected: widget.selected, refreshTick: widget.refreshTick };
    // Outside of the build that reported the change.
    if (reload) queueMicrotask(() => this.mounted && void this.reloadLoaded());
  }

  override get messageInEmptyView(): string {
    return S.current.order_history_tips;
  }

  readonly #cards = new HistoryCards<Order>(() => this.setState());

  protected override loadEnded(): void {
    this.#cards.keepOnly(this.rows.rows);
  }

  override get skeletonItemWidget(): ReactNode {
    return <HistorySkeletonRow tags={[]} lines={4} />;
  }

  override get skeletonItemCount(): number {
    return 4;
  }

  pageBody(): ReactNode {
    return this.listBody(
      'future-history-list',
      <div key="tip" className={styles.tip}>
        <span className={styles.tipBar} />
        <span className={styles.tipText}>{this.widget.tipText}</span>
      </div>,
      this.#cards.rows(this.rows.rows, FutureFollowHistoryItem),
      S.current.order_history_tips,
    );
  }
}

export class FutureFollowHistoryList extends BaseView<FutureFollowHistoryListProps> {
  createState() {
    return new FutureFollowHistoryListState();
  }
}
