// The place of the trading-data tab in the trader home: the tab itself lives in `trading-data/`.
// The tab is given the trader's standard futures sharing account as the page holds it at each build.

import type { TraderHome } from '../../../../models';
import type { BaseTabPage } from '../../common';
import { tradingDataDetailsTabPage } from '../trading-data/trading-data-details-list';

export type SharingAccountSource = () => TraderHome.TraderInfo.TraderSharingAccounts | undefined;

export function tradingDataTabPage(account: SharingAccountSource): BaseTabPage {
  return tradingDataDetailsTabPage(account);
}
