/*
 * Checks the complete Italian catalogue against the schema and pins a sample of its texts, blanks
 * and apostrophes included. Stored entries are read directly or through fill, which shows the
 * Italian as written. The last test loads the locale, where one text gives way to English because
 * it equals its source text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource } from '../locale-catalogue-checks';
import { messageSchema } from '../message-schema';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import italian from './it';

// The reset follows each test, so the order of the tests does not matter even though one of them
// loads a locale.
afterEach(resetLocalisation);

describe('the Italian catalogue', () => {
  it('holds every key, 72 of them templates', () => {
    expect(Object.keys(italian.messages).sort()).toEqual(Object.keys(messageSchema).sort());
    expect(Object.values(italian.messages).filter((entry) => typeof entry !== 'string')).toHaveLength(72);
  });

  it('has one text written as its source text, and 26 that read as in English', () => {
    // The seconds key stands in this list and in the English one below: the stored letter equals
    // the source text and the English text alike.
    expect(keysEqualToSource(italian)).toEqual(['countdown_second_abbreviation']);
    expect(keysEqualToEnglish(italian).sort()).toEqual([
      'auto_distance_position',
      'common_state',
      'contract',
      'countdown_second_abbreviation',
      'cumulative_pnl_title',
      'follow_profit_and_loss',
      'i_already_know',
      'long',
      'long_description',
      'market_price',
      'mortgage_rate',
      'pnl',
      'short',
      'short_description',
      'spot_copy_trading',
      'spot_pre_market_trading_trading_period_title',
      'spot_profit_loss_unit',
      'stop_pl',
      'to_be_determined',
      'tq_spot',
      'trade_detail_stop_loss_and_stop_profit_tip',
      'trade_detail_stop_loss_tip',
      'trade_detail_take_profit',
      'trader_lead_trade',
      'ts_stop_order',
      'ts_trigger_order',
    ]);
  });

  // The comparison is by exact characters. The text of account_assets has the typographic
  // apostrophe U+2019, while spot_volume_tips has the plain one, and exchanging them fails
  // although the two look much the same.
  it.each([
    ['follow_account_tip', ['Anna', 'Spot'], 'Copia: Spot di Anna'],
    [
      'spot_volume_tips',
      ['10', 'ETH', '0.1', '9.9'],
      "Indica l'importo inserito effettivamente al netto delle commissioni di trading per l'acquisto. Se acquisti 10 ETH con una commissione di trading di 0.1 ETH, l'importo visualizzato sarà 9.9 ETH.",
    ],
    ['recent_days', [30], 'Ultimi 30G'],
    ['no_trading_data', [7], 'Nessun dato per gli ultimi 7G'],
    ['quantity_title_format', ['BTC'], 'Importo (BTC) '],
    ['spot_quantity_unit', ['BTC'], 'Importo (BTC) '],
    ['price_argument', ['USDT'], 'Prezzo (USDT)'],
    ['trade_of_number', [12], '12 Operazioni'],
    ['trader_account_title', [], 'Account  Copy Trading'],
    ['account_assets', [], 'Asset dell\u2019account'],
  ] as const)('fills %s as the Italian text has it', (key, args, text) => {
    // All the expected values here are plain strings, so toBe is enough; a row with a matcher such
    // as stringContaining would need toEqual.
    expect(fill(italian, key, ...args)).toBe(text);
  });

  it('separates the three paragraphs of insurance_desc with two "||"', () => {
    const paragraphs = fill(italian, 'insurance_desc', '1 USDT', '5 USDT', '01/01 00:00-01/08 00:00')?.split(
      '||',
    );
    // The first three characters of each part are its number, full stop and blank. The list also
    // fixes the number of paragraphs at three, and a separator with a blank after it would shift
    // the number.
    expect(paragraphs?.map((paragraph) => paragraph.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
  });

  it('shows the English "S" for the seconds, whose text equals the source', async () => {
    const messages = await S.load(TQLanguage.it.locale);
    // This S would look the same whether it came from Italian or from English. The lower-case h
    // and MIN below are stored Italian texts, since neither key is in the source list.
    expect(messages.countdown_second_abbreviation).toBe('S');
    expect(messages.countdown_hour_abbreviation).toBe('h');
    expect(messages.countdown_minute_abbreviation).toBe('MIN');
  });
});
