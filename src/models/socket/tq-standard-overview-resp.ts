// Market overview of standard contracts ("contract.market.v2.overview").

import { int, list, model, real, record, text, TQModelMapper } from '../../network';

export class TQStandardCoinObj extends model('TQStandardCoinObj', {
  /** The quote asset's name (compared without regard to case). */
  m: text().required(),
  /** The asset's name (compared without regard to case). */
  n: text().required(),
  o: real().required(),
  /** The latest price. */
  c: real().required(),
}) {}

export class AllSymbolVo extends model('AllSymbolVo', {
  l: list(TQStandardCoinObj).required(),
}) {}

export class TQStandardOverviewResp extends model('TQStandardOverviewResp', {
  /** 0 means a valid overview; listeners ignore any other value. */
  code: int().required(),
  data: record(AllSymbolVo),
}) {}

TQModelMapper.origin.register(TQStandardOverviewResp);
