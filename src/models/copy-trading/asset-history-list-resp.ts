// One page of asset movements of a copy relation.
import { bool, forwarding, int, int64, list, model, record, text, TQModelMapper } from '../../network';
import { envelopeAFields } from '../common';

/** One asset movement; compared by identity. */
export class AssetHistoryItemResp extends model(
  'AssetHistoryItemResp',
  {
    action: text(),
    transactionId: text(),
    actionMsg: text(),
    volume: text(),
    currency: text(),
    symbol: text(),
    updateTm: text(),
    updateTime: text(),
  },
  { identity: true },
) {}

/**
 * Base for the row decorator, which wraps one decoded item and reads its fields through `item`.
 */
export const $AssetHistoryItemResp = forwarding(AssetHistoryItemResp);

/**
 * `pageId` is an int64 and decodes to a bigint, so it can't be mixed with `total` in arithmetic
 * without a conversion.
 */
export class AssetHistoryList extends model('AssetHistoryList', {
  result: list(AssetHistoryItemResp),
  pageId: int64(),
  searchResult: bool(),
  total: int(),
}) {}

export class AssetHistoryListResp extends model('AssetHistoryListResp', {
  ...envelopeAFields(),
  data: record(AssetHistoryList),
}) {}

// Runs when the module is loaded, so the mapper knows this reply only once something has imported
// it.
TQModelMapper.origin.register(AssetHistoryListResp);
