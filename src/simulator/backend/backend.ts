// The simulated exchange back end: seeded data plus the state a user would notice changing.

import type { JsonObject } from '../../wire';
import { SeededRandom } from '../random';
import { makeCopyDetail, makeCopyOrder, makeCurrentPosition, makePendingOrder } from './copy-trading';
import { makeCopyRelationCards, type CopyRelationCard } from './copy-relation-cards';
import { Market } from './market';
import { PreMarket } from './pre-market';
import { BASE_TIME } from './time';
import { makeTraders, type Trader } from './traders';

export interface BackendOptions {
  seed: number;
  /** Prefix of the simulator's own image addresses (an origin, or "" for the page's own). */
  assetBase?: string;
  /** How many pairs the mark-price pushes carry (large numbers for benchmarks). */
  pairCount?: number;
  /** "Now" of the generated records: times, periods and countdowns are laid out around it. */
  baseTime?: number;
}

export interface CopyRelation {
  trader: Trader;
  copyRecordId: bigint;
  detail: JsonObject;
  positions: JsonObject[];
  pendingOrders: JsonObject[];
}

/**
 * The account kinds whose copies hold copy orders on the my-copy pages; a sub-account keeps its
 * copies' positions to itself (its details page shows them).
 */
export const COPY_ORDER_ACCOUNTS: ReadonlySet<string> = new Set([
  'ZELTO_SWAP_FUTURES',
  'ZELTO_FEATURE',
  'BINANCE_FEATURE',
  'ZELTO_SWAP_FIXD_MARGIN',
]);

/** The text of an id as a request carries it (text or number); "" for anything else. */
function idText(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? `${id}` : '';
}

export class SimulatedBackend {
  readonly random: SeededRandom;
  readonly market: Market;
  readonly traders: Trader[];
  readonly assetBase: string;
  readonly baseTime: number;
  /** The user's copy relations (my-copy pages), by trader uid. */
  readonly relations = new Map<number, CopyRelation>();
  /** Copy relations that ended, by trader uid. */
  readonly endedRelations = new Map<number, CopyRelation>();
  /** The follower's current copy orders across traders. */
  copyOrders: JsonObject[] = [];
  /** Spot copy positions sold through the host's sell sheet, by position number. */
  readonly soldSpotOrders = new Set<string>();
  /** Spot copies the user ended, by trader uid, and spot copy amounts the user changed. */
  readonly endedSpotCopies = new Set<string>();
  readonly spotCopyAmounts = new Map<string, string>();
  /** The follower's copy relations by trader and copy account, ongoing and ended. */
  readonly copyRelationCards: CopyRelationCard[];
  /** Trader uids the user subscribes to. */
  readonly subscribedTraders = new Set<number>();
  readonly preMarket: PreMarket;
  userId = '31415926';
  isLogin = true;
  isShowAI = true;
  /** The user's USDT in the fund account: order payments come from it, cancels go back to it. */
  fundBalance = 5230.4175;
  /** The user's own lead-trader strategy protection: 0 on, 1 off. */
  traderProtectStatus = 1;

  constructor(options: BackendOptions) {
    this.random = new SeededRandom(options.seed);
    this.assetBase = options.assetBase ?? '';
    this.baseTime = options.baseTime ?? BASE_TIME;
    this.market = new Market(this.random.derive('market'), options.pairCount);
    this.traders = makeTraders(this.random.derive('traders'), this.assetBase);
    this.traders.slice(0, 4).forEach((trader) => this.relations.set(trader.uid, this.makeRelation(trader)));
    for (const trader of this.traders.slice(6, 9)) {
      const relation = this.makeRelation(trader);
      relation.detail = { ...relation.detail, cancelReason: 'The trader stopped leading' };
      this.endedRelations.set(trader.uid, { ...relation, positions: [], pendingOrders: [] });
    }
    this.copyRelationCards = makeCopyRelationCards(this.random.derive('copy-relation-cards'), this.traders);
    // The open copy orders of the ongoing copies.
    const orders = this.random.derive('copy-orders');
    for (const card of this.copyRelationCards) {
      if (card.ended || !COPY_ORDER_ACCOUNTS.has(card.accountEnum)) continue;
      const count = card.manyOrders ? 14 : orders.int(2, 6);
      for (let i = 0; i < count; i += 1)
        this.copyOrders.push(makeCopyOrder(orders, this.market, card.trader, this.baseTime, card));
    }
    const first = this.traders[1];
    if (first) this.subscribedTraders.add(first.uid);
    this.preMarket = new PreMarket(this.random.derive('pre-market'), this.assetBase, this.baseTime);
  }

