// The current futures copy orders under one lead trader: paging, the reload of everything loaded,
// live mark prices from the account kind's price feed, order and position pushes, and the host's
// answers to the close and take-profit/stop-loss sheets.
//
// Beyond the plain reading of the rules: reloads of everything loaded are coalesced (one in flight
// and one more after it, the newest reply wins, a refresh drops older replies); the sockets follow
// the list (held while it has orders, released when it empties); counts never go below 0; and the
// 60 s check after a close is cancelled with the page and looks at the list as it is then.

import {
  BaseViewModel,
  TQCallbackProviderCombiner,
  ViewModelAutomaticNotificationRemoveMixin,
  ViewModelAutomaticSocketCancelMixin,
  ViewModelRefreshMixin,
  type PageRef,
  type PageRequestMode,
} from '../../../../framework';
import { TQSocketType, type TQNotificationEvent, type TQSocketMessage } from '../../../../host';
import { FollowAccounts, FollowOrders, CurrentCopyOrderDecorator } from '../../../../models/follow-manage';
import {
  readPositionChange,
  TQBinanceOverviewResp,
  readPerpetualMarkPrices,
  TQStandardOverviewResp,
} from '../../../../models/socket';
import { NetworkDeserializableMixin } from '../../../../network';
import type { JsonObject } from '../../../../wire';
import { acceptedData } from '../../common';
import { ChangesWhileAsked } from '../layout/changes-while-asked';
import { CoalescedRun } from '../layout/coalesced-run';
import { positionKey, rowsNotShown } from '../layout/paged-rows';
import { MarkPriceIndex, PriceKeys } from './order-price-index';

export const CURRENT_ORDERS_PATH = '/api/copy-trade-facade/v1/copy-order/current';

export const FuturesTopics = {
  standardOverview: 'contract.market.v2.overview',
  standardOrderChange: 'biz.contract.orderChange',
  binancePrice: 'mark.price.binance.web',
  perpetualPrice: 'mark.price.swap.web',
  fixedMarginPosition: 'biz.common.copyTradeSwap.position',
  swapPosition: 'biz.common.copyTrade.position',
} as const;

export const FuturesNotifications = {
  close: 'TFFollowManageShowClose',
  stopPL: 'TFFollowManageShowStopPL',
} as const;

/** How long a close of an order that closes asynchronously may show as closing before a reload. */
export const CLOSE_CHECK_MS = 60_000;

const PAGE_SIZE = 10;

type TraderTabVo = FollowAccounts.TraderTabVo;
type Order = CurrentCopyOrderDecorator;

// Readers shared by every listener of a push, so that each push is decoded once.
const readStandard = (data: Readonly<JsonObject>) => TQStandardOverviewResp.fromJson(data);
const readBinance = (data: Readonly<JsonObject>) => TQBinanceOverviewResp.fromJson(data);

/** The exact text of an integer id from a host parameter; null for anything else. */
export function idText(value: unknown): string | null {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  if (typeof value === 'string') return /^-?\d+$/.test(value) ? BigInt(value).toString() : null;
  return null;
}

const ViewModelBase = ViewModelAutomaticNotificationRemoveMixin(
  ViewModelAutomaticSocketCancelMixin(ViewModelRefreshMixin(NetworkDeserializableMixin(BaseViewModel))),
);

export class FutureFollowOrderViewModel extends ViewModelBase {
  /** Ticked at every end of a load: applied, refused or failed. */
  readonly orderListCombiner = new TQCallbackProviderCombiner(0);
  /** Ticked when the trader's order count changed here. */
  readonly traderCountCombiner = new TQCallbackProviderCombiner(0);
  /** Ticked after every take-profit/stop-loss answer. */
  readonly stopPLCombiner = new TQCallbackProviderCombiner(0);
  /** Ticked when an order was marked as closing, so that its card stops taking taps at once. */
  readonly closingCombiner = new TQCallbackProviderCombiner(0);

