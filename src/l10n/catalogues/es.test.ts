/*
 * Checks the Spanish catalogue on two levels. Most tests read the stored entries, either directly
 * or through fill, and so see the Spanish text as written; the last one goes through S.load and
 * sees what a user gets after the lookup has put English in place of some texts. The lists of keys
 * are exact, so translating one of the listed texts, or adding one that matches English, means
 * updating them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource } from '../locale-catalogue-checks';
import { messageSchema } from '../message-schema';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import spanish from './es';

// Loading a locale through S.load goes beyond a single test's own variables, so the reset runs
// after each test, whether it loaded one or not.
afterEach(resetLocalisation);

describe('the Spanish catalogue', () => {
  it('holds every key, 72 of them templates', () => {
    expect(Object.keys(spanish.messages).sort()).toEqual(Object.keys(messageSchema).sort());
    expect(Object.values(spanish.messages).filter((entry) => typeof entry !== 'string')).toHaveLength(72);
  });

  it('has the three countdown letters written as their source text, and 30 texts that read as in English', () => {
    // A text equal to its source text counts as untranslated, and the lookup shows English for it.
    // These three keys appear in the second list too, because their letters are the same in
    // English.
    expect(keysEqualToSource(spanish).sort()).toEqual([
      'countdown_hour_abbreviation',
      'countdown_minute_abbreviation',
      'countdown_second_abbreviation',
    ]);
    expect(keysEqualToEnglish(spanish).sort()).toEqual([
      'auto_distance_position',
      'breed_take_pnl',
      'confirm',
      'countdown_hour_abbreviation',
      'countdown_minute_abbreviation',
      'countdown_second_abbreviation',
      'cumulative_pnl_title',
      'day',
      'follow_profit_and_loss',
      'hour',
      'i_know',
      'mortgage_rate',
      'pnl',
      'profit_loss_rate',
      'short',
      'short_description',
      'spot_copy_trading',
      'spot_grid_usdt',
      'spot_pre_market_trading_trading_period_title',
      'spot_profit_loss_unit',
      'stop_pl',
      'to_be_determined',
      'tq_spot',
      'trade_detail_stop_loss_and_stop_profit_tip',
      'trade_detail_stop_loss_tip',
      'trade_detail_take_profit',
      'trader',
      'trader_lead_trade',
      'ts_stop_order',
      'ts_trigger_order',
    ]);
  });

  it.each([
    ['follow_account_tip', ['Anna', 'Spot'], 'Copiando: Spot de Anna'],
    ['insurance_protect', ['\u202a5', 'USDT'], 'Cubierto por un cupón de subsidio de \u202a5USDT'],
    ['used_insurance', ['\u202a5', 'USDT'], 'Cubierto por un cupón de subsidio de \u202a5USDT'],
    ['used_insurance_success', ['\u202a5', 'USDT'], 'Cubierto por un cupón de subsidio de \u202a5USDT'],
    ['spot_quantity_unit', ['BTC'], 'Monto (BTC) '],
    ['common_state', [], 'Estatus '],
    ['order_id', [], 'N\u00ba de la orden'],
    ['sure_cancel_order', [], expect.stringMatching(/^¿.*\?$/)],
  ] as const)('fills %s as the Spanish text has it', (key, args, text) => {
    // The comparison is toEqual because the sure_cancel_order row holds an asymmetric matcher,
    // which toBe would compare by identity and reject.
    expect(fill(spanish, key, ...args)).toEqual(text);
  });

  it('inserts the token of spot_volume_tips three times, each after a space', () => {
    // Three occurrences of the separator cut the text into four parts, hence 4. An ETH without a
    // plain space before it would not be split off and would lower the number.
    expect(fill(spanish, 'spot_volume_tips', '10', 'ETH', '0.1', '9.9')?.split(' ETH')).toHaveLength(4);
  });

  it('ends the first paragraph of insurance_desc in a space before "||"', () => {
    const paragraphs = fill(spanish, 'insurance_desc', '1 USDT', '5 USDT', '01/01 00:00-01/08 00:00')?.split(
      '||',
    );
    expect(paragraphs).toHaveLength(3);
    // The blank belongs to the first paragraph and stays on it after the split. Trimming the
    // stored text would turn the first value into false.
    expect(paragraphs?.map((paragraph) => paragraph.endsWith(' '))).toEqual([true, false, false]);
  });

  it('shows the English countdown letters and Spanish everywhere else', async () => {
    // The stored minute letter equals its source text, so the M here is the English one, while
    // recent_days comes from the Spanish template with 30 filled in.
    const messages = await S.load(TQLanguage.es.locale);
    expect(messages.countdown_minute_abbreviation).toBe('M');
    expect(messages.recent_days(30)).toBe('Últimos 30D');
  });
});