  /** The first seeded trader: the user leads with its record, and a request naming no trader gets it. */
  get firstTrader(): Trader {
    const first = this.traders[0];
    if (!first) throw new Error('The simulated back end has no traders');
    return first;
  }

  /**
   * The trader with this uid or sharing-account identity. A request that names none, or names the
   * user (who leads with the first trader's record), gets the first trader; an id that names no
   * trader gets none, as the exchange holds no record of it.
   */
  trader(id: unknown): Trader | undefined {
    const text = idText(id);
    if (text === '' || text === this.userId) return this.firstTrader;
    return this.traders.find((trader) => `${trader.uid}` === text || `${trader.apiIdentity}` === text);
  }

  /**
   * The copy relation a request names: by its copy record id when it carries one (ongoing or
   * ended; a record of another trader than the one it names is none), else by its trader. None for
   * a record or trader the user does not hold.
   */
  namedRelation(traderId: unknown, copyRecordId: unknown): CopyRelation | undefined {
    const record = idText(copyRecordId);
    if (record === '' || record === '0') return this.relation(traderId);
    const relation = this.#relationWithRecord(record);
    if (!relation) return undefined;
    const trader = idText(traderId) === '' ? relation.trader : this.trader(traderId);
    return trader === relation.trader ? relation : undefined;
  }

  /** Whether a copy record id names neither a copy relation card nor a copy relation of the user. */
  unknownCopyRecord(copyRecordId: unknown): boolean {
    const record = idText(copyRecordId);
    if (record === '' || record === '0') return false;
    return !this.copyRelationCard(copyRecordId) && !this.#relationWithRecord(record);
  }

