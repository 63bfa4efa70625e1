/*
 * Verifies that pending take-profit and stop-loss orders hand their ids to the right positions.
 * The function under test returns nothing and changes the positions' `closeInfo` in place, so each
 * case builds a list, runs the fill and then reads the same list back through `ids`.
 */
import { describe, expect, it } from 'vitest';
import { fillCloseOrderIds } from './close-order-ids';
import { CurrentPositionItemResp } from './current-position-list-resp';
import { Orders } from './entrust-order-resp';

/**
 * An empty object still decodes to a `closeInfo`, with its ids null; passing false leaves the
 * position with none at all.
 */
function positions(...entries: [positionId: string | null, hasCloseInfo: boolean][]) {
  return entries.map(([positionId, hasCloseInfo]) =>
    CurrentPositionItemResp.fromJson({ positionId, closeInfo: hasCloseInfo ? {} : null }),
  );
}

const order = (positionId: string | null, orderType: string | null, orderId: string | null) =>
  Orders.fromJson({ positionId, orderType, orderId });

/**
 * Pairs are take-profit first, stop-loss second, the order the expected values below rely on.
 */
function ids(list: readonly CurrentPositionItemResp[]) {
  return list.map((p) => (p.closeInfo ? [p.closeInfo.takeProfitOrderId, p.closeInfo.stopLossOrderId] : null));
}

describe('fillCloseOrderIds', () => {
  // Once the fill has run, an unmatched id reads "" rather than null. The type is searched for
  // each kind separately, so "PtpStop,PstStop" sets both ids from one order.
  it.each([
    [
      'a take-profit and a stop-loss',
      [order('p1', 'PtpStop', 't1'), order('p1', 'PstStop', 's1')],
      [['t1', 's1']],
    ],
    ['one order of both kinds', [order('p1', 'PtpStop,PstStop', 'b1')], [['b1', 'b1']]],
    ['the later order winning', [order('p1', 'PstStop', 's1'), order('p1', 'PstStop', 's2')], [['', 's2']]],
    ['an order without an id', [order('p1', 'PtpStop', null)], [['', '']]],
    ['another position', [order('p2', 'PtpStop', 't2')], [['', '']]],
    ['no orders', [], [['', '']]],
    ['a type that is neither', [order('p1', 'Pending', 'x')], [['', '']]],
  ])('fills the ids from %s', (_name, orders, expected) => {
    const list = positions(['p1', true]);
    fillCloseOrderIds(list, orders);
    expect(ids(list)).toEqual(expected);
  });

  // Null would equal null and "" would equal "" in a plain comparison; without the guard, these
  // unrelated orders would land on the positions.
  it('never attaches an order without a position to a position without an id', () => {
    const list = positions([null, true], ['', true]);
    fillCloseOrderIds(list, [order(null, 'PstStop', 's9'), order('', 'PtpStop', 't9')]);
    expect(ids(list)).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });

  it('leaves a position without closeInfo alone and keeps ids already set when nothing matches', () => {
    const list = positions(['p1', false], ['p2', true]);
    // The fill only defaults null ids to "", so a value already present survives when no order
    // names its position.
    list[1]!.closeInfo!.takeProfitOrderId = 'kept';
    fillCloseOrderIds(list, [order('p1', 'PtpStop', 't1')]);
    expect(ids(list)).toEqual([null, ['kept', '']]);
  });
});
