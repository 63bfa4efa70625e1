// One order-book tab of the detail page: open sell orders (buy tab), open buy orders (sell tab) or
// filled orders (deal tab), sorted on request, polled while the page is visible and kept current
// from pushed order changes.
import { defaultRangeExtractor, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  BaseState,
  BaseView,
  EmptyViewAvailable,
  type EdgeInsets,
  SkeletonAvailable,
  TQNavigator,
  firstRowsToDraw,
  TQSkeletonItem,
  usePaintedStages,
  useWindowFill,
} from '../../../framework';
import { TE, TqEventBusManager } from '../../../host';
import { TqSortButton, ValueNotifier, type SortType } from '../../../kit';
import { S } from '../../../l10n';
import { PreMarket } from '../../../models';
import { enterOrderPage } from './order-entry';
import { VisiblePolling } from '../utils/page-visibility';
import { PreMarketProjectUtils } from '../utils/project-utils';
import { recordJson } from '../utils/record-json';
import { usePeriodTurns } from '../utils/use-period-turns';
import type { PreMarketUserIdReader } from '../utils/user-id-reader';
import { PreMarketTradingDetailPageRefreshEvent } from './detail-refresh-event';
import { PreMarketTradingDetailViewModel } from './detail-view-model';
import { rowsShiftFrom } from './order-book';
import { DEAL_ROW_HEIGHT, ORDER_ROW_HEIGHT, OrderRow } from './OrderRow';
import styles from './PreMarketTradingDetail.module.css';

type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;
type Order = PreMarket.PreMarketTradingOrdersRespDataResult;
type TabType = PreMarket.PreMarketTradingDetailPageType;

export const DETAIL_ROUTE = 'preMarketTradingDetailPage';
export const PLACE_ORDER_ROUTE = 'preMarketPlaceOrderPage';

const { PreMarketTradingDetailPageType: Tab, PreMarketTradingSideType: Side } = PreMarket;
const { PreMarketTradingSortType: Sort, PreMarketTradingSortAscending: Dir } = PreMarket;

const INITIAL_SORT = new Map<
  TabType,
  [PreMarket.PreMarketTradingSortType, PreMarket.PreMarketTradingSortAscending]
>([
  [Tab.buy, [Sort.price, Dir.ascending]],
  [Tab.sell, [Sort.price, Dir.descending]],
  [Tab.deal, [Sort.time, Dir.descending]],
]);

/** The sort header's buttons: id, the sort it asks for, title. The time sort is the deal tab's only. */
const SORT_BUTTONS: readonly (readonly [string, PreMarket.PreMarketTradingSortType, () => string])[] = [
  ['price', Sort.price, () => S.current.price_title],
  ['mount', Sort.mount, () => S.current.quantity_title],
  ['value', Sort.value, () => S.current.order_amount_title],
  ['time', Sort.time, () => S.current.deal_time],
];

export interface DetailTypePageProps {
  type: TabType;
  coinName: string;
  projectNotifier: ValueNotifier<Project | null>;
  selectedTypeNotifier: ValueNotifier<TabType | null>;
  userIds: PreMarketUserIdReader;
  /** The page's scroll container, which the rows are virtualised against. */
  scrollElement: HTMLElement | null;
  /** How far it is scrolled, as its last scroll left it. */
  scrollOffset: () => number;
  /** The tab is in view: the shown one, or any built one while the tabs' pager moves. */
  active: boolean;
}

export class PreMarketTradingDetailTypePage extends BaseView<DetailTypePageProps> {
  createState() {
    return new DetailTypePageState();
  }
}

