// The awaiting-delivery tab: per token, what the user still has to deliver for filled sell orders
// beside the token's balance in the funding account, with a top-up button. Loaded when first shown
// and on pull-to-refresh; a refused reply keeps the list shown before and says why, and with no list
// shown the error view offers the retry.
import type { ReactNode } from 'react';
import {
  BaseState,
  BaseView,
  EmptyViewAvailable,
  RefreshAvailableMixin,
  SkeletonAvailable,
  TQSkeletonItem,
  lookMemo,
  type EdgeInsets,
} from '../../../../framework';
import { NumFormat, PLACEHOLDER } from '../../../../format';
import { TE } from '../../../../host';
import { SvgIcon, TqNetworkImage } from '../../../../kit';
import { S } from '../../../../l10n';
import { PreMarket } from '../../../../models';
import { MY_ORDER_SKELETON_GAP, MY_ORDER_SKELETON_PADDING } from './my-order-skeleton';
import { PreMarketMyOrderViewModel, toastRefusal } from './my-order-view-model';
import styles from './my-order.module.css';

type Delivery = PreMarket.PreMarketMyOrderModelDeliveryRespDataResult;

/**
 * Amounts are formatted with up to 8 decimals. A null amount shows the placeholder, while 0 is a
 * known amount and is formatted as a number.
 */
const AMOUNT_PRECISION = 8;

const amountText = (value: number | null): string =>
  value === null
    ? PLACEHOLDER
    : NumFormat.formatSafe(value, { precision: AMOUNT_PRECISION, thousandMark: true });

/** The balance is short when both amounts are known and it is below the amount to deliver. */
export const balanceIsShort = (item: Delivery): boolean =>
  item.accountAmount !== null && item.deliverAmount !== null && item.accountAmount < item.deliverAmount;

/**
 * One token's card: the amount to deliver above the funding-account balance. The balance takes the
 * short style only through balanceIsShort: 5 held against 8 to deliver is short, 8 against 8 is
 * not, and a null on either side keeps the normal style.
 */
export const PreMarketMyOrderWaitDeliveryItemView = lookMemo(function PreMarketMyOrderWaitDeliveryItemView({
  item,
}: {
  item: Delivery;
}) {
  const onTapAddImageAction = () => {
    TE.ui.showIncreaseBalanceDialog();
    TE.log.alilogClickEvent('premarket_home_History_transfer');
  };
  return (
    <div className={styles.card} data-delivery-item={item.coinName ?? ''}>
      <div className={styles.cardHeader}>
        <TqNetworkImage imageUrl={item.coinIconUrl ?? undefined} width={24} height={24} shape="circle" />
        <span className={styles.coinName}>{item.coinName ?? ''}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{S.current.need_to_delivered_asset_amount}</span>
        <span className={styles.value} dir="ltr">
          {amountText(item.deliverAmount)}
          <span className={styles.iconRoom} />
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{S.current.available_balance_fund_account}</span>
        <span className={balanceIsShort(item) ? styles.valueShort : styles.value} dir="ltr" data-balance="">
          {amountText(item.accountAmount)}
          <button
            type="button"
            className={styles.addButton}
            aria-label="top up"
            onClick={onTapAddImageAction}
          >
            <SvgIcon name="ic_add" width={14} />
          </button>
        </span>
      </div>
    </div>
  );
});

export interface WaitDeliveryProps {
  /**
   * Told the number of rows after each accepted load, 0 included. A failed or refused load does
   * not call it, so the parent keeps the count that matches the list still shown.
   */
  onCount?: ((count: number) => void) | undefined;
}

export class PreMarketMyOrderWaitDeliveryPage extends BaseView<WaitDeliveryProps> {
  createState() {
    return new WaitDeliveryState();
  }
}

/**
 * Holds the list and its load status. The first load, pull-to-refresh and the retry all go through
 * requesDeliveryData, which alone writes the items, so the rules on stale and refused replies sit
 * in one place.
 */
