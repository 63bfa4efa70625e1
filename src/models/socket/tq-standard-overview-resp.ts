// Market overview of standard contracts ("contract.market.v2.overview").

import { int, list, model, record, TQModelMapper } from '../../network';
import { overviewCoinFields } from './overview-coin-fields';

export class TQStandardCoinObj extends model('TQStandardCoinObj', overviewCoinFields()) {}

export class AllSymbolVo extends model('AllSymbolVo', {
  l: list(TQStandardCoinObj).required(),
}) {}

export class TQStandardOverviewResp extends model('TQStandardOverviewResp', {
  /** 0 means a valid overview; listeners ignore any other value. */
  code: int().required(),
  data: record(AllSymbolVo),
}) {}

TQModelMapper.origin.register(TQStandardOverviewResp);
