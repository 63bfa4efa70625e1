/*
 * Checks the two reply models for followed traders side by side: the newer list, whose envelope
 * reads even from an empty object, and the older one, which insists on its code, page fields and
 * trader identity. Both are imported as namespaces because they declare classes of the same name.
 * Some cases read plain objects; those about exact ids or written number forms go through
 * `parseJson` and `stringifyJson`, since plain JavaScript numbers would hide the difference.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../network';
import { parseJson, stringifyJson } from '../../wire';
import * as V1 from './my-follow-traders-resp';
import * as V2 from './my-follow-traders-v2-resp';

describe('followed traders, newer list', () => {
  it('reads an empty object as a reply without data', () => {
    const reply = V2.MyFollowTradersV2Resp.fromJson({});
    expect(reply.toJson()).toEqual({
      code: null,
      id: null,
      msg: null,
      timestamp: null,
      dataId: null,
      dataType: null,
      data: null,
    });
  });

  // The declared kind decides the result, not the form of the number: 4.0 becomes 4 in an integer
  // list, and an `int64` field cuts 12.9 to 12n.
  it('reads numbers by their declared kind', () => {
    const vo = V2.MyFollowTradersV2Vo.fromJson({
      labels: [3, 4.0],
      insuranceVo: { amount: 5 },
      copyRecordId: 12.9,
      copyTradeAccount: { accountEnum: 'SWAP_SUB_ACCOUNT' },
    });
    expect(vo.labels).toEqual([3, 4]);
    expect(vo.insuranceVo?.amount).toBe(5);
    expect(vo.copyRecordId).toBe(12n);
    expect(vo.copyTradeAccount?.accountEnum).toBe('SWAP_SUB_ACCOUNT');
    // Null is fine for an optional field but not for an element of the list, so one null label
    // fails the whole read.
    expect(() => V2.MyFollowTradersV2Vo.fromJson({ labels: [3, null] })).toThrow(ModelReadError);
  });

  it('keeps ids beyond 2^53 exact, as the decimal texts that notifications compare', () => {
    // The body is JSON text because these ids in an object literal would be rounded before the
    // reader saw them.
    const body = parseJson(
      '{"data":{"result":[{"trader":9007199254740993,"apiIdentity":1234567890123456789}]}}',
    );
    const vo = V2.MyFollowTradersV2Resp.fromJson(body).data?.result?.[0];
    expect([String(vo?.trader), String(vo?.apiIdentity)]).toEqual([
      '9007199254740993',
      '1234567890123456789',
    ]);
  });

  it('writes the insurance with its real amounts and the server key spelling', () => {
    const insurance = V2.InsuranceVo.fromJson({ amount: 5, fistAccountDetailId: 7 });
    // A real amount keeps its decimal point when written, so 5 becomes 5.0. This needs
    // `stringifyJson`; the standard `JSON.stringify` would write 5.
    expect(stringifyJson(insurance)).toContain('"amount":5.0');
    // The key must stay spelled exactly like this, for reading and writing use the same name.
    expect(Object.keys(insurance.toJson())).toContain('fistAccountDetailId');
  });

  it('applies changed copy settings with copyWith', () => {
    const vo = V2.MyFollowTradersV2Vo.fromJson({
      copyTradeType: 2,
      copyTradeAmount: '50',
      insuranceVo: {},
      labels: [1],
    });
    // A key passed as null clears the field, while a key left out keeps its value: `insuranceVo`
    // becomes null and `copyTradeAmount` stays "50".
    const changed = vo.copyWith({ copyTradeType: 1, copyTradeRate: '2', insuranceVo: null });
    expect([
      changed.copyTradeType,
      changed.copyTradeRate,
      changed.copyTradeAmount,
      changed.insuranceVo,
    ]).toEqual([1, '2', '50', null]);
    // `toBe` asks for the same array: an unchanged list is shared between the old and new record,
    // not copied.
    expect(changed.labels).toBe(vo.labels);
    expect(changed.equals(vo)).toBe(false);
  });

  it('tells namesakes of other files apart', () => {
    const json = { accountEnum: 'ZELTO_FEATURE', displayName: 'a', marginCoinName: 'USDT' };
    expect(V2.CopyTradeAccount.fromJson(json).equals(V1.CopyTradeAccountVo.fromJson(json))).toBe(false);
    // Class name and content are the same here, so equality has to depend on the class itself.
    // Within one class, 1 and 1.0 are equal.
    expect(V2.ZeroSlipVo.fromJson({ slip: 1 }).equals(V1.ZeroSlipVo.fromJson({ slip: 1 }))).toBe(false);
    expect(V2.ZeroSlipVo.fromJson({ slip: 1 }).equals(V2.ZeroSlipVo.fromJson({ slip: 1.0 }))).toBe(true);
  });
});

describe('followed traders, older list', () => {
  // The smallest entry that can be read: `apiIdentity` is its only required key, so the failing
  // cases below fail for the reason they name.
  const entry = { apiIdentity: 7 };

  it.each([
    ['no code', { data: { pageId: 0, total: 0, result: [] } }],
    ['a page without total', { code: 0, data: { pageId: 0, result: [entry] } }],
    ['a page without page id', { code: 0, data: { total: 1, result: [entry] } }],
    ['an entry without apiIdentity', { code: 0, data: { pageId: 0, total: 2, result: [entry, {}] } }],
  ])('fails to read a reply with %s', (_name, body) => {
    expect(() => V1.MyFollowTradersResp.fromJson(body)).toThrow(ModelReadError);
  });

  // The message gives the full path from the reply class to the field. The index counts from zero:
  // the valid entry is 0, the empty one is 1.
  it('names the failing field', () => {
    expect(() =>
      V1.MyFollowTradersResp.fromJson({ code: 0, data: { pageId: 0, total: 2, result: [entry, {}] } }),
    ).toThrow(/MyFollowTradersResp\.data\.result\[1\]\.apiIdentity/);
  });

  it('reads an empty page and cuts the cursor toward zero', () => {
    const reply = V1.MyFollowTradersResp.fromJson({ code: 0, data: { pageId: 2.7, total: 0, result: [] } });
    expect(reply.data?.pageId).toBe(2n);
    expect(reply.data?.result).toEqual([]);
    // The list is frozen after reading, so code holding the reply cannot add or remove entries.
    expect(Object.isFrozen(reply.data?.result)).toBe(true);
  });

  it('writes an entry in its declared key order', () => {
    const keys = Object.keys(V1.MyTraderVo.fromJson({ ...entry, insuranceVo: { amount: 5 } }).toJson());
    // The written order follows the declaration, not the input, and keys without a value are
    // written too. Comparing arrays makes a moved field fail.
    expect(keys).toEqual([
      'apiIdentity',
      'copyTradeAccount',
      'copyTradeType',
      'copyTradeRate',
      'copyTradeAmount',
      'insurancePaid',
      'insuranceVo',
      'margin',
      'marginName',
      'profit',
      'trader',
      'traderAccountGradeVO',
      'traderInfo',
      'labels',
      'zeroSlipVo',
    ]);
    // The pattern is anchored at the start, so it checks the first two keys, the null written for
    // an absent text and the real form of the amount at once.
    expect(stringifyJson(V1.CopyTradeInsuranceUsingVo.fromJson({ amount: 5 }))).toMatch(
      /^\{"accountEnum":null,"amount":5\.0,/,
    );
  });

  it('writes the envelope in its key order', () => {
    // The input gives `timestamp` before `code`, which shows that the output order does not come
    // from the input.
    expect(Object.keys(V1.MyFollowTradersResp.fromJson({ timestamp: 1, code: 0 }).toJson())).toEqual([
      'code',
      'data',
      'msg',
      'timestamp',
    ]);
  });
});
