// Every request of the my-orders page: the two order lists, the delivery totals, cancel, deliver
// and the coin filter's tokens. A refusal is toasted with the server's message, a transport failure
// with a generic text; the caller gets the envelope, or nothing after a transport failure.
import { BaseViewModel } from '../../../../framework';
import { TE } from '../../../../host';
import { S } from '../../../../l10n';
import { PreMarket } from '../../../../models';
import { CommonNetworkModelResp, NetworkDeserializableMixin } from '../../../../network';
import type { JsonObject } from '../../../../wire';

export const PENDING_ORDERS_PATH = '/api/spot/v2/pre-market/user-pending-orders';
export const HISTORY_ORDERS_PATH = '/api/spot/v2/pre-market/user-history-orders';
export const DELIVER_AGGR_PATH = '/api/spot/v1/pre-market/user-deliver-aggr';
export const DELIVER_PATH = '/api/spot/v1/pre-market/deliver';
export const CANCEL_PATH = '/api/spot/v1/pre-market/cancel';
export const PROJECT_LIST_PATH = '/api/spot/v1/pre-market/projectList';

/** The two order lists of the page. */
export const PreMarketMyOrderType = { current: 'current', history: 'history' } as const;
export type PreMarketMyOrderType = (typeof PreMarketMyOrderType)[keyof typeof PreMarketMyOrderType];

interface Envelope {
  readonly code: number;
  readonly msg: string | null;
}

/** The failure toast of a refused reply: its message, or a generic text when it has none. */
export function toastRefusal(msg: string | null | undefined): void {
  TE.ui.toastFailureMsg(msg ? msg : S.current.delegate_failed);
}

const Base = NetworkDeserializableMixin(BaseViewModel);

async function checked<T extends Envelope>(request: Promise<T>, toastCode: boolean): Promise<T | undefined> {
  try {
    const reply = await request;
    if (toastCode && reply.code !== 0) toastRefusal(reply.msg);
    return reply;
  } catch {
    TE.ui.toastFailureMsg(S.current.delegate_failed);
    return undefined;
  }
}

const coinParam = (coinName: string): JsonObject | null => (coinName ? { coinName } : null);

export class PreMarketMyOrderViewModel extends Base {
  fetchCurrentOrderData(coinName: string) {
    return checked(
      this.get(PreMarket.PreMarketMyOrderModelResp, PENDING_ORDERS_PATH, coinParam(coinName)),
      true,
    );
  }

  fetchHistoryOrderData(coinName: string) {
    return checked(
      this.get(PreMarket.PreMarketMyOrderModelResp, HISTORY_ORDERS_PATH, coinParam(coinName)),
      true,
    );
  }

  /** The business code is the caller's to judge. */
  fetchWaitDeliveryData(param: JsonObject) {
    return checked(this.get(PreMarket.PreMarketMyOrderModelDeliveryResp, DELIVER_AGGR_PATH, param), false);
  }

  requestDeliveryOrder(orderNo: bigint | null) {
    return checked(this.post(CommonNetworkModelResp, orderParam(orderNo), DELIVER_PATH), true);
  }

  requestCancelOrder(orderNo: bigint | null) {
    return checked(this.post(CommonNetworkModelResp, orderParam(orderNo), CANCEL_PATH), true);
  }
}

export class PreMarketMyOrderChooseCoinViewModel extends Base {
  fetchCoinListData() {
    return checked(this.get(PreMarket.PreMarketMyOrderChooseCoinResp, PROJECT_LIST_PATH), true);
  }
}

/** The order number as exact decimal text; an order without one sends "". */
const orderParam = (orderNo: bigint | null): JsonObject => ({
  orderNo: orderNo === null ? '' : `${orderNo}`,
});
