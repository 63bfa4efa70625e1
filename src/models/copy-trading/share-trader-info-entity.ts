// The current user's own lead-trader record and settings. Statuses, rates and amounts are reals in
// this file; counts and ids are integers. `TraderVo`, `TraderConfigVo` and `ExchangeVo` have
// namesakes with other fields in the trader profile.
import { bool, enumOf, int, int64, list, model, real, record, text, TQModelMapper } from '../../network';
import { alphabeticalEnvelopeAFields } from '../common';
import { CopyTradeAccountEnum } from './account-kinds';

/**
 * Shared by the balance and commission limits and their external counterparts. Both bounds are
 * reals, so a whole 100 is written back as 100.0.
 */
export class RangeVo extends model('RangeVo', {
  maxAmount: real(),
  minAmount: real(),
}) {}

export class TraderBaseConfigVo extends model('TraderBaseConfigVo', {
  commissionRate: real(),
  followerType: real(),
  minBalance: real(),
  userType: real(),
}) {}

/**
 * `accountEnum` is plain text here, so a name outside `CopyTradeAccountEnum` is read as it stands.
 */
export class ExchangeVo extends model('ExchangeVo', {
  accountEnum: text(),
  desc: text(),
  exchangeId: int64(),
  exchangeName: text(),
  icon: text(),
}) {}

export class TradeAccountVo extends model('TradeAccountVo', {
  apiIdentity: int64(),
  // The server's spelling, with a capital P.
  disPlayName: text(),
  exchangeVo: record(ExchangeVo),
}) {}

/**
 * Unlike the text in `ExchangeVo`, an unknown `copyTradeAccountEnum` makes reading throw, and with
 * it the whole entity that contains this category.
 */
export class CopyTradeAccountCategoryVo extends model('CopyTradeAccountCategoryVo', {
  apiIdentity: int64(),
  copyTradeAccountEnum: enumOf(CopyTradeAccountEnum),
  displayName: text(),
  icon: text(),
  supportPrivateFollower: bool(),
}) {}

/**
 * Field order matters in these models: it is the order of the keys in `toJson` and of the values
 * in `toString`, so moving a field changes the written text.
 */
export class TraderConfigVo extends model('TraderConfigVo', {
  accountCategoryVos: list(CopyTradeAccountCategoryVo),
  accounts: list(TradeAccountVo),
  balanceRange: record(RangeVo),
  baseConfigVo: record(TraderBaseConfigVo),
  morvaneNextCommissionDate: text(),
  commissionRange: record(RangeVo),
  copyTradeRuleUrl: text(),
  externalBalanceRange: record(RangeVo),
  externalCommissionRange: record(RangeVo),
  externalNextCommissionDate: text(),
  externalTraderRiskHints: text(),
  externalTraderRiskTitle: text(),
  followerType: real(),
  grayCopierPrivate: bool(),
  isOldTrader: real(),
  oldTraderTips: text(),
}) {}

/**
 * `rankAccountId` is read as a bigint and must not be mixed with plain numbers in arithmetic,
 * whereas the statuses are ordinary numbers that print with a decimal point.
 */
export class TraderVo extends model('TraderVo', {
  auditStatus: real(),
  basicCopyTradeUnit: real(),
  contact: text(),
  copyTradeRateOn: bool(),
  email: text(),
  maxBasicCopyTradeUnit: real(),
  minBasicCopyTradeUnit: real(),
  profitShareRate: real(),
  rankAccountId: int64(),
  recentAvgMargin: real(),
  traderConfigVo: record(TraderConfigVo),
  /** Trading-strategy protection: 0 is on, 1 is off. */
  traderProtectStatus: real(),
  traderPublicRecommendStatus: real(),
  traderRole: real(),
  traderStatus: real(),
}) {}

export class ShareTraderStatVo extends model('ShareTraderStatVo', {
  assetName: text(),
  todayEarnings: real(),
  totalEarnings: real(),
  yesterdayEarnings: real(),
}) {}

export class ShareTraderInfoVo extends model('ShareTraderInfoVo', {
  followerNum: int(),
  privateFollowerNum: int(),
  stat: record(ShareTraderStatVo),
  traderVo: record(TraderVo),
}) {}

/**
 * The envelope is built by a helper that lists its keys alphabetically, with `data` among them
 * instead of last; the written JSON follows that order.
 */
export class ShareTraderInfoEntity extends model(
  'ShareTraderInfoEntity',
  alphabeticalEnvelopeAFields(record(ShareTraderInfoVo)),
) {}

// Runs when the module loads. The nested types need no registration for this, since the entity
// reaches them through its own `record` and `list` fields.
TQModelMapper.origin.register(ShareTraderInfoEntity);

/** The settings page's "trade_strategy_protection" switch: on exactly when the status is 0. */
export function isTradeStrategyProtectionOn(entity: ShareTraderInfoEntity | null): boolean {
  // Every link may be null, and the strict comparison makes null or undefined differ from 0, so a
  // record that has not loaded reads as off. A truthiness test would mix up 0 with a missing
  // status.
  return entity?.data?.traderVo?.traderProtectStatus === 0;
}
