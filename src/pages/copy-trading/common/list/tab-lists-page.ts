// What a page with tab lists keeps for them: the 200 ms wait of its refresh and load-more gestures
// (the action runs only while the page is still open, and a closed page leaves no timer), and the
// paging state each list reports, which decides whether the page offers its load-more footer.

import { TqEventBusManager } from '../../../../host';
import { CopyTradingDetailsTabEvent, CopyTradingUpdateEventType } from '../events/copy-trading-events';
import type { CopyTradingTabType } from '../tabs/copy-trading-tab-type';
import type { TabListsBridge } from './tab-lists-context';

export const GESTURE_DELAY_MS = 200;

export class TabListsPage {
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #hasMore = new Map<CopyTradingTabType, boolean>();
  readonly bridge: TabListsBridge;

  /** `mounted` tells whether the page is open; `changed` hears a tab whose paging state changed. */
  constructor(
    private readonly mounted: () => boolean,
    changed: (tab: CopyTradingTabType) => void,
  ) {
    this.bridge = {
      reportHasMore: (tab, hasMore) => {
        if (this.#hasMore.get(tab) === hasMore) return;
        this.#hasMore.set(tab, hasMore);
        changed(tab);
      },
    };
  }

  /** The list of `tab` has reported another page. */
  hasMore(tab: CopyTradingTabType): boolean {
    return this.#hasMore.get(tab) === true;
  }

  /** Runs `action` after the gesture's wait, only while the page is still open. */
  afterGesture(action: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.mounted()) action();
    }, GESTURE_DELAY_MS);
    this.#timers.add(timer);
  }

  /**
   * The page's pull-to-refresh: after the gesture's wait, `reload` (the page's own data, where it
   * has any), then the list of the tab shown by then reloads from its first page, then `done`.
   */
  refreshShownList(shownTab: () => CopyTradingTabType, done: () => void, reload?: () => void): void {
    this.afterGesture(() => {
      reload?.();
      TqEventBusManager.instance.sendEvent(
        new CopyTradingDetailsTabEvent(CopyTradingUpdateEventType.refresh, shownTab()),
      );
      done();
    });
  }

  /** The page's load-more: after the gesture's wait, the list of the tab shown by then pages on. */
  loadMoreShownList(shownTab: () => CopyTradingTabType, done: () => void): void {
    this.afterGesture(() => {
      TqEventBusManager.instance.sendEvent(
        new CopyTradingDetailsTabEvent(CopyTradingUpdateEventType.loadMore, shownTab()),
      );
      done();
    });
  }

  dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }
}
