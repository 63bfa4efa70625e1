// The trading-data tab of the trader home: the range chips pinned on top, then one content item
// (the summary card and the three charts), drawn from the trading-data view model.

import { useEffect, useRef, type ReactNode } from 'react';
import { PageHost, TQSkeletonItem, usePaintedStages } from '../../../../framework';
import { TE, TqEventBusManager } from '../../../../host';
import { TQBottomAlertEvent } from '../../../../kit';
import { S } from '../../../../l10n';
import type { TraderHome } from '../../../../models';
import {
  BaseDetailsList,
  BaseDetailsListState,
  CopyTradingTabType,
  SliverHeader,
  TAB_BAR_HEIGHT,
  type BaseTabPage,
  type TabListProps,
} from '../../common';
import { RoiDataLineChart } from './charts/roi-data-line-chart';
import { SymbolPreferPieChart } from './charts/symbol-prefer-pie-chart';
import { WeeklyProfitBarChart } from './charts/weekly-profit-bar-chart';
import { MainTraderDateRangeSelector } from './main-trader-date-range-selector';
import { MainTraderTradingDataView } from './main-trader-trading-data-view';
import { TradingDataDetailsListViewModel, type TradingDataItem } from './trading-data-view-model';
import styles from './trading-data.module.css';

type SharingAccount = TraderHome.TraderInfo.TraderSharingAccounts;

export interface TradingDataListProps extends TabListProps {
  /** The trader's sharing account when the list was set up; later ones do not reach it. */
  readonly sharingAccount: SharingAccount | undefined;
}

const PINNED_HEIGHT = 55;
/** Past this scroll offset of the list, every scroll closes the views' own overlays. */
const SCROLL_ALERT_OFFSET = 50;

/**
 * Sends `TQBottomAlertEvent` on every scroll of the page once the list has scrolled more than 50
 * under its pinned headers, while the tab is shown. The page's scroll container is whichever
 * ancestor scrolls vertically: scroll events are heard on their way down to it.
 */
function ScrollAlert() {
  const anchor = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = anchor.current;
    if (!element) return;
    const tops = new WeakMap<Element, number>();
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || !target.contains(element)) return;
      const top = target.scrollTop;
      const vertical = tops.get(target) !== top;
      tops.set(target, top);
      // A kept tab that is not shown, or a sideways scroll of the pager, sends nothing.
      if (!vertical || element.offsetParent === null) return;
      const pinned = target.getBoundingClientRect().top + TAB_BAR_HEIGHT + PINNED_HEIGHT;
      if (pinned - element.getBoundingClientRect().top > SCROLL_ALERT_OFFSET)
        TqEventBusManager.instance.sendEvent(new TQBottomAlertEvent());
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, []);
  return <div ref={anchor} className={styles.scrollAnchor} />;
}

export interface TradingDataDetailsItemProps {
  weeklyPnl: TraderHome.WeeklyPnlDetailsRespDecorator | undefined;
  symbolPrefer: TraderHome.SymbolPreferListDecorator | undefined;
  statistics: TraderHome.TradeStatisticsDataDecorator | undefined;
  recentDays: number;
  viewModel: TradingDataDetailsListViewModel;
}

export function TradingDataDetailsItem({
  weeklyPnl,
  symbolPrefer,
  statistics,
  recentDays,
  viewModel,
}: TradingDataDetailsItemProps) {
  // The summary comes first; each chart below it in a task of its own, once the frame before it
  // is drawn.
  const charts = usePaintedStages(3);
  return (
    <div className={styles.item} data-testid="trading-data-item" data-days={recentDays}>
      <MainTraderTradingDataView statistics={statistics} recentDays={recentDays} viewModel={viewModel} />
      {charts >= 1 && <RoiDataLineChart days={recentDays} viewModel={viewModel} />}
      <div className={styles.chartGap} />
      {charts >= 2 && <WeeklyProfitBarChart decorator={weeklyPnl} days={recentDays} />}
      {charts >= 3 && <SymbolPreferPieChart decorator={symbolPrefer} days={recentDays} />}
    </div>
  );
}

function TradingDataSkeleton() {
  const heights = [32, 28, 32, 32, 32, 32];
  const gaps = [0, 4, 24, 8, 8, 8];
  return (
    <div className={styles.skeletonCard}>
      {heights.map((height, index) => (
        <div key={index} className={styles.skeletonRow} style={{ marginTop: gaps[index] }}>
          <TQSkeletonItem height={height} expanded />
          <TQSkeletonItem height={height} expanded />
        </div>
      ))}
      <div style={{ marginTop: 16 }}>
        <TQSkeletonItem height={1} radius={0} />
      </div>
    </div>
  );
}

class TradingDataDetailsListState extends BaseDetailsListState<
  TradingDataItem,
  TradingDataDetailsListViewModel
> {
  static override typeName = '_TradingDataDetailsListState';

  createViewModel() {
    return new TradingDataDetailsListViewModel(this.ref, this.params);
  }

  get ownTab(): CopyTradingTabType {
    return CopyTradingTabType.traderTransactionData;
  }

  override onCreate(): void {
    super.onCreate();
    const viewModel = this.viewModel;
    viewModel.sharingAccount = (this.widget as TradingDataListProps).sharingAccount;
    // A private trader's tab shows its message, but the figures still load.
    void viewModel.getStoreDaysIndex();
  }

  /** The stored range is read first: the load starts from there. */
  override onListCreated(): void {}

  override onRefresh(): void {
    const viewModel = this.viewModel;
    viewModel.resetPageId();
    viewModel.requestData();
  }

  /** The tab has no further pages. */
  override onLoad(): void {}

  override itemTopPadding(): number {
    return 20;
  }

  override get hasMoreRows(): boolean {
    return false;
  }

  override getFooter(): ReactNode {
    return null;
  }

  override get fixedPersistentHeader(): ReactNode {
    const viewModel = this.viewModel;
    return (
      <SliverHeader
        height={PINNED_HEIGHT}
        top={TAB_BAR_HEIGHT}
        background="var(--tq-v4-5-color-bg-the-weakest)"
      >
        <MainTraderDateRangeSelector
          selectedIndex={viewModel.selectedIndex}
          onSelected={(index) => viewModel.selectRange(index)}
        />
      </SliverHeader>
    );
  }

  buildListItem(): ReactNode {
    const viewModel = this.viewModel;
    return (
      <>
        <ScrollAlert />
        <TradingDataDetailsItem
          weeklyPnl={viewModel.weeklyPnl}
          symbolPrefer={viewModel.symbolPrefer}
          statistics={viewModel.statistics}
          recentDays={viewModel.recentDays}
          viewModel={viewModel}
        />
      </>
    );
  }

  override get skeletonItemWidget(): ReactNode {
    return <TradingDataSkeleton />;
  }
}

export class TradingDataDetailsList extends BaseDetailsList {
  createState() {
    return new TradingDataDetailsListState();
  }
}

/** The tab of the trader home; `account` gives the page's current sharing account at each build. */
export function tradingDataDetailsTabPage(account: () => SharingAccount | undefined): BaseTabPage {
  return {
    get title() {
      return S.current.trading_data;
    },
    tabType: () => CopyTradingTabType.traderTransactionData,
    buildList: (params) => {
      const props: TradingDataListProps = { params, sharingAccount: account() };
      return <PageHost view={new TradingDataDetailsList(props)} />;
    },
    logTabView: () =>
      TE.log.alilogViewEvent('copytrading_traderhome_data_tab_view', {
        traders_homepage_data_tab: 'trading_data',
      }),
  };
}
