// The follower's side of copy trading: followed traders, trader tabs, total profit, the
// follow-trading details page and ending a copy.

import type { JsonObject, JsonValue } from '../../wire';
import { COPY_ORDER_ACCOUNTS, type SimulatedBackend } from '../backend/backend';
import Big from 'big.js';
import { copyRelationCardRecord, type CopyRelationCard } from '../backend/copy-relation-cards';
import {
  cardCancelReason,
  cardCopyAccount,
  cardCopyDate,
  copyHistoryOf,
} from '../backend/copy-relation-details';
import { makeHistoryCopyOrder, myCopyAccountRecord } from '../backend/copy-trading';
import { QUOTE } from '../backend/market';
import { DAY, dateTimeText } from '../backend/time';
import { traderGradeRecord, type Trader } from '../backend/traders';
import { positionChangePayload } from '../sockets/topics';
import {
  RELATION_NOT_FOUND,
  envelopeA,
  envelopeAWithoutData,
  envelopeB,
  paginate,
  recordNotFound,
} from './envelopes';
import type { RestRegistry, RestRequest } from './registry';

const BASE = '/api/copy-trade-facade';

/** One copy as the follow-trading details page is told of it. */
interface FollowedCopy {
  readonly trader: Trader;
  /** `CopyTradeAccountVo`. */
  readonly account: JsonObject;
  readonly copyTradeAmount: JsonValue;
  readonly copyProfit: JsonValue;
  readonly zeroSlip: boolean;
  readonly copyDate: string;
  readonly copyRecordId: bigint;
  /** Why the copy ended; null while it runs. */
  readonly removeTip: string | null;
}

/** The copy of one of the follower's copy relation cards, as its card shows it. */
function cardCopy(backend: SimulatedBackend, card: CopyRelationCard): FollowedCopy {
  return {
    trader: card.trader,
    account: cardCopyAccount(card),
    copyTradeAmount: card.copyTradeAmount,
    copyProfit: card.copyProfit,
    zeroSlip: card.zeroSlip,
    copyDate: cardCopyDate(backend, card),
    copyRecordId: card.copyRecordId,
    removeTip: cardCancelReason(backend, card),
  };
}

/**
 * The copy of a relation that no card holds: the details page's own seeded arguments. None when the
 * request names a relation or trader that the user does not hold.
 */
function relationCopy(request: RestRequest): FollowedCopy | undefined {
  const { backend, param } = request;
  const relation = backend.namedRelation(param.trader ?? param.apiIdentity, param.copyRecordId);
  if (!relation) return undefined;
  const { trader, detail, copyRecordId } = relation;
  const ended = Number(param.copyTradeRelationType) === 1;
  return {
    trader,
    account: {
      // The opener names the copy account kind, so one seeded relation shows every follow type.
      accountEnum: followAccountKind(param.accountEnum) ?? trader.accountEnum,
      marginCoinName: QUOTE,
      displayName: 'USDT-M Futures',
      copyWay: trader.accountEnum === 'SWAP_SUB_ACCOUNT' ? 2 : null,
    },
    copyTradeAmount: detail.copyTradeAmount ?? null,
    copyProfit: detail.copyProfit ?? null,
    zeroSlip: false,
    copyDate:
      typeof detail.copyDate === 'string' ? detail.copyDate : dateTimeText(backend.baseTime - 10 * DAY),
    copyRecordId,
    removeTip: ended
      ? typeof detail.cancelReason === 'string'
        ? detail.cancelReason
        : 'Copy trading ended'
      : null,
  };
}

