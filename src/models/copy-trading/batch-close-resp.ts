// Per-order close results; known to the decoder, though no request asks for them.
import { bool, int, int64, list, model, record, text, TQModelMapper } from '../../network';
import { envelopeAFields } from '../common';

/** One closed order. */
export class Result extends model('Result', {
  serialNo: text(),
  transactionId: text(),
  userId: text(),
  action: text(),
  actionMsg: text(),
  volume: text(),
  currency: text(),
  symbol: text(),
  contractVolume: text(),
  contractAsset: text(),
  commission: text(),
  updateTm: text(),
  updateTime: text(),
}) {}

/**
 * Pages the results as the asset movement list does; `pageId` is a bigint, `total` a plain number.
 */
export class BatchCloseData extends model('BatchCloseData', {
  result: list(Result),
  pageId: int64(),
  searchResult: bool(),
  total: int(),
}) {}

/**
 * The spread comes first so that `data` stays the last key, the place the shared envelope leaves
 * for it.
 */
export class BatchCloseResp extends model('BatchCloseResp', {
  ...envelopeAFields(),
  data: record(BatchCloseData),
}) {}

// A side effect of loading the module; the import is what makes the reply known to the mapper.
TQModelMapper.origin.register(BatchCloseResp);
