// The trader profile reply ("/api/copy-trade-facade/v1/trader/resume") with the trader's settings
// record. `TraderInfoData` travels back to the host as JSON text, so the key order and number forms
// of every class here bind the host. `TraderInfo`, `TraderVo`, `TraderConfigVo`, `ExchangeVo`,
// `SubAccount` and `TraderAccountGradeVO` have namesakes in other reply files.
import { forwarding, int, list, model, record, TQModelMapper } from '../../network';
import { boolOr, envelopeAWithDefaults, idOr, intOr, realOr, textOr } from './fields';

// ---- Trader settings ----

export class BaseConfigVo extends model('BaseConfigVo', {
  userType: intOr(),
  minBalance: realOr(),
  commissionRate: realOr(),
  followerType: intOr(),
}) {}

const rangeFields = () => ({ minAmount: realOr(), maxAmount: realOr() });

export class CommissionRange extends model('CommissionRange', rangeFields()) {}
export class BalanceRange extends model('BalanceRange', rangeFields()) {}
export class ExternalCommissionRange extends model('ExternalCommissionRange', rangeFields()) {}
export class ExternalBalanceRange extends model('ExternalBalanceRange', rangeFields()) {}

/** The exchange of an account; the statistics reply's `TradeExchangeVo` writes the same keys. */
export const exchangeFields = () => ({
  exchangeId: idOr(),
  exchangeName: textOr(),
  icon: textOr(),
  accountEnum: textOr(),
  desc: textOr(),
});

export class ExchangeVo extends model('ExchangeVo', exchangeFields()) {}

export class Accounts extends model('Accounts', {
  apiIdentity: idOr(),
  exchangeVo: record(ExchangeVo),
  // The server's spelling, with a capital P.
  disPlayName: textOr(),
}) {}

export class AccountCategoryVos extends model('AccountCategoryVos', {
  /** The account kind as plain text. */
  copyTradeAccountEnum: textOr(),
  displayName: textOr(),
  apiIdentity: idOr(),
  supportPrivateFollower: boolOr(),
  icon: textOr(),
}) {}

export class TraderConfigVo extends model('TraderConfigVo', {
  baseConfigVo: record(BaseConfigVo),
  commissionRange: record(CommissionRange),
  balanceRange: record(BalanceRange),
  externalCommissionRange: record(ExternalCommissionRange),
  externalBalanceRange: record(ExternalBalanceRange),
  grayCopierPrivate: boolOr(),
  accounts: list(Accounts).withDefault([]),
  externalNextCommissionDate: textOr(),
  morvaneNextCommissionDate: textOr(),
  accountCategoryVos: list(AccountCategoryVos).withDefault([]),
  externalTraderRiskHints: textOr(),
  externalTraderRiskTitle: textOr(),
  copyTradeRuleUrl: textOr(),
  isOldTrader: intOr(),
  followerType: intOr(),
  oldTraderTips: textOr(),
}) {}

export class TraderVo extends model('TraderVo', {
  /** 1: approved, the home page is public. */
  auditStatus: intOr(),
  /** 0: the trader does not share trades. */
  traderStatus: intOr(),
  profitShareRate: realOr(),
  contact: textOr(),
  email: textOr(),
  traderRole: intOr(),
  recentAvgMargin: realOr(),
  minBasicCopyTradeUnit: realOr(),
  maxBasicCopyTradeUnit: realOr(),
  basicCopyTradeUnit: realOr(),
  copyTradeRateOn: boolOr(),
  /** 0: the trading-strategy protection is on. */
  traderProtectStatus: intOr(),
  traderConfigVo: record(TraderConfigVo),
  traderPublicRecommendStatus: intOr(),
  rankAccountId: idOr(),
  /** The date-time from which the header counts the days joined. */
  lastTraderTime: textOr(),
}) {}

// ---- Trader profile ----

export class SubAccount extends model('SubAccount', {
  mainUid: idOr(),
  subUid: idOr(),
  status: intOr(),
  type: intOr(),
  remark: textOr(),
}) {}

export class TraderInfo extends model('TraderInfo', {
  nickName: textOr(),
  avatar: textOr(),
  location: textOr(),
  sex: intOr(),
  uid: idOr(),
  registerDate: textOr(),
  shortUid: idOr(),
  email: textOr(),
  mobile: textOr(),
  nickNameNoMark: textOr(),
  inviteUid: idOr(),
  accountName: textOr(),
  callingCode: textOr(),
  subAccount: record(SubAccount),
  realNickName: textOr(),
  teamId: idOr(),
  status: intOr(),
  vipLevel: intOr(),
  userLevel: intOr(),
  identityType: intOr(),
  identifier: textOr(),
  createTime: intOr(),
  appId: intOr(),
  mainAppId: intOr(),
  brief: textOr(),
}) {}

/** The grade of an account; the statistics reply declares a namesake with the same keys. */
export const gradeFields = () => ({
  uid: idOr(),
  apiIdentity: idOr(),
  traderGrade: intOr(),
  commissionRate: textOr(),
  /** Badge id of the account. */
  label: intOr(),
});

export class TraderAccountGradeVO extends model('TraderAccountGradeVO', gradeFields()) {}

export class Tags extends model('Tags', {
  id: idOr(),
  tag: textOr(),
}) {}

export class TraderSharingAccounts extends model('TraderSharingAccounts', {
  category: intOr(),
  trader: idOr(),
  apiIdentity: idOr(),
  displayName: textOr(),
  icon: textOr(),
  valid: intOr(),
  copierStatus: intOr(),
  qvtCopierStatus: intOr(),
  followerFull: boolOr(),
  /** The account kind as plain text. */
  copyTradeAccountEnum: textOr(),
  traderAccountGradeVO: record(TraderAccountGradeVO),
  copyTradeLabelType: intOr(),
  /** 1: private copy trading only; the account's trading data is not public. */
  hideInfo: intOr(),
}) {}

/** The profile. The last four fields are set by the trader home before it goes to the host. */
export class TraderInfoData extends model('TraderInfoData', {
  traderInfo: record(TraderInfo),
  traderVo: record(TraderVo),
  tags: list(Tags).withDefault([]),
  hasNew: intOr(),
  labels: list(int()).withDefault([]),
  hasSubscribed: intOr(),
  fansNum: intOr(),
  followerNum: intOr(),
  subscriberNum: intOr(),
  category: intOr(),
  apiIdentity: idOr(),
  traderSharingAccounts: list(TraderSharingAccounts).withDefault([]),
  latest30DaysEarningRatio: textOr(),
  swapCopyTradeLabelType: intOr(),
  isPro: intOr(),
  /** Code of the bottom action offered (`TQTpbActionType`); -1 before one is chosen. */
  actionType: int().withDefault(-1).settable(),
  riskStatus: intOr().settable(),
  riskStatusDesc: textOr().settable(),
  isRelation: intOr().settable(),
}) {}

export const $TraderInfoData = forwarding(TraderInfoData);

export class TraderInfoDataResp extends model('TraderInfoDataResp', {
  ...envelopeAWithDefaults(),
  data: record(TraderInfoData),
}) {}

TQModelMapper.origin.register(TraderInfoDataResp);
