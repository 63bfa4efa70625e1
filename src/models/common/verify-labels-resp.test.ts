/*
 * Checks how the badge reply is decoded, compared and written back. Most cases go through `read`,
 * which parses a JSON string and hands the result to `fromJson`; the first uses the shared mapper
 * instead, and so depends on the registration that runs when the reply's module is loaded. The
 * failures must name the exact path of the bad value, down through nested lists.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, TQModelMapper } from '../../network';
import { parseJson, stringifyJson } from '../../wire';
import { ButtonVo, VerifyLabelsResp } from './verify-labels-resp';

const read = (body: string) => VerifyLabelsResp.fromJson(parseJson(body));

describe('VerifyLabelsResp', () => {
  it('reads an empty object with every field absent', () => {
    const resp = TQModelMapper.origin.fromJsonAsT(VerifyLabelsResp, {});
    expect(resp?.toJson()).toEqual({
      code: null,
      data: null,
      dataId: null,
      dataType: null,
      id: null,
      msg: null,
      timestamp: null,
    });
  });

  it('tells an empty list from an absent one', () => {
    expect(read('{"data":[]}').data).toEqual([]);
    // Equality must keep the difference too: an empty list and a missing one are not the same
    // reply.
    expect(read('{"data":[]}').equals(read('{}'))).toBe(false);
  });

  it.each([
    ['{"data":[5]}', 'VerifyLabelsResp.data[0]: expected an object, got number 5'],
    ['{"data":[{"buttons":[{"renderType":"1"}]}]}', 'VerifyLabelsResp.data[0].buttons[0].renderType'],
    ['{"data":[{"id":"7"}]}', 'VerifyLabelsResp.data[0].id: expected an integer'],
  ])('%s fails at %s', (body, message) => {
    expect(() => read(body)).toThrow(ModelReadError);
    // A string given to `toThrow` matches as a substring, so the second row can give the path
    // alone.
    expect(() => read(body)).toThrow(message);
  });

  it('reads a badge with its buttons and writes it back', () => {
    const body =
      '{"code":0,"data":[{"buttons":[{"buttonText":"Go","jumpUrl":"vorn://x","renderType":1}],' +
      '"desc":"d","iconUrl":"https://i/x.png","id":3,"name":"n","position":1}],"dataId":9007199254740993,' +
      '"dataType":"t","id":"i","msg":"ok","timestamp":1700000000000}';
    const resp = read(body);
    expect(resp.data?.[0]?.buttons?.[0]?.renderType).toBe(1);
    // This id is 2^53 + 1, which a double would round to 9007199254740992; it survives only as a
    // bigint.
    expect(resp.dataId).toBe(9007199254740993n);
    // A real is written with a fraction even when whole, so 1 returns as 1.0; the remaining text,
    // key order included, must match exactly.
    expect(stringifyJson(resp)).toBe(body.replace('"renderType":1', '"renderType":1.0'));
    expect(read(stringifyJson(resp)).equals(resp)).toBe(true);
  });

  it('reads an integer render type as a real', () => {
    const button = ButtonVo.fromJson({ renderType: 1 });
    expect(button.renderType).toBe(1);
    expect(button.toString()).toBe('ButtonVo(buttonText: null, jumpUrl: null, renderType: 1.0)');
  });
});
