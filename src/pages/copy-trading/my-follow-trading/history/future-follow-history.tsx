// The history tab of the futures follow types: the traders with copy history under the margin coin
// as a row of tabs, and one page of closed copy orders per trader.

import type { ReactNode } from 'react';
import { BaseView, PageHost, TQFpsReportMixin } from '../../../../framework';
import type { FollowAccounts } from '../../../../models/follow-manage';
import { tipOf } from '../current-orders/future/future-order-wrapper';
import { TraderTabsState, type TraderTabsProps } from '../layout/trader-tabs-state';
import { FutureFollowHistoryList } from './future-follow-history-list';
import { HISTORY_VIEW_EVENT } from './spot-follow-history-list';
import styles from './history-lists.module.css';

type TraderTabVo = FollowAccounts.TraderTabVo;

export type FutureFollowHistoryProps = TraderTabsProps;

class FutureFollowHistoryState extends TQFpsReportMixin(TraderTabsState<FutureFollowHistoryProps>) {
  static override typeName = '_FutureFollowHistoryState';

  override get fpsReportEnabled(): boolean {
    return true;
  }

  override get fpsPageName(): string {
    return 'FutureFollowHistoryPage';
  }

  /** The traders whose copies have closed orders. */
  protected get tabStatus(): number {
    return 2;
  }

  protected get viewEvent(): string {
    return HISTORY_VIEW_EVENT;
  }

  protected get showCount(): boolean {
    return false;
  }

  protected traderPage(tab: TraderTabVo, index: number): ReactNode {
    return (
      <PageHost
        view={
          new FutureFollowHistoryList({
            traderTabVo: tab,
            marginCoinName: this.marginCoinName,
            tipText: tipOf(tab),
            refreshTick: this.reloadVersion,
            selected: index === this.selectedIndex,
            slot: this.pageSlot,
          })
        }
      />
    );
  }

  pageBody(): ReactNode {
    return this.traderTabsBody('future-follow-history', styles.wrapper ?? '', null);
  }
}

export class FutureFollowHistory extends BaseView<FutureFollowHistoryProps> {
  createState() {
    return new FutureFollowHistoryState();
  }
}
