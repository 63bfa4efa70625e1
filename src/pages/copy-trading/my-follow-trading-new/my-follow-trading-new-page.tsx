// The newer my-copy page: a follow-type selector in the title bar over one of two bodies. The futures
// types show the ongoing and the ended copy relations; spot shows the three spot lists. The page
// holds only the follow type and the mini-program flag; each list loads and keeps itself current.

import type { ReactNode } from 'react';
import { BaseView, PageHost, PageState, TQStateMixin } from '../../../framework';
import { TE } from '../../../host';
import { FollowTradingTypeEnum, type ListParams } from '../common';
import { followTypeTitle, isSpot, openFollowTypeSelector, readMyFollowRoute } from '../my-follow-trading';
import { MyFollowTradingPageNavBar } from './nav-bar/my-follow-trading-page-nav-bar';
import { MyFollowTradingFuturePageBody } from './page-body/future-page-body';
import { MyFollowTradingSpotPageBody } from './page-body/spot-page-body';
import { MY_COPY_VIEW_EVENT } from './page-body/tab-body-state';

type RouteArgs = ListParams | undefined;

class MyFollowTradingNewPageState extends TQStateMixin(PageState<RouteArgs>) {
  static override typeName = '_MyFollowTradingNewPage';

  followType = FollowTradingTypeEnum.futureUsdt;
  miniProgram = false;

  override onCreate(): void {
    super.onCreate();
    const route = readMyFollowRoute(this.widget);
    this.followType = route.followType;
    this.miniProgram = route.miniProgram;
    TE.log.alilogViewEvent(MY_COPY_VIEW_EVENT);
  }

  get currentTypeText(): string {
    return followTypeTitle(this.followType);
  }

  #openToggleFollowTypeDialog(): void {
    openFollowTypeSelector(this.followType, (type) => this.setState(() => (this.followType = type)));
  }

  override navigationBar(): ReactNode {
    return (
      <MyFollowTradingPageNavBar
        miniProgram={this.miniProgram}
        spot={isSpot(this.followType)}
        title={this.currentTypeText}
        onTap={() => this.#openToggleFollowTypeDialog()}
      />
    );
  }

  pageBody(): ReactNode {
    const props = { args: this.widget, followType: this.followType };
    // Keyed by side only: USDT and QVT share the futures body, spot has its own.
    return isSpot(this.followType) ? (
      <PageHost key="spot" view={new MyFollowTradingSpotPageBody(props)} />
    ) : (
      <PageHost key="futures" view={new MyFollowTradingFuturePageBody(props)} />
    );
  }
}

export class MyFollowTradingNewPage extends BaseView<RouteArgs> {
  createState() {
    return new MyFollowTradingNewPageState();
  }
}
