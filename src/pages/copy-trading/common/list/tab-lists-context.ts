// What a page with tab lists hears from its lists: whether the list of a tab has another page, so
// the page offers its load-more footer only for a list that can load more.

import { createContext, useContext, useEffect } from 'react';
import type { CopyTradingTabType } from '../tabs/copy-trading-tab-type';

export interface TabListsBridge {
  reportHasMore(tab: CopyTradingTabType, hasMore: boolean): void;
}

export const TabListsContext = createContext<TabListsBridge | null>(null);

/** Reports a list's paging state to the page after each commit that changed it. */
export function PagingReport({ tab, hasMore }: { tab: CopyTradingTabType; hasMore: boolean }) {
  const bridge = useContext(TabListsContext);
  useEffect(() => {
    bridge?.reportHasMore(tab, hasMore);
  }, [bridge, tab, hasMore]);
  return null;
}
