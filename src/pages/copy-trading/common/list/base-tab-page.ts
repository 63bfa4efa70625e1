// A tab of the copy-trading details page or the trader home page: its label, its tab type on the
// page that shows it, its list, and the view record of a visit.

import type { ReactNode } from 'react';
import { TE } from '../../../../host';
import type { CopyTradingTabType } from '../tabs/copy-trading-tab-type';
import { isTraderHomePage, type ListParams } from './list-params';

export interface BaseTabPage {
  /** The label in the current language, read each time. */
  readonly title: string;
  /** The tab type this tab has on the page of `params`. */
  tabType(params: ListParams): CopyTradingTabType;
  /** The tab's list for the page's parameter map. */
  buildList(params: ListParams): ReactNode;
  /** The view record of one visit of the tab (sent once per visit, not on every rebuild). */
  logTabView(params: ListParams): void;
}

/** The view record of a history tab: its own name on the trader home page, another elsewhere. */
export function logHistoryTabView(params: ListParams, value: string): void {
  if (isTraderHomePage(params))
    TE.log.alilogViewEvent('copytrading_traderhome_data_tab_view', { traders_homepage_data_tab: value });
  else TE.log.alilogViewEvent('copytrading_details_tab_view', { copy_trading_details_tab: value });
}
