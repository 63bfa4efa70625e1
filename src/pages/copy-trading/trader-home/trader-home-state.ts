// The set-up every trader-home page shares: its own view model, told which kind of page owns it
// and which trader to show, the first profile load, the foreground flag kept in step with the
// application, and no navigation bar of its own.

import type { ReactNode } from 'react';
import { BaseState, TQStateMixin, type Constructor } from '../../../framework';
import { TqEventBusManager } from '../../../host';
import type { ListParams } from '../common';
import { TraderHomeViewModel } from './trader-home-view-model';
import { registerForeground } from './use-foreground';

/** The route map of the trader-home pages. */
export type TraderHomeRouteArgs = ListParams | undefined;

interface FramedPage {
  navigationBar(): ReactNode | null;
  get safeAreaTop(): boolean;
}

/** The trader-home pages draw from the top edge, without a bar: the host's screen has its own. */
export function TraderHomeFrameMixin<B extends Constructor<FramedPage>>(Base: B) {
  abstract class TraderHomeFrameMixin extends Base {
    override navigationBar(): ReactNode {
      return null;
    }

    override get safeAreaTop(): boolean {
      return false;
    }
  }
  return TraderHomeFrameMixin;
}

export abstract class TraderHomeState extends TraderHomeFrameMixin(
  TQStateMixin(BaseState<TraderHomeRouteArgs, TraderHomeViewModel>),
) {
  /** 0 for the insights-type pages, 1 for the data page. */
  abstract readonly pageMode: 0 | 1;

  /** Whether the first load shows the host's loading indicator. */
  protected get loadsWithIndicator(): boolean {
    return true;
  }

  createViewModel() {
    return new TraderHomeViewModel(this.ref);
  }

  override onCreate(): void {
    super.onCreate();
    const viewModel = this.viewModel;
    viewModel.pageMode = this.pageMode;
    viewModel.setParams(this.widget);
    if (this.loadsWithIndicator) viewModel.requestTraderInfo();
    else viewModel.requestTraderInfoNoLoading();
    registerForeground(this, viewModel);
  }

  override onDestroy(): void {
    TqEventBusManager.instance.unregisterEvent(this);
    super.onDestroy();
  }

  override build(): ReactNode {
    this.viewModel.pageMode = this.pageMode;
    return super.build();
  }
}
