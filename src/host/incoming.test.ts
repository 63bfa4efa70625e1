/*
 * Checks that reading a host record never rounds an integer, whichever of the two parsing paths
 * the text takes. An embedded JSON text must stay a string, while long integers outside it must
 * become bigint.
 */
import { describe, expect, it } from 'vitest';
import { parseHostRecord } from './incoming';

describe('parseHostRecord', () => {
  it.each([
    [
      'a body of long ids stays the exact text',
      '{"name":"FENetworkGet","type":2,"code":0,"data":"{\\"id\\":9007199254740993}","eventId":"e"}',
      { name: 'FENetworkGet', type: 2, code: 0, data: '{"id":9007199254740993}', eventId: 'e' },
    ],
    [
      'a long integer of the record itself is exact',
      '{"name":"x","type":2,"code":12345678901234567890,"eventId":"e"}',
      { name: 'x', type: 2, code: 12345678901234567890n, eventId: 'e' },
    ],
    [
      'a nested value is read losslessly',
      '{"name":"x","type":2,"code":0,"data":{"id":9007199254740993},"eventId":"e"}',
      { name: 'x', type: 2, code: 0, data: { id: 9007199254740993n }, eventId: 'e' },
    ],
    ['a text that is not a record', '[9007199254740993]', [9007199254740993n]],
  ])('%s', (_, text, expected) => {
    // `toEqual` tells a bigint from a number, so a rounded 9007199254740992 would fail against
    // 9007199254740993n.
    expect(parseHostRecord(text)).toEqual(expected);
  });
});
