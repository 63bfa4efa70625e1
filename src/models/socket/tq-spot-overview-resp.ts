// Market overview of spot ("spot.market.v2.overview"). Read by its listeners directly; the typed
// request layer never asks for it, so it is not registered with the decoder.

import { int, list, model, real, record, text } from '../../network';

export class TQSpotCoinObj extends model('TQSpotCoinObj', {
  /** The quote asset's name (compared without regard to case). */
  m: text().required(),
  /** The asset's name (compared without regard to case). */
  n: text().required(),
  o: real().required(),
  /** The latest price. */
  c: real().required(),
}) {}

export class AllSymbolVo extends model('AllSymbolVo', {
  l: list(TQSpotCoinObj).required(),
}) {}

export class TQSpotOverviewResp extends model('TQSpotOverviewResp', {
  /** 0 means a valid overview; listeners ignore any other value. */
  code: int().required(),
  data: record(AllSymbolVo),
}) {}
