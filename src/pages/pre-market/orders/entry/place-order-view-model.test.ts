/*
 * Checks which account's amount `fundBalance` picks from a reply, and that missing or malformed
 * parts give "0" instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { fundBalance } from './place-order-view-model';

describe('fund balance of a reply', () => {
  // In the first case ids 1 and '1' both match, so the later amount 6 replaces '5.5' and comes
  // back as text.
  it.each([
    [
      'the last account with id 1',
      {
        data: {
          accounts: [
            { id: 2, amount: '9' },
            { id: 1, amount: '5.5' },
            { id: '1', amount: 6 },
          ],
        },
      },
      '6',
    ],
    ['no matching account', { data: { accounts: [{ id: 2, amount: '9' }] } }, '0'],
    ['no data', {}, '0'],
    ['accounts that are not a list', { data: { accounts: 'x' } }, '0'],
  ])('%s', (_name, reply, expected) => {
    expect(fundBalance(reply)).toBe(expected);
  });
});
