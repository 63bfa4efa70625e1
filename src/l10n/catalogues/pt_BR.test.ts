import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource } from '../locale-catalogue-checks';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import portuguese from './pt_BR';

afterEach(resetLocalisation);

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

  it('is shown for pt-BR, with English for the countdown letters equal to the source', async () => {
    const messages = await S.load(TQLanguage.pt.locale);
    expect(messages.language).toBe('Português');
    expect([messages.price, messages.price_title]).toEqual(['Preço ', 'Preço ']);
    expect(messages.countdown_minute_abbreviation).toBe('M');
  });
});
