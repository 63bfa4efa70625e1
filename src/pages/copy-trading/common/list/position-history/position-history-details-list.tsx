// The position-history tab list and its tab page.

import type { ReactNode } from 'react';
import { PageHost } from '../../../../../framework';
import { S } from '../../../../../l10n';
import type { CopyTrading } from '../../../../../models';
import { CopyTradingTabType } from '../../tabs/copy-trading-tab-type';
import type { CopyTradingDetailsTabEvent } from '../../events/copy-trading-events';
import { BaseDetailsList, BaseDetailsListState } from '../base-details-list';
import { logHistoryTabView, type BaseTabPage } from '../base-tab-page';
import { HistorySkeletonRow } from '../history-skeleton';
import { isTraderHomePage, type ListParams } from '../list-params';
import { PositionHistoryDetailsItem } from './position-history-details-item';
import { PositionHistoryDetailsViewModel } from './position-history-details-view-model';

/**
 * Fits position history into the shared details list. The tab page builds a list for its params,
 * and the list's state supplies the view model, the card for a row, the skeleton and the choice of
 * tab events it listens to; the rest is left to the base classes. Whether the params belong to the
 * trader home page decides which tab the list counts as its own.
 */
type Row = CopyTrading.PositionHistoryListRespDecorator;

class PositionHistoryDetailsListState extends BaseDetailsListState<Row, PositionHistoryDetailsViewModel> {
  static override typeName = '_PositionHistoryDetailsListState';

  createViewModel() {
    return new PositionHistoryDetailsViewModel(this.ref, this.params);
  }

  get ownTab(): CopyTradingTabType {
    return this.isTraderHomePage()
      ? CopyTradingTabType.traderPositionHistory
      : CopyTradingTabType.detailsPositionHistory;
  }

  /**
   * Wider than `ownTab`: on the trader home page events for either position-history tab are
   * accepted, on a details page only those for the details tab.
   */
  override updatableTabContent(event: CopyTradingDetailsTabEvent): boolean {
    return (
      (this.isTraderHomePage() && event.tab === CopyTradingTabType.traderPositionHistory) ||
      event.tab === CopyTradingTabType.detailsPositionHistory
    );
  }

  buildListItem(row: Row): ReactNode {
    return <PositionHistoryDetailsItem item={row} />;
  }

  override get skeletonItemWidget(): ReactNode {
    return <HistorySkeletonRow tags={[30, 50, 40]} lines={8} />;
  }
}

export class PositionHistoryDetailsList extends BaseDetailsList {
  createState() {
    return new PositionHistoryDetailsListState();
  }
}

export const PositionHistoryTabPage: BaseTabPage = {
  // A getter, so the title is looked up each time it is read and not fixed when the module loads.
  get title() {
    return S.current.copy_trading_position_history;
  },
  // Has to choose as `ownTab` does, or the page and its list would go by different tabs.
  tabType: (params: ListParams) =>
    isTraderHomePage(params)
      ? CopyTradingTabType.traderPositionHistory
      : CopyTradingTabType.detailsPositionHistory,
  buildList: (params: ListParams) => <PageHost view={new PositionHistoryDetailsList({ params })} />,
  logTabView: (params: ListParams) => logHistoryTabView(params, 'position_history'),
};
