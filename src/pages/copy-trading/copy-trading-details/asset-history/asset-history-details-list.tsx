// The transaction-history tab of the copy account: asset movements, ten at a time; a row opens the
// host's record page for that movement.

import type { ReactNode } from 'react';
import { PageHost, TQSkeletonItem, type PageRequestMode, lookMemo } from '../../../../framework';
import { openAllowedScheme, TE } from '../../../../host';
import { S } from '../../../../l10n';
import { CopyTrading } from '../../../../models';
import { TQColors } from '../../../../theme';
import {
  BaseDetailsList,
  BaseDetailsListState,
  BetweenRow,
  CopyTradingTabType,
  RowDivider,
  RowListViewModel,
  type BaseTabPage,
  type ListParams,
} from '../../common';
import styles from '../details-rows.module.css';

type Row = CopyTrading.AssetHistoryListRespDecorator;

export const ASSET_HISTORY_PATH = '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/asset-history';

/**
 * Supplies only what differs from the other tabs: the path, the response class and the row
 * decorator. Choosing the page id and running the request are left to loadPage in the base class.
 */
export class AssetHistoryDetailsViewModel extends RowListViewModel<Row> {
  /**
   * The first callback receives the page id from loadPage and puts it into the query through
   * copyRecordParams, together with the copy's own parameters. The second wraps each wire item in
   * a decorator, which is where the row below finds its ready-made texts.
   */
  requestOrderList(mode: PageRequestMode = 'more'): Promise<void> {
    return this.loadPage(
      mode,
      (pageId) =>
        this.get(
          CopyTrading.AssetHistory.AssetHistoryListResp,
          ASSET_HISTORY_PATH,
          this.copyRecordParams(pageId),
        ),
      (items) => items.map((item) => new CopyTrading.AssetHistoryListRespDecorator(item)),
    );
  }
}

/**
 * The whole row is a native button, so keyboard and assistive tools can activate it as well. The
 * contract line appears only when the decorator says the movement belongs to a contract, which
 * gives a row three or four lines.
 */
const AssetHistoryDetailsItem = lookMemo(function AssetHistoryDetailsItem({ item }: { item: Row }) {
  const label = TQColors.v4ColorText4;
  const strong = TQColors.textStrong;
  return (
    <button
      type="button"
      className={styles.rowButton}
      onClick={() => openAllowedScheme(item.detailLink)}
      data-row="asset-history"
    >
      <BetweenRow
        left={item.currencyText}
        leftColor={strong}
        leftSize={15}
        leftWeight={600}
        right={item.updateTimeText}
        rightColor={label}
        rightSize={13}
      />
      <div className={styles.lines}>
        <BetweenRow
          left={S.current.type}
          leftColor={label}
          right={item.actionText}
          rightColor={strong}
          rightMinFontSize={5}
        />
        {item.isContract && (
          <BetweenRow
            left={S.current.contract}
            leftColor={label}
            right={item.symbolText}
            rightColor={strong}
          />
        )}
        <BetweenRow
          left={S.current.total_amount}
          leftColor={label}
          right={item.volumeText}
          rightColor={strong}
        />
      </div>
      <RowDivider top={16} />
    </button>
  );
});

class AssetHistoryDetailsListState extends BaseDetailsListState<Row, AssetHistoryDetailsViewModel> {
  static override typeName = '_AssetHistoryDetailsListState';

  createViewModel() {
    return new AssetHistoryDetailsViewModel(this.ref, this.params);
  }

  /**
   * Must stay equal to what AssetHistoryTabPage.tabType returns: the details page derives its
   * selected tab from there, and the refresh events it posts name that tab.
   */
  get ownTab(): CopyTradingTabType {
    return CopyTradingTabType.detailsAssetHistory;
  }

  buildListItem(row: Row): ReactNode {
    return <AssetHistoryDetailsItem item={row} />;
  }

  /**
   * Three lines stand for a movement without a contract line, the shortest form of the real row.
   */
  override get skeletonItemWidget(): ReactNode {
    return <TwoColumnSkeleton lines={3} />;
  }
}

/**
 * Each line is two bars that share the width, and a thin bar at the end takes the place of the
 * divider. With three lines the heights add up to 3 × 24 for the bars, 3 × 8 for the gaps and 1
 * for the divider, 97 in total. Zero lines would leave just the divider.
 */
export function TwoColumnSkeleton({ lines }: { lines: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px' }}>
      {Array.from({ length: lines }, (_, index) => (
        <div key={index} style={{ display: 'flex', gap: 20 }}>
          <TQSkeletonItem height={24} expanded />
          <TQSkeletonItem height={24} expanded />
        </div>
      ))}
      <TQSkeletonItem height={1} radius={0} />
    </div>
  );
}

export class AssetHistoryDetailsList extends BaseDetailsList {
  createState() {
    return new AssetHistoryDetailsListState();
  }
}

/**
 * The title is a getter so that the text is looked up in the current language whenever the tab row
 * is built, not once when the module loads.
 */
export const AssetHistoryTabPage: BaseTabPage = {
  get title() {
    return S.current.copy_trading_asset_history;
  },
  tabType: () => CopyTradingTabType.detailsAssetHistory,
  // Creates a new view on each call, so the caller has to keep the result; the details page does
  // this per tab index.
  buildList: (params: ListParams) => <PageHost view={new AssetHistoryDetailsList({ params })} />,
  logTabView: () =>
    TE.log.alilogViewEvent('copytrading_details_tab_view', { copy_trading_details_tab: 'order_history' }),
};
