/*
 * Checks the pending-order reply: the differing types of its two ensure-trigger flags, the short
 * envelope, and the way its records compare. LimitCloseInfo compares by value, while an order
 * equals nothing but itself.
 */
import { describe, expect, it } from 'vitest';
import { EntrustOrderResp, LimitCloseInfo, Orders } from './entrust-order-resp';

describe('EntrustOrderResp', () => {
  // Both bodies give a flag the type of the other one: true where an int is read, 1 where a
  // boolean is read.
  it.each([
    [{ takeProfitEnsureTrigger: true }, 'LimitCloseInfo.takeProfitEnsureTrigger'],
    [{ stopLossEnsureTrigger: 1 }, 'LimitCloseInfo.stopLossEnsureTrigger'],
  ])('keeps the two ensure-trigger flags to their own types: %o fails', (body, path) => {
    expect(() => LimitCloseInfo.fromJson(body)).toThrow(path);
  });

  it('reads both flags in their types', () => {
    // 1.7 is cut to 1 on reading, which is why the record equals one read from 1.
    const info = LimitCloseInfo.fromJson({ stopLossEnsureTrigger: true, takeProfitEnsureTrigger: 1.7 });
    expect([info.stopLossEnsureTrigger, info.takeProfitEnsureTrigger]).toEqual([true, 1]);
    expect(
      info.equals(LimitCloseInfo.fromJson({ stopLossEnsureTrigger: true, takeProfitEnsureTrigger: 1 })),
    ).toBe(true);
  });

  it('reads the orders in envelope C', () => {
    const reply = EntrustOrderResp.fromJson({
      code: 0,
      timestamp: 1700000000000,
      data: {
        orders: [{ orderType: 'PtpStop', positionId: 'p1', limitCloseInfo: { tpSlType: 2 } }],
        total: 1,
      },
    });
    expect(Object.keys(reply.toJson())).toEqual(['code', 'timestamp', 'data']);
    const order = reply.data!.orders![0]!;
    expect(order.limitCloseInfo?.tpSlType).toBe(2);
    expect(order.toString()).toMatch(/^Orders\(orderType: PtpStop, orderId: null, /);
    // Even a copy made from the order's own JSON is a different order, because the model is
    // declared with identity.
    expect(order.equals(Orders.fromJson(order.toJson()))).toBe(false);
  });
});
