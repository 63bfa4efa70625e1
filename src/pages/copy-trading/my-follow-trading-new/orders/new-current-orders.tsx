// One tab of the futures side of the newer my-copy page: the user's copy relations of a margin coin,
// ongoing or ended, under their total profit. A skeleton until the first answer, the empty view when
// there are none, the error view with its retry when they could not be loaded; the page's
// pull-to-refresh and load-more reach it through its tab slot.

import type { ReactNode } from 'react';
import {
  BaseState,
  BaseView,
  EmptyViewAvailable,
  LoadedAllNote,
  SkeletonAvailable,
  TQSkeletonItem,
  TQStateMixin,
} from '../../../../framework';
import { S } from '../../../../l10n';
import type { FollowTradingTypeEnum } from '../../common';
import { cardRows, TabListSlotHolder, type MyFollowTabList, type TabListSlot } from '../../my-follow-trading';
import { NewCurrentOrdersItem } from './new-current-orders-item';
import { NewCurrentOrdersViewModel } from './new-current-orders-view-model';
import { NewMyFollowProfitHeader } from './new-my-follow-profit';
import styles from './new-current-orders.module.css';

export interface NewCurrentOrdersProps {
  readonly marginCoinName: string;
  /** 0 ongoing, 1 ended. */
  readonly copyTradeRelationType: number;
  readonly followType: FollowTradingTypeEnum;
  readonly miniProgram: boolean;
  /** The body's slot for this tab. */
  readonly slot: TabListSlot;
}

/** A card's height until it has been drawn and measured. */
const CARD_HEIGHT = 230;

const ListBase = SkeletonAvailable(
  EmptyViewAvailable(TQStateMixin(BaseState<NewCurrentOrdersProps, NewCurrentOrdersViewModel>)),
);

class NewCurrentOrdersState extends ListBase implements MyFollowTabList {
  static override typeName = '_NewCurrentOrdersState';

  /** The follow type of the rows shown: it moves with the margin coin, not before. */
  #followType: FollowTradingTypeEnum | undefined;

  createViewModel() {
    return new NewCurrentOrdersViewModel(
      this.ref,
      this.widget.marginCoinName,
      this.widget.copyTradeRelationType,
    );
  }

  override onCreate(): void {
    super.onCreate();
    this.showSkeleton = true;
    this.#followType = this.widget.followType;
  }

  override updateWidget(widget: NewCurrentOrdersProps): void {
    super.updateWidget(widget);
    if (!this.mounted || widget.marginCoinName === this.viewModel.marginCoinName) return;
    // Outside of the build that brought the new coin.
    queueMicrotask(() => {
      if (!this.mounted) return;
      this.#followType = widget.followType;
      this.viewModel.setMarginCoin(widget.marginCoinName);
    });
  }

  // -- the tab protocol --

  activate(): void {
    void this.viewModel.silentReload();
  }

  pageDidDisplay(): void {}
  pageDidUndisplay(): void {}

  /** Load-more is offered once rows are shown and more remain. */
  get hasMore(): boolean {
    const viewModel = this.viewModel;
    return viewModel.isLoaded && viewModel.rows.length > 0 && viewModel.hasMore;
  }

  get refreshOffered(): boolean {
    return this.viewModel.isLoaded;
  }

  get lastLoadFailed(): boolean {
    return this.viewModel.loadFailed;
  }

  // The page's indicators end when these settle: when the list has its reply.
  onRefresh(): Promise<void> {
    return this.viewModel.onRefresh();
  }

  onLoad(): Promise<void> {
    return this.viewModel.onLoad();
  }

  override get showEmptyView(): boolean {
    return this.viewModel.rows.length === 0;
  }

  override retryLoad(): void {
    void this.viewModel.retry();
  }

  override get skeletonItemWidget(): ReactNode {
    return (
      <div className={styles.skeletonCard}>
        <div className={styles.skeletonHead}>
          <TQSkeletonItem height={40} width={40} radius={20} />
          <TQSkeletonItem height={16} expanded />
          <TQSkeletonItem height={20} width={56} radius={10} />
        </div>
        <TQSkeletonItem height={14} />
        <TQSkeletonItem height={14} />
        <TQSkeletonItem height={14} />
      </div>
    );
  }

  override get skeletonItemCount(): number {
    return 3;
  }

  override build(): ReactNode {
    return (
      <>
        {this.pageBody()}
        <TabListSlotHolder slot={this.widget.slot} list={this} held />
      </>
    );
  }

  pageBody(): ReactNode {
    const viewModel = this.viewModel;
    this.ref.watch(viewModel.listCombiner.provider);
    this.ref.listen(viewModel.listCombiner.provider, () => this.widget.slot.changed());
    this.showSkeleton = viewModel.showSkeleton;
    this.isLoaded = viewModel.isLoaded;
    this.loadFailed = viewModel.loadFailed;
    const { copyTradeRelationType: relationType } = this.widget;
    const rows = viewModel.rows;
    const sections: ReactNode[] = [
      <NewMyFollowProfitHeader
        key="profit"
        marginCoinName={viewModel.marginCoinName}
        followType={this.#followType ?? this.widget.followType}
        miniProgram={this.widget.miniProgram}
        copyTradeRelationType={relationType}
      />,
      // Only the cards near the view are drawn.
      cardRows(
        rows,
        (row, index) => `${row.copyRecordId ?? index}|${row.trader}|${row.copyTradeAccount?.accountEnum}`,
        CARD_HEIGHT,
        (row) => <NewCurrentOrdersItem row={row} copyTradeRelationType={relationType} />,
      ),
      <LoadedAllNote key="end" hasMore={viewModel.hasMore} text={S.current.had_load_all} />,
    ];
    if (viewModel.hasMore) sections.push(<div key="space" className={styles.moreSpace} />);
    return (
      <div className={styles.list} data-testid="new-current-orders" data-relation-type={relationType}>
        {this.coverSkeleton(<div>{this.attachSliversEmptyView(sections)}</div>)}
      </div>
    );
  }
}

export class NewCurrentOrders extends BaseView<NewCurrentOrdersProps> {
  createState() {
    return new NewCurrentOrdersState();
  }
}