class DetailTypePageState extends SkeletonAvailable(
  EmptyViewAvailable(BaseState<DetailTypePageProps, PreMarketTradingDetailViewModel>),
) {
  static override typeName = '_PreMarketTradingDetailTypePageState';
  readonly activeSortButton = new ValueNotifier<string | undefined>(undefined);
  // The model's count of sorts put back after a failed request, as the sort header last showed it.
  #shownSortRestores = 0;
  #polling: VisiblePolling | undefined;
  #unsubscribe: (() => void)[] = [];
  #needsSubscribe = true;

  createViewModel() {
    const [sortType, ascending] = INITIAL_SORT.get(this.widget.type) ?? [Sort.none, Dir.ascending];
    return new PreMarketTradingDetailViewModel(this.ref, {
      type: this.widget.type,
      currentSortType: sortType,
      currentSortAscending: ascending,
      userIds: this.widget.userIds,
    });
  }

  override initState(): void {
    super.initState();
    this.showSkeleton = true;
    const { projectNotifier, selectedTypeNotifier, type } = this.widget;
    this.#polling = new VisiblePolling(DETAIL_ROUTE, () => void this.requestData());
    this.#polling.start();
    TqEventBusManager.instance.registerEvent(this, PreMarketTradingDetailPageRefreshEvent, (event) => {
      if (event.detailPageType !== type) return;
      this.#needsSubscribe = true;
      this.viewModel.resetPageId();
      this.#subscribeIfNeeded();
      void this.requestData();
    });
    this.#unsubscribe.push(
      selectedTypeNotifier.subscribe(() => {
        if (selectedTypeNotifier.value === type) void this.requestData();
      }),
      projectNotifier.subscribe(() => this.setState(() => this.#subscribeIfNeeded())),
    );
    this.#subscribeIfNeeded();
    void this.requestData();
  }

  override dispose(): void {
    TqEventBusManager.instance.unregisterEvent(this);
    this.#polling?.stop();
    for (const stop of this.#unsubscribe) stop();
    super.dispose();
  }

  #subscribeIfNeeded(): void {
    const project = this.widget.projectNotifier.value;
    if (!this.#needsSubscribe || !project?.coinName || !project.valuationName) return;
    this.viewModel.subscribeSocket(project.coinName, project.valuationName);
    this.#needsSubscribe = false;
  }

  requestData(): Promise<void> {
    const vm = this.viewModel;
    const { coinName, type } = this.widget;
    if (type === Tab.deal) return vm.fetchFilledOrders(coinName, vm.currentSortType, vm.currentSortAscending);
    const side = type === Tab.buy ? Side.sell : Side.buy;
    return vm.fetchOpenOrders(coinName, side, vm.currentSortType, vm.currentSortAscending);
  }

  // One indicator for overlapping sorts; a page that closes takes it down itself.
  #dismissLoading(): void {
    if (this.loading.shown) this.loading.dismiss();
  }

  onSortTypeChanged(sortType: PreMarket.PreMarketTradingSortType, state: SortType): void {
    if (!this.loading.shown) this.loading.show();
    const vm = this.viewModel;
    vm.currentSortType = state === 'none' ? Sort.none : sortType;
    vm.currentSortAscending = state === 'descending' ? Dir.descending : Dir.ascending;
    const request = this.requestData();
    // Only the newest sort's reply takes the indicator down.
    void request.then(() => {
      if (request === this.#lastSortRequest) this.#dismissLoading();
    });
    this.#lastSortRequest = request;
  }
  #lastSortRequest: Promise<void> | undefined;

  onTake = (order: Order): void => {
    const { type, projectNotifier } = this.widget;
    TE.log.alilogClickEvent(type === Tab.buy ? 'premarket_detail_buy_click' : 'premarket_detail_sell_click');
    const project = projectNotifier.value;
    if (!project) return;
    const projectInfo = recordJson(project);
    const open = () =>
      void TQNavigator.push(PLACE_ORDER_ROUTE, true, { projectInfo, orderInfo: recordJson(order) });
    enterOrderPage(this.replies, projectInfo, open, () => this.mounted);
  };

  override get showEmptyView(): boolean {
    return this.viewModel.orders.length === 0;
  }

  override get skeletonItemCount(): number {
    return 5;
  }

  override get skeletonSeparatorHeight(): number {
    return 0;
  }

  // The rows keep clear of the tab's top, where the book's sort header will stand.
  override get skeletonPadding(): EdgeInsets {
    return { top: 54 };
  }

  override get skeletonItemWidget(): ReactNode {
    const deal = this.widget.type === Tab.deal;
    return (
      <div className={styles.skeletonRow}>
        <div className={styles.skeletonPrice}>
          <TQSkeletonItem width={90} height={16} />
          {!deal && <TQSkeletonItem width={56} height={28} />}
        </div>
        {Array.from({ length: deal ? 3 : 2 }, (_, i) => (
          <TQSkeletonItem key={i} height={12} />
        ))}
      </div>
    );
  }

  build(): ReactNode {
    const vm = this.viewModel;
    this.ref.watch(vm.ordersTick.provider);
    this.ref.listen(vm.ordersTick.provider, () => {
      // A sort whose list failed to come went back to the rows' own: the button of that sort is
      // the active one again, and the header is built anew in it (a button reads its sort once).
      if (vm.sortRestores !== this.#shownSortRestores) {
        const restored = SORT_BUTTONS.find(([, sortType]) => sortType === vm.currentSortType);
        this.activeSortButton.update(restored?.[0]);
      }
      this.setState(() => {
        this.showSkeleton = false;
        this.isLoaded = true;
        this.#shownSortRestores = vm.sortRestores;
      });
    });
    const { type, active, scrollElement, scrollOffset, projectNotifier } = this.widget;
    const sortButton = (id: string, title: string, sortType: PreMarket.PreMarketTradingSortType) => (
      <TqSortButton
        key={id}
        id={id}
        title={title}
        sortType={
          vm.currentSortType !== sortType
            ? 'none'
            : vm.currentSortAscending === Dir.ascending
              ? 'ascending'
              : 'descending'
        }
        activeId={this.activeSortButton}
        onChanged={(state) => this.onSortTypeChanged(sortType, state)}
      />
    );
    const content = this.attachSliversEmptyView([
      <div key={`sort-${this.#shownSortRestores}`} className={styles.sortHeader}>
        {SORT_BUTTONS.map(
          ([id, sortType, title]) =>
            (sortType !== Sort.time || type === Tab.deal) && sortButton(id, title(), sortType),
        )}
      </div>,
      <OrderRows
        key="rows"
        orders={vm.orders}
        sort={vm.ordersSort}
        type={type}
        project={projectNotifier.value}
        onTake={this.onTake}
        scrollElement={scrollElement}
        scrollOffset={scrollOffset}
        active={active}
      />,
    ]);
    return <div data-testid={`order-book-${type.name}`}>{this.coverSkeleton(<div>{content}</div>)}</div>;
  }
}

interface OrderRowsProps {
  orders: readonly Order[];
  /** The sort the orders came in: rows of another sort are read from their top again. */
  sort: unknown;
  type: TabType;
  /** The rows' take buttons show by its period, read again as the period turns. */
  project: Project | null;
  onTake: (order: Order) => void;
  scrollElement: HTMLElement | null;
  scrollOffset: () => number;
  active: boolean;
}

/**
 * The page's scroll view as the window sees it, from its resize observer's reports only: read at
 * once, as the default does, it would force the layout of the rows just committed. Until the first
 * report the view counts as tall as the screen.
 */
function observeViewRect(instance: Virtualizer<HTMLElement, Element>, report: (rect: Rect) => void) {
  const view = instance.scrollElement;
  if (!view || typeof ResizeObserver !== 'function') return;
  const observer = new ResizeObserver(([entry]) => {
    if (entry)
      report({ width: Math.round(entry.contentRect.width), height: Math.round(entry.contentRect.height) });
  });
  observer.observe(view);
  return () => observer.disconnect();
}

// Rows drawn beyond each edge of the view; a filling window draws this many more rows a step.
const OVERSCAN = 6;
const ROWS_PER_STEP = 4;

/**
 * The rows, only those near the view drawn: the window follows the page's scroll view, below
 * the project header and the pinned bars. Nothing here reads the layout while React commits: a
 * list first drawn takes the view's place from its last scroll and its size from the screen, and
 * the window attaches to the view (reading and writing back its offset) once that frame has been
 * painted.
 */
function OrderRows({
  orders,
  sort,
  type,
  project,
  onTake,
  scrollElement,
  scrollOffset,
  active,
}: OrderRowsProps) {
  const listRef = useRef<HTMLDivElement>(null);
  usePeriodTurns(project);
  const canTrade = PreMarketProjectUtils.canTrade(project);
  // Where the list starts in the scroll content (the header above it moves it), taken when the
  // list or anything in the page changes size, in the resize observer's report: after layout.
  const [offset, setOffset] = useState(0);
  const rowHeight = type === Tab.deal ? DEAL_ROW_HEIGHT : ORDER_ROW_HEIGHT;
  const attached = usePaintedStages(1) === 1;
  // The window first fills a few rows a step (see `useWindowFill`), those in view first.
  const limit = useWindowFill(
    true,
    () => {
      const range = virtualizer.calculateRange();
      return range === null
        ? 0
        : defaultRangeExtractor({ ...range, overscan: OVERSCAN, count: orders.length }).length;
    },
    ROWS_PER_STEP,
  );
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement || !active || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      const top =
        list.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setOffset((previous) => (Math.abs(top - previous) > 0.5 ? top : previous));
    });
    observer.observe(list);
    for (const child of scrollElement.children) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollElement, active]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the rows re-render with the virtualiser's own state
  const virtualizer = useVirtualizer({
    count: orders.length,
    getScrollElement: () => (attached ? scrollElement : null),
    estimateSize: () => rowHeight,
    scrollMargin: offset,
    overscan: OVERSCAN,
    rangeExtractor:
      limit === undefined
        ? defaultRangeExtractor
        : (range) => firstRowsToDraw(defaultRangeExtractor(range), range.startIndex, range.endIndex, limit),
    getItemKey: (index) => orders[index]?.orderNo?.toString() ?? `row-${index}`,
    enabled: active,
    initialOffset: scrollOffset,
    initialRect: { width: 0, height: typeof screen === 'undefined' ? 0 : screen.height },
    observeElementRect: observeViewRect,
  });
  // A change above the rows in view (a pushed order, a poll) moves the view with them, so the rows
  // under the user's eyes and finger stay where they are; the window's rows are absolutely placed,
  // which the browser's own scroll anchoring does not follow. Read from the last scroll, not the
  // layout; a move made since that scroll was reported counts too.
  const shown = useRef({ orders, sort });
  const moving = useRef<{ from: number; to: number } | null>(null);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = { orders, sort };
    if (before.orders === orders || before.sort !== sort || !active || !attached || !scrollElement) return;
    const reported = scrollOffset();
    const top = moving.current?.from === reported ? moving.current.to : reported;
    const moved = rowsShiftFrom(before.orders, orders, Math.ceil((top - offset) / rowHeight));
    if (moved === 0) return;
    moving.current = { from: reported, to: Math.max(0, top + moved * rowHeight) };
    scrollElement.scrollTop = moving.current.to;
  }, [orders, sort, active, attached, scrollElement, scrollOffset, offset, rowHeight]);
  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={listRef}
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
      data-row-count={orders.length}
    >
      {items.map((item) => {
        const order = orders[item.index];
        if (!order) return null;
        return (
          <div
            key={item.key}
            data-index={item.index}
            className={styles.rowSlot}
            style={{ height: rowHeight, transform: `translateY(${item.start - offset}px)` }}
          >
            <OrderRow order={order} type={type} canTrade={canTrade} onTake={onTake} />
          </div>
        );
      })}
    </div>
  );
}
