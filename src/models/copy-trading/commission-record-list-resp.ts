// One page of settled profit-share records of a copy relation.
import { bool, forwarding, int, int64, list, model, record, text, TQModelMapper } from '../../network';
import { envelopeAFields } from '../common';

/** One settled profit share; compared by identity. */
export class CommissionRecordItemResp extends model(
  'CommissionRecordItemResp',
  {
    marginCoinName: text(),
    commission: text(),
    beginDate: text(),
    endDate: text(),
  },
  { identity: true },
) {}

/**
 * The row decorator extends this and reaches the decoded record through `item`.
 */
export const $CommissionRecordItemResp = forwarding(CommissionRecordItemResp);

/**
 * `pageId` decodes to a bigint because it is an int64, whereas `total` is an ordinary number.
 */
export class CommissionRecordList extends model('CommissionRecordList', {
  result: list(CommissionRecordItemResp),
  pageId: int64(),
  searchResult: bool(),
  total: int(),
}) {}

/**
 * Spreading the envelope before `data` keeps `data` as the final key.
 */
export class CommissionRecordListResp extends model('CommissionRecordListResp', {
  ...envelopeAFields(),
  data: record(CommissionRecordList),
}) {}

// Registration happens at import time, so the module has to be loaded before the mapper is asked
// for this reply.
TQModelMapper.origin.register(CommissionRecordListResp);
