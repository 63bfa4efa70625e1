// The trade-history tab: finished orders of one copy relation (details page) or of the lead trader
// (trader home page), ten at a time, of the order types the list knows.

import type { PageRequestMode } from '../../../../../framework';
import type { JsonObject } from '../../../../../wire';
import { CopyTrading } from '../../../../../models';
import { RowListViewModel } from '../base-tab-list-view-model';

const MY_COPY_PATH = '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/history-order';
const TRADER_OPEN_PATH = '/api/copy-trade-facade/v1/copy-trade-processor/trader-open/history-order';

type Row = CopyTrading.TransactionHistoryListRespDecorator;

export class TxHistoryDetailsViewModel extends RowListViewModel<Row> {
  /** The order types the list shows, in the order the back end defines them. */
  get supportOrderTypes(): readonly string[] {
    return [...CopyTrading.TransactionHistory.SUPPORTED_ORDER_TYPES];
  }

  get requestUrl(): string {
    return this.pageType === 'traderHomePage' ? TRADER_OPEN_PATH : MY_COPY_PATH;
  }

  commonParam(pageId: bigint): JsonObject {
    return {
      account: this.account,
      marginCoinName: this.marginCoinName,
      tradingUnit: 'COIN',
      trader: this.trader,
      copyRecordId: this.copyRecordId,
      pageId,
    };
  }

  requestOrderList(mode: PageRequestMode = 'more'): Promise<void> {
    return this.loadPage(
      mode,
      (pageId) => {
        const param: JsonObject = { ...this.commonParam(pageId), pageSize: 10 };
        if (this.isTraderHomePage())
          Object.assign(param, { bonusOrder: 1, tradingType: 'ALL', tradingAction: 'ALL', symbol: 'ALL' });
        return this.get(CopyTrading.TransactionHistory.TransactionHistoryListResp, this.requestUrl, param);
      },
      (items) =>
        items
          .filter((item) => CopyTrading.TransactionHistory.SUPPORTED_ORDER_TYPES.has(item.orderType ?? ''))
          .map((item) => this.wrap(item)),
    );
  }

  /** The row of one order; the record carries the list's account, trader and copy record. */
  wrap(item: CopyTrading.TransactionHistory.TransactionHistoryItemResp): Row {
    const row = new CopyTrading.TransactionHistoryListRespDecorator(item);
    row.account = this.account;
    row.trader = this.trader == null ? null : String(this.trader);
    row.copyRecordId = this.copyRecordId == null ? null : String(this.copyRecordId);
    return row;
  }
}
