// The copy-trading insurance the viewing user could use ("/api/main/v2/copy-trade/insurance/usable").
// No field has a default except the two set before the record goes to the host: absent values stay
// null and are written back as null.
import { forwarding, int, int64, list, model, real, record, text, TQModelMapper } from '../../network';
import { alphabeticalEnvelopeAFields } from '../common';

export class Traders extends model('Traders', {
  trader: int64(),
  apiIdentity: int64(),
  exchangeId: int64(),
  /** A number here, a text in the voucher records. */
  category: int(),
  nickname: text(),
  displayName: text(),
  originTraderId: int64(),
}) {}

export class UnusableReasonInfos extends model('UnusableReasonInfos', {
  reason: text(),
  url: text(),
}) {}

const voucherFields = () => ({
  accountEnum: text(),
  amount: int(),
  apiIdentity: int64(),
  assetName: text(),
  category: text(),
  createTime: text(),
  id: int64(),
  insuranceEndDate: text(),
  insuranceStartDate: text(),
  isGetBeginTime: int(),
  isValidDate: int(),
  minInvest: int(),
  platformId: int64(),
  status: int(),
  subTitle: text(),
  title: text(),
  tradeDescription: text(),
  trader: int64(),
  traders: list(Traders),
  type: int(),
  unusableReasonInfos: list(UnusableReasonInfos),
  unusableReasons: list(text()),
  validBeginDate: text(),
  validEndDate: text(),
  weightOfAccount: int(),
});

/** A voucher the user can use. */
export class Usables extends model('Usables', voucherFields()) {}
/** A voucher the user cannot use: the same fields, another class. */
export class Unuseable extends model('Unuseable', voucherFields()) {}

export class InsuranceDataResp extends model('InsuranceDataResp', {
  accessWayUrl: text(),
  assetName: text(),
  helpUrl: text(),
  maxUsableAmount: real(),
  unuseable: list(Unuseable),
  usableCount: int(),
  usables: list(Usables),
  /** Code of the trader home's bottom action, as on the profile. */
  actionType: int().withDefault(-1).settable(),
  isRelation: int().withDefault(0).settable(),
}) {}

export const $InsuranceDataResp = forwarding(InsuranceDataResp);

/** Envelope A in alphabetical key order, without defaults: only a code of 0 counts as success. */
export class UsableInsuranceResp extends model(
  'UsableInsuranceResp',
  alphabeticalEnvelopeAFields(record(InsuranceDataResp)),
) {}

TQModelMapper.origin.register(UsableInsuranceResp);
