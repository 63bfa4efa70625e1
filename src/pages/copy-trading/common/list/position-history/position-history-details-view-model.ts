// The position-history tab: closed positions of one copy relation (details page) or of the lead
// trader (trader home page), ten at a time.

import type { PageRequestMode } from '../../../../../framework';
import { CopyTrading } from '../../../../../models';
import { RowListViewModel } from '../base-tab-list-view-model';

const MY_COPY_PATH = '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/history-position';
const TRADER_OPEN_PATH = '/api/copy-trade-facade/v1/copy-trade-processor/trader-open/history-position';

export class PositionHistoryDetailsViewModel extends RowListViewModel<CopyTrading.PositionHistoryListRespDecorator> {
  get requestUrl(): string {
    return this.pageType === 'traderHomePage' ? TRADER_OPEN_PATH : MY_COPY_PATH;
  }

  requestOrderList(mode: PageRequestMode = 'more'): Promise<void> {
    return this.loadPage(
      mode,
      (pageId) =>
        this.get(
          CopyTrading.PositionHistory.PositionHistoryListResp,
          this.requestUrl,
          this.copyRecordParams(pageId),
        ),
      (items) => items.map((item) => new CopyTrading.PositionHistoryListRespDecorator(item)),
    );
  }
}
