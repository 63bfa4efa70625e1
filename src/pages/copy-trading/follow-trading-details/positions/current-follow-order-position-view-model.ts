// The open positions of one copy relation, ten a page, with their mark prices live from the market
// push of the copy's account kind. A position or order push, and the host's word that its close or
// TP/SL sheet changed something, reload every loaded row in one request: a push may tell of a
// position the list does not hold yet, so every readable one reloads.
//
// Full reloads never overlap: one asked while one runs becomes exactly one more after it. Prices
// pushed while a reload is out are applied to the rows it brings, so a quote is not lost to it.

import type { PageRequestMode } from '../../../../framework';
import { TQSocketType, type TQSocketMessage } from '../../../../host';
import { FollowManage } from '../../../../models';
import {
  readPositionChange,
  TQBinanceOverviewResp,
  TQPerpetualOverviewResp,
  TQStandardOverviewResp,
} from '../../../../models/socket';
import { BaseTabListViewModel, readId, readInt, type Id } from '../../common';

type Row = FollowManage.CurrentFollowOrderListItemRespDecorator;

export const FOLLOW_CURRENT_POSITION_PATH = '/api/copy-trade-facade/v2/copy-order/current';
export const CLOSE_NOTIFICATION = 'TFFollowManageShowClose';
export const STOP_PL_NOTIFICATION = 'TFFollowManageShowStopPL';

/** How a market push names a symbol, by the account kind of the copy. */
type PriceForm = 'standard' | 'binance' | 'perpetual';

interface Quote {
  readonly key: string;
  readonly price: string;
}

interface Subscription {
  readonly topic: string;
  readonly socketType: TQSocketType;
  readonly on: 'price' | 'reload' | 'positionChange';
}

const SUBSCRIPTIONS: Readonly<Record<string, { form: PriceForm; topics: readonly Subscription[] }>> = {
  ZELTO_FEATURE: {
    form: 'standard',
    topics: [
      { topic: 'contract.market.v2.overview', socketType: TQSocketType.standard, on: 'price' },
      { topic: 'biz.contract.orderChange', socketType: TQSocketType.standard, on: 'reload' },
    ],
  },
  BINANCE_FEATURE: {
    form: 'binance',
    topics: [{ topic: 'mark.price.binance.web', socketType: TQSocketType.private, on: 'price' }],
  },
  ZELTO_SWAP_FIXD_MARGIN: {
    form: 'perpetual',
    topics: [
      { topic: 'mark.price.swap.web', socketType: TQSocketType.private, on: 'price' },
      { topic: 'biz.common.copyTradeSwap.position', socketType: TQSocketType.private, on: 'reload' },
    ],
  },
  ZELTO_SWAP_FUTURES: {
    form: 'perpetual',
    topics: [
      { topic: 'mark.price.swap.web', socketType: TQSocketType.private, on: 'price' },
      { topic: 'biz.common.copyTrade.position', socketType: TQSocketType.private, on: 'positionChange' },
    ],
  },
};

/** A pushed price as text, whole numbers with one decimal place ("65000.0"), as the back end writes them. */
export function priceText(price: number): string {
  return Number.isInteger(price) && Math.abs(price) < 1e21 ? `${price}.0` : String(price);
}

function rowKey(form: PriceForm, row: Row): string {
  const coin = row.item.quotationCoinVo;
  const base = coin?.coinName ?? '';
  const quote = coin?.valuationCoinName ?? '';
  switch (form) {
    case 'standard':
      return `${base.toLowerCase()}|${quote.toLowerCase()}`;
    case 'binance':
      return `${base}${quote}`;
    case 'perpetual':
      return `${base}_${quote}`;
  }
}

/** The quotes of a push in the account's form; none when the push cannot be read. */
function readQuotes(form: PriceForm, message: TQSocketMessage): Quote[] {
  try {
    switch (form) {
      case 'standard': {
        const push = message.read((data) => TQStandardOverviewResp.fromJson(data));
        if (push.code !== 0) return [];
        return (push.data?.l ?? []).map((entry) => ({
          key: `${entry.n.toLowerCase()}|${entry.m.toLowerCase()}`,
          price: priceText(entry.c),
        }));
      }
      case 'binance': {
        const push = message.read((data) => TQBinanceOverviewResp.fromJson(data));
        return (push.data?.data ?? []).flatMap((entry) =>
          entry.price == null ? [] : [{ key: entry.symbol, price: priceText(entry.price) }],
        );
      }
      case 'perpetual': {
        const push = message.read((data) => TQPerpetualOverviewResp.fromJson(data));
        return (push.data?.data ?? []).map((entry) => ({ key: entry.s, price: priceText(entry.p) }));
      }
    }
  } catch {
    return [];
  }
}

export class CurrentFollowOrderPositionViewModel extends BaseTabListViewModel<Row> {
  copyTradeRelationType: number | null = null;
  /** The relation's api identity as the request sends it. */
  apiIdentityId: Id | null = null;
  total: number | null = null;
  #rows: readonly Row[] = [];
  #index: Map<string, Row[]> | undefined;
  #reloading: Promise<void> | undefined;
  #reloadPending = false;
  /** Quotes pushed while a full reload is out, by symbol key. */
  #pushedDuringReload: Map<string, string> | undefined;
  /** Bumped by a refresh from the first page: a full reload asked before it is dropped. */
  #generation = 0;

  override init(): void {
    super.init();
    this.copyTradeRelationType = readInt(this.params, 'copyTradeRelationType');
    this.apiIdentityId = readId(this.params, 'apiIdentity');
    this.subscribeSocket();
    const reload = () => void this.loopRequestOrderList();
    this.onNotification(reload, CLOSE_NOTIFICATION);
    this.onNotification(reload, STOP_PL_NOTIFICATION);
  }

