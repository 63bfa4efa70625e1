/*
 * Checks how the usable insurance reply is read from plain objects and what text the host payload
 * turns into. The first cases fix the empty reply, the number formats and the types that make
 * reading fail. The later ones cover comparing records, changing the payload through its
 * decorator, and the text sent when there is no payload. Each case builds its own records, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TQModelMapper } from '../../network';
import { hostPayloadText } from './json-text';
import { UsableInsuranceRespDecorator } from './usable-insurance-decorator';
import { InsuranceDataResp, Unuseable, Usables, UsableInsuranceResp } from './usable-insurance-resp';

describe('UsableInsuranceResp', () => {
  it('keeps absent values null, except the two host fields', () => {
    const reply = UsableInsuranceResp.fromJson({});
    expect(reply.code).toBeNull();
    // Comparing the key list as an array also fixes the order, which here is alphabetical.
    expect(Object.keys(reply.toJson())).toEqual([
      'code',
      'data',
      'dataId',
      'dataType',
      'id',
      'msg',
      'timestamp',
    ]);
    expect(hostPayloadText(InsuranceDataResp.fromJson({}))).toBe(
      '{"accessWayUrl":null,"assetName":null,"helpUrl":null,"maxUsableAmount":null,"unuseable":null,' +
        '"usableCount":null,"usables":null,"actionType":-1,"isRelation":0}',
    );
    expect(TQModelMapper.origin.has(UsableInsuranceResp)).toBe(true);
  });

  // An integer field drops the fraction, so a voucher amount of 12.5 is sent as 12, while a real
  // field gains one, so 12 is sent as 12.0.
  it('truncates integers and writes reals with a fraction', () => {
    const data = InsuranceDataResp.fromJson({
      maxUsableAmount: 12,
      usables: [{ amount: 12.5, traders: [{ category: 2, nickname: 'T' }], unusableReasons: ['r'] }],
      unuseable: [],
    });
    const text = hostPayloadText(data);
    expect(text).toContain('"maxUsableAmount":12.0,"unuseable":[],');
    expect(text).toContain('"usables":[{"accountEnum":null,"amount":12,"apiIdentity":null,');
    expect(text).toContain(
      '"traders":[{"trader":null,"apiIdentity":null,"exchangeId":null,"category":2,"nickname":"T","displayName":null,"originTraderId":null}]',
    );
    expect(text).toContain('"unusableReasons":["r"],');
  });

  // `category` is text on a voucher but a number on a trader, so each kind is refused in the
  // other's place. One wrong value deep in a list rejects the reply; no partial record comes back.
  it.each([
    ['a text for the voucher amount', { usables: [{ amount: '1' }] }],
    ['a number for the voucher category', { usables: [{ category: 1 }] }],
    ['a text for the trader category', { unuseable: [{ traders: [{ category: '1' }] }] }],
    ['a number among the reasons', { unuseable: [{ unusableReasons: [1] }] }],
  ])('fails the whole reply on %s', (_, data) => {
    expect(() => UsableInsuranceResp.fromJson({ code: 0, data })).toThrow(TypeError);
  });

  // Both classes share one field set, so only the class itself can make these two unequal.
  it('keeps the voucher classes apart', () => {
    expect(Usables.fromJson({ id: 1 }).equals(Unuseable.fromJson({ id: 1 }))).toBe(false);
    expect(Usables.fromJson({ id: 1 }).equals(Usables.fromJson({ id: 1 }))).toBe(true);
  });

  it('writes through the decorator into the payload it holds', () => {
    const data = InsuranceDataResp.fromJson({ maxUsableAmount: 100 });
    const decorator = new UsableInsuranceRespDecorator(data);
    decorator.actionType = 5;
    decorator.isRelation = 1;
    expect(data.actionType).toBe(5);
    expect(hostPayloadText(decorator)).toBe(hostPayloadText(data));
    expect(hostPayloadText(decorator)).toMatch(/"maxUsableAmount":100\.0,.*"actionType":5,"isRelation":1}$/);
    // The two settable fields count in equality: 5 and 1 here differ from the defaults -1 and 0 of
    // a fresh read.
    expect(data.equals(InsuranceDataResp.fromJson({ maxUsableAmount: 100 }))).toBe(false);
  });

  it('sends the text null when there is no accepted payload', () => {
    expect(hostPayloadText(null)).toBe('null');
  });
});
