// The insights view of the trader home: the profile header with the insights title, an empty area
// the host fills with its own feed, and the bottom action bar. Pull-to-refresh goes to the host's
// method channel; reaching the end of the scroll is announced on the in-app bus.

import { useEffect, useRef, type ReactNode } from 'react';
import { BaseState, BaseView, RefreshAvailableMixin, TQStateMixin } from '../../../framework';
import { TqEventBusManager } from '../../../host';
import { scrollContainerOf, type ListParams } from '../common';
import { TraderBottomItem } from './bottom/trader-bottom-item';
import { requestHostRefresh } from './dynamic-page-channel';
import { TraderAvatarHeaderView } from './header/trader-avatar-header-view';
import { TraderHomeViewModel } from './trader-home-view-model';
import { registerForeground, TraderInsightScrollToBottomEvent } from './use-foreground';
import styles from './trader-home-pages.module.css';

type RouteArgs = ListParams | undefined;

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

const PageBase = RefreshAvailableMixin(TQStateMixin(BaseState<RouteArgs, TraderHomeViewModel>));

class CopyTradingDynamicPageState extends PageBase {
  static override typeName = '_CopyTradingDynamicPageState';

  createViewModel() {
    return new TraderHomeViewModel(this.ref);
  }

  override navigationBar(): ReactNode {
    return null;
  }

  override onCreate(): void {
    super.onCreate();
    const viewModel = this.viewModel;
    viewModel.pageMode = 0;
    viewModel.setParams(this.widget);
    viewModel.requestTraderInfo();
    registerForeground(this, viewModel);
  }

  override onDestroy(): void {
    TqEventBusManager.instance.unregisterEvent(this);
    super.onDestroy();
  }

  /** The host refreshes its feed; the page's own data stays. */
  onRefresh(): void {
    requestHostRefresh();
    this.completeRefresh();
  }

  pageBody(): ReactNode {
    const viewModel = this.viewModel;
    viewModel.pageMode = 0;
    return (
      <div className={styles.page} data-testid="trader-home-insights">
        {this.bindRefresh(
          <div className={styles.insightsBody}>
            <TraderAvatarHeaderView viewModel={viewModel} headerType={0} />
            <div className={styles.filler} />
            <ScrollEndReporter />
          </div>,
        )}
        <TraderBottomItem viewModel={viewModel} />
      </div>
    );
  }
}

export class CopyTradingDynamicPage extends BaseView<RouteArgs> {
  createState() {
    return new CopyTradingDynamicPageState();
  }
}