  /** The ongoing or ended copy relation whose copy record id has this text. */
  #relationWithRecord(record: string): CopyRelation | undefined {
    return [...this.relations.values(), ...this.endedRelations.values()].find(
      (relation) => `${relation.copyRecordId}` === record,
    );
  }

  /**
   * The copy relation card with this copy record id, compared by its exact text; undefined when
   * the follower's cards hold none (a details page opened with arguments of its own).
   */
  copyRelationCard(copyRecordId: unknown): CopyRelationCard | undefined {
    const text = idText(copyRecordId);
    if (text === '') return undefined;
    return this.copyRelationCards.find((card) => `${card.copyRecordId}` === text);
  }

  /** The open copy orders of one copy relation card: its trader's, on its account and margin coin. */
  copyOrdersOf(card: CopyRelationCard): JsonObject[] {
    return this.copyOrders.filter((order) => {
      const account = order.account as JsonObject | null;
      return (
        (order.traderInfoVo as JsonObject | null)?.trader === `${card.trader.uid}` &&
        account?.accountEnum === card.accountEnum &&
        account.marginCoinName === card.marginCoinName
      );
    });
  }

  /**
   * The copy relation with a trader: an ongoing one, an ended one, or a new one; none with a
   * trader the exchange does not hold.
   */
  relation(traderId: unknown): CopyRelation | undefined {
    const trader = this.trader(traderId);
    if (!trader) return undefined;
    const known = this.relations.get(trader.uid) ?? this.endedRelations.get(trader.uid);
    if (known) return known;
    const relation = this.makeRelation(trader);
    this.relations.set(trader.uid, relation);
    return relation;
  }

  /**
   * Ends the copy of a trader: its positions close and it moves to the ended relations, its
   * ongoing copy cards with it. False when the user did not copy the trader.
   */
  endRelation(traderId: unknown): CopyRelation | undefined {
    const trader = this.trader(traderId);
    if (!trader) return undefined;
    const cards = this.copyRelationCards.filter((card) => card.trader === trader && !card.ended);
    for (const card of cards) {
      card.ended = true;
      card.status = 2;
    }
    const relation =
      this.relations.get(trader.uid) ?? (cards.length > 0 ? this.relation(trader.uid) : undefined);
    if (!relation) return undefined;
    this.relations.delete(trader.uid);
    relation.positions = [];
    relation.pendingOrders = [];
    relation.detail = { ...relation.detail, cancelReason: 'Stopped by you' };
    this.endedRelations.set(trader.uid, relation);
    return relation;
  }

  /**
   * What the host's own screens changed, as the notification it sends about it tells: the next
   * replies agree with it.
   */
  applyHostNotification(notification: string, params: JsonObject): void {
    const uid = params.traderUid;
    const trader =
      typeof uid === 'string' || typeof uid === 'number' || typeof uid === 'bigint' ? `${uid}` : '';
    if (trader === '') return;
    if (notification === 'TFSpotTraderFollowCancel') this.endedSpotCopies.add(trader);
    if (notification === 'TFSpotCopySettingsChange' && typeof params.copyTradeAmount === 'string')
      this.spotCopyAmounts.set(trader, params.copyTradeAmount);
    if (notification === 'TFTraderFollowCancel' && this.endRelation(trader)) {
      this.copyOrders = this.copyOrders.filter(
        (order) => (order.traderInfoVo as JsonObject | null)?.trader !== trader,
      );
    }
  }

  /** Closes every position of one copy relation; returns how many were closed. */
  closeAllPositions(traderId: unknown): number {
    const relation = this.relation(traderId);
    if (!relation) return 0;
    const closed = relation.positions.length;
    relation.positions = [];
    relation.pendingOrders = [];
    return closed;
  }

  /** Closes one position by its id; returns whether it was open. */
  closePosition(positionId: string): boolean {
    for (const relation of this.relations.values()) {
      const before = relation.positions.length;
      relation.positions = relation.positions.filter((position) => position.positionId !== positionId);
      relation.pendingOrders = relation.pendingOrders.filter((order) => order.positionId !== positionId);
      if (relation.positions.length !== before) return true;
    }
    return false;
  }

  /** Closes one copy order by its position number; returns the order, if it was open. */
  closeCopyOrder(positionNo: bigint | number | string): JsonObject | undefined {
    const order = this.copyOrders.find(
      (candidate) => `${candidate.positionNo as bigint}` === `${positionNo}`,
    );
    if (order) this.copyOrders = this.copyOrders.filter((candidate) => candidate !== order);
    return order;
  }

  /**
   * Sets a copy order's take-profit 8 % and stop-loss 6 % away from its open price (the rates too,
   * for the standard contract); returns what the host's TP/SL sheet answers with.
   */
  setCopyOrderStops(positionNo: string): JsonObject {
    const order = this.copyOrders.find((candidate) => `${candidate.positionNo as bigint}` === positionNo);
    if (!order) return {};
    const open = Number(order.openAvgPrice);
    const precision = Number((order.quotationCoinVo as JsonObject | null)?.pricePrecision ?? 2);
    const long = order.positionSide === 'Long';
    const stops: JsonObject = {
      stopProfitPrice: (open * (long ? 1.08 : 0.92)).toFixed(precision),
      stopLossPrice: (open * (long ? 0.94 : 1.06)).toFixed(precision),
    };
    if ((order.account as JsonObject | null)?.accountEnum === 'ZELTO_FEATURE') {
      stops.stopProfitRate = '8';
      stops.stopLossRate = '6';
    }
    Object.assign(order, stops);
    return stops;
  }

  private makeRelation(trader: Trader): CopyRelation {
    const random = this.random.derive(`relation-${trader.uid}`);
    const positions = Array.from({ length: random.int(2, 5) }, () =>
      makeCurrentPosition(random, this.market, trader, this.baseTime),
    );
    const pendingOrders = positions
      .filter((position) => (position.closeInfo as JsonObject | null)?.takeProfitOrderNum === 1)
      .map((position) => makePendingOrder(random, position, 'PtpStop', this.baseTime));
    const copyRecordId = random.bigId();
    return {
      trader,
      copyRecordId,
      detail: makeCopyDetail(random, trader, copyRecordId, this.baseTime),
      positions,
      pendingOrders,
    };
  }
}
