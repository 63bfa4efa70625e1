// The trader home's transfer-records tab: transfers into and out of the trader's shared copy
// account, ten at a time by the reply's cursor. Nothing loads until the tab is first shown.

import type { ReactNode } from 'react';
import { PageHost, TQSkeletonItem, type PageRequestMode, lookMemo } from '../../../../framework';
import { TE } from '../../../../host';
import { S } from '../../../../l10n';
import { TraderHome } from '../../../../models';
import {
  BaseDetailsList,
  BaseDetailsListState,
  CopyTradingTabType,
  RowListViewModel,
  type BaseTabPage,
} from '../../common';
import styles from './trader-tabs.module.css';

export const TRANSFER_RECORDS_PATH = '/api/v1/trader/sharing-accounts/transfer-detail';

type Row = TraderHome.TransferRecordsListRespDecorator;

/**
 * The base class's loadPage keeps the cursor and the rows; this class only says how one page is
 * requested and how its items become rows.
 */
export class TransferRecordsListViewModel extends RowListViewModel<Row> {
  /**
   * Without an argument this continues from the current cursor, so a caller who wants to start
   * over has to pass a mode.
   */
  requestOrderList(mode: PageRequestMode = 'more'): Promise<void> {
    // loadPage supplies the pageId: 0 for the first page, then the cursor of the last accepted
    // reply, until a reply returns the cursor it was asked with.
    return this.loadPage(
      mode,
      (pageId) =>
        this.get(TraderHome.TransferRecords.TransferRecordsListResp, TRANSFER_RECORDS_PATH, {
          uid: this.trader,
          apiIdentity: this.apiIdentity,
          pageId,
          pageSize: 10,
        }),
      (items) => items.map((item) => new TraderHome.TransferRecordsListRespDecorator(item)),
    );
  }
}

/**
 * Direction and time stand on the left and the amount on the right. All three come ready as text
 * from the decorator, so changes to their format belong there.
 */
export const TransferRecordsDetailsItem = lookMemo(function TransferRecordsDetailsItem({
  item,
}: {
  item: Row;
}) {
  return (
    <div data-row="transfer-record">
      <div className={styles.transfer}>
        <span className={styles.half}>
          <span className={styles.strong}>{item.transferDirection}</span>
          <span className={styles.caption}>{item.transferTime}</span>
        </span>
        <span className={`${styles.half} ${styles.halfEnd}`}>
          <span className={`${styles.strong} ${styles.ltr}`}>{item.assetAmountStr}</span>
        </span>
      </div>
      <div className={styles.divider} />
    </div>
  );
});

/**
 * Copies the shape of a real row: two bars for direction and time, a stretching bar for the amount
 * and a one-pixel line for the divider.
 */
function TransferSkeleton() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
      <div style={{ display: 'flex', gap: 40 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <TQSkeletonItem width={98} height={24} />
          <TQSkeletonItem width={140} height={18} />
        </div>
        <TQSkeletonItem height={24} expanded />
      </div>
      <div style={{ marginTop: 16 }}>
        <TQSkeletonItem height={1} radius={0} />
      </div>
    </div>
  );
}

/**
 * Overrides none of the loading steps, unlike the current-positions list, so the base class
 * decides when to load: at the first tabChanged event for this tab.
 */
class TransferRecordsDetailsListState extends BaseDetailsListState<Row, TransferRecordsListViewModel> {
  static override typeName = '_TransferRecordsDetailsListState';

  createViewModel() {
    return new TransferRecordsListViewModel(this.ref, this.params);
  }

  /**
   * Names the same tab as tabType in the tab page below; the two have to change together.
   */
  get ownTab(): CopyTradingTabType {
    return CopyTradingTabType.traderTransferRecords;
  }

  buildListItem(row: Row): ReactNode {
    return <TransferRecordsDetailsItem item={row} />;
  }

  override get skeletonItemWidget(): ReactNode {
    return <TransferSkeleton />;
  }
}

export class TransferRecordsDetailsList extends BaseDetailsList {
  createState() {
    return new TransferRecordsDetailsListState();
  }
}

export const TransferRecordsDetailsTabPage: BaseTabPage = {
  get title() {
    return S.current.transfer_records;
  },
  tabType: () => CopyTradingTabType.traderTransferRecords,
  buildList: (params) => <PageHost view={new TransferRecordsDetailsList({ params })} />,
  // The event name is shared with the current-positions tab, so only the value 'transfer' tells
  // the two apart in the log.
  logTabView: () =>
    TE.log.alilogViewEvent('copytrading_traderhome_data_tab_view', { traders_homepage_data_tab: 'transfer' }),
};
