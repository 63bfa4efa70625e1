// The pre-market home: the area's title, which scrolls away, a bar with the latest/past tabs and the
// orders button, pinned once the title has gone, and a pager with one project list per tab. The
// page is one scroll view: the lists scroll with it, each keeping its own offset, and its one
// pull-to-refresh fetches the shown list.
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  BaseView,
  PageHost,
  PageState,
  RefreshAvailableMixin,
  TQNavigator,
  TQStateMixin,
} from '../../../framework';
import { TE } from '../../../host';
import {
  easeInOutCurve,
  PageController,
  PageView,
  scrollContainerOf,
  SvgIcon,
  TQNavigationBar,
  TQNavigationBarIconItem,
  TqCustomTextTab,
  useKeptScrollOffsets,
  useSelectedTabInView,
  ValueNotifier,
} from '../../../kit';
import { S } from '../../../l10n';
import { PreMarket } from '../../../models';
import { PRE_MARKET_HELP_SCHEME, whenLoggedIn } from '../utils/host-gates';
import { HomeListSlots } from './home-list-slots';
import { PreMarketTradingHomeProjectPage } from './PreMarketTradingHomeProjectPage';
import styles from './PreMarketTradingHome.module.css';

export const MY_ORDER_ROUTE = 'preMarketMyOrderPage';
const INTRODUCTION_ARTICLE = '421001001';
const TYPES = PreMarket.PreMarketTradingProjectType.values;

export class PreMarketTradingHomePage extends BaseView<unknown> {
  createState() {
    return new PreMarketTradingHomePageState();
  }
}

class PreMarketTradingHomePageState extends RefreshAvailableMixin(TQStateMixin(PageState<unknown>)) {
  static override typeName = '_PreMarketTradingHomePageState';
  readonly selectedTypeNotifier = new ValueNotifier(PreMarket.PreMarketTradingProjectType.latest);
  readonly pageController = new PageController(0);
  /** The lists built so far: a list is built when first shown and kept afterwards. */
  readonly built = new Set<number>([0]);
  readonly slots = new HomeListSlots(
    () => this.setState(),
    () => this.completeRefresh(),
  );
  readonly lists = TYPES.map(
    (projectType) =>
      new PreMarketTradingHomeProjectPage({
        projectType,
        selectedTypeNotifier: this.selectedTypeNotifier,
        slots: this.slots,
      }),
  );
  tabIndex = 0;

  get shownType(): string {
    return (TYPES[this.tabIndex] ?? PreMarket.PreMarketTradingProjectType.latest).name;
  }

  onRefresh(): void {
    this.slots.pull(this.shownType);
  }

  /** No pull before the shown list's first fetch has ended. */
  override get refreshHeaderEnabled(): boolean {
    return this.slots.loaded(this.shownType);
  }

  selectTab(index: number, animate: boolean): void {
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
      this.built.add(index);
    });
    this.selectedTypeNotifier.value = TYPES[index] ?? PreMarket.PreMarketTradingProjectType.latest;
    if (animate) void this.pageController.animateToPage(index, { duration: 150, curve: easeInOutCurve });
  }

  override navigationBar(): ReactNode {
    return (
      <TQNavigationBar
        rightItems={[
          <TQNavigationBarIconItem
            key="link"
            label="copy invite link"
            icon={<SvgIcon name="ic_pre_market_copy_link" width={24} />}
            onTap={() =>
              whenLoggedIn(this.replies, () => {
                TE.system.copyInviteLink();
                TE.ui.toastSuccessMsg(S.current.invite_link_copy_success_tips);
              })
            }
          />,
          <TQNavigationBarIconItem
            key="service"
            label="customer service"
            icon={<SvgIcon name="ic_pre_market_customer_service" width={24} />}
            onTap={() => TE.route.openScheme(PRE_MARKET_HELP_SCHEME)}
          />,
          <TQNavigationBarIconItem
            key="info"
            label="introduction"
            icon={<SvgIcon name="ic_pre_market_info" width={24} />}
            onTap={() => {
              TE.log.alilogClickEvent('premarket_home_introduction');
              TE.route.openArticleId(INTRODUCTION_ARTICLE);
            }}
          />,
        ]}
      />
    );
  }

  pageBody(): ReactNode {
    // The control is the page's scroll view: it stays while it offers nothing, and the pull does
    // not move the content, so the pinned bar stays at the top.
    return this.bindRefresh(<HomeBody state={this} />, { clamping: true, stays: true });
  }
}

