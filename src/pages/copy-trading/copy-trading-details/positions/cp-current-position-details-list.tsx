// The current-positions tab list and its tab page.

import type { ReactNode } from 'react';
import { PageHost, TQSkeletonItem } from '../../../../framework';
import { TE, TqEventBusManager } from '../../../../host';
import { hitArea, TQBottomAlert } from '../../../../kit';
import { S } from '../../../../l10n';
import type { CopyTrading } from '../../../../models';
import { stringifyJson } from '../../../../wire';
import {
  BaseDetailsList,
  BaseDetailsListState,
  CopyTradingNetRequestFinishedEvent,
  CopyTradingTabType,
  type BaseTabPage,
  type ListParams,
  type TabListProps,
} from '../../common';
import {
  CpCurrentPositionDetailsViewModel,
  type PositionsSource,
} from './cp-current-position-details-view-model';
import { CurrentPositionDetailsItem } from './current-position-details-item';
import styles from './current-position-details-item.module.css';

type Position = CopyTrading.CurrentPositionListRespDecorator;

interface PositionListProps extends TabListProps {
  /**
   * The page's own positions. The list and its view model make no load request of their own, so
   * rows, refresh and retry depend on this object.
   */
  readonly source: PositionsSource;
}

export const CLOSE_POSITION_NOTIFICATION = 'TFFollowManageShowCloseV2';
export const EDIT_POSITION_NOTIFICATION = 'TFFollowManageShowEditPosPL';

class CpCurrentPositionDetailsListState extends BaseDetailsListState<
  Position,
  CpCurrentPositionDetailsViewModel
> {
  static override typeName = '_CpCurrentPositionDetailsListState';

  /**
   * Held as a field, so rows get the same function on each build. `#handOff` is looked up only
   * when the row calls it.
   */
  readonly #onClose = (position: Position) =>
    this.#handOff(position, CLOSE_POSITION_NOTIFICATION, 'copytrading_details_close_position_click');
  readonly #onEditPL = (position: Position) =>
    this.#handOff(position, EDIT_POSITION_NOTIFICATION, 'copytrading_details_tpsl_edit_click');

  /**
   * The cast recovers `source`, which the inherited `widget` type doesn't declare. It is there
   * because `cpCurrentPositionTabPage` puts it into the list's props.
   */
  createViewModel() {
    return new CpCurrentPositionDetailsViewModel(
      this.ref,
      this.params,
      (this.widget as PositionListProps).source,
    );
  }

  get ownTab(): CopyTradingTabType {
    return CopyTradingTabType.detailsCurrentPosition;
  }

  override onListCreated(): void {
    this.viewModel.clearOrderList();
    // The page's load brings the positions; its end ends this list's skeleton.
    TqEventBusManager.instance.registerEvent(this, CopyTradingNetRequestFinishedEvent, () => {
      // The event can still arrive once the list is gone, and then there is no list to update.
      if (!this.mounted) return;
      // The page's result is taken over before the load is declared finished, so the list doesn't
      // end its skeleton on the cleared state.
      this.viewModel.takePageLoad();
      this.listLoadFinished();
    });
  }

  override onRefresh(): void {
    // Only empties the list and redraws it; no request starts here. New rows come through the
    // finished event registered in `onListCreated`.
    this.setState(() => this.viewModel.clearOrderList());
  }

  /** The positions come with the page's load: the error view's retry asks the page for it. */
  override retryLoad(): void {
    super.retryLoad();
    this.viewModel.source.reload();
  }

  /**
   * Deliberately empty: the positions arrive with the page's load, and a request here would
   * duplicate it.
   */
  override onLoad(): void {}

  // A copy may hold hundreds of positions, each following the quotes.
  override get windowedRows(): boolean {
    return true;
  }

  override get estimatedItemHeight(): number {
    return 250;
  }

  /** The position as the host's close and TP/SL pages take it: with the copy's trader and account. */
  #handOff(position: Position, notification: string, clickEvent: string): void {
    // Both fields must be set before `position.item` is serialised below, since the host page
    // receives only that JSON. The trader goes out as text: 7 becomes "7", and 0 becomes "0"
    // because the loose comparison catches only null and undefined.
    const { trader, account } = this.viewModel;
    position.trader = trader == null ? null : String(trader);
    position.account = account;
    TE.log.alilogClickEvent(clickEvent);
    TE.notification.send(notification, { data: stringifyJson(position.item) });
  }

  /**
   * Nothing is sent until the right button is tapped; the left one has no handler here.
   */
  #confirmCloseAll(): void {
    TQBottomAlert.show(() => ({
      title: S.current.one_click_close_position,
      content: S.current.one_click_close_position_desc,
      contentAlign: 'start',
      leftTitle: S.current.cancel,
      rightTitle: S.current.confirm,
      // The promise is dropped because the view model reports the outcome itself in a toast. It
      // also ignores a second call while the first request runs.
      onRightTap: () => void this.viewModel.requestImmediatelyClose(),
    }));
  }

  override sliverToBoxChild(): ReactNode {
    return (
      <div className={styles.closeAllBar}>
        <button
          type="button"
          className={`${styles.closeAll} ${hitArea()}`}
          onClick={() => this.#confirmCloseAll()}
        >
          {S.current.one_click_close_position}
        </button>
        <div className={styles.closeAllLine} />
      </div>
    );
  }

  buildListItem(row: Position): ReactNode {
    return (
      <CurrentPositionDetailsItem
        item={row}
        coinName={this.viewModel.marginCoinName}
        onClose={this.#onClose}
        onEditPL={this.#onEditPL}
      />
    );
  }

  /**
   * Stands in for rows until the page's load ends: four lines of three equal bars, then one taller
   * bar.
   */
  override get skeletonItemWidget(): ReactNode {
    const line = { display: 'flex', gap: 20 } as const;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
        {[0, 1, 2, 3].map((index) => (
          <div key={index} style={line}>
            <TQSkeletonItem height={24} expanded />
            <TQSkeletonItem height={24} expanded />
            <TQSkeletonItem height={24} expanded />
          </div>
        ))}
        <TQSkeletonItem height={40} />
      </div>
    );
  }
}

export class CpCurrentPositionDetailsList extends BaseDetailsList {
  createState() {
    return new CpCurrentPositionDetailsListState();
  }
}

export function cpCurrentPositionTabPage(source: PositionsSource): BaseTabPage {
  return {
    // A getter, so the title is read from the current translations at each access instead of being
    // fixed when the tab is created.
    get title() {
      return S.current.copy_trading_position;
    },
    tabType: () => CopyTradingTabType.detailsCurrentPosition,
    // The cast carries `source` past the constructor's props type. The compiler wouldn't notice if
    // it were left out, and `createViewModel` would then pass undefined on.
    buildList: (params: ListParams) => (
      <PageHost view={new CpCurrentPositionDetailsList({ params, source } as PositionListProps)} />
    ),
    logTabView: () =>
      TE.log.alilogViewEvent('copytrading_details_tab_view', { copy_trading_details_tab: 'open_position' }),
  };
}
