// The follower's copy orders: current (two list forms) and history.

import type { JsonObject } from '../../wire';
import { makeHistoryCopyOrder, toFollowOrderListItem } from '../backend/copy-trading';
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
  return orders.filter((order) => (order.traderInfoVo as JsonObject | null)?.trader === `${trader.uid}`);
}

export function registerCopyOrders(registry: RestRegistry): void {
  registry
    .register('GET', `${BASE}/v1/copy-order/current`, (request) => {
      const page = paginate(currentOrders(request), request.param);
      return {
        code: 0,
        data: { pageId: page.pageId, result: page.result, total: page.total },
        msg: 'success',
      };
    })
    .register('GET', `${BASE}/v2/copy-order/current`, (request) => {
      const trader = request.backend.trader(request.param.trader ?? request.param.apiIdentity);
      const page = paginate(
        currentOrders(request).map((order) => toFollowOrderListItem(order, trader)),
        request.param,
      );
      return envelopeB(request, {
        pageId: page.pageId,
        result: page.result,
        searchResult: false,
        total: page.total,
      });
    })
    .register('GET', `${BASE}/v1/copy-order/history`, (request) => {
      const { backend } = request;
      const trader = backend.trader(request.param.trader ?? request.param.apiIdentity);
      const items = Array.from({ length: 27 }, (_, i) =>
        makeHistoryCopyOrder(
          backend.random.derive(`copy-history-${trader.uid}-${i}`),
          backend.market,
          trader,
          i,
          backend.baseTime,
        ),
      );
      const page = paginate(items, request.param);
      return {
        code: 0,
        data: { pageId: page.pageId, result: page.result, searchResult: false, total: page.total },
        msg: 'success',
      };
    });
}
