// The trading-data tab's view model: for the chosen range (7, 30, 90 or 180 days) it loads the
// trader's profit series, symbol preference, weekly profit and futures statistics, wraps each into
// its decorator and ticks the tab. The range is kept in a local preference across visits.
//
// Every load carries a generation: a reply of an earlier load (another range, or a refresh that
// was overtaken) is dropped, so the chip, the figures and the charts always show one range.

import type { PageRef, PageRequestMode } from '../../../../framework';
import { SPrefsUtil, TqEventBusManager } from '../../../../host';
import { TraderHome } from '../../../../models';
import { CommonNetworkDataModelResp } from '../../../../network';
import { isJsonObject, type JsonObject } from '../../../../wire';
import { BaseTabListViewModel, SingleShot, type ListParams } from '../../common';
import { TraderDataRangChangeEvent } from '../use-foreground';
import { showDataDescDialog } from './data-desc-alert';

export const WEEKLY_PNL_PATH = '/api/statistics/v1/trader/weekly-pnl';
export const SYMBOL_PREFER_PATH = '/api/statistics/v1/trader/symbol-prefer';
export const FUTURES_STAT_PATH = '/api/copy-trade-facade/v4/trader/account/futures/stat';
export const PNL_STATISTICS_PATH = '/api/statistics/v1/trader/pnl-statistics';
export const DATA_DESC_PATH = '/api/copy-trade-facade/v1/spot/copy-trade/statics/desc';

export const RECENT_DAYS: readonly number[] = Object.freeze([7, 30, 90, 180]);
export const RANGE_EVENT_DELAY_MS = 300;

/** The statistic names of the explanation request, by the index the tapped element gives. */
export const INDICATORS: readonly string[] = Object.freeze([
  'strRecent90DaysRate',
  'totalEarnings',
  'equity',
  'maximumDrawDown',
  'riskLevel30Days',
  'followerEarning',
  'strFollowerNum',
  'commissionRate',
  'winRate',
  'totalPositionCount',
  'profitablePositionCount',
  'avgHoldTime',
  'weeklyTradeFrequency',
  'tradeDays',
  'lastTradeTime',
  'avgProfitAmount',
  'lossCount',
  'avgLossAmount',
  'latest30DaysMedianMargin',
  'latest30DaysMedianLeverTimes',
  'strAccFollowerNum',
]);

type SharingAccount = TraderHome.TraderInfo.TraderSharingAccounts;
type ChartType = TraderHome.TraderPnlChartTypeMember;

/** A stored range index as the tab uses it: anything but 0 to 3 reads as 0 (7 days). */
export function rangeIndexOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < RECENT_DAYS.length
    ? value
    : 0;
}

/** The tab's one content item stands as its one row: the item reads the decorators. */
export const TRADING_DATA_ITEM = Object.freeze({ kind: 'trading-data' as const });
export type TradingDataItem = typeof TRADING_DATA_ITEM;
const ITEMS: readonly TradingDataItem[] = Object.freeze([TRADING_DATA_ITEM]);

const accepted = <D>(reply: { readonly code: number | null; readonly data: D | null }): D | undefined =>
  reply.code === 0 && reply.data != null ? reply.data : undefined;

export class TradingDataDetailsListViewModel extends BaseTabListViewModel<TradingDataItem> {
  readonly recentDaysList = RECENT_DAYS;
  selectedIndex = 0;
  weeklyPnl: TraderHome.WeeklyPnlDetailsRespDecorator | undefined = undefined;
  symbolPrefer: TraderHome.SymbolPreferListDecorator | undefined = undefined;
  statistics: TraderHome.TradeStatisticsDataDecorator | undefined = undefined;
  profitChart: TraderHome.TradePNLStatisticsChartDataDecorator | undefined = undefined;
  chartType: ChartType = TraderHome.TraderPnlChartType.roi;
  /** The trader's current sharing account; the tab list sets it right after creation. */
  sharingAccount: SharingAccount | undefined = undefined;

  #generation = 0;
  #rangeTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #desc = new SingleShot();

  constructor(ref: PageRef, params: ListParams | undefined) {
    super(ref, params);
  }

  get recentDays(): number {
    return RECENT_DAYS[this.selectedIndex] ?? 7;
  }

  get dataList(): readonly TradingDataItem[] {
    return ITEMS;
  }

  /** The one item stays: a decorator is only ever replaced by a later reply's. */
  clearOrderList(): void {}

  get showFilter(): boolean {
    return false;
  }

  protected applyRows(): void {}

  override dispose(): void {
    clearTimeout(this.#rangeTimer);
    this.#rangeTimer = undefined;
    super.dispose();
  }

  /** Reads the stored range, then loads it; the range selector hears of it 300 ms later. */
  async getStoreDaysIndex(): Promise<void> {
    const stored = await SPrefsUtil.instance.traderDaysIndex.getValue();
    if (!this.mounted) return;
    this.selectedIndex = rangeIndexOf(stored);
    clearTimeout(this.#rangeTimer);
    this.#rangeTimer = setTimeout(() => {
      this.#rangeTimer = undefined;
      if (this.mounted) TqEventBusManager.instance.sendEvent(new TraderDataRangChangeEvent());
    }, RANGE_EVENT_DELAY_MS);
    this.requestData();
  }

