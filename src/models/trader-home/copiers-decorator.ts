// One row of the copiers tab.
import { BaseListRespDecorator } from '../copy-trading';
import { $CopiersDetailsItemResp } from './copiers-details-list-resp';
import { NumFormat, PLACEHOLDER, TQColors, UpDownColors, type Color } from './services';

export class CopiersDetailsListRespDecorator extends BaseListRespDecorator($CopiersDetailsItemResp) {
  /** These rows have no side; the long/short tag of the list rows goes unused. */
  get isLong(): boolean {
    return false;
  }

  /** The copier's name (the name is the one the pages use). */
  get nikeNameStr(): string {
    return this.nickName ?? '';
  }

  get avatarUrl(): string {
    return this.avatar ?? '';
  }

  /** "+12.34" from zero up, "-7.5" below; "--" when absent. */
  get totalProfitStr(): string {
    const profit = this.totalProfit;
    if (profit == null) return PLACEHOLDER;
    const text = NumFormat.formatSafe(profit, { precision: 2 });
    return profit >= 0 && text !== PLACEHOLDER ? `+${text}` : text;
  }

  get totalProfitColor(): Color {
    const profit = this.totalProfit;
    if (profit == null) return TQColors.v4_5ColorFillError;
    return profit >= 0 ? UpDownColors.up : UpDownColors.down;
  }
}
