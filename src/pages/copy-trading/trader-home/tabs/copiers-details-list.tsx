// The copiers tab of the trader home: who copies (or copied) the trader, with the profit of their
// copying, and the change in the number of copiers over seven days. One reply, no paging.

import type { ReactNode } from 'react';
import { PageHost, TQSkeletonItem, lookMemo } from '../../../../framework';
import { TE } from '../../../../host';
import { AutoSizeText } from '../../../../kit';
import { S } from '../../../../l10n';
import { TraderHome } from '../../../../models';
import {
  BaseDetailsList,
  BaseDetailsListState,
  CopyTradingTabType,
  TraderAvatar,
  type BaseTabPage,
} from '../../common';
import { recent7DaysFollowerColor, recent7DaysFollowerText } from './copiers-growth';
import { SingleReplyListViewModel } from './single-reply-list-view-model';
import styles from './trader-tabs.module.css';

export const COPIERS_PATH = '/api/v3/trader/followers/info';

/**
 * A row is the decorator around one item of the reply; the data is the reply's body before that
 * wrapping.
 */
type Row = TraderHome.CopiersDetailsListRespDecorator;
type Data = TraderHome.CopiersDetails.CopiersDetailsData;

/**
 * One request supplies both parts of the tab: fetch asks for the reply, and rowsOf splits it into
 * the list rows and the growth figures shown above them.
 */
export class CopiersDetailsListViewModel extends SingleReplyListViewModel<Row, Data> {
  /**
   * Null until rowsOf has handled a reply, so whatever draws it must cope with null.
   */
  growth: TraderHome.CopiersDetails.CopiersBasicInfo | null = null;

  override get showFilter(): boolean {
    return this.dataList.length > 0;
  }

  protected fetch() {
    return this.get(TraderHome.CopiersDetails.CopiersDetailsListResp, COPIERS_PATH, {
      trader: this.trader,
      apiIdentity: this.apiIdentity,
    });
  }

  /**
   * Besides returning rows it stores the growth, so each reply replaces the previous figures. A
   * reply without a list gives no rows, yet its growth is still kept.
   */
  protected rowsOf(data: Data): readonly Row[] {
    this.growth = data.followerBasicInfoVo;
    return (data.followerDetailsVoList ?? []).map(
      (item) => new TraderHome.CopiersDetailsListRespDecorator(item),
    );
  }
}

/**
 * The bdi element isolates the name's writing direction, so a right-to-left name does not reorder
 * the text around it. The profit arrives from the decorator already formatted, together with its
 * color.
 */
export const CopiersDetailsItem = lookMemo(function CopiersDetailsItem({ item }: { item: Row }) {
  return (
    <div data-row="copier">
      <div className={styles.copier}>
        <TraderAvatar avatarUrl={item.avatarUrl} width={40} height={40} />
        <span className={styles.copierName}>
          <bdi className={styles.copierNameText} data-testid="copier-name">
            {item.nikeNameStr}
          </bdi>
        </span>
        <span className={styles.endColumn}>
          <span className={styles.ltr} style={{ color: item.totalProfitColor }}>
            {item.totalProfitStr}
          </span>
          <span className={styles.caption}>{S.current.follower_follow_income}</span>
        </span>
      </div>
      <div className={styles.divider} />
    </div>
  );
});

/**
 * Follows the shape of a real row: a circle (36 wide with radius 18), the name, two lines at the
 * end, and a thin bar in place of the divider. The inline margin switches sides in right-to-left
 * layouts.
 */
function CopierSkeleton() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TQSkeletonItem width={36} height={36} radius={18} />
        <TQSkeletonItem height={24} expanded />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: 4,
            marginInlineStart: 22,
          }}
        >
          <TQSkeletonItem width={78} height={24} />
          <TQSkeletonItem width={98} height={18} />
        </div>
      </div>
      <div style={{ marginTop: 16 }}>
        <TQSkeletonItem height={1} radius={0} />
      </div>
    </div>
  );
}

class CopiersDetailsListState extends BaseDetailsListState<Row, CopiersDetailsListViewModel> {
  static override typeName = '_CopiersDetailsListState';

  createViewModel() {
    return new CopiersDetailsListViewModel(this.ref, this.params);
  }

  /**
   * The tab page at the end of the file gives the same type; change both together, or the list and
   * its tab will disagree on which tab this is.
   */
  get ownTab(): CopyTradingTabType {
    return CopyTradingTabType.traderCopiers;
  }

  override onCreate(): void {
    super.onCreate();
    // The copiers load at once, also for a private trader (whose list still shows its message).
    this.showSkeleton = true;
    // When the info is hidden, the load is started here by hand; otherwise this method starts none
    // itself.
    if (this.hideInfo) this.onListCreated();
  }

  /**
   * Old rows are dropped before the new request goes out, so they do not stay up as if they were
   * its result. The request is not awaited.
   */
  override onListCreated(): void {
    this.viewModel.clearOrderList();
    void this.viewModel.requestOrderList();
  }

  /** Everything comes in one reply: there is no further page. */
  override onLoad(): void {}

  /**
   * Nothing here cuts the list to the number in this message: rowsOf keeps each item the reply
   * carries.
   */
  override get messageInFooter(): string {
    return S.current.only_25_copiers;
  }

  /**
   * The growth is read at each build and may still be null, before the first reply for instance;
   * it goes unchecked to both helpers, so the text and the color must each have an answer for
   * null.
   */
  override sliverToBoxChild(): ReactNode {
    const growth = this.viewModel.growth;
    return (
      <div className={styles.growth} data-testid="copiers-growth">
        {/* Each text stays on one line, shrinking down to 12 where the line cannot hold it. */}
        <div className={styles.growthLine}>
          <AutoSizeText text={`${S.current.recent_7_days_follower}: `} hug />
          <AutoSizeText
            text={recent7DaysFollowerText(growth)}
            figure
            hug
            style={{ color: recent7DaysFollowerColor(growth) }}
          />
        </div>
        <p className={styles.growthDesc}>{S.current.recent_7_days_follower_desc}</p>
      </div>
    );
  }

  buildListItem(row: Row): ReactNode {
    return <CopiersDetailsItem item={row} />;
  }

  override get skeletonItemWidget(): ReactNode {
    return <CopierSkeleton />;
  }
}

export class CopiersDetailsList extends BaseDetailsList {
  createState() {
    return new CopiersDetailsListState();
  }
}

/**
 * The title is a getter so that it is looked up in the current language on each access; a plain
 * value would be fixed when the module loads. Each buildList call creates a new list view from the
 * given params, and the page host runs its state.
 */
export const CopiersDetailsTabPage: BaseTabPage = {
  get title() {
    return S.current.copiers;
  },
  tabType: () => CopyTradingTabType.traderCopiers,
  buildList: (params) => <PageHost view={new CopiersDetailsList({ params })} />,
  logTabView: () =>
    TE.log.alilogViewEvent('copytrading_traderhome_data_tab_view', { traders_homepage_data_tab: 'copiers' }),
};
