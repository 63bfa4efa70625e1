// The tokens of the my-orders coin filter (GET /api/spot/v1/pre-market/projectList).
import { bool, int, int64, list, model, record, text, TQModelMapper } from '../../network';

/**
 * One entry of the coin filter. The filter sheet ticks entries in place and adds an all-tokens
 * entry of its own, so entries compare by identity.
 */
export class PreMarketMyOrderChooseCoinRespDataResult extends model(
  'PreMarketMyOrderChooseCoinRespDataResult',
  {
    coinName: text().settable(),
    /** 0 the current-orders filter only, 1 the past-orders filter only, 2 both. */
    type: int().settable(),
    isSelect: bool().settable(),
  },
) {}

export class PreMarketMyOrderChooseCoinRespData extends model('PreMarketMyOrderChooseCoinRespData', {
  pageId: int64(),
  total: int(),
  result: list(PreMarketMyOrderChooseCoinRespDataResult),
}) {}

export class PreMarketMyOrderChooseCoinResp extends model('PreMarketMyOrderChooseCoinResp', {
  code: int().required(),
  data: record(PreMarketMyOrderChooseCoinRespData),
  msg: text(),
}) {}

TQModelMapper.origin.register(PreMarketMyOrderChooseCoinResp);
