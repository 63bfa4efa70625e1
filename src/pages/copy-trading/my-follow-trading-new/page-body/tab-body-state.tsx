// What the two bodies of the newer my-copy page share: the route's initial tab and mini-program
// flag, one slot per tab for the lists in them, the shown tab, and the body's one pull-to-refresh
// and load-more control, which work on the shown list.

import type { ReactNode } from 'react';
import { PageState, RefreshAvailableMixin, TQStateMixin } from '../../../../framework';
import { TE } from '../../../../host';
import { TQRTL } from '../../../../l10n';
import { TabPanels, type FollowTradingTypeEnum, type ListParams } from '../../common';
import { TabListSlots } from '../../my-follow-trading';
import styles from './page-body.module.css';

export const MY_COPY_VIEW_EVENT = 'copytrading_mycopyV2_view';

export interface MyFollowTradingPageBodyProps {
  readonly args: ListParams | undefined;
  readonly followType: FollowTradingTypeEnum;
}

export abstract class TabBodyState extends RefreshAvailableMixin(
  TQStateMixin(PageState<MyFollowTradingPageBodyProps>),
) {
  currentType!: FollowTradingTypeEnum;
  miniProgram = false;
  /** Read once, when the body is created. */
  initialTabIndex = 0;
  currentIndex = 0;
  readonly slots = new TabListSlots(() => this.setState());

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

  #select(index: number): void {
    if (index === this.currentIndex) return;
    this.setState(() => (this.currentIndex = index));
    this.slots.pageChanged(index);
  }

  get #shownList() {
    return this.slots.slot(this.currentIndex).list;
  }

  onRefresh(): void {
    this.#shownList?.onRefresh();
    this.completeRefresh();
  }

  override get onLoad() {
    return () => {
      this.#shownList?.onLoad();
      this.completeLoad();
    };
  }

  override get refreshFooterEnabled(): boolean {
    return this.#shownList?.hasMore === true;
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
          onSelect={(index) => this.#select(index)}
          panel={(index) => this.buildList(index)}
        />
      </div>,
    );
  }
}
