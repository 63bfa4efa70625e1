// The parameter map a page hands to all its tab lists, and checked readers of route arguments: a
// value of the wrong kind counts as absent, so a malformed argument never throws into a page.

/** An id as the wire carries it: a safe integer, or a bigint beyond 2^53. */
export type Id = number | bigint;

/** Route arguments, or the list parameters a page builds from them. */
export type ListParams = Readonly<Record<string, unknown>>;

/** The page type of the trader home page's lists. */
export const TRADER_HOME_PAGE_TYPE = 'traderHomePage';

export function readText(params: ListParams | undefined, key: string): string | null {
  const value = params?.[key];
  return typeof value === 'string' ? value : null;
}

/** An integer id; a number with a fraction, a text or anything else counts as absent. */
export function readId(params: ListParams | undefined, key: string): Id | null {
  const value = params?.[key];
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return null;
}

/** A small integer (an enumeration value); absent unless a safe integer. */
export function readInt(params: ListParams | undefined, key: string): number | null {
  const value = params?.[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

export function readBool(params: ListParams | undefined, key: string): boolean | null {
  const value = params?.[key];
  return typeof value === 'boolean' ? value : null;
}

/** The text form of whatever scalar is present (an int 123 becomes "123"). */
export function readAsText(params: ListParams | undefined, key: string): string | null {
  const value = params?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return null;
}

export function isTraderHomePage(params: ListParams | undefined): boolean {
  return params?.pageType === TRADER_HOME_PAGE_TYPE;
}
