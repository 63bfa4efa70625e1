/*
 * Pins the Turkish catalogue: its size, the terms left in English, filled templates and the texts
 * shown once the locale is loaded through `S`. No text equals the source, so the comparison with
 * English is the one that needs a list of accepted keys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource } from '../locale-catalogue-checks';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import turkish from './tr';

afterEach(resetLocalisation);

describe('the Turkish catalogue', () => {
  it('holds all 420 keys, none equal to its source text', () => {
    expect(Object.keys(turkish.messages)).toHaveLength(420);
    expect(keysEqualToSource(turkish)).toEqual([]);
  });

  it('reads as in English only for the terms it keeps in English', () => {
    // The order matters, since `toEqual` compares position by position and only the actual keys
    // are sorted. A term that gets a Turkish text has to leave this list.
    expect(keysEqualToEnglish(turkish).sort()).toEqual([
      'auto_distance_position',
      'confirm',
      'cumulative_pnl_title',
      'delegate_failed',
      'deleverage_risk',
      'follow_profit_and_loss',
      'i_already_know',
      'i_know',
      'liquidation_order',
      'long',
      'long_description',
      'mortgage_rate',
      'net_pnl',
      'pnl',
      'pp_limit_delegate',
      'profit_loss_rate',
      'risk_score',
      'short',
      'short_description',
      'spot_copy_trading',
      'spot_grid_usdt',
      'spot_profit_loss_unit',
      'stop_pl',
      'tq_spot',
      'trade_detail_stop_loss_tip',
      'trade_detail_take_profit',
    ]);
  });

  // Arguments may land anywhere in the sentence: the deadline comes first in '08/01 12:00
  // tarihinden önce', the day count last but for its unit in 'Son 7G'. In the long text the ending
  // 'yi after ETH belongs to the template, not to the argument.
  it.each([
    ['deliver_time_deadline_format', ['08/01 12:00'], '08/01 12:00 tarihinden önce'],
    ['recent_days', [7], 'Son 7G'],
    ['trade_of_number', [12], '12 İşlem'],
    [
      'spot_volume_tips',
      ['10', 'ETH', '0.1', '9.9'],
      "Bu tutar, alım işlemi için düşülen işlem ücretleri ile doldurulmuş fiili tutardır. 10 ETH'yi 0.1 ETH işlem ücretiyle alırsanız, tutar 9.9 ETH olarak görüntülenecektir.",
    ],
  ] as const)('fills %s as stored', (key, args, text) => {
    expect(fill(turkish, key, ...args)).toBe(text);
  });

  it('is shown for tr, with the closing blank of the price titles', async () => {
    const messages = await S.load(TQLanguage.tr.locale);
    // The blank belongs to the two price texts, whereas the order number ends in its colon;
    // trimming the catalogue's texts would break the first two.
    expect([messages.price, messages.price_title, messages.order_no]).toEqual([
      'Fiyat ',
      'Fiyat ',
      'Emir No.:',
    ]);
    expect(messages.confirm).toBe('OK');
  });
});
