// The trader home's current-positions tab: the lead trader's open futures positions in the shared
// copy account, at the prices of the reply. A trader who protects the strategy shows only the
// explanation, and nothing is asked for.

import type { ReactNode } from 'react';
import { PageHost, useHolder, lookMemo } from '../../../../framework';
import { TE } from '../../../../host';
import { S } from '../../../../l10n';
import { CopyTrading } from '../../../../models';
import { TQColors } from '../../../../theme';
import {
  BaseCurrentPositionDetailsItem,
  BaseDetailsList,
  BaseDetailsListState,
  BetweenRow,
  CopyTradingTabType,
  HistorySkeletonRow,
  readBool,
  readText,
  type BaseTabPage,
} from '../../common';
import { SingleReplyListViewModel } from './single-reply-list-view-model';
import styles from './trader-tabs.module.css';

export const TRADER_POSITION_PATH =
  '/api/copy-trade-facade/v1/copy-trade-processor/trader-open/current-position';

type Row = CopyTrading.CurrentPositionListRespDecorator;
type Data = CopyTrading.CurrentPosition.CurrentPositionList;

/**
 * The base class runs the request and decides whether its reply still counts; this class supplies
 * only the query and the step from reply to rows.
 */
export class ThCurrentPositionDetailsViewModel extends SingleReplyListViewModel<Row, Data> {
  /**
   * Follows the rows held at the moment, so there is no filter before the first reply or after an
   * empty one.
   */
  override get showFilter(): boolean {
    return this.dataList.length > 0;
  }

  /**
   * Built anew at each access, so a request carries the account and margin coin the view model
   * holds when it is sent.
   */
  get commonParam() {
    return {
      account: this.account,
      marginCoinName: this.marginCoinName,
      tradingUnit: 'COIN',
      trader: this.trader,
    };
  }

  protected fetch() {
    return this.get(
      CopyTrading.CurrentPosition.CurrentPositionListResp,
      TRADER_POSITION_PATH,
      this.commonParam,
    );
  }

  /**
   * A reply without a result counts as an accepted empty list, not as a failure. If wrapping an
   * item throws, requestOrderList catches it and marks the load as failed.
   */
  protected rowsOf(data: Data): readonly Row[] {
    return (data.result ?? []).map((item) => new CopyTrading.CurrentPositionListRespDecorator(item));
  }
}

/**
 * The hook sits in a component of its own, so a re-render it causes stays within this one cell and
 * leaves the rest of the row alone.
 */
function MarkPrice({ item }: { item: Row }) {
  return <>{useHolder(item.fairPriceCombiner)}</>;
}

/**
 * The quantity label names the item's own volume coin, while the margin label uses the coin handed
 * down by the list. A null coin becomes empty text in that label but is passed on as null to the
 * surrounding card.
 */
export const PositionsDetailsItem = lookMemo(function PositionsDetailsItem({
  item,
  coinName,
}: {
  item: Row;
  coinName: string | null;
}) {
  const label = TQColors.v4ColorText4;
  const strong = TQColors.textStrong;
  return (
    <BaseCurrentPositionDetailsItem item={item} coinName={coinName}>
      <div className={styles.positionLines}>
        <BetweenRow
          left={S.current.hold_quantity(item.volumeCoinName)}
          leftColor={label}
          right={item.volumeText}
          rightColor={strong}
        />
        <BetweenRow
          left={S.current.margin_coin(coinName ?? '')}
          leftColor={label}
          right={item.positionMarginText}
          rightColor={strong}
        />
        <BetweenRow
          left={S.current.open_price_avg}
          leftColor={label}
          right={item.avgPriceText}
          rightColor={strong}
        />
        <BetweenRow
          left={S.current.market_price}
          leftColor={label}
          right={<MarkPrice item={item} />}
          rightColor={strong}
        />
      </div>
    </BaseCurrentPositionDetailsItem>
  );
});

class ThCurrentPositionDetailsListState extends BaseDetailsListState<Row, ThCurrentPositionDetailsViewModel> {
  static override typeName = '_ThCurrentPositionDetailsListState';

  marginCoinName: string | null = null;
  /**
   * Starts as protected, so nothing can be requested before onCreate has read the parameter.
   */
  traderProtect = true;

  createViewModel() {
    return new ThCurrentPositionDetailsViewModel(this.ref, this.params);
  }

  get ownTab(): CopyTradingTabType {
    return CopyTradingTabType.traderCurrentPosition;
  }

  override onCreate(): void {
    this.marginCoinName = readText(this.params, 'marginCoinName');
    // Without the parameter the tab counts as protected.
    this.traderProtect = readBool(this.params, 'traderProtect') ?? true;
    // Both fields above must be set before this call: it can lead to onListCreated, which reads
    // traderProtect and would otherwise still see the protected default and send no request.
    super.onCreate();
    // A private trader's positions are still asked for; the list shows its message over them.
    if (this.hideInfo) this.onListCreated();
  }

  override onListCreated(): void {
    if (this.traderProtect) {
      // No reply will come for a protected trader, so the list is marked as loaded here; otherwise
      // the skeleton would have nothing to end it.
      this.showSkeleton = false;
      this.isLoaded = true;
      return;
    }
    // Cleared before the request because a failed reply keeps the rows it finds: after a failed
    // reload the list is empty instead of showing old positions.
    this.viewModel.clearOrderList();
    // Not awaited: requestOrderList handles a refused or failed reply itself and notifies the list
    // when it is done.
    void this.viewModel.requestOrderList();
  }

  /** Everything comes in one reply: there is no further page. */
  override onLoad(): void {}

  /**
   * Rows alone do not make the list visible: with hideInfo set and one position loaded, this is
   * still true and the message stays.
   */
  override get showEmptyView(): boolean {
    return this.hideInfo || this.traderProtect || this.itemLength < 1;
  }

  /**
   * Protection comes first, so a trader who is both protected and private gets the protection
   * text; the base class chooses the message in the other cases.
   */
  override get messageInEmptyView(): string {
    return this.traderProtect ? S.current.trader_policy_protection_desc : super.messageInEmptyView;
  }

  override sliverToBoxChild(): ReactNode {
    return null;
  }

  buildListItem(row: Row): ReactNode {
    return <PositionsDetailsItem item={row} coinName={this.marginCoinName} />;
  }

  /**
   * Four lines, as many as the BetweenRow entries of a real row.
   */
  override get skeletonItemWidget(): ReactNode {
    return <HistorySkeletonRow tags={[30, 50, 40]} lines={4} />;
  }
}

export class ThCurrentPositionDetailsList extends BaseDetailsList {
  createState() {
    return new ThCurrentPositionDetailsListState();
  }
}

/**
 * The title is a getter, so S.current is read when the title is asked for and not once when the
 * module loads.
 */
export const ThCurrentPositionTabPage: BaseTabPage = {
  get title() {
    return S.current.copy_trading_position;
  },
  tabType: () => CopyTradingTabType.traderCurrentPosition,
  buildList: (params) => <PageHost view={new ThCurrentPositionDetailsList({ params })} />,
  logTabView: () =>
    TE.log.alilogViewEvent('copytrading_traderhome_data_tab_view', {
      traders_homepage_data_tab: 'positions',
    }),
};
