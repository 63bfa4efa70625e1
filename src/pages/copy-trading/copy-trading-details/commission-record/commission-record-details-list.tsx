// The profit-share history tab: the settlements of the copy, ten at a time.

import type { ReactNode } from 'react';
import { PageHost, TQSkeletonItem, type PageRequestMode, lookMemo } from '../../../../framework';
import { TE } from '../../../../host';
import { S } from '../../../../l10n';
import { CopyTrading } from '../../../../models';
import { TQColors } from '../../../../theme';
import {
  BaseDetailsList,
  BaseDetailsListState,
  CopyTradingTabType,
  RowDivider,
  RowListViewModel,
  type BaseTabPage,
  type ListParams,
} from '../../common';
import styles from '../details-rows.module.css';

type Row = CopyTrading.CommissionRecordListRespDecorator;

export const COMMISSION_RECORD_PATH =
  '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/commission-record';

/**
 * Works like the other row lists of the copy: loadPage drives the paging, and the class adds the
 * request and the mapping from wire items to decorators.
 */
export class CommissionRecordDetailsViewModel extends RowListViewModel<Row> {
  /**
   * Overrides the base getter so that the settlements are offered without a filter.
   */
  override get showFilter(): boolean {
    return false;
  }

  requestOrderList(mode: PageRequestMode = 'more'): Promise<void> {
    return this.loadPage(
      mode,
      (pageId) => {
        // Called inside the request callback, so the indicator belongs to a page request that
        // loadPage really makes and not to the mere call of requestOrderList.
        this.loading.show();
        return this.get(
          CopyTrading.CommissionRecord.CommissionRecordListResp,
          COMMISSION_RECORD_PATH,
          this.copyRecordParams(pageId),
        );
      },
      (items) => items.map((item) => new CopyTrading.CommissionRecordListRespDecorator(item)),
    );
  }
}

/**
 * Visibility is decided here and not while mapping the items, so the list keeps its full number of
 * rows and a hidden settlement simply draws nothing.
 */
const CommissionRecordDetailsItem = lookMemo(function CommissionRecordDetailsItem({ item }: { item: Row }) {
  // A settlement without an amount is left out (it still counts for paging).
  if (!item.visible) return null;
  // The divider sits inside the row, so a settlement that is left out takes its line with it and
  // no double divider appears between its neighbours.
  return (
    <div data-row="commission-record">
      <div className={styles.commission}>
        <span className={styles.ltr} style={{ color: TQColors.textStrong, fontSize: 15 }}>
          {item.commissionDate}
        </span>
        <span className={styles.commissionAmount}>
          <span className={styles.ltr} style={{ color: TQColors.textStrong, fontSize: 15 }}>
            {item.commissionStr}
          </span>
          <span style={{ color: TQColors.v4ColorText4, fontSize: 12 }}>
            {`${S.current.share_profit_amount} (${item.coinName})`}
          </span>
        </span>
      </div>
      <RowDivider top={16} />
    </div>
  );
});

/**
 * Connects the view model with the row component; the paging, the scrolling and the tab events are
 * the base state's part.
 */
class CommissionRecordDetailsListState extends BaseDetailsListState<Row, CommissionRecordDetailsViewModel> {
  static override typeName = '_CommissionRecordDetailsListState';

  createViewModel() {
    return new CommissionRecordDetailsViewModel(this.ref, this.params);
  }

  /**
   * Has to match CommissionRecordTabPage.tabType below, because the page addresses its refreshes
   * by tab type and a different value here would not be the one it names.
   */
  get ownTab(): CopyTradingTabType {
    return CopyTradingTabType.detailsCommissionRecord;
  }

  buildListItem(row: Row): ReactNode {
    return <CommissionRecordDetailsItem item={row} />;
  }

  /**
   * Follows the shape of a settlement: a wide bar for the date on the left, and two stacked bars
   * of fixed width for the amount and its caption on the right. The right column is 24 + 4 + 24 =
   * 52 high; with the gap of 16 and the divider of 1 the placeholder takes 69.
   */
  override get skeletonItemWidget(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px' }}>
        <div style={{ display: 'flex', gap: 20 }}>
          <TQSkeletonItem height={24} expanded />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <TQSkeletonItem height={24} width={98} />
            <TQSkeletonItem height={24} width={98} />
          </div>
        </div>
        <TQSkeletonItem height={1} radius={0} />
      </div>
    );
  }
}

export class CommissionRecordDetailsList extends BaseDetailsList {
  createState() {
    return new CommissionRecordDetailsListState();
  }
}

/**
 * The descriptor through which the details page uses this tab: it reads the title and the type
 * while building, calls buildList when the panel is first needed and logTabView when the tab is
 * selected.
 */
export const CommissionRecordTabPage: BaseTabPage = {
  get title() {
    return S.current.copy_trading_commission_record;
  },
  tabType: () => CopyTradingTabType.detailsCommissionRecord,
  // The parameters pass through unchanged, and the view model later builds its query from them.
  buildList: (params: ListParams) => <PageHost view={new CommissionRecordDetailsList({ params })} />,
  logTabView: () =>
    TE.log.alilogViewEvent('copytrading_details_tab_view', {
      copy_trading_details_tab: 'profit_share_history',
    }),
};
