// Display model of one asset movement row, and the link to the host's asset-record page.
import { BaseListRespDecorator } from './base-list-resp-decorator';
import { linkWithQuery } from './deep-link';
import { HISTORY_PLACEHOLDER } from './display-text';
import { TQDateUtils } from './services';
import { $AssetHistoryItemResp } from './asset-history-list-resp';

export const ASSET_RECORD_DETAIL_LINK = 'vorn://asset/record/detail';

export class AssetHistoryListRespDecorator extends BaseListRespDecorator($AssetHistoryItemResp) {
  /** Asset movements have no long/short side. */
  get isLong(): boolean {
    return false;
  }

  get currencyText(): string {
    return this.item.currency?.toUpperCase() ?? HISTORY_PLACEHOLDER;
  }

  get updateTimeText(): string {
    return TQDateUtils.formatDateStr(this.item.updateTime, { defaultValue: HISTORY_PLACEHOLDER });
  }

  get actionText(): string {
    return this.item.action ?? HISTORY_PLACEHOLDER;
  }

  /** True when the movement belongs to a contract. */
  get isContract(): boolean {
    return this.item.symbol != null && this.item.symbol !== '';
  }

  get symbolText(): string {
    return this.item.symbol?.replaceAll('-', '') ?? HISTORY_PLACEHOLDER;
  }

  get volumeText(): string {
    return this.item.volume ?? HISTORY_PLACEHOLDER;
  }

  /** The host page of this movement; every value is encoded, an absent one is left empty. */
  get detailLink(): string {
    const { currency, action, volume, symbol, actionMsg, updateTime, transactionId } = this.item;
    return linkWithQuery(ASSET_RECORD_DETAIL_LINK, [
      ['currency', currency],
      ['action', action],
      ['volume', volume],
      ['symbol', symbol],
      ['actionMsg', actionMsg],
      ['updateTime', updateTime],
      ['transactionId', transactionId],
    ]);
  }
}
