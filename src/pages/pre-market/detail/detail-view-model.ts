// The view model of the project detail page (no tab type: the project and its fills) and of each
// order-book tab (one list of open or filled orders kept current from pushed changes).
import {
  BaseViewModel,
  TQCallbackProviderCombiner,
  ViewModelAutomaticSocketCancelMixin,
  ViewModelRefreshMixin,
} from '../../../framework';
import { TE, TQSocketType, type TQSocketMessage } from '../../../host';
import { PreMarket } from '../../../models';
import { NetworkDeserializableMixin } from '../../../network';
import type { JsonObject } from '../../../wire';
import { readOrderPush } from '../utils/order-push';
import { FILLED_ORDERS_PATH, OPEN_ORDERS_PATH, PROJECT_INFO_PATH } from '../utils/paths';
import { PreMarketUserIdReader } from '../utils/user-id-reader';
import { insertOrder, removeOrder, shouldIgnoreAction } from './order-book';
import { preMarketPairTopic } from './pair-topic';

type Order = PreMarket.PreMarketTradingOrdersRespDataResult;
type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;
type SortType = PreMarket.PreMarketTradingSortType;
type SortAscending = PreMarket.PreMarketTradingSortAscending;
type SideType = PreMarket.PreMarketTradingSideType;

const { OrderActionType: Action, PreMarketTradingDetailPageType: Tab } = PreMarket;

export interface DetailViewModelOptions {
  type?: PreMarket.PreMarketTradingDetailPageType | null;
  currentSortType?: SortType;
  currentSortAscending?: SortAscending;
  /** The page's user id, shared by its tabs. */
  userIds?: PreMarketUserIdReader;
}

