/*
 * Checks the date-time kind in two steps: first the parser and writer alone, then the same value
 * as a required field of a model. Expected local times rely on the test zone of UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { dateTime, model, ModelReadError } from '.';
import { IsoDateTime } from './date-time';

// Tests run in Asia/Shanghai (UTC+8).
describe('IsoDateTime', () => {
  // An offset is subtracted to reach UTC: 12:30+08:00 becomes 04:30Z, and 12:30-0130 becomes
  // 14:00Z. Texts without a zone are written back without "Z".
  it.each([
    ['2024-03-05T12:30:45.123456Z', '2024-03-05T12:30:45.123456Z'],
    ['2024-03-05 12:30:45.1Z', '2024-03-05T12:30:45.100Z'],
    ['20240305T123045', '2024-03-05T12:30:45.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T12', '2024-03-05T12:00:00.000'],
    ['2024-03-05T12:30+08:00', '2024-03-05T04:30:00.000Z'],
    ['2024-03-05T12:30-0130', '2024-03-05T14:00:00.000Z'],
    ['2024-03-05T01:00:00z', '2024-03-05T01:00:00.000Z'],
  ])('%s is written back as %s', (text, written) => {
    expect(IsoDateTime.parse(text)?.toIsoString()).toBe(written);
  });

  it('reads a text without a zone as local time', () => {
    expect(IsoDateTime.parse('2024-03-05 08:00:00')?.toDate().toISOString()).toBe('2024-03-05T00:00:00.000Z');
  });

  // Some texts fail the pattern, such as 2024-3-5 with its single digits; others fit it and fail
  // the range check, such as February 30.
  it.each([
    '',
    '2024-3-5',
    '2024-13-01',
    '2024-02-30',
    '2024-03-05T25:00',
    'yesterday',
    '2024-03-05T12:30:45Zx',
  ])('%s is not a date-time', (text) => {
    expect(IsoDateTime.parse(text)).toBeNull();
  });
});

describe('date-time fields', () => {
  class Order extends model('Order', { openTs: dateTime().required() }) {}

  it('reads, compares and writes an instant', () => {
    const order = Order.fromJson({ openTs: '2024-03-05T12:30:45.000001Z' });
    // The sixth decimal must survive: .000001 adds exactly 1 to the microsecond count.
    expect(order.openTs.epochMicros).toBe(Date.UTC(2024, 2, 5, 12, 30, 45) * 1000 + 1);
    expect(order.toJson()).toEqual({ openTs: '2024-03-05T12:30:45.000001Z' });
    expect(order.equals(Order.fromJson({ openTs: '2024-03-05 12:30:45.000001z' }))).toBe(true);
    expect(order.toString()).toBe('Order(openTs: 2024-03-05T12:30:45.000001Z)');
  });

  // A number is refused even when it could be an epoch time, because only text is parsed.
  it.each([[{ openTs: 'soon' }], [{ openTs: 1709641845000 }], [{}]])('%o fails the reader', (body) => {
    expect(() => Order.fromJson(body)).toThrow(ModelReadError);
  });
});