function HomeBody({ state }: { state: PreMarketTradingHomePageState }) {
  // The tab labels follow the pager through the page state.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.selectedTypeNotifier.subscribe(rerender), [state]);
  const openOrders = () => {
    TE.log.alilogClickEvent('premarket_home_order_click');
    whenLoggedIn(state.replies, () => void TQNavigator.push(MY_ORDER_ROUTE));
  };
  // Where the tab bar starts in the scroll content: each list's offset is kept from there.
  const markerRef = useRef<HTMLDivElement>(null);
  const tabsRef = useRef<HTMLDivElement>(null);
  const titles = TYPES.map((type) => PreMarket.PreMarketTradingProjectTypeExtension.description(type));
  useSelectedTabInView(tabsRef, state.tabIndex, titles);
  return (
    <div className={styles.home}>
      <div className={styles.header}>
        <div className={styles.headerText}>
          <h1 className={styles.title}>{S.current.spot_pre_market_trading_title}</h1>
          <p className={styles.desc}>{S.current.spot_pre_market_trading_desc}</p>
        </div>
        <SvgIcon name="img_pre_market_trading_home_logo" width={80} />
      </div>
      <div ref={markerRef} />
      <div className={styles.tabBar} data-testid="pre-market-home-tabs">
        <div ref={tabsRef} className={styles.tabs} role="tablist">
          {TYPES.map((type, index) => (
            <TqCustomTextTab
              key={`${type.name}-${String(index === state.tabIndex)}`}
              title={titles[index] ?? ''}
              isSelected={index === state.tabIndex}
              onTap={() => state.selectTab(index, true)}
            />
          ))}
        </div>
        <button type="button" className={styles.historyButton} aria-label="my orders" onClick={openOrders}>
          <SvgIcon name="ic_order_history" width={20} />
        </button>
      </div>
      <HomePager state={state} markerRef={markerRef} />
    </div>
  );
}

/**
 * The lists side by side under the finger; at rest only the shown one takes height, so a short list
 * does not scroll into a long one's blank, and each keeps the offset it was left at.
 */
function HomePager({
  state,
  markerRef,
}: {
  state: PreMarketTradingHomePageState;
  markerRef: RefObject<HTMLDivElement | null>;
}) {
  const controller = state.pageController;
  // The page the pager rests on; it changes when a move ends, not halfway through a swipe.
  const [shown, setShown] = useState(() => Math.round(controller.page));
  const [moving, setMoving] = useState(false);
  useKeptScrollOffsets(markerRef, shown);
  const pagerRef = useRef<HTMLDivElement>(null);
  useListsFillScreen(markerRef, pagerRef);
  useEffect(
    () =>
      controller.addScrollListener((kind) => {
        if (kind === 'start') setMoving(true);
        else if (kind === 'end') {
          setMoving(false);
          setShown(Math.round(controller.page));
        }
      }),
    [controller],
  );
  return (
    <div ref={pagerRef}>
      <PageView
        controller={controller}
        onPageChanged={(page) => state.selectTab(page, false)}
        pages={state.lists.map((view, index) => ({
          key: view.params.projectType.name,
          node: (
            <div
              className={styles.page}
              data-collapsed={!moving && index !== shown}
              aria-hidden={index !== shown}
            >
              {state.built.has(index) ? <PageHost view={view} /> : null}
            </div>
          ),
        }))}
      />
    </div>
  );
}

/**
 * A list is at least as tall as the screen below the pinned bar, so the title stays scrolled away
 * when a short list is shown, as it stays when the finger moves between the tabs.
 */
function useListsFillScreen(
  markerRef: RefObject<HTMLDivElement | null>,
  pagerRef: RefObject<HTMLDivElement | null>,
): void {
  useLayoutEffect(() => {
    const marker = markerRef.current;
    const pager = pagerRef.current;
    const scroller = marker && scrollContainerOf(marker);
    const bar = marker?.nextElementSibling;
    if (!pager || !scroller || !(bar instanceof HTMLElement) || typeof ResizeObserver !== 'function') return;
    const fit = () => {
      pager.style.setProperty(
        '--home-list-min-height',
        `${Math.max(0, scroller.clientHeight - bar.offsetHeight)}px`,
      );
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(scroller);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [markerRef, pagerRef]);
}
