// One page of the lead traders the follower copies on the spot market. Not known to the type-name
// decoder: the tab decodes the reply itself.
import { bool, enumOf, int, int64, list, model, record, text } from '../../network';
import { alphabeticalEnvelopeAFields } from '../common';
import { AccountKinds } from '../copy-trading';

/** Public profile data only: its text form goes into an analytics record. */
export class SpotUserProfileVo extends model('SpotUserProfileVo', {
  avatar: text(),
  nickName: text(),
  displayName: text(),
  /** Compared as decimal text with the trader id of host notifications. */
  uid: int64(),
}) {}

export class SpotFollowedTraderInfoVo extends model('SpotFollowedTraderInfoVo', {
  accountTypes: enumOf(AccountKinds.AccountTypes),
  /** Fixed margin in USDT per copied order. */
  copyTradeAmount: text(),
  totalEarnings: text(),
  trader: record(SpotUserProfileVo),
  labels: list(int()),
}) {}

export class SimpleMultiResultSpotFollowedTraderInfoVo extends model(
  'SimpleMultiResultSpotFollowedTraderInfoVo',
  {
    pageId: int64(),
    result: list(SpotFollowedTraderInfoVo),
    searchResult: bool(),
    total: int(),
  },
) {}

/** Envelope A with its keys in alphabetical order; `code` is required. */
export class MySpotFollowTradersResp extends model('MySpotFollowTradersResp', {
  ...alphabeticalEnvelopeAFields(record(SimpleMultiResultSpotFollowedTraderInfoVo)),
  code: int().required(),
}) {}
