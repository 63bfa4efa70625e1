// What a copy-relation card shows and hands on: its display texts, the follow-way texts, the
// voucher texts, the parameters of the details page, and the links of the trader's page and of
// sharing. Pure functions of the row and the relation type (0 ongoing, 1 ended).

import { NumFormat } from '../../../../format';
import { RTLString, S } from '../../../../l10n';
import { insuranceDescription, type MyFollowTradersV2 } from '../../../../models/follow-manage';
import { linkWithQuery } from '../../../../models/copy-trading/deep-link';
import { profitTotalColor } from '../../my-follow-trading';

export type CopyRelationRow = MyFollowTradersV2.MyFollowTradersV2Vo;

export const SUB_ACCOUNT = 'SWAP_SUB_ACCOUNT';
export const BINANCE_FEATURE = 'BINANCE_FEATURE';
/** Copies sized by the trader's position ratio whatever their copy type. */
const POSITION_RATIO_KINDS = new Set(['BINANCE_FEATURE', 'ZELTO_SWAP_FUTURES']);
/** Account kinds whose trader opens on the module's own trader home page. */
const TRADER_HOME_KINDS = new Set([SUB_ACCOUNT, 'ZELTO_SWAP_FUTURES', 'ZELTO_SWAP_FIXD_MARGIN']);

export const COPY_TRADING_DETAILS_ROUTE = 'copyTradingDetailsPage';
export const FOLLOW_TRADING_DETAILS_ROUTE = 'followTradingDetailsPage';
export const TRADER_HOME_LINK = 'vorn://traderHome';
export const USER_PERSONAL_LINK = 'morvane://userPersonal';
export const SHARE_COPY_TRADE_LINK = 'morvane://share/copyTrade';
/** A relation whose copy is being stopped. */
export const STOPPING_STATUS = -2;

const present = (text: string | null | undefined): text is string => text != null && text !== '';

const SIGNED = { thousandMark: true, precision: 4, forceSign: true } as const;

// -- figures --

/** The copy profit with sign and separators; empty when there is none. */
export function copyProfitFormat(row: CopyRelationRow): string {
  return present(row.copyProfit) ? NumFormat.formatSafe(row.copyProfit, SIGNED) : '';
}

/** The settled voucher amount; empty when there is none. */
export function insurancePaidFormat(row: CopyRelationRow): string {
  return present(row.insurancePaid)
    ? NumFormat.formatSafe(row.insurancePaid, { thousandMark: true, precision: 2 })
    : '';
}

/** Whether a voucher amount was settled: the row shows it only then. */
export function hasInsurancePaid(row: CopyRelationRow): boolean {
  const value = present(row.insurancePaid) ? Number(row.insurancePaid) : 0;
  return Number.isFinite(value) && value > 0;
}

/** A decimal text of the row with separators (absent counts as 0). */
function amountText(text: string | null): string {
  return NumFormat.formatSafe(text, { thousandMark: true });
}

/** The same, forced left to right inside the sentence that shows it. */
function amountFigure(text: string | null): string {
  return RTLString.forceLTR(amountText(text));
}

/**
 * The rise colour for a text starting with "+", the fall colour for a minus before a digit, the
 * text colour otherwise: "--" is no loss.
 */
export const valueColor = profitTotalColor;

// -- how the copy is sized --

type Amount = (text: string | null) => string;

// The template reads the amount and its coin as one figure.
function fixedMarginText(row: CopyRelationRow): string {
  return S.current.by_fixed_margin(amountText(row.copyTradeAmount), row.marginName ?? '');
}

function followWay(row: CopyRelationRow, amount: Amount): string {
  const kind = row.copyTradeAccount?.accountEnum;
  if (!present(kind)) return '';
  if (kind === SUB_ACCOUNT)
    return row.copyTradeAccount?.copyWay === 1 ? fixedMarginText(row) : S.current.by_position2;
  if (POSITION_RATIO_KINDS.has(kind)) return S.current.by_position2;
  if (row.copyTradeType === 1)
    return present(row.copyTradeRate) ? S.current.by_fixed_margin_rate(amount(row.copyTradeRate)) : '';
  return present(row.copyTradeAmount) ? fixedMarginText(row) : '';
}

/** The follow-way text handed to the details page and the share card: plain, with no display marks. */
export function followWayText(row: CopyRelationRow): string {
  return followWay(row, amountText);
}

export interface FollowWayValue {
  readonly text: string;
  /** Sub-account copies show it in a smaller size. */
  readonly small: boolean;
}

