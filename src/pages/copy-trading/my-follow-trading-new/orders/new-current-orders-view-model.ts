// The user's copy relations under one margin coin, ongoing (0) or ended (1): paging, the silent
// reload of everything loaded when the tab shows again, the host's reload requests, and the
// edits and removals the host reports.
//
// Beyond the plain reading of the rules: a refresh drops the replies of requests made before it;
// an absent next cursor ends the paging; silent reloads asked for while one runs share one more run
// after it; a settings notification without a copy mode keeps the copy mode; ids are compared by
// their exact text.

import {
  BaseViewModel,
  TQCallbackProviderCombiner,
  ViewModelAutomaticNotificationRemoveMixin,
  ViewModelRefreshMixin,
  type PageRef,
} from '../../../../framework';
import { TE, TqEventBusManager, type TQNotificationEvent } from '../../../../host';
import { kitCrashLog } from '../../../../kit';
import { MyFollowTradersV2 } from '../../../../models/follow-manage';
import { NetworkDeserializableMixin } from '../../../../network';
import type { JsonObject } from '../../../../wire';
import {
  acceptedData,
  CurrTraderListRefreshEvent,
  FollowTraderListRefreshEvent,
  RefreshEventType,
} from '../../common';
import {
  CoalescedRun,
  idText,
  RELOAD_MY_FOLLOW_NOTIFICATION,
  rowsNotShown,
  TRADER_FOLLOW_CANCEL_NOTIFICATION,
} from '../../my-follow-trading';
import type { CopyRelationRow } from './new-orders-item-texts';

export const NEW_MY_TRADER_LIST_PATH = '/api/copy-trade-facade/v4/my-trader/list';
export const PRINCIPAL_CHANGE_NOTIFICATION = 'TFFixedSinglePrincipalChange';
export const MY_COPYTRADERS_VIEW_EVENT = 'copytrading_mycopyV2_my_copytraders_view';

const PAGE_SIZE = 10;
/** Account kinds whose fixed principal the host edits. */
const PRINCIPAL_KINDS = new Set(['ZELTO_SWAP_FIXD_MARGIN', 'ZELTO_FEATURE']);

/** The analytics page of a margin coin. */
export function myCopyPageOf(marginCoinName: string): string {
  const coin = marginCoinName.toUpperCase();
  return coin === 'QVT' ? 'qvt_copy' : coin === 'USDT' ? 'future_copy' : '';
}

/** The page size of a reload of everything loaded: ten rows for each page loaded, at least ten. */
export function silentReloadSize(pageId: bigint, hasMore: boolean): number {
  const pages = Number(hasMore ? pageId : pageId + 1n);
  return Math.max(PAGE_SIZE, PAGE_SIZE * pages);
}

function paramText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}

/** The rows after the host reported a new fixed principal; the same list when no row matches. */
export function withPrincipalChange(
  rows: readonly CopyRelationRow[],
  params: Readonly<JsonObject> | null,
): readonly CopyRelationRow[] {
  const traderUid = idText(params?.['traderUid']);
  const apiIdentity = idText(params?.['apiIdentity']);
  if (traderUid === null || apiIdentity === null) return rows;
  const at = rows.findIndex(
    (row) =>
      PRINCIPAL_KINDS.has(row.copyTradeAccount?.accountEnum ?? '') &&
      row.trader?.toString() === traderUid &&
      row.apiIdentity?.toString() === apiIdentity,
  );
  const row = rows[at];
  if (!row) return rows;
  const copyMode = params?.['copyMode'];
  const mode = typeof copyMode === 'number' && Number.isSafeInteger(copyMode) ? copyMode : null;
  const amount = paramText(params?.['copyTradeAmount']);
  const rate = paramText(params?.['copyTradeRate']);
  const changed = row.copyWith({
    copyTradeAmount: amount ?? undefined,
    copyTradeRate: rate ?? undefined,
    // Without a copy mode the copy keeps the way it is sized.
    copyTradeType: mode ?? undefined,
    insuranceVo: mode === 1 ? null : undefined,
  });
  return rows.map((candidate, index) => (index === at ? changed : candidate));
}

/**
 * A copy relation's name among the rows: its record, trader and account. A reload of everything
 * loaded asks ten rows a page by the cursor, so a next page can repeat rows it already brought.
 */
export function relationKey(row: CopyRelationRow): string | null {
  if (row.copyRecordId == null) return null;
  return `${row.copyRecordId}|${row.trader}|${row.copyTradeAccount?.accountEnum}`;
}

/** The rows without those of the trader whose copy the host reports as ended. */
export function withoutCancelledTrader(
  rows: readonly CopyRelationRow[],
  params: Readonly<JsonObject> | null,
): readonly CopyRelationRow[] {
  const apiIdentity = paramText(params?.['apiIdentity']) ?? '0';
  const traderUid = paramText(params?.['traderUid']) ?? '';
  return rows.filter(
    (row) => !(row.apiIdentity?.toString() === apiIdentity && row.trader?.toString() === traderUid),
  );
}

const ViewModelBase = ViewModelAutomaticNotificationRemoveMixin(
  ViewModelRefreshMixin(NetworkDeserializableMixin(BaseViewModel)),
);

export class NewCurrentOrdersViewModel extends ViewModelBase {
  /** Ticked whenever the rows or the loading state changed. */
  readonly listCombiner = new TQCallbackProviderCombiner(0);

