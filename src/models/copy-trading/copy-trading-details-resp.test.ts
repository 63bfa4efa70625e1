/*
 * Checks how the details reply is read from JSON into typed records: what is converted, what
 * fails, and what survives being written out and read again. Numbers of integer fields are cut
 * toward zero, a value of the wrong type fails with the path of its field, and absent fields read
 * as null. Replies are compared by their field values, not by identity.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../wire';
import { CopyTradingDetails, CopyTradingDetailsResp, InsuranceVo } from './copy-trading-details-resp';

describe('CopyTradingDetailsResp', () => {
  it('reads integer lists and integer amounts cut toward zero', () => {
    const details = CopyTradingDetails.fromJson({ labels: [3, 7.9], copyTradeAccount: { copyWay: 2.0 } });
    expect(details.labels).toEqual([3, 7]);
    expect(details.copyTradeAccount?.copyWay).toBe(2);
    const insurance = InsuranceVo.fromJson({ amount: 12.5, profit: -0.4 });
    expect([insurance.amount, insurance.profit]).toEqual([12, 0]);
    // Cutting -0.4 toward zero gives -0 in JavaScript, which `Object.is` tells apart from 0; the
    // field must hold plain 0.
    expect(Object.is(insurance.profit, -0)).toBe(false);
  });

  // Text fields refuse numbers instead of converting them, and a null inside an integer list fails
  // although a null field is allowed.
  it.each([
    [{ labels: [3, null] }, 'labels[1]'],
    [{ copyTradeAmount: 900 }, 'copyTradeAmount'],
    [{ balance: 1000.5 }, 'balance'],
    [{ traderInfo: { nickName: 1 } }, 'traderInfo.nickName'],
  ])('fails on %o', (data, path) => {
    expect(() => CopyTradingDetailsResp.fromJson({ code: 0, data })).toThrow(
      `CopyTradingDetailsResp.data.${path}`,
    );
  });

  it('reads an empty detail as all null, and no detail as null', () => {
    const details = CopyTradingDetailsResp.fromJson({ data: {} }).data!;
    // `toJson` writes absent fields as null too, so 20 is the model's field count and changes with
    // it.
    expect(Object.values(details.toJson())).toEqual(new Array(20).fill(null));
    expect(CopyTradingDetailsResp.fromJson({ data: null }).data).toBeNull();
  });

  it('matches the key "fistAccountDetailId" only as the server spells it', () => {
    expect(InsuranceVo.fromJson({ fistAccountDetailId: 5 }).fistAccountDetailId).toBe(5n);
    expect(InsuranceVo.fromJson({ firstAccountDetailId: 5 }).fistAccountDetailId).toBeNull();
  });

  it('keeps the trader ids exact and round-trips to an equal value', () => {
    const text =
      '{"code":0,"data":{"trader":1234567890123456789,"traderInfo":{"nickName":"Ada","uid":42},' +
      '"labels":[1,2],"insuranceVo":{"amount":3}}}';
    // `JSON.parse` would round this trader id, which is above 2^53, before the model saw it.
    const reply = CopyTradingDetailsResp.fromJson(parseJson(text));
    expect(reply.data!.trader).toBe(1234567890123456789n);
    const again = CopyTradingDetailsResp.fromJson(parseJson(stringifyJson(reply)));
    expect(again.equals(reply)).toBe(true);
    expect(again.hashCode()).toBe(reply.hashCode());
    expect(reply.copyWith({ msg: 'x' }).equals(reply)).toBe(false);
    expect(reply.copyWith({}).equals(reply)).toBe(true);
    expect(reply.toString()).toMatch(/^CopyTradingDetailsResp\(code: 0, id: null, /);
    expect(reply.data!.toString()).toMatch(/^CopyTradingDetails\(traderInfo: TraderInfo\(nickName: Ada, /);
  });
});