  get dataList(): readonly Row[] {
    return this.#rows;
  }

  get showFilter(): boolean {
    return false;
  }

  clearOrderList(): void {
    this.#setRows([]);
  }

  /**
   * A full reload asks ten rows a page by the cursor, so it can bring positions that the next page
   * repeats: those are not shown twice. Rows without a position number all stay.
   */
  protected applyRows(rows: readonly Row[], replace: boolean): void {
    if (replace) {
      this.#setRows(rows);
      return;
    }
    const shown = new Set(this.#rows.map((row) => row.item.positionNo?.toString()));
    const added = rows.filter(
      (row) => row.item.positionNo == null || !shown.has(row.item.positionNo.toString()),
    );
    this.#setRows([...this.#rows, ...added]);
  }

  override refreshList(): Promise<void> {
    this.#generation += 1;
    return super.refreshList();
  }

  #setRows(rows: readonly Row[]): void {
    this.#rows = rows;
    this.#index = undefined;
  }

  get #form(): PriceForm | undefined {
    return SUBSCRIPTIONS[this.account ?? '']?.form;
  }

  #requestParams(pageId: bigint | number, pageSize: number) {
    return {
      pageId,
      pageSize,
      marginCoinName: this.marginCoinName,
      account: this.account,
      trader: this.trader,
      apiIdentity: this.apiIdentityId,
      copyTradeRelationType: this.copyTradeRelationType,
      copyRecordId: this.copyRecordId,
    };
  }

  #decorate(items: readonly FollowManage.CurrentFollowOrderData.CurrentFollowOrderListItemResp[]): Row[] {
    return items.map((item) => new FollowManage.CurrentFollowOrderListItemRespDecorator(item));
  }

  requestOrderList(mode: PageRequestMode = 'more'): Promise<void> {
    return this.loadPage(
      mode,
      async (pageId) => {
        const reply = await this.get(
          FollowManage.CurrentFollowOrderData.CurrentFollowOrderDataResp,
          FOLLOW_CURRENT_POSITION_PATH,
          this.#requestParams(pageId, 10),
        );
        if (reply.code === 0 && reply.data) this.total = reply.data.total;
        return reply;
      },
      (items) => this.#decorate(items),
    );
  }

  /** Reloads every row loaded so far in one request; paging stays where it is. */
  loopRequestOrderList(): Promise<void> {
    if (this.#reloading) {
      this.#reloadPending = true;
      return this.#reloading;
    }
    const run = this.#reload().finally(() => {
      this.#reloading = undefined;
      if (this.#reloadPending && this.mounted) {
        this.#reloadPending = false;
        void this.loopRequestOrderList();
      }
    });
    this.#reloading = run;
    return run;
  }

  async #reload(): Promise<void> {
    const { pageId, hasMore } = this;
    const pages = Number(hasMore ? pageId : pageId + 1n);
    const pageSize = Math.max(10, 10 * pages);
    const generation = this.#generation;
    this.#pushedDuringReload = new Map();
    try {
      const reply = await this.get(
        FollowManage.CurrentFollowOrderData.CurrentFollowOrderDataResp,
        FOLLOW_CURRENT_POSITION_PATH,
        this.#requestParams(0, pageSize),
      );
      if (!this.mounted || generation !== this.#generation) return;
      if (this.pageId !== pageId || this.hasMore !== hasMore) {
        // A next page came meanwhile: this reply is short of its rows, so all of them are asked again.
        this.#reloadPending = true;
        return;
      }
      if (reply.code === 0 && reply.data) {
        this.#setRows(this.#decorate(reply.data.result ?? []));
        this.total = reply.data.total;
        const pushed = this.#pushedDuringReload;
        if (pushed) this.#applyQuotes([...pushed].map(([key, price]) => ({ key, price })));
      }
    } catch {
      // A failed reload keeps the rows; the tick below still ends any loading state.
    } finally {
      this.#pushedDuringReload = undefined;
    }
    if (this.mounted && generation === this.#generation) this.listCombiner.notifyListeners();
  }

  /** Cancels every subscription of this view model, then subscribes by account kind. */
  subscribeSocket(): void {
    this.cancelAllSocket();
    const entry = SUBSCRIPTIONS[this.account ?? ''];
    if (!entry) return;
    for (const { topic, socketType, on } of entry.topics) {
      const handler =
        on === 'price'
          ? (message: TQSocketMessage) => this.#applyQuotes(readQuotes(entry.form, message))
          : on === 'reload'
            ? () => void this.loopRequestOrderList()
            : (message: TQSocketMessage) => this.#onPositionChange(message);
      this.onSubSocket(handler, topic, socketType);
    }
  }

  /** A readable position push reloads the rows; one that cannot be read changes nothing. */
  #onPositionChange(message: TQSocketMessage): void {
    try {
      message.read(readPositionChange);
    } catch {
      return;
    }
    void this.loopRequestOrderList();
  }

  #applyQuotes(quotes: readonly Quote[]): void {
    const form = this.#form;
    if (!form || quotes.length === 0) return;
    const pushed = this.#pushedDuringReload;
    if (pushed) for (const { key, price } of quotes) pushed.set(key, price);
    const index = this.#rowIndex(form);
    for (const { key, price } of quotes) {
      for (const row of index.get(key) ?? []) if (row.markPrice !== price) row.markPrice = price;
    }
  }

  #rowIndex(form: PriceForm): Map<string, Row[]> {
    if (this.#index) return this.#index;
    const index = new Map<string, Row[]>();
    for (const row of this.#rows) {
      const key = rowKey(form, row);
      const rows = index.get(key);
      if (rows) rows.push(row);
      else index.set(key, [row]);
    }
    this.#index = index;
    return index;
  }
}
