// The coin filter sheet of an order list: a search field over the tokens that the list offers,
// the selection ticked; choosing an entry hands its name back.
import type { ReactNode } from 'react';
import {
  BaseState,
  BaseView,
  EmptyViewAvailable,
  SkeletonAvailable,
  TQSkeletonItem,
  type EdgeInsets,
} from '../../../../framework';
import { MY_ORDER_SKELETON_GAP, MY_ORDER_SKELETON_PADDING } from './my-order-skeleton';
import { SvgIcon, TQSearchView } from '../../../../kit';
import { S } from '../../../../l10n';
import { PreMarket } from '../../../../models';
import { coinFilterText, filterEntries, searchEntries } from './coin-filter';
import { PreMarketMyOrderChooseCoinViewModel, type PreMarketMyOrderType } from './my-order-view-model';
import styles from './my-order.module.css';

type Entry = PreMarket.PreMarketMyOrderChooseCoinRespDataResult;

/**
 * `selected` is the coin name the list is filtered by now. `onSelect` gets the entry's raw
 * `coinName`, or '' for an entry without one, not the text on the button. Choosing does not close
 * the sheet here: the caller does that in its callback.
 */
export interface ChooseCoinProps {
  selected: string;
  type: PreMarketMyOrderType;
  onSelect: (coinName: string) => void;
}

export class PreMarketChooseCoinView extends BaseView<ChooseCoinProps> {
  createState() {
    return new ChooseCoinState();
  }
}

/**
 * Keeps two lists: `entries` is the full choice after filtering, and `shown` is the part that
 * matches `search`. A new reply or a new search text must recompute `shown` from `entries`, inside
 * `setState`, or the buttons fall behind the field.
 */
class ChooseCoinState extends SkeletonAvailable(
  EmptyViewAvailable(BaseState<ChooseCoinProps, PreMarketMyOrderChooseCoinViewModel>),
) {
  static override typeName = '_PreMarketChooseCoinViewState';
  entries: readonly Entry[] = [];
  shown: readonly Entry[] = [];
  /** What the search field holds; the user may type before the entries come. */
  search = '';

  createViewModel() {
    return new PreMarketMyOrderChooseCoinViewModel(this.ref);
  }

  override initState(): void {
    super.initState();
    // Raised before the request starts, since `requestData` is what takes the skeleton down again.
    this.showSkeleton = true;
    void this.requestData();
  }

  /**
   * Looks at `shown`, not `entries`, so a search that matches nothing brings up the empty view
   * just as an empty list does.
   */
  override get showEmptyView(): boolean {
    return this.shown.length === 0;
  }

  override get skeletonItemWidget(): ReactNode {
    return <TQSkeletonItem height={24} expanded />;
  }

  override get skeletonItemCount(): number {
    return 15;
  }

  override get skeletonSeparatorHeight(): number {
    return MY_ORDER_SKELETON_GAP;
  }

  override get skeletonPadding(): EdgeInsets {
    return MY_ORDER_SKELETON_PADDING;
  }

  async requestData(): Promise<void> {
    const reply = await this.viewModel.fetchCoinListData();
    // The user can close the sheet while the request runs; the reply then has no view left to
    // update.
    if (!this.mounted) return;
    // Read after the wait, so the filter uses the props as they are when the reply comes.
    const { selected, type } = this.widget;
    this.setState(() => {
      // A missing reply, or one without a result, counts as an empty list, and the skeleton still
      // ends.
      this.entries = filterEntries(reply?.data?.result ?? [], type, selected);
      // Text typed during loading was matched against an empty list, so the stored search is
      // applied again here.
      this.shown = searchEntries(this.entries, this.search);
      this.showSkeleton = false;
      this.isLoaded = true;
    });
  }

  /**
   * Searches `entries` each time rather than narrowing `shown`: going from "ab" back to "a" has to
   * bring back entries that "ab" had removed.
   */
  onSearch(text: string): void {
    this.setState(() => {
      this.search = text;
      this.shown = searchEntries(this.entries, text);
    });
  }

  /**
   * The button key adds the index because names may be null or repeated. An entry without a name
   * shows "--" but hands '' to `onSelect`.
   */
  build(): ReactNode {
    return (
      <div className={styles.chooseCoin} data-choose-coin="">
        <TQSearchView hintText={S.current.search} onChanged={(text) => this.onSearch(text)} />
        <div className={styles.coinList}>
          {this.coverSkeleton(
            this.attachEmptyView(
              <div>
                {this.shown.map((entry, index) => (
                  <button
                    type="button"
                    key={`${entry.coinName ?? ''}-${index}`}
                    className={styles.coinEntry}
                    data-coin-entry={entry.coinName === null ? '' : coinFilterText(entry.coinName)}
                    onClick={() => this.widget.onSelect(entry.coinName ?? '')}
                  >
                    <span>{entry.coinName === null ? '--' : coinFilterText(entry.coinName)}</span>
                    {entry.isSelect === true && <SvgIcon name="ic_tick" width={16} />}
                  </button>
                ))}
              </div>,
              'scroll',
            ),
          )}
        </div>
      </div>
    );
  }
}
