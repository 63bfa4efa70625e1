// The view model of every list tab of the copy-trading details page and the trader home page: the
// list parameters, cursor paging and the change tick the list view follows.
//
// Paging keeps the sound rules of the framework (generations, one load-more at a time, the cursor
// moving only on success): a reply is applied only when its business code is 0 and its data is
// there; every outcome but a stale one ticks `listCombiner`, which ends the list's skeleton.

import type { JsonObject } from '../../../../wire';
import {
  BaseViewModel,
  TQCallbackProviderCombiner,
  ViewModelAutomaticNotificationRemoveMixin,
  ViewModelAutomaticSocketCancelMixin,
  ViewModelRefreshMixin,
  type PageCursor,
  type PageRef,
  type PageRequestMode,
} from '../../../../framework';
import { NetworkDeserializableMixin } from '../../../../network';
import { isTraderHomePage, readAsText, readId, readText, type Id, type ListParams } from './list-params';

/** What a list reply must offer: the envelope's code and a page of rows with the next cursor. */
export interface PagedReply<Item> {
  readonly code: number | null;
  readonly data: { readonly result: readonly Item[] | null; readonly pageId: PageCursor | null } | null;
}

/** A reply the list does not take: a business code other than 0, or no data. */
export class RefusedReplyError extends Error {
  override name = 'RefusedReplyError';
  constructor(readonly code: number | null) {
    super(`The list reply was refused (code ${code ?? 'absent'})`);
  }
}

/** A page reply that the list may apply, or the refusal to throw. */
export function acceptedData<D>(reply: { readonly code: number | null; readonly data: D | null }): D {
  if (reply.code !== 0 || reply.data == null) throw new RefusedReplyError(reply.code);
  return reply.data;
}

const ListViewModelBase = ViewModelAutomaticNotificationRemoveMixin(
  ViewModelAutomaticSocketCancelMixin(ViewModelRefreshMixin(NetworkDeserializableMixin(BaseViewModel))),
);

export abstract class BaseTabListViewModel<Row> extends ListViewModelBase {
  /** Ticked once after every list reply, refused reply or failed request. */
  readonly listCombiner = new TQCallbackProviderCombiner(0);
  /** The latest request was refused or failed (its rows, if any, are the older ones). */
  loadFailed = false;
  readonly params: ListParams;
  marginCoinName: string | null = null;
  trader: Id | null = null;
  account: string | null = null;
  pageType: string | null = null;
  copyRecordId: Id | null = null;
  /** Stored as text whatever type the page passed. */
  apiIdentity: string | null = null;

  constructor(ref: PageRef, params: ListParams | undefined) {
    super(ref);
    this.params = params ?? {};
  }

  override init(): void {
    super.init();
    const params = this.params;
    this.marginCoinName = readText(params, 'marginCoinName');
    this.trader = readId(params, 'trader');
    this.account = readText(params, 'account');
    this.pageType = readText(params, 'pageType');
    this.copyRecordId = readId(params, 'copyRecordId');
    this.apiIdentity = readAsText(params, 'apiIdentity');
  }

  isTraderHomePage(): boolean {
    return isTraderHomePage(this.params);
  }

  /** The parameters of the copy-record lists: the relation and the cursor, ten rows a page. */
  copyRecordParams(pageId: bigint): JsonObject {
    return {
      account: this.account,
      marginCoinName: this.marginCoinName,
      trader: this.trader,
      copyRecordId: this.copyRecordId,
      pageId,
      pageSize: 10,
    };
  }

  /** The rows the list shows, in display order. */
  abstract get dataList(): readonly Row[];

  /** Empties the rows. */
  abstract clearOrderList(): void;

  /** The list view shows its header block above the rows. */
  abstract get showFilter(): boolean;

  /** Replaces the rows (first page) or appends to them. */
  protected abstract applyRows(rows: readonly Row[], replace: boolean): void;

  /** Refresh: back to the first page with an empty list, then the request. */
  refreshList(): Promise<void> {
    this.resetPageId();
    this.clearOrderList();
    return this.requestOrderList('refresh');
  }

  /** Load-more: the next page, only while there is one. */
  loadMoreList(): Promise<void> {
    if (!this.hasMore) return Promise.resolve();
    return this.requestOrderList('more');
  }

  /** Requests one page; each list view model says how. */
  abstract requestOrderList(mode?: PageRequestMode): Promise<void>;

  /**
   * Runs one page request under the paging rule of the history lists: `load` fetches the page of a
   * cursor, `wrap` turns the kept items into rows.
   */
  protected async loadPage<Item>(
    mode: PageRequestMode,
    load: (pageId: bigint) => Promise<PagedReply<Item>>,
    wrap: (items: readonly Item[]) => readonly Row[],
  ): Promise<void> {
    const outcome = await this.requestPage(mode, {
      load: async (pageId) => acceptedData(await load(pageId)),
      nextPageId: (data) => data.pageId ?? 0,
    });
    if (outcome.status === 'stale' || outcome.status === 'skipped' || !this.mounted) return;
    this.loadFailed = outcome.status === 'failed';
    if (outcome.status === 'applied') {
      try {
        this.applyRows(wrap(outcome.reply.result ?? []), outcome.ticket.replace);
      } catch (error) {
        console.error(error);
      }
    }
    this.listCombiner.notifyListeners();
  }
}

/** A tab list view model that holds its own rows. */
export abstract class RowListViewModel<Row> extends BaseTabListViewModel<Row> {
  #rows: readonly Row[] = [];

  get dataList(): readonly Row[] {
    return this.#rows;
  }

  clearOrderList(): void {
    this.#rows = [];
  }

  get showFilter(): boolean {
    return true;
  }

  protected applyRows(rows: readonly Row[], replace: boolean): void {
    this.#rows = replace ? rows : [...this.#rows, ...rows];
  }
}
