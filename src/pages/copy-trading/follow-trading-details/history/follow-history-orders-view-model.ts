// The closed positions of one copy relation, ten a page.

import type { PageRequestMode } from '../../../../framework';
import { FollowManage } from '../../../../models';
import { readId, readInt, RowListViewModel } from '../../common';
import { FollowHistoryRow } from './follow-history-row';

export const FOLLOW_HISTORY_PATH = '/api/copy-trade-facade/v2/copy-order/history';

export class FollowHistoryOrdersViewModel extends RowListViewModel<FollowHistoryRow> {
  /** The cards have no header block above them: the first lies 16 below the tab bar. */
  override get showFilter(): boolean {
    return false;
  }

  requestOrderList(mode: PageRequestMode = 'more'): Promise<void> {
    return this.loadPage(
      mode,
      (pageId) =>
        this.get(FollowManage.HistoryFollowTradingOrder.HistoryFollowTradingOrderResp, FOLLOW_HISTORY_PATH, {
          pageId,
          pageSize: 10,
          account: this.account,
          marginCoinName: this.marginCoinName,
          trader: this.trader,
          apiIdentity: readId(this.params, 'apiIdentity'),
          copyTradeRelationType: readInt(this.params, 'copyTradeRelationType'),
          copyRecordId: this.copyRecordId,
        }),
      (items) => items.map((item) => new FollowHistoryRow(item)),
    );
  }
}
