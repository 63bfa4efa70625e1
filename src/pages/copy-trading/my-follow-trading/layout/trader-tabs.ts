// The trader tabs of the futures lists of the my-copy page (current orders and history): which tab
// is which trader, and where the selection goes when the tabs are loaded again.

import type { FollowAccounts } from '../../../../models/follow-manage';

type TraderTabVo = FollowAccounts.TraderTabVo;

/** A trader's page is another page when this changes: trader, account identity and kind. */
export function traderKey(tab: TraderTabVo): string {
  return `${tab.trader}|${tab.apiIdentity}|${tab.account.accountEnum}`;
}

/**
 * The selected index in a new list of tabs: the position of the trader selected before (matched by
 * trader, account identity and kind), else the first tab.
 */
export function refindSelected(tabs: readonly TraderTabVo[], selected: TraderTabVo | undefined): number {
  if (!selected) return 0;
  const key = traderKey(selected);
  return Math.max(
    0,
    tabs.findIndex((tab) => traderKey(tab) === key),
  );
}

/** An index kept inside the list: the last tab when it is past the end, 0 for no tabs. */
export function clampSelected(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}
