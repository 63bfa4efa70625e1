// Sent on the in-app event bus when the detail page is pulled to refresh: the selected tab reloads.
import type { PreMarket } from '../../../models';

export type RefreshType = 'refresh';

export class PreMarketTradingDetailPageRefreshEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly detailPageType: PreMarket.PreMarketTradingDetailPageType | null,
  ) {}
}
