// One copy relation as a whole: the header of the follow-trading details page. `TraderInfo`,
// `CopyTradeAccountVo`, `TraderAccountGradeVO` and `ZeroSlipVo` are this file's own classes.
import { int, int64, list, model, record, text, TQModelMapper } from '../../../network';
import { relationCopyAccountFields, relationTraderInfoFields } from '../../copy-trading/copy-relation-fields';

export class TraderInfo extends model('TraderInfo', relationTraderInfoFields()) {}

/** `copyWay` 2: position ratio; anything else per order. */
export class CopyTradeAccountVo extends model('CopyTradeAccountVo', relationCopyAccountFields()) {}

export class TraderAccountGradeVO extends model('TraderAccountGradeVO', {
  uid: int64(),
  apiIdentity: int64(),
  traderGrade: int(),
  label: int(),
}) {}

export class ZeroSlipVo extends model('ZeroSlipVo', {
  slip: int(),
}) {}

/** The banner of an ongoing copy. `moreUrl` is server data: check it before opening it. */
export class BnDisplayVo extends model('BnDisplayVo', {
  displayName: text(),
  moreUrl: text(),
}) {}

export class FollowTradingOrderDetail extends model('FollowTradingOrderDetail', {
  traderInfo: record(TraderInfo),
  copyTradeAccount: record(CopyTradeAccountVo),
  traderAccountGradeVO: record(TraderAccountGradeVO),
  trader: int64(),
  apiIdentity: int64(),
  copyTradeAmount: text(),
  copyProfit: text(),
  margin: text(),
  marginName: text(),
  labels: list(int()),
  /** A fraction: "0.1" is 10 %. */
  commissionRate: text(),
  zeroSlipVo: record(ZeroSlipVo),
  shareProfitAmount: text(),
  copyDate: text(),
  copyRecordId: int64(),
  removeTip: text(),
  bnDisplayVo: record(BnDisplayVo),
}) {}

export class FollowTradingDetailsResp extends model('FollowTradingDetailsResp', {
  code: int().required(),
  data: record(FollowTradingOrderDetail),
  msg: text(),
  timestamp: int(),
}) {}

TQModelMapper.origin.register(FollowTradingDetailsResp);
