// One page of transfers into and out of a trader's sharing account
// ("/api/v1/trader/sharing-accounts/transfer-detail"). No field has a default.
import { bool, forwarding, int, int64, list, model, real, record, text, TQModelMapper } from '../../network';
import { envelopeAFields } from '../common';

export class TransferRecordsItemResp extends model(
  'TransferRecordsItemResp',
  {
    assetAmount: real(),
    marginCoinName: text(),
    exchangeOrderNo: text(),
    symbol: text(),
    /** As the server sends it; not parsed by the reader. */
    transactionTime: text(),
    /** 1: into the account; any other value: out of it. */
    positive: int(),
  },
  { identity: true },
) {}

export const $TransferRecordsItemResp = forwarding(TransferRecordsItemResp);

export class TransferRecordsData extends model('TransferRecordsData', {
  result: list(TransferRecordsItemResp),
  pageId: int64(),
  searchResult: bool(),
  total: int(),
  resultSize: int(),
}) {}

export class TransferRecordsListResp extends model('TransferRecordsListResp', {
  ...envelopeAFields(),
  data: record(TransferRecordsData),
}) {}

TQModelMapper.origin.register(TransferRecordsListResp);
