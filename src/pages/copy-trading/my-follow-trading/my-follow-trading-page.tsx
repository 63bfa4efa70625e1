// The three-tab my-copy page: a follow-type selector in the title bar, the total profit, and a
// pinned tab bar over the followed traders, the current copy orders and the copy history of the
// chosen follow type. Each list loads and keeps itself current; the page only routes the shown
// tab's pull-to-refresh and load-more to it and tells the lists when their tab shows or hides.

import type { ReactNode } from 'react';
import { BaseView, PageHost, PageState, TQStateMixin } from '../../../framework';
import { TE } from '../../../host';
import { SvgIcon, TQNavigationBar, TQStatusBarStyle } from '../../../kit';
import { S, TQRTL } from '../../../l10n';
import { TQColors } from '../../../theme';
import { FollowTradingTypeEnum, TabPanels, readBool, type ListParams } from '../common';
import { FutureOrderWrapper } from './current-orders/future/future-order-wrapper';
import { FutureFollowHistory } from './history/future-follow-history';
import { MyFollowTraders } from './my-traders/my-follow-traders';
import { spotTabList } from './spot-tab-lists';
import { followTypeMarginCoin, followTypeTitle, isSpot, routeText } from './layout/follow-type-values';
import { openFollowTypeSelector } from './layout/follow-type-selector';
import { MY_COPY_TAB_BAR_BACKGROUND, MyFollowTabsMixin } from './layout/my-follow-tabs-mixin';
import { MyFollowProfitHeader } from './layout/my-follow-profit-header';
import styles from './my-follow-trading-page.module.css';

type RouteArgs = ListParams | undefined;

/** The pinned tab bar of this page. */
const TAB_BAR_HEIGHT = 42;

/** The route's "tab" values and the tab each selects: current orders, history, my traders. */
const TAB_OF_ROUTE: Readonly<Record<string, number>> = { '0': 1, '1': 2, '2': 0 };

export interface MyFollowRoute {
  readonly followType: FollowTradingTypeEnum;
  readonly initialTab: number;
  readonly miniProgram: boolean;
}

/** Reads the route arguments; anything missing or unknown keeps its default. */
export function readMyFollowRoute(args: RouteArgs): MyFollowRoute {
  const tab = TAB_OF_ROUTE[routeText(args?.['tab']) ?? ''];
  return {
    followType: FollowTradingTypeEnum.fromRouteValue(routeText(args?.['followType'])),
    initialTab: tab ?? 0,
    miniProgram: readBool(args, 'isFromMiniPrograms') === true,
  };
}

class MyFollowTradingPageState extends MyFollowTabsMixin(TQStateMixin(PageState<RouteArgs>)) {
  static override typeName = '_MyFollowTradingPageState';

  followType = FollowTradingTypeEnum.futureUsdt;
  miniProgram = false;

  get tabLabels(): readonly string[] {
    return [S.current.my_traders, S.current.current_follow, S.current.history_follow];
  }

  override onCreate(): void {
    super.onCreate();
    const route = readMyFollowRoute(this.widget);
    this.followType = route.followType;
    this.miniProgram = route.miniProgram;
    this.currentIndex = route.initialTab < this.tabLabels.length ? route.initialTab : 0;
    TE.log.alilogViewEvent('copytrading_mycopyV2_view');
  }

  get marginCoinName(): string {
    return followTypeMarginCoin(this.followType);
  }

  #openFollowTypeSelector(): void {
    openFollowTypeSelector(this.followType, (type) => this.setState(() => (this.followType = type)));
  }

  #titleRow(): ReactNode {
    return (
      <button
        type="button"
        className={styles.titleRow}
        onClick={() => this.#openFollowTypeSelector()}
        data-testid="follow-type-selector"
      >
        <span className={styles.title}>{followTypeTitle(this.followType)}</span>
        <SvgIcon name="ic_arrow_down_filled" width={16} tint={TQColors.textStrong} />
      </button>
    );
  }

  override navigationBar(): ReactNode {
    if (this.miniProgram)
      return (
        <div className={styles.miniBarSlot}>
          <div className={styles.miniBar} data-testid="mini-program-bar">
            <TQStatusBarStyle />
            {this.#titleRow()}
          </div>
        </div>
      );
    return <TQNavigationBar middle={this.#titleRow()} />;
  }

  #tabList(index: number): ReactNode {
    const slot = this.slots.slot(index);
    const coin = this.marginCoinName;
    if (isSpot(this.followType)) return spotTabList(index, slot);
    if (index === 1)
      return <PageHost key="future-orders" view={new FutureOrderWrapper({ marginCoinName: coin, slot })} />;
    if (index === 2)
      return <PageHost key="future-history" view={new FutureFollowHistory({ marginCoinName: coin, slot })} />;
    // Another margin coin is another list: it starts afresh for the new coin.
    return (
      <PageHost key={`future-traders-${coin}`} view={new MyFollowTraders({ marginCoinName: coin, slot })} />
    );
  }

  pageBody(): ReactNode {
    return this.bindRefresh(
      <div className={styles.body} dir={TQRTL.textDirection} data-testid="my-follow-trading-page">
        <div hidden={this.followType === FollowTradingTypeEnum.futureQvt}>
          <MyFollowProfitHeader
            marginCoinName={this.marginCoinName}
            followType={this.followType}
            miniProgram={this.miniProgram}
          />
        </div>
        <TabPanels
          labels={this.tabLabels}
          selected={this.currentIndex}
          onSelect={(index) => this.selectTab(index)}
          panel={(index) => this.#tabList(index)}
          background={MY_COPY_TAB_BAR_BACKGROUND}
          pager={this.pager}
          barHeight={TAB_BAR_HEIGHT}
        />
      </div>,
    );
  }
}

export class MyFollowTradingPage extends BaseView<RouteArgs> {
  createState() {
    return new MyFollowTradingPageState();
  }
}
