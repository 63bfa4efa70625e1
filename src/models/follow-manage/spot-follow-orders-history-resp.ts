// One page of the follower's closed spot copy orders. Not known to the type-name decoder: the list
// decodes the reply itself. `WrapperResultSpotCurrentCopyOrderVo`, `TraderInfoVo` and
// `QuotationCoinVo` are this file's own classes, distinct from the current orders' namesakes.
import { bool, int, int64, list, model, record, text } from '../../network';
import { alphabeticalEnvelopeAFields } from '../common';
import { spotOrderCoinFields } from './spot-orders-resp';

export class TraderInfoVo extends model('TraderInfoVo', {
  trader: text(),
  traderName: text(),
}) {}

export class QuotationCoinVo extends model('QuotationCoinVo', spotOrderCoinFields()) {}

/** Reason of a sold order; any other value ended without a sale. */
export const SOLD_REASON = 1;

export class SpotHistoryCopyOrderVo extends model('SpotHistoryCopyOrderVo', {
  buyAvgPrice: text(),
  /** As the server sent it; not parsed. */
  buyTs: text(),
  positionNo: int64(),
  profit: text(),
  /** A fraction; shown as a percentage. */
  profitRate: text(),
  quotationCoinVo: record(QuotationCoinVo),
  traderInfoVo: record(TraderInfoVo),
  /** Sell price of a sold order, end price otherwise. */
  sellAvgPrice: text(),
  sellTs: text(),
  volume: text(),
  /** 1: sold (`SOLD_REASON`). */
  reason: int(),
}) {}

export class SimpleMultiResultSpotHistoryCopyOrderVo extends model(
  'SimpleMultiResultSpotHistoryCopyOrderVo',
  {
    pageId: int64().required(),
    result: list(SpotHistoryCopyOrderVo),
    searchResult: bool(),
    total: int().required(),
  },
) {}

export class WrapperResultSpotCurrentCopyOrderVo extends model('WrapperResultSpotCurrentCopyOrderVo', {
  orderInfo: record(SimpleMultiResultSpotHistoryCopyOrderVo),
  total: int(),
}) {}

export class SpotFollowOrdersHistoryResp extends model(
  'SpotFollowOrdersHistoryResp',
  alphabeticalEnvelopeAFields(record(WrapperResultSpotCurrentCopyOrderVo)),
) {}
