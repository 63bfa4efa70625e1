/*
 * Checks the complete Japanese catalogue, in which some stored texts are identical to the source
 * text. The lookup treats those as untranslated, so what is stored and what is shown differ for
 * them. Most tests therefore pin the stored text, and the last one loads the locale and pins what
 * a caller receives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource, keysWhoseTextHas } from '../locale-catalogue-checks';
import { messageSchema } from '../message-schema';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import japanese from './ja';

afterEach(resetLocalisation);

describe('the Japanese catalogue', () => {
  it('holds every key, 72 of them templates', () => {
    expect(Object.keys(japanese.messages).sort()).toEqual(Object.keys(messageSchema).sort());
    expect(Object.values(japanese.messages).filter((entry) => typeof entry !== 'string')).toHaveLength(72);
  });

  it('has four texts written as their source text, and six that read as in English', () => {
    // None of these four keys is in the English list below, so each of them changes visibly when
    // it is looked up: the stored Japanese text gives way to the English one.
    expect(keysEqualToSource(japanese).sort()).toEqual([
      'direction',
      'quantity_title',
      'spot_quantity_unit',
      'volume',
    ]);
    expect(keysEqualToEnglish(japanese).sort()).toEqual([
      'auto_distance_position',
      'confirm',
      'i_already_know',
      'i_know',
      'mortgage_rate',
      'okay',
    ]);
  });

  it.each([
    [
      'confirm_delivery_tip',
      ['100', 'ABC', '50', 'USDT'],
      '送金完了後、100 ABCは購入者に振替され、担保としての50USDTは凍結解除されます。したがって、資金口座に戻されます。',
    ],
    [
      'spot_volume_tips',
      ['10', 'ETH', '0.1', '9.9'],
      'これは購入取引手数料を差し引いた実際の約定数量です。10 ETHを購入し、手数料0.1 ETHの場合、9.9 ETHと表示されます。',
    ],
    ['follow_account_tip', ['Anna', 'Spot'], 'コピー中：AnnaのSpot'],
    ['recent_days', [30], '直近30日'],
    ['no_trading_data', [7], '直近7日取引データなし'],
    ['trade_of_number', [12], '取引回数12'],
    ['deliver_time_deadline_format', ['2026-01-01'], '2026-01-01前'],
    ['one_click_close_position_desc', [], expect.stringContaining('。\n\n続行しますか？')],
  ] as const)('fills %s as the Japanese text has it', (key, args, text) => {
    // toEqual is needed for the last row, whose expected value is a matcher; the full strings
    // compare the same as with toBe.
    expect(fill(japanese, key, ...args)).toEqual(text);
  });

  it.each([
    ['breed', '取引ペア'],
    ['statistics_order_wait_delivery_title', '受け渡し待ちについて'],
  ] as const)('writes %s as English means it', (key, text) => {
    expect(japanese.messages[key]).toBe(text);
  });

  it('says 受け渡し for delivery, and 保留中の決済 only on the pending-delivery tab beside its given template', () => {
    // The search returns each key whose text contains the phrase. Using it in any other message
    // adds a key here and fails, which keeps the two terms for delivery apart.
    expect(keysWhoseTextHas(japanese, '保留中の決済').sort()).toEqual([
      'wait_delivery_statistics',
      'wait_delivery_statistics_argument',
    ]);
    expect(fill(japanese, 'wait_delivery_statistics_argument', 3)).toBe('保留中の決済(3)');
  });

  it('shows English where its text equals the source text, and Japanese elsewhere', async () => {
    const messages = await S.load(TQLanguage.ja.locale);
    expect([messages.direction, messages.quantity_title, messages.volume]).toEqual([
      'Side',
      'Amount',
      'Amount',
    ]);
    // The replacement goes key by key: spot_quantity_unit equals its source and is shown in
    // English, while the similar quantity_title_format differs from its source and stays Japanese.
    // Both have BTC filled in.
    expect(messages.spot_quantity_unit('BTC')).toBe('Amount (BTC)');
    expect(messages.quantity_title_format('BTC')).toBe('数量 (BTC)');
    // This OK is the Japanese catalogue's own text. It matches English but not the source, so
    // nothing was replaced.
    expect(messages.confirm).toBe('OK');
  });
});
