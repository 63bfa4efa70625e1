// The user's copy relations (my-copy) and the lead trader's public positions (trader-open).

import type { JsonObject } from '../../wire';
import {
  makeAssetHistory,
  makeCommissionRecord,
  makeCurrentPosition,
  makeOrderHistory,
  makePositionHistory,
} from '../backend/copy-trading';
import { cardCopyDetail } from '../backend/copy-relation-details';
import {
  RELATION_NOT_FOUND,
  TRADER_NOT_FOUND,
  envelopeA,
  envelopeC,
  pageWrapper,
  paginate,
  recordNotFound,
} from './envelopes';
import type { RestRegistry, RestRequest } from './registry';

const BASE = '/api/copy-trade-facade/v1/copy-trade-processor';

/** A history list that is the same every time for the same trader and kind; empty for a trader the exchange does not hold. */
function historyList(
  kind: string,
  count: number,
  make: (request: RestRequest, index: number, seed: string) => JsonObject,
) {
  // The whole list is built on each request and then cut to a page. Every entry derives its own
  // generator from the seed and its index, so an entry does not depend on which page is asked for.
  // With a count of 26 and pages of 10, page 3 holds 6 entries and its pageId stays 3.
  return (request: RestRequest) => {
    const trader = request.backend.trader(request.param.trader ?? request.param.apiIdentity);
    const seed = `${kind}-${trader?.uid}`;
    const items = Array.from({ length: trader ? count : 0 }, (_, i) => make(request, i, seed));
    return envelopeA(request, pageWrapper(paginate(items, request.param)));
  };
}

/**
 * The list routes answer an unknown trader or relation with an empty list, while batch-close and
 * copy-detail answer with a not-found error.
 */
export function registerCopyTradeProcessor(registry: RestRegistry): void {
  registry
    .register('GET', `${BASE}/my-copy/current-position`, (request) => {
      const relation = request.backend.relation(request.param.trader);
      // Positions come 50 to a page unless the request names a size; the other lists here use the
      // default of 10.
      return envelopeA(request, pageWrapper(paginate(relation?.positions ?? [], request.param, 50)));
    })
    .register('GET', `${BASE}/trader-open/current-position`, (request) => {
      const { backend } = request;
      const trader = backend.trader(request.param.trader ?? request.param.apiIdentity);
      // One generator is handed to all 14 calls in turn, unlike the history lists, where each
      // entry derives its own.
      const random = backend.random.derive(`trader-open-${trader?.uid}`);
      const positions = trader
        ? Array.from({ length: 14 }, () =>
            makeCurrentPosition(random, backend.market, trader, backend.baseTime),
          )
        : [];
      return envelopeA(request, pageWrapper(paginate(positions, request.param)));
    })
    .register('POST', `${BASE}/my-copy/batch-close`, (request) => {
      const relation = request.backend.relation(request.param.trader);
      if (!relation) return recordNotFound(request, TRADER_NOT_FOUND);
      // The positions are closed before the module is notified, so a page that reloads on the
      // event reads the state after the close.
      request.backend.closeAllPositions(relation.trader.uid);
      request.effects.notify('TFRefreshCopyTradingDetails', null);
      return envelopeC(request, { code: 0, timestamp: request.now });
    })
    .register('GET', `${BASE}/my-copy/copy-detail`, (request) => {
      const { backend, param } = request;
      // A copy opened from its card shows what the card shows.
      const card = backend.copyRelationCard(param.copyRecordId);
      // The card must be tried first: only a record id that belongs to no card falls through to
      // the relation lookup by trader and record id.
      if (card) return envelopeA(request, cardCopyDetail(backend, card));
      const relation = backend.namedRelation(param.trader, param.copyRecordId);
      return relation ? envelopeA(request, relation.detail) : recordNotFound(request, RELATION_NOT_FOUND);
    })
    .register('GET', `${BASE}/my-copy/pending-order`, (request) => {
      const relation = request.backend.relation(request.param.trader);
      const orders = relation?.pendingOrders ?? [];
      // This reply is not paged. Every pending order is counted as a stop order, so the other
      // counters stay 0; adding another kind of order means splitting these counts.
      return envelopeC(request, {
        orders,
        hit: orders.length,
        total: orders.length,
        allStopNum: orders.length,
        allPendingNum: 0,
        allTriggerNum: 0,
        allTsTriggerNum: 0,
        allTriggerReNum: 0,
      });
    })
    .register(
      'GET',
      `${BASE}/my-copy/commission-record`,
      historyList('commission', 12, (request, i, seed) =>
        makeCommissionRecord(request.backend.random.derive(`${seed}-${i}`), i, request.backend.baseTime),
      ),
    )
    .register(
      'GET',
      `${BASE}/my-copy/asset-history`,
      historyList('asset', 28, (request, i, seed) =>
        makeAssetHistory(request.backend.random.derive(`${seed}-${i}`), i, request.backend.baseTime),
      ),
    );
  // The side is part of the seed as well as of the path, so the same trader gets separate entries
  // under my-copy and trader-open.
  for (const side of ['my-copy', 'trader-open']) {
    registry
      .register(
        'GET',
        `${BASE}/${side}/history-position`,
        historyList(`${side}-positions`, 26, (request, i, seed) =>
          makePositionHistory(
            request.backend.random.derive(`${seed}-${i}`),
            request.backend.market,
            i,
            request.backend.baseTime,
          ),
        ),
      )
      .register(
        'GET',
        `${BASE}/${side}/history-order`,
        historyList(`${side}-orders`, 32, (request, i, seed) =>
          makeOrderHistory(
            request.backend.random.derive(`${seed}-${i}`),
            request.backend.market,
            i,
            request.backend.baseTime,
          ),
        ),
      );
  }
}