export class PreMarketTradingDetailViewModel extends ViewModelAutomaticSocketCancelMixin(
  ViewModelRefreshMixin(NetworkDeserializableMixin(BaseViewModel)),
) {
  readonly type: PreMarket.PreMarketTradingDetailPageType | null;
  currentSortType: SortType;
  currentSortAscending: SortAscending;
  project: Project | null = null;
  orders: readonly Order[] = [];
  /**
   * The sort of the request whose reply `orders` came from: a reply in another sort is a new list
   * to read from its top, while pushes and polls change the list the user is reading.
   */
  ordersSort: readonly [SortType, SortAscending] | null = null;
  /**
   * How many times a list request in a new sort failed and the sort went back to the list's own:
   * the sort header shows the sort of the rows it stands over, and pushes are placed by it.
   */
  sortRestores = 0;
  /** A fill of the project was pushed (the page's own model). */
  readonly filledTick = new TQCallbackProviderCombiner(0);
  /** A project fetch ended. */
  readonly projectTick = new TQCallbackProviderCombiner(0);
  /** The list changed, or a list fetch ended. */
  readonly ordersTick = new TQCallbackProviderCombiner(0);

  readonly #userIds: PreMarketUserIdReader;
  readonly #ownsUserIds: boolean;
  // Pushed changes run strictly one after another, in arrival order.
  #messages: Promise<void> = Promise.resolve();
  // Only the reply to the newest request of a list is applied.
  #listRequest = 0;
  #projectRequest = 0;
  /**
   * The changes pushed since the newest list request went out, while it is out (null when none
   * is). Its reply may have been made before them, so they are made again on top of it: a new
   * order the reply already holds takes its row, and a cancel of an order it lacks changes nothing.
   */
  #pushedSinceRequest: ((orders: readonly Order[]) => readonly Order[] | null)[] | null = null;
  #subscribed: { coinName: string; valuationName: string } | undefined;

  constructor(ref: ConstructorParameters<typeof BaseViewModel>[0], options: DetailViewModelOptions = {}) {
    super(ref);
    this.type = options.type ?? null;
    this.currentSortType = options.currentSortType ?? PreMarket.PreMarketTradingSortType.none;
    this.currentSortAscending =
      options.currentSortAscending ?? PreMarket.PreMarketTradingSortAscending.ascending;
    this.#ownsUserIds = !options.userIds;
    this.#userIds =
      options.userIds ?? new PreMarketUserIdReader(() => this.replies.run(() => TE.data.getUserId()));
  }

  /** Settles once every change pushed so far has been applied (or dropped). */
  get idle(): Promise<void> {
    return this.#messages;
  }

  override dispose(): void {
    if (this.#ownsUserIds) this.#userIds.dispose();
    super.dispose();
  }

  // Network

  /** Fetches the project; `projectTick` fires on every outcome. */
  async fetchProjectInfo(coinName: string): Promise<void> {
    const request = ++this.#projectRequest;
    try {
      const reply = await this.get(PreMarket.PreMarketTradingProjectInfoResp, PROJECT_INFO_PATH, {
        coinName,
        isTimePending: 1,
        pageId: 0,
        pageSize: 1,
      });
      const first = reply.data?.result?.[0];
      if (request === this.#projectRequest && reply.code === 0 && first) this.project = first;
    } catch {
      // The previous project stays.
    }
    this.projectTick.notifyListeners();
  }

  /** Open orders of one side; `ordersTick` fires on every outcome. */
  fetchOpenOrders(coinName: string, side: SideType, sortType: SortType, sortAscending: SortAscending) {
    const param = { coinName, side: side.code, sortType: sortType.code, sortAscending: sortAscending.code };
    return this.#fetchOrders(OPEN_ORDERS_PATH, param, [sortType, sortAscending]);
  }

  fetchFilledOrders(coinName: string, sortType: SortType, sortAscending: SortAscending) {
    const param = { coinName, sortType: sortType.code, sortAscending: sortAscending.code };
    return this.#fetchOrders(FILLED_ORDERS_PATH, param, [sortType, sortAscending]);
  }

  async #fetchOrders(
    path: string,
    param: JsonObject,
    sort: readonly [SortType, SortAscending],
  ): Promise<void> {
    const request = ++this.#listRequest;
    this.#pushedSinceRequest = [];
    let applied = false;
    try {
      const reply = await this.get(PreMarket.PreMarketTradingOrdersResp, path, param);
      // A reply to an older request (another sort, or a poll overtaken by one) is dropped.
      if (request === this.#listRequest && reply.code === 0 && reply.data) {
        let orders: readonly Order[] = reply.data.result ?? [];
        for (const change of this.#pushedSinceRequest ?? []) orders = change(orders) ?? orders;
        this.orders = orders;
        this.ordersSort = sort;
        applied = true;
      }
    } catch {
      // The previous list stays.
    }
    if (request === this.#listRequest) {
      this.#pushedSinceRequest = null;
      if (!applied) this.#restoreListSort();
    }
    this.ordersTick.notifyListeners();
  }

  // The previous list stays after a failed request: so does the sort it came in, where the request
  // asked for another.
  #restoreListSort(): void {
    const listed = this.ordersSort;
    if (!listed || (listed[0] === this.currentSortType && listed[1] === this.currentSortAscending)) return;
    [this.currentSortType, this.currentSortAscending] = listed;
    this.sortRestores += 1;
  }

  // Socket

  /**
   * Follows the project's order changes, replacing any earlier subscription. Names that are not
   * plain coin names never become a topic.
   */
  subscribeSocket(coinName: string, valuationName: string): boolean {
    this.cancelAllSocket();
    this.#subscribed = undefined;
    const topic = preMarketPairTopic(coinName, valuationName);
    if (!topic) return false;
    this.#subscribed = { coinName, valuationName };
    this.onSubSocket((message) => this.handleMessage(message), topic, TQSocketType.private);
    return true;
  }

  /** One pushed change: filtered at once, then queued behind the changes before it. */
  handleMessage(message: TQSocketMessage): void {
    const pair = this.#subscribed;
    if (!pair) return;
    let push: PreMarket.PreMarketTradingSocketOrderModel;
    try {
      push = readOrderPush(message);
    } catch (error) {
      console.warn('pre-market order push dropped:', error);
      return;
    }
    const order = push.orderInfo;
    if (!order || order.coinName !== pair.coinName || order.valuationName !== pair.valuationName) return;
    const action = PreMarket.OrderActionTypeExtension.typeOf(push.action);
    const side = PreMarket.PreMarketTradingSideTypeExtension.typeOf(order.side);
    if (this.type === null) {
      if (action === Action.filled) this.filledTick.notifyListeners();
      return;
    }
    if (shouldIgnoreAction(this.type, action, side)) return;
    this.#messages = this.#messages
      .then(() => this.#apply(action, push, order))
      .catch((error: unknown) => console.warn('pre-market order push dropped:', error));
  }

  async #apply(
    action: PreMarket.OrderActionType,
    push: PreMarket.PreMarketTradingSocketOrderModel,
    order: Order,
  ): Promise<void> {
    if (action === Action.create) {
      const userId = await this.#userIds.userId();
      const isSelfOrder = push.userId !== null && userId !== '' && push.userId.toString() === userId;
      this.#insert(order.copyWith({ isSelfOrder }));
    } else if (action === Action.cancel) {
      this.#remove(order);
    } else if (action === Action.filled) {
      if (this.type === Tab.deal) this.#insert(order);
      else this.#remove(order);
    }
  }

  #insert(order: Order): void {
    this.#change((orders) => insertOrder(orders, order, this.currentSortType, this.currentSortAscending));
  }

  #remove(order: Order): void {
    this.#change((orders) => removeOrder(orders, order));
  }

  /** Makes a pushed change to the list (null: it changes nothing), kept for a reply still out. */
  #change(change: (orders: readonly Order[]) => readonly Order[] | null): void {
    this.#pushedSinceRequest?.push(change);
    const next = change(this.orders);
    if (!next) return;
    this.orders = next;
    this.ordersTick.notifyListeners();
  }
}
