// The insights view of the trader home: the profile header with the insights title, an empty area
// the host fills with its own feed, and the bottom action bar. Pull-to-refresh goes to the host's
// method channel; reaching the end of the scroll is announced on the in-app bus.

import { useEffect, useRef, type ReactNode } from 'react';
import { BaseView, RefreshAvailableMixin } from '../../../framework';
import { TqEventBusManager } from '../../../host';
import { scrollContainerOf } from '../../../kit';
import { TraderBottomItem } from './bottom/trader-bottom-item';
import { requestHostRefresh } from './dynamic-page-channel';
import { TraderAvatarHeaderView } from './header/trader-avatar-header-view';
import { ProfileLoadFailed } from './profile-load-failed';
import { TraderHomeState, type TraderHomeRouteArgs } from './trader-home-state';
import { TraderInsightScrollToBottomEvent } from './use-foreground';
import styles from './trader-home-pages.module.css';

/** Posts an event on every scroll change at (or past) the end of the page's scroll container. */
function ScrollEndReporter() {
  const marker = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = marker.current;
    const scroller = element && scrollContainerOf(element);
    if (!scroller) return;
    const onScroll = () => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 0.5)
        TqEventBusManager.instance.sendEvent(new TraderInsightScrollToBottomEvent());
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, []);
  return <div ref={marker} />;
}

class CopyTradingDynamicPageState extends RefreshAvailableMixin(TraderHomeState) {
  static override typeName = '_CopyTradingDynamicPageState';

  readonly pageMode = 0;

  /** Unlike the other trader-home pages, the insights view keeps the top inset. */
  override get safeAreaTop(): boolean {
    return true;
  }

  /** The host refreshes its feed; the page's own data stays. */
  onRefresh(): void {
    requestHostRefresh();
    this.completeRefresh();
  }

  pageBody(): ReactNode {
    const viewModel = this.viewModel;
    const failed = this.ref.watch(viewModel.profileFailedProvider.provider);
    return (
      <div className={styles.page} data-testid="trader-home-insights">
        {this.bindRefresh(
          <div className={styles.insightsBody}>
            {failed ? (
              <ProfileLoadFailed viewModel={viewModel} />
            ) : (
              <TraderAvatarHeaderView viewModel={viewModel} headerType={0} />
            )}
            <div className={styles.filler} />
            <ScrollEndReporter />
          </div>,
        )}
        <TraderBottomItem viewModel={viewModel} />
      </div>
    );
  }
}

export class CopyTradingDynamicPage extends BaseView<TraderHomeRouteArgs> {
  createState() {
    return new CopyTradingDynamicPageState();
  }
}
