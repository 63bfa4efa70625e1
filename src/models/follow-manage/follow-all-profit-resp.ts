// The follower's total futures copy profit, shown in the my-copy profit header.
import { model, record, text, TQModelMapper } from '../../network';
import { alphabeticalEnvelopeAFields } from '../common';

export class CopyTradeAllProfitVo extends model('CopyTradeAllProfitVo', {
  /** Decimal text in the margin coin; may be negative. */
  copyTradeAllProfit: text(),
}) {}

export class FollowAllProfitResp extends model(
  'FollowAllProfitResp',
  alphabeticalEnvelopeAFields(record(CopyTradeAllProfitVo)),
) {}

TQModelMapper.origin.register(FollowAllProfitResp);
