// The follower's total spot copy earnings, shown in the my-copy profit header. Not known to the
// type-name decoder: the header decodes the reply itself.
import { model, real, record } from '../../network';
import { alphabeticalEnvelopeAFields } from '../common';

export class SpotCopyEarningVo extends model('SpotCopyEarningVo', {
  totalEarnings: real(),
}) {}

export class FollowSpotAllProfitResp extends model(
  'FollowSpotAllProfitResp',
  alphabeticalEnvelopeAFields(record(SpotCopyEarningVo)),
) {}
