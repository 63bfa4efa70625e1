// Display model of one profit-share record row.
import { BaseListRespDecorator } from './base-list-resp-decorator';
import { NumFormat, TQDateUtils } from './services';
import { $CommissionRecordItemResp } from './commission-record-list-resp';

export class CommissionRecordListRespDecorator extends BaseListRespDecorator($CommissionRecordItemResp) {
  /** Profit-share records have no long/short side. */
  get isLong(): boolean {
    return false;
  }

  get coinName(): string {
    return this.item.marginCoinName ?? 'USDT';
  }

  /** The amount with eight kept decimals and thousands marks, cut toward zero; "" when absent. */
  get commissionStr(): string {
    const commission = this.item.commission;
    return commission == null
      ? ''
      : NumFormat.formatSafe(commission, { precision: 8, thousandMark: true, keepZero: true });
  }

  /** The settled period, "MM-dd~MM-dd". */
  get commissionDate(): string {
    const begin = TQDateUtils.formatDateStr(this.item.beginDate, { pattern: 'MM-dd' });
    const end = TQDateUtils.formatDateStr(this.item.endDate, { pattern: 'MM-dd' });
    return `${begin}~${end}`;
  }

  get visible(): boolean {
    return this.commissionStr !== '';
  }
}
