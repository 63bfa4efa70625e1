/*
 * Pins the Ukrainian catalogue, where much depends on characters that look like others: no-break
 * spaces, Cyrillic letters shaped like Latin ones and the bars between list points. Filled
 * templates are checked on the data itself, the Cyrillic and Latin OK on the messages that
 * `S.load` gives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource } from '../locale-catalogue-checks';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import ukrainian from './uk';

afterEach(resetLocalisation);

describe('the Ukrainian catalogue', () => {
  it('holds all 420 keys, none equal to its source text', () => {
    expect(Object.keys(ukrainian.messages)).toHaveLength(420);
    expect(keysEqualToSource(ukrainian)).toEqual([]);
  });

  it('reads as in English only for the Latin abbreviations', () => {
    expect(keysEqualToEnglish(ukrainian).sort()).toEqual([
      'auto_distance_position',
      'cumulative_pnl_title',
      'follow_profit_and_loss',
      'i_already_know',
      'mortgage_rate',
      'pnl',
      'profit_loss_rate',
      'spot_profit_loss_unit',
      'stop_pl',
      'trade_detail_stop_loss_tip',
      'trade_detail_take_profit',
    ]);
  });

  it.each([
    ['follow_account_tip', ['Anna', 'Ф’ючерси'], 'Копіювання: [Ф’ючерси] трейдера Anna'],
    ['recent_days', [7], 'Останні 7\u00a0дн.'],
    ['used_insurance', ['5', 'USDT'], 'Покривається ваучером на знижку на суму 5\u00a0USDT'],
  ] as const)('fills %s as stored', (key, args, text) => {
    expect(fill(ukrainian, key, ...args)).toBe(text);
  });

  it('separates the points of insurance_desc by one "|" after a blank', () => {
    const text = fill(ukrainian, 'insurance_desc', '1 USDT', '5 USDT', '01/01 00:00-01/08 00:00') ?? '';
    // Splitting at blank and bar leaves pieces that start with their number. Were the bar doubled,
    // the second piece would start with '|2'.
    expect(text.split(' |').map((point) => point.slice(0, 2))).toEqual(['1.', '2.', '3.']);
    expect(text).not.toContain('||');
  });

  it('tells the Cyrillic ОК from the Latin OK', async () => {
    const messages = await S.load(TQLanguage.uk.locale);
    // These three are written with the Cyrillic letters U+041E and U+041A. That is why they are
    // absent from the list of texts equal to English, while 'i_already_know', in Latin letters, is
    // on it.
    expect([messages.confirm, messages.i_know, messages.okay]).toEqual(['ОК', 'ОК', 'ОК']);
    expect(messages.i_already_know).toBe('OK');
    expect(messages.confirm).not.toBe(messages.i_already_know);
  });
});
