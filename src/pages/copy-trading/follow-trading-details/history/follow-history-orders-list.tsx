// The "Position History" tab of the follow-trading details page.

import type { ReactNode } from 'react';
import { CopyTradingTabType, HistorySkeletonRow } from '../../common';
import { FollowDetailsListState, FollowDetailsTabIndex } from '../follow-list-state';
import { FollowHistoryOrdersItem } from './follow-history-orders-item';
import type { FollowHistoryRow } from './follow-history-row';
import { FollowHistoryOrdersViewModel } from './follow-history-orders-view-model';
import { BaseDetailsList } from '../../common';

/**
 * Supplies what sets this tab apart from other lists on the shared state: its view model, its
 * place among the tabs, and the look of a row and of its placeholder.
 */
class FollowHistoryOrdersListState extends FollowDetailsListState<
  FollowHistoryRow,
  FollowHistoryOrdersViewModel
> {
  static override typeName = '_FollowHistoryOrdersList';

  /**
   * The view model takes its request ids from these params, so they must describe the copy
   * relation.
   */
  createViewModel() {
    return new FollowHistoryOrdersViewModel(this.ref, this.params);
  }

  get ownTab(): CopyTradingTabType {
    return CopyTradingTabType.detailsPositionHistory;
  }

  /**
   * The same tab as `ownTab`, but named in this page's own enum; the two must stay in step.
   */
  get followTab(): FollowDetailsTabIndex {
    return FollowDetailsTabIndex.history;
  }

  /** 16 above the first card, 10 between cards. */
  override itemTopPadding(index: number): number {
    return index === 0 ? 16 : 10;
  }

  buildListItem(row: FollowHistoryRow): ReactNode {
    return <FollowHistoryOrdersItem row={row} />;
  }

  /**
   * Three tag widths, because a real card carries three tags: side, margin mode and leverage.
   */
  override get skeletonItemWidget(): ReactNode {
    return <HistorySkeletonRow tags={[40, 60, 40]} lines={4} />;
  }
}

export class FollowHistoryOrdersList extends BaseDetailsList {
  createState() {
    return new FollowHistoryOrdersListState();
  }
}
