// Perpetual market quotes ("swap-market-overview.VODAVAVI.trade"); prices arrive as decimal text.
// Read by its listeners directly, so it is not registered with the decoder.

import { int, list, model, real, record, text } from '../../network';

export class L extends model('L', {
  /** The asset's name. */
  n: text(),
  /** The quote asset's name; a position matches when its symbol is n + "-" + m. */
  m: text(),
  o: text(),
  /** The latest price, as decimal text. */
  c: text(),
  h: text(),
  l: text(),
  v: real(),
  a: real(),
  ip: text(),
  fp: text(),
  fr: text(),
  ft: text(),
  fo: text(),
}) {}

export class Data extends model('Data', {
  l: list(L),
}) {}

export class CopyTradingQuotesPrice extends model('CopyTradingQuotesPrice', {
  code: int(),
  timestamp: int(),
  dataType: text(),
  data: record(Data),
}) {}
