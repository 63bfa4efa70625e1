// The trader home: both views of one trader, kept alive side by side, one of them shown. The
// route's "pageType" chooses the first; the host may switch at any time.

import type { ReactNode } from 'react';
import {
  AutomaticNotificationRemoveMixin,
  BaseView,
  PageHost,
  PageState,
  TQStateMixin,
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
    return (
      <div className={styles.stack} data-selected-view={this.selectedIndex === 0 ? 'insights' : 'data'}>
        {views.map((view, index) => (
          <div key={index} className={styles.view} hidden={index !== this.selectedIndex}>
            <PageHost view={view} />
          </div>
        ))}
      </div>
    );
  }
}

export class TraderHomeMainPage extends BaseView<TraderHomeRouteArgs> {
  createState() {
    return new TraderHomeMainPageState();
  }
}
