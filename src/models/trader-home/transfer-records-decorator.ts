// One row of the transfer-records tab.
import { BaseListRespDecorator } from '../copy-trading';
import { NumFormat, PLACEHOLDER, S, TQDateUtils } from './services';
import { $TransferRecordsItemResp } from './transfer-records-list-resp';

const HISTORY_PLACEHOLDER = '- -';

export class TransferRecordsListRespDecorator extends BaseListRespDecorator($TransferRecordsItemResp) {
  /** These rows have no side; the long/short tag of the list rows goes unused. */
  get isLong(): boolean {
    return false;
  }

  /** "+100USDT" for a positive amount, else "-25.55USDT" / "0USDT"; "--" when absent. */
  get assetAmountStr(): string {
    const amount = this.assetAmount;
    if (amount == null) return PLACEHOLDER;
    const text = NumFormat.formatSafe(amount, { precision: 2 });
    if (text === PLACEHOLDER) return PLACEHOLDER;
    return `${amount > 0 ? '+' : ''}${text}${this.marginCoinName ?? ''}`;
  }

  get transferTime(): string {
    return TQDateUtils.formatDateStr(this.transactionTime, { defaultValue: HISTORY_PLACEHOLDER });
  }

  get transferDirection(): string {
    return this.positive === 1 ? S.current.transfer_deposit : S.current.transfer_follow_income;
  }
}
