// The spot side of the newer my-copy page: the total spot copy profit above the followed traders,
// the current spot copy orders and their history, as on the three-tab page.

import type { ReactNode } from 'react';
import { BaseView } from '../../../../framework';
import { S } from '../../../../l10n';
import type { ListParams } from '../../common';
import { MyFollowProfitHeader, readMyFollowRoute, spotTabList } from '../../my-follow-trading';
import { TabBodyState, type MyFollowTradingPageBodyProps } from './tab-body-state';

class MyFollowTradingSpotPageBodyState extends TabBodyState {
  static override typeName = '_MyFollowTradingSpotPageBody';

  get tabLabels(): readonly string[] {
    return [S.current.my_traders, S.current.current_follow, S.current.history_follow];
  }

  protected readRoute(args: ListParams | undefined) {
    const route = readMyFollowRoute(args);
    return { tab: route.initialTab, miniProgram: route.miniProgram };
  }

  protected override header(): ReactNode {
    return (
      <MyFollowProfitHeader
        marginCoinName="USDT"
        followType={this.currentType}
        miniProgram={this.miniProgram}
      />
    );
  }

  protected buildList(index: number): ReactNode {
    return spotTabList(index, this.slots.slot(index));
  }
}

export class MyFollowTradingSpotPageBody extends BaseView<MyFollowTradingPageBodyProps> {
  createState() {
    return new MyFollowTradingSpotPageBodyState();
  }
}
