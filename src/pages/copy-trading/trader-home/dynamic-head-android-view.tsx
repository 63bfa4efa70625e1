// The header-only page that the host embeds above its own insights feed: the profile header alone,
// its height reported to the host, reloaded whenever the host asks.

import type { ReactNode } from 'react';
import { AutomaticNotificationRemoveMixin, BaseView } from '../../../framework';
import { TraderAvatarHeaderView } from './header/trader-avatar-header-view';
import { TraderHomeState, type TraderHomeRouteArgs } from './trader-home-state';
import styles from './trader-home-pages.module.css';

export const REFRESH_HEADER_NOTIFICATION = 'TFRefreshDynamicHeader';

class DynamicHeadAndroidViewState extends AutomaticNotificationRemoveMixin(TraderHomeState) {
  static override typeName = '_DynamicHeadAndroidViewState';

  readonly pageMode = 0;

  /** The host shows the header inside its own screen, which has its own indicator. */
  protected override get loadsWithIndicator(): boolean {
    return false;
  }

  override registerNotification(): void {
    this.onNotification(() => this.viewModel.requestTraderInfoNoLoading(), REFRESH_HEADER_NOTIFICATION);
  }

  pageBody(): ReactNode {
    return (
      <div className={styles.headerOnly} data-testid="trader-header-only">
        <TraderAvatarHeaderView viewModel={this.viewModel} headerType={0} />
      </div>
    );
  }
}

export class DynamicHeadAndroidView extends BaseView<TraderHomeRouteArgs> {
  createState() {
    return new DynamicHeadAndroidViewState();
  }
}
