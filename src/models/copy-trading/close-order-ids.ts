// Writes the ids of the pending whole-position take-profit and stop-loss orders into the positions'
// take-profit/stop-loss state, so the host edits the right orders.
import type { CloseInfo } from './current-position-list-resp';
import type { Orders } from './entrust-order-resp';

interface PositionWithCloseInfo {
  readonly positionId: string | null;
  readonly closeInfo: CloseInfo | null;
}

/**
 * For each position with a `closeInfo`: both ids start as "" (when null), then every order of the
 * same position sets the stop-loss id ("PstStop") and/or the take-profit id ("PtpStop"); a later
 * order wins. An order and a position match only when both carry the same non-empty id, so orders
 * without a position never attach to a position without an id.
 */
export function fillCloseOrderIds(
  positions: Iterable<PositionWithCloseInfo>,
  orders: readonly Orders[],
): void {
  const byPosition = new Map<string, Orders[]>();
  for (const order of orders) {
    const id = order.positionId;
    if (id == null || id === '') continue;
    const same = byPosition.get(id);
    if (same) same.push(order);
    else byPosition.set(id, [order]);
  }
  for (const position of positions) {
    const closeInfo = position.closeInfo;
    if (closeInfo == null) continue;
    closeInfo.stopLossOrderId ??= '';
    closeInfo.takeProfitOrderId ??= '';
    const id = position.positionId;
    if (id == null || id === '') continue;
    for (const order of byPosition.get(id) ?? []) {
      const type = order.orderType ?? '';
      if (type.includes('PstStop')) closeInfo.stopLossOrderId = order.orderId ?? '';
      if (type.includes('PtpStop')) closeInfo.takeProfitOrderId = order.orderId ?? '';
    }
  }
}
