// The follower's total futures copy profit, shown in the my-copy profit header.
import { int, int64, model, record, text, TQModelMapper } from '../../network';

export class CopyTradeAllProfitVo extends model('CopyTradeAllProfitVo', {
  /** Decimal text in the margin coin; may be negative. */
  copyTradeAllProfit: text(),
}) {}

/** Envelope A with its keys in alphabetical order. */
export class FollowAllProfitResp extends model('FollowAllProfitResp', {
  code: int(),
  data: record(CopyTradeAllProfitVo),
  dataId: int64(),
  dataType: text(),
  id: text(),
  msg: text(),
  timestamp: int(),
}) {}

TQModelMapper.origin.register(FollowAllProfitResp);
