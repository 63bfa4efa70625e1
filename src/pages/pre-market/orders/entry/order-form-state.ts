// The page state both order forms start from: the project of the route, the fund-account balance
// (asked again when the form shows again, back from the transfer page say), the acknowledgements,
// the single submission, and the help item's rules sheet.
import { BaseState, TQStateMixin } from '../../../../framework';
import { TE } from '../../../../host';
import { PreMarket } from '../../../../models';
import { showPreMarketRulesView } from '../../rules/PreMarketRulesView';
import { PageReturns } from '../../utils/page-visibility';
import { decodeProjectInfo } from '../../utils/record-json';
import { argText, type RouteArgs } from '../route-args';
import { OrderAcknowledgements } from './acknowledgements';
import { OrderSubmission } from './order-submission';
import { PreMarketPlaceOrderViewModel } from './place-order-view-model';

export abstract class OrderFormState extends TQStateMixin(
  BaseState<RouteArgs, PreMarketPlaceOrderViewModel>,
) {
  project: PreMarket.PreMarketTradingProjectInfoRespDataResult | null = null;
  balance: string | null = null;
  acks = new OrderAcknowledgements(null, () => {});
  readonly submission = new OrderSubmission();
  #shows: PageReturns | undefined;

  /** The form's own route, whose page-show events it follows. */
  abstract get routeName(): string;

  createViewModel() {
    return new PreMarketPlaceOrderViewModel(this.ref);
  }

  override onCreate(): void {
    this.project = decodeProjectInfo(argText(this.widget, 'projectInfo'));
    this.acks = new OrderAcknowledgements(this.project, () => this.redraw());
    // Back from a page over it (a transfer, say), the balance and the acknowledgements are read again.
    this.#shows = new PageReturns(this.routeName, {
      onReturn: () => {
        this.requestAssetBalance();
        this.replies.run(() => this.acks.read());
      },
    });
    this.#shows.start();
    this.replies.run(() => this.acks.read());
    this.requestAssetBalance();
  }

  override onDestroy(): void {
    this.#shows?.stop();
    this.acks.dispose();
    this.submission.dispose();
  }

  redraw(): void {
    if (this.mounted) this.setState();
  }

  requestAssetBalance(): void {
    this.viewModel.requestAssetBalance((balance) => this.setState(() => (this.balance = balance)));
  }

  /** The rules sheet from the help item: without the "skip next time" choice, with a click record. */
  showRules(): void {
    void showPreMarketRulesView(argText(this.widget, 'projectInfo'), { hiddenJump: true });
    TE.log.alilogClickEvent('premarket_detail_rules_click');
  }
}
