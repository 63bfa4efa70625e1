// The user's pre-market orders in three tabs: current orders, past orders and the tokens awaiting
// delivery, switched by a tap on a title or a sideways swipe of the list. A tab is built when
// first shown (or dragged next to) and kept afterwards, so its list, filter, scroll position and
// polling survive tab switches. Opened from a result page, it closes that page.
import { useRef, type ReactNode } from 'react';
import { BaseView, PageHost, PageState, TQNavigator, TQStateMixin } from '../../../../framework';
import { TE } from '../../../../host';
import {
  MovingIndicator,
  PageController,
  PageView,
  useSelectedTabInView,
  type PagerMoves,
} from '../../../../kit';
import { S } from '../../../../l10n';
import { argText, type RouteArgs } from '../route-args';
import { CLOSABLE_BY_MY_ORDERS } from '../routes';
import { PreMarketMyOrderContentPage } from './PreMarketMyOrderContentPage';
import { PreMarketMyOrderWaitDeliveryPage } from './PreMarketMyOrderWaitDeliveryPage';
import { PreMarketMyOrderType } from './my-order-view-model';
import styles from './my-order.module.css';

export class PreMarketMyOrderPage extends BaseView<RouteArgs> {
  createState() {
    return new MyOrderPageState();
  }
}

const TAB_COUNT = 3;
const DELIVERY_TAB = 2;

class MyOrderPageState extends TQStateMixin(PageState<RouteArgs>) {
  static override typeName = '_PreMarketMyOrderPageState';
  coinName = '';
  currentCount = 0;
  deliveryCount = 0;
  selected = 0;
  readonly built = new Set<number>([0]);
  readonly pageController = new PageController(0);
  #tabs: BaseView<unknown>[] = [];
  #selecting = false;

  override get title(): string {
    return S.current.my_order;
  }

  override onCreate(): void {
    this.coinName = argText(this.widget, 'coinName') ?? '';
    const closePageName = argText(this.widget, 'closePageName') ?? '';
    if (CLOSABLE_BY_MY_ORDERS.has(closePageName)) TQNavigator.closePage(closePageName);
    this.#tabs = [
      new PreMarketMyOrderContentPage({
        type: PreMarketMyOrderType.current,
        coinName: this.coinName,
        onCount: (count) => this.setState(() => (this.currentCount = count)),
        onCoinChanged: (coinName) => (this.coinName = coinName),
      }),
      new PreMarketMyOrderContentPage({ type: PreMarketMyOrderType.history }),
      new PreMarketMyOrderWaitDeliveryPage({
        onCount: (count) => this.setState(() => (this.deliveryCount = count)),
      }),
    ];
  }

  /** A tap on a tab's title. */
  tapTab(index: number): void {
    if (index === DELIVERY_TAB) TE.log.alilogClickEvent('premarket_home_history_deliverycoin');
    this.selectTab(index);
  }

  /** A tap, or a swipe of the list that settles on another tab. */
  selectTab(index: number): void {
    if (index === this.selected) return;
    this.setState(() => {
      this.selected = index;
      this.built.add(index);
    });
    // A tap moves the pager there; a swipe has already brought it.
    this.#selecting = true;
    try {
      this.pageController.jumpToPage(index);
    } finally {
      this.#selecting = false;
    }
  }

  readonly pagerMoves: PagerMoves = {
    // A tab is built as soon as a drag brings it next to the shown one.
    onPagesInView: (low, high) => {
      if (!this.built.has(low) || !this.built.has(high))
        this.setState(() => {
          this.built.add(low);
          this.built.add(high);
        });
    },
    onSettled: (index) => {
      if (!this.#selecting && this.mounted) this.selectTab(index);
    },
  };

  tabTitle(index: number): string {
    if (index === 0)
      return this.currentCount
        ? S.current.current_order_argument(`${this.currentCount}`)
        : S.current.current_order;
    if (index === 1) return S.current.history_order;
    return this.deliveryCount
      ? S.current.wait_delivery_statistics_argument(`${this.deliveryCount}`)
      : S.current.wait_delivery_statistics;
  }

  pageBody(): ReactNode {
    const indexes = Array.from({ length: TAB_COUNT }, (_, index) => index);
    return (
      <div className={styles.page}>
        <MyOrderTabs
          titles={indexes.map((index) => this.tabTitle(index))}
          selected={this.selected}
          pager={this.pageController}
          onSelect={(index) => this.tapTab(index)}
        />
        <PageView
          className={styles.tabPager}
          controller={this.pageController}
          moves={this.pagerMoves}
          pages={indexes.map((index) => ({
            key: index,
            node: (
              <div className={styles.tabPanel} aria-hidden={index !== this.selected} role="tabpanel">
                {this.built.has(index) ? <PageHost view={this.#tabs[index] as BaseView<unknown>} /> : null}
              </div>
            ),
          }))}
        />
      </div>
    );
  }
}

/**
 * The row of tabs; it scrolls sideways, the chosen tab comes wholly into view, and the underline
 * follows the pager, between two titles while the list is dragged. Each title keeps its size and
 * its whole text: where a long translation does not fit, the row scrolls instead.
 */
function MyOrderTabs({
  titles,
  selected,
  pager,
  onSelect,
}: {
  titles: readonly string[];
  selected: number;
  pager: PageController;
  onSelect: (index: number) => void;
}) {
  const rowRef = useRef<HTMLDivElement>(null);
  useSelectedTabInView(rowRef, selected, titles);
  return (
    <div ref={rowRef} className={styles.tabBar} role="tablist">
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? styles.tabSelected : styles.tab}
          onClick={() => onSelect(index)}
        >
          {title}
        </button>
      ))}
      <MovingIndicator pager={pager} labels={titles} />
    </div>
  );
}
