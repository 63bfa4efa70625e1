// The row of trader tabs above the per-trader pages of the my-copy pages: one pill per followed
// trader (at most 20), the name shortened, an optional count, and a warning mark for a trader whose
// copy carries a tip. The owner keeps the selection and moves its pages when told of a change.

import { TQCircleTabGroup } from '../../../../kit';
import { RTLString } from '../../../../l10n';

/** What a tab shows of a followed trader. */
export interface TraderTab {
  readonly nickName: string;
  readonly count?: number | null | undefined;
  readonly tip?: string | null | undefined;
}

export const MAX_TRADER_TABS = 20;
const NAME_LIMIT = 16;
const NAME_KEPT = 15;

/** A name of 16 code points or more keeps its first 15, followed by "...". */
export function shortTraderName(name: string): string {
  const points = Array.from(name);
  return points.length < NAME_LIMIT ? name : `${points.slice(0, NAME_KEPT).join('')}...`;
}

/**
 * The titles of the tabs, the first 20 traders' only. The name runs in its own direction (a Latin
 * name keeps its full stop at its end in a right-to-left page) and the count after it right to
 * left (its brackets stay around it), neither reordering the other.
 */
export function traderTabTitles(traders: readonly TraderTab[], showCount: boolean): string[] {
  return traders.slice(0, MAX_TRADER_TABS).map((trader) => {
    const name = RTLString.isolate(shortTraderName(trader.nickName));
    return showCount ? `${name}${RTLString.forceRTL(`(${trader.count ?? ''})`)}` : name;
  });
}

/** One flag per trader: the trader's copy carries a tip (an empty tip counts). */
export function errorTipList(traders: readonly TraderTab[]): boolean[] {
  return traders.map((trader) => trader.tip != null);
}

export interface TraderListTabsProps {
  readonly onChanged: (index: number) => void;
  readonly traders: readonly TraderTab[];
  readonly selectedIndex: number;
  readonly showCount: boolean;
}

export function TraderListTabs({ onChanged, traders, selectedIndex, showCount }: TraderListTabsProps) {
  const tabChanged = (index: number) => {
    if (index !== selectedIndex) onChanged(index);
  };
  return (
    <TQCircleTabGroup
      items={traderTabTitles(traders, showCount)}
      selectedIndex={selectedIndex}
      warnings={errorTipList(traders)}
      onTap={tabChanged}
    />
  );
}
