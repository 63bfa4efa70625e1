// The requests of the order forms: the fund-account balance, creating a maker order and taking one.
import { BaseViewModel } from '../../../../framework';
import { TE } from '../../../../host';
import { CommonNetworkModelResp, NetworkDeserializableMixin } from '../../../../network';
import { isJsonObject, type JsonObject } from '../../../../wire';

export const BALANCE_PATH = '/api/asset-manager/v1/wallets/account/info';
export const CREATE_PATH = '/api/spot/v1/pre-market/create';
export const CONFIRM_PATH = '/api/spot/v1/pre-market/confirm';
const BALANCE_PARAM = { type: '2', assetName: 'USDT', toAccount: '1' };
const FUND_ACCOUNT_ID = '1';

const idText = (value: unknown): string | null =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint'
      ? `${value}`
      : null;

/** The amount of the last fund account (id 1) of a balance reply, as text; "0" when none is listed. */
export function fundBalance(reply: Readonly<JsonObject>): string {
  const data = reply['data'];
  const accounts = isJsonObject(data) && Array.isArray(data['accounts']) ? data['accounts'] : [];
  let balance = '0';
  for (const account of accounts) {
    if (!isJsonObject(account) || idText(account['id']) !== FUND_ACCOUNT_ID) continue;
    balance = idText(account['amount']) ?? '0';
  }
  return balance;
}

export class PreMarketPlaceOrderViewModel extends NetworkDeserializableMixin(BaseViewModel) {
  /** Calls `done` with the balance text; a failed request calls nothing. */
  requestAssetBalance(done: (balance: string) => void): void {
    this.replies.run(() =>
      TE.network.get({
        url: BALANCE_PATH,
        param: BALANCE_PARAM,
        success: (reply) => {
          if (this.mounted) done(fundBalance(reply));
        },
        failure: () => {},
      }),
    );
  }

  requestCreateOrder(param: JsonObject): Promise<CommonNetworkModelResp> {
    return this.post(CommonNetworkModelResp, param, CREATE_PATH);
  }

  requestTrading(param: JsonObject): Promise<CommonNetworkModelResp> {
    return this.post(CommonNetworkModelResp, param, CONFIRM_PATH);
  }
}
