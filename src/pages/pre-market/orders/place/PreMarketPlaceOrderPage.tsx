// Taking one order of a project's book, whole and at its price: the order, the taker's fee,
// collateral and payment against the fund-account balance, the acknowledgements, and the
// submission, whose every reply but the identity check opens the result page.
import type { ReactNode } from 'react';
import { BaseView, TQNavigator } from '../../../../framework';
import { TE } from '../../../../host';
import { TQTitleNavigationBar } from '../../../../kit';
import { S } from '../../../../l10n';
import { PreMarket } from '../../../../models';
import { decodeOrderInfo } from '../../utils/record-json';
import { HelpItem, OrderFooter, OrderSummaryRows, PreMarketAssetItemView } from '../entry/OrderEntryParts';
import { OrderFormState } from '../entry/order-form-state';
import { KYC_REQUIRED } from '../entry/order-submission';
import { argText, type RouteArgs } from '../route-args';
import { PLACE_ORDER_RESULT_ROUTE, PLACE_ORDER_ROUTE } from '../routes';
import styles from '../entry/order-entry.module.css';
import {
  placeOrderParam,
  placeOrderTypeOf,
  placeOrderView,
  PreMarketPlaceOrderType,
} from './place-order-state';

export class PreMarketPlaceOrderPage extends BaseView<RouteArgs> {
  createState() {
    return new PlaceOrderState();
  }
}

/**
 * Adds the chosen order to the shared order form. The order and its type are set once at creation,
 * and the figures, the button and the request all derive from them.
 */
class PlaceOrderState extends OrderFormState {
  static override typeName = '_PreMarketPlaceOrderPageState';
  order: PreMarket.PreMarketTradingOrdersRespDataResult | null = null;
  /**
   * The taker's side, opposite to the order's: a sell order makes this a buy. With no order it is
   * sell.
   */
  type: PreMarketPlaceOrderType = PreMarketPlaceOrderType.buy;

  get routeName(): string {
    return PLACE_ORDER_ROUTE;
  }

  /**
   * The order is decoded first because the type depends on it, and both are in place before the
   * base class runs its own creation step.
   */
  override onCreate(): void {
    this.order = decodeOrderInfo(argText(this.widget, 'orderInfo'));
    this.type = placeOrderTypeOf(this.order);
    super.onCreate();
  }

  /**
   * Worked out anew at each read from the current project, balance and acknowledgements, so
   * nothing here needs resetting when one of them changes.
   */
  get view() {
    return placeOrderView({
      project: this.project,
      order: this.order,
      balance: this.balance,
      acknowledged: this.acks.satisfied,
    });
  }

  onBottomButtonAction(): void {
    // A tap while the order is on its way sends nothing, and writes nothing either.
    if (this.view.buttonStyle === 'disable' || this.submission.busy) return;
    // Past the guard, the acknowledgements are saved before the request goes out, so they stay
    // saved even if the order is then refused.
    this.acks.save();
    const param = placeOrderParam(this.order, this.type);
    void this.submission.run(
      () => this.viewModel.requestTrading(param),
      (reply) => {
        // The identity check is the one reply that keeps the user on the form: the dialog opens
        // and the return skips the result page.
        if (reply.code === KYC_REQUIRED) {
          TE.ui.showKycDialog(reply.msg ?? '');
          return;
        }
        // Refusals come here as well as successes. The result page receives the code as text and
        // must tell them apart by it; a missing message or coin name is passed as "".
        void TQNavigator.push(PLACE_ORDER_RESULT_ROUTE, false, {
          tradeResult: `${reply.code}`,
          msg: reply.msg ?? '',
          coinName: this.order?.coinName ?? '',
        });
      },
    );
  }

  /**
   * The title follows the type field, which comes from the same order and the same rule as
   * view.type, so the title and the footer button agree on buy or sell.
   */
  override navigationBar(): ReactNode {
    const buy = this.type === PreMarketPlaceOrderType.buy;
    return (
      <TQTitleNavigationBar
        title={buy ? S.current.common_buy : S.current.common_sell}
        rightItems={[<HelpItem key="help" onTap={() => this.showRules()} />]}
      />
    );
  }

  /**
   * Reads the view once and shares it, so the rows and the footer button show figures from the
   * same calculation.
   */
  pageBody(): ReactNode {
    const view = this.view;
    const buy = view.type === PreMarketPlaceOrderType.buy;
    const coinName = this.order?.coinName ?? '';
    return (
      <div className={styles.page} data-order-form="place">
        <div className={styles.body}>
          <h2 className={styles.heading}>{S.current.order_detail}</h2>
          <PreMarketAssetItemView title={S.current.price} value={view.price} />
          <PreMarketAssetItemView title={S.current.volume} value={view.amount} />
          <OrderSummaryRows view={view} buy={buy} />
        </div>
        <OrderFooter
          acks={this.acks}
          reminder={this.project?.orderRemindInfo ?? ''}
          style={view.buttonStyle}
          buy={buy}
          coinName={coinName}
          onTap={() => this.onBottomButtonAction()}
        />
      </div>
    );
  }
}