/** The relation's detail (`FollowTradingOrderDetail`). */
function followDetail(backend: SimulatedBackend, copy: FollowedCopy): JsonObject {
  const { trader, account } = copy;
  return {
    traderInfo: {
      nickName: trader.nickName,
      avatarUrl: trader.avatarUrl,
      uid: trader.uid,
      shortUid: trader.uid % 1_000_000,
      registerTime: backend.baseTime - 400 * DAY,
      inviteUid: null,
      email: null,
      mobile: null,
      callingCode: null,
      accountName: null,
      subAccount: null,
      realNickName: trader.nickName,
      teamId: null,
      status: 1,
      identityType: 1,
      identifier: null,
      createTime: backend.baseTime - 400 * DAY,
      appId: 1,
      mainAppId: 1,
    },
    copyTradeAccount: account,
    traderAccountGradeVO: traderGradeRecord(trader),
    trader: trader.uid,
    apiIdentity: trader.apiIdentity,
    copyTradeAmount: copy.copyTradeAmount,
    copyProfit: copy.copyProfit,
    margin: copy.copyTradeAmount,
    marginName: account.marginCoinName ?? QUOTE,
    labels: trader.labels,
    commissionRate: trader.commissionRate,
    zeroSlipVo: copy.zeroSlip ? { slip: 1 } : null,
    shareProfitAmount: '0',
    copyDate: copy.copyDate,
    copyRecordId: copy.copyRecordId,
    removeTip: copy.removeTip ?? '',
    bnDisplayVo:
      copy.removeTip === null && account.accountEnum === 'BINANCE_FEATURE'
        ? {
            displayName: 'Your Binance API key expires in 3 days. Renew it to keep copying.',
            moreUrl: 'https://www.example.com/support/binance-api-key',
          }
        : null,
  };
}

/** A copy account kind that the follow-trading pages show, or undefined. */
export function followAccountKind(value: unknown): string | undefined {
  return typeof value === 'string' && COPY_ORDER_ACCOUNTS.has(value) ? value : undefined;
}

function ordersOf(backend: SimulatedBackend, trader: Trader): JsonObject[] {
  return backend.copyOrders.filter(
    (order) => (order.traderInfoVo as JsonObject | null)?.trader === `${trader.uid}`,
  );
}

/** The margin coin a request names; USDT when it names none. */
function coinOf(request: RestRequest): string {
  return typeof request.param.marginCoinName === 'string' && request.param.marginCoinName !== ''
    ? request.param.marginCoinName
    : QUOTE;
}

/** The copy relation cards of the request's margin coin (USDT when absent) and relation type. */
function cardsOf(request: RestRequest): CopyRelationCard[] {
  const coin = coinOf(request);
  const ended = Number(request.param.copyTradeRelationType ?? 0) === 1;
  return request.backend.copyRelationCards.filter(
    (card) => card.marginCoinName === coin && card.ended === ended,
  );
}

/**
 * The trader tabs of a margin coin: one per copy relation holding copy orders; for the history
 * (`status` 2), every copy that has held some, ended ones too.
 */
function traderTabs(request: RestRequest): JsonObject[] {
  const { backend } = request;
  const coin = coinOf(request);
  const history = Number(request.param.status) === 2;
  return backend.copyRelationCards.flatMap((card) => {
    if (card.marginCoinName !== coin || !COPY_ORDER_ACCOUNTS.has(card.accountEnum)) return [];
    const orders = backend.copyOrdersOf(card);
    if (!history && orders.length === 0) return [];
    const { trader } = card;
    const fixedMargin = card.accountEnum === 'ZELTO_SWAP_FIXD_MARGIN';
    return [
      {
        account: myCopyAccountRecord(card),
        apiIdentity: trader.apiIdentity,
        count: orders.length,
        nickName: trader.nickName,
        trader: trader.uid,
        copyTradeType: fixedMargin ? 1 : 2,
        // A fixed-margin copy under the simulated-trading token runs short of margin.
        tip: fixedMargin && coin === 'QVT' ? 'Copy margin is low: new orders are paused' : null,
      },
    ];
  });
}

/** The total profit of the copies of a margin coin, ongoing and ended. */
function allProfit(request: RestRequest): JsonObject {
  const coin = coinOf(request);
  return profitReply(
    request,
    request.backend.copyRelationCards.filter((card) => card.marginCoinName === coin),
  );
}