class WaitDeliveryState extends SkeletonAvailable(
  EmptyViewAvailable(RefreshAvailableMixin(BaseState<WaitDeliveryProps, PreMarketMyOrderViewModel>)),
) {
  static override typeName = '_PreMarketMyOrderWaitDeliveryState';
  /**
   * Null until a load is accepted, and null again when an accepted reply carries no result. Both
   * null and an empty list count as empty.
   */
  items: readonly Delivery[] | null = null;
  /**
   * Number of the newest load. Each load remembers its own number and compares it after the wait,
   * so only the latest one may change the state.
   */
  #generation = 0;

  createViewModel() {
    return new PreMarketMyOrderViewModel(this.ref);
  }

  override initState(): void {
    super.initState();
    // Set before the request starts, so the skeleton stands in until that load settles, whether it
    // succeeds or fails.
    this.showSkeleton = true;
    void this.requesDeliveryData();
  }

  override get showEmptyView(): boolean {
    return !this.items?.length;
  }

  override get skeletonItemWidget(): ReactNode {
    return <TQSkeletonItem height={100} expanded />;
  }

  override get skeletonItemCount(): number {
    return 6;
  }

  override get skeletonSeparatorHeight(): number {
    return MY_ORDER_SKELETON_GAP;
  }

  override get skeletonPadding(): EdgeInsets {
    return MY_ORDER_SKELETON_PADDING;
  }

  /**
   * Unlike retryLoad, this leaves the skeleton off, so the present list stays visible while the
   * new one loads.
   */
  onRefresh(): void {
    void this.requesDeliveryData();
  }

  /**
   * Takes a number, waits for the reply, then updates the items, the parent's count and the status
   * flags in that order. The count is the length of the returned list, so the request asks for one
   * large page instead of paging.
   */
  async requesDeliveryData(): Promise<void> {
    const generation = ++this.#generation;
    const reply = await this.viewModel.fetchWaitDeliveryData({ pageSize: '10000' });
    // The page may be gone, or a newer load may have started, during the wait. If load 1 is still
    // out when a pull starts load 2, reply 1 finds 1 against 2 and stops here; reply 2 then ends
    // the refresh.
    if (!this.mounted || generation !== this.#generation) return;
    this.completeRefresh();
    // The view model leaves the business code of this request to the caller, so a refusal is
    // toasted here. After a transport failure the reply is undefined and the view model has
    // already shown its toast, hence the check for a reply.
    if (reply && reply.code !== 0) toastRefusal(reply.msg);
    // Only code 0 replaces the items; any other outcome leaves the earlier list and count alone.
    if (reply?.code === 0) {
      this.items = reply.data?.result ?? null;
      this.widget.onCount?.(this.items?.length ?? 0);
    }
    // A failed or refused load with nothing shown offers the retry: "No data" would tell the user
    // there is nothing to deliver.
    this.setState(() => {
      this.showSkeleton = false;
      this.isLoaded = true;
      // An undefined reply also differs from 0, so a transport failure is marked as failed just
      // like a refusal.
      this.loadFailed = reply?.code !== 0;
    });
  }

  /**
   * Clears the failure and brings the skeleton back before asking again, so the error view does
   * not stay up during the new attempt.
   */
  override retryLoad(): void {
    this.setState(() => {
      this.loadFailed = false;
      this.showSkeleton = true;
    });
    void this.requesDeliveryData();
  }

  build(): ReactNode {
    const items = this.items ?? [];
    return (
      <div className={styles.list} data-wait-delivery="">
        <div className={styles.listBody}>
          {this.coverSkeleton(
            this.bindRefresh(
              <div className={styles.cards}>
                <div className={styles.explanation}>
                  <p className={styles.explanationTitle}>{S.current.statistics_order_wait_delivery_title}</p>
                  <p>{` • ${S.current.statistics_order_wait_delivery_content_one}`}</p>
                  <p>{` • ${S.current.statistics_order_wait_delivery_content_two}`}</p>
                </div>
                {this.attachEmptyView(
                  items.map((item, index) => (
                    <PreMarketMyOrderWaitDeliveryItemView
                      key={`${item.coinName ?? ''}-${index}`}
                      item={item}
                    />
                  )),
                  'scroll',
                )}
              </div>,
            ),
          )}
        </div>
      </div>
    );
  }
}
