// One page of the follower's futures copy relations (newer my-copy page). `TraderInfo`, `SubAccount`,
// `CopyTradeAccount`, `TraderAccountGradeVO`, `InsuranceVo` and `ZeroSlipVo` are this file's own
// classes; namesakes elsewhere hold other fields.
import { bool, int, int64, list, model, real, record, text, TQModelMapper } from '../../network';
import { relationCopyAccountFields, relationTraderGradeFields } from '../copy-trading/copy-relation-fields';
import { envelopeAFields } from '../common';

export class SubAccount extends model('SubAccount', {
  mainUid: int64(),
  subUid: int64(),
  status: int(),
  type: int(),
  remark: text(),
}) {}

export class TraderInfo extends model('TraderInfo', {
  nickName: text(),
  avatarUrl: text(),
  uid: int64(),
  shortUid: int64(),
  registerTime: int(),
  inviteUid: int64(),
  email: text(),
  mobile: text(),
  callingCode: text(),
  accountName: text(),
  subAccount: record(SubAccount),
  realNickName: text(),
  teamId: int64(),
  status: int(),
  identityType: int(),
  identifier: text(),
  createTime: int(),
  appId: int(),
  mainAppId: int(),
}) {}

/**
 * `accountEnum` is plain text ("SWAP_SUB_ACCOUNT" is no member of the enumeration); `copyWay`, for
 * sub-account copies only: 1 is a fixed margin per order, anything else a position copy.
 */
export class CopyTradeAccount extends model('CopyTradeAccount', relationCopyAccountFields()) {}

export class TraderAccountGradeVO extends model('TraderAccountGradeVO', relationTraderGradeFields()) {}

/** In this file the amounts are reals. */
export class InsuranceVo extends model('InsuranceVo', {
  id: int64(),
  type: int(),
  assetName: text(),
  amount: real(),
  apiIdentityOrGridNo: int64(),
  trader: int64(),
  uid: int64(),
  estimateInsurance: real(),
  // The server's spelling.
  fistAccountDetailId: int64(),
  endAccountDetailId: int64(),
  accountEnum: text(),
  assetId: int64(),
  insuranceRefreshTime: int(),
  insuranceStartDate: text(),
  insuranceEndDate: text(),
  minInvest: real(),
  profit: real(),
  profitWithUnPnl: real(),
}) {}

export class ZeroSlipVo extends model('ZeroSlipVo', {
  /** 1: zero-slippage protection is on. */
  slip: int(),
}) {}

/** One copy relation, one card. */
export class MyFollowTradersV2Vo extends model('MyFollowTradersV2Vo', {
  traderInfo: record(TraderInfo),
  copyTradeAccount: record(CopyTradeAccount),
  traderAccountGradeVO: record(TraderAccountGradeVO),
  trader: int64(),
  apiIdentity: int64(),
  copyTradeAmount: text(),
  profit: text(),
  copyProfit: text(),
  margin: text(),
  marginName: text(),
  insuranceVo: record(InsuranceVo),
  insurancePaid: text(),
  /** 1: a multiple per order (`copyTradeRate`); otherwise a fixed margin (`copyTradeAmount`). */
  copyTradeType: int(),
  copyTradeRate: text(),
  labels: list(int()),
  zeroSlipVo: record(ZeroSlipVo),
  copyRecordId: int64(),
  /** -2: the copy is being stopped. */
  status: int(),
}) {}

export class MultiResultMyFollowTradersV2Vo extends model('MultiResultMyFollowTradersV2Vo', {
  result: list(MyFollowTradersV2Vo),
  pageId: int64(),
  searchResult: bool(),
  total: int(),
}) {}

export class MyFollowTradersV2Resp extends model('MyFollowTradersV2Resp', {
  ...envelopeAFields(),
  data: record(MultiResultMyFollowTradersV2Vo),
}) {}

TQModelMapper.origin.register(MyFollowTradersV2Resp);
