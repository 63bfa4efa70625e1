// Click records of the futures copy-order cards.

import { TQReporter } from '../../../../../host';
import type { CurrentCopyOrderDecorator, FollowAccounts } from '../../../../../models/follow-manage';

/** The "exchange" value of the records: which venue the copy trades on. */
export function exchangeOf(accountEnum: string | null | undefined): string {
  switch (accountEnum) {
    case 'BINANCE_FEATURE':
      return 'binance';
    // Both swap account kinds fall through to one venue, so the records don't tell them apart.
    case 'ZELTO_SWAP_FUTURES':
    case 'ZELTO_SWAP_FIXD_MARGIN':
      return 'tq_perpetual_swap';
    case 'ZELTO_FEATURE':
      return 'tq_standard_contract';
    // Null, undefined and unlisted account kinds all end here, so the record still goes out, with
    // an empty exchange.
    default:
      return '';
  }
}

export class TQFutureFollowOrderListReport extends TQReporter {
  constructor(readonly traderTabVo: FollowAccounts.TraderTabVo) {
    super();
  }

  /**
   * The list calls this before its own check for a missing trader, so an order without one is
   * still recorded, with the exchange alone.
   */
  reportClickTrader(order: CurrentCopyOrderDecorator): void {
    const trader = order.traderInfoVo;
    this.report('copytrading_mycopyV2_copytrades_nickname_click', {
      exchange: exchangeOf(order.account.accountEnum),
      ...(trader ? { trader: trader.trader, api_identity: trader.apiIdentity } : {}),
    });
  }

  reportClickClose(order: CurrentCopyOrderDecorator): void {
    this.report('copytrading_mycopyV2_close_popup_click', this.#orderProp(order));
  }

  reportClickStopPL(order: CurrentCopyOrderDecorator): void {
    this.report('copytrading_mycopyV2_tpsl_popup_click', this.#orderProp(order));
  }

  /**
   * Shared by the close and stop-P/L records so that their fields stay the same. The nickname
   * comes from the tab, the trader from the order; a missing trader becomes null and a missing
   * position number ''.
   */
  #orderProp(order: CurrentCopyOrderDecorator) {
    return {
      exchange: exchangeOf(order.account.accountEnum),
      trader: order.traderInfoVo?.trader ?? null,
      trader_nickname: this.traderTabVo.nickName,
      positionNo: order.positionNo == null ? '' : order.positionNo.toString(),
    };
  }
}
