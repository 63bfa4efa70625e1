// The history tab of the spot follow type: the user's closed spot copy orders of all traders.

import type { ReactNode } from 'react';
import {
  AutomaticNotificationRemoveMixin,
  BaseView,
  EmptyViewAvailable,
  PageState,
  SkeletonAvailable,
  TQStateMixin,
} from '../../../../framework';
import { TE } from '../../../../host';
import { S } from '../../../../l10n';
import { SpotFollowOrdersHistory } from '../../../../models/follow-manage';
import { HistorySkeletonRow } from '../../common';
import { RELOAD_MY_FOLLOW_NOTIFICATION } from '../current-orders/future/future-orders-list';
import { hostGet } from '../layout/host-get';
import { MyCopyTabListMixin, type MyCopyTabListProps } from '../layout/my-copy-tab-list';
import { PagedRows, positionKey, type RowsPage } from '../layout/paged-rows';
import { SpotFollowHistoryItem } from './follow-history-items';
import { HistoryCards } from './history-rows';

/**
 * One row of the list, as the reply model types it: `result` carries these, `PagedRows` pages them
 * and `HistoryCards` draws each.
 */
type Order = SpotFollowOrdersHistory.SpotHistoryCopyOrderVo;

export const SPOT_HISTORY_PATH = '/api/copy-trade-facade/v1/spot/follower-order/history';
export const HISTORY_VIEW_EVENT = 'copytrading_mycopyV2_history_copytrades_view';

/** One page of closed spot copy orders; a reply without its page ends the paging. */
export function requestSpotHistory(pageId: bigint, pageSize: number): Promise<RowsPage<Order>> {
  // A `refused` outcome makes `hostGet` reject with the reply's own message, or "unknown error"
  // when it has none; an exception from `fromJson` rejects as well.
  return hostGet<RowsPage<Order>>(SPOT_HISTORY_PATH, { pageId, pageSize }, (body) => {
    const { code, data, msg } = SpotFollowOrdersHistory.SpotFollowOrdersHistoryResp.fromJson(body);
    if (code !== 0 || !data) return { refused: msg ?? null };
    // `data` without `orderInfo` is no refusal: it resolves with no rows and a null cursor. An
    // `orderInfo` without `result` also gives no rows, but passes its `pageId` on.
    const info = data.orderInfo;
    return { value: { rows: info?.result ?? [], next: info ? info.pageId : null } };
  });
}

const ListBase = MyCopyTabListMixin(
  AutomaticNotificationRemoveMixin(
    SkeletonAvailable(EmptyViewAvailable(TQStateMixin(PageState<MyCopyTabListProps>))),
  ),
);

class SpotFollowHistoryListState extends ListBase {
  static override typeName = '_SpotFollowHistoryListState';

  /**
   * The arrow reads `this.replies` at each fetch, not while the field is being initialised.
   */
  readonly rows = new PagedRows<Order>(
    (pageId, pageSize) => this.replies.run(() => requestSpotHistory(pageId, pageSize)),
    positionKey,
  );

  /**
   * The skeleton is switched on before the first request goes out, since `finish` is what switches
   * it off once that load has ended.
   */
  override onCreate(): void {
    super.onCreate();
    this.showSkeleton = true;
    void this.onRefresh();
    TE.log.alilogViewEvent(HISTORY_VIEW_EVENT, { mycopy_page: 'spot_copy' });
  }

  override registerNotification(): void {
    // This starts again from the first page, unlike `activate`, which asks for everything loaded.
    this.onNotification(() => void this.onRefresh(), RELOAD_MY_FOLLOW_NOTIFICATION);
  }

  /** Shown again: everything loaded is asked again, without the skeleton. */
  override activate(): void {
    // Before the first load there is nothing to reload, and the request sent by `onCreate` brings
    // the rows.
    if (this.rows.loaded) void this.reloadLoaded();
  }

  readonly #cards = new HistoryCards<Order>(() => this.setState());

  /**
   * `finish` calls this ahead of its own `setState`, so the cards are matched to the current rows
   * before the rebuild draws them. It runs after a failed load too, but not after an overtaken
   * one.
   */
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
      'spot-history-list',
      null,
      this.#cards.rows(this.rows.rows, SpotFollowHistoryItem),
      S.current.had_load_all,
    );
  }
}

export class SpotFollowHistoryList extends BaseView<MyCopyTabListProps> {
  createState() {
    return new SpotFollowHistoryListState();
  }
}
