// The trader home: both views of one trader, kept alive side by side, one of them shown. The
// route's "pageType" chooses the first; the host may switch at any time.

import { useState, type ReactNode } from 'react';
import {
  AutomaticNotificationRemoveMixin,
  BaseView,
  PageHost,
  PageState,
  TQStateMixin,
  usePaintedStages,
} from '../../../framework';
import { CopyTradingDynamicPage } from './copy-trading-dynamic-page';
import { TraderHomePage } from './trader-home-page';
import { pageIndexOf } from './trader-home-route';
import { TraderHomeFrameMixin, type TraderHomeRouteArgs } from './trader-home-state';
import styles from './trader-home-pages.module.css';

export const SWITCH_PAGE_TYPE_NOTIFICATION = 'TFTraderSwitchPageType';

class TraderHomeMainPageState extends AutomaticNotificationRemoveMixin(
  TraderHomeFrameMixin(TQStateMixin(PageState<TraderHomeRouteArgs>)),
) {
  static override typeName = '_TraderHomeMainPageState';

  selectedIndex: 0 | 1 = 1;
  #views: readonly [CopyTradingDynamicPage, TraderHomePage] | undefined;

  override onCreate(): void {
    super.onCreate();
    this.selectedIndex = pageIndexOf(this.widget?.['pageType']);
    this.#views = [new CopyTradingDynamicPage(this.widget), new TraderHomePage(this.widget)];
  }

  override registerNotification(): void {
    this.onNotification((event) => {
      const index = pageIndexOf(event.params?.['pageType']);
      this.setState(() => {
        this.selectedIndex = index;
      });
    }, SWITCH_PAGE_TYPE_NOTIFICATION);
  }

  pageBody(): ReactNode {
    const views = this.#views;
    if (!views) return null;
    return <KeptViews views={views} selectedIndex={this.selectedIndex} />;
  }
}

/**
 * Both views, one of them shown. The hidden one shows on no first frame: it is mounted once that
 * frame is on screen (or at once, when the host switches to it first), and kept from then on.
 */
function KeptViews({
  views,
  selectedIndex,
}: {
  views: readonly [CopyTradingDynamicPage, TraderHomePage];
  selectedIndex: 0 | 1;
}) {
  const [firstShown] = useState(selectedIndex);
  const painted = usePaintedStages(1) === 1;
  const [bothMounted, setBothMounted] = useState(false);
  if (!bothMounted && (painted || selectedIndex !== firstShown)) setBothMounted(true);
  return (
    <div className={styles.stack} data-selected-view={selectedIndex === 0 ? 'insights' : 'data'}>
      {views.map((view, index) =>
        bothMounted || index === firstShown ? (
          <div key={index} className={styles.view} hidden={index !== selectedIndex}>
            <PageHost view={view} />
          </div>
        ) : null,
      )}
    </div>
  );
}

export class TraderHomeMainPage extends BaseView<TraderHomeRouteArgs> {
  createState() {
    return new TraderHomeMainPageState();
  }
}
