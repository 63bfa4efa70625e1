// The tab list of the copy-trading details page and the trader home page: a skeleton until the
// first answer, the rows, a footer, the empty view, the private-trader mode, and the bridge from the
// page's tab events to refresh and load-more. The page owns the scroll container and the
// pull-to-refresh control; a list only draws its sections in the page's flow.
//
// A list shows one state at a time: loading (the skeleton), empty, error (a failed load with no
// rows, with its retry) or its rows. The page's load-more footer is offered only under rows that
// have another page; after a failed load-more the list's own footer says so and offers the retry,
// so no footer keeps loading a page that does not come.

import { Fragment, type ReactNode } from 'react';
import {
  BaseState,
  BaseView,
  EmptyViewAvailable,
  SkeletonAvailable,
  TQStateMixin,
  type EdgeInsets,
} from '../../../../framework';
import { TqEventBusManager } from '../../../../host';
import { S } from '../../../../l10n';
import { CopyTradingDetailsTabEvent, CopyTradingUpdateEventType } from '../events/copy-trading-events';
import type { CopyTradingTabType } from '../tabs/copy-trading-tab-type';
import type { BaseTabListViewModel } from './base-tab-list-view-model';
import { isTraderHomePage, readBool, type ListParams } from './list-params';
import { ListRows } from './list-rows';
import { PagingReport } from './tab-lists-context';
import styles from './base-details-list.module.css';

export interface TabListProps {
  readonly params: ListParams;
}

/** A tab list's description; the tab pages create them. */
export abstract class BaseDetailsList extends BaseView<TabListProps> {}

const SKELETON_PADDING: EdgeInsets = { top: 20, bottom: 20 };

// Rows are keyed by their place, as the list's sections always were.
const rowIndexKey = (index: number) => index;

/**
 * One row's slot; the row views are memoised on their row object, so a page rebuild redraws none.
 * Drawn in the flow, a slot out of view skips its layout and paint; a windowed list draws only the
 * slots in view and measures them, so they are laid out whole.
 */
function RowSlot({ top, windowed, children }: { top: number; windowed: boolean; children: ReactNode }) {
  return (
    <div className={windowed ? undefined : styles.row} style={{ paddingTop: top }}>
      {children}
    </div>
  );
}

const ListStateBase = SkeletonAvailable(
  EmptyViewAvailable(TQStateMixin(BaseState<TabListProps, BaseTabListViewModel<unknown>>)),
);

export abstract class BaseDetailsListState<
  Row,
  VM extends BaseTabListViewModel<Row> = BaseTabListViewModel<Row>,
