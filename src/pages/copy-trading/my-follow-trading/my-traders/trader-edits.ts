// How the host's notifications change the followed traders: settings edited in place (a copy of
// the card with the new values) and copies that ended; and which copy a card shows. Ids are
// compared as exact decimal texts.

import type { MyFollowTraders, MySpotFollowTraders } from '../../../../models/follow-manage';
import { MyTraderTexts } from '../../../../models/follow-manage';
import type { JsonObject } from '../../../../wire';
import { idText } from '../current-orders/future-follow-order-view-model';

type MyTraderVo = MyFollowTraders.MyTraderVo;
type SpotTraderVo = MySpotFollowTraders.SpotFollowedTraderInfoVo;
type Params = Readonly<JsonObject> | null | undefined;

/** A parameter as text; null when absent. */
function textParam(params: Params, key: string): string | null {
  const value = params?.[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** An integer parameter; null when absent or not an integer. */
function intParam(params: Params, key: string): number | null {
  const text = idText(params?.[key]);
  return text === null ? null : Number(text);
}

/**
 * The copy a futures card shows: a trader copied on two accounts has a card for each, and a next
 * page keeps both.
 */
export function copyKey(trader: MyTraderVo): string {
  const account = trader.copyTradeAccount;
  return [
    trader.trader ?? '',
    trader.apiIdentity,
    account?.accountEnum ?? '',
    account?.marginCoinName ?? '',
  ].join('|');
}

/** The copy a spot card shows, one a trader; null without the trader. */
export function spotCopyKey(trader: SpotTraderVo): string | null {
  const uid = trader.trader?.uid;
  return uid == null ? null : uid.toString();
}

const sameId = (id: bigint | null | undefined, text: string | null) =>
  text !== null && id != null && id.toString() === text;

/**
 * New copy settings of a fixed-margin or standard copy: its copy mode (kept when the notification
 * has none), amount and ratio (each kept when absent); a ratio copy loses its insurance.
 */
export function applyPrincipalChange(rows: readonly MyTraderVo[], params: Params): readonly MyTraderVo[] {
  const traderUid = idText(params?.['traderUid']);
  const apiIdentity = idText(params?.['apiIdentity']);
  const at = rows.findIndex(
    (row) =>
      new MyTraderTexts(row).takesSettings &&
      sameId(row.trader, traderUid) &&
      sameId(row.apiIdentity, apiIdentity),
  );
  const row = rows[at];
  if (!row) return rows;
  const copyMode = intParam(params, 'copyMode');
  const edited = row.copyWith({
    copyTradeType: copyMode ?? row.copyTradeType,
    copyTradeAmount: textParam(params, 'copyTradeAmount') ?? row.copyTradeAmount,
    copyTradeRate: textParam(params, 'copyTradeRate') ?? row.copyTradeRate,
    insuranceVo: copyMode === 1 ? null : row.insuranceVo,
  });
  return rows.map((candidate, index) => (index === at ? edited : candidate));
}

/** A futures copy ended: every card of that trader and account identity ("0" when absent) goes. */
export function removeCancelled(rows: readonly MyTraderVo[], params: Params): readonly MyTraderVo[] {
  const apiIdentity = idText(params?.['apiIdentity'] ?? 0);
  const traderUid = idText(params?.['traderUid']);
  if (apiIdentity === null || traderUid === null) return rows;
  const kept = rows.filter((row) => !(sameId(row.apiIdentity, apiIdentity) && sameId(row.trader, traderUid)));
  return kept.length === rows.length ? rows : kept;
}

/** The account push: every card of that account identity goes. */
export function removeAccount(
  rows: readonly MyTraderVo[],
  apiIdentity: bigint | null,
): readonly MyTraderVo[] {
  if (apiIdentity === null) return rows;
  const kept = rows.filter((row) => row.apiIdentity !== apiIdentity);
  return kept.length === rows.length ? rows : kept;
}

/** A new copy amount of a spot copy; nothing changes without both the trader and the amount. */
export function applySpotSettingsChange(
  rows: readonly SpotTraderVo[],
  params: Params,
): readonly SpotTraderVo[] {
  const traderUid = idText(params?.['traderUid']);
  const amount = textParam(params, 'copyTradeAmount');
  if (traderUid === null || amount === null) return rows;
  const at = rows.findIndex((row) => sameId(row.trader?.uid, traderUid));
  const row = rows[at];
  if (!row) return rows;
  const edited = row.copyWith({ copyTradeAmount: amount });
  return rows.map((candidate, index) => (index === at ? edited : candidate));
}

/** A spot copy ended: every card of that trader goes. */
export function removeSpotCancelled(rows: readonly SpotTraderVo[], params: Params): readonly SpotTraderVo[] {
  const traderUid = idText(params?.['traderUid']);
  if (traderUid === null) return rows;
  const kept = rows.filter((row) => !sameId(row.trader?.uid, traderUid));
  return kept.length === rows.length ? rows : kept;
}
