// The place of the trading-data tab (the summary card, the range selector and the charts): a
// stand-in that answers for its tab until the tab itself takes this slot. The tab is given the
// trader's standard futures sharing account as the page holds it at each build.

import { TE } from '../../../../host';
import { S } from '../../../../l10n';
import type { TraderHome } from '../../../../models';
import { CopyTradingTabType, type BaseTabPage } from '../../common';
import styles from './trader-tabs.module.css';

export type SharingAccountSource = () => TraderHome.TraderInfo.TraderSharingAccounts | undefined;

export function tradingDataTabPage(account: SharingAccountSource): BaseTabPage {
  return {
    get title() {
      return S.current.trading_data;
    },
    tabType: () => CopyTradingTabType.traderTransactionData,
    buildList: () => (
      <div
        className={styles.slot}
        data-testid="trading-data-slot"
        data-has-account={account() !== undefined}
      />
    ),
    logTabView: () =>
      TE.log.alilogViewEvent('copytrading_traderhome_data_tab_view', {
        traders_homepage_data_tab: 'trading_data',
      }),
  };
}
