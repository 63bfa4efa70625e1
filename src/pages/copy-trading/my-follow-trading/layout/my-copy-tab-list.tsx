// What every list of a my-copy tab shares: its rows and paging (`PagedRows`), the slot through
// which the page's pull-to-refresh and load-more reach it, and the end of each load (skeleton off,
// the empty view possible, or the error view with its retry after a failure, a rebuild, the page's
// footer brought up to date).

import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { LoadedAllNote, type PageState, type PageStateConstructor } from '../../../../framework';
import type { RowsOutcome } from './paged-rows';
import { TabListSlotHolder } from './tab-list-slot-holder';
import type { MyFollowTabList, TabListSlot } from './tab-list-slots';
import styles from './my-copy-tab-list.module.css';

export interface MyCopyTabListProps {
  /** The page's slot for this tab position. */
  readonly slot: TabListSlot;
}

/** What the list's rows offer the tab protocol (`PagedRows`). */
interface ListRows {
  readonly rows: readonly unknown[];
  readonly offersMore: boolean;
  readonly hasMore: boolean;
  loadFirst(): Promise<RowsOutcome<unknown>>;
  loadMore(): Promise<RowsOutcome<unknown>>;
  reloadLoaded(): Promise<RowsOutcome<unknown>>;
}

type ListPageState = PageState<MyCopyTabListProps> & {
  isLoaded: boolean;
  loadFailed: boolean;
  showSkeleton: boolean;
  pageBody(): ReactNode;
  coverSkeleton(child: ReactNode): ReactNode;
  attachSliversEmptyView(slivers: readonly ReactNode[]): readonly ReactNode[];
};

export function MyCopyTabListMixin<B extends PageStateConstructor<ListPageState>>(Base: B) {
  abstract class MyCopyTabList extends Base implements MyFollowTabList {
    /** The list's rows; made by the list, fetching its own pages. */
    abstract readonly rows: ListRows;

    /** The list takes the slot; a page of a per-trader pager only while it is the selected one. */
    protected get holdsSlot(): boolean {
      return true;
    }

    get hasMore(): boolean {
      return this.rows.offersMore;
    }

    get refreshOffered(): boolean {
      return this.isLoaded;
    }

    get lastLoadFailed(): boolean {
      return this.loadFailed;
    }

    onRefresh(): Promise<unknown> {
      return this.finish(this.rows.loadFirst());
    }

    onLoad(): Promise<unknown> {
      return this.finish(this.rows.loadMore());
    }

    /** Everything loaded again, in one request, without the skeleton. */
    reloadLoaded(): Promise<unknown> {
      return this.finish(this.rows.reloadLoaded());
    }

    /** The tab is shown again; lists that bring themselves up to date then override it. */
    activate(): void {}

    pageDidDisplay(): void {}

    pageDidUndisplay(): void {}

    /** The error view's retry: the first page again, under the skeleton. */
    retryLoad(): void {
      this.setState(() => {
        this.loadFailed = false;
        this.showSkeleton = true;
      });
      void this.onRefresh();
    }

    /** Nothing to show once loaded: the empty view, or the error view when the load failed. */
    get showEmptyView(): boolean {
      return this.rows.rows.length === 0;
    }

    override build(): ReactNode {
      return (
        <>
          {this.pageBody()}
          <TabListSlotHolder slot={this.widget.slot} list={this} held={this.holdsSlot} />
        </>
      );
    }

    /**
     * The list: `head` and the rows (the elements, or one `ListRows` that draws them), then the end
     * note once the last page is in (a spacer before), under the skeleton until the first load has
     * ended, the empty view once it has found nothing.
     */
    protected listBody(
      testId: string,
      head: ReactNode,
      rows: readonly ReactNode[] | ReactElement,
      endText: string,
    ): ReactNode {
      const sections: ReactNode[] = [
        head,
        ...(isValidElement(rows) ? [rows] : rows),
        <LoadedAllNote key="end" hasMore={this.rows.hasMore} text={endText} />,
        this.rows.hasMore ? <div key="space" className={styles.moreSpace} /> : null,
      ];
      return (
        <div className={styles.list} data-testid={testId}>
          {this.coverSkeleton(<div>{this.attachSliversEmptyView(sections)}</div>)}
        </div>
      );
    }

    /** Runs after every load that was not overtaken, whatever its outcome, while mounted. */
    protected loadEnded(_outcome: RowsOutcome<unknown>): void {}

    /** Ends a load: the skeleton goes, the empty view becomes possible, the page's footer follows. */
    protected async finish<P>(load: Promise<RowsOutcome<P>>): Promise<RowsOutcome<P>> {
      const outcome = await load;
      if (outcome.status === 'stale' || !this.mounted) return outcome;
      this.loadEnded(outcome);
      this.setState(() => {
        this.showSkeleton = false;
        this.isLoaded = true;
        this.loadFailed = outcome.status === 'failed';
      });
      this.widget.slot.changed();
      return outcome;
    }
  }
  return MyCopyTabList;
}
