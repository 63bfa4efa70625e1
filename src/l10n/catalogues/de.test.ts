/*
 * Pins the wording of the German catalogue and the places where it agrees with English on purpose.
 * The data cases work on the imported object; only the `S.load` case selects German as a locale,
 * and the reset after each test keeps that choice from reaching the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource } from '../locale-catalogue-checks';
import { messageSchema } from '../message-schema';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import german from './de';

afterEach(resetLocalisation);

describe('the German catalogue', () => {
  it('holds every key, 72 of them templates, in ASCII and German letters only', () => {
    expect(Object.keys(german.messages).sort()).toEqual(Object.keys(messageSchema).sort());
    expect(Object.values(german.messages).filter((entry) => typeof entry !== 'string')).toHaveLength(72);
    // The pattern is anchored at both ends, so one character outside the set fails the whole
    // table, a no-break space or a typographic dash included. A line break passes, because
    // `JSON.stringify` writes it as a backslash and an "n". Of the capital umlauts only Ü is in
    // the set; a text that needs Ä or Ö has to extend it.
    expect(JSON.stringify(german.messages)).toMatch(/^[\x20-\x7eäöüÜß\u24e2]*$/);
  });

  it('has no text that the lookup replaces, and 48 that read as in English', () => {
    expect(keysEqualToSource(german)).toEqual([]);
    // The list is exact in both directions: a text newly equal to the English one fails until its
    // key is added, and a key whose text is translated later has to be taken out. Keys go in
    // sorted order, since `toEqual` compares arrays position by position.
    expect(keysEqualToEnglish(german).sort()).toEqual([
      'account_assets_title',
      'auto_distance_position',
      'breed_preference',
      'by_fixed_margin',
      'confirm',
      'contract',
      'copy_grid_no',
      'copy_trading_assets',
      'copy_trading_position',
      'copy_trading_position_pnl',
      'copy_trading_position_stop_profit_and_stop_loss',
      'cumulative_pnl_title',
      'follow_order_details',
      'follow_profit_and_loss',
      'full_position',
      'future_follow_qvt',
      'future_follow_usdt',
      'i_know',
      'liquidation_order',
      'long',
      'long_description',
      'margin_coin',
      'max_drawdown',
      'mortgage_rate',
      'open_share',
      'order_detail',
      'pnl',
      'position',
      'position_id',
      'pp_limit_delegate',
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
      'trade_of_number',
      'trader_lead_trade',
      'trigger_order',
      'ts_stop_order',
      'ts_trigger_order',
    ]);
  });

  // Spaces at the end count: `okay` gives "OK " while `confirm` gives "OK", and both quantity
  // titles end in a space. In `buy_with_argument` the argument comes first, because the German
  // verb stands at the end.
  it.each([
    ['follow_account_tip', ['Anna', 'Spot'], 'Kopieren: Spot von Anna'],
    ['quantity_title_format', ['BTC'], 'Betrag (BTC) '],
    ['spot_quantity_unit', ['BTC'], 'Betrag (BTC) '],
    ['price_argument', ['USDT'], 'Preis (USDT)'],
    ['okay', [], 'OK '],
    ['i_already_know', [], 'OK '],
    ['confirm', [], 'OK'],
    ['i_know', [], 'OK'],
    ['buy_with_argument', ['ABC'], 'ABC kaufen'],
    ['sell_with_argument', ['ABC'], 'ABC verkaufen'],
    ['recent_days', [7], 'Letzte 7T'],
    ['no_trading_data', [30], 'Keine Daten für den letzten 30D'],
  ] as const)('fills %s as the German text has it', (key, args, text) => {
    expect(fill(german, key, ...args)).toBe(text);
  });

  it('inserts the token of spot_volume_tips three times and parts insurance_desc in three', () => {
    // Four parts mean three occurrences of the token. An entry that is absent would give undefined
    // through `?.` and fail the length check.
    expect(fill(german, 'spot_volume_tips', '10', 'ETH', '0.1', '9.9')?.split(' ETH')).toHaveLength(4);
    const paragraphs = fill(german, 'insurance_desc', '1 USDT', '5 USDT', '01/01 00:00-01/08 00:00')?.split(
      '||',
    );
    // The first three characters of each part show that the numbering and the "||" separators
    // still match, without pinning the wording of the paragraphs.
    expect(paragraphs?.map((paragraph) => paragraph.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
  });

  it('is selected by the language code of de-DE', async () => {
    const messages = await S.load(TQLanguage.de.locale);
    expect(messages.countdown_second_abbreviation).toBe('Sek.');
    // A message with arguments is called as a function, while one without is read as a property.
    // The mark before the 5 comes from the argument and has to appear unchanged in the text.
    expect(messages.used_insurance('\u202a5', 'USDT')).toBe('Gutschein durch \u202a5 USDT abgedeckt');
  });

  it.each([
    ['close_price', 'Schließungspreis'],
    ['close_price_avg', 'Durchschn. Schließungspreis'],
    ['open_price', 'Eröffnungspreis'],
    ['funding_account_balance', 'Saldo des Guthaben-Kontos'],
  ] as const)('writes %s as what it is', (key, text) => {
    // Read straight from the table, as these texts have no arguments; the comparison is exact, so
    // a changed abbreviation or hyphen fails too.
    expect(german.messages[key]).toBe(text);
  });
});
