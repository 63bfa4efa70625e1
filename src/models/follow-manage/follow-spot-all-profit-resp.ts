// The follower's total spot copy earnings, shown in the my-copy profit header. Not known to the
// type-name decoder: the header decodes the reply itself.
import { int, int64, model, real, record, text } from '../../network';

export class SpotCopyEarningVo extends model('SpotCopyEarningVo', {
  totalEarnings: real(),
}) {}

/** Envelope A with its keys in alphabetical order. */
export class FollowSpotAllProfitResp extends model('FollowSpotAllProfitResp', {
  code: int(),
  data: record(SpotCopyEarningVo),
  dataId: int64(),
  dataType: text(),
  id: text(),
  msg: text(),
  timestamp: int(),
}) {}
