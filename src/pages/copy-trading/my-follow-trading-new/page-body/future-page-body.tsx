// The futures side of the newer my-copy page: the ongoing and the ended copy relations of the
// follow type's margin coin, each tab a list with its own total profit. A switch between USDT and
// QVT keeps this body and its tab; its lists start over for the new coin.

import type { ReactNode } from 'react';
import { BaseView, PageHost } from '../../../../framework';
import { S } from '../../../../l10n';
import { readBool, type ListParams } from '../../common';
import { followTypeMarginCoin, routeText } from '../../my-follow-trading';
import { NewCurrentOrders } from '../orders/new-current-orders';
import { TabBodyState, type MyFollowTradingPageBodyProps } from './tab-body-state';

/** The route's "tab" values and the tab each selects: ongoing, history. */
const TAB_OF_ROUTE: Readonly<Record<string, number>> = { '0': 0, '1': 1 };

export function readFutureBodyRoute(args: ListParams | undefined): { tab: number; miniProgram: boolean } {
  return {
    tab: TAB_OF_ROUTE[routeText(args?.['tab']) ?? ''] ?? 0,
    miniProgram: readBool(args, 'isFromMiniPrograms') === true,
  };
}

class MyFollowTradingFuturePageBodyState extends TabBodyState {
  static override typeName = '_MyFollowTradingFuturePageBody';

  get tabLabels(): readonly string[] {
    return [S.current.current_follow_new, S.current.history_follow_new];
  }

  protected readRoute(args: ListParams | undefined) {
    return readFutureBodyRoute(args);
  }

  override updateWidget(widget: MyFollowTradingPageBodyProps): void {
    super.updateWidget(widget);
    if (this.mounted) this.currentType = widget.followType;
  }

  get marginCoinName(): string {
    return followTypeMarginCoin(this.currentType);
  }

  protected buildList(index: number): ReactNode {
    return (
      <PageHost
        key={`relations-${index}`}
        view={
          new NewCurrentOrders({
            marginCoinName: this.marginCoinName,
            copyTradeRelationType: index,
            followType: this.currentType,
            miniProgram: this.miniProgram,
            slot: this.slots.slot(index),
          })
        }
      />
    );
  }
}

export class MyFollowTradingFuturePageBody extends BaseView<MyFollowTradingPageBodyProps> {
  createState() {
    return new MyFollowTradingFuturePageBodyState();
  }
}
