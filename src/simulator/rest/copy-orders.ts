// The follower's copy orders: current (two list forms) and history.

import type { JsonObject } from '../../wire';
import type { CopyRelationCard } from '../backend/copy-relation-cards';
import { cardLeftoverOrders, copyHistoryOf } from '../backend/copy-relation-details';
import { makeCopyOrder, toFollowOrderListItem } from '../backend/copy-trading';
import { followAccountKind } from './follow-management';
import { envelopeB, paginate } from './envelopes';
import type { RestRegistry, RestRequest } from './registry';

const BASE = '/api/copy-trade-facade';

/**
 * Copy orders of the trader named by the request (all of them when none is named), under the
 * margin coin it names, if any.
 */
function currentOrders(request: RestRequest): JsonObject[] {
  const coin = request.param.marginCoinName;
  const orders =
    typeof coin === 'string' && coin !== ''
      ? request.backend.copyOrders.filter(
          (order) => (order.account as JsonObject | null)?.marginCoinName === coin,
        )
      : request.backend.copyOrders;
  const id = request.param.trader ?? request.param.apiIdentity;
  if (id === undefined || id === null || id === '') return orders;
  const trader = request.backend.trader(id);
  if (!trader) return [];
  return orders.filter((order) => (order.traderInfoVo as JsonObject | null)?.trader === `${trader.uid}`);
}

/**
 * The open positions left under an ended copy: two for every other ended relation (in seed order),
 * none for the rest, so both cases are seeded.
 */
function leftoverOrders(request: RestRequest): JsonObject[] {
  const { backend } = request;
  const trader = backend.trader(request.param.trader ?? request.param.apiIdentity);
  if (!trader) return [];
  const ended = [...backend.endedRelations.keys()];
  const index = ended.indexOf(trader.uid);
  if (index < 0 || index % 2 === 1) return [];
  const random = backend.random.derive(`leftover-${trader.uid}`);
  return [0, 1].map(() => makeCopyOrder(random, backend.market, trader, backend.baseTime));
}

/**
 * The open copy orders of a card's copy, on its own account: those of the my-copy page's tab of
 * the copy while it runs, those it left open once it ended.
 */
function cardOrders(request: RestRequest, card: CopyRelationCard): JsonObject[] {
  const orders = card.ended ? cardLeftoverOrders(request.backend, card) : request.backend.copyOrdersOf(card);
  return orders.map((order) => ({
    ...toFollowOrderListItem(order, card.trader),
    account: { ...(order.account as JsonObject), copyType: '2' },
  }));
}

function listPage(items: JsonObject[], param: JsonObject): JsonObject {
  const page = paginate(items, param);
  return { pageId: page.pageId, result: page.result, searchResult: false, total: page.total };
}

export function registerCopyOrders(registry: RestRegistry): void {
  registry
    .register('GET', `${BASE}/v1/copy-order/current`, (request) => {
      // A trader copied with two accounts has a tab of orders for each.
      const account = followAccountKind(request.param.account);
      const orders = currentOrders(request).filter(
        (order) => !account || (order.account as JsonObject | null)?.accountEnum === account,
      );
      const page = paginate(orders, request.param);
      return {
        code: 0,
        data: { pageId: page.pageId, result: page.result, total: page.total },
        msg: 'success',
      };
    })
    .register('GET', `${BASE}/v2/copy-order/current`, (request) => {
      const { backend, param } = request;
      const card = backend.copyRelationCard(param.copyRecordId);
      if (card) return envelopeB(request, listPage(cardOrders(request, card), param));
      const trader = backend.trader(param.trader ?? param.apiIdentity);
      // A copy the user does not hold has no orders.
      if (!trader || backend.unknownCopyRecord(param.copyRecordId))
        return envelopeB(request, listPage([], param));
      const account = followAccountKind(param.account);
      // An ended copy keeps the positions it had open, until they are closed.
      const orders =
        Number(param.copyTradeRelationType) === 1 ? leftoverOrders(request) : currentOrders(request);
      const items = orders.map((order) => {
        const item = toFollowOrderListItem(order, trader);
        return account
          ? { ...item, account: { ...(item.account as JsonObject), accountEnum: account } }
          : item;
      });
      return envelopeB(request, listPage(items, param));
    })
    .register('GET', `${BASE}/v1/copy-order/history`, (request) => {
      const { backend } = request;
      const trader = backend.trader(request.param.trader ?? request.param.apiIdentity);
      if (!trader) return { code: 0, data: listPage([], request.param), msg: 'success' };
      // The closed orders of the copy account and margin coin asked.
      const accountEnum = followAccountKind(request.param.account) ?? trader.accountEnum;
      const marginCoinName =
        typeof request.param.marginCoinName === 'string' && request.param.marginCoinName !== ''
          ? request.param.marginCoinName
          : 'USDT';
      const items = copyHistoryOf(backend, trader, { accountEnum, marginCoinName });
      const page = paginate(items, request.param);
      return {
        code: 0,
        data: { pageId: page.pageId, result: page.result, searchResult: false, total: page.total },
        msg: 'success',
      };
    });
}