  marginCoinName: string;
  readonly copyTradeRelationType: number;
  #rows: readonly CopyRelationRow[] = [];
  showSkeleton = true;
  /** The first reply has been handled (cleared by another margin coin). */
  isLoaded = false;
  /** The latest load failed (a transport failure or a refused reply); the next success clears it. */
  loadFailed = false;
  #resets = 0;
  readonly #silent = new CoalescedRun(
    () => this.#silentOnce(),
    () => this.mounted,
  );

  constructor(ref: PageRef, marginCoinName: string, copyTradeRelationType: number) {
    super(ref);
    this.marginCoinName = marginCoinName;
    this.copyTradeRelationType = copyTradeRelationType;
  }

  get rows(): readonly CopyRelationRow[] {
    return this.#rows;
  }

  override init(): void {
    super.init();
    this.#sendViewEvent();
    this.onNotification((event) => this.onPrincipalChange(event), PRINCIPAL_CHANGE_NOTIFICATION);
    this.onNotification((event) => this.onTraderFollowCancel(event), TRADER_FOLLOW_CANCEL_NOTIFICATION);
    this.onNotification(() => void this.reload(), RELOAD_MY_FOLLOW_NOTIFICATION);
    void this.requestOrderList();
    TqEventBusManager.instance.registerEvent(this, CurrTraderListRefreshEvent, () => void this.reload());
  }

  override dispose(): void {
    TqEventBusManager.instance.unregisterEvent(this);
    super.dispose();
  }

  override resetPageId(): void {
    this.#resets += 1;
    super.resetPageId();
  }

  #sendViewEvent(): void {
    TE.log.alilogViewEvent(MY_COPYTRADERS_VIEW_EVENT, { mycopy_page: myCopyPageOf(this.marginCoinName) });
  }

  #params(pageId: bigint, pageSize: number): JsonObject {
    return {
      marginCoinName: this.marginCoinName,
      copyTradeRelationType: this.copyTradeRelationType,
      pageId,
      pageSize,
    };
  }

  /** Loads the page at the cursor: the first page replaces the rows, later ones append. */
  async requestOrderList(): Promise<void> {
    const outcome = await this.requestPage(this.pageId === 0n ? 'refresh' : 'more', {
      load: async (pageId) =>
        acceptedData(
          await this.get(
            MyFollowTradersV2.MyFollowTradersV2Resp,
            NEW_MY_TRADER_LIST_PATH,
            this.#params(pageId, PAGE_SIZE),
          ),
        ),
      // No next cursor: the list ends here.
      nextPageId: (data, ticket) => data.pageId ?? ticket.pageId,
    });
    if (outcome.status === 'stale' || outcome.status === 'skipped' || !this.mounted) return;
    this.loadFailed = outcome.status === 'failed';
    if (outcome.status === 'applied') {
      const page = outcome.reply.result ?? [];
      this.#rows = outcome.ticket.replace
        ? page
        : [...this.#rows, ...rowsNotShown(this.#rows, page, relationKey)];
    }
    this.#loadFinished();
  }

  #loadFinished(): void {
    this.showSkeleton = false;
    this.isLoaded = true;
    this.listCombiner.notifyListeners();
  }

  /** The error view's retry: the first page again, under the skeleton. */
  retry(): Promise<void> {
    this.loadFailed = false;
    this.showSkeleton = true;
    this.listCombiner.notifyListeners();
    return this.reload();
  }

  /** Back to the first page; the rows stay until the reply replaces them. */
  reload(): Promise<void> {
    this.resetPageId();
    return this.requestOrderList();
  }

  /** Pull-to-refresh: the first page again, and every live profit header reloads. */
  onRefresh(): Promise<void> {
    const done = this.reload();
    TqEventBusManager.instance.sendEvent(new FollowTraderListRefreshEvent(RefreshEventType.refresh));
    return done;
  }

  onLoad(): Promise<void> {
    return this.hasMore ? this.requestOrderList() : Promise.resolve();
  }

  /** Another margin coin: the list starts over with the skeleton. */
  setMarginCoin(marginCoinName: string): void {
    if (marginCoinName === this.marginCoinName) return;
    this.marginCoinName = marginCoinName;
    this.isLoaded = false;
    this.loadFailed = false;
    this.showSkeleton = true;
    this.resetPageId();
    this.#rows = [];
    this.listCombiner.notifyListeners();
    void this.requestOrderList();
    this.#sendViewEvent();
  }

  /**
   * The tab shows again: everything loaded is fetched again in one request and replaces the rows;
   * the cursor stays. Calls made while one runs share one more run after it.
   */
  silentReload(): Promise<void> {
    if (!this.isLoaded) return Promise.resolve();
    return this.#silent.run();
  }

  async #silentOnce(): Promise<void> {
    const resets = this.#resets;
    const { pageId, hasMore } = this;
    let data: MyFollowTradersV2.MultiResultMyFollowTradersV2Vo;
    try {
      data = acceptedData(
        await this.get(
          MyFollowTradersV2.MyFollowTradersV2Resp,
          NEW_MY_TRADER_LIST_PATH,
          this.#params(0n, silentReloadSize(pageId, hasMore)),
        ),
      );
    } catch {
      return;
    }
    // A refresh made meanwhile owns the rows now.
    if (!this.mounted || resets !== this.#resets) return;
    // A next page came meanwhile: the reply is short of its rows, so everything is asked again.
    if (this.pageId !== pageId || this.hasMore !== hasMore) return this.#silentOnce();
    this.loadFailed = false;
    this.#rows = data.result ?? [];
    this.#loadFinished();
  }

  onPrincipalChange(event: TQNotificationEvent): void {
    kitCrashLog('onNotificationPerpetualEdit');
    this.#rows = withPrincipalChange(this.#rows, event.params ?? null);
    this.listCombiner.notifyListeners();
  }

  onTraderFollowCancel(event: TQNotificationEvent): void {
    kitCrashLog('onNotificationCancelFollow');
    this.#rows = withoutCancelledTrader(this.#rows, event.params ?? null);
    this.listCombiner.notifyListeners();
  }
}
