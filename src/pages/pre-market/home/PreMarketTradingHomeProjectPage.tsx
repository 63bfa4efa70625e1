// One project list of the pre-market home: fetched when first shown, on the home's pull-to-refresh,
// every 60 s while the home is visible, when its tab is chosen again, on each pushed fill and when a
// tile's countdown ends. It scrolls with the home, under the home's pinned tab bar.
import type { ReactNode } from 'react';
import {
  BaseState,
  BaseView,
  EmptyViewAvailable,
  SkeletonAvailable,
  TQSkeletonItem,
} from '../../../framework';
import type { ValueNotifier } from '../../../kit';
import { PreMarket } from '../../../models';
import { VisiblePolling } from '../utils/page-visibility';
import type { HomeListSlots } from './home-list-slots';
import { PreMarketTradingHomeViewModel } from './home-view-model';
import { ProjectTile } from './ProjectTile';
import styles from './PreMarketTradingHome.module.css';

/**
 * Names the home, not a single list, for VisiblePolling: every mounted list polls under this one
 * route, whichever tab is selected.
 */
export const HOME_ROUTE = 'preMarketTradingHomePage';

export interface HomeProjectPageProps {
  projectType: PreMarket.PreMarketTradingProjectType;
  selectedTypeNotifier: ValueNotifier<PreMarket.PreMarketTradingProjectType>;
  /** Where the home's pull-to-refresh reaches this list. */
  slots: HomeListSlots;
}

export class PreMarketTradingHomeProjectPage extends BaseView<HomeProjectPageProps> {
  createState() {
    return new HomeProjectPageState();
  }
}

/**
 * A fetch returns here through loadedTick, whose listener in build drops the skeleton and tells
 * the slots; the timer, the tab notifier and the slot all call the same fetch.
 */
class HomeProjectPageState extends SkeletonAvailable(
  EmptyViewAvailable(BaseState<HomeProjectPageProps, PreMarketTradingHomeViewModel>),
) {
  static override typeName = '_PreMarketTradingHomeProjectPageState';
  #polling: VisiblePolling | undefined;
  #stopSelection: (() => void) | undefined;
  #releaseSlot: (() => void) | undefined;

  createViewModel() {
    return new PreMarketTradingHomeViewModel(this.ref, this.widget.projectType);
  }

  override initState(): void {
    super.initState();
    this.showSkeleton = true;
    const fetch = () => void this.viewModel.fetchProjectInfo();
    this.#polling = new VisiblePolling(HOME_ROUTE, fetch);
    this.#polling.start();
    const { selectedTypeNotifier, projectType } = this.widget;
    // The notifier is shared by the lists of all tabs, so the comparison keeps a switch to another
    // tab from fetching this one.
    this.#stopSelection = selectedTypeNotifier.subscribe(() => {
      if (selectedTypeNotifier.value === projectType) fetch();
    });
    // The slot key must be the same name that the home's shownType and fetchEnded use. A pull on
    // "latest" looks up "latest" here, and only fetchEnded("latest") or the release of this slot
    // ends its indicator.
    this.#releaseSlot = this.widget.slots.attach(projectType.name, {
      fetch,
      // Read at call time, so the home sees the current isLoaded and not its value at mounting.
      loaded: () => this.isLoaded,
    });
    fetch();
    this.viewModel.subscribeSocket();
  }

  /**
   * Giving the slot back also ends a pull still waiting for this list, which would otherwise keep
   * its indicator. The timer and the tab subscription stop before super.dispose, so neither starts
   * a fetch on a disposed state.
   */
  override dispose(): void {
    this.#releaseSlot?.();
    this.#polling?.stop();
    this.#stopSelection?.();
    super.dispose();
  }

  override get showEmptyView(): boolean {
    return this.viewModel.projects.length === 0;
  }

  // Five tiles, one straight under another: each tile's own inner room keeps them apart.
  override get skeletonItemCount(): number {
    return 5;
  }

  override get skeletonSeparatorHeight(): number {
    return 0;
  }

  override get skeletonItemWidget(): ReactNode {
    return (
      <div className={styles.skeletonTile}>
        <TQSkeletonItem width={32} height={32} radius={16} />
        <div className={styles.skeletonLines}>
          <TQSkeletonItem width={80} height={14} />
          <TQSkeletonItem width={120} height={12} />
        </div>
        <div className={styles.skeletonLines}>
          <TQSkeletonItem width={60} height={12} />
          <TQSkeletonItem width={70} height={14} />
        </div>
      </div>
    );
  }

  build(): ReactNode {
    const vm = this.viewModel;
    this.ref.watch(vm.filledTick.provider);
    // The load count doubles as the tiles' generation, so a reply with unchanged start times still
    // restarts their countdowns.
    const loaded = this.ref.watch(vm.loadedTick.provider);
    this.ref.listen(vm.filledTick.provider, () => void vm.fetchProjectInfo());
    // The tick also moves on a reply with an error or without a result, so a failed first fetch
    // removes the skeleton too.
    this.ref.listen(vm.loadedTick.provider, () => {
      this.setState(() => {
        this.showSkeleton = false;
        this.isLoaded = true;
      });
      // Comes after isLoaded is set, because fetchEnded redraws the home, which then reads
      // loaded() to decide whether a pull is offered.
      this.widget.slots.fetchEnded(vm.projectType.name);
    });
    const refetch = () => void vm.fetchProjectInfo();
    // The index in the key keeps two projects with the same or no coin name apart, as in "ABC-0"
    // and "ABC-1". A project that changes position therefore gets a new key and is mounted afresh.
    const list = (
      <ul className={styles.list} data-testid={`project-list-${vm.projectType.name}`}>
        {this.attachSliversEmptyView(
          vm.projects.map((project, index) => (
            <ProjectTile
              key={`${project.coinName ?? ''}-${index}`}
              project={project}
              projectType={vm.projectType}
              generation={loaded}
              onCountdownFinished={refetch}
            />
          )),
        )}
      </ul>
    );
    return this.coverSkeleton(list);
  }
}
