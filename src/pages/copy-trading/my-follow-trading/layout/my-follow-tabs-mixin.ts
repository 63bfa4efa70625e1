// The tabs of a my-copy page or body: the shown tab, one slot per tab for the list in it, and the
// one pull-to-refresh and load-more control, which works on the shown list.

import type { ReactNode } from 'react';
import {
  RefreshAvailableMixin,
  type BindRefreshOptions,
  type PageState,
  type PageStateConstructor,
} from '../../../../framework';
import { PageController } from '../../../../kit';
import { TabListSlots, type MyFollowTabList } from './tab-list-slots';

/** The pinned tab bar of the my-copy pages covers the rows scrolling under it. */
export const MY_COPY_TAB_BAR_BACKGROUND = 'var(--tq-v4-5-color-bg-the-weakest)';

export function MyFollowTabsMixin<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class MyFollowTabsMixin extends RefreshAvailableMixin(Base) {
    currentIndex = 0;
    readonly slots = new TabListSlots(() => this.setState());
    #pager: PageController | undefined;

    /** The swipeable tabs' position, from the tab shown first (read once `onCreate` has set it). */
    get pager(): PageController {
      this.#pager ??= new PageController(this.currentIndex);
      return this.#pager;
    }

    /** The user chose another tab (a tap, or a swipe that settled): the lists hear which one shows now. */
    selectTab(index: number): void {
      if (index === this.currentIndex) return;
      this.setState(() => (this.currentIndex = index));
      this.slots.pageChanged(index);
    }

    get shownList(): MyFollowTabList | null {
      return this.slots.slot(this.currentIndex).list;
    }

    // The control's indicators end when the shown list's load has ended.
    onRefresh(): void {
      void Promise.resolve(this.shownList?.onRefresh()).finally(() => this.completeRefresh());
    }

    override get onLoad() {
      return () => {
        const list = this.shownList;
        void Promise.resolve(list?.onLoad()).finally(() => this.completeLoad(list?.lastLoadFailed === true));
      };
    }

    override get refreshFooterEnabled(): boolean {
      return this.shownList?.hasMore === true;
    }

    /** No pull before the shown list's first load has ended. */
    override get refreshHeaderEnabled(): boolean {
      return this.shownList?.refreshOffered === true;
    }

    // The control is the page's one scroll container: it stays while it offers nothing.
    override bindRefresh(child: ReactNode, options: BindRefreshOptions = {}): ReactNode {
      return super.bindRefresh(child, { ...options, stays: true });
    }
  }
  return MyFollowTabsMixin;
}
