/*
 * Checks the Korean catalogue, which carries the same limited key set as the Persian one, and the
 * terms it uses for delivery and profit. Stored texts are compared exactly, with the separators of
 * the long insurance text included. The last test loads the locale and shows English for absent
 * keys beside Korean for present ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import {
  fill,
  keysEqualToEnglish,
  keysEqualToSource,
  keysWhoseTextHas,
  koreanPersianKeys,
} from '../locale-catalogue-checks';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import korean from './ko_KR';

afterEach(resetLocalisation);

describe('the Korean catalogue', () => {
  it('holds exactly the 286 keys of the Korean and Persian key set, 57 of them templates', () => {
    // The key set is copied before sorting because sort works in place and would otherwise reorder
    // the list shared by the tests.
    expect(Object.keys(korean.messages).sort()).toEqual([...koreanPersianKeys].sort());
    expect(Object.values(korean.messages).filter((entry) => typeof entry !== 'string')).toHaveLength(57);
  });

  it('has no text that the lookup replaces, and five texts that read as in English', () => {
    // With nothing equal to the source, any English shown for Korean comes either from an absent
    // key or from one of the five texts listed below.
    expect(keysEqualToSource(korean)).toEqual([]);
    expect(keysEqualToEnglish(korean).sort()).toEqual([
      'common_state',
      'i_already_know',
      'mortgage_rate',
      'okay',
      'to_be_determined',
    ]);
  });

  it.each([
    [
      'spot_volume_tips',
      ['10', 'ETH', '0.1', '9.9'],
      '이는 실제로 체결된 수수료를 공제한 금액입니다. 0.1 ETH의 수수료로 10 ETH를 구매하면 금액은 9.9 ETH로 표시됩니다.',
    ],
    ['follow_account_tip', ['Anna', 'Spot'], '카피: Anna의 Spot'],
    ['by_fixed_margin_rate', ['\u202a2'], '\u202a2배/주문'],
    ['deliver_time_deadline_format', ['2026-01-01'], '2026-01-01 이전'],
    ['buy_scenes_two', [], '시나리오 2\uff1a판매자 인계 지연'],
    ['i_read_and_agree', [], '나는 모두 읽었으며 이에 동의합니다 '],
  ] as const)('fills %s as the Korean text has it', (key, args, text) => {
    // U+202A, the direction mark in front of the 2, has to pass through the template unchanged and
    // appear in the result.
    expect(fill(korean, key, ...args)).toBe(text);
  });

  it.each([
    [
      'follow_pnl_total_desc',
      '1. 누적 손익 = 청산된 모든 카피 주문의 순손익 합계\n2. 순손익 = 실현 손익 - 수수료',
    ],
    [
      'spot_follow_pnl_total_desc',
      '1. 누적 손익 = 매도된 모든 카피 주문의 순손익 합계\n2. 순손익 = 실현 손익 - 수수료',
    ],
  ] as const)('reckons the net PnL of %s from realized PnL, as English does', (key, text) => {
    expect(korean.messages[key]).toBe(text);
  });

  it('says 인계 for delivery, and 인도 only where its given texts have it and on the tab beside them', () => {
    expect(korean.messages.statistics_order_wait_delivery_title).toBe('인계 대기 안내');
    // The list is complete, so using this word in one more message fails here, and so does
    // replacing it in one of these four.
    expect(keysWhoseTextHas(korean, '인도').sort()).toEqual([
      'wait_delivery_statistics',
      'wait_delivery_statistics_argument',
      'you_buy_order_submit',
      'you_sell_order_submit',
    ]);
    expect(fill(korean, 'wait_delivery_statistics_argument', 3)).toBe('인도 대기 중(3)');
  });

  it('puts "||" before the second paragraph of insurance_desc and a single "|" before the third', () => {
    const text = fill(korean, 'insurance_desc', '1 USDT', '5 USDT', '01/01 00:00-01/08 00:00') ?? '';
    // A single "|" does not split at "||", so two parts mean exactly one double separator.
    expect(text.split('||')).toHaveLength(2);
    expect(text).toContain('||2. ');
    // The character class requires something other than "|" before the separator, so "||3. " would
    // not match and only a single one passes.
    expect(text).toMatch(/[^|]\|3\. /);
  });

  it('is selected by its exact name and shows English for the keys it leaves out', async () => {
    const messages = await S.load(TQLanguage.ko.locale);
    // open_long and recent_days are outside the Korean key set and come from English. common_state
    // below is present in Korean, and its own text happens to be Status.
    expect(messages.open_long).toBe('Open Long');
    expect(messages.recent_days(7)).toBe('Last 7D');
    expect(messages.long).toBe('롱');
    expect(messages.common_state).toBe('Status');
  });
});
