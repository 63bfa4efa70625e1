// The copiers tab of a trader's home page ("/api/v3/trader/followers/info"). No field has a default.
import { bool, forwarding, int, int64, list, model, real, record, text, TQModelMapper } from '../../network';
import { envelopeAFields } from '../common';

export class CopiersBasicInfo extends model(
  'CopiersBasicInfo',
  {
    /** Change of the copier count over the last 7 days; negative for a fall. */
    followerGrowNums: int(),
    /** The same change in per cent. */
    followerGrowRate: real(),
  },
  { identity: true },
) {}

export class CopiersDetailsItemResp extends model(
  'CopiersDetailsItemResp',
  {
    nickName: text(),
    avatar: text(),
    /** Cumulative profit and loss, ended copies included. */
    totalProfit: real(),
  },
  { identity: true },
) {}

export const $CopiersDetailsItemResp = forwarding(CopiersDetailsItemResp);

export class CopiersDetailsData extends model('CopiersDetailsData', {
  followerBasicInfoVo: record(CopiersBasicInfo),
  followerDetailsVoList: list(CopiersDetailsItemResp),
  pageId: int64(),
  searchResult: bool(),
  total: int(),
}) {}

export class CopiersDetailsListResp extends model('CopiersDetailsListResp', {
  ...envelopeAFields(),
  data: record(CopiersDetailsData),
}) {}

TQModelMapper.origin.register(CopiersDetailsListResp);