> extends ListStateBase {
  hideInfo = false;

  override get viewModel(): VM {
    return super.viewModel as VM;
  }

  abstract override createViewModel(): VM;

  /** The tab this list answers for on its page. */
  abstract get ownTab(): CopyTradingTabType;

  /** Whether a tab event is meant for this list. */
  updatableTabContent(event: CopyTradingDetailsTabEvent): boolean {
    return event.tab === this.ownTab;
  }

  /** Reload from the first page. */
  onRefresh(): void {
    void this.viewModel.refreshList();
  }

  /** Load the next page, while there is one. */
  onLoad(): void {
    void this.viewModel.loadMoreList();
  }

  /** The view of one row. */
  abstract buildListItem(row: Row, index: number): ReactNode;

  /**
   * Runs after the list has set itself up: it requests the first page, except on the trader home
   * page, where the first tab event of the list's tab asks for it.
   */
  onListCreated(): void {
    this.viewModel.clearOrderList();
    if (!this.isTraderHomePage()) void this.viewModel.requestOrderList('refresh');
  }

  get params(): ListParams {
    return this.widget.params;
  }

  get itemLength(): number {
    return this.viewModel.dataList.length;
  }

  /** The space above the row at `index`. */
  itemTopPadding(_index: number): number {
    return 16;
  }

  /** Draw only the rows near the view: for lists that grow long and whose rows follow live prices. */
  get windowedRows(): boolean {
    return false;
  }

  /** A row's height, slot padding included, until it has been drawn and measured. */
  get estimatedItemHeight(): number {
    return 220;
  }

  /** Told how far the page has scrolled past the list's top, on every scroll while it is shown. */
  onScrolling(_offset: number): void {}

  readonly #onScrolling = (offset: number) => {
    if (this.mounted) this.onScrolling(offset);
  };

  /** The header block above the rows, shown while the view model's `showFilter` is true. */
  sliverToBoxChild(): ReactNode {
    return null;
  }

  get sliverChildTopPadding(): number {
    return 4;
  }

  get sliverChildBottomPadding(): number {
    return 0;
  }

  /** A header pinned while the list scrolls, between the header block and the rows. */
  get fixedPersistentHeader(): ReactNode {
    return null;
  }

  get messageInFooter(): string {
    return S.current.order_history_tips;
  }

  /** The list has another page (the page then offers its load-more footer). */
  get hasMoreRows(): boolean {
    return this.viewModel.hasMore;
  }

  override get showEmptyView(): boolean {
    return this.hideInfo || this.itemLength < 1;
  }

  override get messageInEmptyView(): string {
    return this.hideInfo ? S.current.trader_only_private_desc : S.current.common_no_data;
  }

  override get skeletonPadding(): EdgeInsets | undefined {
    return this.isTraderHomePage() ? undefined : SKELETON_PADDING;
  }

  isTraderHomePage(): boolean {
    return isTraderHomePage(this.params);
  }

  override onCreate(): void {
    super.onCreate();
    this.hideInfo = readBool(this.params, 'hideInfo') ?? false;
    if (this.hideInfo) {
      // A private trader: the empty view at once, and no tab event is ever heard.
      this.isLoaded = true;
      this.showSkeleton = false;
      return;
    }
    this.isLoaded = false;
    this.showSkeleton = true;
    this.listenToPage();
    this.onListCreated();
  }

  /** Registers for the refresh and load-more events of the page; a page of its own kind overrides. */
  protected listenToPage(): void {
    TqEventBusManager.instance.registerEvent(this, CopyTradingDetailsTabEvent, (event) =>
      this.handleTabContentUpdateEvent(event),
    );
  }

  override onDestroy(): void {
    TqEventBusManager.instance.unregisterEvent(this);
    super.onDestroy();
  }

  handleTabContentUpdateEvent(event: CopyTradingDetailsTabEvent): void {
    if (!this.mounted || !this.updatableTabContent(event)) return;
    if (event.type === CopyTradingUpdateEventType.refresh) this.onRefresh();
    else if (event.type !== CopyTradingUpdateEventType.loadMore || !this.loadMoreHeld) this.onLoad();
  }

  /**
   * The page's footer asks for the next page once more as the failed one comes back, before it has
   * taken its footer away: after a failure only the list's retry (or a tab switch) asks again.
   */
  protected get loadMoreHeld(): boolean {
    return this.loadFailed;
  }

  /** Every list reply ends the loading state. */
  listLoadFinished(): void {
    this.loading.dismiss();
    this.setState(() => {
      this.showSkeleton = false;
      this.isLoaded = true;
      this.loadFailed = this.viewModel.loadFailed;
    });
  }

  /** The error view's retry: the list loads from its first page, under its skeleton. */
  override retryLoad(): void {
    this.setState(() => {
      this.loadFailed = false;
      this.showSkeleton = true;
    });
    this.onRefresh();
  }

  /** The failed page again, from the failure footer under the rows. */
  #retryMore(): void {
    this.setState(() => {
      this.loadFailed = false;
    });
    this.onLoad();
  }

  getFooter(): ReactNode {
    if (this.loadFailed)
      return (
        <div className={styles.footerTips} data-list-footer="failed">
          {S.current.load_failed}
          <button type="button" className={styles.retry} onClick={() => this.#retryMore()}>
            {S.current.retry}
          </button>
        </div>
      );
    // While there is more, the page's load-more footer follows the list.
    if (this.hasMoreRows) return null;
    return <div className={styles.footerTips}>{this.messageInFooter}</div>;
  }

  /** Lists draw no page frame: the page around them does. */
  override build(): ReactNode {
    return this.pageBody();
  }

  pageBody(): ReactNode {
    const viewModel = this.viewModel;
    this.ref.listen(viewModel.listCombiner.provider, () => this.listLoadFinished());
    const sections: ReactNode[] = [];
    if (viewModel.showFilter) {
      sections.push(
        <div
          key="header-block"
          style={{ paddingTop: this.sliverChildTopPadding, paddingBottom: this.sliverChildBottomPadding }}
        >
          {this.sliverToBoxChild()}
        </div>,
      );
    }
    const pinned = this.fixedPersistentHeader;
    if (pinned) sections.push(<Fragment key="pinned">{pinned}</Fragment>);
    const rows = viewModel.dataList;
    const windowed = this.windowedRows;
    sections.push(
      <ListRows
        key="rows"
        windowed={windowed}
        count={Math.min(this.itemLength, rows.length)}
        rowKey={rowIndexKey}
        estimatedHeight={this.estimatedItemHeight}
        renderRow={(index) => (
          <RowSlot top={this.itemTopPadding(index)} windowed={windowed}>
            {this.buildListItem(rows[index] as Row, index)}
          </RowSlot>
        )}
        onScrolling={this.#onScrolling}
      />,
    );
    sections.push(<Fragment key="footer">{this.getFooter()}</Fragment>);
    sections.push(<div key="bottom-space" className={styles.bottomSpace} />);
    // The page's footer loads more only under rows; never beside the empty or error view.
    const offersMore =
      !this.hideInfo &&
      this.isLoaded &&
      !this.showSkeleton &&
      !this.loadFailed &&
      !this.showEmptyView &&
      this.hasMoreRows;
    return (
      <div className={styles.list} data-tab-list={this.ownTab.name}>
        {this.coverSkeleton(<div className={styles.sections}>{this.attachSliversEmptyView(sections)}</div>)}
        <PagingReport tab={this.ownTab} hasMore={offersMore} />
      </div>
    );
  }
}