  saveDaysSelectedIndex(index: number): void {
    void SPrefsUtil.instance.traderDaysIndex.setValue(rangeIndexOf(index));
  }

  /** A chip tap: the new range is stored and loaded. */
  selectRange(index: number): void {
    this.selectedIndex = rangeIndexOf(index);
    this.saveDaysSelectedIndex(this.selectedIndex);
    this.requestData();
  }

  /** The list kit's request: a load of the selected range. */
  override requestOrderList(_mode?: PageRequestMode): Promise<void> {
    this.requestData();
    return Promise.resolve();
  }

  get commonParam(): JsonObject {
    return { traderId: this.trader, apiIdentity: this.apiIdentity ?? '', recentDays: this.recentDays };
  }

  /** Sends the four loads of the selected range at once; each reply is handled on its own. */
  requestData(): void {
    const generation = ++this.#generation;
    this.requestWeeklyPnl(generation);
    this.requestSymbolPrefer(generation);
    this.requestTradeStatisticsData(generation);
    this.requestTraderStatisticsChartData(generation);
  }

  private requestWeeklyPnl(generation: number): void {
    this.#settle(
      generation,
      this.get(TraderHome.WeeklyPnl.WeeklyPnlResp, WEEKLY_PNL_PATH, this.commonParam),
      (data) => (this.weeklyPnl = new TraderHome.WeeklyPnlDetailsRespDecorator(data)),
    );
  }

  private requestSymbolPrefer(generation: number): void {
    this.#settle(
      generation,
      this.get(TraderHome.SymbolPrefer.SymbolPreferResp, SYMBOL_PREFER_PATH, this.commonParam),
      (data) => (this.symbolPrefer = new TraderHome.SymbolPreferListDecorator(data)),
    );
  }

  private requestTradeStatisticsData(generation: number): void {
    const account = this.sharingAccount;
    if (!account) return;
    this.#settle(
      generation,
      this.get(TraderHome.TradeStatistics.TradeStatisticsDataResp, FUTURES_STAT_PATH, {
        uid: this.trader,
        apiIdentity: account.apiIdentity,
      }),
      (data) => (this.statistics = new TraderHome.TradeStatisticsDataDecorator(data)),
    );
  }

  private requestTraderStatisticsChartData(generation: number): void {
    this.#settle(
      generation,
      this.get(TraderHome.PnlStatisticsChart.TraderPNLStatisticsChartDataResp, PNL_STATISTICS_PATH, {
        recentDays: this.recentDays,
        traderId: this.trader,
        apiIdentity: this.sharingAccount?.apiIdentity ?? 0,
      }),
      (data) => {
        const chart = new TraderHome.TradePNLStatisticsChartDataDecorator(data);
        chart.initData(this.chartType);
        this.profitChart = chart;
      },
    );
  }

  /** The line chart's series switch: later replies are set up in it too. */
  setChartType(type: ChartType): void {
    this.chartType = type;
    this.profitChart?.initData(type);
  }

  /** Applies an accepted reply of the newest load; every outcome of the newest load ticks the tab. */
  #settle<D>(
    generation: number,
    reply: Promise<{ readonly code: number | null; readonly data: D | null }>,
    apply: (data: D) => unknown,
  ): void {
    reply
      .then(
        (body) => {
          if (generation !== this.#generation) return false;
          const data = accepted(body);
          if (data !== undefined) apply(data);
          return true;
        },
        () => generation === this.#generation,
      )
      .then((current) => {
        if (current && this.mounted) this.listCombiner.notifyListeners();
      })
      .catch((error: unknown) => console.error(error));
  }

  /** Fetches the explanation of the statistic at `index` and shows it in a bottom alert. */
  requestTradeDataDesc(index: number): Promise<void> {
    const indicator = INDICATORS[index];
    if (indicator === undefined) return Promise.resolve();
    return this.#desc
      .run(async () => {
        this.loading.show();
        let data: JsonObject | undefined;
        try {
          const reply = await this.get(CommonNetworkDataModelResp, DATA_DESC_PATH, {
            traderUid: this.trader,
            indicator,
            copyTradeAccountEnum: 'ZELTO_SWAP_FUTURES',
          });
          if (reply.code === 0 && isJsonObject(reply.data)) data = reply.data;
        } catch {
          // A failed request shows nothing.
        } finally {
          this.loading.dismiss();
        }
        if (data === undefined || !this.mounted) return;
        const toast = data['toast'];
        showDataDescDialog(toast == null ? '' : String(toast));
      })
      .then(() => undefined);
  }
}
