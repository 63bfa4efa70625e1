// The three lists of the spot follow type, shared by both my-copy pages: the followed traders, the
// current copy orders and the copy history.

import type { ReactNode } from 'react';
import { PageHost } from '../../../framework';
import { SpotOrdersList } from './current-orders/spot/spot-orders-list';
import { SpotFollowHistoryList } from './history/spot-follow-history-list';
import type { TabListSlot } from './layout/tab-list-slots';
import { MySpotFollowTraders } from './my-traders/my-follow-traders';

/** The list of tab `index` (0 traders, 1 current orders, 2 history) in its slot. */
export function spotTabList(index: number, slot: TabListSlot): ReactNode {
  if (index === 1) return <PageHost key="spot-orders" view={new SpotOrdersList({ slot })} />;
  if (index === 2) return <PageHost key="spot-history" view={new SpotFollowHistoryList({ slot })} />;
  return <PageHost key="spot-traders" view={new MySpotFollowTraders({ slot })} />;
}
