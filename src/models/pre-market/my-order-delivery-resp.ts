// What the user still has to deliver, per token (GET /api/spot/v1/pre-market/user-deliver-aggr).
import { int, int64, list, model, real, record, text, TQModelMapper } from '../../network';

export class PreMarketMyOrderModelDeliveryRespDataResult extends model(
  'PreMarketMyOrderModelDeliveryRespDataResult',
  {
    coinName: text(),
    coinIconUrl: text(),
    /** Total token amount to deliver. */
    deliverAmount: real(),
    /** The available balance of the token in the funding account. */
    accountAmount: real(),
  },
) {}

export class PreMarketMyOrderModelDeliveryRespData extends model('PreMarketMyOrderModelDeliveryRespData', {
  pageId: int64(),
  total: int(),
  result: list(PreMarketMyOrderModelDeliveryRespDataResult),
}) {}

export class PreMarketMyOrderModelDeliveryResp extends model('PreMarketMyOrderModelDeliveryResp', {
  code: int().required(),
  data: record(PreMarketMyOrderModelDeliveryRespData),
  msg: text(),
}) {}

TQModelMapper.origin.register(PreMarketMyOrderModelDeliveryResp);
