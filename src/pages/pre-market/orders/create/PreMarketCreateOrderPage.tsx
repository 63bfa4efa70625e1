// Creating a maker order on a pre-market project: side, price and amount, the order's value, fee,
// collateral and payment against the minimum and the fund-account balance, the acknowledgements,
// and the submission, which opens the result page.
import type { ReactNode } from 'react';
import { BaseView, TQNavigator } from '../../../../framework';
import { NumFormat, PLACEHOLDER } from '../../../../format';
import { TE } from '../../../../host';
import {
  AutoSizeText,
  TextEditingController,
  TQInputView,
  TQPairButtonsView,
  TQTitleNavigationBar,
  TqNetworkImage,
} from '../../../../kit';
import { S } from '../../../../l10n';
import { PreMarket } from '../../../../models';
import { TQColors, UpDownColors } from '../../../../theme';
import { HelpItem, OrderFooter, OrderSummaryRows } from '../entry/OrderEntryParts';
import { OrderFormState } from '../entry/order-form-state';
import { KYC_REQUIRED } from '../entry/order-submission';
import type { RouteArgs } from '../route-args';
import { CREATE_ORDER_RESULT_ROUTE, CREATE_ORDER_ROUTE } from '../routes';
import styles from '../entry/order-entry.module.css';
import { createOrderParam, createOrderView, PreMarketCreateOrderType } from './create-order-state';

type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;

/**
 * The order is a contract: `tradeWayChanged` turns a button index into a side through this array,
 * and `pageBody` passes titles and selected colours in the same order. Reordering one without the
 * others would show one side and send the other.
 */
const SIDES = [PreMarketCreateOrderType.buy, PreMarketCreateOrderType.sell] as const;

/** A best price after its label; a label too long for the room left shrinks, the price never. */
function BestPrice({ label, value, color }: { label: string; value: string; color: string }) {
  // `dir="ltr"` keeps the figure's digits and separators in order when the page itself runs right
  // to left.
  return (
    <span className={styles.infoPrice}>
      <AutoSizeText text={label} minFontSize={9} align="end" hug />
      <span className={styles.infoPriceValue} style={{ color }} dir="ltr">
        {value}
      </span>
    </span>
  );
}

/** The token's best prices: the lowest ask and the highest bid. */
function PreMarketBuySellInfoView({ project }: { project: Project | null }) {
  // Absent covers both a missing project and a project without that price; either shows the
  // placeholder. A price of 0 is not absent and is formatted like any other. Decimals follow the
  // project's valuation precision, or 4 without one.
  const price = (value: number | null | undefined) =>
    value == null
      ? PLACEHOLDER
      : NumFormat.formatSafe(value, { precision: project?.valuationPrecision ?? 4, thousandMark: true });
  return (
    <div className={styles.infoCard} data-testid="best-prices">
      <TqNetworkImage imageUrl={project?.coinIconUrl ?? undefined} width={32} height={32} shape="circle" />
      <div className={styles.infoName}>
        <span className={styles.infoCoin}>{project?.coinName ?? ''}</span>
        <span className={styles.infoFull}>{project?.fullName ?? ''}</span>
      </div>
      <div className={styles.infoPrices}>
        <BestPrice
          label={S.current.current_low_sell_price}
          value={price(project?.lowestDealPrice)}
          color={UpDownColors.down}
        />
        <BestPrice
          label={S.current.current_height_buy_price}
          value={price(project?.highestDealPrice)}
          color={UpDownColors.up}
        />
      </div>
    </div>
  );
}

export class PreMarketCreateOrderPage extends BaseView<RouteArgs> {
  createState() {
    return new CreateOrderState();
  }
}

/**
 * Holds only what the user chose or typed; the project, balance, acknowledgements and submission
 * come from the base state. Every figure, message and button style is derived from these through
 * `view`, so a change needs no more than a redraw to show.
 */
class CreateOrderState extends OrderFormState {
  static override typeName = '_PreMarketCreateOrderPageState';
  side: PreMarketCreateOrderType = PreMarketCreateOrderType.buy;
  readonly priceField = new TextEditingController();
  readonly amountField = new TextEditingController();

  get routeName(): string {
    return CREATE_ORDER_ROUTE;
  }

  /**
   * Clears both texts along with the side, so a price typed for buying never carries over to
   * selling. With empty fields the figures fall back to "--" and the button goes off. An index
   * outside the pair counts as buy.
   */
  tradeWayChanged(index: number): void {
    this.setState(() => {
      this.side = SIDES[index] ?? PreMarketCreateOrderType.buy;
      this.priceField.text = '';
      this.amountField.text = '';
    });
  }

