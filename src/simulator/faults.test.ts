import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../wire';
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
    return parseJson(String((parseJson(plan!.texts[0]!) as JsonObject)['data']));
  };

  it.each([
    ['body.data.result.1.b', { code: 0, data: { result: [{ a: 1, b: 2 }, { a: 3 }] } }],
    ['body.data.result', { code: 0, data: {} }],
    ['body.data.result.7.b', body],
  ])('%s leaves out just that key', (field, expected) => {
    expect(delivered(field)).toEqual(expected);
  });
});
