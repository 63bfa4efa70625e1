// Mark prices of the exchange's perpetual contracts ("mark.price.swap.web").

import { list, model, real, record, text, TQModelMapper } from '../../network';
import { isJsonObject, type JsonObject } from '../../wire';

export class TQPerpetualCoinObj extends model('TQPerpetualCoinObj', {
  /** The asset's name, "_" and the quote asset's name. */
  s: text().required(),
  /** The mark price. */
  p: real().required(),
}) {}

export class AllSymbolVo extends model('AllSymbolVo', {
  data: list(TQPerpetualCoinObj).required(),
}) {}

export class TQPerpetualOverviewResp extends model('TQPerpetualOverviewResp', {
  data: record(AllSymbolVo),
}) {}

TQModelMapper.origin.register(TQPerpetualOverviewResp);

/**
 * The mark prices of a push by pair ("BTC_USDT"), read straight from the record with the model's
 * checks but without a model object per entry: the push carries every pair many times a second,
 * and its listeners look up a few of them. Null when the push has no price list or one of its
 * entries is malformed, as the model's reader then fails; a pair pushed twice keeps its last price.
 */
export function readPerpetualMarkPrices(record: Readonly<JsonObject>): ReadonlyMap<string, number> | null {
  const data = record['data'];
  if (!isJsonObject(data)) return null;
  const entries = data['data'];
  if (!Array.isArray(entries)) return null;
  const prices = new Map<string, number>();
  for (const entry of entries) {
    if (!isJsonObject(entry)) return null;
    const { s, p } = entry;
    if (typeof s !== 'string') return null;
    if (typeof p === 'number') prices.set(s, p);
    else if (typeof p === 'bigint') prices.set(s, Number(p));
    else return null;
  }
  return prices;
}