  traderTabVo: TraderTabVo;
  marginCoinName: string;
  /** The latest load failed (a transport failure or a refused reply); the next success clears it. */
  loadFailed = false;
  #orders: Order[] = [];
  #index: { orders: readonly Order[]; key: (a: string, b: string) => string; index: MarkPriceIndex } | null =
    null;
  #resets = 0;
  readonly #loop = new CoalescedRun(
    () => this.#loopOnce(),
    () => this.mounted,
  );
  readonly #closeTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The orders that ended (a push, a close answer) while a request of orders was out: its reply
   * may have been made before they ended, and they stay out of the list and of its count.
   */
  readonly #endedWhileAsked = new ChangesWhileAsked<string>();

  constructor(ref: PageRef, traderTabVo: TraderTabVo, marginCoinName: string) {
    super(ref);
    this.traderTabVo = traderTabVo;
    this.marginCoinName = marginCoinName;
  }

  get copyOrderList(): readonly Order[] {
    return this.#orders;
  }

  get accountEnum(): string {
    return this.traderTabVo.account.accountEnum;
  }

  override init(): void {
    super.init();
    void this.requestOrderList();
    this.subscribeSocket();
    this.#registerNotifications();
  }

  override dispose(): void {
    for (const timer of this.#closeTimers) clearTimeout(timer);
    this.#closeTimers.clear();
    super.dispose();
  }

  override resetPageId(): void {
    this.#resets += 1;
    super.resetPageId();
  }

  clearOrderlist(): void {
    this.#orders = [];
  }

  /** Another trader or margin coin for the same page: the caller reloads and resubscribes. */
  setTab(traderTabVo: TraderTabVo, marginCoinName: string): void {
    this.traderTabVo = traderTabVo;
    this.marginCoinName = marginCoinName;
  }

  #params(pageId: bigint, pageSize: number): JsonObject {
    const tab = this.traderTabVo;
    return {
      pageId,
      pageSize,
      marginCoinName: this.marginCoinName,
      account: tab.account.accountEnum,
      trader: tab.trader,
      apiIdentity: tab.apiIdentity,
    };
  }

  /** Loads the page at the cursor: the first page replaces the list, later ones append. */
  async requestOrderList(): Promise<void> {
    const mode: PageRequestMode = this.pageId === 0n ? 'refresh' : 'more';
    const asked = this.#endedWhileAsked.ask();
    const outcome = await this.requestPage(mode, {
      load: async (pageId) =>
        acceptedData(
          await this.get(FollowOrders.FollowOrdersResp, CURRENT_ORDERS_PATH, this.#params(pageId, PAGE_SIZE)),
        ),
      nextPageId: (data) => data.pageId,
    });
    const ended = asked.end();
    if (outcome.status === 'stale' || outcome.status === 'skipped' || !this.mounted) return;
    this.loadFailed = outcome.status === 'failed';
    if (outcome.status === 'applied') {
      const page = this.#takeReply(outcome.reply, ended);
      this.#orders = outcome.ticket.replace
        ? page
        : [...this.#orders, ...rowsNotShown(this.#orders, page, positionKey)];
      this.#subscribeOnceOrdersShow();
    }
    this.orderListCombiner.notifyListeners();
  }

  /** The page size of a reload of everything loaded: ten rows for each page loaded, at least ten. */
  get loopPageSize(): number {
    const pages = Number(this.hasMore ? this.pageId : this.pageId + 1n);
    return Math.max(PAGE_SIZE, PAGE_SIZE * pages);
  }

  /**
   * Reloads everything loaded in one request and replaces the list; the cursor stays. Calls made
   * while one runs share one more run after it.
   */
  loopRequestOrderList(): Promise<void> {
    return this.#loop.run();
  }

  async #loopOnce(): Promise<void> {
    const resets = this.#resets;
    const { pageId, hasMore } = this;
    const asked = this.#endedWhileAsked.ask();
    let data: FollowOrders.SimpleMultiResultCurrentCopyOrderVo | null = null;
    try {
      data = acceptedData(
        await this.get(
          FollowOrders.FollowOrdersResp,
          CURRENT_ORDERS_PATH,
          this.#params(0n, this.loopPageSize),
        ),
      );
    } catch {
      data = null;
    }
    const ended = asked.end();
    // A refresh made meanwhile owns the list now.
    if (!this.mounted || resets !== this.#resets) return;
    // A next page came meanwhile: the reply is short of its rows, so everything is asked again.
    if (data && (this.pageId !== pageId || this.hasMore !== hasMore)) return this.#loopOnce();
    this.loadFailed = data === null;
    if (data) {
      this.#orders = this.#takeReply(data, ended);
      this.#subscribeOnceOrdersShow();
    }
    this.orderListCombiner.notifyListeners();
  }

  /** The orders of a reply without those that ended while it was asked for; the count follows. */
  #takeReply(data: FollowOrders.SimpleMultiResultCurrentCopyOrderVo, endedKeys: readonly string[]): Order[] {
    const ended = new Set(endedKeys);
    const orders = data.result
      .filter((item) => {
        const key = positionKey(item);
        return key === null || !ended.has(key);
      })
      .map((item) => new CurrentCopyOrderDecorator(item));
    const total = data.total;
    this.traderTabVo.count =
      total == null ? total : Math.max(0, total - (data.result.length - orders.length));
    return orders;
  }

  /** An order ended: a reply of orders still out must not bring it back. */
  #ended(key: string): void {
    this.#endedWhileAsked.note(key);
  }

  /**
   * A tab that counted no order subscribed nothing; once a load shows orders their prices are
   * live too. Topics once held stay for the page's life: an empty list still hears new orders.
   */
  #subscribeOnceOrdersShow(): void {
    if (this.#orders.length > 0 && this.socketListenerIds.length === 0) this.subscribeSocket();
  }

  /** Subscribes the topics of the tab's account kind (none while the tab counts no order). */
  subscribeSocket(): void {
    this.cancelAllSocket();
    if (this.traderTabVo.count === 0) return;
    switch (this.accountEnum) {
      case 'ZELTO_FEATURE':
        this.onSubSocket(
          (m) => this.onStandardOverview(m),
          FuturesTopics.standardOverview,
          TQSocketType.standard,
        );
        this.onSubSocket(
          () => void this.loopRequestOrderList(),
          FuturesTopics.standardOrderChange,
          TQSocketType.standard,
        );
        break;
      case 'BINANCE_FEATURE':
        this.onSubSocket((m) => this.onBinancePrice(m), FuturesTopics.binancePrice, TQSocketType.private);
        break;
      case 'ZELTO_SWAP_FIXD_MARGIN':
        this.onSubSocket((m) => this.onPerpetualPrice(m), FuturesTopics.perpetualPrice, TQSocketType.private);
        this.onSubSocket(
          () => void this.loopRequestOrderList(),
          FuturesTopics.fixedMarginPosition,
          TQSocketType.private,
        );
        break;
      case 'ZELTO_SWAP_FUTURES':
        this.onSubSocket((m) => this.onPerpetualPrice(m), FuturesTopics.perpetualPrice, TQSocketType.private);
        this.onSubSocket(
          (m) => this.onSwapPositionChange(m),
          FuturesTopics.swapPosition,
          TQSocketType.private,
        );
        break;
      default:
        break;
    }
  }

  #priceIndex(key: (a: string, b: string) => string): MarkPriceIndex {
    const cached = this.#index;
    if (cached && cached.orders === this.#orders && cached.key === key) return cached.index;
    const index = new MarkPriceIndex(this.#orders, key);
    this.#index = { orders: this.#orders, key, index };
    return index;
  }

  onStandardOverview(message: TQSocketMessage): void {
    const push = safeRead(message, readStandard);
    if (!push || push.code !== 0 || !push.data) return;
    const index = this.#priceIndex(PriceKeys.standard);
    for (const entry of push.data.l) index.apply(PriceKeys.standard(entry.n, entry.m), entry.c);
  }

  onPerpetualPrice(message: TQSocketMessage): void {
    const prices = safeRead(message, readPerpetualMarkPrices);
    if (prices) this.#priceIndex(PriceKeys.perpetual).applyAll(prices);
  }

  onBinancePrice(message: TQSocketMessage): void {
    const push = safeRead(message, readBinance);
    if (!push?.data) return;
    const index = this.#priceIndex(PriceKeys.binance);
    for (const entry of push.data.data) if (entry.price != null) index.apply(entry.symbol, entry.price);
  }

  /** A swap copy position ended: its order leaves the list. A push naming no position is ignored. */
  onSwapPositionChange(message: TQSocketMessage): void {
    let positionNo: bigint | null;
    try {
      positionNo = readPositionChange(message.data).positionNo;
    } catch {
      return;
    }
    if (positionNo == null) return;
    const target = positionNo.toString();
    this.#ended(target);
    const at = this.#orders.findIndex((order) => positionKey(order) === target);
    if (at < 0) return;
    this.#removeAt(at);
    this.#decrementCount();
  }

  #removeAt(at: number): void {
    this.#orders = this.#orders.filter((_, i) => i !== at);
  }

  #decrementCount(): void {
    const count = this.traderTabVo.count;
    if (count == null) return;
    this.traderTabVo.count = Math.max(0, count - 1);
    this.traderCountCombiner.notifyListeners();
  }

  #registerNotifications(): void {
    this.onNotification((event) => this.onCloseAnswer(event), FuturesNotifications.close);
    this.onNotification((event) => this.onStopPLAnswer(event), FuturesNotifications.stopPL);
  }

  /** The host closed (or began closing) the order named by "orderNo". */
  onCloseAnswer(event: TQNotificationEvent): void {
    const orderNo = idText(event.params?.['orderNo']);
    if (orderNo === null) return;
    const at = this.#orders.findIndex((order) => positionKey(order) === orderNo);
    const order = this.#orders[at];
    if (!order) return;
    const kind = order.account.accountEnum;
    if (kind === 'BINANCE_FEATURE' || kind === 'ZELTO_SWAP_FUTURES') {
      order.status = 2;
      this.closingCombiner.notifyListeners();
      const timer = setTimeout(() => {
        this.#closeTimers.delete(timer);
        if (!this.mounted) return;
        const stillClosing = this.#orders.some((o) => positionKey(o) === orderNo && o.status === 2);
        if (stillClosing) void this.loopRequestOrderList();
      }, CLOSE_CHECK_MS);
      this.#closeTimers.add(timer);
      return;
    }
    this.#ended(orderNo);
    this.#removeAt(at);
    this.#decrementCount();
  }

  /** New take-profit/stop-loss values for the order named by "orderNo"; an absent one is "-1". */
  onStopPLAnswer(event: TQNotificationEvent): void {
    const params = event.params ?? null;
    const orderNo = idText(params?.['orderNo']);
    const valueOf = (key: string): string => {
      const value = params?.[key];
      if (value === undefined || value === null) return '-1';
      return typeof value === 'string' ? value : String(value);
    };
    if (orderNo !== null) {
      for (const order of this.#orders) {
        if (positionKey(order) !== orderNo) continue;
        order.stopProfitPrice = valueOf('stopProfitPrice');
        order.stopLossPrice = valueOf('stopLossPrice');
        order.stopProfitRate = valueOf('stopProfitRate');
        order.stopLossRate = valueOf('stopLossRate');
      }
    }
    this.stopPLCombiner.notifyListeners();
  }
}

function safeRead<T>(message: TQSocketMessage, reader: (data: Readonly<JsonObject>) => T): T | null {
  try {
    return message.read(reader);
  } catch {
    return null;
  }
}
