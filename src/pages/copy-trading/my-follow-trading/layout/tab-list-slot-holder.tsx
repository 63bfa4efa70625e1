// A list takes its tab's slot after the commit that shows it, never while it builds: taking the
// slot redraws the page that owns it, and a build may not update another component.

import { useLayoutEffect } from 'react';
import type { MyFollowTabList, TabListSlot } from './tab-list-slots';

export interface TabListSlotHolderProps {
  readonly slot: TabListSlot;
  readonly list: MyFollowTabList;
  /** The list holds the slot (a per-trader page only while it is the selected one). */
  readonly held: boolean;
}

export function TabListSlotHolder({ slot, list, held }: TabListSlotHolderProps) {
  useLayoutEffect(() => (held ? slot.attach(list) : undefined), [slot, list, held]);
  return null;
}
