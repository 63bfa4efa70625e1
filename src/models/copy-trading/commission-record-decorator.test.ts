/*
 * Covers the text a profit-share record row shows: the amount, the settled period and the coin.
 * Rows are decoded from plain objects, so a missing field behaves as it would in a reply.
 */
import { describe, expect, it } from 'vitest';
import { CommissionRecordListRespDecorator } from './commission-record-decorator';
import { CommissionRecordItemResp } from './commission-record-list-resp';

function row(fields: Record<string, unknown>): CommissionRecordListRespDecorator {
  return new CommissionRecordListRespDecorator(CommissionRecordItemResp.fromJson(fields));
}

describe('CommissionRecordListRespDecorator', () => {
  // Digits past the eighth decimal are cut, not rounded: -0.000000019 gives -0.00000001, where
  // rounding would give -0.00000002. Unreadable text becomes "--", which is not empty, so that row
  // stays visible; only an absent amount hides it.
  it.each([
    ['1,234.5', '1,234.50000000', true],
    ['0.123456789', '0.12345678', true],
    ['-0.000000019', '-0.00000001', true],
    ['0', '0.00000000', true],
    ['1,000', '1,000.00000000', true],
    // More digits than a double holds, still exact.
    ['123456789.123456789', '123,456,789.12345678', true],
    ['abc', '--', true],
    [null, '', false],
  ])('commission %s reads %s', (commission, text, visible) => {
    const decorated = row({ commission });
    expect(decorated.commissionStr).toBe(text);
    expect(decorated.visible).toBe(visible);
  });

  // No placeholder is passed for the dates, so an unreadable or missing one leaves its side of the
  // "~" blank.
  it.each([
    [{ beginDate: '2024-03-01', endDate: '2024-03-31T12:00:00Z' }, '03-01~03-31'],
    [{ beginDate: '2024-03-01 00:00:00', endDate: 'later' }, '03-01~'],
    [{}, '~'],
  ])('period of %o reads %s', (fields, text) => {
    expect(row(fields).commissionDate).toBe(text);
  });

  it.each([
    [{ marginCoinName: 'BTC' }, 'BTC'],
    [{}, 'USDT'],
  ])('coin of %o is %s', (fields, coin) => {
    expect(row(fields).coinName).toBe(coin);
  });
});
