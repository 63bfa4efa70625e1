/*
 * Checks the two general envelopes on JSON text that goes through the project's own parser and
 * writer. The first group covers the required code and the optional fields, the second the untyped
 * `data` value.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../wire';
import { CommonNetworkDataModelResp, CommonNetworkModelResp } from './envelopes';
import { ModelReadError } from './model';

describe('CommonNetworkModelResp', () => {
  it('reads code and msg and writes the three keys, an absent timestamp as null', () => {
    const resp = CommonNetworkModelResp.fromJson(parseJson('{"code":0,"msg":"ok"}'));
    expect([resp.code, resp.msg, resp.timestamp]).toEqual([0, 'ok', null]);
    expect(stringifyJson(resp)).toBe('{"code":0,"msg":"ok","timestamp":null}');
    expect(resp.toString()).toBe('CommonNetworkModelResp(code: 0, msg: ok, timestamp: null)');
  });

  it.each([['{"code":1.9}', 1]])('%s reads code %d', (body, code) => {
    expect(CommonNetworkModelResp.fromJson(parseJson(body)).code).toBe(code);
  });

  // `code` is required, so absent and null both fail instead of reading as null, and the text "0"
  // is not converted to a number.
  it.each(['{"code":"0"}', '{}', '{"code":null}'])('%s fails', (body) => {
    expect(() => CommonNetworkModelResp.fromJson(parseJson(body))).toThrow(ModelReadError);
  });
});

describe('CommonNetworkDataModelResp', () => {
  // Arrays are compared item by item and in order, so [1,2] and [2,1] differ. Equal content from
  // separate parses must also give equal hashes.
  it('keeps data as decoded and compares it deeply', () => {
    const read = (body: string) => CommonNetworkDataModelResp.fromJson(parseJson(body));
    const a = read('{"code":0,"data":[1,2]}');
    expect(a.data).toEqual([1, 2]);
    expect(a.equals(read('{"code":0,"data":[1,2]}'))).toBe(true);
    expect(a.hashCode()).toBe(read('{"code":0,"data":[1,2]}').hashCode());
    expect(a.equals(read('{"code":0,"data":[2,1]}'))).toBe(false);
    expect(read('{"code":0,"data":"text"}').data).toBe('text');
  });
});