/** The follow-way value shown on the card; empty text when nothing shows. */
export function followWayValue(row: CopyRelationRow): FollowWayValue {
  const kind = row.copyTradeAccount?.accountEnum;
  const small = kind === SUB_ACCOUNT;
  const byPositionRatio =
    (kind === SUB_ACCOUNT && row.copyTradeAccount?.copyWay !== 1) ||
    (kind != null && POSITION_RATIO_KINDS.has(kind));
  if (byPositionRatio) {
    // The amount and its coin read as one figure after the words.
    const figure = RTLString.forceLTR(`${amountText(row.copyTradeAmount)} ${row.marginName ?? ''}`.trimEnd());
    return { text: `${S.current.position_follow_details_way_desc} ${figure}`, small };
  }
  // A figure runs left to right (an amount with its coin as one): the words keep the language's order.
  return { text: followWay(row, amountFigure), small };
}

// -- voucher and zero slippage --

/** "Covered by ... subsidy voucher" while the voucher covers an amount; empty otherwise. */
export function voucherStatusText(row: CopyRelationRow, relationType: number): string {
  const voucher = row.insuranceVo;
  const amount = voucher?.amount;
  if (!voucher || amount == null || !(amount > 0)) return '';
  const figure = NumFormat.formatSafe(amount);
  const asset = voucher.assetName ?? '';
  return relationType === 1
    ? S.current.used_insurance_success(figure, asset)
    : S.current.used_insurance(figure, asset);
}

export function zeroSlippageText(relationType: number): string {
  return relationType === 1 ? S.current.zero_slippage_follow_success : S.current.zero_slippage_follow_up;
}

export function hasZeroSlippage(row: CopyRelationRow): boolean {
  return row.zeroSlipVo?.slip === 1;
}

/** The voucher explanation; null without a voucher. Its "|" marks are line breaks. */
export function insuranceSheetContent(row: CopyRelationRow): string | null {
  return insuranceDescription(row.insuranceVo)?.join('\n') ?? null;
}

// -- where the card leads --

export function isStopping(row: CopyRelationRow): boolean {
  return row.status === STOPPING_STATUS;
}

/** The details page of the relation: sub-account copies have their own. */
export function detailsRoute(row: CopyRelationRow): string {
  return row.copyTradeAccount?.accountEnum === SUB_ACCOUNT
    ? COPY_TRADING_DETAILS_ROUTE
    : FOLLOW_TRADING_DETAILS_ROUTE;
}

/** What the details page reads, in this order. */
export function detailsParams(row: CopyRelationRow, relationType: number): Record<string, unknown> {
  return {
    marginCoinName: row.marginName,
    copyTradeRelationType: relationType,
    copyRecordId: row.copyRecordId ?? 0,
    trader: row.trader,
    apiIdentity: row.apiIdentity,
    accountEnum: row.copyTradeAccount?.accountEnum ?? null,
    followWayStr: followWayText(row),
    uid: row.traderInfo?.uid == null ? null : row.traderInfo.uid.toString(),
    copyProfit: row.copyProfit,
    copyTradeType: row.copyTradeType,
  };
}

/** The trader's page; null when the row names no trader. */
export function traderHomeLink(row: CopyRelationRow): string | null {
  const uid = row.traderInfo?.uid;
  if (uid == null) return null;
  const kind = row.copyTradeAccount?.accountEnum ?? '';
  return linkWithQuery(TRADER_HOME_KINDS.has(kind) ? TRADER_HOME_LINK : USER_PERSONAL_LINK, [
    ['userUid', uid],
    ['apiIdentity', row.apiIdentity],
  ]);
}

export function showsShare(row: CopyRelationRow): boolean {
  return row.copyTradeAccount?.accountEnum !== BINANCE_FEATURE;
}

/** The host's share card of the relation's profit; every value is encoded, an absent one left empty. */
export function shareLink(row: CopyRelationRow, relationType: number): string {
  return linkWithQuery(SHARE_COPY_TRADE_LINK, [
    ['apiIdentity', row.apiIdentity],
    ['accountEnum', row.copyTradeAccount?.accountEnum],
    ['uid', row.traderInfo?.uid],
    ['followWay', followWayText(row)],
    ['pnlTitle', S.current.total_follow_profit_and_loss(`(${row.marginName ?? ''})`)],
    ['pnlStr', NumFormat.formatSafe(row.copyProfit, SIGNED)],
    ['isFollowing', relationType === 0],
  ]);
}
