// One page of the follower's open spot copy orders. Not known to the type-name decoder: the list
// decodes the reply itself. `WrapperResultSpotCurrentCopyOrderVo`, `TraderInfoVo` and
// `QuotationCoinVo` are this file's own classes.
import { bool, dateTime, int, int64, list, model, record, text } from '../../network';
import { alphabeticalEnvelopeAFields } from '../common';

export class TraderInfoVo extends model('TraderInfoVo', {
  apiIdentity: text(),
  avatar: text(),
  trader: text(),
  traderName: text(),
}) {}

/** The pair of a spot copy order, open or closed. */
export const spotOrderCoinFields = () => ({
  coinName: text(),
  pricePrecision: int(),
  quantityPrecision: int(),
  valuationCoinName: text(),
  valuationPrecision: int(),
});

export class QuotationCoinVo extends model('QuotationCoinVo', spotOrderCoinFields()) {}

/** One open spot copy order; the list writes pushed prices into `lastPrice` (identity equality). */
export class SpotCurrentCopyOrderVo extends model('SpotCurrentCopyOrderVo', {
  buyAvgPrice: text(),
  buyTs: dateTime(),
  dealFee: text(),
  dealVolume: text(),
  lastPrice: text().settable(),
  positionNo: int64(),
  quotationCoinVo: record(QuotationCoinVo),
  traderInfoVo: record(TraderInfoVo),
  /** The amount held: the filled amount less the buy fee. */
  volume: text(),
}) {}

export class SimpleMultiResultSpotCurrentCopyOrderVo extends model(
  'SimpleMultiResultSpotCurrentCopyOrderVo',
  {
    pageId: int64(),
    result: list(SpotCurrentCopyOrderVo),
    searchResult: bool(),
    total: int(),
  },
) {}

export class WrapperResultSpotCurrentCopyOrderVo extends model('WrapperResultSpotCurrentCopyOrderVo', {
  orderInfo: record(SimpleMultiResultSpotCurrentCopyOrderVo),
  total: int(),
  /** Notice above the list when not empty. */
  tips: text(),
}) {}

export class SpotOrdersResp extends model(
  'SpotOrdersResp',
  alphabeticalEnvelopeAFields(record(WrapperResultSpotCurrentCopyOrderVo)),
) {}