function profitReply(request: RestRequest, cards: readonly CopyRelationCard[]): JsonObject {
  const sum = cards.reduce((total, card) => total.plus(card.copyProfit ?? 0), new Big(0));
  return {
    code: 0,
    data: { copyTradeAllProfit: sum.toFixed() },
    dataId: 0,
    dataType: '',
    id: `sim-${request.now.toString(36)}`,
    msg: 'success',
    timestamp: request.now,
  };
}

export function registerFollowManagement(registry: RestRegistry): void {
  registry
    .register('GET', `${BASE}/v4/my-trader/list`, (request) => {
      const page = paginate(
        cardsOf(request).map((card) => copyRelationCardRecord(card, request.backend.baseTime)),
        request.param,
      );
      return envelopeA(request, {
        result: page.result,
        pageId: page.pageId,
        searchResult: false,
        total: page.total,
      });
    })
    .register('GET', `${BASE}/v2/my-trader/list`, (request) => {
      const page = paginate(
        cardsOf(request).map((card) => copyRelationCardRecord(card, request.backend.baseTime)),
        request.param,
      );
      return envelopeB(request, {
        pageId: page.pageId,
        result: page.result,
        searchResult: false,
        total: page.total,
      });
    })
    .register('GET', `${BASE}/v1/menu/trader-tab-list`, (request) => ({
      code: 0,
      data: traderTabs(request),
      msg: 'success',
    }))
    .register('GET', `${BASE}/v1/my-trader/copy-trade-all-profit`, allProfit)
    .register('GET', `${BASE}/v2/my-trader/copy-trade-all-profit`, (request) =>
      profitReply(request, cardsOf(request)),
    )
    .register('GET', `${BASE}/v1/my-trader/copy-detail`, (request) => {
      const { backend, param } = request;
      // A copy opened from its card shows what the card shows.
      const card = backend.copyRelationCard(param.copyRecordId);
      const copy = card ? cardCopy(backend, card) : relationCopy(request);
      if (!copy) return recordNotFound(request, RELATION_NOT_FOUND);
      return { code: 0, data: followDetail(backend, copy), msg: 'success', timestamp: request.now };
    })
    .register('GET', `${BASE}/v2/copy-order/history`, (request) => {
      const { backend } = request;
      // A card's copy lists the closed orders that its tab of the my-copy history lists.
      const card = backend.copyRelationCard(request.param.copyRecordId);
      const trader = card?.trader ?? backend.trader(request.param.trader ?? request.param.apiIdentity);
      // A copy the user does not hold, or a trader the exchange does not, has closed no orders.
      const orders =
        !trader || (!card && backend.unknownCopyRecord(request.param.copyRecordId))
          ? []
          : card
            ? copyHistoryOf(backend, trader, card)
            : Array.from({ length: 24 }, (_, i) =>
                makeHistoryCopyOrder(
                  backend.random.derive(`follow-history-${trader.uid}-${i}`),
                  backend.market,
                  trader,
                  i,
                  backend.baseTime,
                ),
              );
      const items = orders.map((order) => ({
        ...order,
        account: { ...(order.account as JsonObject), copyType: '2' },
        quotationCoinVo: order.quotationCoinVo ?? null,
        fees: 1,
        openFee: 0,
        closeFee: 1,
      }));
      const page = paginate(items, request.param);
      return {
        code: 0,
        data: { pageId: page.pageId, result: page.result, searchResult: false, total: page.total },
        msg: 'success',
        timestamp: request.now,
      };
    })
    .register('POST', `${BASE}/v1/copy-trade-processor/relation/cancel`, (request) => {
      const { backend } = request;
      const trader = backend.trader(request.param.trader);
      if (!trader || !backend.endRelation(trader.uid)) {
        return {
          code: 1,
          id: '',
          msg: 'You are not copying this trader',
          timestamp: request.now,
          dataId: 0,
          dataType: '',
        };
      }
      backend.copyOrders = backend.copyOrders.filter((order) => !ordersOf(backend, trader).includes(order));
      request.effects.pushSocket(
        'biz.common.copyTrade.account',
        4,
        positionChangePayload(trader.apiIdentity, null, Number(backend.userId)),
      );
      return envelopeAWithoutData(request);
    });
}
