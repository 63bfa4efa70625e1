/*
 * Runs `planDelivery` with the two faults that edit a reply's body, and compares the body that
 * would go out with the expected one. Each case starts from a successful network answer and
 * changes a single path. Paths that lead nowhere are covered too: they must leave the body as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject, type JsonValue } from '../wire';
import { planDelivery } from './faults';

describe('a missing field inside the body', () => {
  const body = {
    code: 0,
    data: {
      result: [
        { a: 1, b: 2 },
        { a: 3, b: 4 },
      ],
    },
  };
  const delivered = (field: string) => {
    const plan = planDelivery(
      { name: 'FENetworkGet', type: 0, code: 0, msg: '', data: body, eventId: 'e1' },
      { kind: 'missingField', field },
      0,
    );
    // The body travels as JSON text inside the JSON record, so it takes two parses to get it back.
    return parseJson(String((parseJson(plan!.texts[0]!) as JsonObject)['data']));
  };

  // Index 7 is past the end of the two-entry list, so nothing is removed.
  it.each([
    ['body.data.result.1.b', { code: 0, data: { result: [{ a: 1, b: 2 }, { a: 3 }] } }],
    ['body.data.result', { code: 0, data: {} }],
    ['body.data.result.7.b', body],
  ])('%s leaves out just that key', (field, expected) => {
    expect(delivered(field)).toEqual(expected);
  });
});

describe('a body field given another value', () => {
  const body = { code: 0, data: { result: [{ a: 1 }, { a: 3 }], total: '12.5' } };
  const delivered = (field: string, value: JsonValue) => {
    const plan = planDelivery(
      { name: 'FENetworkGet', type: 0, code: 0, msg: '', data: body, eventId: 'e1' },
      { kind: 'replacedField', field, value },
      0,
    );
    return parseJson(String((parseJson(plan!.texts[0]!) as JsonObject)['data']));
  };

  // A missing last key is added when its parent exists ("extra"), but missing steps on the way are
  // not created ("result.5", "other"). A whole list entry can be replaced, as 7 shows.
  it.each<[string, JsonValue, JsonValue]>([
    ['body.data.total', null, { code: 0, data: { result: [{ a: 1 }, { a: 3 }], total: null } }],
    ['body.data.result.1.a', 'x', { code: 0, data: { result: [{ a: 1 }, { a: 'x' }], total: '12.5' } }],
    ['body.data.result.0', 7, { code: 0, data: { result: [7, { a: 3 }], total: '12.5' } }],
    ['body.data.extra', [], { code: 0, data: { result: [{ a: 1 }, { a: 3 }], total: '12.5', extra: [] } }],
    ['body.data.result.5.a', 1, body],
    ['body.other.a', 1, body],
  ])('%s set to %j', (field, value, expected) => {
    expect(delivered(field, value)).toEqual(expected);
  });
});
