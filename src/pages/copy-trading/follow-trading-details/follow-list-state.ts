// The tab lists of the follow-trading details page: the page's pull-to-refresh and load-more come
// as `FollowDetailsPageRefreshEvent`, and each list obeys only the events of its own tab.

import { TqEventBusManager } from '../../../host';
import { S } from '../../../l10n';
import {
  BaseDetailsListState,
  FollowDetailsPageRefreshEvent,
  FollowDetailsTabIndex,
  RefreshEventType,
  type BaseTabListViewModel,
} from '../common';

export abstract class FollowDetailsListState<
  Row,
  VM extends BaseTabListViewModel<Row>,
> extends BaseDetailsListState<Row, VM> {
  /** The tab of the page this list answers for. */
  abstract get followTab(): FollowDetailsTabIndex;

  protected override listenToPage(): void {
    TqEventBusManager.instance.registerEvent(this, FollowDetailsPageRefreshEvent, (event) => {
      if (!this.mounted || event.tabIndex !== this.followTab) return;
      if (event.type === RefreshEventType.refresh) this.onRefresh();
      else if (!this.loadMoreHeld) this.onLoad();
    });
  }

  override get messageInFooter(): string {
    return S.current.had_load_all;
  }
}

export { FollowDetailsTabIndex };
