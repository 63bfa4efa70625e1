// Native sheets that some module notifications open (close a position, edit stops, sell):
// the host asks the user, applies the change and, for the answered ones, echoes the
// notification back so that the module reloads.

import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../wire';
import type { SimulatedBackend } from './backend/backend';
import type { OverlayState } from './overlays';
import { positionChangePayload } from './sockets/topics';

export interface SheetEffects {
  notify(notification: string, params: JsonValue): void;
  pushSocket(dataType: string, socketType: number, payload: JsonObject): void;
}

const ANSWERED = new Set([
  'TFFollowManageShowClose',
  'TFFollowManageShowStopPL',
  'TFFollowManageShowEditPosPL',
  'TFFollowManageShowSpotSell',
]);

const TITLES: Record<string, string> = {
  TFFollowManageShowClose: 'Close copy order',
  TFFollowManageShowCloseV2: 'Close position',
  TFFollowManageShowStopPL: 'Set TP/SL',
  TFFollowManageShowEditPosPL: 'Edit position TP/SL',
  TFFollowManageShowSpotSell: 'Sell spot copy order',
};

/** "params" may hold the record itself or its JSON text under "data". */
function recordOf(params: JsonValue): JsonObject {
  if (!isJsonObject(params)) return {};
  const data = params.data;
  if (typeof data === 'string') {
    try {
      const parsed = parseJson(data);
      return isJsonObject(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return isJsonObject(data) ? data : params;
}

/** Opens the native sheet for a module notification, if it has one. */
export function openNativeSheet(
  notification: string,
  params: JsonValue,
  backend: SimulatedBackend,
  overlays: OverlayState,
  effects: SheetEffects,
): void {
  const title = TITLES[notification];
  if (!title) return;
  const record = recordOf(params);
  const confirm = () => {
    if (notification === 'TFFollowManageShowCloseV2' && typeof record.positionId === 'string') {
      if (backend.closePosition(record.positionId)) effects.notify('TFRefreshCopyTradingDetails', null);
    }
    // The my-copy cards and the follow-trading details page name the order by "orderNo".
    const orderNo = record.orderNo ?? record.positionNo;
    if (
      notification === 'TFFollowManageShowClose' &&
      orderNo !== undefined &&
      orderNo !== null &&
      orderNo !== ''
    ) {
      const order = backend.closeCopyOrder(`${orderNo as bigint | string}`);
      if (order) {
        const trader =
          backend.trader((order.traderInfoVo as JsonObject | null)?.trader) ?? backend.firstTrader;
        const closed =
          typeof order.positionNo === 'bigint' ? order.positionNo : BigInt(`${order.positionNo as number}`);
        effects.pushSocket(
          'biz.common.copyTrade.position',
          4,
          positionChangePayload(trader.apiIdentity, closed, Number(backend.userId)),
        );
      }
    }
    const spotPosition = record.positionNo;
    if (
      notification === 'TFFollowManageShowSpotSell' &&
      typeof spotPosition === 'string' &&
      /^\d+$/.test(spotPosition)
    ) {
      backend.soldSpotOrders.add(spotPosition);
      effects.pushSocket(
        'biz.common.copyTradeSpot.order',
        4,
        positionChangePayload(0n, BigInt(spotPosition), Number(backend.userId)),
      );
    }
    if (notification === 'TFFollowManageShowStopPL' && orderNo !== undefined && orderNo !== null) {
      effects.notify(notification, { ...record, ...backend.setCopyOrderStops(`${orderNo as bigint}`) });
      return;
    }
    if (ANSWERED.has(notification)) effects.notify(notification, params);
  };
  const id = overlays.openDialog('confirm', title, record, [
    { label: 'Confirm', run: () => (overlays.closeDialog(id), confirm()) },
    { label: 'Cancel', run: () => overlays.closeDialog(id) },
  ]);
}