  /**
   * Worked out anew on every read, never cached, so it can't lag behind a field, a balance reply
   * or a tick. Buying 3 at a price of 2 with a fee rate of 0.001 gives a value of 6 and a payment
   * of 6.006.
   */
  get view() {
    return createOrderView({
      project: this.project,
      side: this.side,
      price: this.priceField.text,
      amount: this.amountField.text,
      balance: this.balance,
      acknowledged: this.acks.satisfied,
    });
  }

  /**
   * Checks the form as it stands at the tap, stores the ticks, then sends one request and acts on
   * its reply code.
   */
  onBottomButtonAction(): void {
    // A tap while the order is on its way sends nothing, and writes nothing either.
    if (this.view.buttonStyle === 'disable' || this.submission.busy) return;
    // Takes the focus off the field being typed in, which also closes a phone's on-screen
    // keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    const project = this.project;
    // Runs before the request, so the ticks are remembered even when the order is then refused.
    this.acks.save();
    // Built before `run`, so the request carries the texts as they were at the tap, whatever is
    // typed afterwards.
    const param = createOrderParam(project, this.side, this.priceField.text, this.amountField.text);
    void this.submission.run(
      () => this.viewModel.requestCreateOrder(param),
      (reply) => {
        // Code 0 alone counts as success. The result page gets the server's message and the coin
        // name of the project the order was built from.
        if (reply.code === 0) {
          void TQNavigator.push(CREATE_ORDER_RESULT_ROUTE, false, {
            msg: reply.msg ?? '',
            coinName: project?.coinName ?? '',
          });
        } else if (reply.code === KYC_REQUIRED) {
          TE.ui.showKycDialog(reply.msg ?? '');
        } else {
          // `||` rather than `??`: an empty message also falls back to the general failure text,
          // where `??` would show a blank toast.
          TE.ui.toastFailureMsg(reply.msg || S.current.delegate_failed);
        }
      },
    );
  }

  override navigationBar(): ReactNode {
    return (
      <TQTitleNavigationBar
        title={S.current.create_order}
        rightItems={[<HelpItem key="help" onTap={() => this.showRules()} />]}
      />
    );
  }

  override get resizeToAvoidBottomInset(): boolean {
    return false;
  }

  pageBody(): ReactNode {
    const { project, side } = this;
    // Read once per render, so the rows, the messages and the button all come from the same
    // computation.
    const view = this.view;
    const buy = side === PreMarketCreateOrderType.buy;
    // The typed texts live in the controllers, outside the page state, so each keystroke has to
    // ask for a render or the summary would keep its old figures.
    const redraw = () => this.redraw();
    // Before a project is known, both fields get 0 decimal digits and empty units. The minimum
    // message is passed beside `view` because the shared summary rows accept plain `OrderFigures`,
    // which has no such field.
    return (
      <div className={styles.page} data-order-form="create">
        <div className={styles.body}>
          <TQPairButtonsView
            titles={[S.current.common_buy, S.current.common_sell]}
            height={30}
            selectedIndex={SIDES.indexOf(side)}
            onChanged={(index) => this.tradeWayChanged(index)}
            selectedColors={[
              { fill: TQColors.v4ColorBuy, text: TQColors.v4ColorWhite },
              { fill: TQColors.v4ColorSell, text: TQColors.v4ColorWhite },
            ]}
          />
          <PreMarketBuySellInfoView project={project} />
          <div className={styles.input}>
            <div className={styles.inputTitle}>{S.current.price}</div>
            <TQInputView
              controller={this.priceField}
              hint={S.current.please_input_price}
              unit={project?.valuationName ?? ''}
              decimalDigits={project?.valuationPrecision ?? 0}
              onChanged={redraw}
            />
          </div>
          <div className={styles.input}>
            <div className={styles.inputTitle}>{S.current.volume}</div>
            <TQInputView
              controller={this.amountField}
              hint={S.current.please_input_amount}
              unit={project?.coinName ?? ''}
              iconUrl={project?.coinIconUrl ?? ''}
              decimalDigits={project?.coinPrecision ?? 0}
              onChanged={redraw}
            />
          </div>
          <OrderSummaryRows view={view} buy={buy} minimumMessage={view.minimumMessage} />
        </div>
        <OrderFooter
          acks={this.acks}
          reminder={project?.orderRemindInfo ?? ''}
          style={view.buttonStyle}
          buy={buy}
          coinName={project?.coinName ?? ''}
          onTap={() => this.onBottomButtonAction()}
        />
      </div>
    );
  }
}
