/*
 * Pins the Thai catalogue, with special care for the order in which its combining marks are
 * stored. The data is read directly for the comparisons, the mark order and the filled templates,
 * while one test goes through `S.load` to see the texts as shown. An editor or tool that
 * normalises the catalogue on saving would make these tests fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource } from '../locale-catalogue-checks';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import thai from './th';

afterEach(resetLocalisation);

describe('the Thai catalogue', () => {
  it('holds all 420 keys, none equal to its source text', () => {
    expect(Object.keys(thai.messages)).toHaveLength(420);
    expect(keysEqualToSource(thai)).toEqual([]);
  });

  it('reads as in English only for the terms it keeps in Latin letters', () => {
    // Only the actual keys are sorted, so a key added to this list has to go in at its
    // alphabetical place.
    expect(keysEqualToEnglish(thai).sort()).toEqual([
      'auto_distance_position',
      'contract',
      'copy_grid_no',
      'delegate_failed',
      'funds_fee_tip',
      'i_already_know',
      'long',
      'long_description',
      'mortgage_rate',
      'okay',
      'profit_loss_rate',
      'short',
      'short_description',
      'spot_copy_trading',
      'stop_pl',
      'to_be_determined',
      'tq_spot',
      'trade_detail_stop_loss_tip',
      'trade_detail_take_profit',
      'ts_stop_order',
      'ts_trigger_order',
      'volume',
    ]);
  });

  it('keeps the stored mark order that normalising would change', () => {
    // Templates are not strings and have no `normalize`, so the type check leaves them out of the
    // count of 8.
    const marked = Object.entries(thai.messages).filter(
      ([, entry]) => typeof entry === 'string' && entry.normalize('NFC') !== entry,
    );
    expect(marked).toHaveLength(8);
    // Here the tone mark U+0E49 is stored before the vowel U+0E39. NFC would put the vowel first,
    // which looks the same but is no longer equal under `toBe`.
    expect(thai.messages.copiers).toBe('ผ\u0e49\u0e39ก\u0e4aอปปี\u0e49');
    // This pair looks like the single character U+0E33. NFC does not join the two, so the spelling
    // is pinned apart from the count above.
    expect(thai.messages.total_position_count).toContain('\u0e4d\u0e32');
  });

  it.each([
    ['recent_days', [7], '7 วันที่ผ่านมา'],
    ['trade_of_number', [12], 'เทรด 12 ครั้ง'],
    ['quantity_title_format', ['BTC'], 'ยอดเงิน (BTC) '],
  ] as const)('fills %s as stored', (key, args, text) => {
    expect(fill(thai, key, ...args)).toBe(text);
  });

  it('differs in one word between used_insurance and used_insurance_success', () => {
    // The same arguments go into the three templates, so a difference can only come from their
    // wording.
    const args = ['5', 'USDT'] as const;
    expect(fill(thai, 'used_insurance', ...args)).not.toBe(fill(thai, 'used_insurance_success', ...args));
    expect(fill(thai, 'insurance_protect', ...args)).toBe(fill(thai, 'used_insurance', ...args));
  });

  it('is shown for th: the cancel-follow points on one line, no blank after "I agree"', async () => {
    const messages = await S.load(TQLanguage.th.locale);
    expect(messages.copy_trading_cancel_follow_desc).not.toContain('\n');
    expect(messages.i_read_and_agree.endsWith(' ')).toBe(false);
    expect(messages.price).toBe('ราคา ');
  });

  // ครอส is "cross" in Thai letters: the key speaks of a full position, but the text names cross
  // margin, the counterpart of isolated margin.
  it.each([
    ['isolated_margin', 'มาร์จิ้นแยก'],
    ['full_position', 'ครอส'],
  ] as const)('names the margin mode of %s so that it reads as one', (key, text) => {
    expect(thai.messages[key]).toBe(text);
  });
});
