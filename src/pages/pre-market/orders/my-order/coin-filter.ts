// The entries of the coin filter: the tokens that the list's filter offers, after an all-tokens
// entry, the selection ticked, and the search.
import { S } from '../../../../l10n';
import { PreMarket } from '../../../../models';
import { PreMarketMyOrderType } from './my-order-view-model';

type Entry = PreMarket.PreMarketMyOrderChooseCoinRespDataResult;

const TYPES_OF_LIST: Record<PreMarketMyOrderType, readonly number[]> = {
  current: [0, 2],
  history: [1, 2],
};

/** The coin name of the all-tokens entry: the lists ask without a coin. */
export const ALL_COINS = '';

/** What the filter shows for a coin name: the all-tokens entry in the current language. */
export function coinFilterText(coinName: string): string {
  return coinName === ALL_COINS ? S.current.all_currencies : coinName;
}

/**
 * The entries a list's filter shows, first of all the all-tokens entry (named `ALL_COINS`, shown in
 * the current language's words). `selected` is a coin name, or `ALL_COINS`.
 */
export function filterEntries(
  entries: readonly Entry[],
  type: PreMarketMyOrderType,
  selected: string,
): Entry[] {
  const offered = entries.filter((entry) => entry.type !== null && TYPES_OF_LIST[type].includes(entry.type));
  const all = PreMarket.PreMarketMyOrderChooseCoinRespDataResult.fromJson({ coinName: ALL_COINS });
  const list = [all, ...offered];
  const chosen = list.find((entry) => entry.coinName === selected);
  if (chosen) chosen.isSelect = true;
  return list;
}

/** The entries whose name holds the search text in upper case; every entry for an empty search. */
export function searchEntries(entries: readonly Entry[], search: string): readonly Entry[] {
  if (!search) return entries;
  const wanted = search.toUpperCase();
  return entries.filter((entry) => (entry.coinName ?? '').includes(wanted));
}
