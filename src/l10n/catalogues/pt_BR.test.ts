/*
 * Pins the texts of the Brazilian-Portuguese catalogue, down to trailing blanks and look-alike
 * signs. Most tests work on the imported data itself, either straight from `messages` or through
 * helpers that fill a template or list the keys sharing a text with the source or with English.
 * The last test goes through `S.load` instead, and so sees what the lookup shows. The reset after
 * each test keeps the loaded locale from reaching the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource, keysWhoseTextHas } from '../locale-catalogue-checks';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import portuguese from './pt_BR';

afterEach(resetLocalisation);

/**
 * These keys equal both the source text and English, so the list is compared whole with the one
 * result and spread into the other. It has to stay in alphabetical order, as the source comparison
 * sorts only the actual keys.
 */
const countdown = [
  'countdown_hour_abbreviation',
  'countdown_minute_abbreviation',
  'countdown_second_abbreviation',
];

describe('the Brazilian-Portuguese catalogue', () => {
  it('holds all 420 keys', () => {
    expect(Object.keys(portuguese.messages)).toHaveLength(420);
  });

  it('pins the texts equal to the source text and to English', () => {
    expect(keysEqualToSource(portuguese).sort()).toEqual(countdown);
    // The expected list is sorted too, because the spread puts the countdown keys ahead of
    // 'auto_distance_position' and `toEqual` compares arrays position by position. Translating one
    // of these texts, or adding a new one that reads as in English, fails here until the list is
    // changed.
    expect(keysEqualToEnglish(portuguese).sort()).toEqual(
      [
        ...countdown,
        'auto_distance_position',
        'common_state',
        'confirm',
        'cumulative_pnl_title',
        'day',
        'follow_profit_and_loss',
        'hour',
        'i_already_know',
        'i_know',
        'insights_title',
        'long',
        'long_description',
        'mortgage_rate',
        'okay',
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
        'total_amount',
        'trade_detail_stop_loss_tip',
        'trade_detail_take_profit',
        'trade_of_number',
        'trader',
        'trader_lead_trade',
        'ts_stop_order',
        'ts_trigger_order',
      ].sort(),
    );
  });

  // The arguments are given in the order of the template's parameters, not of the sentence: 'Ana',
  // 'Futuros' comes out as 'Futuros de Ana'. Numbers go in as the strings they are, so '0.1' keeps
  // its point.
  it.each([
    ['follow_account_tip', ['Ana', 'Futuros'], 'Copiando: Futuros de Ana'],
    ['quantity_title_format', ['BTC'], 'Valor (BTC) '],
    [
      'spot_volume_tips',
      ['10', 'ETH', '0.1', '9.9'],
      'Este é o valor realmente preenchido com as taxas de trading para compra deduzidas. Se você comprar 10 ETH com uma taxa de trading de 0.1 ETH, o valor será exibido como 9.9 ETH.',
    ],
  ] as const)('fills %s as stored', (key, args, text) => {
    expect(fill(portuguese, key, ...args)).toBe(text);
  });

  // º and ° look nearly alike in many fonts, so the expected texts use escapes to show which sign
  // is meant.
  it('writes the order numbers with the ordinal indicator, and the count of profitable trades with the degree sign', () => {
    expect([portuguese.messages.order_id, portuguese.messages.order_no]).toEqual([
      'Ordem N\u00ba',
      'N\u00ba da Ordem',
    ]);
    expect(portuguese.messages.profit_count).toBe('N\u00b0 de Trades Lucrativos');
  });

  it('says "proporção" for a ratio, keeping "rácio" only in the three templates that have it', () => {
    // 'by_position_margin' is found although its text begins with a capital "Rácio", so the search
    // does not depend on case.
    expect(keysWhoseTextHas(portuguese, 'rácio').sort()).toEqual([
      'by_position_margin',
      'follow_tip_position',
      'follow_tip_position2',
    ]);
    expect(fill(portuguese, 'by_position_margin', '10%', 'USDT')).toBe('Rácio de Posição 10% USDT');
    expect(fill(portuguese, 'follow_tip_position', 'Ana')).toBe('Copiar Ana por rácio de posição');
  });

  // The two formulas run in opposite directions: with a ratio of 10, an amount of 3 becomes 30 and
  // a price of 50 becomes 5, so amount times price stays 150.
  it.each([
    ['by_position', 'Por proporção de posição'],
    ['by_position2', 'Proporção de posição'],
    ['position_follow_details_way_desc', 'Proporção de posição'],
    [
      'position_follow_details_amount_desc',
      'O valor líquido dos fundos de copy trading ocupados na cópia pelo modo proporção de posição.',
    ],
    ['scale_ratio', 'Proporção de escalonamento'],
    ['scale_time_desc', 'O horário em que a proporção de escalonamento é aplicada.'],
    [
      'scaled_amount_tips',
      'Calculado com base na proporção de escalonamento. Fórmula: valor após escalonamento = valor inicial da ordem * proporção de escalonamento',
    ],
    [
      'scaled_price_tips',
      'Calculado com base na proporção de escalonamento. Fórmula: preço após escalonamento = preço inicial da ordem / proporção de escalonamento',
    ],
  ] as const)('writes %s in Brazilian usage', (key, text) => {
    expect(portuguese.messages[key]).toBe(text);
  });

  it('is shown for pt-BR, with English for the countdown letters equal to the source', async () => {
    const messages = await S.load(TQLanguage.pt.locale);
    expect(messages.language).toBe('Português');
    expect([messages.price, messages.price_title]).toEqual(['Preço ', 'Preço ']);
    // The countdown keys equal English as well, so falling back to English still gives the letter
    // the catalogue stores.
    expect(messages.countdown_minute_abbreviation).toBe('M');
  });
});
