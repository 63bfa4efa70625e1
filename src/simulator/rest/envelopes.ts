// Envelope and page shapes of the back end's replies.

import type { JsonObject, JsonValue } from '../../wire';
import type { RestRequest } from './registry';

/** code, id, msg, timestamp, dataId, dataType: envelope A of a reply that carries no data. */
export function envelopeAWithoutData(request: RestRequest): JsonObject {
  return {
    code: 0,
    id: `sim-${request.now.toString(36)}`,
    msg: 'success',
    timestamp: request.now,
    dataId: 0,
    dataType: '',
  };
}

/** code, id, msg, timestamp, dataId, dataType, data. */
export function envelopeA(request: RestRequest, data: JsonValue): JsonObject {
  return { ...envelopeAWithoutData(request), data };
}

/** code, data, msg, timestamp. */
export function envelopeB(request: RestRequest, data: JsonValue): JsonObject {
  return { code: 0, data, msg: 'success', timestamp: request.now };
}

/** code, timestamp, data. */
export function envelopeC(request: RestRequest, data: JsonValue): JsonObject {
  return { code: 0, timestamp: request.now, data };
}

/** A business failure: the request went through, the back end refused it. */
export function businessError(request: RestRequest, code: number, msg: string): JsonObject {
  return { code, msg, timestamp: request.now, data: null };
}

/** The business code of a request that names a record the exchange does not hold. */
export const RECORD_NOT_FOUND = 40400;

/** The answer for a trader or copy relation that the back end does not hold: no data, and why. */
export function recordNotFound(request: RestRequest, msg: string): JsonObject {
  return businessError(request, RECORD_NOT_FOUND, msg);
}

/** Texts of the not-found answers, as the exchange words them. */
export const TRADER_NOT_FOUND = 'This trader does not exist';
export const RELATION_NOT_FOUND = 'This copy relation does not exist';

function intParam(param: JsonObject, keys: readonly string[], fallback: number): number {
  for (const key of keys) {
    const value = param[key];
    const number = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
    if (Number.isFinite(number)) return Math.trunc(number);
  }
  return fallback;
}

export interface Page<T> {
  result: T[];
  /** The cursor for the next request; equal to the requested one on the last page. */
  pageId: number;
  total: number;
}

/**
 * Pages a list by "pageId" (or "pageNo"), "pageSize" (or "limit"): page 0 and page 1 both give
 * the first page; the reply's pageId is the next page, or the requested one when there is no more.
 */
export function paginate<T>(items: readonly T[], param: JsonObject, defaultSize = 10): Page<T> {
  const requested = intParam(param, ['pageId', 'pageNo', 'page'], 0);
  const size = Math.max(1, intParam(param, ['pageSize', 'limit', 'size'], defaultSize));
  const index = Math.max(requested, 1);
  const result = items.slice((index - 1) * size, index * size);
  const hasMore = index * size < items.length;
  return { result, pageId: hasMore ? index + 1 : requested, total: items.length };
}

/** The usual page wrapper: result, pageId, searchResult, total. */
export function pageWrapper(page: Page<JsonObject>): JsonObject {
  return { result: page.result, pageId: page.pageId, searchResult: false, total: page.total };
}
