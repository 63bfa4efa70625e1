// Mark prices of the exchange's perpetual contracts ("mark.price.swap.web").

import { list, model, real, record, text, TQModelMapper } from '../../network';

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
