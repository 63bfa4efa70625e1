// One page of the lead traders the follower copies on futures (older my-copy page). The keys of most
// records are alphabetical here. `CopyTradeAccountVo` and `ZeroSlipVo` are this file's own classes.
import { bool, int, int64, list, model, real, record, text, TQModelMapper } from '../../network';

export class CopyTradeAccountVo extends model('CopyTradeAccountVo', {
  /** Account kind as plain text. */
  accountEnum: text(),
  displayName: text(),
  marginCoinName: text(),
}) {}

export class SubAccountVo extends model('SubAccountVo', {
  mainUid: int64(),
  status: int(),
  subUid: int64(),
  type: int(),
}) {}

export class UserInfo extends model('UserInfo', {
  avatarUrl: text(),
  email: text(),
  inviteUid: int64(),
  mobile: text(),
  nickName: text(),
  registerTime: int(),
  shortUid: int64(),
  subAccount: record(SubAccountVo),
  uid: int64(),
}) {}

export class TraderAccountGradeVo extends model('TraderAccountGradeVo', {
  apiIdentity: int64(),
  commissionRate: text(),
  label: int(),
  traderGrade: int(),
  uid: int64(),
}) {}

/** Insurance in use; the amounts are reals. */
export class CopyTradeInsuranceUsingVo extends model('CopyTradeInsuranceUsingVo', {
  accountEnum: text(),
  amount: real(),
  apiIdentityOrGridNo: int64(),
  assetId: int64(),
  assetName: text(),
  endAccountDetailId: int64(),
  estimateInsurance: real(),
  // The server's spelling.
  fistAccountDetailId: int64(),
  id: int64(),
  insuranceEndDate: text(),
  insuranceRefreshTime: int(),
  insuranceStartDate: text(),
  minInvest: real(),
  profit: real(),
  profitWithUnPnl: real(),
  trader: int64(),
  type: int(),
  uid: int64(),
}) {}

export class ZeroSlipVo extends model('ZeroSlipVo', {
  slip: int(),
}) {}

/** One followed lead trader. */
export class MyTraderVo extends model('MyTraderVo', {
  apiIdentity: int64().required(),
  copyTradeAccount: record(CopyTradeAccountVo),
  copyTradeType: int(),
  copyTradeRate: text(),
  copyTradeAmount: text(),
  insurancePaid: text(),
  insuranceVo: record(CopyTradeInsuranceUsingVo),
  margin: text(),
  marginName: text(),
  profit: text(),
  trader: int64(),
  traderAccountGradeVO: record(TraderAccountGradeVo),
  traderInfo: record(UserInfo),
  labels: list(int()),
  zeroSlipVo: record(ZeroSlipVo),
}) {}

export class SimpleMultiResultMyTraderVo extends model('SimpleMultiResultMyTraderVo', {
  pageId: int64().required(),
  result: list(MyTraderVo),
  searchResult: bool(),
  total: int().required(),
}) {}

export class MyFollowTradersResp extends model('MyFollowTradersResp', {
  code: int().required(),
  data: record(SimpleMultiResultMyTraderVo),
  msg: text(),
  timestamp: int(),
}) {}

TQModelMapper.origin.register(MyFollowTradersResp);
