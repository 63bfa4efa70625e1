// Market overview of spot ("spot.market.v2.overview"). Read by its listeners directly; the typed
// request layer never asks for it, so it is not registered with the decoder.

import { int, list, model, record } from '../../network';
import { overviewCoinFields } from './overview-coin-fields';

export class TQSpotCoinObj extends model('TQSpotCoinObj', overviewCoinFields()) {}

export class AllSymbolVo extends model('AllSymbolVo', {
  l: list(TQSpotCoinObj).required(),
}) {}

export class TQSpotOverviewResp extends model('TQSpotOverviewResp', {
  /** 0 means a valid overview; listeners ignore any other value. */
  code: int().required(),
  data: record(AllSymbolVo),
}) {}
