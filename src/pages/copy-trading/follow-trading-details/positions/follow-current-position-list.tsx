// The "Positions" tab of the follow-trading details page.

import type { ReactNode } from 'react';
import { TQSkeletonItem } from '../../../../framework';
import { TE } from '../../../../host';
import type { FollowManage } from '../../../../models';
import { BaseDetailsList, CopyTradingTabType } from '../../common';
import { FollowDetailsListState, FollowDetailsTabIndex } from '../follow-list-state';
import { CurrentFollowOrderPositionItem } from './current-follow-order-position-item';
import {
  CLOSE_NOTIFICATION,
  CurrentFollowOrderPositionViewModel,
  STOP_PL_NOTIFICATION,
} from './current-follow-order-position-view-model';

type Row = FollowManage.CurrentFollowOrderListItemRespDecorator;

/** What the host's close and TP/SL sheets need of a position. */
export function handOffPayload(row: Row): Record<string, string | null> {
  // The position number is a bigint, so it goes out as text, under the name orderNo. Absent
  // account or trader details are sent as null, so the payload has the same six keys for each row.
  const { account, traderInfoVo, positionNo } = row.item;
  return {
    marginCoinName: account?.marginCoinName ?? null,
    orderNo: String(positionNo),
    apiIdentity: traderInfoVo?.apiIdentity ?? null,
    accountEnum: account?.accountEnum ?? null,
    nickName: traderInfoVo?.traderName ?? null,
    uid: traderInfoVo?.trader ?? null,
  };
}

/**
 * Ties the tab to its view model and row card; loading, paging and live prices stay in the view
 * model. The taps go out through the host and come back to the list as a reload.
 */
class FollowCurrentPositionListState extends FollowDetailsListState<
  Row,
  CurrentFollowOrderPositionViewModel
> {
  static override typeName = '_FollowCurrentPositionList';

  /**
   * Both handlers send under the same names the view model listens to in init, so the names must
   * stay shared constants. As fields they are created once per state, and each row gets the same
   * function on every build.
   */
  readonly #onClose = (row: Row) => TE.notification.send(CLOSE_NOTIFICATION, handOffPayload(row));
  readonly #onStopPL = (row: Row) => TE.notification.send(STOP_PL_NOTIFICATION, handOffPayload(row));

  /**
   * Builds the model from this tab's own ref and params; the params must carry the account, which
   * selects the price topics.
   */
  createViewModel() {
    return new CurrentFollowOrderPositionViewModel(this.ref, this.params);
  }

  get ownTab(): CopyTradingTabType {
    return CopyTradingTabType.detailsCurrentPosition;
  }

  get followTab(): FollowDetailsTabIndex {
    return FollowDetailsTabIndex.curr;
  }

  // A copy may hold many positions, each following the quotes.
  override get windowedRows(): boolean {
    return true;
  }

  /**
   * The card gets the row object itself, whose mark price the view model changes in place when a
   * quote arrives.
   */
  buildListItem(row: Row): ReactNode {
    return <CurrentFollowOrderPositionItem row={row} onClose={this.#onClose} onStopPL={this.#onStopPL} />;
  }

  /**
   * Placeholder in the rough shape of a card: a round avatar (40 wide, radius 20), a stretching
   * name bar and a button-sized block, then three text lines.
   */
  override get skeletonItemWidget(): ReactNode {
    const line = { display: 'flex', gap: 12 } as const;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
        <div style={line}>
          <TQSkeletonItem height={40} width={40} radius={20} />
          <TQSkeletonItem height={32} expanded />
          <TQSkeletonItem height={28} width={68} />
        </div>
        {[0, 1, 2].map((index) => (
          <TQSkeletonItem key={index} height={20} />
        ))}
      </div>
    );
  }
}

export class FollowCurrentPositionList extends BaseDetailsList {
  createState() {
    return new FollowCurrentPositionListState();
  }
}
