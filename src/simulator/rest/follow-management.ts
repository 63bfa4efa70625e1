// The follower's side of copy trading: followed traders, trader tabs, total profit, the
// follow-trading details page and ending a copy.

import type { JsonObject } from '../../wire';
import { COPY_ORDER_ACCOUNTS, type SimulatedBackend, type CopyRelation } from '../backend/backend';
import Big from 'big.js';
import { copyRelationCardRecord, type CopyRelationCard } from '../backend/copy-relation-cards';
import { makeHistoryCopyOrder, myCopyAccountRecord } from '../backend/copy-trading';
import { QUOTE } from '../backend/market';
import { DAY, dateTimeText } from '../backend/time';
import { traderGradeRecord, type Trader } from '../backend/traders';
import { positionChangePayload } from '../sockets/topics';
import { envelopeA, envelopeAWithoutData, envelopeB, paginate } from './envelopes';
import type { RestRegistry, RestRequest } from './registry';

const BASE = '/api/copy-trade-facade';

function relationRecord(backend: SimulatedBackend, relation: CopyRelation, ended: boolean): JsonObject {
  const { trader, detail } = relation;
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
    copyTradeAccount: {
      accountEnum: trader.accountEnum,
      marginCoinName: QUOTE,
      displayName: 'USDT-M Futures',
      copyWay: trader.accountEnum === 'SWAP_SUB_ACCOUNT' ? 2 : null,
    },
    traderAccountGradeVO: traderGradeRecord(trader),
    trader: trader.uid,
    apiIdentity: trader.apiIdentity,
    copyTradeAmount: detail.copyTradeAmount ?? null,
    profit: detail.copyProfit ?? null,
    copyProfit: detail.copyProfit ?? null,
    margin: detail.copyTradeAmount ?? null,
    marginName: QUOTE,
    insuranceVo: null,
    insurancePaid: '0',
    copyTradeType: 2,
    copyTradeRate: '1',
    labels: trader.labels,
    zeroSlipVo: null,
    copyRecordId: relation.copyRecordId,
    status: ended ? 2 : 1,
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

/** The open copy orders of one copy relation. */
function ordersOfCard(backend: SimulatedBackend, card: CopyRelationCard): JsonObject[] {
  return ordersOf(backend, card.trader).filter((order) => {
    const account = order.account as JsonObject | null;
    return account?.accountEnum === card.accountEnum && account.marginCoinName === card.marginCoinName;
  });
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
    const orders = ordersOfCard(backend, card);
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
      const relation = backend.relation(param.trader ?? param.apiIdentity);
      const record = relationRecord(backend, relation, false);
      const ended = Number(param.copyTradeRelationType) === 1;
      // The opener names the copy account kind, so one seeded relation shows every follow type.
      const accountEnum = followAccountKind(param.accountEnum) ?? relation.trader.accountEnum;
      return {
        code: 0,
        data: {
          traderInfo: record.traderInfo ?? null,
          copyTradeAccount: { ...(record.copyTradeAccount as JsonObject), accountEnum },
          traderAccountGradeVO: record.traderAccountGradeVO ?? null,
          trader: relation.trader.uid,
          apiIdentity: relation.trader.apiIdentity,
          copyTradeAmount: record.copyTradeAmount ?? null,
          copyProfit: record.copyProfit ?? null,
          margin: record.margin ?? null,
          marginName: QUOTE,
          labels: relation.trader.labels,
          commissionRate: relation.trader.commissionRate,
          zeroSlipVo: null,
          shareProfitAmount: '0',
          copyDate: relation.detail.copyDate ?? dateTimeText(request.backend.baseTime - 10 * DAY),
          copyRecordId: relation.copyRecordId,
          removeTip: ended ? (relation.detail.cancelReason ?? 'Copy trading ended') : '',
          bnDisplayVo:
            !ended && accountEnum === 'BINANCE_FEATURE'
              ? {
                  displayName: 'Your Binance API key expires in 3 days. Renew it to keep copying.',
                  moreUrl: 'https://www.example.com/support/binance-api-key',
                }
              : null,
        },
        msg: 'success',
        timestamp: request.now,
      };
    })
    .register('GET', `${BASE}/v2/copy-order/history`, (request) => {
      const { backend } = request;
      const trader = backend.trader(request.param.trader ?? request.param.apiIdentity);
      const items = Array.from({ length: 24 }, (_, i) => {
        const order = makeHistoryCopyOrder(
          backend.random.derive(`follow-history-${trader.uid}-${i}`),
          backend.market,
          trader,
          i,
          backend.baseTime,
        );
        return {
          ...order,
          account: { ...(order.account as JsonObject), copyType: '2' },
          quotationCoinVo: order.quotationCoinVo ?? null,
          fees: 1,
          openFee: 0,
          closeFee: 1,
        };
      });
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
      if (!backend.endRelation(trader.uid)) {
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
