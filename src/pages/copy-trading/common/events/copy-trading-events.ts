// The in-app bus events of the copy-trading pages. A page never holds its tab lists: it posts an
// event naming the tab, and every live list decides whether the event is meant for it. Nothing is
// queued or replayed: a list hears only what is posted while it is alive.

import type { CopyTradingTabType } from '../tabs/copy-trading-tab-type';

/** A small enumeration whose text form is "Type.member". */
class NamedMember {
  constructor(
    private readonly typeName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** What a tab list of the details page or the trader home page is asked to do. */
export class CopyTradingUpdateEventType extends NamedMember {
  static readonly refresh = new CopyTradingUpdateEventType('refresh');
  static readonly loadMore = new CopyTradingUpdateEventType('loadMore');
  static readonly tabChanged = new CopyTradingUpdateEventType('tabChanged');
  private constructor(name: string) {
    super('CopyTradingUpdateEventType', name);
  }
}

/** Asks the list of `tab` to do `type`. */
export class CopyTradingDetailsTabEvent {
  constructor(
    readonly type: CopyTradingUpdateEventType,
    readonly tab: CopyTradingTabType,
  ) {}
}

/** What a list of the follow-trading details page or the my-copy trader list is asked to do. */
export class RefreshEventType extends NamedMember {
  static readonly refresh = new RefreshEventType('refresh');
  static readonly loadMore = new RefreshEventType('loadMore');
  private constructor(name: string) {
    super('RefreshEventType', name);
  }
}

/** The tabs of the follow-trading details page. */
export class FollowDetailsTabIndex extends NamedMember {
  static readonly curr = new FollowDetailsTabIndex('curr');
  static readonly history = new FollowDetailsTabIndex('history');
  static readonly unknown = new FollowDetailsTabIndex('unknown');
  private constructor(name: string) {
    super('FollowDetailsTabIndex', name);
  }
}

/** Asks the follow-trading list of `tabIndex` to do `type`. */
export class FollowDetailsPageRefreshEvent {
  constructor(
    readonly type: RefreshEventType,
    readonly tabIndex: FollowDetailsTabIndex,
  ) {}
}

/** The new my-copy page's trader list was pulled to refresh. */
export class FollowTraderListRefreshEvent {
  constructor(readonly type: RefreshEventType) {}
}

/** A copy relation was ended; the my-copy trader list is stale. */
export class CurrTraderListRefreshEvent {}

/** The copy-trading details page has finished one cycle of loading its data. */
export class CopyTradingNetRequestFinishedEvent {}
