// The page of one pre-market project: its header, then the pinned order-book tabs, which a tap on
// a title or a sideways swipe of the book switches. Pulling down reloads the header and the
// selected tab; each pushed fill of the project reloads the header.
import { useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import {
  afterNextPaint,
  BaseState,
  BaseView,
  InstalledEmptyWidget,
  PageHost,
  RefreshAvailableMixin,
  SkeletonAvailable,
  TQNavigator,
  TQSkeletonItem,
  TQStateMixin,
  lookMemo,
} from '../../../framework';
import { TE, TQApplicationEvent, TQApplicationEventType, TqEventBusManager } from '../../../host';
import {
  MovingIndicator,
  PageController,
  PageView,
  SvgIcon,
  TQNavigationBarIconItem,
  TQTitleNavigationBar,
  useSelectedTabInView,
  ValueNotifier,
  type ModalHandle,
  type PagerMoves,
} from '../../../kit';
import { S, TQRTL } from '../../../l10n';
import { PreMarket } from '../../../models';
import { PRE_MARKET_HELP_SCHEME, whenLoggedIn } from '../utils/host-gates';
import { enterOrderPage } from './order-entry';
import { recordJson } from '../utils/record-json';
import { PreMarketUserIdReader } from '../utils/user-id-reader';
import { PreMarketTradingDetailPageRefreshEvent } from './detail-refresh-event';
import { PreMarketTradingDetailViewModel } from './detail-view-model';
import { ProjectHeader } from './ProjectHeader';
import { PreMarketTradingDetailTypePage, DETAIL_ROUTE } from './PreMarketTradingDetailTypePage';
import { detailPageTypes } from './project-facts';
import { scaleSheetKey, showScaleRuleDescriptionSheet } from './scale-sheet';
import styles from './PreMarketTradingDetail.module.css';

type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;
type TabType = PreMarket.PreMarketTradingDetailPageType;

export const CREATE_ORDER_ROUTE = 'preMarketCreateOrderPage';
export const MY_ORDER_ROUTE = 'preMarketMyOrderPage';

export type DetailPageArguments = Readonly<Record<string, unknown>> | undefined;

export class PreMarketTradingDetailPage extends BaseView<DetailPageArguments> {
  createState() {
    return new PreMarketTradingDetailPageState();
  }
}

class PreMarketTradingDetailPageState extends SkeletonAvailable(
  RefreshAvailableMixin(TQStateMixin(BaseState<DetailPageArguments, PreMarketTradingDetailViewModel>)),
) {
  static override typeName = '_PreMarketTradingDetailPageState';
  projectType: PreMarket.PreMarketTradingProjectType | null = null;
  coinName = '';
  tabTypes: readonly TabType[] = [];
  tabIndex = 0;
  /** The tabs' pager: a new one for each new number of tabs, which starts at the first tab. */
  pageController = new PageController(0);
  /** The pager is moving: the tabs beside the shown one are in view. */
  pagerMoving = false;
  #selecting = false;
  readonly projectNotifier = new ValueNotifier<Project | null>(null);
  readonly selectedTypeNotifier = new ValueNotifier<TabType | null>(null);
  readonly userIds = new PreMarketUserIdReader(() => this.replies.run(() => TE.data.getUserId()));
  readonly builtTabs = new Set<string>();
  scrollElement: HTMLElement | null = null;
  #scrollOffset = 0;
  #cancelTabBuild: (() => void) | undefined;
  #tabOffsets = new Map<string, number>();
  #tabBarMarker: HTMLElement | null = null;
  #scaleSheet: ModalHandle | undefined;
  readonly #tabViews = new Map<string, PreMarketTradingDetailTypePage>();

  createViewModel() {
    return new PreMarketTradingDetailViewModel(this.ref, { userIds: this.userIds });
  }

  override onCreate(): void {
    this.showSkeleton = true;
    const args = this.widget;
    this.projectType = PreMarket.PreMarketTradingProjectTypeExtension.ofCode(args?.['projectTypeCode']);
    const coinName = args?.['coinName'];
    this.coinName = typeof coinName === 'string' ? coinName : '';
    TqEventBusManager.instance.registerEvent(this, TQApplicationEvent, (event) => {
      if (event.routeName === DETAIL_ROUTE && event.type === TQApplicationEventType.applicationOnPageShow)
        this.userIds.refresh();
    });
    // Without a coin there is nothing to ask for: the page shows its empty view at once.
    if (!this.coinName) this.showSkeleton = false;
    this.requestData();
  }

  override onDestroy(): void {
    TqEventBusManager.instance.unregisterEvent(this);
    this.userIds.dispose();
    this.#scaleSheet?.close();
    this.#cancelTabBuild?.();
  }

  requestData(): void {
    if (this.coinName) void this.viewModel.fetchProjectInfo(this.coinName);
  }

  onRefresh(): void {
    TqEventBusManager.instance.sendEvent(
      new PreMarketTradingDetailPageRefreshEvent('refresh', this.selectedTypeNotifier.value),
    );
    this.viewModel.resetPageId();
    this.requestData();
  }

  /** After every project fetch, whatever its outcome. */
  #onProjectLoaded(): void {
    const vm = this.viewModel;
    const project = vm.project;
    if (project?.coinName && project.valuationName)
      vm.subscribeSocket(project.coinName, project.valuationName);
    const current = this.projectNotifier.value;
    if (!(current && project && current.equals(project))) this.projectNotifier.value = project;
    this.showSkeleton = false;
    this.completeRefresh();
    this.#updateTabs(project);
    this.setState();
    void this.#tryShowScaleSheet(false);
  }

  #updateTabs(project: Project | null): void {
    const types = detailPageTypes(project);
    const changed = types.length !== this.tabTypes.length;
    this.tabTypes = types;
    // A new set of tabs starts at its first tab, and so does the selection.
    if (changed) {
      this.tabIndex = 0;
      this.pageController.stopAnimation();
      this.pageController = new PageController(0);
      this.pagerMoving = false;
    }
    if (changed || this.selectedTypeNotifier.value === null)
      this.selectedTypeNotifier.value = types[this.tabIndex] ?? null;
    // The header is painted first; the selected tab's book, the heavier part, is built once that
    // paint is on screen.
    const selected = types[this.tabIndex];
    if (selected && !this.builtTabs.has(selected.name))
      this.#cancelTabBuild ??= afterNextPaint(() => {
        this.#cancelTabBuild = undefined;
        const shown = this.tabTypes[this.tabIndex];
        if (shown && this.mounted) this.setState(() => this.builtTabs.add(shown.name));
      });
  }

  /** A tap on a tab's title, or a swipe of the book that settles on another tab. */
  selectTab(index: number): void {
    const type = this.tabTypes[index];
    if (!type || index === this.tabIndex) return;
    const old = this.tabTypes[this.tabIndex];
    const place = this.#tabPlace();
    if (place && old) this.#tabOffsets.set(old.name, Math.max(0, place.scroller.scrollTop - place.barTop));
    // The new tab is drawn at once, so that its place is restored before the browser paints.
    flushSync(() =>
      this.setState(() => {
        this.tabIndex = index;
        this.builtTabs.add(type.name);
        this.pagerMoving = false;
      }),
    );
    // A tap moves the pager there; a swipe has already brought it.
    this.#selecting = true;
    try {
      this.pageController.jumpToPage(index);
    } finally {
      this.#selecting = false;
    }
    this.selectedTypeNotifier.value = type;
    // Each tab keeps its own place below the pinned bar; while the header shows, it stays as it is.
    if (place)
      place.scroller.scrollTop =
        Math.min(place.scroller.scrollTop, place.barTop) + (this.#tabOffsets.get(type.name) ?? 0);
  }

  /** What the tabs' pager tells the page as the finger moves it. */
  readonly pagerMoves: PagerMoves = {
    onStart: () => {
      if (!this.#selecting && !this.pagerMoving) this.setState(() => (this.pagerMoving = true));
    },
    // A tab is built as soon as a drag brings it next to the shown one.
    onPagesInView: (low, high) => {
      const coming = [low, high]
        .map((index) => this.tabTypes[index])
        .filter((type) => type !== undefined && !this.builtTabs.has(type.name));
      if (coming.length > 0) this.setState(() => coming.forEach((type) => this.builtTabs.add(type!.name)));
    },
    // A swipe selects the tab it settles on, as a tap on its title does; one that comes back
    // changes nothing.
    onSettled: (index) => {
      if (this.#selecting || !this.mounted) return;
      if (index !== this.tabIndex) this.selectTab(index);
      else if (this.pagerMoving) this.setState(() => (this.pagerMoving = false));
    },
  };

  /** How far the page's scroll view is scrolled, as its last scroll left it (read without a layout). */
  readonly scrollOffset = (): number => this.#scrollOffset;

  /** The page's scroll view, and where the tab bar starts in its content (the bar moves while pinned). */
  #tabPlace(): { scroller: HTMLElement; barTop: number } | undefined {
    const scroller = this.scrollElement;
    const marker = this.#tabBarMarker;
    if (!scroller || !marker) return undefined;
    const barTop =
      marker.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    return { scroller, barTop };
  }

  async #tryShowScaleSheet(force: boolean): Promise<void> {
    const project = this.viewModel.project;
    if (!project || project.isShowRuleDesc !== '1' || !project.toastMsgs?.length) return;
    // At most one sheet: pushed fills reload the project while it is open.
    if (this.#scaleSheet?.isOpen) return;
    let userId = '';
    try {
      userId = await this.userIds.userId();
    } catch {
      return;
    }
    const key = scaleSheetKey(project, userId);
    if (!force) {
      let seen: string | null;
      try {
        seen = await this.replies.run(() => TE.system.readLocal(key));
      } catch {
        return;
      }
      if (seen === '1') return;
    }
    if (!this.mounted || this.#scaleSheet?.isOpen) return;
    this.#scaleSheet = showScaleRuleDescriptionSheet(key, project);
  }

  onScaleTag = (): void => void this.#tryShowScaleSheet(true);

  onCreateOrder = (): void => {
    TE.log.alilogClickEvent('premarket_detail_create_order');
    const project = this.viewModel.project;
    if (!project) return;
    const projectInfo = recordJson(project);
    const open = () => void TQNavigator.push(CREATE_ORDER_ROUTE, true, { projectInfo });
    enterOrderPage(this.replies, projectInfo, open, () => this.mounted);
  };

  openMyOrders = (): void => {
    TE.log.alilogClickEvent('premarket_detail_order_click');
    whenLoggedIn(
      this.replies,
      () => void TQNavigator.push(MY_ORDER_ROUTE, true, { coinName: this.coinName }),
    );
  };

  override navigationBar(): ReactNode {
    return (
      <TQTitleNavigationBar
        title={S.current.spot_pre_market_trading_title}
        rightItems={[
          <TQNavigationBarIconItem
            key="service"
            label="customer service"
            icon={<SvgIcon name="ic_pre_market_customer_service" width={24} />}
            onTap={() => TE.route.openScheme(PRE_MARKET_HELP_SCHEME)}
          />,
        ]}
      />
    );
  }

  override get skeletonCoverWidget(): ReactNode {
    return (
      <div className={styles.headerSkeleton}>
        <div className={styles.skeletonIdentity}>
          <TQSkeletonItem width={40} height={40} radius={20} />
          <div className={styles.skeletonNames}>
            <TQSkeletonItem width={90} height={16} />
            <TQSkeletonItem width={140} height={12} />
          </div>
        </div>
        <div className={styles.prices}>
          {[0, 1, 2, 3].map((i) => (
            <div key={i} className={styles.priceCell}>
              <TQSkeletonItem width={100} height={12} />
              <TQSkeletonItem width={70} height={16} />
            </div>
          ))}
        </div>
      </div>
    );
  }

  pageBody(): ReactNode {
    const vm = this.viewModel;
    this.ref.watch(vm.projectTick.provider);
    this.ref.watch(vm.filledTick.provider);
    this.ref.listen(vm.projectTick.provider, () => this.#onProjectLoaded());
    this.ref.listen(vm.filledTick.provider, () => this.requestData());
    const project = this.projectNotifier.value;
    return (
      <div className={styles.page} dir={TQRTL.textDirection}>
        {this.bindRefreshWithPhysics((physics) => (
          <div
            className={styles.scroller}
            data-testid="detail-scroller"
            onScroll={(event) => void (this.#scrollOffset = event.currentTarget.scrollTop)}
            ref={(element) => {
              physics.scrollRef(element);
              if (element && element !== this.scrollElement)
                this.setState(() => (this.scrollElement = element));
            }}
          >
            {physics.headerLocator}
            {this.coverSkeleton(
              <ProjectHeader
                project={project}
                projectType={this.projectType}
                onScaleTag={this.onScaleTag}
                onCreateOrder={this.onCreateOrder}
              />,
            )}
            {this.coinName ? (
              this.#tabBarView()
            ) : (
              <InstalledEmptyWidget
                message={S.current.common_no_data}
                imageName="common_empty_new2"
                top={40}
                backgroundColor="transparent"
              />
            )}
            {this.tabTypes.length > 0 ? (
              <PageView
                className={styles.tabPager}
                controller={this.pageController}
                moves={this.pagerMoves}
                pages={this.tabTypes.map((type, index) => ({
                  key: type.name,
                  node: (
                    // At rest only the shown tab takes height, so a short tab does not scroll into
                    // a long one's blank; while the pager moves, every built tab shows its rows.
                    <div
                      className={styles.tabSlot}
                      data-collapsed={!this.pagerMoving && index !== this.tabIndex}
                      aria-hidden={index !== this.tabIndex}
                    >
                      {this.builtTabs.has(type.name) ? (
                        <TabPageHost
                          view={this.#tabView(type, index === this.tabIndex || this.pagerMoving)}
                        />
                      ) : null}
                    </div>
                  ),
                }))}
              />
            ) : null}
          </div>
        ))}
      </div>
    );
  }

  /** A tab's page description, made again only when what it shows changes. */
  #tabView(type: TabType, active: boolean): PreMarketTradingDetailTypePage {
    const cached = this.#tabViews.get(type.name);
    if (cached && cached.params.active === active && cached.params.scrollElement === this.scrollElement)
      return cached;
    const view = new PreMarketTradingDetailTypePage({
      type,
      coinName: this.coinName,
      projectNotifier: this.projectNotifier,
      selectedTypeNotifier: this.selectedTypeNotifier,
      userIds: this.userIds,
      scrollElement: this.scrollElement,
      scrollOffset: this.scrollOffset,
      active,
    });
    this.#tabViews.set(type.name, view);
    return view;
  }

  #tabBarView(): ReactNode {
    if (this.tabTypes.length === 0) return null;
    return (
      <>
        <div ref={(element) => void (this.#tabBarMarker = element)} />
        <div className={styles.tabBar}>
          <DetailTabs
            titles={this.tabTypes.map((type) =>
              PreMarket.PreMarketTradingDetailPageTypeExtension.description(type),
            )}
            selected={this.tabIndex}
            pager={this.pageController}
            onSelect={(index) => this.selectTab(index)}
          />
          <button
            type="button"
            className={styles.historyButton}
            aria-label="my orders"
            onClick={this.openMyOrders}
          >
            <SvgIcon name="ic_order_history" width={20} />
          </button>
        </div>
      </>
    );
  }
}

/**
 * The tabs' titles, in a row that scrolls sideways where they do not fit (a long translation on a
 * narrow phone) and brings the chosen one wholly into view; the underline follows the pager,
 * between two titles while the book is dragged.
 */
function DetailTabs({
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
    <div ref={rowRef} className={styles.tabs} role="tablist">
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.tab}
          onClick={() => onSelect(index)}
        >
          {title}
        </button>
      ))}
      <MovingIndicator pager={pager} labels={titles} />
    </div>
  );
}

/** A tab page that rebuilds with the detail page only when its description changed. */
const TabPageHost = lookMemo(function TabPageHost({ view }: { view: PreMarketTradingDetailTypePage }) {
  return <PageHost view={view} />;
});
