// The route arguments of the trader home pages, read with checks: a value of the wrong kind counts
// as absent, so a malformed argument never throws and never sends a request for the wrong trader.

import { readText, type Id, type ListParams } from '../common';

export const TRADER_HOME_ROUTE = 'traderHomePage';
export const DYNAMIC_HEADER_ROUTE = 'dynamicHeaderView';

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

/** The trader's id as an integer: a decimal text, a safe integer or an exact big integer. */
export function readTraderId(params: ListParams | undefined): Id | null {
  const value = params?.['trader'];
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !INTEGER_TEXT.test(value)) return null;
  const exact = BigInt(value);
  return exact >= BigInt(Number.MIN_SAFE_INTEGER) && exact <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(exact)
    : exact;
}

export interface TraderHomeRoute {
  /** The trader's user id as the requests carry it (text); absent when missing or malformed. */
  readonly trader: string | null;
  /** The same id as an integer, for the list tabs. */
  readonly traderId: Id | null;
  readonly targetLang: string;
  readonly inviteId: string;
}

export function readTraderHomeRoute(params: ListParams | undefined): TraderHomeRoute {
  const traderId = readTraderId(params);
  return {
    trader: traderId === null ? null : String(traderId),
    traderId,
    targetLang: readText(params, 'targetLang') ?? '',
    inviteId: readText(params, 'inviteId') ?? '',
  };
}

/** Which view of the trader home a "pageType" value selects: only the number 0 is the insights view. */
export function pageIndexOf(pageType: unknown): 0 | 1 {
  return pageType === 0 || pageType === 0n ? 0 : 1;
}
