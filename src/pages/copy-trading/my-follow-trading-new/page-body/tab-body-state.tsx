// What the two bodies of the newer my-copy page share: the route's initial tab and mini-program
// flag, the view event, and the tabs with their lists under one pull-to-refresh and load-more
// control.

import type { ReactNode } from 'react';
import { PageState, TQStateMixin } from '../../../../framework';
import { TE } from '../../../../host';
import { TQRTL } from '../../../../l10n';
import { TabPanels, type FollowTradingTypeEnum, type ListParams } from '../../common';
import { MY_COPY_TAB_BAR_BACKGROUND, MyFollowTabsMixin } from '../../my-follow-trading';
import styles from './page-body.module.css';

export const MY_COPY_VIEW_EVENT = 'copytrading_mycopyV2_view';

export interface MyFollowTradingPageBodyProps {
  readonly args: ListParams | undefined;
  readonly followType: FollowTradingTypeEnum;
}

export abstract class TabBodyState extends MyFollowTabsMixin(
  TQStateMixin(PageState<MyFollowTradingPageBodyProps>),
) {
  currentType!: FollowTradingTypeEnum;
  miniProgram = false;
  /** Read once, when the body is created. */
  initialTabIndex = 0;

  abstract get tabLabels(): readonly string[];

  /** The route's initial tab and mini-program flag. */
  protected abstract readRoute(args: ListParams | undefined): { tab: number; miniProgram: boolean };

  /** The list of one tab. */
  protected abstract buildList(index: number): ReactNode;

  /** What stands above the pinned tab bar. */
  protected header(): ReactNode {
    return null;
  }

  override onCreate(): void {
    super.onCreate();
    this.currentType = this.widget.followType;
    const route = this.readRoute(this.widget.args);
    this.initialTabIndex = route.tab;
    this.miniProgram = route.miniProgram;
    this.currentIndex = this.initialTabIndex < this.tabLabels.length ? this.initialTabIndex : 0;
    TE.log.alilogViewEvent(MY_COPY_VIEW_EVENT);
  }

  override build(): ReactNode {
    return this.pageBody();
  }

  pageBody(): ReactNode {
    return this.bindRefresh(
      <div className={styles.body} dir={TQRTL.textDirection} data-testid="my-follow-trading-new-body">
        {this.header()}
        <TabPanels
          labels={this.tabLabels}
          selected={this.currentIndex}
          onSelect={(index) => this.selectTab(index)}
          panel={(index) => this.buildList(index)}
          background={MY_COPY_TAB_BAR_BACKGROUND}
          pager={this.pager}
        />
      </div>,
    );
  }
}
