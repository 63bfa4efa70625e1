// The header-only page that the host embeds above its own insights feed: the profile header alone,
// its height reported to the host, reloaded whenever the host asks.

import type { ReactNode } from 'react';
import { AutomaticNotificationRemoveMixin, BaseState, BaseView, TQStateMixin } from '../../../framework';
import { TqEventBusManager } from '../../../host';
import type { ListParams } from '../common';
import { TraderAvatarHeaderView } from './header/trader-avatar-header-view';
import { TraderHomeViewModel } from './trader-home-view-model';
import { registerForeground } from './use-foreground';
import styles from './trader-home-pages.module.css';

export const REFRESH_HEADER_NOTIFICATION = 'TFRefreshDynamicHeader';

type RouteArgs = ListParams | undefined;

const PageBase = AutomaticNotificationRemoveMixin(TQStateMixin(BaseState<RouteArgs, TraderHomeViewModel>));

class DynamicHeadAndroidViewState extends PageBase {
  static override typeName = '_DynamicHeadAndroidViewState';

  createViewModel() {
    return new TraderHomeViewModel(this.ref);
  }

  override get safeAreaTop(): boolean {
    return false;
  }

  override navigationBar(): ReactNode {
    return null;
  }

  override onCreate(): void {
    super.onCreate();
    const viewModel = this.viewModel;
    viewModel.pageMode = 0;
    viewModel.setParams(this.widget);
    viewModel.requestTraderInfoNoLoading();
    registerForeground(this, viewModel);
  }

  override registerNotification(): void {
    this.onNotification(() => this.viewModel.requestTraderInfoNoLoading(), REFRESH_HEADER_NOTIFICATION);
  }

  override onDestroy(): void {
    TqEventBusManager.instance.unregisterEvent(this);
    super.onDestroy();
  }

  pageBody(): ReactNode {
    return (
      <div className={styles.headerOnly} data-testid="trader-header-only">
        <TraderAvatarHeaderView viewModel={this.viewModel} headerType={0} />
      </div>
    );
  }
}

export class DynamicHeadAndroidView extends BaseView<RouteArgs> {
  createState() {
    return new DynamicHeadAndroidViewState();
  }
}
