// The trade-history tab list and its tab page.

import type { ReactNode } from 'react';
import { PageHost } from '../../../../../framework';
import { openAllowedScheme } from '../../../../../host';
import { S } from '../../../../../l10n';
import type { CopyTrading } from '../../../../../models';
import type { CopyTradingDetailsTabEvent } from '../../events/copy-trading-events';
import { CopyTradingTabType } from '../../tabs/copy-trading-tab-type';
import { BaseDetailsList, BaseDetailsListState } from '../base-details-list';
import { logHistoryTabView, type BaseTabPage } from '../base-tab-page';
import { HistorySkeletonRow } from '../history-skeleton';
import { isTraderHomePage, type ListParams } from '../list-params';
import { TxHistoryDetailsItem } from './transaction-history-details-item';
import { TxHistoryDetailsViewModel } from './transaction-history-details-view-model';

type Row = CopyTrading.TransactionHistoryListRespDecorator;

/**
 * Ties the shared list to this tab: the base state drives loading and paging, while this class
 * supplies the view model, the tab it belongs to and the look of a row. The page kind in the
 * parameters decides both the tab and what a row offers.
 */
class TxHistoryDetailsListState extends BaseDetailsListState<Row, TxHistoryDetailsViewModel> {
  static override typeName = '_TxHistoryDetailsListState';

  /**
   * Kept in a field so that each row gets the same function at every build, already bound to this
   * state.
   */
  readonly #onClickDetail = (row: Row) => {
    // The trader home page shows the order number instead of a way to the order page.
    if (this.isTraderHomePage()) return;
    // The link is built from a row that the view model has stamped with the list's account, trader
    // and copy record, which replace the order's own.
    openAllowedScheme(row.detailLink);
  };

  createViewModel() {
    return new TxHistoryDetailsViewModel(this.ref, this.params);
  }

  /**
   * Has to agree with `tabType` of the tab page below: the page addresses its events by tab.
   */
  get ownTab(): CopyTradingTabType {
    return this.isTraderHomePage()
      ? CopyTradingTabType.traderTransactionHistory
      : CopyTradingTabType.detailsTransactionHistory;
  }

  override updatableTabContent(event: CopyTradingDetailsTabEvent): boolean {
    return (
      (this.isTraderHomePage() && event.tab === CopyTradingTabType.traderTransactionHistory) ||
      event.tab === CopyTradingTabType.detailsTransactionHistory
    );
  }

  buildListItem(row: Row): ReactNode {
    return (
      <TxHistoryDetailsItem
        item={row}
        coinName={this.viewModel.marginCoinName}
        showsTraderHome={this.isTraderHomePage()}
        onClickDetail={this.#onClickDetail}
      />
    );
  }

  /**
   * Four tags and five lines match a closing order on the details page, so the layout shifts
   * little when the rows arrive.
   */
  override get skeletonItemWidget(): ReactNode {
    return <HistorySkeletonRow tags={[30, 70, 50, 40]} lines={5} />;
  }
}

export class TxHistoryDetailsList extends BaseDetailsList {
  createState() {
    return new TxHistoryDetailsListState();
  }
}

/**
 * What the tab bar needs to show this tab without knowing the list.
 */
export const TxHistoryTabPage: BaseTabPage = {
  // A getter, so the title is looked up at each read and not fixed when the module loads.
  get title() {
    return S.current.copy_trading_trans_history;
  },
  tabType: (params: ListParams) =>
    isTraderHomePage(params)
      ? CopyTradingTabType.traderTransactionHistory
      : CopyTradingTabType.detailsTransactionHistory,
  // Each call makes a new view around the given parameters.
  buildList: (params: ListParams) => <PageHost view={new TxHistoryDetailsList({ params })} />,
  logTabView: (params: ListParams) => logHistoryTabView(params, 'order_history'),
};
