// Detail of one copy relation into a futures sub-account: what the details page's header shows.
// `TraderInfo`, `CopyTradeAccount`, `TraderAccountGradeVO`, `InsuranceVo` and `ZeroSlipVo` are this
// file's own classes; namesakes elsewhere hold other fields.
import { int, int64, list, model, record, text, TQModelMapper } from '../../network';
import { envelopeAFields } from '../common';
import {
  relationCopyAccountFields,
  relationTraderGradeFields,
  relationTraderInfoFields,
} from './copy-relation-fields';

export class TraderInfo extends model('TraderInfo', {
  ...relationTraderInfoFields(),
  identityType: int(),
  identifier: text(),
  createTime: int(),
  appId: int(),
  mainAppId: int(),
}) {}

/** `copyWay`: 1 copies per order, 2 by position ratio; readers use 2 where it is absent. */
export class CopyTradeAccount extends model('CopyTradeAccount', relationCopyAccountFields()) {}

export class TraderAccountGradeVO extends model('TraderAccountGradeVO', relationTraderGradeFields()) {}

/** Every number of this record is an integer in this file, the amounts too. */
export class InsuranceVo extends model('InsuranceVo', {
  id: int64(),
  type: int(),
  assetName: text(),
  amount: int(),
  apiIdentityOrGridNo: int64(),
  trader: int64(),
  uid: int64(),
  estimateInsurance: int(),
  // The server's spelling.
  fistAccountDetailId: int64(),
  endAccountDetailId: int64(),
  accountEnum: text(),
  assetId: int64(),
  insuranceRefreshTime: int(),
  insuranceStartDate: text(),
  insuranceEndDate: text(),
  minInvest: int(),
  profit: int(),
  profitWithUnPnl: int(),
}) {}

export class ZeroSlipVo extends model('ZeroSlipVo', {
  slip: int(),
}) {}

export class CopyTradingDetails extends model('CopyTradingDetails', {
  traderInfo: record(TraderInfo),
  copyTradeAccount: record(CopyTradeAccount),
  traderAccountGradeVO: record(TraderAccountGradeVO),
  trader: int64(),
  copyTradeAmount: text(),
  copyProfit: text(),
  equity: text(),
  marginName: text(),
  copyDate: text(),
  /** Percent: "10" is 10 %. */
  commissionRate: text(),
  toCommissionAmount: text(),
  commissionAmount: text(),
  accountEnum: text(),
  copyRecordId: int64(),
  labels: list(int()),
  zeroSlipVo: record(ZeroSlipVo),
  cancelReason: text(),
  insuranceVo: record(InsuranceVo),
  insurancePaid: text(),
  balance: text(),
}) {}

export class CopyTradingDetailsResp extends model('CopyTradingDetailsResp', {
  ...envelopeAFields(),
  data: record(CopyTradingDetails),
}) {}

TQModelMapper.origin.register(CopyTradingDetailsResp);
